/*
 * Runs one check over a table of queries that answer question records. Each row gives a query, its
 * variables, a way to pull the records out of the answer and one picture address that must turn up
 * in them. The IPE rows also carry a fixture, which plants a picture after the database reset and
 * before the query is sent.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

// Every list that answers question records hands out the pictures of their HTML under the
// service's own origin: the app draws only absolute (http, https, data) pictures.

const service = createService();
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
const NEET = '9876543210';
const ORIGIN = service.config.publicOrigin;
/**
 * Holds one relative and one full address, so a single planted value shows both outcomes: the
 * first gains the origin, the second stays unchanged.
 */
const PICTURE = '<p><img src="/files/question-nucleus.png" /> and <img src="https://cdn.example/a.png" /></p>';

const FIELDS = 'question option1 option2 option3 option4 explanation compquestion mat_question';
const IPE_FIELDS = 'id question_name option1 option2 option3 option4 explanation';

/** The picture addresses of every HTML field of the records. */
const pictures = (records: Record<string, unknown>[]) =>
  records.flatMap((r) => Object.values(r).flatMap((v) => (typeof v === 'string' ? [...v.matchAll(/src=\\?"([^"\\]*)/g)].map((m) => m[1]) : [])));

/** Puts a picture in the first IPE question of a list, whose demo data carries none. */
const withIpePicture = (list: 'ipe_questions' | 'ipe_paper_questions', key: string, field: string) => () => {
  // The change waits until the test calls it. The table is built while the tests are being
  // collected, and the reset before each test would undo anything planted that early.
  service.db.data.stateExams[list][key][0][field] = PICTURE;
};

beforeEach(() => service.db.reset());

describe.each([
  {
    name: 'a question by id',
    query: `query ($id: Int) { getQuestionById(question_id: $id, selection_type: 1) { id ${FIELDS} } }`,
    variables: { id: 5006 },
    records: (d: any) => d.getQuestionById,
    picture: `${ORIGIN}/files/question-mitochondrion.png`,
  },
  {
    name: 'a bookmarked exam question',
    query: `query ($m: String!) { getStudentBookmarks(mobile: $m, subject_id: 0, tag_id: "0", contentType: 98) { content { id ${FIELDS} } } }`,
    variables: { m: NEET },
    // Bookmarks arrive in groups, so their contents are flattened first and then narrowed to the
    // question expected to hold the picture.
    records: (d: any) => d.getStudentBookmarks.flatMap((g: any) => g.content).filter((q: any) => q.id === 5006),
    picture: `${ORIGIN}/files/question-mitochondrion.png`,
  },
  {
    name: 'a linkage question whose matching rows are the demo’s own',
    query: `query ($c: Int) { getStudentLinkageQuestionsData(chapter: $c, linkageChapter: 0, page: 1) { id ${FIELDS} } }`,
    variables: { c: 32 },
    // Narrowed to one question, so a picture from a neighbouring record cannot satisfy the check.
    records: (d: any) => d.getStudentLinkageQuestionsData.filter((q: any) => q.id === 5032),
    picture: `${ORIGIN}/files/question-sigma.png`,
  },
  {
    name: 'a state chapter’s previous question',
    query: `query { getChapterWiseGroupedQuestions(exam_id: 6, chapter_id: 601, topic_id: 0) { id question_name option1 explanation compquestion mat_question } }`,
    variables: {},
    records: (d: any) => d.getChapterWiseGroupedQuestions,
    picture: `${ORIGIN}/files/question-nucleus.png`,
  },
  {
    name: 'an IPE chapter question',
    query: `query { getIPEChapterWiseQuestions(chapter_id: 41) { ${IPE_FIELDS} } }`,
    variables: {},
    records: (d: any) => d.getIPEChapterWiseQuestions,
    picture: `${ORIGIN}/files/question-nucleus.png`,
    fixture: withIpePicture('ipe_questions', '41', 'question_name'),
  },
  {
    name: 'an IPE previous paper’s question',
    query: `query { getIPEPrevousQuestions(paper_id: 1301) { ${IPE_FIELDS} } }`,
    variables: {},
    records: (d: any) => d.getIPEPrevousQuestions,
    picture: `${ORIGIN}/files/question-nucleus.png`,
    fixture: withIpePicture('ipe_paper_questions', '1301', 'explanation'),
  },
])('$name', ({ query, variables, records, picture, fixture }) => {
  it('serves the service’s pictures on its origin and leaves full addresses as they are', async () => {
    fixture?.();
    const answer = await gql(query, variables);
    expect(answer.errors).toBeUndefined();
    // The scan takes in every text field and accepts an escaped quote after src=, so pictures
    // inside JSON-encoded text are found too.
    const found = pictures(records(answer.data));
    // Also gives the next check its weight, since an answer without pictures would pass that one
    // with nothing tested.
    expect(found).toContain(picture);
    expect(found.filter((src) => !/^https?:\/\//.test(src))).toEqual([]);
    if (fixture) expect(found).toContain('https://cdn.example/a.png');
  });
});

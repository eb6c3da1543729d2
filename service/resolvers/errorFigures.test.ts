/*
 * The tests send real GraphQL requests through the HTTP handler to one shared service with seeded
 * students. The helper figures reads the same chapter through four queries and reduces each answer
 * to one number, so a single comparison shows whether they agree. The later tests first finish a
 * practice through finishTest, then check that the counts or shares moved together. They rely on
 * the seed being restored before each test.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

// Every screen that counts a chapter's pending errors reads the one error pool: the chapter
// card and error-exam picker (getSubjects), the topic cards (getTopics), the error practice
// overview (getErrorDetails) and the error-exam setup (getErrorExamInfo).

const service = createService();
/**
 * No default token is given here, because the tests switch between two students and pass the token
 * with each call.
 */
const gql = graphqlCaller(createHandler(service));

const SUBJECTS = `query ($m: String) { getSubjects(mobile: $m) { id subjectNotAnswered subjectWrongAnswered subjectErrorCorrected subjectPendingQuestions
  studentChapters { id error_questions topics { id practice_percentage } } } }`;
const TOPICS = 'query ($m: String!, $c: Int!) { getTopics(mobile: $m, chapter: $c) { id error_questions practice_percentage } }';
/**
 * The fixed topic_id of 0 selects the whole chapter, which is what the other three figures cover.
 */
const DETAILS = 'query ($m: String!, $c: Int) { getErrorDetails(mobile: $m, chapter_id: $c, topic_id: 0) { overall { total_error not_answered wrong_answered correct_answered } } }';
const INFO = 'query ($m: String!, $s: [StudentSyllabusInput]) { getErrorExamInfo(mobile: $m, syllabus: $s) { status } }';

/**
 * Token and mobile must stay paired: the service refuses a mobile that is not the signed-in
 * student's.
 */
const STUDENTS = {
  neet: { token: 'demo-session-neet', mobile: '9876543210' },
  jee: { token: 'demo-session-jee', mobile: '9876543211' },
};

// The expected counts below are those of the seed, and the finishing tests change the pools, so
// leftovers from one test would break another.
beforeEach(() => service.db.reset());

/**
 * Works out the four pending figures of one chapter. The ids arrive as text because the tree
 * lookup compares strings; the queries that declare Int get them through Number.
 */
async function figures(who: keyof typeof STUDENTS, subject: string, chapter: string) {
  const { token, mobile } = STUDENTS[who];
  const tree = (await gql(SUBJECTS, { m: mobile }, token)).data.getSubjects;
  // A subject or chapter missing from the tree throws here, so a wrong id in the table fails
  // loudly instead of counting as 0.
  const card = tree.find((s: { id: string }) => s.id === subject).studentChapters.find((c: { id: string }) => String(c.id) === chapter);
  const topics = (await gql(TOPICS, { m: mobile, c: Number(chapter) }, token)).data.getTopics;
  const overall = (await gql(DETAILS, { m: mobile, c: Number(chapter) }, token)).data.getErrorDetails.overall;
  const setup = (await gql(INFO, { m: mobile, s: [{ subject_id: Number(subject), chapters: [chapter] }] }, token)).data.getErrorExamInfo;
  // The overview counts arrive as numeric text, so they are converted before adding; '1' + '1'
  // would otherwise give '11'. The setup query returns one row for each pending question, so its
  // length is the count.
  return {
    card: card.error_questions,
    topics: topics.reduce((n: number, t: { error_questions: number }) => n + t.error_questions, 0),
    overview: Number(overall.not_answered) + Number(overall.wrong_answered),
    setup: setup.length,
  };
}

describe('pending errors of one chapter', () => {
  // Chapter 2/22 appears for both students with different counts, 5 and 3, which shows that the
  // pools are kept per student. The zero rows check that an empty pool reads 0 on all four paths.
  it.each<[keyof typeof STUDENTS, string, string, number]>([
    ['neet', '1', '11', 0],
    ['neet', '1', '12', 0],
    ['neet', '2', '21', 4],
    ['neet', '2', '22', 5],
    ['neet', '5', '51', 2],
    ['jee', '2', '22', 3],
    ['jee', '4', '41', 2],
    ['jee', '4', '42', 0],
  ])('%s chapter %s/%s: card, topics, overview and setup all read %i', async (who, subject, chapter, pending) => {
    expect(await figures(who, subject, chapter)).toEqual({ card: pending, topics: pending, overview: pending, setup: pending });
  });

  it('a practice that answers a pending error right takes it off every count', async () => {
    const FINISH = `mutation ($p: FinishTest, $uid: String) { finishTest(params: $p, uid: $uid) }`;
    const before = await figures('neet', '2', '21');
    // Question 5013 must be pending in the seed and A must be its right answer, or the counts
    // would not fall.
    const row = { question_id: 5013, status: 2, attempt_answer: 'A', question_time: 10, reason_for_wrong: 0, comments: '' };
    const p = { mobile: STUDENTS.neet.mobile, total_questions: 1, subject: 2, chapter: 21, exam_type: 'practice', viewed_questions: [row] };
    const { errors } = await gql(FINISH, { p, uid: 'fixed001' }, STUDENTS.neet.token);
    expect(errors).toBeUndefined();
    const after = await figures('neet', '2', '21');
    // Comparing with the earlier figures keeps this test independent of the exact seed count. With
    // the 4 listed above, all four should now read 3.
    expect(after).toEqual({ card: before.card - 1, topics: before.topics - 1, overview: before.overview - 1, setup: before.setup - 1 });
  });

  it('a subject’s error figures add up its chapters’ pools', async () => {
    const tree = (await gql(SUBJECTS, { m: STUDENTS.neet.mobile }, STUDENTS.neet.token)).data.getSubjects;
    const physics = tree.find((s: { id: string }) => s.id === '2');
    const pending = physics.studentChapters.reduce((n: number, c: { error_questions: number }) => n + c.error_questions, 0);
    expect(physics.subjectPendingQuestions).toBe(pending);
    // These two subject counts are plain numbers, unlike the text in getErrorDetails. If they
    // became text, the sum would be a joined string and toBe would fail.
    expect(physics.subjectNotAnswered + physics.subjectWrongAnswered).toBe(pending);
    // The corrected question comes from the seed and is not part of the pending sum.
    expect(physics.subjectErrorCorrected).toBe(1);
  });

  it('a topic’s practice share reads the same on every load', async () => {
    const { token, mobile } = STUDENTS.neet;
    const FINISH = `mutation ($p: FinishTest, $uid: String) { finishTest(params: $p, uid: $uid) }`;
    const row = { question_id: 5001, status: 2, attempt_answer: 'A', question_time: 10, reason_for_wrong: 0, comments: '' };
    const p = { mobile, total_questions: 1, subject: 1, chapter: 11, exam_type: 'practice', viewed_questions: [row] };
    // The practice is finished first so that the share reflects an answer; checking errors here
    // stops a refused finish from passing unnoticed.
    expect((await gql(FINISH, { p, uid: 'share001' }, token)).errors).toBeUndefined();
    const first = (await gql(TOPICS, { m: mobile, c: 11 }, token)).data.getTopics;
    const again = (await gql(TOPICS, { m: mobile, c: 11 }, token)).data.getTopics;
    const tree = (await gql(SUBJECTS, { m: mobile }, token)).data.getSubjects;
    const inTree = tree.find((s: { id: string }) => s.id === '1').studentChapters.find((c: { id: string }) => String(c.id) === '11').topics;
    expect(again).toEqual(first);
    // Mapping both lists to bare percentages also requires the tree and getTopics to give the
    // topics in the same order.
    expect(first.map((t: { practice_percentage: number }) => t.practice_percentage)).toEqual(inTree.map((t: { practice_percentage: number }) => t.practice_percentage));
  });
});

/*
 * Runs chapter and topic practice through the GraphQL handler as one demo student, from fetching
 * questions to finishing a session and changing an error reason. The grading rules are also tested
 * directly on gradeAnswer. Tests of the finish read the chapter's figures before and after and
 * compare the difference, so they do not depend on the totals in the demo data. The service is
 * shared and its database reset before each test; stored sessions are read straight from it.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { BOOTSTRAP_PATH } from '../http/stylesheets';
import { sessionsOf } from '../practiceSessions';
import { graphqlCaller } from '../testing/graphqlCaller';
import { gradeAnswer } from './practice';
import type { BankQuestion } from './questions';

const service = createService();
const handle = createHandler(service);
const gql = graphqlCaller(handle, 'demo-session-neet');
const MOBILE = '9876543210';

const QUESTIONS = `query ($params: PracticeQuestionsInput) {
  getPracticeQuestions(params: $params) { id topic estatus bookmarked notes { tags comments } } }`;
const COUNTS = `query ($mobile: String, $chapter_id: Int, $topic_id: Int) {
  getAttributesCount(mobile: $mobile, chapter_id: $chapter_id, topic_id: $topic_id) {
    questionTypes { id count } complexity { id count } questionTheory { id count } } }`;
const FINISH = `mutation ($params: FinishTest, $uid: String) { finishTest(params: $params, uid: $uid) }`;
const REASON = `mutation ($params: UpdateStudentErrorReasons) { updateStudentErrorReasons(params: $params) }`;
const SUBJECTS = `query ($mobile: String) { getSubjects(mobile: $mobile) { id studentChapters { id attempted_questions error_questions topics { id practice_percentage } } } }`;

/**
 * Builds an answer as the app sends it. The status is the app's own claim, which the service
 * replaces with its own grade, and extra overrides the defaults.
 */
const row = (question_id: number, status: number, attempt_answer: string, extra: object = {}) => ({
  question_id, status, question_time: 12, attempt_answer, reason_for_wrong: 0, comments: '', ...extra,
});
/**
 * Calls within one test need different uids unless a repeat is intended, because a known uid
 * returns the earlier session.
 */
const finish = (viewed: object[], uid = 'abcd1234', chapter = 11) =>
  gql(FINISH, { uid, params: { mobile: MOBILE, total_questions: viewed.length, subject: 1, chapter, exam_type: 'practice', viewed_questions: viewed } });

/**
 * Reads the figures through getSubjects, so they are worked out afresh from the stored sessions at
 * each call.
 */
const chapter11 = async () => {
  const { data } = await gql(SUBJECTS, { mobile: MOBILE });
  return data.getSubjects[0].studentChapters.find((c: { id: string }) => c.id === '11');
};

beforeEach(() => service.db.reset());

describe('getPracticeQuestions and getAttributesCount', () => {
  it.each([
    ['a topic', { topic_id: 112, chapter_id: 0 }, [5003, 5004]],
    ['a whole chapter', { topic_id: 0, chapter_id: 11 }, [5001, 5002, 5003, 5004]],
    ['a chapter with a withdrawn question (sent, marked estatus 0)', { topic_id: 0, chapter_id: 22 }, [5017, 5018, 5019, 5020, 5021, 5022, 5023, 5024]],
  ])('answers %s', async (_case, scope, ids) => {
    // The limit of 100 is above the size of these scopes, so the full list comes back, in bank
    // order.
    const { data } = await gql(QUESTIONS, { params: { mobile: MOBILE, ...scope, setting: false, limit: 100 } });
    expect(data.getPracticeQuestions.map((q: { id: number }) => q.id)).toEqual(ids);
  });

  it('counts only active questions by their first type id', async () => {
    const { data } = await gql(COUNTS, { mobile: MOBILE, chapter_id: 22, topic_id: 0 });
    const counts = Object.fromEntries(data.getAttributesCount.questionTypes.map((t: { id: string; count: number }) => [t.id, t.count]));
    const bank = service.db.data.questions.questions.filter((q: BankQuestion) => q.chapter === 22 && q.estatus === 1);
    // The sum matches only if no active question is missed or counted under two types.
    expect(Object.values(counts).reduce((a: number, b) => a + (b as number), 0)).toBe(bank.length);
  });

  it('refuses another student’s mobile', async () => {
    const { errors } = await gql(QUESTIONS, { params: { mobile: '9000000000', topic_id: 111 } });
    expect(errors?.[0].message).toBeTruthy();
  });
});

describe('gradeAnswer', () => {
  const q = (answer: string, qtype = 7) => ({ id: 1, subject: 1, chapter: 1, topic: 1, qtype, estatus: 1, answer }) as BankQuestion;
  // With answer "A,C", practice accepts "C" because the one chosen letter belongs to the answer,
  // while error practice gives 1 because one letter is not the full two. "A,B,D," loses its last
  // comma before it is split, so three letters face three.
  it.each([
    ['A', 'A', 'practice', 2],
    ['A', 'B', 'practice', 1],
    ['A', '', 'practice', 0],
    ['A,C', 'C', 'practice', 2],
    ['A,C', 'A,B', 'practice', 1],
    ['A,C', 'C', 'error', 1],
    ['A,C', 'C,A', 'error', 2],
    ['A,B,D,', 'D,A,B', 'practice', 2],
  ])('answer %s, attempt %s in %s grades %s', (answer, attempted, kind, status) => {
    expect(gradeAnswer(q(answer), attempted, kind)).toBe(status);
  });
  // Type 8 answers are compared as text, so "12.50" is graded wrong against "12.5" although the
  // values are equal.
  it.each([
    ['12.5', 2],
    ['12.50', 1],
  ])('numerical 12.5 against %s grades %s', (attempted, status) => {
    expect(gradeAnswer(q('12.5', 8), attempted, 'practice')).toBe(status);
  });
});

// Sessions stored by the tests, not the demo data's finished ones.
const finished = () => sessionsOf(service.db, MOBILE).filter((s) => !s.uid.startsWith('seeded'));

describe('finishTest', () => {
  it('grades the rows itself and stores the session with the chapter’s new figures', async () => {
    const before = await chapter11();
    // The app claims 5003 right with a wrong letter, and sends 5001 unsubmitted. Of the two
    // answered, only 5004 is new to the student: 5003 was answered in the seeded session.
    const { data, errors } = await finish([row(5004, 2, 'A'), row(5003, 2, 'A', { reason_for_wrong: 10, comments: 'rushed' }), row(5001, 0, '')]);
    expect(errors).toBeUndefined();
    const [stored] = finished();
    expect(stored.id).toBe(data.finishTest);
    // The numbering follows the order sent. 5003 was claimed as 2 but is stored as 1, and keeps
    // its reason and comment because it was wrong.
    expect(stored.rows.map((r) => [r.slno, r.question_id, r.status, r.reason_for_wrong, r.comments])).toEqual([
      [1, 5004, 2, 0, ''],
      [2, 5003, 1, 10, 'rushed'],
      [3, 5001, 0, 0, ''],
    ]);
    expect(stored.chapter_data.attempted_questions).toBe(before.attempted_questions + 1);
    // The wrong answer and the unanswered question both wait in the error pool.
    expect(stored.chapter_data.error_questions).toBe(before.error_questions + 2);

    const after = await chapter11();
    // The figures saved with the session must agree with those getSubjects works out later from
    // the same data.
    expect(after.attempted_questions).toBe(stored.chapter_data.attempted_questions);
    expect(after.error_questions).toBe(stored.chapter_data.error_questions);
  });

  it('takes a question out of the error pool once it is answered right', async () => {
    const before = await chapter11();
    await finish([row(5004, 1, 'B')], 'first001');
    // "B" is wrong for 5004, so the question enters the pool and the count rises by one.
    expect((await chapter11()).error_questions).toBe(before.error_questions + 1);
    // A new uid is needed here: with the first one, the service would return the stored session
    // and not grade this answer.
    await finish([row(5004, 2, 'A')], 'second01');
    expect((await chapter11()).error_questions).toBe(before.error_questions);
    // Answered twice, counted once.
    expect((await chapter11()).attempted_questions).toBe(before.attempted_questions + 1);
  });

  it('stores a repeated finish request once', async () => {
    const first = await finish([row(5001, 2, 'A')], 'same0001');
    const again = await finish([row(5001, 2, 'A')], 'same0001');
    // The second request gets the first session's id instead of an error, so an app that resends
    // after a lost reply can carry on.
    expect(again.data.finishTest).toBe(first.data.finishTest);
    expect(finished()).toHaveLength(1);
  });

  it('files a topic practice (chapter 0) under its questions’ chapter, so that chapter’s figures move', async () => {
    const before = await chapter11();
    // Chapter 0 makes the service take the chapter from the first question sent, 5003, which
    // belongs to chapter 11.
    const { errors } = await finish([row(5003, 1, 'A'), row(5004, 2, 'A')], 'topic001', 0);
    expect(errors).toBeUndefined();
    const [stored] = finished();
    expect([stored.subject, stored.chapter]).toEqual([1, 11]);
    // 5003 was answered before; 5004 is the topic's first new question.
    expect((await chapter11()).attempted_questions).toBe(before.attempted_questions + 1);
  });

  // These fail at different checks. An empty topic practice has no first question to take a
  // chapter from, so its chapter is unknown. In the mixed one, 5003 sets chapter 11 and 5017 of
  // chapter 22 is then refused.
  it.each([
    ['no rows', [], 11],
    ['no rows of a topic practice', [], 0],
    ['a question of another chapter', [row(5005, 2, 'C')], 11],
    ['a topic practice mixing two chapters', [row(5003, 2, 'B'), row(5017, 2, 'A')], 0],
    ['an unknown chapter', [row(5001, 2, 'A')], 999],
  ])('refuses %s and stores nothing', async (_case, rows, chapter) => {
    const { errors } = await finish(rows, 'refused1', chapter);
    expect(errors?.[0].message).toBeTruthy();
    // Storing comes after the checks on the rows, so a refusal part way through the list leaves no
    // partial session.
    expect(finished()).toHaveLength(0);
  });
});

describe('updateStudentErrorReasons', () => {
  it('changes the reason of the student’s own answer record, and no one else’s', async () => {
    await finish([row(5003, 1, 'A')]);
    // These are the stored row objects themselves, which is why the later checks see the update
    // without reading the session again.
    const [{ rows }] = finished();
    const { errors } = await gql(REASON, { params: { mobile: MOBILE, table_id: rows[0].table_id, reason_for_wrong: 2, comments: 'sign slip' } });
    expect(errors).toBeUndefined();
    expect(rows[0]).toMatchObject({ reason_for_wrong: 2, comments: 'sign slip' });

    // The third argument sends the request under another student's session. The mobile is left
    // empty so that the refusal comes from the record not being found, not from a mobile that does
    // not match.
    const other = await gql(REASON, { params: { mobile: '', table_id: rows[0].table_id, reason_for_wrong: 3, comments: '' } }, 'demo-session-jee');
    expect(other.errors?.[0].message).toBeTruthy();
    expect(rows[0].reason_for_wrong).toBe(2);
  });
});

describe('studentGlobals and the page stylesheet', () => {
  it('offers reason 10 and URI-encoded practice instructions with a bare percent sign', async () => {
    const { data } = await gql(
      `query ($mobile: String!) { studentGlobals(mobile: $mobile) { errorReasons { id } examInstructions { is_exam instructions } } }`,
      { mobile: MOBILE },
    );
    expect(data.studentGlobals.errorReasons.map((r: { id: string }) => r.id)).toContain('10');
    const practice = data.studentGlobals.examInstructions.find((r: { is_exam: string }) => r.is_exam === '0');
    expect(practice.instructions).toMatch(/^%3C/);
    // decodeURIComponent throws on a percent sign that is not followed by two hex digits, so a
    // reader of this text must be ready for that.
    expect(() => decodeURIComponent(practice.instructions)).toThrow();
  });

  it('serves the stylesheet the instruction pages link', async () => {
    // The handler is called directly with a Request, so the host name is only there to make the
    // URL complete.
    const response = await handle(new Request(`http://local${BOOTSTRAP_PATH}`));
    expect(response.headers.get('content-type')).toMatch(/text\/css/);
    expect(await response.text()).toContain('Bootstrap v3.4.1');
  });
});

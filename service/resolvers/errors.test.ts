/*
 * These tests follow one student's error pool for chapter 11 through its changes. Before each one
 * the database is reset and a four-question practice is finished, leaving one wrong and one
 * unanswered entry. The helpers then read the pool through getErrorDetails and getErrorQuestions,
 * while further finishes move entries between states.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { progressOf, recordErrorOutcomes } from '../practiceSessions';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
const MOBILE = '9876543210';

const DETAILS = `query ($mobile: String!, $topic_id: Int, $chapter_id: Int) {
  getErrorDetails(mobile: $mobile, topic_id: $topic_id, chapter_id: $chapter_id) {
    overall { total_error not_answered correct_answered wrong_answered }
    practice { total_error not_answered correct_answered wrong_answered }
    test { total_error not_answered correct_answered wrong_answered } } }`;
const QUESTIONS = `query ($mobile: String!, $topic_id: Int, $chapter_id: Int, $un_answered: Int!, $wrong_answered: Int!) {
  getErrorQuestions(mobile: $mobile, topic_id: $topic_id, chapter_id: $chapter_id, un_answered: $un_answered, wrong_answered: $wrong_answered) { id } }`;
const FINISH = `mutation ($params: FinishTest, $uid: String) { finishTest(params: $params, uid: $uid) }`;

/**
 * The status sent is 0 for each row, yet the tests expect right and wrong outcomes, so the result
 * has to come from attempt_answer.
 */
const row = (question_id: number, attempt_answer: string) => ({
  question_id, status: 0, question_time: 5, attempt_answer, reason_for_wrong: 0, comments: '',
});
/**
 * Errors are not checked here; a refused finish would show up only as unexpected counts in the
 * test that follows.
 */
const finish = (exam_type: string, viewed: object[], uid: string) =>
  gql(FINISH, { uid, params: { mobile: MOBILE, total_questions: viewed.length, subject: 1, chapter: 11, exam_type, viewed_questions: viewed } });
/**
 * Topic 0 stands for the whole chapter, so callers pass a topic only to narrow the result.
 */
const details = async (topic_id = 0) => (await gql(DETAILS, { mobile: MOBILE, chapter_id: 11, topic_id })).data.getErrorDetails;
const questions = async (un_answered: number, wrong_answered: number, topic_id = 0) =>
  (await gql(QUESTIONS, { mobile: MOBILE, chapter_id: 11, topic_id, un_answered, wrong_answered })).data.getErrorQuestions.map(
    (q: { id: number }) => q.id,
  );

beforeEach(async () => {
  service.db.reset();
  // 5001 answer A, 5002 A,C,D (topic 111); 5003 B, 5004 A (topic 112).
  await finish('practice', [row(5001, 'B'), row(5002, 'A'), row(5003, ''), row(5004, 'A')], 'prac0001');
});

it('counts what a practice left unanswered or wrong, pending counts as numeric text', async () => {
  // toEqual tells '1' from 1, so this also pins the types: unanswered and wrong are text, the
  // total and corrected counts are numbers.
  expect(await details()).toEqual({
    overall: { total_error: 2, not_answered: '1', correct_answered: 0, wrong_answered: '1' },
    practice: { total_error: 2, not_answered: '1', correct_answered: 0, wrong_answered: '1' },
    test: { total_error: 0, not_answered: '0', correct_answered: 0, wrong_answered: '0' },
  });
  // 5002 with A alone counts as right in practice, so only 5001 is wrong.
  expect((await details(112)).overall).toEqual({ total_error: 1, not_answered: '1', correct_answered: 0, wrong_answered: '0' });
});

// The numbers in each row are un_answered, wrong_answered and the topic. In the last row 5003
// drops out because it belongs to topic 112.
it.each([
  ['both kinds', 1, 1, 0, [5001, 5003]],
  ['unanswered only', 1, 0, 0, [5003]],
  ['wrong only', 0, 1, 0, [5001]],
  ['neither', 0, 0, 0, []],
  ['one topic', 1, 1, 111, [5001]],
])('serves the pending questions of %s', async (_case, un, wrong, topic, ids) => {
  expect(await questions(un, wrong, topic)).toEqual(ids);
});

it('a later right answer marks a question corrected; a wrong one reopens it', async () => {
  await finish('error', [row(5001, 'A'), row(5003, 'C')], 'err00001');
  // 5001 is now corrected but stays in the total, while 5003 moves from unanswered to wrong
  // because C is not its answer B.
  expect((await details()).overall).toEqual({ total_error: 2, not_answered: '0', correct_answered: 1, wrong_answered: '1' });
  expect(await questions(1, 1)).toEqual([5003]);

  await finish('practice', [row(5001, 'D')], 'prac0002');
  // The wrong answer changes the existing entry of 5001 instead of adding another, so the total
  // stays at 2.
  expect((await details()).overall).toEqual({ total_error: 2, not_answered: '0', correct_answered: 0, wrong_answered: '2' });
});

it('keeps test errors in their own group', async () => {
  // The outcome is written straight into the pool, without an exam. 5004 was answered right in the
  // setup and had no entry, so status 1 adds a third one, with source test.
  recordErrorOutcomes(progressOf(service.db, MOBILE), 11, 'test', [{ question_id: 5004, topic: 112, status: 1 }]);
  const counts = await details();
  expect(counts.test).toEqual({ total_error: 1, not_answered: '0', correct_answered: 0, wrong_answered: '1' });
  expect(counts.overall.total_error).toBe(3);
});

it('refuses another student’s mobile', async () => {
  const { errors } = await gql(DETAILS, { mobile: '9000000000', chapter_id: 11, topic_id: 0 });
  expect(errors?.[0].message).toBeTruthy();
});

/*
 * Plays a course quiz through the HTTP handler the way a client would, carrying the paper id and
 * the attempt's uid from call to call, and checks what each step leaves for the next. Further
 * cases check who is refused and what time the service reports. The clock is a variable the tests
 * can move, and both it and the data are put back before each test.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

// A course quiz runs end to end by its paper id: instructions, start, questions, autosave,
// read-back and the scheduled finish, then its stored session.

let now = Date.UTC(2026, 0, 15, 6, 30, 0);
/**
 * The callback reads the variable at each call, so assigning a new time takes effect without
 * building another service.
 */
const service = createService({ now: () => now });
const handle = createHandler(service);
const kcet = graphqlCaller(handle, 'demo-session-kcet');
const neet = graphqlCaller(handle, 'demo-session-neet');
const KCET = '9876543217';
const NEET = '9876543210';

const INSTRUCTIONS = `query ($m: String!, $s: Int!, $t: String, $p: Int) { getExamInstructions(mobile: $m, exam_session_id: $s, type: $t, exam_paper_id: $p) {
  exam_status exam_duration_min exam_pattern_id exam_model_id } }`;
const QUESTIONS = `query ($m: String!, $s: Int!, $t: String, $p: Int) { getStudentExamQuestions(mobile: $m, exam_session_id: $s, type: $t, exam_paper_id: $p) { id subject answer examTime } }`;
const START = `mutation ($m: String!, $u: String!, $s: Int!, $t: String!, $p: Int!) { startExam(mobile: $m, uid: $u, exam_session_id: $s, type: $t, exam_paper_id: $p) }`;
const SAVE = `mutation ($params: ExamautoSaveInput) { autoSaveExam(params: $params) }`;
const SAVED = `query ($m: String!, $p: Int!, $s: Int, $src: String!) { getAutoSaveExam(mobile: $m, exam_paper_id: $p, exam_session_id: $s, source: $src) { uid examtimer } }`;
const FINISH = `mutation ($params: FinishStudentScheduleExam, $uid: String) { finishStudentScheduleExam(params: $params, uid: $uid) }`;
const AUTO_SUBMIT = `query ($m: String!, $p: Int) { getAutoSubmitTime(mobile: $m, exam_paper_id: $p) { auto_submit_time } }`;
const SESSION = `query ($m: String!, $s: ID) { getStudentExamSessions(mobile: $m, exam_session_id: $s) { id correct wrong total_questions exam_name sub_type } }`;
const TIME = `query ($m: String!) { getTime(mobile: $m) { timestamp formatted } }`;

/**
 * The paper id names the exam here: the session id stays 0 and the type says it is a scheduled
 * paper.
 */
const paper = (id: number) => ({ s: 0, t: 'schedule_exam', p: id });

// The last test moves the clock by five seconds, so the time is restored along with the data.
beforeEach(() => {
  service.db.reset();
  now = Date.UTC(2026, 0, 15, 6, 30, 0);
});

it('serves, saves and finishes a quiz named by its paper id, then closes it', async () => {
  const opened = (await kcet(INSTRUCTIONS, { m: KCET, ...paper(701) })).data.getExamInstructions;
  // Status '0' is the state before the start; the same query gives '2' once the quiz is finished.
  expect(opened).toEqual({ exam_status: '0', exam_duration_min: 20, exam_pattern_id: 0, exam_model_id: 1 });
  expect((await kcet(START, { m: KCET, u: 'quizuid1', ...paper(701) })).data.startExam).toBe(true);
  const rows = (await kcet(QUESTIONS, { m: KCET, ...paper(701) })).data.getStudentExamQuestions;
  expect(rows).toHaveLength(5);
  // An untimed quiz leaves the clock to the duration the calendar gives.
  expect((await kcet(AUTO_SUBMIT, { m: KCET, p: 701 })).data.getAutoSubmitTime).toEqual([]);

  // The save is keyed by paper 701 with session 0, and its uid is the one the start used.
  const save = { mobile: KCET, qsno: 1, questions_data: '[]', questions_count: '0', exam_paper_id: 701, exam_session_id: 0, examtimer: '900', uid: 'quizuid1', source: '1' };
  expect((await kcet(SAVE, { params: save })).data.autoSaveExam).toBe(true);
  expect((await kcet(SAVED, { m: KCET, p: 701, s: 0, src: '1' })).data.getAutoSaveExam).toEqual([{ uid: 'quizuid1', examtimer: '900' }]);

  // The first two answers copy the served key and the other three are blank, which is where the
  // expected 2 correct out of 5 comes from.
  const questions = rows.map((r: { id: number; answer: string }, i: number) => ({ question_id: r.id, status: 0, question_time: 5, attempt_answer: i < 2 ? r.answer : '', reason_for_wrong: 0, comments: '', slno: i + 1 }));
  const finished = await kcet(FINISH, { params: { mobile: KCET, source: 1, schedule_exam_id: 701, questions }, uid: 'quizuid1' });
  const id = finished.data.finishStudentScheduleExam;
  // The finish returns the stored session's id as a string of digits, and the next query looks the
  // session up by it.
  expect(id).toMatch(/^\d+$/);
  const [stored] = (await kcet(SESSION, { m: KCET, s: id })).data.getStudentExamSessions;
  expect(stored).toMatchObject({ id, correct: '2', total_questions: '5', exam_name: 'Class 4 Quiz: Laws of Motion', sub_type: 'quiz' });
  // Finishing also drops the autosave, so a closed quiz has nothing to resume.
  expect((await kcet(SAVED, { m: KCET, p: 701, s: 0, src: '1' })).data.getAutoSaveExam).toEqual([]);
  expect((await kcet(INSTRUCTIONS, { m: KCET, ...paper(701) })).data.getExamInstructions.exam_status).toBe('2');
});

// The first case puts 701 in the session id with paper 0, so it must not be read as a paper id.
// The second uses the right form, but the student's exam is not among the quiz's exams.
it.each([
  ['the session-id form names no quiz', kcet, KCET, { s: 701, t: '', p: 0 }],
  ['a student whose course lacks the quiz', neet, NEET, paper(701)],
])('refuses %s', async (_label, gql, mobile, ids) => {
  // Both queries give the same message, whether the quiz was misnamed or belongs to another
  // course.
  expect((await gql(QUESTIONS, { m: mobile, ...ids })).errors?.[0].message).toBe('Exam not found');
  expect((await gql(INSTRUCTIONS, { m: mobile, ...ids })).errors?.[0].message).toBe('Exam not found');
});

it('tells the time by the service clock and only to a signed-in student', async () => {
  now = Date.UTC(2026, 0, 15, 6, 30, 5);
  // Milliseconds are floored to whole seconds, and the text shows the same hour that was passed to
  // Date.UTC.
  expect((await kcet(TIME, { m: KCET })).data.getTime).toEqual({ timestamp: Math.floor(now / 1000), formatted: '2026-01-15 06:30:05' });
  // The mobile is the same as in the call above, so naming the account is not enough to get an
  // answer.
  expect((await kcet(TIME, { m: KCET }, '')).errors).toBeDefined();
});

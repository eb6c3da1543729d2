/*
 * Runs the quiz and scheduled-exam queries against the seeded demo data with the clock held still,
 * then plays papers to the end and checks what changed. The tests share one service and go through
 * its HTTP handler as one demo student, unless they pass another session. A played paper goes
 * through startExam and the finish helper, after which the card lists, the instructions and the
 * session history must all tell the same result. Resetting the database before each test keeps one
 * test's finished paper out of the next.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

/**
 * Expectations such as "starts in 5400 seconds" hold because the service reads this fixed moment
 * instead of the real clock.
 */
const NOW = Date.UTC(2026, 0, 15, 6, 30, 0);
/**
 * The API gives start and end times in seconds, while the service clock runs in milliseconds.
 */
const now = NOW / 1000;
const service = createService({ now: () => NOW });
const gql = graphqlCaller(createHandler(service), 'demo-session-institute-neet');
const STUDENT = '9876543219';

const QUIZZES = `query ($m: String!, $t: Int) { getQuizExams(mobile: $m, exam_type: $t) {
  id start_time end_time is_completed status exam_session_id marks_obtained total_marks speed is_started_mobile exam_duration } }`;
const SCHEDULED = 'query ($m: String!) { getScheduledExams(mobile: $m) { id exam_type start_time end_time is_completed status is_started_mobile } }';
const SESSIONS = 'query ($m: String!) { getStudentExamSessions(mobile: $m) { id type exam_name exam_model_id } }';
/**
 * A scheduled paper not yet finished has no session to name, so these requests send
 * exam_session_id 0 and find the paper by type and exam_paper_id.
 */
const INSTRUCTIONS = `query ($m: String!, $p: Int) { getExamInstructions(mobile: $m, exam_session_id: 0, type: "schedule_exam", exam_paper_id: $p) {
  exam_status exam_model_id exam_duration_min } }`;
const QUESTIONS = 'query ($m: String!, $p: Int) { getStudentExamQuestions(mobile: $m, exam_session_id: 0, type: "schedule_exam", exam_paper_id: $p) { id } }';
const START = 'mutation ($m: String!, $p: Int!) { startExam(mobile: $m, exam_session_id: 0, type: "schedule_exam", exam_paper_id: $p, uid: "u1") }';
const FINISH = 'mutation ($p: FinishStudentScheduleExam, $uid: String) { finishStudentScheduleExam(params: $p, uid: $uid) }';

// The tests start and finish papers in the shared service; without the reset, quiz 761 would stay
// completed for whatever runs after it.
beforeEach(() => service.db.reset());

/**
 * Finishes a paper the way a player would: it fetches the questions served for the paper, sends an
 * entry for each and returns the id of the new session.
 */
async function finish(paperId: number, uid: string) {
  const { data } = await gql(QUESTIONS, { m: STUDENT, p: paperId });
  // Each answer is blank and takes 12 seconds, which is why the finished quiz is expected to show
  // 0 marks and a speed of '12'.
  const questions = data.getStudentExamQuestions.map((q: { id: number }) => ({ question_id: q.id, attempt_answer: '', question_time: 12 }));
  return (await gql(FINISH, { p: { mobile: STUDENT, source: 1, schedule_exam_id: paperId, questions }, uid })).data.finishStudentScheduleExam;
}

describe('quizzes', () => {
  it('lists the quizzes of the student’s own exam with their state', async () => {
    const { data } = await gql(QUIZZES, { m: STUDENT, t: 1 });
    const byId = Object.fromEntries(data.getQuizExams.map((q: any) => [q.id, q]));
    // Integer-like keys are listed in ascending order whatever order they were added in, so this
    // checks which quizzes come back, not how they are sorted.
    expect(Object.keys(byId)).toEqual(['761', '762', '763', '764', '765']);
    expect(byId[761]).toMatchObject({ status: '1', is_completed: 0, exam_duration: '30 Mins' });
    expect(byId[761].start_time).toBeLessThan(now);
    expect(byId[761].end_time).toBeGreaterThan(now);
    expect(byId[762]).toMatchObject({ status: '0', is_completed: 0 });
    expect(byId[764]).toMatchObject({ status: '3', is_completed: 0 });
    expect(byId[764].end_time).toBeLessThan(now);
    // Seeded on the quiz's 8 questions: 5 right, 2 wrong, 1 blank at 4/−1 marks.
    expect(byId[765]).toMatchObject({ status: '2', is_completed: 1, exam_session_id: 7302, marks_obtained: 18, total_marks: 32, speed: '36' });
  });

  it('answers nothing for another exam than the student’s', async () => {
    expect((await gql(QUIZZES, { m: STUDENT, t: 2 })).data.getQuizExams).toEqual([]);
    // The same query under the JEE student's session, with no exam type given, returns that exam's
    // own quizzes.
    expect((await gql(QUIZZES, { m: '9876543211' }, 'demo-session-jee')).data.getQuizExams.map((q: any) => q.id)).toEqual([771, 772]);
  });

  it('runs in the exam player as a paper; once finished it is completed and kept as model 3', async () => {
    expect((await gql(INSTRUCTIONS, { m: STUDENT, p: 761 })).data.getExamInstructions).toMatchObject({ exam_status: '1', exam_duration_min: 30 });
    expect((await gql(START, { m: STUDENT, p: 761 })).data.startExam).toBe(true);
    // Taking the first entry relies on 761 leading the list, so the id is checked along with the
    // state.
    expect((await gql(QUIZZES, { m: STUDENT, t: 1 })).data.getQuizExams[0]).toMatchObject({ id: 761, is_started_mobile: 1 });
    const sessionId = await finish(761, 'quiz-1');
    const quiz = (await gql(QUIZZES, { m: STUDENT, t: 1 })).data.getQuizExams[0];
    // Finishing also clears the started flag. The quiz gives its session id as a number while the
    // mutation returns a string, hence the conversion.
    expect(quiz).toMatchObject({ id: 761, is_completed: 1, status: '2', is_started_mobile: 0, exam_session_id: Number(sessionId), marks_obtained: 0, speed: '12' });
    const sessions = (await gql(SESSIONS, { m: STUDENT })).data.getStudentExamSessions;
    expect(sessions.find((s: any) => s.id === sessionId)).toEqual({ id: sessionId, type: 'schedule_exam', exam_name: 'Daily Quiz - Cell Biology', exam_model_id: 3 });
    // The instructions move from '1' to '2' together with the quiz list, so both must see the
    // finished session.
    expect((await gql(INSTRUCTIONS, { m: STUDENT, p: 761 })).data.getExamInstructions.exam_status).toBe('2');
  });

  it('a quiz of another exam cannot be played', async () => {
    // Quiz 771 exists, but in the JEE student's list; for this student it is answered as if there
    // were no such exam.
    expect((await gql(QUESTIONS, { m: STUDENT, p: 771 })).errors?.[0].message).toBe('Exam not found');
  });
});

describe('the institute NEET student’s scheduled exams', () => {
  it('covers now, later today, an earlier-day start still running, tomorrow, completed and missed', async () => {
    const { data } = await gql(SCHEDULED, { m: STUDENT });
    const byId = Object.fromEntries(data.getScheduledExams.map((e: any) => [e.id, e]));
    expect(data.getScheduledExams.every((e: any) => e.exam_type === '1')).toBe(true);
    expect(byId[921]).toMatchObject({ status: '1', is_completed: 0 });
    expect(byId[921].start_time).toBeLessThan(now);
    expect(byId[922]).toMatchObject({ status: '0' });
    // 5400 seconds is 90 minutes, so this exam starts at 08:00 UTC on the day of the fixed clock.
    expect(byId[922].start_time - now).toBe(5400);
    // It began more than 24 hours ago and has not ended yet, so a list limited to exams starting
    // today would lose it.
    expect(byId[924].start_time).toBeLessThan(now - 86400);
    expect(byId[924].end_time).toBeGreaterThan(now);
    expect(byId[925].start_time).toBeGreaterThan(now);
    expect(byId[926]).toMatchObject({ status: '2', is_completed: 1 });
    expect(byId[927]).toMatchObject({ status: '3', is_completed: 0 });
    // Never opened by the institute: still 0 after its end.
    expect(byId[928]).toMatchObject({ status: '0', is_completed: 0 });
    expect(byId[928].end_time).toBeLessThan(now);
  });

  it('a finished exam becomes completed and its session is a scheduled exam of model 1', async () => {
    await gql(START, { m: STUDENT, p: 921 });
    const sessionId = await finish(921, 'sched-1');
    const exam = (await gql(SCHEDULED, { m: STUDENT })).data.getScheduledExams.find((e: any) => e.id === 921);
    expect(exam).toMatchObject({ is_completed: 1, status: '2', is_started_mobile: 0 });
    const kept = (await gql(SESSIONS, { m: STUDENT })).data.getStudentExamSessions.filter((s: any) => s.type === 'schedule_exam');
    // The order matters here: the new session comes before the seeded ones. All three share the
    // type 'schedule_exam', and the model tells the quiz (3) from the scheduled exams (1).
    expect(kept.map((s: any) => [s.id, s.exam_model_id])).toEqual([
      [sessionId, 1],
      ['7302', 3],
      ['7301', 1],
    ]);
  });
});

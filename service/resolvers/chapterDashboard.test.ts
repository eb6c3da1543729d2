/*
 * Checks the dashboard of one chapter and the chapter's session list through GraphQL, as the
 * signed-in demo student. Some tests read the demo data as it stands, with exact figures, so
 * changing that data means changing them. Others add practice through practiceIn or take exam
 * sessions away to reach cases the demo data lacks. The database is reset before each test, which
 * those edits rely on.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { addSession } from '../practiceSessions';
import { NOT_YOUR_ACCOUNT } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
const NEET = '9876543210';

const DASHBOARD = `query ($mobile: String!, $chapter_id: Int) {
  getChapterDashboard(mobile: $mobile, chapter_id: $chapter_id) {
    type total_exams total_questions answered correct_answered wrong_answered skipped wrong_corrected
    in_time less_time over_time total_time
    qtype_report { question_type question_type_name correct wrong not_answered }
    error_report { error error_name count }
    total_error_exams error_questions error_skipped_questions error_wrong_corrected
    correct_answered_questions { id answer }
    wrong_answered_questions { id answer option2 }
    not_answered_questions { id }
  } }`;
const SESSIONS = `query ($mobile: String!, $session_id: ID, $chapter_id: Int) {
  getStudentSessions(mobile: $mobile, session_id: $session_id, chapter_id: $chapter_id) {
    id type exam_name correct_marks negative_marks total_marks accuracy speed timestamp
  } }`;

/**
 * Stores a finished practice from short rows of question id, status (0 skipped, 1 wrong, 2 right)
 * and seconds. The uid is made from the chapter and the number of rows, so two calls with the same
 * chapter and row count share one: chapter 23 with two rows gives "u232".
 */
const practiceIn = (chapter: number, rows: [number, 0 | 1 | 2, number][]) =>
  addSession(service.db, {
    uid: `u${chapter}${rows.length}`,
    mobile: NEET,
    type: 'practice',
    subject: 2,
    chapter,
    timestamp: 1766800000,
    rows: rows.map(([question_id, status, question_time], i) => ({
      slno: i + 1,
      question_id,
      status,
      question_time,
      attempt_answer: status === 0 ? '' : 'A',
      reason_for_wrong: 0,
      comments: '',
    })),
    chapter_data: { attempted_questions: 0, error_questions: 0, topics: [] },
  });

beforeEach(() => service.db.reset());

describe('getChapterDashboard', () => {
  it('counts the seeded practice and the exam sessions that asked the chapter\'s questions', async () => {
    const { data, errors } = await gql(DASHBOARD, { mobile: NEET, chapter_id: 11 });
    expect(errors).toBeUndefined();
    // Relies on the order of the answer: practice first, then exams.
    const [practice, exam] = data.getChapterDashboard;
    // The counts are text, except total_exams. They fit together: 1 right and 2 wrong make 3
    // answered, and 1 skipped brings the total to 4.
    expect(practice).toMatchObject({
      type: 'practice',
      total_exams: 1,
      total_questions: '4',
      answered: '3',
      correct_answered: '1',
      wrong_answered: '2',
      skipped: '1',
      total_time: '170',
      error_report: [{ error: '1', error_name: 'Did not understand the concept', count: '1' }],
    });
    // Each of the four answers, the skipped one included, falls into exactly one time class.
    expect(Number(practice.in_time) + Number(practice.less_time) + Number(practice.over_time)).toBe(4);
    expect(practice.correct_answered_questions).toEqual([{ id: 5001, answer: 'A' }]);
    // A multi-letter answer reaches the app as the bank holds it.
    expect(practice.wrong_answered_questions.map((q: any) => q.answer)).toEqual(['A,C,D', 'B']);
    expect(practice.not_answered_questions).toEqual([{ id: 5004 }]);
    expect(exam.type).toBe('exam');
    // Mock tests 57 and 60, live test 61 and the created, error, previous and scheduled exams holding chapter 11.
    expect(exam.total_exams).toBe(9);
    const counted = Number(exam.correct_answered) + Number(exam.wrong_answered) + Number(exam.skipped);
    expect(Number(exam.total_questions)).toBe(counted);
    // Every answer must land in one question type group, so the groups add up to the same count as
    // the statuses.
    const byType = exam.qtype_report.reduce((n: number, r: any) => n + Number(r.correct) + Number(r.wrong) + Number(r.not_answered), 0);
    expect(byType).toBe(counted);
  });

  it.each([
    ['no session at all', [] as [number, 0 | 1 | 2, number][], []],
    ['practice only', [[5026, 2, 30], [5026, 1, 200]] as [number, 0 | 1 | 2, number][], ['practice']],
  ])('a chapter with %s answers only the kinds it has', async (_name, rows, types) => {
    // The seeded mock tests hold every chapter's questions: this student has sat none.
    service.db.data.examSessions.sessions = service.db.data.examSessions.sessions.filter((s: { mobile: string }) => s.mobile !== NEET);
    if (rows.length > 0) practiceIn(23, rows);
    const list = (await gql(DASHBOARD, { mobile: NEET, chapter_id: 23 })).data.getChapterDashboard;
    // A kind without sessions has no record at all, so the first case expects an empty list.
    expect(list.map((r: any) => r.type)).toEqual(types);
    if (rows.length > 0) {
      // The same question right and wrong is listed under each once.
      expect(list[0]).toMatchObject({ correct_answered: '1', wrong_answered: '1', total_time: '230' });
      // The question was answered twice, right in 30 seconds and wrong in 200. Both attempts count
      // in the totals (230 seconds), yet each list holds it once.
      expect(list[0].wrong_answered_questions).toEqual([{ id: 5026, answer: 'A,B', option2: expect.any(String) }]);
    }
  });

  it('refuses another student\'s mobile', async () => {
    const { errors } = await gql(DASHBOARD, { mobile: '9876543211', chapter_id: 11 });
    expect(errors?.[0].message).toBe(NOT_YOUR_ACCOUNT);
  });
});

describe('getStudentSessions of a chapter', () => {
  it('lists the practice sessions and the exam sessions of the chapter, newest first', async () => {
    const list = (await gql(SESSIONS, { mobile: NEET, chapter_id: 21 })).data.getStudentSessions;
    // The demo student has no practice of chapter 21, so everything listed at this point comes
    // from exams.
    expect(list.every((s: any) => s.type === 'test' && s.exam_name !== null)).toBe(true);
    expect(list.map((s: any) => s.id)).toEqual(expect.arrayContaining(['57', '5464', '7102', '7109']));
    const times = list.map((s: any) => s.timestamp);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const stored = practiceIn(21, [[5013, 2, 30]]);
    const after = (await gql(SESSIONS, { mobile: NEET, chapter_id: 21 })).data.getStudentSessions;
    // The added practice must show up beside the exam sessions, under the id that addSession gave
    // it.
    expect(after.filter((s: any) => s.type === 'practice').map((s: any) => s.id)).toEqual([stored.id]);
  });

  it('answers a session asked for by id from the practice sessions only', async () => {
    // Session 57 is an exam session that the chapter list does show, so an empty answer proves
    // that asking by id leaves exams out.
    const list = (await gql(SESSIONS, { mobile: NEET, session_id: '57', chapter_id: 11 })).data.getStudentSessions;
    expect(list).toEqual([]);
  });
});

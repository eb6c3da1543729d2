/*
 * Runs GraphQL queries through the service's request handler and checks the exam results, solution
 * times and free mock tests that come back. One service is shared by the whole run and reset
 * before each test, so the expected figures rest on its seeded sessions. The session name given to
 * a caller decides which student is signed in, while the mobile in the variables says whose data
 * is asked for; several tests set the two at odds on purpose.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { NOT_YOUR_ACCOUNT } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
/**
 * The default caller. Tests that need another student build a second caller over the same service,
 * so both work on the same data.
 */
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
const NEET = '9876543210';

/**
 * Counts and marks come back as strings, hence expectations such as '7', while a question's status
 * and the timestamp stay numbers.
 */
const SESSIONS = `query ($mobile: String!, $exam_session_id: ID, $sub_type: String) {
  getStudentExamSessions(mobile: $mobile, exam_session_id: $exam_session_id, sub_type: $sub_type) {
    id type sub_type correct wrong not_answered noNegativeCount correct_marks negative_marks total_marks rank timestamp
    subject_report { id subject correct wrong not_answered pMarks nMarks totalCorrectMarks totalWrongMarks totalSubjectWiseMarks }
    chapter_report { subject chapter_name correct wrong not_answered }
    result_questions { id status attempt_answer answer section }
  } }`;

// Without this, the reason saved by the first test would stay in the shared service for the tests
// after it.
beforeEach(() => service.db.reset());

describe('a reason given in the review of an exam', () => {
  const QUESTIONS = `query ($m: String!, $s: ID) { getStudentExamSessions(mobile: $m, exam_session_id: $s) { result_questions { table_id status reason_for_wrong comments } } }`;
  const REASON = `mutation ($params: UpdateStudentErrorReasons) { updateStudentErrorReasons(params: $params) }`;
  // Takes the first session of the list, so an id that matches nothing throws here instead of
  // giving an empty list.
  const questions = async (id: string) => (await gql(QUESTIONS, { m: NEET, s: id })).data.getStudentExamSessions[0].result_questions;

  it('is kept on that answer of that session only, and refused for another student', async () => {
    const wrong = (await questions('57')).find((q: any) => q.status === 1);
    expect(wrong.table_id).toBeGreaterThan(0);
    const saved = await gql(REASON, { params: { mobile: NEET, table_id: wrong.table_id, reason_for_wrong: 2, comments: 'misread the graph' } });
    expect(saved.errors).toBeUndefined();
    // Looks the answer up by its table_id, because the first wrong answer need not be the one that
    // was changed.
    const again = (await questions('57')).find((q: any) => q.table_id === wrong.table_id);
    expect(again.reason_for_wrong).not.toBe('');
    expect(again.comments).toBe('misread the graph');
    // Another session of the same student must still show no comment at all.
    expect((await questions('5464')).some((q: any) => q.comments !== '')).toBe(false);

    // This student sends their own mobile, so the refusal comes from who owns the answer and not
    // from the account check.
    const jee = graphqlCaller(createHandler(service), 'demo-session-jee');
    const refused = await jee(REASON, { params: { mobile: '9876543211', table_id: wrong.table_id, reason_for_wrong: 3, comments: '' } });
    expect(refused.errors?.[0].message).toBe('Unknown answer');
  });
});

describe('getStudentExamSessions', () => {
  // The seed has 7 + 4 + 169 = 180 questions: 7 right at 4 marks earn 28, 4 wrong at 1 mark lose
  // 4, and 180 at 4 make 720.
  it('works a seeded mock test out from its answers, subjects adding up to the whole', async () => {
    const { data, errors } = await gql(SESSIONS, { mobile: NEET, exam_session_id: '57' });
    expect(errors).toBeUndefined();
    const [s] = data.getStudentExamSessions;
    expect(s).toMatchObject({ id: '57', type: 'test_series', correct: '7', wrong: '4', not_answered: '169', correct_marks: '28', negative_marks: '4', total_marks: '720' });
    const sum = (k: string) => s.subject_report.reduce((t: number, r: any) => t + Number(r[k]), 0);
    expect([sum('correct'), sum('wrong'), sum('not_answered'), sum('totalCorrectMarks'), sum('totalWrongMarks')]).toEqual([7, 4, 169, 28, 4]);
    expect(s.result_questions.filter((q: any) => q.status === 2).every((q: any) => q.attempt_answer === q.answer)).toBe(true);
  });

  it('lists every session of the student newest first, narrowed by scope when asked', async () => {
    const all = (await gql(SESSIONS, { mobile: NEET })).data.getStudentExamSessions;
    const stamps = all.map((s: any) => s.timestamp);
    // Sorts a copy, since sort works in place and would otherwise make the list agree with itself.
    expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
    expect(new Set(all.map((s: any) => s.type))).toEqual(new Set(['test_series', 'custom', 'adaptive_exam', 'error_exam', 'previous_exam', 'schedule_exam']));
    const chapter = (await gql(SESSIONS, { mobile: NEET, sub_type: 'chapter' })).data.getStudentExamSessions;
    // The next check would pass on an empty list, so the list must first be shown to hold
    // something.
    expect(chapter.length).toBeGreaterThan(0);
    expect(chapter.every((s: any) => s.sub_type === 'chapter')).toBe(true);
  });

  // With two of three wrong answers exempt, (3 - 2) × 1 = 1 mark is lost instead of 3.
  it('keeps a numerical wrong answer free of negative marks', async () => {
    const jee = graphqlCaller(createHandler(service), 'demo-session-jee');
    const [s] = (await jee(SESSIONS, { mobile: '9876543211', exam_session_id: '58' })).data.getStudentExamSessions;
    // Two of the three wrong answers are numerical.
    expect(s).toMatchObject({ wrong: '3', noNegativeCount: '2', negative_marks: '1' });
  });

  // Both cases give an empty list and no error, so the reply doesn't tell whether the session
  // exists for someone else.
  it.each([
    ['another student\'s session', { mobile: NEET, exam_session_id: '58' }, []],
    ['an unknown id', { mobile: NEET, exam_session_id: '1' }, []],
  ])('answers no row for %s', async (_name, variables, rows) => {
    expect((await gql(SESSIONS, variables)).data.getStudentExamSessions).toEqual(rows);
  });

  it('refuses a mobile that is not the signed-in student\'s', async () => {
    const { errors } = await gql(SESSIONS, { mobile: '9876543211' });
    expect(errors?.[0].message).toBe(NOT_YOUR_ACCOUNT);
  });
});

describe('getQaViewTime', () => {
  const QA = `query ($mobile: String!, $exam_session_id: ID) { getQaViewTime(mobile: $mobile, exam_session_id: $exam_session_id) { qa_View_show qa_view_time } }`;

  it('opens solutions at once unless the paper holds them back', async () => {
    const [open] = (await gql(QA, { mobile: NEET, exam_session_id: '57' })).data.getQaViewTime;
    expect(open.qa_View_show).toBe(true);
    const kiran = graphqlCaller(createHandler(service), 'demo-session-state');
    const [held] = (await kiran(QA, { mobile: '9876543212', exam_session_id: '59' })).data.getQaViewTime;
    expect(held.qa_View_show).toBe(false);
    // The view time is in seconds and Date.now() in milliseconds, hence the division.
    expect(Number(held.qa_view_time)).toBeGreaterThan(Date.now() / 1000);
  });
});

describe('getStudentTestSeries', () => {
  const SERIES = `query ($mobile: String, $free: Boolean, $premium: Boolean) { getStudentTestSeries(mobile: $mobile, free: $free, premium: $premium) { id exam_started exam_session_id is_registered } }`;

  it('gives the free tests of the student\'s exam with their own flags', async () => {
    const rows = (await gql(SERIES, { mobile: NEET, free: true, premium: false })).data.getStudentTestSeries;
    const ids = rows.map((r: any) => r.id);
    // These also keep the range check below from passing on an empty list.
    expect(ids).toContain(106);
    expect(ids).not.toContain(109);
    expect(ids.every((id: number) => id >= 101 && id < 200)).toBe(true);
    // The session id is a number here, while the session queries give the same id as a string.
    expect(rows.find((r: any) => r.id === 106).exam_session_id).toBe(57);
  });
});

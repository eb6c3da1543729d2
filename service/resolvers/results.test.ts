/*
 * Checks the figures reported for practice sessions. Some tests go through the request handler,
 * with the seeded session 7001 or one added to the store, which is reset before each test. Others
 * call timeClass and sessionRecord directly, the latter with sessions built in memory that never
 * enter the store. The seeded session has four questions, one right, two wrong and one unanswered,
 * and the expected totals follow from those counts.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { addSession } from '../practiceSessions';
import { NOT_YOUR_ACCOUNT } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';
import type { StoredSession } from '../practiceSessions';
import type { ServiceContext } from '../context';
import { sessionRecord, timeClass } from './results';

const service = createService();
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
const NEET = '9876543210';

const SESSIONS = `query ($mobile: String!, $session_id: ID, $chapter_id: Int) {
  getStudentSessions(mobile: $mobile, session_id: $session_id, chapter_id: $chapter_id) {
    id correct wrong not_answered total_questions correct_marks negative_marks total_marks total_time
    in_time less_time over_time accuracy speed chapter
    correct_vs_complexity { id in_time less_time over_time in_total_time }
    wrong_vs_complexity { id in_time less_time over_time }
    qtype_report { question_type correct wrong not_answered }
    theory_report { question_theory correct wrong not_answered total_time }
    error_report { error error_name count }
    observations { theoryObservation }
    result_questions { id table_id slno status attempt_answer reason_for_wrong comments answer }
  } }`;

beforeEach(() => service.db.reset());

describe('getStudentSessions', () => {
  it('works the seeded session\'s figures out from its stored answers', async () => {
    const { data, errors } = await gql(SESSIONS, { mobile: NEET, session_id: '7001' });
    expect(errors).toBeUndefined();
    const [s] = data.getStudentSessions;
    // Accuracy leaves the unanswered question out: 1 right of 3 answered is 33.33. Speed counts
    // it: 170 seconds over 4 questions is 42.5, rounded to 43. The figures come back as text,
    // while chapter stays a number.
    expect(s).toMatchObject({
      id: '7001',
      correct: '1',
      wrong: '2',
      not_answered: '1',
      total_questions: '4',
      correct_marks: '4',
      negative_marks: '2',
      total_marks: '16',
      total_time: '170',
      accuracy: '33.33',
      speed: '43',
      chapter: 11,
    });
    // Each question falls into exactly one time class, the unanswered one included.
    expect(Number(s.in_time) + Number(s.less_time) + Number(s.over_time)).toBe(4);
    // Two answers are wrong but one has a reason noted, and the report counts just that one.
    expect(s.error_report).toEqual([{ error: '1', error_name: 'Did not understand the concept', count: '1' }]);
    expect(s.result_questions.map((q: any) => [q.slno, q.status, q.reason_for_wrong])).toEqual([
      [1, 2, ''],
      [2, 1, 'Did not understand the concept'],
      [3, 1, ''],
      [4, 0, ''],
    ]);
    // Adds up the three time classes over the rows of a complexity table, giving the number of
    // questions it covers.
    const counted = (rows: any[]) => rows.reduce((n, r) => n + Number(r.in_time) + Number(r.less_time) + Number(r.over_time), 0);
    expect(counted(s.correct_vs_complexity)).toBe(1);
    // One right and two wrong make three, so the unanswered question is in neither complexity
    // table, whereas the question type report below reaches four.
    expect(counted(s.wrong_vs_complexity)).toBe(2);
    expect(s.qtype_report.reduce((n: number, r: any) => n + Number(r.correct) + Number(r.wrong) + Number(r.not_answered), 0)).toBe(4);
  });

  it('answers a stored session of a chapter, newest first, and nothing for another student\'s id', async () => {
    // Stored without an id; the expectation below relies on it getting 7002, the next after the
    // seeded 7001.
    addSession(service.db, {
      uid: 'later001',
      mobile: NEET,
      type: 'practice',
      subject: 1,
      chapter: 11,
      timestamp: 1766736100,
      rows: [{ slno: 1, question_id: 5001, status: 2, question_time: 10, attempt_answer: 'A', reason_for_wrong: 0, comments: '' }],
      chapter_data: { attempted_questions: 45, error_questions: 3, topics: [] },
    });
    const list = (await gql(SESSIONS, { mobile: NEET, chapter_id: 11 })).data.getStudentSessions;
    // The chapter's exam sessions (no stored chapter of their own) come along in the list.
    expect(list.filter((s: any) => s.chapter === 11 && Number(s.id) >= 7001 && Number(s.id) < 7100).map((s: any) => s.id)).toEqual(['7002', '7001']);
    expect((await gql(SESSIONS, { mobile: NEET, chapter_id: 43 })).data.getStudentSessions).toEqual([]);
    const other = graphqlCaller(createHandler(service), 'demo-session-jee');
    // Must be the account behind the JEE session: any other mobile would be refused with an error
    // instead of getting an empty list.
    const mobile = service.db.data.students.accounts[1].mobile;
    expect((await other(SESSIONS, { mobile, session_id: '7001' })).data.getStudentSessions).toEqual([]);
  });

  it('refuses a mobile that is not the signed-in student\'s', async () => {
    const { errors } = await gql(SESSIONS, { mobile: '9876543211', session_id: '7001' });
    expect(errors?.[0].message).toBe(NOT_YOUR_ACCOUNT);
  });

  // The allowed time itself still counts as in time, and one second more is over. Half of it is in
  // time as well, while 10 of 60 seconds is less.
  it.each([
    [10, 60, 'less'],
    [30, 60, 'in'],
    [60, 60, 'in'],
    [61, 60, 'over'],
  ])('%d s of %d allowed is %s time', (seconds, allowed, kind) => {
    expect(timeClass(seconds, allowed)).toBe(kind);
  });

  // 5001 and 5003 are Conceptual single-correct questions, 5011 and 5019 Application numerical ones.
  const observed = (answers: [number, 0 | 1 | 2][]) => {
    // Only the question and its status vary between rows. Time is the same 30 seconds throughout,
    // so the observations can differ through the answers alone.
    const session: StoredSession = {
      id: '1',
      uid: '',
      mobile: NEET,
      type: 'practice',
      subject: 1,
      chapter: 11,
      timestamp: 0,
      chapter_data: { attempted_questions: 0, error_questions: 0, topics: [] },
      rows: answers.map(([question_id, status], i) => ({
        table_id: i + 1, slno: i + 1, question_id, status, question_time: 30, attempt_answer: '', reason_for_wrong: 0, comments: '',
      })),
    };
    // The context holds nothing but the store, and the cast hides that from the type checker: any
    // other context field would be undefined inside sessionRecord.
    const { theoryObservation, qtypeObservation } = sessionRecord({ db: service.db } as ServiceContext, session).observations;
    return [theoryObservation, qtypeObservation];
  };

  // A weakest category needs two answered categories with different accuracy. In the level case
  // each has one right of two, 50% on both sides; in the last, the Application questions have no
  // answers to compare.
  it.each([
    ['all right', [[5001, 2], [5003, 2], [5011, 2], [5019, 2]]],
    ['all wrong', [[5001, 1], [5003, 1], [5011, 1], [5019, 1]]],
    ['both categories level', [[5001, 2], [5003, 1], [5011, 1], [5019, 2]]],
    ['one category answered', [[5001, 2], [5003, 1]]],
    ['the other category left unanswered', [[5001, 2], [5003, 1], [5011, 0], [5019, 0]]],
  ] as [string, [number, 0 | 1 | 2][]][])('names no weakest category when %s', (_case, answers) => {
    expect(observed(answers)).toEqual(['', '']);
  });

  // The weaker category has one right of two, 50%, against two of two in the other. It comes
  // second in both cases, so naming the first one seen would fail. Theory and question type point
  // the same way because these Conceptual questions are the single-correct ones.
  it.each([
    ['the Application questions', [[5001, 2], [5003, 2], [5011, 2], [5019, 1]], 'Application', 'Numerical'],
    ['the Conceptual questions', [[5011, 2], [5019, 2], [5001, 1], [5003, 2]], 'Conceptual', 'Single correct'],
  ] as [string, [number, 0 | 1 | 2][], string, string][])('names %s as the weakest when they fall behind', (_case, answers, theory, qtype) => {
    expect(observed(answers)).toEqual([
      `<p>Work on <b>${theory}</b> questions: they had your lowest accuracy.</p>`,
      `<p>Among question types, <b>${qtype}</b> needs the most practice.</p>`,
    ]);
  });
});

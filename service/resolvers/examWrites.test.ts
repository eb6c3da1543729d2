/*
 * Sends GraphQL reads and writes through the HTTP handler of an in-process service as demo
 * students, then looks for the outcome both in the reply and in the service's own data. Two answer
 * rules are also called directly, with no request around them. The exam cases first fetch a
 * paper's real questions and build finish or autosave rows from them, so that a refusal comes from
 * the one thing the case changes. The service is shared by the tests, so its data and the movable
 * clock are put back before each one; the burst test makes a second service with a small bucket
 * and its own clock.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { sessionsOf } from '../practiceSessions';
import { graphqlCaller } from '../testing/graphqlCaller';
import { DEFAULT_WRITE_LIMITS } from '../writeThrottle';
import { ANSWER_REFUSED, answerFits, requirePossibleTimes, TIMES_REFUSED } from './answerRules';
import type { BankQuestion } from './questions';

// What the exam and practice writes take: answers a question can hold, times a clock could
// give, a session finished once, papers of the student's own lists, at a student's pace.

let now = Date.UTC(2026, 0, 15, 6, 30, 0);
/**
 * The clock is handed over as a function that reads `now` at each call, so a test that assigns
 * `now` moves time for the service already running. Passing the number itself would freeze it.
 */
const service = createService({ now: () => now });
const handle = createHandler(service);
const neet = graphqlCaller(handle, 'demo-session-neet');
const jee = graphqlCaller(handle, 'demo-session-jee');
/**
 * The mobile travels in the variables, apart from the session token, so each constant goes with
 * its own caller: NEET with `neet`, JEE with `jee`.
 */
const NEET = '9876543210';
const JEE = '9876543211';

const QUESTIONS = `query ($m: String!, $s: Int!, $t: String, $p: Int) { getStudentExamQuestions(mobile: $m, exam_session_id: $s, type: $t, exam_paper_id: $p) {
  id subject qtype answer } }`;
const START = `mutation ($m: String!, $u: String!, $s: Int!, $t: String!, $p: Int!) { startExam(mobile: $m, uid: $u, exam_session_id: $s, type: $t, exam_paper_id: $p) }`;
const SAVE = `mutation ($params: ExamautoSaveInput) { autoSaveExam(params: $params) }`;
/**
 * The source is fixed to "1", the value saveParams writes, so this reads back the save the tests
 * make.
 */
const SAVED = `query ($m: String!, $p: Int!, $s: Int) { getAutoSaveExam(mobile: $m, exam_paper_id: $p, exam_session_id: $s, source: "1") { qsno examtimer questions_data } }`;
const PAPER_FINISH = `mutation ($params: FinishStudentScheduleExam, $uid: String) { finishStudentScheduleExam(params: $params, uid: $uid) }`;
const CREATED_FINISH = `mutation ($params: FinishStudentExam, $uid: String) { finishStudentExam(params: $params, uid: $uid) }`;
const PRACTICE_FINISH = `mutation ($params: FinishTest, $uid: String) { finishTest(params: $params, uid: $uid) }`;

/** NEET Free Mock Test 1: 180 questions, 180 minutes, always open. */
const FREE_MOCK = 105;
/**
 * A scheduled paper is named by its paper id under session 0. A created exam is asked for the
 * other way round, as with session 303 and paper 0 further down.
 */
const paper = (id: number) => ({ s: 0, t: 'schedule_exam', p: id });

type Question = { id: number; subject: number; qtype: number; answer: string };
/**
 * Reads as the NEET student whichever test calls it. The JEE test leans on this to get real rows
 * of a paper that its own student cannot open.
 */
const questionsOf = async (id = FREE_MOCK): Promise<Question[]> => (await neet(QUESTIONS, { m: NEET, ...paper(id) })).data.getStudentExamQuestions;

/** The rows the exam player's finish sends: the right answer to the first, none to the rest. */
const finishRows = (questions: Question[], seconds = 50) =>
  questions.map((q, i) => ({ question_id: q.id, status: i === 0 ? 2 : 0, question_time: seconds, attempt_answer: i === 0 ? q.answer : '', reason_for_wrong: 0, comments: '', slno: i + 1 }));

/** The rows the exam player's autosave sends, in its order of fields. */
const saveRows = (questions: Question[], seconds = 50) =>
  questions.map((q, i) => ({
    question_id: q.id,
    status: i === 0 ? 'Answered' : 'Not Viewed',
    question_time: seconds,
    attempt_answer: i === 0 ? q.answer : '',
    reason_for_wrong: 0,
    comments: '',
    slno: i + 1,
    subject_id: q.subject,
    review: false,
  }));

/**
 * The rows travel as one JSON string and their count as text, taken from the rows given, so a case
 * with 181 rows also declares 181. `change` is spread last and can therefore replace any field,
 * the mobile included.
 */
const saveParams = (rows: object[], change: Record<string, unknown> = {}) => ({
  mobile: NEET,
  qsno: 10,
  questions_data: JSON.stringify(rows),
  questions_count: String(rows.length),
  exam_paper_id: FREE_MOCK,
  exam_session_id: 0,
  examtimer: '9000',
  uid: 'save0001',
  source: '1',
  ...change,
});

/**
 * Looks the list up again at each call, so a test sees the sessions as they stand after its writes
 * and not an array held from before a reset.
 */
const finishedPapers = () => service.db.data.examPapers.sessions as { mobile: string; key: string }[];

beforeEach(() => {
  service.db.reset();
  // The pacing test moves the clock on by up to three hours, so it has to be set back as well as
  // the data.
  now = Date.UTC(2026, 0, 15, 6, 30, 0);
});

describe('what a question can hold', () => {
  // The qtype stays 7 for both one-answer and several-answer questions here, so what tells them
  // apart is the comma in the stored answer: 'A' against 'A,C'. Type 8 is the typed value.
  const q = (answer: string, qtype = 7) => ({ id: 1, subject: 1, chapter: 1, topic: 1, qtype, estatus: 1, answer }) as BankQuestion;
  // The stored answer decides which shape is allowed, not which letters: 'A,B,C,D' fits a question
  // whose answer is 'A,B,D,', although C is wrong and the stored text ends in a comma. A typed
  // value is held to its length alone, so '1e3 abcd' with eight characters fits and '123456789'
  // with nine does not.
  it.each<[string, BankQuestion, string, boolean]>([
    ['no answer', q('A'), '', true],
    ['one letter', q('B'), 'C', true],
    ['letters of a several-answer question, in the order tapped', q('A,C'), 'C,A', true],
    ['all four letters of a several-answer question', q('A,B,D,'), 'A,B,C,D', true],
    ['a typed value', q('2.5', 8), '-12.75', true],
    ['a typed value of the field’s eight characters, whatever was typed', q('14', 8), '1e3 abcd', true],
    ['a letter past D', q('A'), 'E', false],
    ['a lower-case letter', q('A'), 'a', false],
    ['several letters on a one-answer question', q('A'), 'A,B', false],
    ['a letter twice', q('A,B'), 'A,A', false],
    ['an empty piece', q('A,B'), 'A,', false],
    ['a typed value past the field', q('14', 8), '123456789', false],
    ['100,000 characters', q('A,B'), 'A,'.repeat(50_000), false],
  ])('%s', (_name, question, answer, fits) => {
    expect(answerFits(question, answer)).toBe(fits);
  });

  // The limit applies to the sum and is inclusive: 10,800 + 0 passes against 10,800, while 6,000 +
  // 6,000 = 12,000 fails though each part is below it. A null counts as no time spent, so 50 + 0 +
  // 120 + null passes.
  it.each<[string, unknown[], number, boolean]>([
    ['a real paper’s seconds', [50, 0, 120, null], 10_800, true],
    ['the whole clock on one question', [10_800, 0], 10_800, true],
    ['past the clock together', [6_000, 6_000], 10_800, false],
    ['a day on every question of 180', Array(180).fill(86_400), 16_200, false],
    ['−60 s a question', [-60, -60], 10_800, false],
    ['a part of a second', [1.5], 10_800, false],
  ])('times: %s', (_name, seconds, limit, possible) => {
    // The call is wrapped in a function because the matcher has to run it itself to catch the
    // throw.
    if (possible) expect(() => requirePossibleTimes(seconds, limit)).not.toThrow();
    else expect(() => requirePossibleTimes(seconds, limit)).toThrow(TIMES_REFUSED);
  });
});

describe('the exam finish', () => {
  // Each case is a function of the questions because they can only be fetched once the test runs.
  // The last case pins the ceiling of this paper: one question at 16,201 s and the rest at 0 is a
  // single second above 180 × 90 = 16,200.
  it.each<[string, (qs: Question[]) => object[], string]>([
    ['an answer of 240,000 characters', (qs) => finishRows(qs).map((r, i) => (i === 0 ? { ...r, attempt_answer: 'A'.repeat(240_000) } : r)), ANSWER_REFUSED],
    ['an option no question has', (qs) => finishRows(qs).map((r, i) => (i === 0 ? { ...r, attempt_answer: 'E' } : r)), ANSWER_REFUSED],
    ['a total_time of 15,552,000 s (a day a question)', (qs) => finishRows(qs, 86_400), TIMES_REFUSED],
    ['−60 s a question', (qs) => finishRows(qs, -60), TIMES_REFUSED],
    ['a question past the paper’s clock', (qs) => finishRows(qs, 0).map((r, i) => (i === 0 ? { ...r, question_time: 16_201 } : r)), TIMES_REFUSED],
  ])('refuses %s and stores nothing', async (_name, rows, message) => {
    const questions = await questionsOf();
    const { errors } = await neet(PAPER_FINISH, { params: { mobile: NEET, source: 1, schedule_exam_id: FREE_MOCK, questions: rows(questions) }, uid: 'fin00001' });
    expect(errors?.[0].message).toBe(message);
    // The refusal has to leave both stores untouched, the finished sessions here and the student's
    // results on the next line; checking the message alone would let a write made before the check
    // go unseen.
    expect(finishedPapers()).toEqual([]);
    expect(service.db.data.mocktests.results[NEET]?.[String(FREE_MOCK)]).toBeUndefined();
  });

  // The two accepted totals are 180 × 50 = 9,000 s and 180 × 90 = 16,200 s. The second lies
  // exactly on the ceiling that the refused 16,201 s passes.
  it.each([
    ['50 s a question', 50],
    ['the whole clock the player can start at (90 s a question)', 90],
  ])('stores a finish of %s', async (_name, seconds) => {
    const questions = await questionsOf();
    const { data, errors } = await neet(PAPER_FINISH, { params: { mobile: NEET, source: 1, schedule_exam_id: FREE_MOCK, questions: finishRows(questions, seconds) }, uid: 'fin00002' });
    expect(errors).toBeUndefined();
    // The finish answers with the same value that the results keep under the paper id, so the
    // reply is turned into a number before the two are compared.
    expect(service.db.data.mocktests.results[NEET][String(FREE_MOCK)]).toBe(Number(data.finishStudentScheduleExam));
  });
});

describe('a created exam’s session is finished once', () => {
  // The NEET student's created exam 303 plays the 180-question national paper.
  const finishCreated = async (uid: string, questions: Question[]) =>
    neet(CREATED_FINISH, { params: { mobile: NEET, exam_session_id: 303, questions: finishRows(questions) }, uid });
  const createdQuestions = async (): Promise<Question[]> => (await neet(QUESTIONS, { m: NEET, s: 303, t: '', p: 0 })).data.getStudentExamQuestions;
  // Finished sessions of all kinds share one list, and the key 'created:303' picks out those of
  // this exam.
  const stored = () => finishedPapers().filter((s) => s.key === 'created:303');

  // The attempt id tells a resend from a new attempt. The first finish must come first: the same
  // id then gets the earlier answer back, a different id is refused, and one stored session
  // remains after all three.
  it('answers a resend of the same attempt with its session and refuses another attempt', async () => {
    const questions = await createdQuestions();
    const first = await finishCreated('first001', questions);
    expect(first.errors).toBeUndefined();
    expect((await finishCreated('first001', questions)).data.finishStudentExam).toBe(first.data.finishStudentExam);
    expect((await finishCreated('second01', questions)).errors?.[0].message).toBe('You have already attempted this exam');
    expect(stored()).toHaveLength(1);
  });

  it('stores one of five finishes sent at once under new attempt ids', async () => {
    const questions = await createdQuestions();
    // All five requests are started before any reply is awaited, so they can overlap. An await
    // between the look for an earlier finish and the store could let two through. Which of the
    // five wins does not matter.
    const answers = await Promise.all(['par00001', 'par00002', 'par00003', 'par00004', 'par00005'].map((uid) => finishCreated(uid, questions)));
    expect(answers.filter((a) => a.errors === undefined)).toHaveLength(1);
    expect(stored()).toHaveLength(1);
  });
});

describe('the autosave', () => {
  // Each case alters one part of an otherwise good save. The row cases pass through the JSON
  // string, so their faults show only once the service has parsed it. The case with too many rows
  // sends 181, the last a copy of the first.
  it.each<[string, (qs: Question[]) => Record<string, unknown>, string]>([
    ['an exam clock of 99999999999 s', (qs) => saveParams(saveRows(qs), { examtimer: '99999999999' }), 'The exam clock could not be right'],
    ['an exam clock below 0', (qs) => saveParams(saveRows(qs), { examtimer: '-5' }), 'The exam clock could not be right'],
    ['an exam clock that is no number', (qs) => saveParams(saveRows(qs), { examtimer: 'soon' }), 'The exam clock could not be right'],
    ['question −7 on screen', (qs) => saveParams(saveRows(qs), { qsno: -7 }), 'The saved question is not in the paper'],
    ['question 2147483647 on screen', (qs) => saveParams(saveRows(qs), { qsno: 2_147_483_647 }), 'The saved question is not in the paper'],
    ['an answer of 199,000 characters', (qs) => saveParams([{ ...saveRows(qs)[0], attempt_answer: 'A'.repeat(199_000) }]), ANSWER_REFUSED],
    ['a row of a question the paper does not hold', (qs) => saveParams([{ ...saveRows(qs)[0], question_id: 99_999 }]), 'The saved questions are not readable'],
    ['a status the player never sends', (qs) => saveParams([{ ...saveRows(qs)[0], status: 'Hacked' }]), 'The saved questions are not readable'],
    ['more rows than the paper has', (qs) => saveParams([...saveRows(qs), saveRows(qs)[0]]), 'The saved questions are not readable'],
    ['−60 s a question', (qs) => saveParams(saveRows(qs, -60)), TIMES_REFUSED],
    ['an attempt id of 100 characters', (qs) => saveParams(saveRows(qs), { uid: 'u'.repeat(100) }), 'The attempt id is not readable'],
  ])('refuses %s and keeps no save', async (_name, params, message) => {
    const questions = await questionsOf();
    expect((await neet(SAVE, { params: params(questions) })).errors?.[0].message).toBe(message);
    // Reading through the query the resume uses shows that the refused save left nothing behind,
    // which the error alone would not prove.
    expect((await neet(SAVED, { m: NEET, p: FREE_MOCK, s: 0 })).data.getAutoSaveExam).toEqual([]);
  });

  it('keeps a save as the player sends it, for the resume to read back', async () => {
    const questions = await questionsOf();
    const rows = saveRows(questions);
    // Takes values near the edge: the clock at '0' is still accepted, where '-5' is refused above.
    // The question goes in as the number 179 and comes back as text, while the rows must return as
    // the very same string, field order included.
    expect((await neet(SAVE, { params: saveParams(rows, { qsno: 179, examtimer: '0' }) })).errors).toBeUndefined();
    expect((await neet(SAVED, { m: NEET, p: FREE_MOCK, s: 0 })).data.getAutoSaveExam).toEqual([{ qsno: '179', examtimer: '0', questions_data: JSON.stringify(rows) }]);
  });
});

describe('the practice finish', () => {
  const row = (question_id: number, attempt_answer: string, question_time = 12) => ({ question_id, status: 2, question_time, attempt_answer, reason_for_wrong: 0, comments: '' });
  // The question total follows the rows sent, so no case is refused over a count that disagrees
  // with them.
  const send = (viewed: object[], uid = 'prac0001') =>
    neet(PRACTICE_FINISH, { uid, params: { mobile: NEET, total_questions: viewed.length, subject: 1, chapter: 11, exam_type: 'practice', viewed_questions: viewed } });

  // Practice has no paper clock, so the bound is a day, 86,400 s, for one question and for the
  // sum. 86,401 fails alone, and 50,000 + 50,000 = 100,000 fails together though each half would
  // pass.
  it.each<[string, object[], string, string]>([
    ['an answer of 100,000 characters', [row(5004, 'A'.repeat(100_000))], ANSWER_REFUSED, 'prac0001'],
    ['a letter twice', [row(5004, 'A,A')], ANSWER_REFUSED, 'prac0001'],
    ['−60 s on a question', [row(5004, 'A', -60)], TIMES_REFUSED, 'prac0001'],
    ['more than a day on a question', [row(5004, 'A', 86_401)], TIMES_REFUSED, 'prac0001'],
    ['more than a day together', [row(5004, 'A', 50_000), row(5003, 'B', 50_000)], TIMES_REFUSED, 'prac0001'],
    ['an attempt id of 100 characters', [row(5004, 'A')], 'The attempt id is not readable', 'u'.repeat(100)],
  ])('refuses %s and stores no session', async (_name, viewed, message, uid) => {
    // Counts first and compares afterwards, since the student may already have practice sessions
    // in the reset data.
    const before = sessionsOf(service.db, NEET).length;
    expect((await send(viewed, uid)).errors?.[0].message).toBe(message);
    expect(sessionsOf(service.db, NEET)).toHaveLength(before);
  });

  it('stores what a student sends: answers, none, and a long stay on one question', async () => {
    const before = sessionsOf(service.db, NEET).length;
    // Covers three accepted shapes at once: an hour on one question, an ordinary answer, and an
    // empty answer with no time. Together they make 3,612 s and add one session, not three.
    expect((await send([row(5004, 'A', 3_600), row(5003, 'B'), row(5001, '', 0)])).errors).toBeUndefined();
    expect(sessionsOf(service.db, NEET)).toHaveLength(before + 1);
  });
});

describe('papers of the student’s own lists', () => {
  // The rows are real ones fetched by the NEET student, so the refusals come from whose paper it
  // is and not from what is in it. Reading, starting, saving and finishing are each tried, as each
  // has to check for itself.
  it('refuses the JEE student every step of a NEET paper, and stores nothing', async () => {
    const questions = await questionsOf();
    expect((await jee(QUESTIONS, { m: JEE, ...paper(FREE_MOCK) })).errors?.[0].message).toBe('Exam not found');
    expect((await jee(START, { m: JEE, u: 'jee00001', ...paper(FREE_MOCK) })).errors?.[0].message).toBe('Exam not found');
    expect((await jee(SAVE, { params: saveParams(saveRows(questions), { mobile: JEE }) })).errors?.[0].message).toBe('Exam not found');
    const finish = await jee(PAPER_FINISH, { params: { mobile: JEE, source: 1, schedule_exam_id: FREE_MOCK, questions: finishRows(questions) }, uid: 'jee00001' });
    expect(finish.errors?.[0].message).toBe('Exam not found');
    expect(finishedPapers()).toEqual([]);
    expect(service.db.data.mocktests.results[JEE]?.[String(FREE_MOCK)]).toBeUndefined();
    // This needs the JEE student to have a list of started papers in the reset data: the matcher
    // fails on undefined even when negated.
    expect(service.db.data.mocktests.started[JEE]).not.toContain(FREE_MOCK);
  });

  // Every paper a student's lists show opens for them (it may not have begun yet).
  const STUDENTS = [
    ['neet', 'demo-session-neet', '9876543210', 1],
    ['jee', 'demo-session-jee', '9876543211', 2],
    ['state', 'demo-session-state', '9876543212', 6],
    ['portal', 'demo-session-portal', '9876543213', 3],
    ['institute', 'demo-session-institute-neet', '9876543219', 1],
  ] as const;
  // Gathers paper ids from each list query a student has, then opens them one by one. A list and
  // the check behind 'Exam not found' could drift apart, and this is where that would show.
  it.each(STUDENTS)('the %s student opens every paper their lists show', async (_name, token, mobile, exam) => {
    const gql = graphqlCaller(handle, token);
    const ids = new Set<number>();
    // Accepts an absent list and null rows, which happen when a chapter has no practice paper to
    // show. The set drops a paper that several lists repeat.
    const add = (rows: ({ id: number } | null)[] | undefined) => (rows ?? []).forEach((r) => r && ids.add(r.id));
    for (const group of Object.keys(service.db.data.mocktests.groups)) {
      const { data } = await gql(`query ($m: String, $g: Int) { getGroupWiseExams(mobile: $m, exam_group_id: $g) { freeExams { id } paidExams { id } }
        getGroupBasedExams(mobile: $m, exam_group_id: $g) { id } }`, { m: mobile, g: Number(group) });
      for (const listed of data.getGroupWiseExams) add([...listed.freeExams, ...listed.paidExams]);
      add(data.getGroupBasedExams);
    }
    const { data } = await gql(`query ($m: String!, $e: Int) { getStudentTestSeriesNewNTAPattern(mobile: $m) { id } getScheduledExams(mobile: $m) { id }
      getStateChapterNames(exam_id: $e, mobile: $m) { state_chapters { id } } }`, { m: mobile, e: exam });
    add(data.getStudentTestSeriesNewNTAPattern);
    add(data.getScheduledExams);
    for (const chapter of data.getStateChapterNames.flatMap((s: { state_chapters: { id: string }[] }) => s.state_chapters)) {
      const practice = await gql(`query ($c: Int, $m: String) { getChapterWisePracticeTests(chapterId: $c, mobile: $m) { exam_paper_one { id } } }`, { c: Number(chapter.id), m: mobile });
      for (const listed of practice.data.getChapterWisePracticeTests) add(listed.exam_paper_one);
    }
    // Without this, a student whose lists came back empty would pass the check below with nothing
    // opened.
    expect(ids.size).toBeGreaterThan(0);
    const notFound: number[] = [];
    for (const id of ids) {
      const { errors } = await gql(QUESTIONS, { m: mobile, ...paper(id) });
      // Other errors are let by on purpose, since a listed paper may not have begun. Collecting
      // the ids makes a failure name each paper that would not open.
      if (errors?.[0].message === 'Exam not found') notFound.push(id);
    }
    expect(notFound).toEqual([]);
  });
});

describe('the write throttle on exam and practice writes', () => {
  it('refuses a burst past the bucket on the autosave, the start, the finishes and a new exam, with the wait', async () => {
    // This clock stands still until the test moves it, so no token comes back between calls
    // however slowly the test runs.
    let clock = 1_000_000;
    const slow = createService({ now: () => clock, writeLimits: { ...DEFAULT_WRITE_LIMITS, burst: 3, perSecond: 0.5 } });
    const gql = graphqlCaller(createHandler(slow), 'demo-session-neet');
    const questions: Question[] = (await gql(QUESTIONS, { m: NEET, ...paper(FREE_MOCK) })).data.getStudentExamQuestions;
    // Three saves use up the burst of 3. The question read before them cost nothing, or the third
    // save would already be refused.
    for (let i = 0; i < 3; i += 1) expect((await gql(SAVE, { params: saveParams(saveRows(questions)) })).errors).toBeUndefined();
    const refused = 'Too many tries. Please try again in 2 seconds';
    // At 0.5 tokens a second, an empty bucket needs 1 / 0.5 = 2 seconds for the next one. The
    // later refusals quote the same 2 seconds, so a refused try does not lengthen the wait.
    expect((await gql(SAVE, { params: saveParams(saveRows(questions)) })).errors?.[0].message).toBe(refused);
    expect((await gql(START, { m: NEET, u: 'thr00001', ...paper(FREE_MOCK) })).errors?.[0].message).toBe(refused);
    const practice = { mobile: NEET, total_questions: 1, subject: 1, chapter: 11, exam_type: 'practice', viewed_questions: [{ question_id: 5004, status: 2, question_time: 5, attempt_answer: 'A' }] };
    expect((await gql(PRACTICE_FINISH, { uid: 'thr00001', params: practice })).errors?.[0].message).toBe(refused);
    expect((await gql(PAPER_FINISH, { params: { mobile: NEET, source: 1, schedule_exam_id: FREE_MOCK, questions: finishRows(questions) }, uid: 'thr00001' })).errors?.[0].message).toBe(refused);
    // The input type's name is written into the text because GraphQL cannot take a type as a
    // variable. The params hold just a mobile, and the answer is still the throttle's.
    for (const [operation, input] of [['studentCustomExam', 'StudentCustomExam'], ['studentPreviousPaperExam', 'StudentPreviousPaperExam'], ['studentErrorExam', 'StudentErrorExam']]) {
      const made = await gql(`mutation ($p: ${input}) { ${operation}(params: $p) }`, { p: { mobile: NEET } });
      // Comparing the operation along with the message makes a failure say which of the three it
      // was.
      expect([operation, made.errors?.[0].message]).toEqual([operation, refused]);
    }
    // Two seconds bring back 2 × 0.5 = 1 token, just enough for the one finish that follows.
    clock += 2_000;
    expect((await gql(PAPER_FINISH, { params: { mobile: NEET, source: 1, schedule_exam_id: FREE_MOCK, questions: finishRows(questions) }, uid: 'thr00001' })).errors).toBeUndefined();
  });

  // A 180-minute paper autosaves once a minute (the player's period) and a student answers
  // about one question a minute: 180 saves and at most a few hundred writes in three hours.
  it.each([
    ['the player’s minute, for the whole three hours', 60, 180],
    ['an autosave every second, for ten minutes', 1, 600],
  ])('lets an exam through at %s, with a bookmark on a question now and then, to its finish', async (_name, period, saves) => {
    const questions = await questionsOf();
    expect((await neet(START, { m: NEET, u: 'pace0001', ...paper(FREE_MOCK) })).errors).toBeUndefined();
    const refused: string[] = [];
    for (let i = 0; i < saves; i += 1) {
      // Time moves before the save, so each one arrives a full period after the last and the
      // bucket can refill in between.
      now += period * 1000;
      // The clock counts down with the saves: 10,800 − 180 × 60 = 0 at the last one of the minute
      // case, and 10,800 − 600 = 10,200 in the other. Zero seconds a row keeps the time rule out
      // of this test.
      const { errors } = await neet(SAVE, { params: saveParams(saveRows(questions, 0), { uid: 'pace0001', examtimer: String(10_800 - (i + 1) * period) }) });
      if (errors) refused.push(errors[0].message);
      if (i % 3 === 0) {
        // The guard makes i / 3 a whole number. The 600 saves bring 200 bookmarks for 180
        // questions, so the remainder wraps round and the first 20 questions are bookmarked a
        // second time.
        const q = questions[(i / 3) % questions.length];
        const marked = await neet(`mutation ($p: AddBookmark) { addBookmark(params: $p) }`, { p: { mobile: NEET, content_type: 98, custom_content_id: q.id, tags: '', new_tag: '' } });
        if (marked.errors) refused.push(marked.errors[0].message);
      }
    }
    const finish = await neet(PAPER_FINISH, { params: { mobile: NEET, source: 1, schedule_exam_id: FREE_MOCK, questions: finishRows(questions, 60) }, uid: 'pace0001' });
    // Checks both in one comparison, so a failure prints the collected refusals next to the
    // finish's errors.
    expect([refused, finish.errors]).toEqual([[], undefined]);
  });
});

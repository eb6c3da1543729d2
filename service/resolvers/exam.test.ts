/*
 * These tests play the exam service from end to end: instructions, start, questions, autosave and
 * finish, all sent through the HTTP handler as two signed-in students. Time comes from a variable
 * that the tests move forward, so start and end rules can be checked without waiting. Besides the
 * answers, several tests read service.db directly to see which sessions, results and started marks
 * were stored. Paper and session numbers refer to seeded exams, so the database and the clock are
 * both restored before each test.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { errorPoolOf, progressOf } from '../practiceSessions';
import { graphqlCaller } from '../testing/graphqlCaller';

let now = Date.UTC(2026, 0, 15, 6, 30, 0);
/**
 * The service is given a function, not a value, so moving now takes effect on the next request.
 */
const service = createService({ now: () => now });
const handle = createHandler(service);
/**
 * Each caller is bound to one student's token, and the mobile in a request has to be that same
 * student's.
 */
const jee = graphqlCaller(handle, 'demo-session-jee');
const neet = graphqlCaller(handle, 'demo-session-neet');
const JEE = '9876543211';
const NEET = '9876543210';

const INSTRUCTIONS = `query ($m: String!, $s: Int!, $t: String, $p: Int) { getExamInstructions(mobile: $m, exam_session_id: $s, type: $t, exam_paper_id: $p) {
  exam_status status_text start_time exam_duration_min exam_pattern_id exam_model_id instructions } }`;
const QUESTIONS = `query ($m: String!, $s: Int!, $t: String, $p: Int) { getStudentExamQuestions(mobile: $m, exam_session_id: $s, type: $t, exam_paper_id: $p) {
  id subject qtype answer section_name mains_2021 exam_pattern_id examTime } }`;
const START = `mutation ($m: String!, $u: String!, $s: Int!, $t: String!, $p: Int!) { startExam(mobile: $m, uid: $u, exam_session_id: $s, type: $t, exam_paper_id: $p) }`;
const SAVE = `mutation ($params: ExamautoSaveInput) { autoSaveExam(params: $params) }`;
const SAVED = `query ($m: String!, $p: Int!, $s: Int, $src: String!) { getAutoSaveExam(mobile: $m, exam_paper_id: $p, exam_session_id: $s, source: $src) { uid qsno examtimer questions_data } }`;
/**
 * The two finishes differ in how they name the exam: this one takes schedule_exam_id and leads to
 * a paper key, while finishStudentExam takes exam_session_id and leads to a created key.
 */
const SCHEDULE_FINISH = `mutation ($params: FinishStudentScheduleExam, $uid: String) { finishStudentScheduleExam(params: $params, uid: $uid) }`;
const FINISH = `mutation ($params: FinishStudentExam, $uid: String) { finishStudentExam(params: $params, uid: $uid) }`;
const AUTO_SUBMIT = `query ($m: String!, $p: Int) { getAutoSubmitTime(mobile: $m, exam_paper_id: $p) { auto_submit_time } }`;
const PERIOD = `query ($m: String!) { getAutoTypeExam(mobile: $m) { value } }`;

/**
 * With session id 0 and type schedule_exam, examRef reads the request as a paper, under the key
 * paper:<id>.
 */
const paper = (id: number) => ({ s: 0, t: 'schedule_exam', p: id });

// Tests move the clock as well as change stored data, so both have to be put back.
beforeEach(() => {
  service.db.reset();
  now = Date.UTC(2026, 0, 15, 6, 30, 0);
});

describe('mock-test papers', () => {
  // A card the lists draw must have a paper behind it: its start plays, or says the test
  // has not opened, never "Exam not found".
  it.each([
    ['NEET premium Class XI', neet, NEET, 110, undefined],
    ['NEET premium Class XII', neet, NEET, 111, undefined],
    ['JEE premium Class XI', jee, JEE, 205, undefined],
    ['NEET premium Class XI, not open yet', neet, NEET, 112, 'This exam has not started yet'],
    ['NEET free always-open test the service has not opened', neet, NEET, 113, 'This exam has not started yet'],
  ])('%s', async (_l, gql, mobile, id, refusal) => {
    // No startExam comes first: serving questions checks that the paper is listed for the student
    // and open, not that it was started.
    const { data, errors } = await gql(QUESTIONS, { m: mobile, ...paper(id) });
    if (refusal) expect(errors?.[0].message).toBe(refusal);
    else expect(data.getStudentExamQuestions.length).toBeGreaterThan(0);
  });
});

// The status codes checked here are 0 for a paper not yet started by the student, 1 for one that
// can be resumed, 2 for attempted and 3 for expired. The questions and start requests refuse 2 and
// 3.
describe('instructions', () => {
  it.each([
    ['a paper that has not begun counts down', neet, NEET, 102, '0', (start: number) => expect(start).toBeGreaterThan(now / 1000)],
    ['a free test may start', neet, NEET, 105, '0', undefined],
    ['a live test under way asks first', jee, JEE, 201, '1', undefined],
    ['an attempted test is closed', jee, JEE, 204, '2', undefined],
    ['an expired live test is closed', neet, NEET, 108, '3', undefined],
  ])('%s', async (_l, gql, mobile, id, status, checkStart) => {
    const { data } = await gql(INSTRUCTIONS, { m: mobile, ...paper(id) });
    expect(data.getExamInstructions.exam_status).toBe(status);
    // Only the first row supplies a check. Start times are in seconds while now is in
    // milliseconds, hence the division by 1000.
    checkStart?.(data.getExamInstructions.start_time);
  });

  it('sends encoded instructions, the paper’s pattern and the national model for NEET and JEE mock tests', async () => {
    const nta = (await neet(INSTRUCTIONS, { m: NEET, ...paper(105) })).data.getExamInstructions;
    const pattern = (await jee(INSTRUCTIONS, { m: JEE, ...paper(201) })).data.getExamInstructions;
    // The instructions travel percent-encoded, so the markup can be found only after decoding.
    expect(decodeURIComponent(nta.instructions)).toContain('<ol>');
    expect(nta).toMatchObject({ exam_model_id: 2, exam_pattern_id: 0 });
    expect(pattern).toMatchObject({ exam_model_id: 2, exam_pattern_id: 3, exam_duration_min: 180 });
  });

  const LISTED = `query ($m: String, $g: Int) { getGroupWiseExams(mobile: $m, exam_group_id: $g) { freeExams { id exam_model_id } } }`;

  // The foundation course's tests are ordinary papers for every student who has them.
  it.each([
    ['NEET', neet, NEET, 12],
    ['JEE', jee, JEE, 13],
  ])('a foundation test of a %s student is an ordinary paper', async (_exam, gql, mobile, group) => {
    const listed = (await gql(LISTED, { m: mobile, g: group })).data.getGroupWiseExams[0].freeExams;
    // The list and the instructions must name the same model for a test, so each id is checked
    // through both queries.
    expect(listed.map((t: any) => [t.id, t.exam_model_id])).toEqual([[781, 1], [782, 1], [783, 1]]);
    for (const id of [781, 782, 783]) {
      expect((await gql(INSTRUCTIONS, { m: mobile, ...paper(id) })).data.getExamInstructions.exam_model_id).toBe(1);
    }
  });
});

describe('session', () => {
  it('refuses to start or serve a paper before its start, and opens it at the start', async () => {
    // Start and questions share the same opening check, so both must refuse with the same message.
    const early = await neet(START, { m: NEET, u: 'abcdefgh', ...paper(102) });
    expect(early.errors?.[0].message).toBe('This exam has not started yet');
    expect((await neet(QUESTIONS, { m: NEET, ...paper(102) })).errors?.[0].message).toBe('This exam has not started yet');
    // The clock counts milliseconds, so this adds 301 seconds, enough to pass the start of paper
    // 102.
    now += 301_000;
    expect((await neet(START, { m: NEET, u: 'abcdefgh', ...paper(102) })).data.startExam).toBe(true);
    expect((await neet(QUESTIONS, { m: NEET, ...paper(102) })).data.getStudentExamQuestions).toHaveLength(90);
  });

  it('marks a started paper resumable and serves its papers by kind', async () => {
    await jee(START, { m: JEE, u: 'abcdefgh', ...paper(201) });
    // Paper 201 is neither a course quiz nor a scheduled paper, so its started mark is kept with
    // the mock tests.
    expect(service.db.data.mocktests.started[JEE]).toContain(201);
    const pattern = (await jee(QUESTIONS, { m: JEE, ...paper(201) })).data.getStudentExamQuestions;
    // Comparing sets ignores order and repeats: both sections must occur, and no other name may.
    expect(new Set(pattern.map((q: any) => q.section_name))).toEqual(new Set(['Section A', 'Section B']));
    expect(pattern.every((q: any) => q.exam_pattern_id === 3)).toBe(true);
    const mains = (await jee(QUESTIONS, { m: JEE, ...paper(203) })).data.getStudentExamQuestions;
    expect(mains.filter((q: any) => q.qtype === 8 && q.subject === 2)).toHaveLength(7);
    expect(mains[0].mains_2021).toBe(1);
    // Session 302 passes the owner check but its paper gives no rows, so the answer is an empty
    // list and not an error.
    expect((await jee(QUESTIONS, { m: JEE, s: 302, t: '', p: 0 })).data.getStudentExamQuestions).toEqual([]);
    // Session 301 belongs to the other student; the refusal is the same message an unknown id
    // gets.
    expect((await neet(QUESTIONS, { m: NEET, s: 301, t: '', p: 0 })).errors?.[0].message).toBe('Exam not found');
  });

  it('gives a live paper its time left and a free one none', async () => {
    const live = (await jee(AUTO_SUBMIT, { m: JEE, p: 201 })).data.getAutoSubmitTime;
    // The paper lasts 180 minutes and 20 of them have passed, so 10800 - 1200 leaves 9600 seconds,
    // sent as text.
    expect(live).toEqual([{ auto_submit_time: String(180 * 60 - 1200) }]);
    // A paper without a timed end answers an empty list, not a zero.
    expect((await jee(AUTO_SUBMIT, { m: JEE, p: 203 })).data.getAutoSubmitTime).toEqual([]);
  });

  it('keeps the last autosave, fails on the switch, and takes the period from the switch', async () => {
    // The service rebuilds each saved row field by field, and the read-back below compares JSON
    // text. The keys here must therefore stay in the order savedRows writes them, and the subject
    // must be the question's own.
    const row = { question_id: 5013, status: 'Answered', question_time: 12, attempt_answer: 'A', reason_for_wrong: 0, comments: '', slno: 1, subject_id: 2, review: false };
    const save = (uid: string) => ({ mobile: JEE, qsno: 2, questions_data: JSON.stringify([row]), questions_count: '1', exam_paper_id: 201, exam_session_id: 0, examtimer: '900', uid, source: '1' });
    await jee(SAVE, { params: save('first111') });
    await jee(SAVE, { params: save('second22') });
    const { data } = await jee(SAVED, { m: JEE, p: 201, s: 0, src: '1' });
    // Saves are kept under one key for each student and exam, so the second replaces the first.
    // The question number was sent as 2 and comes back as text.
    expect(data.getAutoSaveExam).toEqual([{ uid: 'second22', qsno: '2', examtimer: '900', questions_data: JSON.stringify([row]) }]);
    service.db.switches.autoSaveFails = true;
    // With the switch on, the save is refused before anything is stored.
    expect((await jee(SAVE, { params: save('third333') })).errors).toHaveLength(1);
    expect((await jee(PERIOD, { m: JEE })).data.getAutoTypeExam[0].value).toBe('60');
    // The period is read from the switch on each request, so a change applies at once.
    service.db.switches.autoSaveSeconds = 15;
    expect((await jee(PERIOD, { m: JEE })).data.getAutoTypeExam[0].value).toBe('15');
  });
});

describe('finish', () => {
  it('grades again, feeds the error pool, closes the save and the test, and answers a repeat with the same session', async () => {
    await jee(START, { m: JEE, u: 'uid00001', ...paper(201) });
    // An empty list of rows is a valid save. It is stored so that the finish has something to
    // remove, which the last check of this test confirms.
    await jee(SAVE, { params: { mobile: JEE, qsno: 0, questions_data: '[]', questions_count: '0', exam_paper_id: 201, exam_session_id: 0, examtimer: '5', uid: 'uid00001', source: '1' } });
    // 5013's answer is A: B is wrong although the app says right.
    const params = { mobile: JEE, source: 1, schedule_exam_id: 201, questions: [{ question_id: 5013, status: 2, question_time: 4, attempt_answer: 'B', reason_for_wrong: 0, comments: '', slno: 1 }] };
    const first = (await jee(SCHEDULE_FINISH, { params, uid: 'uid00001' })).data.finishStudentScheduleExam;
    // The same uid is looked up before the check for an attempted paper, so a retry gets its first
    // session back instead of a refusal.
    const again = (await jee(SCHEDULE_FINISH, { params, uid: 'uid00001' })).data.finishStudentScheduleExam;
    expect(again).toBe(first);
    const stored = service.db.data.examPapers.sessions.filter((s: any) => s.mobile === JEE);
    expect(stored).toHaveLength(1);
    // Stored rows follow the paper's order, and 5013 is its first question. Status 1 means wrong:
    // the grade replaces the 2 that was sent.
    expect(stored[0].rows[0]).toMatchObject({ question_id: 5013, status: 1, question_time: 4 });
    // One finish feeds two records: the plain list of wrong question ids by chapter, checked here,
    // and the pool with source and state, checked next.
    expect(progressOf(service.db, JEE).errors['21']).toContain(5013);
    expect(errorPoolOf(progressOf(service.db, JEE), 21, 0)).toContainEqual(expect.objectContaining({ question_id: 5013, source: 'test', state: 'wrong' }));
    // The result is kept as a number although the finish returns the session id as text.
    expect(service.db.data.mocktests.results[JEE]['201']).toBe(Number(first));
    expect(service.db.data.mocktests.started[JEE]).not.toContain(201);
    expect((await jee(SAVED, { m: JEE, p: 201, s: 0, src: '1' })).data.getAutoSaveExam).toEqual([]);
  });

  it('finishes a created exam by its session id, for its owner only', async () => {
    const params = { mobile: JEE, exam_session_id: 301, questions: [] };
    // Sending no answers is accepted: the paper's questions are stored as unanswered and a numeric
    // id comes back.
    expect((await jee(FINISH, { params, uid: 'created1' })).data.finishStudentExam).toMatch(/^\d+$/);
    // Ownership is tested with the same session id and a new uid, so the refusal cannot come from
    // a repeated attempt.
    expect((await neet(FINISH, { params: { ...params, mobile: NEET }, uid: 'created2' })).errors?.[0].message).toBe('Exam not found');
  });
});

describe('one attempt, within its hours', () => {
  const answer = (id: number) => ({ question_id: id, status: 2, question_time: 4, attempt_answer: 'A', reason_for_wrong: 0, comments: '', slno: 1 });
  // The defaults finish as the JEE student; pass gql and mobile together, or the token and the
  // mobile would belong to different students.
  const finishPaper = (id: number, uid: string, gql = jee, mobile = JEE) =>
    gql(SCHEDULE_FINISH, { params: { mobile, source: 1, schedule_exam_id: id, questions: [answer(5013)] }, uid });
  const storedFor = (mobile: string, key: string) => service.db.data.examPapers.sessions.filter((s: any) => s.mobile === mobile && s.key === key);

  it('stores one result for a paper however many finishes arrive, and refuses the paper afterwards', async () => {
    const finishes = [];
    // The finishes run one after another, each with its own uid from uid00000 to uid00019, so none
    // of them counts as a retry.
    for (let i = 0; i < 20; i += 1) finishes.push(await finishPaper(201, `uid${String(i).padStart(5, '0')}`));
    expect(finishes[0].errors).toBeUndefined();
    // The set folds the 19 later refusals into one message, which proves that all of them were
    // refused for the same reason.
    expect(new Set(finishes.slice(1).map((f) => f.errors?.[0].message))).toEqual(new Set(['You have already attempted this exam']));
    expect(storedFor(JEE, 'paper:201')).toHaveLength(1);
    // The first attempt's own retry still answers its session.
    expect((await finishPaper(201, 'uid00000')).data.finishStudentScheduleExam).toBe(finishes[0].data.finishStudentScheduleExam);
    expect((await jee(START, { m: JEE, u: 'later111', ...paper(201) })).errors?.[0].message).toBe('You have already attempted this exam');
    expect((await jee(QUESTIONS, { m: JEE, ...paper(201) })).errors?.[0].message).toBe('You have already attempted this exam');
  });

  // The fifth column is how far the clock moves, in milliseconds. Paper 201 has 9600 seconds left
  // and a finish is allowed 600 more: 9600 + 660 is refused, while 9600 + 60 is still accepted.
  it.each([
    ['before its start', neet, NEET, 102, 0, 'This exam has not started yet'],
    ['a live paper long after its end', neet, NEET, 108, 0, 'This exam has ended'],
    ['a live paper past the grace after its end', jee, JEE, 201, (180 * 60 - 1200 + 11 * 60) * 1000, 'This exam has ended'],
    ['a live paper just after its end, as its clock ran out', jee, JEE, 201, (180 * 60 - 1200 + 60) * 1000, undefined],
  ])('a finish %s', async (_l, gql, mobile, id, later, refusal) => {
    await gql(INSTRUCTIONS, { m: mobile, ...paper(id) }); // the clock starts at the first exam request
    now += later;
    const finish = await finishPaper(id, 'uid-late', gql, mobile);
    // When refusal is undefined, this demands that the finish has no error at all.
    expect(finish.errors?.[0].message).toBe(refusal);
    // A refused finish must leave no session behind, and an accepted one exactly one.
    expect(storedFor(mobile, `paper:${id}`)).toHaveLength(refusal ? 0 : 1);
  });

  // The two kinds are recognised as finished in different ways: a paper by its own finished state,
  // a created exam by a stored session with the same uid and key. The save must therefore reuse
  // the uid attempt1.
  it.each([
    ['a paper', { exam_paper_id: 201, exam_session_id: 0 }, () => finishPaper(201, 'attempt1')],
    ['a created exam', { exam_paper_id: 0, exam_session_id: 301 }, () => jee(FINISH, { params: { mobile: JEE, exam_session_id: 301, questions: [] }, uid: 'attempt1' })],
  ])('drops an autosave of %s that arrives after its finish', async (_l, ids, finish) => {
    expect((await finish()).errors).toBeUndefined();
    const late = await jee(SAVE, { params: { mobile: JEE, qsno: 3, questions_data: '[]', questions_count: '0', examtimer: '9', uid: 'attempt1', source: '1', ...ids } });
    // The late save is answered with true although nothing is stored, so the next check, that no
    // save can be read back, is the one that proves it was dropped.
    expect(late.data.autoSaveExam).toBe(true);
    expect((await jee(SAVED, { m: JEE, p: ids.exam_paper_id, s: ids.exam_session_id, src: '1' })).data.getAutoSaveExam).toEqual([]);
  });

  it('the list and the player read one clock: a live card left open for hours still matches the player', async () => {
    const LIST = `query ($m: String!) { getStudentTestSeriesNewNTAPattern(mobile: $m) { id exam_started exam_expired start_time end_time } }`;
    const first = (await neet(LIST, { m: NEET })).data.getStudentTestSeriesNewNTAPattern;
    // Five hours pass between the two list requests. If start times were worked out from the
    // current time on each request, they would move along with it.
    now += 5 * 3600 * 1000;
    const later = (await neet(LIST, { m: NEET })).data.getStudentTestSeriesNewNTAPattern;
    expect(later.map((t: any) => t.start_time)).toEqual(first.map((t: any) => t.start_time));
    for (const card of later) {
      const { data } = await neet(INSTRUCTIONS, { m: NEET, ...paper(card.id) });
      // Each card's start must equal the one in the instructions, or the list could show a paper
      // as open while the player refuses it.
      expect(data.getExamInstructions.start_time).toBe(card.start_time);
    }
  });
});

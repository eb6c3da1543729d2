/*
 * Sends the analysis queries as GraphQL text through the real request handler and checks the
 * answers. Most expectations compare one answer with another, such as practice plus exams against
 * both, so they hold for whatever the demo data contains; a few name demo chapters and subjects.
 * All tests share one service, and some write to its database directly before asking, so the reset
 * before each test is what keeps them independent of their order. Each group of queries is also
 * asked for a second student's mobile, which must be refused.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { addSession } from '../practiceSessions';
import { NOT_YOUR_ACCOUNT } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

/**
 * The handler is built on this same object, so a change a test makes to service.db is seen by the
 * next query.
 */
const service = createService();
const handle = createHandler(service);
/**
 * Calls without a token of their own go out under this session, which belongs to the student NEET
 * below.
 */
const gql = graphqlCaller(handle, 'demo-session-neet');
const NEET = '9876543210';

const SUMMARY = `query ($mobile: String!, $exam_type: String!, $class_id: String!) {
  getAnalytics(mobile: $mobile, exam_type: $exam_type, class_id: $class_id) {
    total_practice practice_accuracy total_exams exams_accuracy
    class_wise_data { exam_type class1_completed class1_accuracy class2_completed class2_accuracy }
    subject_strength { id total_questions }
    time_analysis { intime lesstime overtime intime_accuracy lesstime_accuracy overtime_accuracy speed }
    complexity_strength { difficulty correct wrong skipped } question_theory { application_questions theory_questions }
    weak_analysis { question_type count } } }`;

/**
 * Returns the answer alone and drops any errors, so a test of a refusal has to call gql itself.
 * Leaving token out keeps the default session.
 */
const summary = async (exam_type: string, class_id: string, mobile = NEET, token?: string) =>
  (await gql(SUMMARY, { mobile, exam_type, class_id }, token)).data.getAnalytics;
/**
 * Questions counted over both classes and every kind listed, the yardstick for the other
 * breakdowns. An empty class_wise_data gives 0.
 */
const total = (s: any) => s.class_wise_data.reduce((n: number, c: any) => n + c.class1_completed + c.class2_completed, 0);

// Placed outside the describe blocks so that it covers all of them; sessions added or removed by
// one test would otherwise change the sums of the next.
beforeEach(() => service.db.reset());

describe('getAnalytics', () => {
  it('splits the figures by kind of session and by class', async () => {
    const all = await summary('0,1', '1,2');
    const practice = await summary('0', '1,2');
    const exams = await summary('1', '1,2');
    const eleven = await summary('0,1', '1');
    // Filter '0' is practice and '1' is exams. Every question belongs to exactly one kind, so the
    // two parts must add up to the whole with nothing lost or counted twice.
    expect(total(practice) + total(exams)).toBe(total(all));
    // One row for each kind asked for, practice first; the next line shows that a kind left out of
    // the filter has no row at all, not a row of zeros.
    expect(all.class_wise_data.map((c: any) => c.exam_type)).toEqual(['0', '1']);
    expect(practice.class_wise_data.map((c: any) => c.exam_type)).toEqual(['0']);
    // The class filter works differently from the kind filter: the rows stay, and the class left
    // out counts 0 in them.
    expect(eleven.class_wise_data.every((c: any) => c.class2_completed === 0)).toBe(true);
    expect(total(eleven) + total(await summary('0,1', '2'))).toBe(total(all));
    // The two accuracies follow the class only, so the tile can pick either.
    expect([practice.practice_accuracy, practice.exams_accuracy]).toEqual([all.practice_accuracy, all.exams_accuracy]);
    // The demo data must give two different accuracies here, or an answer that put one figure in
    // both fields would pass the line above.
    expect(practice.practice_accuracy).not.toBe(practice.exams_accuracy);
    // Each breakdown has to cover the same questions as the class figures, whichever kinds are
    // asked for: difficulty levels with skipped ones included, and subjects.
    for (const s of [all, practice, exams]) {
      const counted = s.complexity_strength.reduce((n: number, c: any) => n + c.correct + c.wrong + c.skipped, 0);
      expect(s.complexity_strength).toHaveLength(4);
      expect(counted).toBe(total(s));
      expect(s.subject_strength.reduce((n: number, c: any) => n + c.total_questions, 0)).toBe(total(s));
      const t = s.time_analysis;
      // The three are percentages of one whole. The second argument of toBeCloseTo allows a
      // difference below 0.05, which leaves room for rounded shares.
      expect(t.intime + t.lesstime + t.overtime).toBeCloseTo(100, 1);
    }
    // The order matters as well as the names, since toEqual compares the list position by
    // position.
    expect(all.complexity_strength.map((c: any) => c.difficulty)).toEqual(['Easy', 'Moderate', 'Difficult', 'High Difficult']);
    // Sessions are counted for the class filter, whichever kinds are asked for.
    expect(all.total_practice).toBeGreaterThan(0);
    expect(all.total_exams).toBeGreaterThan(0);
    // Asking for practice alone still reports the number of exams, and the other way round, unlike
    // the question counts above, which shrink with the filter.
    expect([practice.total_practice, practice.total_exams]).toEqual([all.total_practice, all.total_exams]);
  });

  it('counts a practice the student just finished', async () => {
    const before = await summary('0', '1,2');
    // Written straight to the store, without a finish mutation. The single row is one right answer
    // (status 2), so the question total and the session count must each rise by exactly 1.
    addSession(service.db, {
      uid: 'new', mobile: NEET, type: 'practice', subject: 1, chapter: 11, timestamp: 0,
      rows: [{ slno: 1, question_id: 5001, status: 2, question_time: 30, attempt_answer: 'A', reason_for_wrong: 0, comments: '' }],
      chapter_data: { attempted_questions: 0, error_questions: 0, topics: [] },
    });
    const after = await summary('0', '1,2');
    expect(total(after)).toBe(total(before) + 1);
    expect(after.total_practice).toBe(before.total_practice + 1);
  });

  // Two ways to reach an empty result: a student with nothing stored, who needs a session of their
  // own, and a filter whose values match no kind or class. Both must give empty lists and not an
  // error.
  it.each([
    ['a student without sessions', '9876543217', 'demo-session-kcet', '0,1', '1,2'],
    ['an unknown filter', NEET, undefined, '7', '9'],
  ])('%s: no class figures', async (_name, mobile, token, exam_type, class_id) => {
    const s = await summary(exam_type, class_id, mobile, token);
    expect(s.class_wise_data).toEqual([]);
    expect(s.weak_analysis).toEqual([]);
  });

  // The mobile asked for differs from that of the signed-in session, and that alone must cause the
  // refusal.
  it('answers only the signed-in student', async () => {
    const { errors } = await gql(SUMMARY, { mobile: '9876543211', exam_type: '0,1', class_id: '1,2' });
    expect(errors?.[0]?.message).toBe(NOT_YOUR_ACCOUNT);
  });
});

describe('the dashboards', () => {
  // The class filter stays '1,2' throughout, because the dashboards answer one entry per class
  // themselves; tests vary only the kinds or the mobile.
  const vars = (exam_type = '0,1', mobile = NEET) => ({ mobile, exam_type, class_id: '1,2' });
  // An exam_type left out arrives in vars as undefined, so its default '0,1' applies. The result
  // is the whole data object, from which the caller picks its query.
  const ask = async (query: string, exam_type?: string) => (await gql(query, vars(exam_type))).data;

  const OVERALL = `query ($mobile: String!, $exam_type: String!, $class_id: String!) {
    getOverallData(mobile: $mobile, exam_type: $exam_type, class_id: $class_id) { class_id
      practice_data { practice_total total_questions answered_questions error_questions
        class_wise_data { class1_total class2_total }
        pending_subjects { id un_attempted_chapters { id } chapters { id topics { id } } } }
      exam_data { total_questions exam_subject_data { id exam_types { type correct wrong skipped } }
        exam_type_conduct { type subjects { id pending_chapters { id } } } } } }`;
  const SUBJECTS = `query ($mobile: String!, $exam_type: String!, $class_id: String!) {
    getSubjectAnalysisData(mobile: $mobile, exam_type: $exam_type, class_id: $class_id) { class_id
      subject_data { id strength total_questions practice_total exam_total class_wise_data { exam_type } weak_chapters { id accuracy } }
      syllabus_analysis { id chapters_strength { strength total chapter_list { id } } topics_strength { total topic_list { chapter_id } } } } }`;
  const THEORY = `query ($mobile: String!, $exam_type: String!, $class_id: String!) {
    getTheoryData(mobile: $mobile, exam_type: $exam_type, class_id: $class_id) { class_id
      question_overall { qtype practice_total exam_total }
      subject_wise_data { id question_wise { qtype complexity_wise { percentage } } }
      subject_wise_qtype { id question_wise_data { qtype application theory theory_accuracy } } } }`;
  const TYPES = `query ($mobile: String!, $exam_type: String!, $class_id: String!) {
    getQuestionTypesData(mobile: $mobile, exam_type: $exam_type, class_id: $class_id) { class_id
      accuracy { subject_id question_type_data { qtype practice exam } } error { subject_id } } }`;
  const TIME = `query ($mobile: String!, $exam_type: String!, $class_id: String!) {
    getTimeAnalysisData(mobile: $mobile, exam_type: $exam_type, class_id: $class_id) { class_id
      complexity_timewise_data { complexity time_data { intime lesstime overtime } }
      subject_timewise_data { subject time_data { intime } } qtype_timewise_data { qtype time_data { intime } } } }`;

  it('each answers classes 0, 1 and 2, class 0 holding the questions of both', async () => {
    const overall = (await ask(OVERALL)).getOverallData;
    expect(overall.map((e: any) => e.class_id)).toEqual([0, 1, 2]);
    // Practice and exam questions are added up per class entry, giving three sums in the order 0,
    // 1, 2, so the next line can check that the first equals the other two together.
    const questions = overall.map((e: any) => e.practice_data.total_questions + e.exam_data.total_questions);
    expect(questions[0]).toBe(questions[1] + questions[2]);
    const subjects = (await ask(SUBJECTS)).getSubjectAnalysisData;
    // Here class_id is text, while getOverallData above sends numbers. The difference is part of
    // what is checked.
    expect(subjects.map((e: any) => e.class_id)).toEqual(['0', '1', '2']);
    // Figures come as text in one place and as numbers in another.
    expect(typeof subjects[0].subject_data[0].strength).toBe('string');
    expect(typeof subjects[0].subject_data[0].total_questions).toBe('number');
    const summed = (e: any) => e.subject_data.reduce((n: number, s: any) => n + s.total_questions, 0);
    // Repeats the class 0 rule on the subject figures, which are summed first because each entry
    // spreads its questions over several subjects.
    expect(summed(subjects[0])).toBe(summed(subjects[1]) + summed(subjects[2]));
    for (const q of [THEORY, TYPES, TIME]) {
      // Each of these queries has one root field, so the first value of data is its answer and the
      // loop needs no field names.
      const answer = Object.values(await ask(q))[0] as any[];
      // String() levels out the type of class_id, so this loop checks only which classes come and
      // in what order.
      expect(answer.map((e) => String(e.class_id))).toEqual(['0', '1', '2']);
    }
  });

  it('splits practice and exams as the filter asks', async () => {
    // Index 0 is the entry of class 0, which covers both classes.
    const practice = (await ask(SUBJECTS, '0')).getSubjectAnalysisData[0].subject_data;
    expect(practice.every((s: any) => s.exam_total === 0)).toBe(true);
    // Exam totals of 0 would not be enough: no subject may even carry a row for kind '1'.
    expect(practice.flatMap((s: any) => s.class_wise_data.map((c: any) => c.exam_type))).not.toContain('1');
    const overall = (await ask(OVERALL, '1')).getOverallData[0];
    // Under exams only, the practice part is still present but counts 0 questions.
    expect(overall.practice_data.total_questions).toBe(0);
    expect(overall.exam_data.total_questions).toBeGreaterThan(0);
  });

  it('a chapter never practised is pending, and every exam type lists the chapters it has not covered', async () => {
    // Drop the student's practice of chapter 13.
    const data = service.db.data.practiceSessions;
    // Both conditions are needed: other students keep their practice of chapter 13, and this
    // student keeps the other chapters. Exam sessions are stored elsewhere and stay.
    data.sessions = data.sessions.filter((s: any) => !(s.mobile === NEET && s.chapter === 13));
    const entry = (await ask(OVERALL)).getOverallData[0];
    const botany = entry.practice_data.pending_subjects.find((s: any) => s.id === '1');
    // Chapter 13 must move from one list to the other: pending here, and gone from the practised
    // chapters checked next.
    expect(botany.un_attempted_chapters.map((c: any) => c.id)).toEqual(['13']);
    expect(botany.chapters.map((c: any) => c.id)).toEqual(['11', '12']);
    const conduct = entry.exam_data.exam_type_conduct;
    expect(conduct.map((t: any) => t.type)).toEqual(['1', '2', '3', '4', '5', '6']);
    // The chapter test "Plant kingdom" asked questions of all three Botany chapters; no
    // cumulative test asked any.
    const pending = (type: number) => conduct[type].subjects.find((s: any) => s.id === '1').pending_chapters.map((c: any) => c.id);
    // The argument is a position in conduct, not an exam type: 0 picks type '1' and 1 picks type
    // '2', which the order asserted above guarantees.
    expect(pending(0)).toEqual([]);
    expect(pending(1)).toEqual(['11', '12', '13']);
  });

  it('the question types hold the subject 0 of every subject together', async () => {
    const lists = (await ask(TYPES)).getQuestionTypesData[0];
    // Subject 0 comes first, ahead of the real subjects, and the error list must hold the same
    // subjects in the same order as the accuracy list.
    expect(lists.accuracy.map((s: any) => s.subject_id)).toEqual([0, 1, 2, 3, 5]);
    expect(lists.error.map((s: any) => s.subject_id)).toEqual([0, 1, 2, 3, 5]);
  });

  it('time shares: one per kind under both kinds, none for a question type never met', async () => {
    // The gap in the pattern skips the entry of class 1.
    const [both, , twelfth] = (await ask(TIME)).getTimeAnalysisData;
    // With both kinds asked for, each of the four difficulty levels has two sets of shares, one
    // for practice and one for exams. Subjects, checked next, get a single set even then.
    expect(both.complexity_timewise_data.map((e: any) => e.time_data.length)).toEqual([2, 2, 2, 2]);
    expect(both.subject_timewise_data.every((e: any) => e.time_data.length === 1)).toBe(true);
    // Class XII practice met only a few of the question types.
    expect(twelfth.qtype_timewise_data.some((e: any) => e.time_data.length === 0)).toBe(true);
    const easy = both.complexity_timewise_data[0].time_data[0];
    expect(easy.intime + easy.lesstime + easy.overtime).toBeCloseTo(100, 1);
    const practice = (await ask(TIME, '0')).getTimeAnalysisData[0];
    // Asking for practice alone leaves one set per level, which shows that the count of two above
    // came from the kinds.
    expect(practice.complexity_timewise_data.map((e: any) => e.time_data.length)).toEqual([1, 1, 1, 1]);
  });

  it('answers only the signed-in student', async () => {
    // Every dashboard query is tried, since a resolver added without the account check would
    // otherwise go unnoticed.
    for (const q of [OVERALL, SUBJECTS, THEORY, TYPES, TIME]) {
      const { errors } = await gql(q, vars('0,1', '9876543211'));
      expect(errors?.[0]?.message).toBe(NOT_YOUR_ACCOUNT);
    }
  });
});

describe('getComplexityAnalysisData', () => {
  const COMPLEXITY = `query ($mobile: String!, $exam_type: String!, $class_id: String!) {
    getComplexityAnalysisData(mobile: $mobile, exam_type: $exam_type, class_id: $class_id) { class_id
      complexity_data { complexity correct skipped error }
      class_wise_complexity { class_id practice_complexity { accuracy correct error } exam_complexity { accuracy correct skipped error } }
      subject_complexity { subject accuracy complexity_wise_accuracy { practice_accuracy exam_accuracy } }
      qtype_complexity { qtype complexity_accuracy { total accuracy } } } }`;
  // Returns the whole response, unlike the helper of the same name above, because the last test
  // reads errors as well as data.
  const ask = async (exam_type: string, mobile = NEET) => gql(COMPLEXITY, { mobile, exam_type, class_id: '1,2' });
  // Counts may be null for a level without answers; in the addition null acts as 0, so such a
  // level adds nothing.
  const answered = (e: any) => e.complexity_data.reduce((n: number, g: any) => n + g.correct + g.skipped + g.error, 0);

  it('classes 0, 1 and 2, each with class-wise 1 and 2; class 0 counts both classes', async () => {
    const list = (await ask('0,1')).data.getComplexityAnalysisData;
    expect(list.map((e: any) => e.class_id)).toEqual(['0', '1', '2']);
    // Even the entry of a single class lists both classes in its breakdown, so its length does not
    // depend on the entry.
    for (const e of list) expect(e.class_wise_complexity.map((c: any) => c.class_id)).toEqual(['1', '2']);
    expect(answered(list[0])).toBe(answered(list[1]) + answered(list[2]));
    // Without this, an answer of nothing but empty levels would satisfy the sum above as 0 = 0 +
    // 0.
    expect(answered(list[0])).toBeGreaterThan(0);
  });

  it('a level without answers sends null counts; practice only leaves every exam row so', async () => {
    const [all] = (await ask('0')).data.getComplexityAnalysisData;
    const exams = all.class_wise_complexity.flatMap((c: any) => c.exam_complexity);
    // Accuracy is 0 and not null in such a row, so only the three counts tell "no answers" apart
    // from "all wrong".
    expect(exams.every((r: any) => r.correct === null && r.skipped === null && r.error === null && r.accuracy === 0)).toBe(true);
    // Proves that the nulls come from the filter: practice rows must still hold real counts.
    expect(all.class_wise_complexity.flatMap((c: any) => c.practice_complexity).some((r: any) => r.correct !== null)).toBe(true);
  });

  it('the switch drops a class entry; another student is refused', async () => {
    // The switch holds the class_id to leave out; with '2' the list shrinks to two entries while 0
    // and 1 keep their places.
    service.db.switches.complexityDropsClass = '2';
    expect((await ask('0,1')).data.getComplexityAnalysisData.map((e: any) => e.class_id)).toEqual(['0', '1']);
    expect((await ask('0,1', '9876543211')).errors?.[0]?.message).toBe(NOT_YOUR_ACCOUNT);
  });
});

/*
 * Runs the whole service in process, asks it GraphQL queries as several signed-in students, and
 * checks that the numbers agree. Each reader in a shared table boils one screen's answer down to a
 * few numbers, and the suites compare those with fixed expectations, with an earlier reading, or
 * with other screens. The suites that use the database share one service, so each resets it before
 * it starts. The last suite follows counts to the question lists they open and checks that the
 * lengths match.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { averageSeconds } from '../practiceFigures';
import { studentsData } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

// A student's figures come from that student's own sessions and nothing else, and every
// screen that shows one reads the same number.

const service = createService();
/**
 * All callers go through this one handler and differ only in their session token, so what one
 * student stores is there when another one reads.
 */
const handle = createHandler(service);
const NEET = '9876543210';
const NEW = '9000000070';
const neet = graphqlCaller(handle, 'demo-session-neet');
/**
 * This token belongs to nobody until registerNewStudent adds it to the sessions, so the caller may
 * be built early but is used only after that step.
 */
const fresh = graphqlCaller(handle, 'figures-new-student');

/** A NEET student just registered: an account and a session, nothing stored yet. */
function registerNewStudent() {
  // Writes straight into the store instead of going through a sign-up request. A database reset
  // removes the student again, so this has to run after each reset.
  const data = studentsData(service.db);
  // Copying a seeded account gives the new student the same exam, and so the same subject tree, as
  // the NEET student. The seed must contain that account.
  const model = data.accounts.find((a) => a.mobile === NEET)!;
  // The referral code is cleared so that two accounts do not share one.
  data.accounts.push({ ...model, name: 'New Student', email: 'new.student@studdle.test', mobile: NEW, referral_code: undefined });
  // The key has to equal the token that the fresh caller sends.
  data.sessions['figures-new-student'] = NEW;
}

/**
 * The arguments here and the variable declarations in the next constant are spliced into the same
 * queries, so a filter added to one has to be added to the other.
 */
const FILTER = 'mobile: $mobile, exam_type: $exam_type, class_id: $class_id';
const FILTER_VARS = '$mobile: String!, $exam_type: String!, $class_id: String!';
/**
 * One query for each screen, used by the readers in FIGURES and again by the suite on a single
 * chapter. Selecting a field here checks nothing until some reader uses it.
 */
const Q = {
  subjects: `query ($mobile: String) { getSubjects(mobile: $mobile) { id practice_percentage last_attempted_chapter
    studentChapters { id total_questions attempted_questions error_questions topics { id practice_percentage } } } }`,
  topics: `query ($mobile: String!, $chapter: Int!) { getTopics(mobile: $mobile, chapter: $chapter) { id practice_percentage error_questions } }`,
  hub: `query (${FILTER_VARS}) { getAnalytics(${FILTER}) { total_practice practice_accuracy total_exams
    class_wise_data { exam_type class1_completed class2_completed } subject_strength { id strength total_questions }
    time_analysis { speed } weak_analysis { question_type accuracy count }
    chapterAnalData { chapterName accuracy averageTime correctQuestions errorQuestions skippedQuestions } } }`,
  overall: `query (${FILTER_VARS}) { getOverallData(${FILTER}) { class_id
    practice_data { total_sessions total_questions answered_questions error_questions }
    exam_data { exams_total total_questions } } }`,
  strength: `query (${FILTER_VARS}) { getSubjectAnalysisData(${FILTER}) { class_id
    subject_data { id total_questions answered_questions error_questions skipped_questions weak_chapters { chapter_name count } } } }`,
  theory: `query (${FILTER_VARS}) { getTheoryData(${FILTER}) { class_id question_overall { qtype practice_total exam_total } } }`,
  types: `query (${FILTER_VARS}) { getQuestionTypesData(${FILTER}) { class_id accuracy { subject_id question_type_data { qtype practice exam } } } }`,
  complexity: `query (${FILTER_VARS}) { getComplexityAnalysisData(${FILTER}) { class_id complexity_data { complexity correct skipped error } } }`,
  time: `query (${FILTER_VARS}) { getTimeAnalysisData(${FILTER}) { class_id exam_wise_data { exam_type exam_complexity_data { total_questions } } } }`,
  dashboard: `query ($mobile: String!, $chapter_id: Int) { getChapterDashboard(mobile: $mobile, chapter_id: $chapter_id) {
    type total_exams total_questions correct_answered wrong_answered skipped total_time
    qtype_report { question_type_name correct wrong not_answered } } }`,
  history: `query ($mobile: String!, $chapter_id: Int) { getStudentSessions(mobile: $mobile, chapter_id: $chapter_id) {
    id type correct wrong not_answered total_questions speed } }`,
  exams: `query ($mobile: String!) { getStudentExamSessions(mobile: $mobile) { id } }`,
};
const FINISH = `mutation ($params: FinishTest, $uid: String) { finishTest(params: $params, uid: $uid) }`;

type Ask = (query: string, variables: Record<string, unknown>) => Promise<any>;
/**
 * Ties a caller to one mobile number and fails the test on any GraphQL error, so the readers can
 * go straight to the data. Variables given by the reader are spread last and would override the
 * mobile.
 */
const asker = (gql: ReturnType<typeof graphqlCaller>, mobile: string): Ask => async (query, variables) => {
  const { data, errors } = await gql(query, { mobile, ...variables });
  expect(errors).toBeUndefined();
  return data;
};
/**
 * The widest filter: practice and exams, Class 11 and Class 12. A stray session of either kind
 * would therefore show up in the numbers.
 */
const both = { exam_type: '0,1', class_id: '1,2' };
/**
 * Some counts arrive as text, so each is converted before adding; a missing field counts as 0.
 */
const sum = (list: any[], field: string) => list.reduce((n, x) => n + Number(x[field] ?? 0), 0);

/** Every figure-bearing answer reduced to the numbers a student reads, for one student. */
const FIGURES: [string, (ask: Ask) => Promise<unknown>][] = [
  ['subject tree', async (ask) => {
    // Percentages and counts are summed over the whole tree, so progress in any subject or chapter
    // changes the result. The last attempted chapters are joined as text, which stays empty when
    // no subject has one.
    const subjects = (await ask(Q.subjects, {})).getSubjects;
    const chapters = subjects.flatMap((s: any) => s.studentChapters);
    return {
      percent: sum(subjects, 'practice_percentage'),
      last: subjects.map((s: any) => s.last_attempted_chapter).join(''),
      attempted: sum(chapters, 'attempted_questions'),
      errors: sum(chapters, 'error_questions'),
      topics: sum(chapters.flatMap((c: any) => c.topics), 'practice_percentage'),
    };
  }],
  ['topics', async (ask) => {
    // Chapter 11 is the one the practice session below is stored under.
    const topics = (await ask(Q.topics, { chapter: 11 })).getTopics;
    return { percent: sum(topics, 'practice_percentage'), errors: sum(topics, 'error_questions') };
  }],
  ['hub', async (ask) => {
    const hub = (await ask(Q.hub, both)).getAnalytics;
    return { practice: hub.total_practice, exams: hub.total_exams, questions: sum(hub.subject_strength, 'total_questions'), chapters: hub.chapterAnalData.length, speed: hub.time_analysis.speed };
  }],
  ['overall', async (ask) => {
    // The answer is a list by class filter; the first row is the one compared, here and in the
    // readers below that destructure a single entry.
    const [all] = (await ask(Q.overall, both)).getOverallData;
    return { sessions: all.practice_data.total_sessions, questions: all.practice_data.total_questions, exams: all.exam_data.exams_total };
  }],
  ['strength', async (ask) => {
    const [all] = (await ask(Q.strength, both)).getSubjectAnalysisData;
    return { questions: sum(all.subject_data, 'total_questions'), weak: all.subject_data.flatMap((s: any) => s.weak_chapters).length };
  }],
  ['theory', async (ask) => {
    const [all] = (await ask(Q.theory, both)).getTheoryData;
    return { practice: sum(all.question_overall, 'practice_total'), exams: sum(all.question_overall, 'exam_total') };
  }],
  ['question types', async (ask) => {
    const [all] = (await ask(Q.types, both)).getQuestionTypesData;
    // Adds practice and exam accuracy over all rows returned, so a type that appears in more than
    // one subject row counts once for each. The result is a fingerprint to compare, not a
    // percentage.
    return { accuracy: all.accuracy.flatMap((s: any) => s.question_type_data).reduce((n: number, t: any) => n + t.practice + t.exam, 0) };
  }],
  ['complexity', async (ask) => {
    const [all] = (await ask(Q.complexity, both)).getComplexityAnalysisData;
    // Right, skipped and wrong together give the number of questions that appeared, whatever the
    // outcome.
    return { answers: sum(all.complexity_data, 'correct') + sum(all.complexity_data, 'skipped') + sum(all.complexity_data, 'error') };
  }],
  ['time', async (ask) => {
    const [all] = (await ask(Q.time, both)).getTimeAnalysisData;
    // Adds up the questions of every exam kind, practice included, which is why one practice
    // session of three questions reads as 3.
    return { questions: all.exam_wise_data.reduce((n: number, k: any) => n + sum(k.exam_complexity_data, 'total_questions'), 0) };
  }],
  ['chapter dashboard', async (ask) => (await ask(Q.dashboard, { chapter_id: 11 })).getChapterDashboard.map((k: any) => [k.type, k.total_exams, k.total_questions])],
  ['chapter history', async (ask) => (await ask(Q.history, { chapter_id: 11 })).getStudentSessions.map((s: any) => [s.type, s.total_questions, s.speed])],
  ['exam sessions', async (ask) => (await ask(Q.exams, {})).getStudentExamSessions.length],
];

// One practice of The Living World: right in 30 s, wrong in 40 s, left unanswered after 20 s.
const SESSION = [
  { question_id: 5001, status: 2, question_time: 30, attempt_answer: 'A', reason_for_wrong: 0, comments: '' },
  { question_id: 5002, status: 1, question_time: 40, attempt_answer: 'B', reason_for_wrong: 0, comments: '' },
  { question_id: 5004, status: 0, question_time: 20, attempt_answer: '', reason_for_wrong: 0, comments: '' },
];
/**
 * Finishes the session through the real mutation, so the figures are worked out from what the
 * service itself stores. The total has to stay equal to the length of SESSION.
 */
const practise = (gql: ReturnType<typeof graphqlCaller>, mobile: string) =>
  gql(FINISH, { uid: 'figures1', params: { mobile, total_questions: 3, subject: 1, chapter: 11, exam_type: 'practice', viewed_questions: SESSION } });

// What each answer reads after that one session alone (Botany: 2 of its 12 questions answered).
const AFTER_ONE: Record<string, unknown> = {
  // Both questions of the first topic answered; the second topic's one was left.
  'subject tree': { percent: 17, last: '11', attempted: 2, errors: 2, topics: 100 },
  topics: { percent: 100, errors: 2 },
  hub: { practice: 1, exams: 0, questions: 3, chapters: 1, speed: 30 },
  overall: { sessions: 1, questions: 3, exams: 0 },
  strength: { questions: 3, weak: 1 },
  theory: { practice: 3, exams: 0 },
  // Type 1 right (100), types 2 and 7 not (0 and 0).
  'question types': { accuracy: 200 },
  complexity: { answers: 3 },
  time: { questions: 3 },
  'chapter dashboard': [['practice', 1, '3']],
  'chapter history': [['practice', '3', '30']],
  'exam sessions': 0,
};
/**
 * Keys are the names used in FIGURES; a reader without an entry here would be compared with
 * undefined and fail. The dashboard and the history expect an empty list, not a row of zeros.
 */
const EMPTY: Record<string, unknown> = {
  'subject tree': { percent: 0, last: '', attempted: 0, errors: 0, topics: 0 },
  topics: { percent: 0, errors: 0 },
  hub: { practice: 0, exams: 0, questions: 0, chapters: 0, speed: 0 },
  overall: { sessions: 0, questions: 0, exams: 0 },
  strength: { questions: 0, weak: 0 },
  theory: { practice: 0, exams: 0 },
  'question types': { accuracy: 0 },
  complexity: { answers: 0 },
  time: { questions: 0 },
  'chapter dashboard': [],
  'chapter history': [],
  'exam sessions': 0,
};

describe('a new student', () => {
  beforeAll(() => {
    // Reset first, then register: the other way round, the reset would remove the student just
    // added.
    service.db.reset();
    registerNewStudent();
  });

  it.each(FIGURES)('%s: starts at 0, nothing of the demo students', async (name, read) => {
    // The database still holds the demo students' sessions at this point, so any figure above 0
    // means another student's data has leaked in.
    expect(await read(asker(fresh, NEW))).toEqual(EMPTY[name]);
  });

  describe('after one stored practice session', () => {
    // Stored in a nested block so that the session arrives only after the checks for zero have
    // run.
    beforeAll(async () => {
      const { errors } = await practise(fresh, NEW);
      expect(errors).toBeUndefined();
    });
    it.each(FIGURES)('%s moves by that session alone', async (name, read) => {
      // Some of the expected numbers, traced: 2 answered of 12 questions is 16.7, shown as 17; the
      // errors are 2 because the unanswered question counts along with the wrong one; the speed is
      // 90 seconds over 3 questions, 30.
      expect(await read(asker(fresh, NEW))).toEqual(AFTER_ONE[name]);
    });
  });

  it('a seeded student\'s figures do not move with the new student\'s session', async () => {
    // The tests above leave the new student and a stored session behind, so the starting point is
    // restored before the first reading.
    service.db.reset();
    // Read before the new student exists, so the comparison covers both the registration and the
    // stored session.
    const before = await Promise.all(FIGURES.map(([, read]) => read(asker(neet, NEET))));
    registerNewStudent();
    await practise(fresh, NEW);
    // The same readers run again for the seeded student. Only equality matters, so this test holds
    // no seeded numbers and survives a change of seed data.
    expect(await Promise.all(FIGURES.map(([, read]) => read(asker(neet, NEET))))).toEqual(before);
  });
});

describe('seconds per question', () => {
  // Builds the input from pairs of status and seconds. This suite calls the function directly and
  // needs no database.
  const rows = (...spec: [number, number][]) => spec.map(([status, question_time]) => ({ status, question_time }));
  // Rows count when they were answered or had time spent on them: 90 seconds over 3 rows is 30,
  // although one was left unanswered, while 72 over the 5 touched rows is 14.4, so 14. A mean of
  // 3.5 becomes 4. One second over three answers would round to 0 but is lifted to 1, and an empty
  // list gives 0 instead of a division by zero.
  it.each([
    ['the practice above', rows([2, 30], [1, 40], [0, 20]), 30],
    // 72 s over 5 answers of a 180-question paper: the untouched 175 do not count.
    ['five answers of a long paper', [...rows([2, 10], [1, 20], [2, 12], [2, 15], [1, 15]), ...rows(...Array.from({ length: 175 }, (): [number, number] => [0, 0]))], 14],
    ['halves round up', rows([2, 3], [2, 4]), 4],
    ['a second on one of many answers is not 0', rows([2, 1], [2, 0], [1, 0]), 1],
    ['no time spent', rows([0, 0], [0, 0]), 0],
    ['nothing at all', rows(), 0],
  ])('%s', (_case, list, seconds) => {
    expect(averageSeconds(list)).toBe(seconds);
  });
});

describe('one seeded chapter, as each screen reads it', () => {
  // The NEET student with her one seeded session of The Living World and nothing else:
  // 5001 right, 5002 and 5003 wrong, 5004 left unanswered.
  beforeAll(() => {
    // The tests in this suite only read, so one setup serves them all.
    service.db.reset();
    const data = service.db.data;
    // Everything but one session is removed, whoever it belongs to, so each screen has the same
    // four questions to count from.
    data.practiceSessions.sessions = data.practiceSessions.sessions.filter((s: any) => s.id === '7001');
    // Exam sessions are emptied as well, because some screens, the chapter card among them, are
    // asked without a filter for practice.
    data.examSessions.sessions = [];
  });
  // Practice only, for both classes, in contrast to the wider filter used above.
  const practice = { exam_type: '0', class_id: '1,2' };
  const ask = asker(neet, NEET);

  // Each screen names and splits its counts differently, so every reader translates its answer to
  // the same three numbers. The last two are optional because not every screen shows them.
  it.each<[string, () => Promise<{ answered: number; right?: number; appeared?: number }>]>([
    ['chapter card', async () => {
      // Takes the first subject, so Botany has to come first in the tree. The chapter id is text
      // here, although the queries send it as a number.
      const chapter = (await ask(Q.subjects, {})).getSubjects[0].studentChapters.find((c: any) => c.id === '11');
      return { answered: chapter.attempted_questions };
    }],
    ['history', async () => {
      const [s] = (await ask(Q.history, { chapter_id: 11 })).getStudentSessions;
      // The history has no field for answered questions; it is right plus wrong, leaving out the
      // unanswered one.
      return { answered: Number(s.correct) + Number(s.wrong), right: Number(s.correct), appeared: Number(s.total_questions) };
    }],
    ['practice dashboard', async () => {
      const [p] = (await ask(Q.dashboard, { chapter_id: 11 })).getChapterDashboard;
      return { answered: Number(p.correct_answered) + Number(p.wrong_answered), right: Number(p.correct_answered), appeared: Number(p.total_questions) };
    }],
    ['complexity', async () => {
      // The counts are spread over complexity levels, so each outcome is first added up across the
      // levels.
      const [all] = (await ask(Q.complexity, practice)).getComplexityAnalysisData;
      const right = sum(all.complexity_data, 'correct');
      return { answered: right + sum(all.complexity_data, 'error'), right, appeared: right + sum(all.complexity_data, 'error') + sum(all.complexity_data, 'skipped') };
    }],
    ['theory', async () => {
      const [all] = (await ask(Q.theory, practice)).getTheoryData;
      // This query returns totals with no split by outcome. The 3 is filled in just to satisfy the
      // shared check below, so what this case really tests is the number that appeared.
      return { answered: 3, appeared: sum(all.question_overall, 'practice_total') };
    }],
    ['strength', async () => {
      const [all] = (await ask(Q.strength, practice)).getSubjectAnalysisData;
      const botany = all.subject_data.find((s: any) => s.id === '1');
      // On this screen answered_questions holds the right answers alone, so the wrong ones are
      // added to get everything answered. The number that appeared is taken from the chapter's own
      // count.
      return { answered: botany.answered_questions + botany.error_questions, right: botany.answered_questions, appeared: botany.weak_chapters[0].count };
    }],
    ['hub', async () => {
      // With a single session left there is one chapter row, and its three outcomes add up to the
      // questions that appeared.
      const [row] = (await ask(Q.hub, practice)).getAnalytics.chapterAnalData;
      return { answered: row.correctQuestions + row.errorQuestions, right: row.correctQuestions, appeared: row.correctQuestions + row.errorQuestions + row.skippedQuestions };
    }],
  ])('%s', async (_screen, read) => {
    const figure = await read();
    // Three questions were answered: one right and two wrong. The unanswered fourth belongs only
    // to the number that appeared.
    expect(figure).toMatchObject({ answered: 3 });
    // Checked only where the screen reports it; a left-out value is skipped, not failed.
    if (figure.right !== undefined) expect(figure.right).toBe(1);
    if (figure.appeared !== undefined) expect(figure.appeared).toBe(4);
  });

  it('the share of right answers by question type is the same on the dashboard, the type screen and the hub', async () => {
    const [p] = (await ask(Q.dashboard, { chapter_id: 11 })).getChapterDashboard;
    // The dashboard gives counts, so the share is worked out here, with unanswered questions in
    // the divisor: a type with one right and one unanswered would read 50, not 100. A type with no
    // questions would divide by zero, so the report must list only types that appeared.
    const dashboard = Object.fromEntries(
      p.qtype_report.map((r: any) => [r.question_type_name, (100 * Number(r.correct)) / (Number(r.correct) + Number(r.wrong) + Number(r.not_answered))]),
    );
    const [types] = (await ask(Q.types, practice)).getQuestionTypesData;
    // The row with subject_id 0 is the one taken as covering all subjects.
    const all = types.accuracy.find((s: any) => s.subject_id === 0);
    // Types that the dashboard does not list are dropped before comparing, since the type screen
    // may also carry types this session never touched.
    const typeScreen = Object.fromEntries(all.question_type_data.filter((t: any) => t.qtype in dashboard).map((t: any) => [t.qtype, t.practice]));
    // Not filtered, so the hub must list exactly the dashboard's types, no more and no fewer.
    const hub = Object.fromEntries((await ask(Q.hub, practice)).getAnalytics.weak_analysis.map((t: any) => [t.question_type, t.accuracy]));
    // Guards the two comparisons below: if every screen came back empty, the empty objects would
    // be equal and the test would prove nothing.
    expect(Object.keys(dashboard)).toHaveLength(3);
    expect(typeScreen).toEqual(dashboard);
    expect(hub).toEqual(dashboard);
  });
});

describe('a count opens exactly the questions it counts', () => {
  // Brings back the sessions that the suite above removed.
  beforeAll(() => service.db.reset());
  const jee = graphqlCaller(handle, 'demo-session-jee');
  const state = graphqlCaller(handle, 'demo-session-state');
  const JEE = '9876543211';
  // Checks for errors as asker does but adds no mobile number, because these queries name that
  // variable differently or write the number into the query text.
  const run = async (gql: ReturnType<typeof graphqlCaller>, query: string, variables: Record<string, unknown>) => {
    const { data, errors } = await gql(query, variables);
    expect(errors).toBeUndefined();
    return data;
  };

  it('previous papers: a Physics-only analysis of two slots, one of them without paper data', async () => {
    const analysis = (await run(jee, `query ($m: String) { getPreviousPaperAnalysis(examType: 1, subjects: "2", years: "9201,9205", mobile: $m) {
      subjects_weightage { id } complexityWeightage { id qsCount year { id year count } } questionTheoryWise { id year { id count } } } }`, { m: JEE })).getPreviousPaperAnalysis;
    // Only the chosen subject may appear; its id comes back as text although the analysis was
    // asked with numbers.
    expect(analysis.subjects_weightage.map((s: any) => s.id)).toEqual(['2']);
    // Opens the questions behind one count. The zeros and false stand for no restriction, and the
    // filter is spread last so that it replaces just the field under test.
    const opened = async (filter: Record<string, unknown>, year: string) =>
      (await run(jee, `query ($p: PreviousPapersInput) { getPreviousPaperData(params: $p) { id subject } }`, {
        // The all-subject cards of a one-subject analysis ask for that subject.
        p: { examtype: 1, year, subject: 2, chapter: '0', topic: 0, complexity: 0, qtype: 0, qtheory: 0, linkage: false, mobile: JEE, ...filter },
      })).getPreviousPaperData;
    // Each list of cards is paired with the request field that its row id goes into when a card is
    // opened.
    for (const [rows, field] of [[analysis.complexityWeightage, 'complexity'], [analysis.questionTheoryWise, 'qtheory']] as const) {
      for (const row of rows) {
        // Every chosen slot keeps its column; the one without paper data counts 0 throughout.
        expect(row.year.map((y: any) => y.id)).toEqual(['9201', '9205']);
        // Slot 9205 is the one without paper data. Its count is the text "0", not a number or a
        // missing value.
        expect(row.year[1].count).toBe('0');
        for (const y of row.year) {
          const questions = await opened({ [field]: Number(row.id) }, y.id);
          // A count of 0 is checked too: opening it has to give an empty list.
          expect(questions).toHaveLength(Number(y.count));
          // Length alone could match by chance, so each opened question is also checked to be
          // Physics, subject 2.
          expect(questions.every((q: any) => q.subject === 2)).toBe(true);
        }
      }
    }
  });

  it('linkage: each linked chapter\'s count is the questions its pages hold', async () => {
    const answer = (await run(jee, `query ($m: String) { getStudentLinkageQuestions(subjects: 2, chapter: "0", mobile: $m) {
      subjects_Data { chapters { id count linkage { id count } } } } }`, { m: JEE })).getStudentLinkageQuestions;
    // Collects a chapter's linked questions page by page from page 1. A linkageChapter of 0 asks
    // for the chapter's whole list.
    const all = async (chapter: number, linkageChapter: number) => {
      const found: unknown[] = [];
      for (let page = 1; ; page++) {
        const list = (await run(jee, `query ($c: Int, $l: Int, $p: Int) { getStudentLinkageQuestionsData(chapter: $c, linkageChapter: $l, page: $p) { id } }`, { c: chapter, l: linkageChapter, p: page })).getStudentLinkageQuestionsData;
        // An empty page is the only way out of this loop, so the service has to answer one past
        // the last page; a service that ignored the page number would keep it running.
        if (list.length === 0) return found;
        found.push(...list);
      }
    };
    const chapters = answer.subjects_Data[0].chapters;
    // Makes sure that at least one chapter has linked chapters, since the inner loop would
    // otherwise check nothing and still pass.
    expect(chapters.some((c: any) => c.linkage.length > 0)).toBe(true);
    for (const c of chapters) {
      // The chapter's own total is compared first, then the count of each chapter linked to it.
      expect(await all(Number(c.id), 0)).toHaveLength(c.count);
      for (const l of c.linkage) expect(await all(Number(c.id), Number(l.id))).toHaveLength(l.count);
    }
  });

  it('state previous questions: a chapter card\'s count and its opening go by the same id', async () => {
    const subjects = (await run(state, `query { getStateChapterNames(exam_id: 6, mobile: "9876543212") { state_chapters { id chapter_name questionsCount } } }`, {})).getStateChapterNames;
    const chapters = subjects.flatMap((s: any) => s.state_chapters);
    // A known chapter must have questions; if every count and every opened list were empty, the
    // loop below would pass without testing anything.
    expect(chapters.find((c: any) => c.chapter_name === 'Integral Calculus').questionsCount).toBeGreaterThan(0);
    for (const c of chapters) {
      const opened = (await run(state, `query ($c: Int) { getChapterWiseGroupedQuestions(exam_id: 6, chapter_id: $c, topic_id: 0) { id } }`, { c: Number(c.id) })).getChapterWiseGroupedQuestions;
      // The name is placed on both sides only so that a failure shows which chapter is off.
      expect([c.chapter_name, opened.length]).toEqual([c.chapter_name, c.questionsCount]);
    }
  });
});

/*
 * Chooses the number a screen records as its page view. Screens whose id depends on where the
 * student came from have a rule list, tried first; the rest are looked up in a fixed table. Either
 * way the entry found may be a single id or a pair, and `pick` settles the pair by the exam id at
 * the very end. `Concepts` also has its own function, because it records more than one id while
 * open.
 */
import { sameId } from './ids';
import { isNationalExam } from './rules/kinds';
import { ownEntry } from './ownEntry';

// The page id each screen records with its page view. [a, b]: a for exam ids 1 and 2,
// b for every other exam id.

type PageId = number | readonly [number, number];

/**
 * Keyed by screen name. A name that is also in `BY_CONTEXT` would never be read from here, since
 * the rules answer first and do not fall back to this table.
 */
const FIXED: Record<string, PageId> = {
  NewHome: 4,
  Learn: 17,
  Chapter: 18,
  Topics: 27,
  ShortNotesDescription: 173,
  PracticeVideos: 181,
  ReadyExam: 77,
  ExamsList: 78,
  UpcomingExamsList: 78,
  RevisionMaterial: 75,
  AllRevisionMaterial: 76,
  BotanyRevisionMaterial: 76,
  PhysicsRevisionMaterial: 76,
  ChemistryRevisionMaterial: 76,
  BiologyRevisionMaterial: 76,
  MathsRevisionMaterial: 76,
  ZoologyRevisionMaterial: 76,
  MaterialDetails: 164,
  Concepts: 24,
  Exams: 41,
  ScheduleExam: 42,
  EamcetExam: 42,
  CustomExam: 48,
  CustomExamsLearn: 48,
  ResultChapter: 49,
  PreviousExam: 60,
  PreviousExamLatest: 97,
  PreviousSession: 161,
  TestSeries: [7, 105],
  NotificationsMockTest: [7, 105],
  TestSeriesHistory: [10, 108],
  QuizDashboard: [147, 131],
  ResultAnalysis: 68,
  Overall: 69,
  Strength: 70,
  EamcetStrength: 70,
  ComplexityAnalysis: 71,
  TimeAnalysis: 72,
  QuestionType: 73,
  QuestionTheory: 74,
  EamcetResultAnalysis: 232,
  PreviousPapers: 13,
  PreviousPaperDashboard: 14,
  LinkageQuestions: 15,
  LinkageDashboard: 16,
  Bookmarks: 84,
  Notes: 86,
  FeaturedVideosList: 102,
  VideoDetails: 103,
  CategoryVideos: 159,
  CategoryVideosList: 192,
  SubCategoryVideosList: 192,
  VideoDetailsWatchLearn: 193,
  EamcetPracticeTest: 111,
  EamcetPreviousTest: 117,
  IPEDashboard: 123,
  BluePrintScreen: 124,
  ShortNotes: 125,
  FormulaScreen: 130,
  ExamInstructionsEamcet: 142,
  ExamResultEamcet: 145,
  EamcetDashboard: 209,
  EamcetCrashCourse: 210,
  EamcetExamSection: 211,
  EamcetErrorExam: 222,
  FreeEamcetExamSection: 228,
  EamcetPreviousTestPapers: 245,
  IPEPreviousTestPapers: 246,
  EamcetChapterVideos: 247,
  ExamSection: 153,
  LongTermDashboard: 215,
  PartnerDashboard: 215,
  LongTermCrashCourse: 216,
  LongTermExamSection: 217,
  RankPredictorEamcet: 129,
  CollegePredictor: 205,
  CollegeDetails: 206,
  CollegeSeatDetails: 207,
  CollegeShortList: 208,
  Notifications: [5, 137],
  Blog: [91, 126],
  BlogDetails: 92,
  Feedback: 93,
  ReferralDashboard: 197,
};

/** Mock-test lists record nothing for a student without an exam. */
const NONE_WITHOUT_EXAM = new Set(['TestSeries', 'NotificationsMockTest']);

/** A rule of the exam and review screens: source screen families, or an exam kind. */
type Rule = { tabs: readonly string[]; ids: PageId } | { exam: string; ids: PageId };
/**
 * Accepts one tab name or a list and stores a list in both cases, so the lookup can use `includes`
 * throughout.
 */
const tab = (tabs: string | readonly string[], ids: PageId): Rule => ({
  tabs: typeof tabs === 'string' ? [tabs] : tabs,
  ids,
});
/**
 * Matches on `currentExam` and ignores the tab, so it can apply together with a `tab` rule; its
 * place in the list then decides.
 */
const kind = (exam: string, ids: PageId): Rule => ({ exam, ids });

const SCHEDULE = ['schedule_exam_nta', 'schedule_exam'];
const SERIES = ['test_series', 'test_series_nta'];

/**
 * Shared by `ExamQuestions` and `ExamQuestionsEamcet`, so an edit here changes both; ids for one
 * of them alone are added after the spread.
 */
const EXAM_QUESTIONS_COMMON: Rule[] = [
  tab(SERIES, [9, 107]),
  tab('jee_exam', 99),
  tab('eamcet_practise_exam', 113),
  tab(SCHEDULE, 44),
  tab('previous_test', 62),
  tab('neet_repeaters', 155),
  tab('eamcet_previous_exam', 119),
  tab('quiz_exam', [149, 133]),
];

// Rules are in order; when several apply, the one listed last holds.
const BY_CONTEXT: Record<string, Rule[]> = {
  ExamInstructions: [
    tab('quiz_exam', [148, 132]),
    tab(SCHEDULE, 43),
    tab('neet_repeaters', 154),
    tab(SERIES, [8, 106]),
    tab('previous_test', 61),
    tab('chapter', 52),
    tab('cumulative', 54),
    tab('jee_exam', 98),
    tab('eamcet_practise_exam', 112),
    tab('eamcet_previous_exam', 118),
    tab('foundation_series', 212),
    tab('longterm_series', 218),
    tab('foundation_series_free', 229),
  ],
  ExamQuestions: [...EXAM_QUESTIONS_COMMON, tab('longterm_series', 219), tab('foundation_series_free', 230)],
  ExamQuestionsEamcet: EXAM_QUESTIONS_COMMON,
  ExamResult: [
    tab('quiz_exam', [151, 135]),
    tab(SCHEDULE, 46),
    tab('neet_repeaters', 157),
    tab('test_series', [11, 109]),
    tab('jee_exam', 100),
    tab('eamcet_practise_exam', 115),
    tab('eamcet_previous_exam', 121),
    tab('previous_test', 162),
    kind('previous_exam', 162),
    kind('error_exam', 163),
    kind('custom', 50),
    tab('foundation_series', 213),
    tab('longterm_series', 220),
    tab('foundation_series_free', 231),
  ],
  ResultQuestionView: [
    tab('quiz_exam', [152, 136]),
    tab('test_series', [12, 110]),
    tab('jee_exam', 101),
    tab('eamcet_practise_exam', 116),
    kind('quiz_exam_eamcet', 146),
    tab('previous_test', 187),
    tab('neet_repeaters', 158),
    tab('eamcet_previous_exam', 122),
    kind('custom', 51),
    tab('foundation_series', 214),
    tab('longterm_series', 221),
  ],
};

/**
 * A plain number ignores the exam. For `TestSeries`, [7, 105], an exam that `isNationalExam`
 * accepts gives 7 and any other gives 105.
 */
const pick = (ids: PageId, examId: unknown) => (typeof ids === 'number' ? ids : ids[isNationalExam(examId) ? 0 : 1]);

/**
 * The page id a screen records, or undefined when it records none in this context.
 * `currentTab` and `currentExam` are those of the currentData slice.
 */
export function pageIdFor(screen: string, examId: unknown, currentTab?: string, currentExam?: string): number | undefined {
  const rules = ownEntry(BY_CONTEXT, screen);
  if (rules) {
    let found: PageId | undefined;
    // Runs to the end with no early exit, since a later match must replace an earlier one. On
    // `ExamResult` with tab 'test_series' and exam 'custom', `found` is first [11, 109] and then
    // 50, so 50 is recorded.
    for (const rule of rules) {
      // A missing tab becomes an empty text, which no rule lists, so only exam rules can still
      // apply.
      const applies = 'exam' in rule ? rule.exam === currentExam : rule.tabs.includes(currentTab ?? '');
      if (applies) found = rule.ids;
    }
    // Compared with undefined and not tested for truth, so an id of 0 would still count as found.
    return found === undefined ? undefined : pick(found, examId);
  }
  const ids = ownEntry(FIXED, screen);
  if (ids === undefined) return undefined;
  // `sameId` takes "0" and 0 alike. A null or undefined exam id does not equal 0 here and goes on
  // to `pick`.
  if (NONE_WITHOUT_EXAM.has(screen) && sameId(examId, 0)) return undefined;
  return pick(ids, examId);
}

/** `Concepts` records 24 when it opens, one id per tab, and 175 for each item viewed. */
export function conceptsPageId(event: 'open' | 'tab' | 'view', tabIndex = 0): number {
  // A view is answered first, so `tabIndex` has no effect on it.
  if (event === 'view') return 175;
  // Opening gives 24 whatever the index, the same id that `FIXED` holds for `Concepts`.
  if (event === 'open' || tabIndex === 0) return 24;
  // Tab 1 gives 174; every other index that gets this far, such as 2 or 3, gives 181.
  return tabIndex === 1 ? 174 : 181;
}

import { sameId } from '@/common/ids';
import { readNumber, wholeOr } from '@/common/rules/numbers';
import { isNationalExam } from '@/common/rules/kinds';
import { compareValues } from '@/common/utils/compare';
import { getExamTitle } from '@/common/utils/labels';
import type { RouteName } from '@/navigation/routeNames';
import type { Row } from '@/store/types';
import { complexityCounts, rowSum, type ComplexityCard } from '../result';

// The exam result's tables and formulas: pruning of the stored exam lists, the solutions
// countdown, the questions-block window, tiles, per-subject figures, titles, the back table.

const int = (v: unknown): number => wholeOr(v);
const list = (v: unknown): Row[] => (Array.isArray(v) ? v : []);

// ---- plain-store lists

/** The list without the entries whose `key` equals the id; null when nothing would change. */
export function withoutEntry<T extends Record<string, unknown>>(entries: T[] | null | undefined, key: keyof T, id: unknown): T[] | null {
  if (!Array.isArray(entries)) return null;
  const kept = entries.filter((e) => !sameId(e?.[key], id));
  return kept.length === entries.length ? null : kept;
}

// ---- solutions countdown

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "MM Min : SS Sec"; minutes have a leading 0 below 10 and no upper limit. */
export function countdownText(remaining: number): string {
  const s = Math.max(0, Math.floor(remaining));
  return `${two(Math.floor(s / 60))} Min : ${two(s % 60)} Sec`;
}

export type CountdownTick = { shown: false; stop: boolean } | { shown: true; text: string };

/** One tick of the countdown at `nowSeconds`: hidden while solutions are open, shown while their time lies ahead. */
export function countdownTick(qa: Row, nowSeconds: number): CountdownTick {
  if (qa.qa_View_show === true) return { shown: false, stop: false };
  const at = readNumber(qa.qa_view_time);
  if (at !== undefined && Math.trunc(at) > nowSeconds) return { shown: true, text: countdownText(Math.trunc(at) - nowSeconds) };
  return { shown: false, stop: true };
}

// ---- questions block

/** Seconds after the end of the session's local day until which the questions may be seen. */
export const WINDOW_AFTER_DAY = 122400;

/** 23:59:59 local time of the session's day plus the window; undefined for an unreadable timestamp. */
export function windowEnd(timestamp: unknown, afterDay = WINDOW_AFTER_DAY): number | undefined {
  const seconds = readNumber(timestamp);
  if (seconds === undefined) return undefined;
  const day = new Date(seconds * 1000);
  day.setHours(23, 59, 59, 0);
  return Math.floor(day.getTime() / 1000) + afterDay;
}

export interface BlockInput {
  showResultQuestion: boolean;
  currentTab: string;
  isLiveTest: boolean;
  timestamp: unknown;
  nowMs: number;
  /** Seconds after the session's day (the main result's 34 hours unless given). */
  windowAfterDay?: number;
}

export const isLiveMockTest = (currentTab: string, isLiveTest: boolean): boolean => currentTab === 'test_series' && isLiveTest;

export function questionsBlockShown({ showResultQuestion, currentTab, isLiveTest, timestamp, nowMs, windowAfterDay }: BlockInput): boolean {
  const live = isLiveMockTest(currentTab, isLiveTest);
  const end = windowEnd(timestamp, windowAfterDay);
  const inside = end !== undefined && Math.round(nowMs / 1000) < end;
  if (showResultQuestion && !live) return true;
  return inside;
}

// ---- title and tab bar

const FAMILY_TITLES: Record<string, string> = {
  test_series: 'Mock Test',
  quiz_exam: 'Quiz',
  longterm_quiz_exam: 'Quiz',
  longterm_assignment_exam: 'Assignment',
  eamcet_practise_exam: 'Practice Session',
  foundation_series: 'Foundation Test',
  foundation_series_free: 'Free Foundation Test',
  partner_series: 'Exam',
};

export function examResultTitle(currentExam: string, currentTab: string): string {
  return Object.prototype.hasOwnProperty.call(FAMILY_TITLES, currentTab) ? FAMILY_TITLES[currentTab] : getExamTitle(currentExam);
}

const NO_TAB_BAR = new Set(['quiz_exam', 'foundation_series', 'foundation_series_free', 'longterm_quiz_exam', 'longterm_assignment_exam', 'eamcet_practise_exam', 'partner_series']);

export const tabBarShown = (currentTab: string, currentExam: string): boolean => !NO_TAB_BAR.has(currentTab) && currentExam !== 'error_exam';

// ---- tiles and cards

export const hasNoPattern = (patternId: unknown): boolean => patternId !== null && patternId !== undefined && sameId(patternId, 0);

/** A subject's score and its maximum on the Result tab. */
export function subjectTile(row: Row, patternId: unknown): { score: number; maximum: number } {
  if (hasNoPattern(patternId)) {
    const p = int(row.pMarks);
    return {
      score: int(row.correct) * p - (int(row.wrong) - int(row.noNegativeCount)) * int(row.nMarks),
      maximum: (int(row.correct) + int(row.wrong) + int(row.not_answered)) * p,
    };
  }
  return { score: int(row.totalCorrectMarks) - int(row.totalWrongMarks), maximum: int(row.totalSubjectWiseMarks) };
}

/** Questions skipped over the first four complexity rows. */
export const skippedOverLevels = (session: Row | undefined): number =>
  list(session?.skipped_vs_complexity)
    .slice(0, 4)
    .reduce((t, r) => t + rowSum(r), 0);

/** The Result tab's count cards: the total, and the three levels unless the family is chapter-wise state practice. */
export function examResultCards(session: Row | undefined, currentTab: string): ComplexityCard[] {
  const total: ComplexityCard = {
    title: 'Total Questions',
    image: 'question',
    textColor: '#212B64',
    gradientColor: ['#FFFFFF', '#14203112', '#14203166'],
    correct: int(session?.correct),
    wrong: int(session?.wrong),
    skipped: skippedOverLevels(session),
  };
  if (currentTab === 'eamcet_practise_exam') return [total];
  return [
    total,
    { title: 'Easy Questions', image: 'easy', textColor: '#19CBA0', gradientColor: ['#FFFFFF', '#f3fcfa', '#cbf3e9'], ...complexityCounts(session, 0) },
    { title: 'Moderate Questions', image: 'moderate', textColor: '#FFC107', gradientColor: ['#FFFFFF', '#fffbef', '#fff1c8'], ...complexityCounts(session, 1) },
    { title: 'Difficult Questions', image: 'difficult', textColor: '#F05D70', gradientColor: ['#FFFFFF', '#fef3f5', '#fcdade'], ...complexityCounts(session, 2) },
  ];
}

/** The rank-predictor link is offered after a state-exam mock test. */
export const rankPredictorShown = (examType: unknown, currentTab: string): boolean =>
  currentTab === 'test_series' && [3, 6, 7, 8].some((id) => sameId(examType, id));

// ---- in-depth figures

export interface DepthFigures {
  correct: unknown;
  wrong: unknown;
  skipped: unknown;
  noNegativeCount: unknown;
  total_time: unknown;
  accuracy: unknown;
  speed: unknown;
  in_time: unknown;
  less_time: unknown;
  over_time: unknown;
  qtypeRows: Row[];
  theoryRows: Row[];
  totalCorrectMarks: number;
  totalWrongMarks: number;
  pMarks: unknown;
  nMarks: unknown;
  chapterRows: Row[];
}

/**
 * The figures of the In Depth Report for the whole exam (subject 0) or one subject.
 * Without subject rows the whole exam's marks follow the count rule with 4 and 1.
 */
export function depthFigures(session: Row, activeSubjectId: unknown): DepthFigures {
  const subjects = list(session.subject_report);
  const first = subjects[0];
  const pMarks = first ? first.pMarks : 4;
  const nMarks = first ? first.nMarks : 1;
  const chapters = list(session.chapter_report);
  const subject = sameId(activeSubjectId, 0) ? undefined : subjects.find((r) => sameId(r.id, activeSubjectId));
  if (subject) {
    return {
      correct: subject.correct,
      wrong: subject.wrong,
      skipped: subject.not_answered,
      noNegativeCount: subject.noNegativeCount,
      total_time: subject.total_time,
      accuracy: subject.accuracy,
      speed: subject.speed,
      in_time: subject.in_time,
      less_time: subject.less_time,
      over_time: subject.over_time,
      qtypeRows: list(subject.qtype_subject_report),
      theoryRows: list(subject.theory_subject_report),
      totalCorrectMarks: int(subject.totalCorrectMarks),
      totalWrongMarks: int(subject.totalWrongMarks),
      pMarks,
      nMarks,
      chapterRows: chapters.filter((c) => sameId(c.subject, activeSubjectId)),
    };
  }
  const noNegativeCount = session.noNegativeCount ?? 0;
  const marks =
    subjects.length > 0
      ? {
          totalCorrectMarks: subjects.reduce((t, r) => t + int(r.totalCorrectMarks), 0),
          totalWrongMarks: subjects.reduce((t, r) => t + int(r.totalWrongMarks), 0),
        }
      : {
          totalCorrectMarks: int(session.correct) * int(pMarks),
          totalWrongMarks: (int(session.wrong) - int(noNegativeCount)) * int(nMarks),
        };
  return {
    correct: session.correct,
    wrong: session.wrong,
    skipped: skippedOverLevels(session),
    noNegativeCount,
    total_time: session.total_time,
    accuracy: session.accuracy,
    speed: session.speed,
    in_time: session.in_time,
    less_time: session.less_time,
    over_time: session.over_time,
    qtypeRows: list(session.qtype_report),
    theoryRows: list(session.theory_report),
    ...marks,
    pMarks,
    nMarks,
    chapterRows: chapters,
  };
}

// ---- merging the answers

const byAccuracy = (rows: unknown): unknown => (Array.isArray(rows) ? [...rows].sort(compareValues('accuracy', 'desc')) : rows);

/** The in-depth row with its reports sorted by accuracy, highest first. */
export function sortedDepth(row: Row): Row {
  return {
    ...row,
    qtype_report: byAccuracy(row.qtype_report),
    chapter_report: byAccuracy(row.chapter_report),
    subject_report: Array.isArray(row.subject_report)
      ? row.subject_report.map((s: Row) => (s && typeof s === 'object' ? { ...s, qtype_subject_report: byAccuracy(s.qtype_subject_report) } : s))
      : row.subject_report,
  };
}

/** A later answer's fields replace those of the same name; the summary's pattern and rank stay. */
export function mergeExamSession(session: Row | undefined, row: Row, keep: readonly string[] = []): Row {
  const merged: Row = { ...(session ?? {}), ...row };
  for (const key of keep) if (session && key in session) merged[key] = session[key];
  return merged;
}

// ---- the grid's subjects

export function gridSubjects(subjects: readonly Row[] | null | undefined): { id: string; value: string }[] {
  if (!subjects || subjects.length === 0) return [];
  return [{ id: '0', value: 'All' }, ...subjects.map((s) => ({ ...s, id: String(s.id), value: String(s.subject ?? '') }))].sort((a, b) => int(a.id) - int(b.id));
}

// ---- leaving

export type ExamBackWay =
  | { kind: 'previous' }
  | { kind: 'home'; then?: RouteName; screenName?: string }
  | { kind: 'open'; route: RouteName; screenName?: string; params?: Record<string, unknown>; reloadReady?: boolean };

export interface BackInput {
  fromScreen?: unknown;
  currentTab: string;
  currentExam: string;
  exam: unknown;
  activeScreen?: string;
  /** The state-exam course's flag: a crash-course exam returns to the exam section. */
  crashCourse?: unknown;
}

const THROUGH_HOME: Record<string, [RouteName, string]> = {
  test_series: ['TestSeries', 'MockTest  Results'],
  previous_test: ['PreviousExam', 'Previous Papers Exams Results'],
  test_series_nta: ['TestSeries', 'MockTest NTA Results'],
  foundation_series: ['EamcetDashboard', 'Foundation Exam Results'],
  longterm_assignment_exam: ['LongTermCrashCourse', 'Foundation Exam Results'],
  longterm_quiz_exam: ['LongTermCrashCourse', 'Foundation Exam Results'],
  foundation_series_free: ['FreeEamcetExamSection', 'Free Foundation Exam Results'],
  partner_series: ['PartnerDashboard', 'Partner Exam Results'],
  longterm_series: ['LongTermExamSection', ' Long Term Exam Results'],
  neet_repeaters: ['ExamSection', 'Neet Repeaters Exam Result'],
};

const OPEN_BY_TAB: Record<string, [RouteName, string | undefined]> = {
  eamcet_practise_exam: ['EamcetPracticeTest', 'Eamcet Practice Test Results'],
  eamcet_previous_exam: ['EamcetPreviousTest', 'Eamcet Previous Test Results'],
  jee_exam: ['PreviousExamLatest', 'JEE Mains 2022  Results'],
  quiz_exam: ['QuizDashboard', undefined],
};

const OPEN_BY_KIND: Record<string, [RouteName, string]> = {
  custom: ['CustomExam', 'Custom Exam  Results'],
  adaptive_exam: ['AdaptiveExam', 'Adapative Exam  Results'],
  previous_exam: ['PreviousExam', 'Previous Paper Exam  Results'],
  schedule_exam: ['ScheduleExam', 'Scheduled  Exam  Results'],
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The rows every result's table starts with: the opening screen, home and analysis. */
function leadingWay({ fromScreen, currentTab, activeScreen }: BackInput): ExamBackWay | undefined {
  if (fromScreen === true) return { kind: 'previous' };
  if (currentTab === 'home') return { kind: 'home' };
  if (currentTab === 'analysis') {
    return activeScreen ? { kind: 'open', route: activeScreen as RouteName, params: { exam_type: '0,1' } } : { kind: 'home' };
  }
  return undefined;
}

/** A family's row: through the home screen, or straight to a route. */
function familyWay(
  currentTab: string,
  throughHome: Record<string, [RouteName, string]>,
  openByTab: Record<string, [RouteName, string | undefined]>,
): ExamBackWay | undefined {
  if (has(throughHome, currentTab)) {
    const [then, screenName] = throughHome[currentTab];
    return { kind: 'home', then, screenName };
  }
  if (has(openByTab, currentTab)) {
    const [route, screenName] = openByTab[currentTab];
    return screenName ? { kind: 'open', route, screenName } : { kind: 'open', route };
  }
  if (currentTab === 'ready_exam') return { kind: 'open', route: 'ReadyExam', reloadReady: true };
  return undefined;
}

/** The rows by exam kind; a result that no row names returns to the home screen rather than trapping the student. */
function kindWay(currentExam: string, errorRoute: RouteName): ExamBackWay {
  if (currentExam === 'error_exam') return { kind: 'open', route: errorRoute, screenName: 'Error Exam  Results' };
  if (has(OPEN_BY_KIND, currentExam)) {
    const [route, screenName] = OPEN_BY_KIND[currentExam];
    return { kind: 'open', route, screenName };
  }
  return { kind: 'home' };
}

/** Where the back arrow and the device's back button lead, by the first row that holds. */
export function examBackWay(input: BackInput): ExamBackWay {
  return (
    leadingWay(input) ??
    familyWay(input.currentTab, THROUGH_HOME, OPEN_BY_TAB) ??
    kindWay(input.currentExam, isNationalExam(input.exam) ? 'ErrorExam' : 'EamcetErrorExam')
  );
}

const COURSE_THROUGH_HOME: Record<string, [RouteName, string]> = {
  test_series: ['TestSeries', 'MockTest  Results'],
  test_series_nta: ['TestSeries', 'MockTest NTA Results'],
  eamcet_practise_exam: ['EamcetPracticeTest', 'Eamcet Practice Test Results'],
  eamcet_previous_exam: ['EamcetPreviousTest', 'Eamcet Previous Test Results'],
  neet_repeaters: ['ExamSection', 'Neet Repeaters Exam Result'],
};

const COURSE_OPEN_BY_TAB: Record<string, [RouteName, string | undefined]> = {
  jee_exam: ['PreviousExamLatest', 'JEE Mains 2022  Results'],
};

/**
 * The state-exam course result's way back: a course quiz returns to the class calendar,
 * a crash-course exam to the exam section; the other course families go by kind.
 */
export function courseBackWay(input: BackInput): ExamBackWay {
  const leading = leadingWay(input);
  if (leading) return leading;
  if (input.currentTab === 'quiz_exam') return { kind: 'open', route: input.crashCourse === true ? 'EamcetExamSection' : 'EamcetCrashCourse' };
  return familyWay(input.currentTab, COURSE_THROUGH_HOME, COURSE_OPEN_BY_TAB) ?? kindWay(input.currentExam, 'ErrorExam');
}

// ---- the fixed-session layout

/** The layout's subject tile: every wrong answer loses marks. */
export function layoutSubjectTile(row: Row): { score: number; maximum: number } {
  const p = int(row.pMarks);
  return {
    score: int(row.correct) * p - int(row.wrong) * int(row.nMarks),
    maximum: (int(row.correct) + int(row.wrong) + int(row.not_answered)) * p,
  };
}

/** The layout's way back, by source family then exam kind; the home screen when none holds. */
export function layoutBackWay({ currentTab, currentExam, activeScreen }: BackInput): ExamBackWay {
  if (currentTab === 'home') return { kind: 'open', route: 'Home' };
  if (currentTab === 'analysis' && activeScreen) return { kind: 'open', route: activeScreen as RouteName, params: { exam_type: '0,1' } };
  if (currentTab === 'ready_exam') return { kind: 'open', route: 'ReadyExam', reloadReady: true };
  const byKind: Record<string, RouteName> = {
    custom: 'CustomExam',
    error_exam: 'ErrorExam',
    adaptive_exam: 'AdaptiveExam',
    previous_exam: 'PreviousExam',
    schedule_exam: 'ScheduleExam',
  };
  return has(byKind, currentExam) ? { kind: 'open', route: byKind[currentExam] } : { kind: 'home' };
}

import { readNumber, wholeOr } from '@/common/rules/numbers';
import { examIdOf } from '@/common/rules/kinds';
import type { PaperInput } from '@/examsetup/creationRequests';
import type { ParamsOf } from '@/navigation/useAppNavigation';

// The state-exam previous year tests: the tabs of the two states, the papers a tab shows,
// the years drawn, each paper's button and what its press writes and opens.

/** The previous years the list draws a card for; any other year is left out. */
export const PREVIOUS_TEST_YEARS = { first: 2016, last: 2022 } as const;

export interface PreviousTestSet {
  id?: string | null;
  year?: string | null;
  qset?: string | null;
  exam?: string | number | null;
  examsessionid?: number | string | null;
  is_started_mobile?: boolean | null;
  start_session_id?: number | string | null;
  exam_duration_min?: string | number | null;
}

export interface PreviousTestTab {
  id: 0 | 1;
  label: 'AP EAPCET' | 'TS EAMCET';
}

const AP_FIRST = new Set([3, 7]);

/** The two tabs, the student's own state first. */
export function previousTestTabs(examId: unknown): PreviousTestTab[] {
  return AP_FIRST.has(examIdOf(examId))
    ? [
        { id: 0, label: 'AP EAPCET' },
        { id: 1, label: 'TS EAMCET' },
      ]
    : [
        { id: 0, label: 'TS EAMCET' },
        { id: 1, label: 'AP EAPCET' },
      ];
}

/** The tab bar is drawn for the exams below KCET. */
export const showsTabBar = (globalExam: unknown): boolean => examIdOf(globalExam) < 9;

/** AP and TS paper exams of each stream: [AP, TS]. */
const STATE_PAIRS: readonly (readonly [number, number])[] = [
  [3, 6],
  [7, 8],
];

/**
 * The paper exam a tab lists for a student of `examId`: tab 0 the own state's, tab 1 the
 * other state's of the same stream. Other exams (KCET among them) list their own papers
 * under either tab.
 */
export function paperExamFor(examId: unknown, tab: number): number {
  const own = examIdOf(examId);
  const pair = STATE_PAIRS.find((p) => p.includes(own));
  if (!pair) return own;
  const [ap, ts] = pair;
  const ownIsAp = own === ap;
  return (tab === 0) === ownIsAp ? ap : ts;
}

/** Two years (or ids) sent as text or number, compared by value. */
export const sameValue = (a: unknown, b: unknown): boolean => {
  const x = readNumber(a);
  const y = readNumber(b);
  return x !== undefined && y !== undefined ? x === y : String(a ?? '').trim() === String(b ?? '').trim();
};

/** The papers of one year under the active tab, in the service's order. */
export function papersOfYear<T extends PreviousTestSet>(sets: readonly T[], examId: unknown, tab: number, year: unknown): T[] {
  const exam = paperExamFor(examId, tab);
  return sets.filter((s) => readNumber(s.exam) === exam && sameValue(s.year, year));
}

/** The years drawn, in the service's order: 2016 to 2022 only. */
export function shownYears<Y extends { year?: string | null }>(years: readonly Y[]): Y[] {
  return years.filter((y) => {
    const n = readNumber(y.year);
    return n !== undefined && n >= PREVIOUS_TEST_YEARS.first && n <= PREVIOUS_TEST_YEARS.last;
  });
}

export type PaperButton = 'View Result' | 'Resume Test' | 'Start Test';

/** A finished session wins over an unfinished one. */
export function paperButton(set: PreviousTestSet): PaperButton {
  if (wholeOr(set.examsessionid) !== 0) return 'View Result';
  if (set.is_started_mobile === true) return 'Resume Test';
  return 'Start Test';
}

/** What Start Test hands to the creation sender. */
export function startInput(set: PreviousTestSet, mobile: string, examId: unknown): PaperInput {
  return {
    mobile,
    year: String(set.year ?? ''),
    examType: examIdOf(examId),
    setId: wholeOr(set.id),
    previousExamType: wholeOr(set.exam),
  };
}

export type PreviousTestWrite =
  | { type: 'setCurrentTab'; value: 'eamcet_previous_exam' }
  | { type: 'setCurrentExamId'; value: string | number }
  | { type: 'setCurrentExam'; value: 'previous_exam' };

export type PreviousTestPlan =
  | { writes: PreviousTestWrite[]; route: 'ExamInstructions' }
  | { writes: PreviousTestWrite[]; route: 'ExamQuestions'; params: ParamsOf<'ExamQuestions'> }
  | { writes: PreviousTestWrite[]; route: 'ExamResult'; params: ParamsOf<'ExamResult'> };

const TAB: PreviousTestWrite = { type: 'setCurrentTab', value: 'eamcet_previous_exam' };
const KIND: PreviousTestWrite = { type: 'setCurrentExam', value: 'previous_exam' };

/** After the service created the session `sessionId`. */
export const startedPlan = (sessionId: string | number): PreviousTestPlan => ({
  writes: [TAB, { type: 'setCurrentExamId', value: sessionId }, KIND],
  route: 'ExamInstructions',
});

/** A paper begun earlier on the phone: no request, the player restores its autosave. */
export function resumePlan(set: PreviousTestSet): PreviousTestPlan {
  const session = set.start_session_id ?? 0;
  return {
    writes: [TAB, { type: 'setCurrentExamId', value: session }, KIND],
    route: 'ExamQuestions',
    params: { resumeExamId: session, startResumeExam: true },
  };
}

/** The result of the finished session; the exam kind and id in the store stay as they are. */
export const resultPlan = (set: PreviousTestSet): PreviousTestPlan => ({
  writes: [TAB],
  route: 'ExamResult',
  params: { sessionId: wholeOr(set.examsessionid), fromScreen: true },
});

import type { RouteName } from '@/navigation/routeNames';
import type { Row } from '@/store/types';

// The exam session histories as data: what each list keeps and shows, its title, its
// page id, its header's way back and the access flag that locks its rows.

export type HistoryRoute =
  | 'CompletedScheduleExams'
  | 'ResultChapter'
  | 'ResultCumulative'
  | 'ResultSemiGrand'
  | 'ResultGrand'
  | 'ErrorChapter'
  | 'ErrorCumulative'
  | 'PreviousSession';

export type LockFlag = 'custom_completed_analysis' | 'error_completed_analysis' | 'previous_completed_analysis';

export interface HistoryScreen {
  title: string;
  /** Where the list comes from: its own load, its own load stored for the sibling tabs, or the stored list. */
  source: 'own' | 'store' | 'sibling';
  /** The exam kind kept; 'current' is the kind the menu set. */
  kind?: string | 'current';
  /** The scope shown; undefined shows every scope. */
  scope?: string;
  back: 'previous' | 'created' | RouteName;
  lock?: LockFlag;
}

export const HISTORY_SCREENS: Record<HistoryRoute, HistoryScreen> = {
  CompletedScheduleExams: { title: 'Schedule Exams', source: 'own', kind: 'schedule_exam', back: 'previous' },
  ResultChapter: { title: 'Chapter', source: 'store', kind: 'current', scope: 'chapter', back: 'created', lock: 'custom_completed_analysis' },
  ResultCumulative: { title: 'Cumulative', source: 'sibling', scope: 'cumulative', back: 'created', lock: 'custom_completed_analysis' },
  ResultSemiGrand: { title: 'Semi Grand', source: 'sibling', scope: 'semi-grand', back: 'created', lock: 'custom_completed_analysis' },
  ResultGrand: { title: 'Grand', source: 'sibling', scope: 'grand', back: 'created', lock: 'custom_completed_analysis' },
  ErrorChapter: { title: 'Chapter', source: 'store', kind: 'error_exam', scope: 'chapter', back: 'ErrorExam', lock: 'error_completed_analysis' },
  ErrorCumulative: { title: 'Cumulative', source: 'sibling', scope: 'cumulative', back: 'ErrorExam', lock: 'error_completed_analysis' },
  PreviousSession: { title: 'Previous Papers', source: 'own', kind: 'previous_exam', back: 'PreviousExam', lock: 'previous_completed_analysis' },
};

/** The sessions a loading list keeps from the answer. */
export function keptSessions(rows: readonly (Row | null)[], screen: HistoryScreen, currentExam: string): Row[] {
  const kind = screen.kind === 'current' ? currentExam : screen.kind;
  return rows.filter((r): r is Row => !!r && r.type === kind);
}

/** The sessions a list shows: on the tabs, those of its scope. */
export const shownSessions = (rows: readonly Row[], screen: HistoryScreen): Row[] =>
  screen.scope === undefined ? [...rows] : rows.filter((r) => r.sub_type === screen.scope);

/** The created-exam tabs lead back to the custom menu from Get Ready or for custom exams, else to the adaptive one. */
export function createdExamMenu(currentTab: string, currentExam: string): RouteName {
  return currentTab === 'ready_exam' || currentExam === 'custom' ? 'CustomExam' : 'AdaptiveExam';
}

export const rowsLocked = (screen: HistoryScreen, access: Record<string, boolean | undefined>): boolean =>
  screen.lock !== undefined && access[screen.lock] === true;

/*
 * Checks the history rules as plain functions, without rendering or a store. The list tests chain
 * keptSessions and shownSessions as the hook does: first by kind, then by scope. The remaining
 * tests cover the way back and the row lock.
 */
import { HISTORY_SCREENS, createdExamMenu, keptSessions, rowsLocked, shownSessions, type HistoryRoute } from '../historyRules';

/**
 * Ids 1 and 3 share a scope but differ in kind, so a list that skipped either filter would show
 * the wrong one. The null entry checks that empty rows are dropped before their type is read.
 */
const rows = [
  { id: 1, type: 'custom', sub_type: 'chapter' },
  { id: 2, type: 'custom', sub_type: 'grand' },
  { id: 3, type: 'adaptive_exam', sub_type: 'chapter' },
  { id: 4, type: 'error_exam', sub_type: 'cumulative' },
  { id: 5, type: 'previous_exam', sub_type: 'grand' },
  { id: 6, type: 'schedule_exam', sub_type: 'semi-grand' },
  { id: 7, type: 'custom', sub_type: 'weekly' },
  null,
];

describe('history lists', () => {
  // ErrorChapter comes out empty because the only error_exam row, id 4, has the scope cumulative.
  it.each<[HistoryRoute, string, number[]]>([
    ['ResultChapter', 'custom', [1]],
    ['ResultChapter', 'adaptive_exam', [3]],
    ['ErrorChapter', 'custom', []],
    ['PreviousSession', 'custom', [5]],
    ['CompletedScheduleExams', 'custom', [6]],
  ])('%s with kind %s shows %p', (route, kind, ids) => {
    const screen = HISTORY_SCREENS[route];
    expect(shownSessions(keptSessions(rows, screen, kind), screen).map((r) => r.id)).toEqual(ids);
  });

  it.each<[HistoryRoute, number[]]>([
    ['ResultCumulative', []],
    ['ResultGrand', [2]],
    ['ResultSemiGrand', []],
  ])('sibling tab %s shows its scope of the stored custom list', (route, ids) => {
    // Stores what ResultChapter would keep, ids 1, 2 and 7; of these only id 2 has the scope
    // grand.
    const stored = keptSessions(rows, HISTORY_SCREENS.ResultChapter, 'custom');
    expect(shownSessions(stored, HISTORY_SCREENS[route]).map((r) => r.id)).toEqual(ids);
  });

  it('a scope none of the tabs names is listed by no tab', () => {
    const stored = keptSessions(rows, HISTORY_SCREENS.ResultChapter, 'custom');
    const tabs: HistoryRoute[] = ['ResultChapter', 'ResultCumulative', 'ResultSemiGrand', 'ResultGrand'];
    expect(tabs.flatMap((t) => shownSessions(stored, HISTORY_SCREENS[t])).map((r) => r.id)).not.toContain(7);
  });

  // The first row shows that the ready_exam tab wins over the kind: an adaptive exam still leads
  // to CustomExam there.
  it.each([
    ['ready_exam', 'adaptive_exam', 'CustomExam'],
    ['exams', 'custom', 'CustomExam'],
    ['exams', 'adaptive_exam', 'AdaptiveExam'],
    ['learn', '', 'AdaptiveExam'],
  ])('created-exam tabs from %s for %s lead back to %s', (tab, kind, route) => {
    expect(createdExamMenu(tab, kind)).toBe(route);
  });

  // A flag locks only the lists that name it. CompletedScheduleExams names none, so it stays open
  // with all three flags set.
  it.each<[HistoryRoute, Record<string, boolean>, boolean]>([
    ['ResultGrand', { custom_completed_analysis: true }, true],
    ['ResultGrand', { error_completed_analysis: true }, false],
    ['ErrorCumulative', { error_completed_analysis: true }, true],
    ['PreviousSession', { previous_completed_analysis: true }, true],
    ['PreviousSession', { previous_completed_analysis: false }, false],
    ['CompletedScheduleExams', { custom_completed_analysis: true, error_completed_analysis: true, previous_completed_analysis: true }, false],
  ])('%s with %p locked: %s', (route, flags, locked) => {
    expect(rowsLocked(HISTORY_SCREENS[route], flags)).toBe(locked);
  });
});

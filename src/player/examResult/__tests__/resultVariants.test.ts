/*
 * Runs the same inputs through the state-exam and main result variants and pins the answer of
 * each, so a change to one that leaks into the other fails here. Most cases are table rows holding
 * a context and the expected values. The shared `ctx` helper supplies tab, exam kind and flags,
 * defaulting to a course quiz kind without flags. The questions window is tested through the
 * shared rule, with only the variant's own length passed in.
 */
import { pageIdFor } from '@/common/pageIds';
import type { Row } from '@/store/types';
import { MAIN_RESULT, STATE_RESULT } from '../resultVariants';
import { questionsBlockShown } from '../examResultRules';

// What the state-exam course's result does differently from the main one.

const ctx = (currentTab: string, currentExam = 'quiz_exam_eamcet', flags = {}) => ({ currentTab, currentExam, flags });

// On the quiz tab the assignment flag wins over the crash-course flag when both are set, and on a
// mock test it changes nothing. The last two rows separate the sources: the main title follows the
// tab's family, while the course title follows the exam kind, so `longterm_quiz_exam` with
// `schedule_exam` gives "Schedule Exam" against "Quiz".
it.each([
  [ctx('quiz_exam', 'quiz_exam_eamcet', { assignment: true, crashCourse: true }), 'Assignment', 'Quiz'],
  [ctx('quiz_exam', 'quiz_exam_eamcet', { crashCourse: true }), 'Crash Course Exam', 'Quiz'],
  [ctx('quiz_exam'), 'Quiz', 'Quiz'],
  [ctx('test_series', 'schedule_exam', { assignment: true }), 'Mock Test', 'Mock Test'],
  [ctx('longterm_quiz_exam', 'schedule_exam'), 'Schedule Exam', 'Quiz'],
  [ctx('foundation_series', 'quiz_exam_eamcet'), 'Exam', 'Foundation Test'],
])('title %p: course %s, main %s', (c, course, main) => {
  expect(STATE_RESULT.title(c)).toBe(course);
  expect(MAIN_RESULT.title(c)).toBe(main);
});

// The course needs both the mock-test tab and a fitting exam type, which may arrive as a number or
// as text. The main result goes by tab and exam kind, so type 6 hides the bar only for the course.
it.each([
  ['test_series', 1, true, true],
  ['test_series', '2', true, true],
  ['quiz_exam', 1, false, false],
  ['test_series', 6, false, true],
  ['home', 9, false, true],
])('tab bar on %s for a session of exam type %p: course %s, main %s', (tab, examType, course, main) => {
  expect(STATE_RESULT.tabBar(ctx(tab, 'schedule_exam'), examType)).toBe(course);
  expect(MAIN_RESULT.tabBar(ctx(tab, 'schedule_exam'), examType)).toBe(main);
});

it('scores the subject tiles from the counts even for a pattern session', () => {
  const row: Row = { correct: 10, wrong: 5, noNegativeCount: 1, not_answered: 5, pMarks: 4, nMarks: 1, totalCorrectMarks: 150, totalWrongMarks: 4, totalSubjectWiseMarks: 200 };
  // From the counts: 10 * 4 - (5 - 1) * 1 = 36, as one wrong answer carries no penalty, and the
  // maximum is (10 + 5 + 5) * 4 = 80.
  expect(STATE_RESULT.subjectTile(row, 12)).toEqual({ score: 36, maximum: 80 });
  // Pattern 12 makes the main tile use the stored totals: 150 - 4 = 146 out of 200. The row's
  // totals disagree with its counts on purpose, so the two paths can't pass for each other.
  expect(MAIN_RESULT.subjectTile(row, 12)).toEqual({ score: 146, maximum: 200 });
});

it('shows the three complexity cards on every family and never the rank link', () => {
  expect(STATE_RESULT.cards({}, 'eamcet_practise_exam')).toHaveLength(4);
  expect(MAIN_RESULT.cards({}, 'eamcet_practise_exam')).toHaveLength(1);
  expect(STATE_RESULT.rankLink(6, 'test_series')).toBe(false);
  expect(MAIN_RESULT.rankLink(6, 'test_series')).toBe(true);
});

it('keeps the questions one hour past the session day instead of 34 hours', () => {
  const taken = new Date(2026, 0, 15, 10, 0, 0).getTime() / 1000;
  const at = (d: number, h: number, m: number, s: number) => new Date(2026, 0, d, h, m, s).getTime();
  // `showResultQuestion` stays false because true would show the block for this tab at any time,
  // and the window would go untested.
  const shown = (variant: typeof STATE_RESULT, nowMs: number) =>
    questionsBlockShown({ showResultQuestion: false, currentTab: 'quiz_exam', isLiveTest: false, timestamp: taken, nowMs, windowAfterDay: variant.windowAfterDay });
  // The window counts from 23:59:59 local time on the 15th, not from the 10:00 start. One hour
  // more ends it at 00:59:59 on the 16th, and that second itself is already outside.
  expect(shown(STATE_RESULT, at(16, 0, 59, 58))).toBe(true);
  expect(shown(STATE_RESULT, at(16, 0, 59, 59))).toBe(false);
  // 34 hours after 23:59:59 on the 15th is 09:59:59 on the 17th.
  expect(shown(MAIN_RESULT, at(17, 9, 59, 58))).toBe(true);
  expect(shown(MAIN_RESULT, at(17, 9, 59, 59))).toBe(false);
});

describe('way back', () => {
  const base = { exam: 3, activeScreen: '' };
  // Order matters in these rows: opening from another screen beats the quiz rule, and tab rows
  // beat exam kinds. A tab without a course row falls through to the kind, and home is the last
  // resort when the kind has no row either.
  it.each([
    ['from the calendar', { fromScreen: true, currentTab: 'quiz_exam', currentExam: 'quiz_exam_eamcet' }, { kind: 'previous' }],
    ['a quiz', { currentTab: 'quiz_exam', currentExam: 'quiz_exam_eamcet' }, { kind: 'open', route: 'EamcetCrashCourse' }],
    ['a crash-course exam', { currentTab: 'quiz_exam', currentExam: 'quiz_exam_eamcet', crashCourse: true }, { kind: 'open', route: 'EamcetExamSection' }],
    ['a previous paper goes by kind', { currentTab: 'previous_test', currentExam: 'previous_exam' }, { kind: 'open', route: 'PreviousExam', screenName: 'Previous Paper Exam  Results' }],
    ['a foundation test goes by kind', { currentTab: 'foundation_series', currentExam: 'schedule_exam' }, { kind: 'open', route: 'ScheduleExam', screenName: 'Scheduled  Exam  Results' }],
    ['an error exam of a state student', { currentTab: 'exams', currentExam: 'error_exam' }, { kind: 'open', route: 'ErrorExam', screenName: 'Error Exam  Results' }],
    ['state practice through home', { currentTab: 'eamcet_practise_exam', currentExam: 'schedule_exam' }, { kind: 'home', then: 'EamcetPracticeTest', screenName: 'Eamcet Practice Test Results' }],
    ['a mock test through home', { currentTab: 'test_series', currentExam: 'schedule_exam' }, { kind: 'home', then: 'TestSeries', screenName: 'MockTest  Results' }],
    ['the JEE paper', { currentTab: 'jee_exam', currentExam: 'schedule_exam' }, { kind: 'open', route: 'PreviousExamLatest', screenName: 'JEE Mains 2022  Results' }],
    ['a ready exam', { currentTab: 'ready_exam', currentExam: 'custom' }, { kind: 'open', route: 'ReadyExam', reloadReady: true }],
    ['no row', { currentTab: 'longterm_series', currentExam: 'quiz_exam_eamcet' }, { kind: 'home' }],
  ])('%s', (_l, input, way) => {
    expect(STATE_RESULT.back({ ...base, ...input })).toEqual(way);
  });

  it('differs from the main result where the tables differ', () => {
    expect(MAIN_RESULT.back({ ...base, currentTab: 'quiz_exam', currentExam: 'quiz_exam_eamcet' })).toEqual({ kind: 'open', route: 'QuizDashboard' });
    // The main result picks the error-exam route by the exam id, here 3, whereas the course leads
    // to `ErrorExam` whatever the id.
    expect(MAIN_RESULT.back({ ...base, currentTab: 'exams', currentExam: 'error_exam' })).toMatchObject({ route: 'EamcetErrorExam' });
  });
});

// The main result's page id varies with tab, kind and exam, so three unlike combinations show that
// the course's id depends on none of them.
it.each([
  ['quiz_exam', 'quiz_exam_eamcet', 3, 135],
  ['test_series', 'schedule_exam', 1, 11],
  ['foundation_series', 'custom', 9, 213],
])('records 145 whatever the family (%s, %s); the main result %s', (tab, kind, exam, main) => {
  expect(pageIdFor(STATE_RESULT.route, exam, tab, kind)).toBe(145);
  expect(pageIdFor(MAIN_RESULT.route, exam, tab, kind)).toBe(main);
});

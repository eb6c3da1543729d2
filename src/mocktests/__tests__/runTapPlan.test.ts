/*
 * Checks how a finished tap plan is carried out: store writes are dispatched, a resume may first
 * ask which model the paper has, and only then is the route opened. Every outside effect is passed
 * in as a mock, so the tests can read the dispatched actions and the opened route directly. The
 * second group covers `openWith`, which turns a route and its parameters into a navigation call.
 */
import { CURRENT_TAB } from '@/store/actionTypes';
import { startPlan, type TestTab } from '../cardState';
import { openWith, runTapPlan } from '../runTapPlan';
import type { TestSeriesExam } from '../types';

// Jest moves this call above the imports, so `runTapPlan` already loads with the mocked toast.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/**
 * `is_started_mobile` is what makes `startPlan` choose the resume route. The zero times do not
 * matter, because that function never looks at the clock.
 */
const resumable: TestSeriesExam = { id: 201, exam_name: 'Live', start_time: 0, end_time: 0, is_scheduled: 1, exam_started: 1, is_started_mobile: 1 };

// A resume skips the instructions, so it asks the paper's model itself and plays in the family a start would.
describe('resuming a test', () => {
  // Model 2 moves the paper to 'schedule_exam_nta' and model 1 leaves the tab as it was.
  // `undefined` marks the row where no question may be asked.
  it.each<[string, TestTab, number | 'fails' | undefined, string | undefined, boolean]>([
    ['a national-pattern paper under the regular tab', 'test_series', 2, 'schedule_exam_nta', true],
    ['a regular paper', 'test_series', 1, 'test_series', true],
    ['under the national tab nothing is asked', 'test_series_nta', undefined, 'test_series_nta', true],
    ['the question fails: nothing opens', 'test_series', 'fails', 'test_series', false],
  ])('%s', async (_name, tab, answer, finalTab, opened) => {
    const dispatched: { type: string; payload?: unknown }[] = [];
    const open = jest.fn();
    const paperModel = jest.fn(() => (answer === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve(answer)));
    runTapPlan(startPlan(resumable, tab), { dispatch: ((a: { type: string }) => dispatched.push(a)) as never, open, register: jest.fn(), paperModel });
    // `runTapPlan` is not awaited, so one turn of the timer queue lets the promise callbacks
    // finish before anything is checked.
    await new Promise((r) => setTimeout(r, 0));
    const tabs = dispatched.filter((a) => a.type === CURRENT_TAB).map((a) => a.payload);
    // The tab can be written more than once, first by the plan and again after the answer, so only
    // the last write counts.
    expect(tabs[tabs.length - 1]).toBe(finalTab);
    // 'fails' is a non-empty string and counts as asked, so the question is expected once in that
    // row too, although nothing opens.
    expect(paperModel).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (answer) expect(paperModel).toHaveBeenCalledWith(201);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith('ExamQuestions', { resumeExamId: 201, startResumeExam: true });
  });
});

// The course sections' plans: their minutes reach the route, the state-exam result has its own.
describe('opening a route', () => {
  it.each<[string, object | undefined, unknown[]]>([
    ['ExamInstructions', undefined, ['ExamInstructions']],
    ['ExamInstructions', { examDuration: 90 }, ['ExamInstructions', { examDuration: 90 }]],
    ['ExamQuestions', { resumeExamId: 4, startResumeExam: true, examDuration: 90 }, ['ExamQuestions', { resumeExamId: 4, startResumeExam: true, examDuration: 90 }]],
    ['ExamResultEamcet', { sessionId: 57, fromScreen: true, showResultQuestion: false }, ['ExamResultEamcet', { sessionId: 57, fromScreen: true, showResultQuestion: false }]],
  ])('%s with %p navigates with the same record', (route, params, call) => {
    const navigate = jest.fn();
    openWith({ navigate } as never)(route as never, params);
    // Compares the full argument lists, so a route without parameters must be called with one
    // argument and not with an added `undefined`.
    expect(navigate.mock.calls).toEqual([call]);
  });
});

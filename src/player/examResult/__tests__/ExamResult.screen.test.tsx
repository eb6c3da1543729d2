import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { setAsLiveTest, setCurrentExam, setCurrentTab, setExamId, setGlobalSubjects, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The exam result against the in-process service, on the demo sessions: 57 (the NEET
// student's free mock test: 7 right, 4 wrong, 3 not answered over four subjects) and 59
// (the state student's, whose solutions are still held back).

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    ExamResult: require('../ExamResult').default,
    ResultQuestionView: require('../../result/ResultQuestionView').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client } = harness;
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };
const NEET = { mobile: '9876543210', token: 'demo-session-neet', exam: 1, tree: 'neet' };
const STATE = { mobile: '9876543212', token: 'demo-session-state', exam: 6, tree: 'neet' };

let backHandlers: (() => boolean | null | undefined)[] = [];
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

beforeEach(() => {
  harness.reset();
  backHandlers = [];
  jest.mocked(showToast).mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

interface Open {
  student?: typeof NEET;
  tab?: string;
  kind?: string;
  live?: boolean;
  params?: Record<string, unknown>;
}

async function openResult({ student = NEET, tab = 'home', kind = 'custom', live = false, params = { sessionId: '57' } }: Open = {}) {
  const store = createAppStore();
  await storage.setToken(student.token);
  await storage.setMobile(student.mobile);
  store.dispatch(setMobile(student.mobile));
  store.dispatch(setExamId(student.exam));
  store.dispatch(setGlobalSubjects(structuredClone(service.db.data.subjects.trees[student.tree])));
  store.dispatch(setCurrentTab(tab));
  store.dispatch(setCurrentExam(kind));
  store.dispatch(setAsLiveTest(live));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('ExamResult', params);
  });
  return store;
}

it('draws the score, subject tiles and counts, prunes the stored lists and records the page view', async () => {
  await storage.setExamData([
    { currentExam: 'custom', currentExamId: '57', uid: 'a' },
    { currentExam: 'custom', currentExamId: 12, uid: 'b' },
  ]);
  await storage.setExamStartTimer([{ exam_paper_id: 57 }]);
  await openResult({ tab: 'test_series', kind: 'practice' });
  await screen.findByTestId('ExamResult', hidden, WAIT);
  expect(screen.getAllByText('Mock Test', hidden).length).toBeGreaterThan(0);
  expect(screen.getByTestId('ScoreTile:SCORE', hidden)).toHaveTextContent('24  / 56', { exact: false });
  // Botany 2 right, 1 wrong, 1 skipped: 8 − 1 of 16.
  expect(screen.getByTestId('SubjectScoreTile:1', hidden)).toHaveTextContent(/Botany7 \/ 16$/);
  expect(screen.getAllByTestId(/^SubjectScoreTile:/, hidden)).toHaveLength(4);
  expect(screen.getByTestId('Total Questions:Right', hidden)).toHaveTextContent('7');
  expect(screen.getByTestId('Total Questions:Un Answered', hidden)).toHaveTextContent('3');
  expect(screen.getByTestId('ViewAllQuestions', hidden)).toBeTruthy();
  expect(screen.queryByTestId('RankPredictorLink', hidden)).toBeNull();

  expect(await storage.getExamData()).toEqual([{ currentExam: 'custom', currentExamId: 12, uid: 'b' }]);
  expect(await storage.getExamStartTimer()).toEqual([]);
  await waitFor(() => expect(harness.sent('studentAnalytics')).toHaveLength(1));
  expect(harness.sent('studentAnalytics')[0].variables?.params).toMatchObject({ mobile: NEET.mobile, exam_id: 1, analytics_module_page_id: 11, estatus: 1, source: 1 });
  expect(harness.sent('getStudentExamSessionsSummary')[0].variables).toEqual({ mobile: NEET.mobile, exam_session_id: '57' });
});

it.each([
  ['the report before the questions', 'getStudentExamSessionsQuestions'],
  ['the questions before the report', 'getStudentExamSessionsInDepth'],
])('keeps both answers when %s arrives', async (_case, slow) => {
  harness.slow.add(slow);
  const store = await openResult({ tab: 'exams', kind: 'custom' });
  fireEvent.press(await screen.findByTestId('ViewAllQuestions', hidden, WAIT));
  await screen.findByTestId('ResultQuestionsGrid', hidden, WAIT);
  expect(store.getState().currentData.currentResultQuestions).toHaveLength(14);
  fireEvent.press(screen.getByTestId('ExamResultTab:2', hidden));
  await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull(), WAIT);
  expect(screen.getAllByTestId(/^ChapterRow:/, hidden).length).toBeGreaterThan(0);
  expect(screen.getByTestId('ResultSummaryTable:Correct Marks', hidden)).toHaveTextContent('28');
  fireEvent.press(screen.getByTestId('ExamResultTab:1', hidden));
  expect(screen.getByTestId('ResultQuestionsGrid', hidden)).toBeTruthy();
  // The summary's pattern survives the report's merge: the tiles keep the count rule.
  expect(screen.getByTestId('SubjectScoreTile:1', hidden)).toHaveTextContent(/Botany7 \/ 16$/);
});

it('narrows the in-depth report to a subject and back to the whole exam', async () => {
  await openResult({ tab: 'exams', kind: 'custom' });
  fireEvent.press(await screen.findByTestId('ExamResultTab:2', hidden, WAIT));
  await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull(), WAIT);
  const chapters = () => screen.getAllByTestId(/^ChapterRow:/, hidden).length;
  const all = chapters();
  fireEvent.press(screen.getByTestId('SubjectTab:1', hidden));
  expect(screen.getByTestId('ResultSummaryTable:Correct', hidden)).toHaveTextContent('2');
  expect(chapters()).toBeLessThan(all);
  fireEvent.press(screen.getByTestId('SubjectTab:0', hidden));
  expect(screen.getByTestId('ResultSummaryTable:Correct', hidden)).toHaveTextContent('7');
  expect(chapters()).toBe(all);
});

it('shows the solutions countdown while the service holds them back', async () => {
  await openResult({ student: STATE, params: { sessionId: '59' } });
  const card = await screen.findByTestId('SolutionsCountdown', hidden, WAIT);
  expect(card).toHaveTextContent(/Solutions for this Test will be available after\s+\d{2,} Min : \d{2} Sec/);
  expect(screen.queryByTestId('ViewAllQuestions', hidden)).toBeNull();
});

it('offers the rank predictor after a state mock test with the score as marks (4 right, 2 wrong)', async () => {
  await openResult({ student: STATE, tab: 'test_series', params: { sessionId: '59', showResultQuestion: false } });
  fireEvent.press(await screen.findByTestId('RankPredictorLink', hidden, WAIT));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('RankPredictorEamcet'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ marks: 14, fromResults: true });
});

it('opens the live mock tests sheet after a live test, loads it once and registers from it', async () => {
  await openResult({ tab: 'test_series', kind: 'practice', live: true });
  const sheet = await screen.findByTestId('LiveMockTestsModal', hidden, WAIT);
  await within(sheet).findByText('Upcoming Mock Tests', hidden, WAIT);
  expect(harness.sent('getStudentTestSeries')).toHaveLength(1);
  expect(harness.sent('getStudentTestSeries')[0].variables).toEqual({ mobile: NEET.mobile, free: true, premium: false });
  // 102 is registered already; 103 is not.
  const buttons = within(sheet).getAllByText(/^(REGISTER|REGISTERED|START TEST)$/, hidden);
  expect(buttons.length).toBeGreaterThan(0);
  const registered = service.db.data.mocktests.registrations[NEET.mobile].length;
  fireEvent.press(within(sheet).getAllByText('REGISTER', hidden)[0]);
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('You have successfully registered for this exam'), WAIT);
  expect(service.db.data.mocktests.registrations[NEET.mobile]).toHaveLength(registered + 1);
  await waitFor(() => expect(harness.sent('getStudentTestSeries')).toHaveLength(2), WAIT);

  // The hardware back button closes the sheet first and leaves nothing.
  expect(pressBack()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('ExamResult');
  expect(harness.sent('getStudentTestSeries')).toHaveLength(2);
});

it('loads the sheet once with it hidden after a test that was not live', async () => {
  await openResult({ tab: 'home' });
  await screen.findByTestId('ExamResult', hidden, WAIT);
  await waitFor(() => expect(harness.sent('getStudentTestSeries')).toHaveLength(1), WAIT);
  expect(screen.queryByText('Upcoming Mock Tests')).toBeNull();
});

it('draws nothing for an empty summary, sends no report and no sheet load, and back still leaves by the table', async () => {
  const screenName = jest.spyOn(analytics, 'setCurrentScreen');
  await openResult({ tab: 'test_series', kind: 'practice', params: { sessionId: '999' } });
  await screen.findByTestId('ExamResultEmpty', hidden, WAIT);
  expect(harness.sent('getStudentExamSessionsInDepth')).toEqual([]);
  expect(harness.sent('getStudentTestSeries')).toEqual([]);
  act(() => {
    expect(pressBack()).toBe(true);
  });
  await screen.findByTestId('placeholder-TestSeries', hidden, WAIT);
  expect(screenName).toHaveBeenCalledWith('MockTest  Results');
});

it.each([
  ['a family no row names', 'learn', 'practice', 'NewHome'],
  ['the previous-paper kind', 'exams', 'previous_exam', 'PreviousExam'],
])('the back arrow after %s lands on %s', async (_case, tab, kind, route) => {
  await openResult({ tab, kind });
  await screen.findByTestId('ExamResult', hidden, WAIT);
  act(() => fireEvent.press(screen.getByTestId('HeaderLeft', hidden)));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route), WAIT);
});

it('re-reads the saved exams when leaving a Get Ready test', async () => {
  const store = await openResult({ tab: 'ready_exam', kind: 'custom' });
  await screen.findByTestId('ExamResult', hidden, WAIT);
  act(() => fireEvent.press(screen.getByTestId('HeaderLeft', hidden)));
  // The store starts with no saved exams: any row is the fresh list.
  await waitFor(() => expect(store.getState().readyExamData.readyExamList.length).toBeGreaterThan(0), WAIT);
  expect(navigationRef.getCurrentRoute()?.name).toBe('ReadyExam');
  expect(harness.sent('getReadyForExamList')[0].variables).toEqual({ mobile: NEET.mobile });
});

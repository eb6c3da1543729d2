/*
 * Drives the history screens inside the whole app tree, with a real store and a service harness
 * that answers and records requests. Each test calls open to sign in, seed the store and navigate,
 * then reads the listed ids from the row test ids. The harness's record of sent requests shows
 * which lists load and which reuse the stored one. The harness is shared by the tests and is reset
 * before each of them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setCurrentExam, setCurrentTab, setExamId, setMobile, setUserAccess } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The histories against the demo sessions of the NEET student: custom sessions of every
// scope, an adaptive, two error, a previous-paper and a scheduled one, and mock tests.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest hoists this call above the imports, so the factory has to require the screens itself
// instead of using an imported name.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ...require('../ExamSessionHistory').examHistoryScreens },
}));

const harness = createServiceHarness();
const { client } = harness;
/**
 * Passed to queries so that they also match elements hidden from accessibility, which they could
 * otherwise skip.
 */
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };
const MOBILE = '9876543210';

/**
 * The token and the store are filled before renderApp because the history hook reads mobile, exam
 * and kind from the store when its effect runs. The splash placeholder must appear before the root
 * is switched, and the navigation gets its own act so that the App root is in place first. The
 * returned store lets a test check what a load stored.
 */
async function open(route: 'SubResultTab' | 'ErrorExamTab' | 'PreviousSession' | 'CompletedScheduleExams', kind = 'custom', flags: Record<string, boolean> = {}) {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(1));
  store.dispatch(setCurrentTab('exams'));
  store.dispatch(setCurrentExam(kind));
  store.dispatch(setUserAccess(flags));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo(route);
  });
  return store;
}

/** The session ids a history screen lists, in order. */
const listed = (id: string) =>
  within(screen.getByTestId(id, hidden))
    .queryAllByTestId(/^HistoryRow:/, hidden)
    .map((row) => row.props.testID.replace('HistoryRow:', ''));

beforeEach(() => harness.reset());

it('the created-exam tabs list the menu\'s kind by scope from one load', async () => {
  const store = await open('SubResultTab', 'custom');
  await screen.findByTestId('History:ResultChapter', hidden, WAIT);
  expect(listed('History:ResultChapter')).toEqual(['7101']);
  // The store holds all five custom sessions, although the chapter tab shows only 7101: the load
  // filters by kind, and each tab filters by scope afterwards.
  expect(store.getState().currentData.examSessions.map((s) => s.id)).toEqual(['5464', '7101', '7102', '7103', '7104']);
  act(() => {
    navigateTo('ResultGrand');
  });
  await screen.findByTestId('History:ResultGrand', hidden, WAIT);
  expect(listed('History:ResultGrand')).toEqual(['5464', '7104']);
  expect(screen.getByTestId('SessionHistoryCard:7104', hidden)).toHaveTextContent('Exam name : Full syllabus', { exact: false });
  // Still one request after the second tab opened, since ResultGrand only reads the stored list.
  expect(harness.sent('getStudentExamSessionsList')).toHaveLength(1);
  expect(harness.sent('getStudentExamSessionsList')[0].variables).toEqual({ mobile: MOBILE });
  // The page view is sent without being awaited, hence the waitFor. A single entry also shows that
  // the sibling tab sent none.
  await waitFor(() => expect(harness.sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id?: number }).analytics_module_page_id)).toEqual([49]));
});

it('adaptive sessions lead back to the adaptive menu; a row opens its result', async () => {
  await open('SubResultTab', 'adaptive_exam');
  await screen.findByTestId('History:ResultChapter', hidden, WAIT);
  expect(listed('History:ResultChapter')).toEqual(['7105']);
  fireEvent.press(screen.getByTestId('HistoryRow:7105', hidden));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamResult'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ sessionId: '7105', fromScreen: true });
  act(() => navigationRef.goBack());
  await screen.findByTestId('History:ResultChapter', hidden, WAIT);
  // With the tab 'exams' and the kind 'adaptive_exam', createdExamMenu falls through to
  // AdaptiveExam.
  act(() => fireEvent.press(screen.getByTestId('HeaderLeft', hidden)));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AdaptiveExam'));
});

it('a lock flag shows the rows but opens none', async () => {
  await open('PreviousSession', 'custom', { previous_completed_analysis: true });
  await screen.findByTestId('History:PreviousSession', hidden, WAIT);
  expect(listed('History:PreviousSession')).toEqual(['7108']);
  fireEvent.press(screen.getByTestId('HistoryRow:7108', hidden));
  // The flag is the one PreviousSession names as its lock, so open returns before it navigates.
  expect(navigationRef.getCurrentRoute()?.name).toBe('PreviousSession');
});

it.each([
  ['ErrorExamTab', 'History:ErrorChapter', ['7106']],
  ['CompletedScheduleExams', 'History:CompletedScheduleExams', ['7109']],
] as const)('%s lists its own kind', async (route, id, rows) => {
  await open(route);
  await screen.findByTestId(id, hidden, WAIT);
  expect(listed(id)).toEqual(rows);
  // Neither route gets a page id from the hook, and no analytics request goes out.
  expect(harness.sent('studentAnalytics')).toEqual([]);
});

it('a failed load shows "No Sessions Available"; the tabs keep what an earlier load stored', async () => {
  const store = await open('SubResultTab', 'custom');
  await screen.findByTestId('History:ResultChapter', hidden, WAIT);
  // Set only after the first list has loaded, so the store already holds its five sessions when
  // the next request fails.
  harness.offline = true;
  act(() => {
    navigateTo('PreviousSession');
  });
  await screen.findByText('No Sessions Available', hidden, WAIT);
  // PreviousSession keeps its rows in its own state, so its failed load leaves the shared list
  // alone.
  expect(store.getState().currentData.examSessions).toHaveLength(5);
});

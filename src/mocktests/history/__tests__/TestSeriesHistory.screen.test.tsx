/*
 * Runs the history screen inside the app tree against the service harness and checks what is
 * listed, what is sent and where a tap leads. Each case goes through open, which fills storage and
 * the store, renders the app and navigates to the screen. The harness is shared by the cases and
 * reset before each one, so the counts read through sent belong to the current case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setAsLiveTest, setCurrentTab, setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The registry is cut down to the screen under test. The component is required inside the factory
// because Jest hoists these mocks above the imports, where an imported name would not be ready.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { TestSeriesHistory: require('../TestSeriesHistory').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Lets queries match elements that are hidden from accessibility, which the library may otherwise
 * leave out.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => harness.reset());

/**
 * Storage and store are filled before the render so that the screen finds them on its first load.
 * The splash placeholder is awaited before the root is switched, and the navigation follows in its
 * own act, once the App root is in place.
 */
async function open(mobile: string, token: string, exam: number) {
  const store = createAppStore();
  await storage.setToken(token);
  await storage.setMobile(mobile);
  // The single group belongs to exam 1; the case with exam 2 relies on finding no match here.
  await storage.setGlobalData({ exam_pattern_grouping: [{ id: 11, exam_id: '1', group_name: 'Mock Tests' }] } as never);
  store.dispatch(setMobile(mobile));
  store.dispatch(setExamId(exam));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('TestSeriesHistory');
  });
  return store;
}

/**
 * Reads the ids in display order, so the comparisons check sorting too: MockTestHistoryCard-108
 * becomes 108. The anchored pattern skips test ids with anything after the number.
 */
const cards = () => screen.queryAllByTestId(/^MockTestHistoryCard-\d+$/, hidden).map((n) => Number(String(n.props.testID).split('-')[1]));

describe('mock test history', () => {
  it('lists the taken and the missed tests, newest first, and records page 10', async () => {
    await open('9876543210', 'demo-session-neet', 1);
    await waitFor(() => expect(cards()).toEqual([108, 106]));
    expect(within(screen.getByTestId('MockTestHistoryCard-108', hidden)).getByText('Missed Test')).toBeTruthy();
    expect(within(screen.getByTestId('MockTestHistoryCard-108', hidden)).queryByText('VIEW RESULT')).toBeNull();
    expect(sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toEqual([10]);
  });

  it('opens a result with the tab of the exam and the live mark cleared, whatever the last tap left', async () => {
    const store = await open('9876543210', 'demo-session-neet', 1);
    // Both values are set to something wrong after opening, so the final check passes only if the
    // tap itself writes them.
    store.dispatch(setCurrentTab('home'));
    store.dispatch(setAsLiveTest(true));
    await waitFor(() => expect(cards()).toContain(106));
    fireEvent.press(within(screen.getByTestId('MockTestHistoryCard-106', hidden)).getByText('VIEW RESULT'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamResult'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ sessionId: 57, fromScreen: true, showResultQuestion: false });
    expect(store.getState().currentData).toMatchObject({ currentTab: 'test_series_nta', is_live_test: false });
  });

  it('without a mock group it asks nothing and shows the empty text', async () => {
    await open('9876543211', 'demo-session-jee', 2);
    await screen.findByText('No Sessions Available', hidden, { timeout: 60_000 });
    expect(sent('getGroupWiseExams')).toHaveLength(0);
  });
});

/*
 * Exercises the performance hub inside the whole app tree: the tiles and figures it draws, the
 * filter, the moments it reloads, and how it treats account flags. openHub signs a student in and
 * navigates to the hub without waiting for content, while openPage also waits for the first tile
 * and so suits only students and flags that leave that tile visible. Loads are counted through the
 * recorded requests and page views. Where a test must look at the page during a load or change the
 * order of answers, it holds the answers back and releases them later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { holdAnswers } from './openAnalysis';

// The performance hub against the demo service: what it draws, when it loads, and
// which answers it keeps.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ResultAnalysis: require('../ResultAnalysis').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const net = require('../../../jest/netinfoMock');
const harness = createServiceHarness();
const { service, client, sent } = harness;
const NEET = '9876543210';
const hidden = { includeHiddenElements: true };

// The network mock keeps its state apart from the harness, so both are reset; otherwise a
// connection change could carry over into the next test.
beforeEach(() => {
  harness.reset();
  net.resetNetworkState();
});

const pageViews = () => sent('studentAnalytics').filter((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id === 68);
/**
 * Turns ids such as 'AnalysisSlot-4' into 4, in drawing order. With no tile it gives an empty
 * array, so the same helper proves that nothing is drawn.
 */
const slots = () => screen.queryAllByTestId(/^AnalysisSlot-/, hidden).map((n) => Number(String(n.props.testID).split('-')[1]));
const root = () => navigationRef.getRootState()?.routes[0]?.name;
const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * The token and mobile are stored before the app renders, so the session is in place when it
 * starts. Switching the root and navigating are separate act calls, because the App root must be
 * mounted before a screen inside it can be reached.
 */
async function openHub(mobile = NEET, token = 'demo-session-neet') {
  const store = createAppStore();
  await storage.setToken(token);
  await storage.setMobile(mobile);
  store.dispatch(setMobile(mobile));
  store.dispatch(setExamId(1));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('ResultAnalysis');
  });
  return store;
}

async function openPage(mobile?: string, token?: string) {
  const store = await openHub(mobile, token);
  await screen.findByTestId('AnalysisSlot-1', hidden, { timeout: 60_000 });
  return store;
}

/**
 * An option exists only under its opened filter, so the first press opens the list and the second
 * picks from it. Choosing 'Class' and 'Class XI' presses Filter-Class and then Filter-Class-Class
 * XI.
 */
const choose = (caption: 'Exam' | 'Class', label: string) => {
  fireEvent.press(screen.getByTestId(`Filter-${caption}`, hidden));
  fireEvent.press(screen.getByTestId(`Filter-${caption}-${label}`, hidden));
};

describe('what the hub draws', () => {
  it('with only ra_complexity set, the other five tiles in order', async () => {
    service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ ra_complexity: true }) };
    await openPage();
    // Tile 4 drops out and the others keep their numbers. The check is retried because the flag
    // arrives with the account answer, which may come after the first tile.
    await waitFor(() => expect(slots()).toEqual([1, 2, 3, 5, 6]));
  });

  it('all six tiles with the figures of the summary', async () => {
    const store = await openPage();
    expect(slots()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(store.getState().currentData.currentTab).toBe('analysis');
    // 56.25 and 8.57: (56 + 8) / 2
    expect(screen.getByTestId('AccuracyFigure', hidden)).toHaveTextContent('32%');
    // Tiles are named by subject id, and these ids are not consecutive.
    expect(screen.getAllByTestId(/^SubjectTile-/, hidden).map((n) => n.props.testID)).toEqual(['SubjectTile-1', 'SubjectTile-2', 'SubjectTile-3', 'SubjectTile-5']);
    // The texts of the cells are joined without separators, which is why the figures run together
    // in this and the following expected strings.
    expect(screen.getByTestId('ComplexityRow-Total', hidden)).toHaveTextContent('Total245214630');
    expect(screen.getByTestId('TheoryApplication', hidden)).toHaveTextContent('Application QuestionsAccuracy938.6%');
    expect(screen.getByTestId('TheoryConcept', hidden)).toHaveTextContent('Concept QuestionsAccuracy42912.1%');
  });

  it('a student without finished sessions gets the header and its menu, no filter and no tile', async () => {
    await openHub('9876543217', 'demo-session-kcet');
    // An empty page would also match while the load is still running, so the request and the end
    // of the loader are awaited before anything is declared absent.
    await waitFor(() => expect(sent('getAnalytics')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
    expect(screen.getByTestId('HeaderTitle', hidden)).toHaveTextContent('Performance Analysis');
    expect(screen.getByTestId('HeaderLeft', hidden).props.accessibilityLabel).toBe('Menu');
    expect(slots()).toEqual([]);
    expect(screen.queryByTestId('Filter-Exam', hidden)).toBeNull();
  });

  it('with analysis_tab set, only the header', async () => {
    service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ analysis_tab: true }) };
    // openPage would wait in vain for a first tile here, since this flag withholds all of them.
    await openHub();
    await screen.findByText('Performance Analysis', {}, { timeout: 60_000 });
    await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
    expect(slots()).toEqual([]);
    expect(screen.queryByTestId('Filter-Exam', hidden)).toBeNull();
  });
});

describe('the filter', () => {
  it('"Practice" sends exam_type 0 and the next tile passes it on; a class choice passes nothing', async () => {
    await openPage();
    choose('Exam', 'Practice');
    // With one kind chosen, its own accuracy is shown with decimals. With both kinds, the figure
    // is the mean of the whole parts: 56 and 8 give 32, where rounding 8.57 up would give 32.5.
    await waitFor(() => expect(screen.getByTestId('AccuracyFigure', hidden)).toHaveTextContent('56.25%'));
    choose('Class', 'Class XI');
    await waitFor(() => expect(sent('getAnalytics')).toHaveLength(3));
    // The three requests are the opening, the exam choice and the class choice. The last still
    // carries '0', so each filter keeps the value of the other.
    expect(sent('getAnalytics').map((r) => [r.variables?.exam_type, r.variables?.class_id])).toEqual([
      ['0,1', '1,2'],
      ['0', '1,2'],
      ['0', '1'],
    ]);
    await waitFor(() => expect(screen.getByTestId('AccuracyFigure', hidden)).not.toHaveTextContent('56.25%'));
    fireEvent.press(screen.getByTestId('AnalysisSlot-4', hidden));
    await waitFor(() => expect(currentRoute()?.name).toBe('ComplexityAnalysis'));
    // Only the exam kind goes along as a route parameter; the chosen class does not.
    expect(currentRoute()?.params).toEqual({ exam_type: '0' });
  });

  it('a slow first summary does not replace the one asked for last', async () => {
    await openPage();
    // The exam summary is on its way while the student picks "Practice".
    const examOnly = holdAnswers(client, (r) => r.query.operationName === 'getAnalytics' && r.variables?.exam_type === '1');
    choose('Exam', 'Exam');
    await waitFor(() => expect(examOnly.count()).toBe(1));
    choose('Exam', 'Practice');
    await waitFor(() => expect(sent('getAnalytics')).toHaveLength(3));
    // Practice only: 66 seconds a question; the exams' summary says 46.
    await waitFor(() => expect(screen.getByTestId('AverageSpeed', hidden)).toHaveTextContent('66'));
    // The older answer is let through only after the newer one is on screen, so a page that simply
    // drew whatever arrived last would fall back to 46.
    await act(() => examOnly.release());
    expect(screen.getByTestId('AverageSpeed', hidden)).toHaveTextContent('66');
  });
});

describe('loads', () => {
  it('a page view each load; the loader on mount and reconnection only', async () => {
    await openPage();
    await waitFor(() => expect(pageViews()).toHaveLength(1));

    // A filter change reloads under the page.
    harness.held.add('getAnalytics');
    choose('Class', 'Class XII');
    // The page view marks the start of a load, so it can be awaited even though the summary's
    // answer is held.
    await waitFor(() => expect(pageViews()).toHaveLength(2));
    expect(screen.queryByTestId('Loader', hidden)).toBeNull();
    expect(slots()).toEqual([1, 2, 3, 4, 5, 6]);
    await act(() => harness.release());

    // Back from a dashboard: the same.
    fireEvent.press(screen.getByTestId('AnalysisSlot-1', hidden));
    await waitFor(() => expect(currentRoute()?.name).toBe('Overall'));
    harness.held.add('getAnalytics');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(pageViews()).toHaveLength(3));
    expect(screen.queryByTestId('Loader', hidden)).toBeNull();
    await act(() => harness.release());

    // The connection comes back: under the loader.
    harness.held.add('getAnalytics');
    // It is the change from disconnected to connected that triggers a load, so both states are
    // set, each in its own act.
    act(() => net.setNetworkState({ isConnected: false }));
    act(() => net.setNetworkState({ isConnected: true }));
    await waitFor(() => expect(pageViews()).toHaveLength(4));
    expect(screen.getByTestId('Loader', hidden)).toBeTruthy();
    await act(() => harness.release());
    await screen.findByTestId('AnalysisSlot-1', hidden);
    // The class picked at the start of the test is still in the last request, so neither the
    // return from a dashboard nor the reconnection resets the filter.
    expect(sent('getAnalytics').at(-1)?.variables).toMatchObject({ exam_type: '0,1', class_id: '2' });
  });

  it('a hub withheld by the flag reads it again on its return and draws the page once it clears', async () => {
    service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ analysis_tab: true }) };
    await openHub();
    await screen.findByText('Performance Analysis', {}, { timeout: 60_000 });
    await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
    expect(slots()).toEqual([]);
    // The flag is sent as false, not left out, and must overwrite the true already stored. The hub
    // learns of it only from the account check of its next load.
    service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ analysis_tab: false }) };
    act(() => {
      // Navigation is done directly because a withheld hub has no tile to press.
      navigateTo('Overall', { exam_type: '0,1' });
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Overall'));
    act(() => navigationRef.goBack());
    // The second summary request belongs to the return, so the first was sent even while the hub
    // was withheld.
    await waitFor(() => expect(sent('getAnalytics')).toHaveLength(2));
    await waitFor(() => expect(slots()).toEqual([1, 2, 3, 4, 5, 6]));
  });

  it('a closed account opens Auth and stores none of its flags', async () => {
    // The same answer closes the account and carries a flag, so the test can tell whether the
    // flags are dropped once the account is found closed.
    service.db.switches.accountCheck = { estatus: '0', user_access_restictions: JSON.stringify({ ra_overall: true }) };
    const store = await openHub();
    await waitFor(() => expect(root()).toBe('Auth'));
    // The absence of a write cannot be awaited, so a short real delay gives a late one time to
    // show up before the store and the storage are read.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(store.getState().userAccessData.ra_overall).not.toBe(true);
    expect(await storage.getUserAccess()).toBeFalsy();
  });

  it('an unreadable flag text shows its description and changes nothing else', async () => {
    const { showAlert } = require('@/platform/alert');
    const alert = jest.spyOn(require('@/platform/alert'), 'showAlert').mockImplementation(() => undefined);
    // This text cannot be parsed as JSON. The alert must name the field, and the page must go on
    // as if no restriction had been sent.
    service.db.switches.accountCheck = { user_access_restictions: 'not json' };
    await openPage();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringContaining('user_access_restictions')));
    expect(slots()).toEqual([1, 2, 3, 4, 5, 6]);
    alert.mockRestore();
    void showAlert;
  });
});

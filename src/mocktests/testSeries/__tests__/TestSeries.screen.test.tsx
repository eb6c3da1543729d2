/*
 * Runs the mock test screen inside the app tree, with a store and navigation, against a service
 * harness that records the requests. `open` brings the app to the screen for a given student and
 * exam; a test then waits for cards, presses something and checks the card order, the requests,
 * the store or the current route. Loading is asynchronous, so the first check after an arrival or
 * a reload has to wait. Several tests change the service's data between two loads to prove that a
 * second load took place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import { setExamId, setGlobalExamInstructions, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts these mocks above the imports, so the factory requires the screen itself instead of
// using an imported name. Routes without an entry here are drawn as placeholders, which `open`
// relies on for the splash screen.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { TestSeries: require('../TestSeries').default },
}));
// The spy lets a test check the message; `ToastHost` draws nothing but must exist for code that
// renders it.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const net = require('../../../../jest/netinfoMock');
const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };

// The harness, the network mock and the toast spy are shared by the whole file. One test switches
// the connection off and two write results into the service's data, so each test has to begin with
// a reset.
beforeEach(() => {
  harness.reset();
  net.resetNetworkState();
  (showToast as jest.Mock).mockClear();
});

/**
 * The entry for exam 1 is deliberately not first: taking the first group would send 31, while
 * matching on `exam_id` sends 11.
 */
const GROUPS = [
  { id: 31, exam_id: '3', group_name: 'Live Tests' },
  { id: 11, exam_id: '1', group_name: 'Mock Tests' },
  { id: 21, exam_id: '2', group_name: 'MT Series' },
  { id: 61, exam_id: '6', group_name: 'Mock Tests' },
];

/**
 * Storage and store are filled before the first render, so the app starts with the student and
 * exam known. With `reference` false the exam groups are left out, which is the state before the
 * home has stored them.
 */
async function open(mobile: string, token: string, exam: number, { reference = true } = {}) {
  const store = createAppStore();
  await storage.setToken(token);
  await storage.setMobile(mobile);
  if (reference) await storage.setGlobalData({ exam_pattern_grouping: GROUPS } as never);
  store.dispatch(setMobile(mobile));
  store.dispatch(setExamId(exam));
  renderApp(client, store);
  // The splash placeholder shows that the navigation is mounted; only then can the root be
  // switched.
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  // The screen starts its load a step after its first draw.
  await act(async () => {
    navigateTo('TestSeries');
  });
  return store;
}

/**
 * Gives the ids in drawing order. The pattern ends after the digits, so `ScheduledExamCard-103`
 * counts as 103 and `ScheduledExamCard-103-button` is skipped. Premium cards answer to the same
 * pattern, which is why 109 to 112 turn up in the results.
 */
const cardIds = () => screen.queryAllByTestId(/^ScheduledExamCard-\d+$/, hidden).map((n) => Number(String(n.props.testID).split('-')[1]));
/**
 * Searches inside one card's button, since a label such as START TEST can stand on several cards.
 */
const button = (id: number) => within(screen.getByTestId(`ScheduledExamCard-${id}-button`, hidden));

describe('mock test home for NEET', () => {
  it('asks for the NEET group, orders the free cards and lists the premium papers', async () => {
    await open('9876543210', 'demo-session-neet', 1);
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(5));
    expect(sent('getGroupWiseExams')[0].variables).toEqual({ mobile: '9876543210', exam_group_id: 11 });
    // always-open 105,106,107,113; live 101; upcoming 102,103,104; 108 is over and premium follows
    expect(cardIds()).toEqual([105, 106, 107, 113, 101, 102, 103, 104, 109, 110, 111, 112]);
    expect(screen.getByText('NEET NEW NTA PATTERN', hidden)).toBeTruthy();
    expect(screen.getByText('PREMIUM : UNLIMITED MOCK TESTS (New NTA Pattern)', hidden)).toBeTruthy();
    // Comparing the whole array also proves that the page visit is reported exactly once.
    expect(sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toEqual([7]);
  });

  it.each<[string, number[]]>([
    ['Class XI', [110, 112]],
    ['Class XII', [111]],
    ['Cummulative', [109]],
    ['ALL', [109, 110, 111, 112]],
  ])('the chip %s narrows the premium list', async (chip, ids) => {
    await open('9876543210', 'demo-session-neet', 1);
    await waitFor(() => expect(cardIds()).toContain(109));
    fireEvent.press(screen.getByText(chip, hidden));
    // The free cards are cut out of the comparison because the chips narrow only the premium list.
    expect(cardIds().filter((id) => id >= 109 && id <= 112)).toEqual(ids);
  });

  it('Completed keeps only taken tests and says when no premium paper is left; X keeps the filter', async () => {
    await open('9876543210', 'demo-session-neet', 1);
    await waitFor(() => expect(cardIds()).toContain(109));
    fireEvent.press(screen.getByTestId('TestSeries-filter', hidden));
    fireEvent.press(screen.getByText('Completed', hidden));
    // Picking Completed changes nothing by itself, and X closes the sheet without applying it, so
    // premium paper 109 is still there.
    fireEvent.press(screen.getByText('X', hidden));
    expect(cardIds()).toContain(109);
    fireEvent.press(screen.getByTestId('TestSeries-filter', hidden));
    // Completed is not pressed a second time: the sheet has kept the choice, and Apply puts it
    // into effect.
    fireEvent.press(screen.getByText('Apply', hidden));
    expect(cardIds()).toEqual([106]);
    expect(screen.getByText('NO PREMIUM MOCKTESTS AVAILABLE', hidden)).toBeTruthy();
  });

  it('registering reloads the list so the card reads REGISTERED', async () => {
    await open('9876543210', 'demo-session-neet', 1);
    await waitFor(() => expect(cardIds()).toContain(103));
    fireEvent.press(button(103).getByText('REGISTER'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('You have successfully registered for this exam'));
    await waitFor(() => expect(button(103).getByText('REGISTERED')).toBeTruthy());
    expect(sent('registerForExam')[0].variables).toEqual({ mobile: '9876543210', exam_id: 103 });
    // One request is the first load and the other the reload after registering.
    expect(sent('getGroupWiseExams')).toHaveLength(2);
  });

  it('a live test starts under the national tab as a live test', async () => {
    const store = await open('9876543210', 'demo-session-neet', 1);
    await waitFor(() => expect(cardIds()).toContain(101));
    fireEvent.press(button(101).getByText('START TEST'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamInstructions'));
    // The store is written before the route opens, so once the route has changed these values are
    // already set.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'test_series_nta', currentExam: 'schedule_exam', currentExamId: 101, is_live_test: true });
  });

  it('a taken test opens its result with the live mark cleared', async () => {
    const store = await open('9876543210', 'demo-session-neet', 1);
    await waitFor(() => expect(cardIds()).toContain(106));
    fireEvent.press(button(106).getByText('VIEW RESULT'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamResult'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ sessionId: 57, fromScreen: true, showResultQuestion: true });
    expect(store.getState().currentData).toMatchObject({ currentTab: 'test_series_nta', is_live_test: false });
  });
});

describe('other exams', () => {
  it('JEE: the JEE badge, no national heading, starts under test_series', async () => {
    const store = await open('9876543211', 'demo-session-jee', 2);
    await waitFor(() => expect(cardIds()).toContain(201));
    expect(screen.getByText('JEE Mains', hidden)).toBeTruthy();
    // A string must match the whole text, so this fails if the NEET addition "(New NTA Pattern)"
    // appears for JEE.
    expect(screen.getByText('PREMIUM : UNLIMITED MOCK TESTS ', hidden)).toBeTruthy();
    fireEvent.press(button(201).getByText('START TEST'));
    await waitFor(() => expect(store.getState().currentData.currentTab).toBe('test_series'));
  });
});

describe('when the lists load', () => {
  const NONE = 'NO PREMIUM MOCKTESTS AVAILABLE';

  it('opened before the home stored the reference data, it waits for it and then loads', async () => {
    const store = await open('9876543210', 'demo-session-neet', 1, { reference: false });
    await screen.findByTestId('TestSeries', hidden);
    // Waits until the harness is idle, so that zero requests means the screen held back and not
    // that the check came too early.
    await harness.settled();
    expect(sent('getGroupWiseExams')).toHaveLength(0);
    expect(screen.queryByText(NONE, hidden)).toBeNull();
    // What the home does when globalErrors answers: store the record, then its lists.
    await storage.setGlobalData({ exam_pattern_grouping: GROUPS } as never);
    // The groups are in storage before this dispatch, so whatever reacts to the store change can
    // already read them.
    act(() => {
      store.dispatch(setGlobalExamInstructions([{ is_exam: 1, instructions: '' }]));
    });
    await waitFor(() => expect(cardIds()).toContain(109));
    expect(sent('getGroupWiseExams')).toHaveLength(1);
  });

  it('a failed load keeps the last lists, never says none, and loads again when the connection returns', async () => {
    await open('9876543210', 'demo-session-neet', 1);
    await waitFor(() => expect(cardIds()).toContain(109));
    const before = cardIds();
    // Two switches are needed: this one makes the service fail, and the network mock tells the app
    // that it is offline.
    harness.offline = true;
    act(() => net.setNetworkState({ isConnected: false }));
    // Leaving and coming back starts a new load, which fails here; the cards of the first load
    // must survive it.
    act(() => {
      navigateTo('TestSeriesHistory');
    });
    act(() => {
      navigateTo('TestSeries');
    });
    await waitFor(() => expect(screen.getByText('No Internet Connection', hidden)).toBeTruthy());
    await harness.settled();
    expect(cardIds()).toEqual(before);
    expect(screen.queryByText(NONE, hidden)).toBeNull();

    // The service changed meanwhile: the test is now taken.
    harness.service.db.data.mocktests.results['9876543210']['103'] = 57;
    // The service is back before the app hears of the connection, so the load set off by that
    // event gets an answer.
    harness.offline = false;
    // The count so far depends on the loads tried while offline, so the test looks for growth
    // instead of a fixed number.
    const loadsBefore = sent('getGroupWiseExams').length;
    act(() => net.setNetworkState({ isConnected: true }));
    await waitFor(() => expect(sent('getGroupWiseExams').length).toBeGreaterThan(loadsBefore));
    await waitFor(() => expect(button(103).getByText('VIEW RESULT')).toBeTruthy());
  });

  it('coming back to the tab by any way loads again, so a test finished meanwhile shows its result', async () => {
    await open('9876543210', 'demo-session-neet', 1);
    await waitFor(() => expect(button(105).getByText('START TEST')).toBeTruthy());
    // Written after the first load, so VIEW RESULT can only come from a second one.
    harness.service.db.data.mocktests.results['9876543210']['105'] = 57;
    act(() => {
      navigateTo('TestSeriesHistory');
    });
    // The other route must be current first, so that the return counts as a new arrival.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TestSeriesHistory'));
    act(() => {
      navigateTo('TestSeries');
    });
    await waitFor(() => expect(button(105).getByText('VIEW RESULT')).toBeTruthy());
  });
});

/*
 * Runs the notified mock test screen inside the app tree, with a service harness answering the
 * requests and recording them. The open helper seeds storage and the store, gets past the splash
 * screen and navigates with an exam item, as a notification would. The tests then read the cards
 * on screen, the recorded requests, the current route and the store. The harness and the toast
 * mock are shared by the tests and put back before each one, so the request counts start from
 * zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import { setExamId, setMobile, setUserAccess } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The screen is loaded with require inside the factory because jest lifts mock calls above the
// imports, where an imported name could not be used yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { NotificationsMockTest: require('../NotificationsMockTest').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Screens kept underneath another one in the navigator count as hidden, so the queries have to ask
 * for them.
 */
const hidden = { includeHiddenElements: true };
const NEET = ['9876543210', 'demo-session-neet', 1] as const;

beforeEach(() => {
  harness.reset();
  (showToast as jest.Mock).mockClear();
});

// The JEE group is named only "MT", which a notification does not take.
const GROUPS = [
  { id: 11, exam_id: '1', group_name: 'Mock Tests' },
  { id: 21, exam_id: '2', group_name: 'MT Series' },
  { id: 61, exam_id: '6', group_name: 'Mock Tests' },
];

/**
 * The first argument is the student as mobile, session token and exam id. Storage is filled before
 * the app renders, so the groups and the token are there when it starts. The splash placeholder
 * has to appear before the root is switched, since the navigation calls need a mounted navigator.
 */
async function open([mobile, token, exam]: readonly [string, string, number], examItem: unknown, flags: Record<string, boolean> = {}) {
  const store = createAppStore();
  await storage.setToken(token);
  await storage.setMobile(mobile);
  await storage.setGlobalData({ exam_pattern_grouping: GROUPS } as never);
  store.dispatch(setMobile(mobile));
  store.dispatch(setExamId(exam));
  store.dispatch(setUserAccess(flags));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('NotificationsMockTest', { exam_item: examItem as number });
  });
  return store;
}

/**
 * The anchored pattern takes "ScheduledExamCard-101" and gives 101, but leaves out
 * "ScheduledExamCard-101-button", which would otherwise count each card twice.
 */
const cardIds = () => screen.queryAllByTestId(/^ScheduledExamCard-\d+$/, hidden).map((n) => Number(String(n.props.testID).split('-')[1]));
const button = (id: number) => within(screen.getByTestId(`ScheduledExamCard-${id}-button`, hidden));
/**
 * Page ids of the page views sent so far, in sending order. Repeated visits show up as repeated
 * ids.
 */
const pageIds = () => sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id);

describe('mock test from a notification', () => {
  it('shows only the named live test and starts it as a live test', async () => {
    const store = await open(NEET, 101);
    await waitFor(() => expect(cardIds()).toEqual([101]));
    // Group 11 is the NEET entry of GROUPS, so this proves that the group was chosen by the
    // student's exam and its name.
    expect(sent('getGroupWiseExams')[0].variables).toEqual({ mobile: '9876543210', exam_group_id: 11 });
    expect(pageIds()).toEqual([7]);
    // No badge, headings, history button or filter.
    expect(screen.queryByText('NEET NEW NTA PATTERN', hidden)).toBeNull();
    expect(screen.queryByText('Live Mock Test History', hidden)).toBeNull();
    expect(screen.queryByTestId('NotificationsMockTest-filter', hidden)).toBeNull();
    fireEvent.press(button(101).getByText('START TEST'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamInstructions'));
    // The tap must set the tab, the exam and the live mark in the store as well as navigate.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'test_series_nta', currentExam: 'schedule_exam', currentExamId: 101, is_live_test: true });
  });

  it('an expired test that was missed says so on its card and on a tap', async () => {
    await open(NEET, 108);
    await waitFor(() => expect(cardIds()).toEqual([108]));
    fireEvent.press(button(108).getByText('EXPIRED'));
    // An expired test that was not taken gives a message only, and the route stays where it was.
    expect(showToast).toHaveBeenCalledWith('This mock test is expired');
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationsMockTest');
  });

  it('a taken always-open test opens its result, and coming back loads again', async () => {
    await open(NEET, 106);
    await waitFor(() => expect(cardIds()).toEqual([106]));
    // Another free test of the group is live, so this one is not marked LIVE.
    expect(within(screen.getByTestId('ScheduledExamCard-106', hidden)).queryByText('LIVE', hidden)).toBeNull();
    fireEvent.press(button(106).getByText('VIEW RESULT'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamResult'));
    // Going back brings the screen into focus again, which runs the load a second time: two list
    // requests and two page views with id 7.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getGroupWiseExams')).toHaveLength(2));
    expect(pageIds()).toEqual([7, 7]);
  });

  it('registering reloads so the card reads REGISTERED', async () => {
    await open(NEET, 103);
    fireEvent.press(await waitFor(() => button(103).getByText('REGISTER')));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('You have successfully registered for this exam'));
    // The new button text comes from the reloaded list, so it appears only after the registration
    // has been answered and the list asked for again.
    await waitFor(() => expect(button(103).getByText('REGISTERED')).toBeTruthy());
    expect(sent('registerForExam')[0].variables).toEqual({ mobile: '9876543210', exam_id: 103 });
  });

  it.each<[string, readonly [string, string, number], number, Record<string, boolean>]>([
    ['an id of no test', NEET, 999, {}],
    ['NEET with its mock-test flag set', NEET, 101, { ins_mock_test_nta: true }],
  ])('%s: the header only', async (_name, student, item, flags) => {
    await open(student, item, flags);
    await screen.findByTestId('NotificationsMockTest-menu', hidden);
    // Waiting for the request matters because the card list is also empty before any load. In the
    // flag case the request still goes out and only the drawing is held back.
    await waitFor(() => expect(sent('getGroupWiseExams')).toHaveLength(1));
    expect(cardIds()).toEqual([]);
  });

  it('a group named only "MT" is not asked for', async () => {
    await open(['9876543211', 'demo-session-jee', 2], 201);
    await screen.findByTestId('NotificationsMockTest-menu', hidden);
    // No request is expected, so there is nothing to wait for by name. Letting the harness settle
    // first keeps the zero count from passing merely because it was read too early.
    await harness.settled();
    expect(sent('getGroupWiseExams')).toHaveLength(0);
    expect(cardIds()).toEqual([]);
  });

  it('a state-exam student gets rows, whatever the flags say', async () => {
    // Exam 6 is neither NEET nor JEE, so both flags given here must leave the test visible, and it
    // is drawn as a row instead of a card.
    await open(['9876543212', 'demo-session-state', 6], 601, { ST_MockTests: true, ins_mock_test: true });
    const row = await screen.findByTestId('MockTestRow-601', hidden);
    expect(within(row).getByText('LIVE', hidden)).toBeTruthy();
    expect(within(row).getByText('Start Now', hidden)).toBeTruthy();
    expect(pageIds()).toEqual([105]);
  });
});

/*
 * Runs the notification list inside the app tree against a test service and checks what is drawn,
 * what the store holds and which pages were requested. Each test signs a student in, goes to the
 * screen, then drives it with end-of-list, scroll and press events. The harness and the alert mock
 * are shared by all tests and reset before each one. Requests are read back as a list of page
 * numbers, so a repeated or unwanted request shows up in the comparison.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { setExamId, setNotificationData, updateNotificationData } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Registers the one screen under test. The require sits inside the factory because jest lifts mock
// calls above the imports, where an imported name would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { Notifications: require('../Notifications').default },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// The NEET student has 23 rows (10, 10, 3, then an empty page); the KCET student has none.
const harness = createServiceHarness();
const { service, client } = harness;
/**
 * Lets queries match elements that are hidden from accessibility, which they skip by default.
 */
const hidden = { includeHiddenElements: true };
/**
 * An upper limit and not a delay: waitFor returns as soon as its condition holds.
 */
const wait = { timeout: 60_000 };
const NOTICE_FAILED = 'Notifications could not be loaded. Please try again.';

// Call counts on the mock would otherwise carry over and upset the tests that expect exactly one
// alert.
beforeEach(() => {
  harness.reset();
  jest.mocked(showAlert).mockClear();
});

/**
 * Signs in and sets the exam before anything renders, since the exam decides which page id is
 * recorded: 1 gives 5, while 9 gives 137. The root switch and the navigation run in separate act
 * calls, so the App root is in place before Notifications is asked of it.
 */
async function open(mobile = '9876543210', token = 'demo-session-neet', exam = 1) {
  await signInDemoStudent(service, mobile, token);
  const store = createAppStore();
  store.dispatch(setExamId(exam));
  current = store;
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('Notifications');
  });
  return store;
}

let current: ReturnType<typeof createAppStore>;
// The list draws its first rows only (FlatList windowing), so counts are read from the store.
const loadedRows = () => current.getState().currentData.notification_data.length;
/**
 * The pattern wants digits right after the hyphen, which leaves out NotificationTab-0 and
 * Notifications-more.
 */
const cards = () => screen.queryAllByTestId(/^Notification-\d+$/, hidden);
/**
 * Keeps order and repeats, so a retried page 2 reads as [1, 2, 2].
 */
const pagesAsked = () => harness.sent('getStudentNotificatonsList').map((r) => r.variables?.page);
const endOfList = () => fireEvent(screen.getByTestId('NotificationRows', hidden), 'onEndReached');
/**
 * Waits 100 ms of real time so that an unwanted request has a chance to go out before a test
 * claims there was none.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

it('pages through 10, 10 and 3 rows, stops at the empty page and asks nothing after it', async () => {
  const named = jest.spyOn(analytics, 'setCurrentScreen');
  await open();
  await waitFor(() => expect(cards()).toHaveLength(10), wait);
  expect(screen.queryByTestId('Loader', hidden)).toBeNull();
  // Each pass waits for its page before the next end event, since an end reported during a request
  // is ignored. The short page of 3 does not finish the list; only the empty page 4 does.
  for (const count of [20, 23]) {
    endOfList();
    await waitFor(() => expect(loadedRows()).toBe(count), wait);
  }
  endOfList();
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4]), wait);
  // The wait lets the empty answer arrive, so the next end event tests the finished state and not
  // merely the busy one.
  await settle();
  endOfList();
  await settle();
  expect(pagesAsked()).toEqual([1, 2, 3, 4]);
  expect(loadedRows()).toBe(23);
  // One page view, for a NEET student, and the screen's name.
  expect(harness.sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toEqual([5]);
  expect(named).toHaveBeenCalledWith('Notification List Page');
});

it('draws read and unread cards, and the tabs filter the loaded rows without asking', async () => {
  await open();
  await waitFor(() => expect(cards()).toHaveLength(10), wait);
  const unread = within(screen.getByTestId('Notification-301', hidden));
  expect(unread.getByText('Un-Read')).toBeTruthy();
  expect(unread.getByText('New mock test: NEET Full Syllabus Test 4')).toBeTruthy();
  // 302 comes with its flags as text, 316 was read.
  expect(within(screen.getByTestId('Notification-302', hidden)).getByText('Un-Read')).toBeTruthy();
  expect(within(screen.getByTestId('Notification-316', hidden)).getByText('Read')).toBeTruthy();

  // Of the 10 loaded rows 3 are tips and 7 are not, so tabs 2 and 1 together account for tab 0.
  fireEvent.press(screen.getByTestId('NotificationTab-2', hidden));
  expect(cards().map((c) => c.props.testID)).toEqual(['Notification-313', 'Notification-315', 'Notification-316']);
  fireEvent.press(screen.getByTestId('NotificationTab-1', hidden));
  expect(cards()).toHaveLength(7);
  fireEvent.press(screen.getByTestId('NotificationTab-0', hidden));
  expect(cards()).toHaveLength(10);
  expect(pagesAsked()).toEqual([1]);
});

// Where the list stands: at its end, or a screen's height before it.
const scrolledTo = (atEnd: boolean) =>
  fireEvent.scroll(screen.getByTestId('NotificationRows', hidden), {
    nativeEvent: { contentOffset: { y: atEnd ? 1400 : 600 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } },
  });

it('a failed page 2 is asked once per scroll to the end, under one alert', async () => {
  await open();
  await waitFor(() => expect(cards()).toHaveLength(10), wait);
  // Set after page 1 has arrived, so only the request for page 2 meets the failure.
  service.db.switches.notificationsFail = 2;
  // At the end the offset and the visible height add up to the content: 1400 + 600 = 2000. Away
  // from it they reach 1200, which leaves 800 still to scroll. Leaving and coming back is what
  // releases a failed page for another try.
  scrolledTo(true);
  endOfList();
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1), wait);
  expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(NOTICE_FAILED);
  // The list keeps reporting its end while it stays there: nothing more goes out.
  for (let i = 0; i < 6; i += 1) endOfList();
  await settle();
  expect(pagesAsked()).toEqual([1, 2]);
  // Away and back: asked again, failing again while the first alert is still open.
  scrolledTo(false);
  scrolledTo(true);
  endOfList();
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]), wait);
  await settle();
  // Two requests have failed by now, yet the count stays at one because the first alert was not
  // dismissed.
  expect(showAlert).toHaveBeenCalledTimes(1);
  // The alert closed, the page answers at the next arrival at the end.
  act(() => (jest.mocked(showAlert).mock.calls[0][2] as { onPress?: () => void }[])[0].onPress?.());
  // Page 2 can answer from here on, but it still takes a new arrival at the end to ask for it.
  delete service.db.switches.notificationsFail;
  scrolledTo(false);
  scrolledTo(true);
  endOfList();
  await waitFor(() => expect(loadedRows()).toBe(20), wait);
  expect(pagesAsked()).toEqual([1, 2, 2, 2]);
});

it('after a failed page the returning connection lets the next end of the list ask again', async () => {
  const net = require('../../../jest/netinfoMock');
  await open();
  await waitFor(() => expect(cards()).toHaveLength(10), wait);
  service.db.switches.notificationsFail = 2;
  endOfList();
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1), wait);
  delete service.db.switches.notificationsFail;
  // Going offline and coming back are separate act calls, so the app sees both changes. No scroll
  // event is sent in this test, which leaves the returning connection as the only thing that can
  // release the failed page.
  act(() => net.setNetworkState({ isConnected: false }));
  act(() => net.setNetworkState({ isConnected: true }));
  endOfList();
  await waitFor(() => expect(loadedRows()).toBe(20), wait);
  expect(pagesAsked()).toEqual([1, 2, 2]);
});

it('two quick ends of the list while a page is on its way ask once', async () => {
  await open();
  await waitFor(() => expect(cards()).toHaveLength(10), wait);
  // Holds the answer back so that both end events fall within one request, and the footer spinner
  // can be seen before release lets the answer through.
  harness.held.add('getStudentNotificatonsList');
  endOfList();
  endOfList();
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2]), wait);
  expect(screen.getByTestId('Notifications-more', hidden)).toBeTruthy();
  await act(async () => harness.release());
  await waitFor(() => expect(loadedRows()).toBe(20), wait);
  expect(screen.queryByTestId('Notifications-more', hidden)).toBeNull();
  expect(pagesAsked()).toEqual([1, 2]);
});

it('redraws a row the notification page marked read, without asking again', async () => {
  const store = await open();
  await waitFor(() => expect(cards()).toHaveLength(10), wait);
  // Changes the store directly, standing in for the details page. The card must follow the store
  // by itself, as no new page is requested.
  act(() => {
    store.dispatch(updateNotificationData('301'));
  });
  expect(within(screen.getByTestId('Notification-301', hidden)).getByText('Read')).toBeTruthy();
  expect(pagesAsked()).toEqual([1]);
});

// Exam 9 leads to page id 137. The tabs are visited as 1, 2, 0 to end on the starting one, and
// with no rows the FlatList is not mounted, so no end event can ask for page 2.
it('an empty first page shows "Nothing Here !!!" on every tab, records page 137 and asks no more', async () => {
  await open('9876543217', 'demo-session-kcet', 9);
  await screen.findByText('Nothing Here !!!', hidden, wait);
  for (const tab of [1, 2, 0]) {
    fireEvent.press(screen.getByTestId(`NotificationTab-${tab}`, hidden));
    expect(screen.getByText('Nothing Here !!!', hidden)).toBeTruthy();
  }
  expect(screen.queryByTestId('NotificationRows', hidden)).toBeNull();
  expect(pagesAsked()).toEqual([1]);
  expect(harness.sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toEqual([137]);
});

// Builds its own store in place of calling open, because the kept row must be there before the
// first render.
it('a failed first page alerts and keeps the rows the store held', async () => {
  service.db.switches.notificationsFail = true;
  const store = createAppStore();
  store.dispatch(setNotificationData([{ id: 9, title: 'Kept', seen_status: 1, tip_of_the_day: 0, timestamp: 1 }]));
  await signInDemoStudent(service, '9876543210', 'demo-session-neet');
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('Notifications');
  });
  // This alert is called with the message alone, whereas the alert for a failed later page also
  // passes buttons as its third argument.
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith(NOTICE_FAILED), wait);
  await screen.findByText('Kept', hidden, wait);
  expect(store.getState().currentData.notification_data).toHaveLength(1);
});

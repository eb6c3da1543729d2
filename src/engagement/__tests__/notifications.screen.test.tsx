/*
 * Runs the notification list and detail screens against a demo service and checks what reaches the
 * store, the navigator and the service. openApp signs a student in, fills a new store, renders the
 * app and swaps the splash placeholder for the app; a test then navigates, waits for the page and
 * drives it through body().onNavigate. The harness is shared by the tests, so it is reset before
 * each one. Its log of sent requests proves how often something was asked, and its held set keeps
 * answers back so that their order is fixed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { setCurrentNotificationCount, setExamId, setGlobalSubjects, setMobile, setNotificationData } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The two notification screens are real; everything else draws its placeholder.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The factory calls require itself because jest lifts jest.mock above the imports, where an
// imported screen would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    Notifications: require('../Notifications').default,
    NotificationDetails: require('../NotificationDetails').default,
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Reduced to one line of text that is drawn only while isVisible is true, so finding the text
// proves that the link raised the sheet.
jest.mock('@/mocktests/components/LiveMockTestsModal', () => {
  const { Text } = require('react-native');
  return { LiveMockTestsModal: ({ isVisible }: { isVisible: boolean }) => (isVisible ? <Text>Live mock tests sheet</Text> : null) };
});

const harness = createServiceHarness();
const { service, client } = harness;
/**
 * Lets queries match elements that are hidden from accessibility as well.
 */
const hidden = { includeHiddenElements: true };
/**
 * A ceiling, not a delay: waitFor and the find queries return as soon as their condition holds.
 */
const wait = { timeout: 60_000 };
const NEET = '9876543210';
const JEE = '9876543211';

beforeEach(() => {
  harness.reset();
  jest.mocked(showAlert).mockClear();
});

/**
 * The defaults are the NEET student with a count of 5; the JEE tests pass their own mobile, token
 * and exam. Session and store are filled before the render, so the first screens already find
 * them. The splash placeholder must be on screen before switchRoot, since that shows the navigator
 * has mounted.
 */
async function openApp(count: number | null = 5, mobile = NEET, token = 'demo-session-neet', exam = 1) {
  await signInDemoStudent(service, mobile, token);
  const store = createAppStore();
  store.dispatch(setMobile(mobile));
  store.dispatch(setExamId(exam));
  store.dispatch(setCurrentNotificationCount(count));
  // The clone gives the store its own tree, so a change on one side cannot show up in the
  // service's data or in a later test.
  store.dispatch(setGlobalSubjects(structuredClone(service.db.data.subjects.trees.neet)));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  return store;
}

/**
 * Read from the service's own data, so it proves the mark arrived there and not just in the store.
 */
const seen = (mobile = NEET) => service.db.data.notifications.seen[mobile] as number[];
/**
 * Looked up again on each call, so it returns the props of the latest render. Calling onNavigate
 * from here stands for a tap on a link inside the page.
 */
const body = () => screen.UNSAFE_getByProps({ testID: 'NotificationBody' }).props as { page: string; onNavigate: (url: string) => void };

it('opens an unread card: its page, the row read in the store, one mark and the count one lower', async () => {
  const store = await openApp(5);
  act(() => {
    navigateTo('Notifications');
  });
  await screen.findByText('New mock test: NEET Full Syllabus Test 4', hidden, wait);
  fireEvent.press(screen.getByTestId('Notification-301', hidden));
  await waitFor(() => expect(body().page).toContain('is open for registration'), wait);
  // The page is the decoded body, reduced: the links stay, for the router.
  expect(body().page).toContain('href="https://www.studdle.in/student/learn/:1/:12/:0"');
  // The count is polled on its own because it can change later than the page appears: 5 before, 4
  // after.
  await waitFor(() => expect(store.getState().currentData.notification_count).toBe(4), wait);
  expect(harness.sent('viewedNotification')).toHaveLength(1);
  expect(seen()).toContain(301);
  const row = (store.getState().currentData.notification_data as { id: number; seen_status: unknown }[]).find((r) => r.id === 301);
  expect(row?.seen_status).toBe(1);
  // The route keeps the values of the moment of the tap: seen_status is still 0 here although the
  // store's row already reads 1.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 301, title: 'New mock test: NEET Full Syllabus Test 4', seen_status: 0 });
  expect(screen.getByTestId('NotificationTitle', hidden)).toHaveTextContent('New mock test: NEET Full Syllabus Test 4');
});

// The columns are the route params, the count before, the count after and the number of marks
// sent. A mark does not have to lower the count: notice 316 arriving by push as unread sends one,
// yet 5 stays 5. The count does not go below zero either, and null ends as 0.
it.each([
  ['a read row', { id: 316, seen_status: 1 }, 5, 5, 0],
  ['a push message (id as text)', { id: '302', title: 'Revision material', seen_status: 0 }, 5, 4, 1],
  ['a push for a notice already read', { id: 316, seen_status: '0' }, 5, 5, 1],
  ['an unread notice at a count of 0', { id: 303, seen_status: 0 }, 0, 0, 1],
  ['an unread notice before any account check', { id: 303, seen_status: 0 }, null, 0, 1],
])('opening %s leaves the count at the expected value', async (_case, params, before, after, marks) => {
  const store = await openApp(before);
  // With the answer held back, the mark can be counted as sent before its answer has any effect on
  // the count.
  harness.held.add('viewedNotification');
  act(() => {
    navigateTo('NotificationDetails', params);
  });
  await waitFor(() => expect(body().page).toContain('<p>'), wait);
  // With no mark expected there is nothing to wait for; the check after the release covers that
  // case.
  if (marks > 0) await waitFor(() => expect(harness.sent('viewedNotification')).toHaveLength(marks), wait);
  // Every answer reaches the page before the count is read.
  await act(async () => harness.release());
  expect(harness.sent('viewedNotification')).toHaveLength(marks);
  expect(store.getState().currentData.notification_count).toBe(after);
});

it('an unknown notice shows its title over an empty page', async () => {
  const store = await openApp(5);
  // With an empty list in the store, the title can come only from the route params.
  store.dispatch(setNotificationData([]));
  act(() => {
    navigateTo('NotificationDetails', { id: 999, title: 'Gone', seen_status: 1 });
  });
  await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull(), wait);
  expect(screen.getByTestId('NotificationTitle', hidden)).toHaveTextContent('Gone');
  // The body element holds nothing but a link element, so no notice text was put in.
  expect(body().page).toMatch(/<body><link[^>]*><\/body>/);
  expect(store.getState().currentData.notification_count).toBe(5);
});

it('a LiveMockTest link raises the sheet and a PlayVideo link the popup, whose title is plain text', async () => {
  await openApp(5);
  act(() => {
    navigateTo('NotificationDetails', { id: 301, title: '<b>Hi</b><script>x()</script>', seen_status: 1 });
  });
  await waitFor(() => expect(body().page).toContain('<p>'), wait);
  act(() => body().onNavigate('https://www.studdle.in/student/LiveMockTest'));
  await screen.findByText('Live mock tests sheet', hidden, wait);
  act(() => body().onNavigate('https://www.studdle.in/student/action/:PlayVideo/:dQw4w9WgXcQ/:1'));
  await screen.findByTestId('NotificationVideoPlayer', hidden, wait);
  // The query matches the tags as literal characters, which shows that the title was drawn as text
  // and not read as markup.
  expect(screen.getAllByText('<b>Hi</b><script>x()</script>', hidden).length).toBeGreaterThan(0);
  // Any later link hides the popup first; a hostile id plays nothing.
  act(() => body().onNavigate('mailto:support@studdle.in'));
  expect(screen.queryByTestId('NotificationVideo', hidden)).toBeNull();
  act(() => body().onNavigate('https://www.studdle.in/student/action/:PlayVideo/:a"b/:1'));
  await screen.findByText('This video cannot be played.', hidden, wait);
  expect(screen.queryByTestId('NotificationVideoPlayer', hidden)).toBeNull();
});

it('a learn link closes the page and opens that chapter\'s concepts from the list', async () => {
  const store = await openApp(5);
  act(() => {
    navigateTo('Notifications');
  });
  await screen.findByText('New mock test: NEET Full Syllabus Test 4', hidden, wait);
  fireEvent.press(screen.getByTestId('Notification-301', hidden));
  await waitFor(() => expect(body().page).toContain('<p>'), wait);
  act(() => body().onNavigate('https://www.studdle.in/student/learn/:1/:12/:0'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Concepts'), wait);
  // The link's parts arrive as text: ":12" becomes chapter id '12' and ":0" becomes topic '0'.
  expect(store.getState().currentData).toMatchObject({ selectedTopic: '0', currentTab: 'home' });
  expect(store.getState().currentData.currentChapterData).toMatchObject({ id: '12' });
});

it('a second tap on a startjee2021 link while its requests run starts one exam, not two', async () => {
  const store = await openApp(5, JEE, 'demo-session-jee', 2);
  act(() => {
    navigateTo('NotificationDetails', { id: 314, seen_status: 1 });
  });
  await waitFor(() => expect(body().page).toContain('startjee2021'), wait);
  // Holding this answer keeps the first tap's work unfinished while the second tap arrives.
  harness.held.add('getPreviousMainsPapers');
  const link = 'https://www.studdle.in/student/startjee2021/:9204/:1/:2021';
  act(() => body().onNavigate(link));
  act(() => body().onNavigate(link));
  await waitFor(() => expect(harness.sent('getPreviousMainsPapers')).toHaveLength(1), wait);
  await act(async () => harness.release());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamInstructions'), wait);
  // This is the check that would catch a double start, made after the held answer has let the
  // first tap run through to the instructions.
  expect(harness.sent('studentPreviousPaperExam')).toHaveLength(1);
  // Traced from the link: ":9204" becomes the number 9204, ":1" the number 1, while ":2021" stays
  // text.
  expect(harness.sent('studentPreviousPaperExam')[0].variables?.params).toMatchObject({ set_id: 9204, exam_type: 1, sub_type: '2021', source: 1 });
  expect(store.getState().currentData).toMatchObject({ currentExam: 'previous_exam', currentTab: 'jee_exam' });
});

it('an attempted 2021 paper opens its result', async () => {
  await openApp(5, JEE, 'demo-session-jee', 2);
  act(() => {
    navigateTo('NotificationDetails', { id: 314, seen_status: 1 });
  });
  await waitFor(() => expect(body().page).toContain('startjee2021'), wait);
  act(() => body().onNavigate('https://www.studdle.in/student/startjee2021/:9205/:1/:2021'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamResult'), wait);
  // Paper 9205 leads to the existing session 7205, and the next check shows that no new exam was
  // started for it.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ sessionId: 7205, fromScreen: true });
  expect(harness.sent('studentPreviousPaperExam')).toHaveLength(0);
});

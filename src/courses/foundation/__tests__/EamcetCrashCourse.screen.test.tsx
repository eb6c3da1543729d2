/*
 * Runs the class schedule screen inside the app's navigation, with an in-process service answering
 * its requests. Each test resets the harness, pins the service clock, opens the screen with a
 * class and syllabus, then presses buttons and checks the drawn text, the current route and the
 * requests sent. Toasts, alerts and the web view are replaced, so their calls or inputs can be
 * read. The expected days and classes depend on the pinned clock, so a change to that moment
 * changes most expectations here.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings } from '@/common/settings';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The foundation course's day schedule against the demo service, as the TS EAMCET student,
// on a service clock set to Wednesday 16-12-2026 at noon.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts mock calls above the imports, so the factory has to require the screens itself. Other
// routes still exist without an entry here: the tests reach the splash placeholder and
// VideoDetails by name.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    EamcetCrashCourse: require('../EamcetCrashCourse').default,
    WebViewFoundation: require('../WebViewFoundation').default,
  },
}));
// Both the function and its host component are supplied, so code that mounts the host still gets a
// component, one that draws nothing.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/webView', () => ({
  // Draws the address as plain text and carries allowedOrigin in accessibilityHint, so a test can
  // read both props without a real web view.
  AppWebView: ({ url, allowedOrigin }: { url: string; allowedOrigin: string }) => {
    // Required inside the function because a lifted mock factory may not use the file's imported
    // names.
    const { Text } = require('react-native');
    return (
      <Text testID="NotesFrame" accessibilityHint={allowedOrigin}>
        {url}
      </Text>
    );
  },
}));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Passed to the queries so that they also find elements hidden from accessibility, as screens in a
 * navigator can be.
 */
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543212';
/**
 * Months count from 0, so 11 is December. The date is built in the machine's local time zone.
 */
const NOON = new Date(2026, 11, 16, 12, 0).getTime();

beforeEach(() => {
  harness.reset();
  jest.clearAllMocks();
  // The service clock is moved by an offset, not frozen: it starts at noon and runs on during the
  // test. Both times are cut to whole seconds before the subtraction.
  harness.service.db.switches.clockOffsetSeconds = Math.floor(NOON / 1000) - Math.floor(Date.now() / 1000);
});

/**
 * The session is signed in for MOBILE whatever the mobile argument is; that argument goes to the
 * store alone. Passing another number therefore makes the app ask with a number that isn't the
 * session's, which the refused-load test uses.
 */
async function open(choice = { className: '2', type: 'Cbse' }, mobile = MOBILE) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  store.dispatch(setMobile(mobile));
  store.dispatch(setExamId(6));
  renderApp(client, store);
  // The splash placeholder shows that the navigator is mounted; switchRoot and navigateTo need
  // that before they can act.
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('EamcetCrashCourse', choice);
  });
  await screen.findByTestId('EamcetCrashCourse', hidden);
}

const text = (testID: string) => screen.getByTestId(testID, hidden).props.children;
/**
 * Reads chapter names in screen order, so comparing the array checks sorting as well as content.
 */
const chapters = () => screen.queryAllByTestId(/^ClassCard-\d+-chapter$/, hidden).map((t) => t.props.children);
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID, hidden));
const route = () => navigationRef.getCurrentRoute();

describe('the foundation course classes', () => {
  it('asks the clock, then the course, and shows today\'s Class XII CBSE classes by hour', async () => {
    await open();
    await screen.findByTestId('ClassCard-2', hidden);
    // The request log is cut down to these two names, so analytics and other calls can't disturb
    // the order check.
    const order = harness.requests.map((r) => r.operationName).filter((n) => n === 'getTime' || n === 'getServiceDataSchedule');
    expect(order).toEqual(['getTime', 'getServiceDataSchedule']);
    expect(sent('getServiceDataSchedule')[0].variables).toEqual({ exam_id: 6, service_type: 'Foundation_Course', service_sub_type: 'All', mobile: MOBILE });
    expect(sent('studentAnalytics')[0].variables?.params).toEqual(expect.objectContaining({ exam_id: 6, analytics_module_page_id: 210 }));
    expect([text('ClassDay'), text('ClassCount')]).toEqual(['16th December, 2026', 'Wed  You have 3 classes today']);
    expect(chapters()).toEqual(['Solutions', 'Electrostatics', 'Matrices and Determinants']);
    // Ended five hours ago, began half an hour ago, starts in three hours.
    expect(screen.getByTestId('ClassCard-0-watch', hidden)).toBeTruthy();
    // Card 1 is running and card 2 starts only at three, yet both buttons are on. The class of
    // tomorrow is the one found disabled, in a later test.
    expect(screen.getByTestId('ClassCard-1-live', hidden).props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('ClassCard-2-live', hidden).props.accessibilityState.disabled).toBe(false);
  });

  // Monday the 14th is chosen first, so that coming back to it proves the chosen day was kept;
  // today's date would appear after a fresh start as well.
  it('notes: "PDF coming soon" without a PDF; else the viewer with the address encoded, and back to the same day with no reload', async () => {
    await open();
    await press('WeekDay-14-12-2026');
    await waitFor(() => expect(chapters()).toEqual(['Electrochemistry']));
    await press('ClassCard-0-notes');
    await screen.findByTestId('WebViewFoundation', hidden);
    const pdf = harness.service.config.publicOrigin + '/notes/foundation-electrochemistry.pdf';
    expect(route()?.params).toEqual({ url: pdf });
    expect(screen.getByTestId('NotesFrame', hidden).props.children).toBe(`${settings.documentViewerUrl}?embedded=true&url=${encodeURIComponent(pdf)}`);
    // The origin is worked out here with URL, separately from the app's originOf, so the two ways
    // check each other.
    expect(screen.getByTestId('NotesFrame', hidden).props.accessibilityHint).toBe(new URL(settings.documentViewerUrl).origin);
    // Searched within the notes page, since the schedule below it can have a HeaderLeft of its
    // own.
    fireEvent.press(within(screen.getByTestId('WebViewFoundation', hidden)).getByTestId('HeaderLeft', hidden));
    await waitFor(() => expect(route()?.name).toBe('EamcetCrashCourse'));
    expect(text('ClassDay')).toBe('14th December, 2026');
    await press('WeekDay-16-12-2026');
    await press('ClassCard-2-notes');
    expect(showToast).toHaveBeenCalledWith('PDF coming soon');
    expect(route()?.name).toBe('EamcetCrashCourse');
    // Still one request of each kind after two day changes and a return: days are picked from the
    // schedule already loaded.
    expect(sent('getTime')).toHaveLength(1);
    expect(sent('getServiceDataSchedule')).toHaveLength(1);
  });

  it('Watch Now opens the recording in the player; Live Now opens the meeting outside the app', async () => {
    // Replaced so that no real link is opened; resolving to true stands for a successful opening.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await press('ClassCard-1-live');
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://meet.example.in/foundation-physics'));
    await press('ClassCard-0-watch');
    await waitFor(() => expect(route()?.name).toBe('VideoDetails'));
    // The title joins chapter and subject, "Solutions | Chemistry", and videoUrl is the embed base
    // with the video id fndChem1201 put straight after it.
    expect(route()?.params).toEqual({
      item: { title: 'Solutions | Chemistry', description: 'Solutions', video_source: 1, pdf_file: '', video_id: 'fndChem1201', created_timestamp: '16-12-2026', repeatersData: 1 },
      videoUrl: `${settings.youtubeEmbedUrl}fndChem1201`,
    });
    // clearAllMocks in beforeEach clears recorded calls but doesn't bring the real openURL back,
    // so the spy is undone here.
    opened.mockRestore();
  });

  it('tomorrow\'s class is "Live Now" disabled; the arrows move a week from the chosen day', async () => {
    await open();
    await press('WeekDay-17-12-2026');
    await waitFor(() => expect(chapters()).toEqual(['Current Electricity']));
    expect(screen.getByTestId('ClassCard-0-live', hidden).props.accessibilityState.disabled).toBe(true);
    // The week is stepped from Thursday the 17th, and the screen lands on Monday the 21st, not on
    // Thursday the 24th.
    await press('WeekRight');
    // The next week's Monday; the class a week from today is on its Wednesday.
    await waitFor(() => expect(text('ClassDay')).toBe('21st December, 2026'));
    expect(screen.getByTestId('NoClasses', hidden).props.children).toBe('No Classes');
    await press('WeekDay-23-12-2026');
    await waitFor(() => expect(chapters()).toEqual(['Integrals']));
    await press('WeekLeft');
    // Back in this week: today, not its Monday.
    await waitFor(() => expect(text('ClassDay')).toBe('16th December, 2026'));
    expect(chapters()).toHaveLength(3);
  });

  it.each([
    ['Class XI IPE has none today', { className: '1', type: 'Ipe' }, []],
    ['Class XII IPE', { className: '2', type: 'Ipe' }, ['Vector Algebra']],
  ])('filters by class and syllabus: %s', async (_, choice, expected) => {
    await open(choice);
    // The count is awaited before the chapters are read: for the row that expects none, an empty
    // list would also match a screen that is still loading.
    await waitFor(() => expect(text('ClassCount')).toBe(`Wed  You have ${expected.length} classes today`));
    expect(chapters()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByTestId('NoClasses', hidden).props.children).toBe('No Classes');
  });

  it('a course with no classes yet opens on today with "Coming Soon"', async () => {
    // The record is emptied before open, so the first load already sees it. A course without any
    // class says "Coming Soon", while an empty day in a filled course says "No Classes".
    const record = harness.service.db.data.courses.serviceData.find((r: { service_type: string }) => r.service_type === 'Foundation_Course');
    record.data = [];
    await open();
    await waitFor(() => expect(text('ClassCount')).toBe('Wed  You have 0 classes today'));
    expect(screen.getByTestId('NoClasses', hidden).props.children).toBe('Coming Soon');
  });

  // Each row holds a title, a step to run before opening, and whether an alert is expected.
  it.each([
    ['a refused load says why', () => undefined, true],
    ['a load without a connection says nothing (the offline bar tells)', () => (harness.offline = true), false],
  ])('%s and leaves the header and "No Classes"', async (_, before, alerted) => {
    before();
    // undefined lets the default class and syllabus apply. The refused row uses a number other
    // than the signed-in one.
    await open(undefined, alerted ? '9876543210' : MOBILE);
    await waitFor(() => expect(screen.getByTestId('NoClasses', hidden).props.children).toBe('No Classes'));
    if (alerted) await waitFor(() => expect(showAlert).toHaveBeenCalled());
    else expect(showAlert).not.toHaveBeenCalled();
    // The schedule is asked for only after the clock has answered, so a failure there leaves this
    // count at 0 and the week strip undrawn.
    expect(sent('getServiceDataSchedule')).toHaveLength(0);
    expect(within(screen.getByTestId('EamcetCrashCourse', hidden)).getByText('Foundation Course Classes', hidden)).toBeTruthy();
    expect(screen.queryByTestId('WeekCalendarStrip', hidden)).toBeNull();
  });
});

/*
 * Runs the app tree against an in-process service and checks what the home screen sends, stores
 * and shows. Device info, toast, push and the screen registry are mocked, so navigation can end in
 * named stubs instead of real screens. Each test signs a demo student in first and then opens
 * home, because the start-up works from the stored session. Requests are counted by operation
 * name, and the harness is reset before each test so that the counts start afresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef, switchRoot } from '@/navigation/appNavigation';
import { pushKeys, storage } from '@/common/storage/storage';
import { showToast } from '@/platform/toast';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The home screen against the in-process demo service, with the real store.

// A test may hold the device id read back (`mockDeviceIdGate`) to see what waits for it.
let mockDeviceIdGate: Promise<void> | undefined;
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock"; hence the name of the gate.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    getUniqueId: async () => {
      // With no gate set this awaits undefined, which continues almost at once.
      await mockDeviceIdGate;
      return 'phone-1';
    },
    // The tests set the store version against this build: 118 is the same version, 120 a newer
    // one.
    getBuildNumber: () => '118',
    getVersion: () => '1.0.0',
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/push', () => {
  // The sets are exposed so that a test can call the app's own handlers directly, as if a message
  // had come in.
  const listeners = { message: new Set<any>(), opened: new Set<any>() };
  const add = (set: Set<any>) => (l: any) => {
    set.add(l);
    // Returned as the unsubscribe function, so an unmounted app leaves its set.
    return () => set.delete(l);
  };
  return {
    __listeners: listeners,
    __initial: { current: null as unknown },
    push: {
      hasPermission: async () => false,
      // Permission is refused by a rejection, so the start-up has to carry on without it in these
      // tests.
      requestPermission: async () => {
        throw new Error('refused');
      },
      getToken: async () => null,
      createChannel: async () => undefined,
      onMessage: add(listeners.message),
      onNotificationOpened: add(listeners.opened),
      // The module is required at call time, which picks up whatever start message the test has
      // put in place by then.
      getInitialNotification: async () => require('@/platform/push').__initial.current,
      displayNotification: jest.fn(async () => undefined),
    },
  };
});
jest.mock('@/app/navigators/screenRegistry', () => {
  const { Text } = require('react-native');
  const stub = (name: string) => {
    // The testID is what a test waits for to know that navigation has arrived.
    const Stub = () => <Text testID={`stub-${name}`}>{name}</Text>;
    Stub.displayName = name;
    return Stub;
  };
  // Only NewHome is the real screen here; the others are stubs that show their name.
  return {
    screenRegistry: {
      NewHome: require('../NewHome').default,
      Login: stub('Login'),
      EamcetHome: stub('EamcetHome'),
      NotificationDetails: stub('NotificationDetails'),
      ExamInstructions: stub('ExamInstructions'),
      ExamQuestions: stub('ExamQuestions'),
    },
  };
});

const harness = createServiceHarness();
const { service, client, sent } = harness;
// Operations whose answers a test holds back, to make them arrive after the others.
const slow = harness.slow;
const pushMock = require('@/platform/push');

const signedIn = (mobile: string, token: string) => signInDemoStudent(service, mobile, token);

async function openHome() {
  const store = renderApp(client);
  // The root cannot be switched before the navigation container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => switchRoot('App'));
  // Waits for the screen, not for its data, so each test still has to wait for the answers it
  // relies on.
  await screen.findByTestId('NewHome');
  return store;
}

/**
 * Gives 'App' while the student is inside and 'Auth' once sent to sign-in.
 */
const rootRoute = () => navigationRef.getRootState()?.routes[0].name;

// The toast mock and the start message live at module level and would otherwise carry over from
// one test to the next.
beforeEach(() => {
  harness.reset();
  (showToast as jest.Mock).mockClear();
  pushMock.__initial.current = null;
});

describe('NewHome start-up', () => {
  it('restores the session, sends the four requests and applies their answers', async () => {
    await signedIn('9876543210', 'demo-session-neet');
    const store = await openHome();
    // This heading depends on the mock test answer, so the plain checks that follow run after the
    // start-up requests have left.
    await screen.findByText('LIVE MOCK TESTS (NTA Pattern)');
    for (const name of ['globalErrors', 'isStudentUserValidHome', 'getSubjects', 'getScheduledExams', 'getHomeBanners']) {
      expect(sent(name).length).toBeGreaterThan(0);
    }
    // The exam id travels as the number 1, while storage keeps it as the text '1'.
    expect(sent('getSubjects')[0].variables).toEqual({ mobile: '9876543210', exam_id: 1 });
    expect(sent('getGroupWiseExams')[0].variables).toEqual({ mobile: '9876543210', exam_group_id: 11 });
    await waitFor(async () => expect(await storage.getEnabledChapters()).toEqual(expect.arrayContaining(['11', '12'])));
    expect(store.getState().globalData.mobile).toBe('9876543210');
    expect(await storage.getExam()).toBe('1');
    expect(store.getState().currentData.currentTab).toBe('home');
    // The tiles wait two seconds after mount.
    await screen.findByText('Learn & \nPractice', {}, { timeout: 60_000 });
    // Checked after a tile has appeared; before that, the absence would prove nothing.
    expect(screen.queryByText('Schedule Exam')).toBeNull();
  });

  it('sends each start-up request once, in order, the mock tests after the reference data', async () => {
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    await screen.findByText('LIVE MOCK TESTS (NTA Pattern)');
    await screen.findByText('Learn & \nPractice', {}, { timeout: 60_000 });
    // The bell sends its query on its own, so its place among the others is left open and it is
    // counted separately below.
    const homeRequests = harness.requests.map((r) => r.operationName).filter((name) => name !== 'isStudentUserValidBell');
    // Comparing the whole list fails on a repeated request as well as on a changed order.
    expect(homeRequests).toEqual([
      // the home load in its order, then the banners
      'globalErrors',
      'isStudentUserValidHome',
      'getSubjects',
      'getScheduledExams',
      'getHomeBanners',
      // on the reference-data answer
      'studentAnalytics',
      'getGroupWiseExams',
    ]);
    // the bell asks for its own count once
    expect(sent('isStudentUserValidBell')).toHaveLength(1);
  });

  it('sends the start-up requests and the banners in one round, none ahead of what they wait for', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is already assigned when it is called
    // further down.
    mockDeviceIdGate = new Promise((resolve) => (release = resolve));
    try {
      await signedIn('9876543210', 'demo-session-neet');
      await openHome();
      // The bell's query does not wait for the device id. Seeing it leave shows that the app is up
      // and sending, which gives the zero counts below their meaning.
      await waitFor(() => expect(sent('isStudentUserValidBell').length).toBeGreaterThan(0));
      const firstRound = ['globalErrors', 'isStudentUserValidHome', 'getSubjects', 'getScheduledExams', 'getHomeBanners'];
      // while the device id is read, none of them has left
      for (const name of firstRound) expect(sent(name)).toHaveLength(0);
      await act(async () => release());
      await waitFor(() => {
        for (const name of firstRound) expect(sent(name)).toHaveLength(1);
      });
    } finally {
      // Cleared even when the test fails, or later tests would wait on a gate that nobody opens.
      mockDeviceIdGate = undefined;
    }
  });

  it('a newer store version raises the update prompt and no new-login notice', async () => {
    // Both conditions are set: 120 is above build 118 and the device differs. The update prompt
    // has to win.
    service.db.switches.storeVersion = 120;
    service.db.switches.deviceMismatch = true;
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    await screen.findByText('NEW UPDATE AVAILABLE');
    expect(screen.queryByText('New login identified with your account details')).toBeNull();
  });

  it('a device mismatch on the same version raises the new-login notice', async () => {
    // Equal to the build number, so the device mismatch is the only reason left for a notice.
    service.db.switches.storeVersion = 118;
    service.db.switches.deviceMismatch = true;
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    await screen.findByText('New login identified with your account details');
    fireEvent.press(screen.getByTestId('NewLoginLogoutModal-ok'));
    await waitFor(() => expect(rootRoute()).toBe('Auth'));
    // The service must have logged the call as signed in, so it has to go out with the session
    // still in force, although the token is gone from storage afterwards.
    await waitFor(() => expect(service.db.log.userLogout).toEqual([{ mobile: '9876543210', device_id: 'phone-1', signedIn: true }]));
    expect(await storage.getToken()).toBeUndefined();
  });

  it('a disabled account is sent to sign-in with the stores cleared and no flags written after', async () => {
    service.db.switches.accountDisabled = true;
    // These two answers are held back so that they arrive after the account check has already
    // logged the student out.
    slow.add('globalErrors');
    slow.add('getSubjects');
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    await waitFor(() => expect(rootRoute()).toBe('Auth'));
    // The reference data and the subject figures answer after the logout: nothing is kept.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(await storage.getGlobalData()).toBeUndefined();
    expect(await storage.getSubjects()).toBeUndefined();
    expect(await storage.getUserObject()).toBeUndefined();
    expect(await storage.getUserAccess()).toBeUndefined();
    expect(await storage.getToken()).toBeUndefined();
    // Unlike the device mismatch, this way out sends no logout request.
    expect(service.db.log.userLogout).toBeUndefined();
  });
});

describe('NewHome for an institute student', () => {
  // The demo tests sit minutes from now; at midday "today" and "later" never cross midnight.
  const onlyDate = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate',
    'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback',
    'cancelIdleCallback', 'hrtime', 'performance'] as const;
  beforeEach(() => {
    // Only the clock is faked; the timers listed stay real, so waiting and the service's delays
    // still work. Month 11 is December, as months count from 0.
    jest.useFakeTimers({ doNotFake: [...onlyDate], now: new Date(2026, 11, 26, 12, 0, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('the portal institution moves on to EamcetHome; no banners are asked for', async () => {
    await signedIn('9876543213', 'demo-session-portal');
    await openHome();
    await screen.findByTestId('stub-EamcetHome');
    // Banners leave in the same round as this request, so once it is seen, a count of zero banners
    // is conclusive.
    await waitFor(() => expect(sent('getScheduledExams')).toHaveLength(1));
    expect(sent('getHomeBanners')).toHaveLength(0);
    // Underneath, the home screen lists the institute's tests of today and later days.
    const hidden = { includeHiddenElements: true };
    // EamcetHome covers the home screen, and queries skip covered elements unless told to include
    // them.
    expect(await screen.findByText('Available Tests', hidden)).toBeTruthy();
    expect(screen.getByText('Upcoming Tests', hidden)).toBeTruthy();
    expect(screen.getByText('Weekly Test 12 - MPC', hidden)).toBeTruthy();
    expect(await screen.findByText('Schedule Exam', hidden, { timeout: 60_000 })).toBeTruthy();
  });

  it('another institute’s student: today’s tests include one begun days ago that still runs; ended ones are not listed', async () => {
    await signedIn('9876543219', 'demo-session-institute-neet');
    const store = await openHome();
    const hidden = { includeHiddenElements: true };
    const area = await screen.findByTestId('ScheduledExamArea', hidden, { timeout: 60_000 });
    // The pattern is anchored at both ends, so ids with a further suffix are left out.
    // 'ScheduledExam-921' splits at the hyphen to give '921'. The comparison below also fixes the
    // order of the rows.
    const ids = within(area)
      .queryAllByTestId(/^ScheduledExam-\d+$/, hidden)
      .map((n) => String(n.props.testID).split('-')[1]);
    expect(ids).toEqual(['921', '922', '923', '924', '925']);
    expect(within(screen.getByTestId('ScheduledExam-924', hidden)).getByText('START TEST', hidden)).toBeTruthy();
    // Noted before the press: starting an institute test must leave the current tab as it was,
    // whereas a live mock test sets its own.
    const tab = store.getState().currentData.currentTab;
    fireEvent.press(within(screen.getByTestId('ScheduledExam-921', hidden)).getByText('START TEST', hidden));
    await screen.findByTestId('stub-ExamInstructions', hidden);
    expect(store.getState().currentData).toMatchObject({ currentExam: 'schedule_exam', currentExamId: 921, currentTab: tab });
  });
});

describe('NewHome actions', () => {
  it('registering for an upcoming test reloads the list and tells the student', async () => {
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    fireEvent.press(await screen.findByTestId('ScheduledExamCard-103-button'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('You have successfully registered for this exam'));
    expect(sent('registerForExam')[0].variables).toEqual({ mobile: '9876543210', exam_id: 103 });
    // One request from the start-up and at least one from the reload after registering.
    await waitFor(() => expect(sent('getGroupWiseExams').length).toBeGreaterThanOrEqual(2));
    // Looks inside the same card's button, so the label of another card cannot satisfy it.
    await waitFor(() => expect(within(screen.getByTestId('ScheduledExamCard-103-button')).getByText('REGISTERED')).toBeTruthy());
  });

  it('a live test opens its instructions as a live scheduled test', async () => {
    await signedIn('9876543210', 'demo-session-neet');
    const store = await openHome();
    // The find call waits for the mock test answer, since the card does not exist before it.
    fireEvent.press(await screen.findByTestId('ScheduledExamCard-101-button'));
    await screen.findByTestId('stub-ExamInstructions');
    expect(store.getState().currentData).toMatchObject({
      currentTab: 'test_series_nta',
      currentExam: 'schedule_exam',
      currentExamId: 101,
      is_live_test: true,
    });
  });
});

describe('NewHome foundation tiles', () => {
  const hidden = { includeHiddenElements: true };
  // The state of the drawer nested in the first root route.
  const drawerState = () => navigationRef.getRootState()?.routes[0].state;
  // Filtering a fixed list keeps the order steady for the comparison. The last two labels are not
  // expected on return and are looked up so that a change of tab set would show.
  const tabLabels = () => ['Home', 'Mock Test', 'Watch & Learn', 'Revision Material', 'Practice Sessions', 'Previous Tests'].filter((l) => screen.queryByLabelText(l, hidden));

  // Each row gives the tile's label, the drawer route it must open and the first screen of that
  // stack.
  it.each([
    ['Foundation Course', 'FoundationCourse', 'EamcetDashboard'],
    ['Free Foundation Tests', 'Free_FoundationTests', 'FreeEamcetExamSection'],
  ])('"%s" opens its stack in the NEET drawer, and back keeps that drawer', async (label, entry, first) => {
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    fireEvent.press(await screen.findByTestId(`tile-${label}`, hidden));
    await screen.findByTestId(`placeholder-${first}`, hidden);
    // The root must stay the same; only the drawer's active route changes.
    expect(rootRoute()).toBe('App');
    const drawer = drawerState()!;
    expect(drawer.routes[drawer.index!].name).toBe(entry);

    act(() => navigationRef.goBack());
    await screen.findByTestId('NewHome');
    expect(rootRoute()).toBe('App');
    expect(tabLabels()).toEqual(['Home', 'Mock Test', 'Watch & Learn', 'Revision Material']);
    // Lets the requests set off by the return finish, so that they do not run on into the next
    // test.
    await harness.settled();
  });
});

describe('NewHome resume', () => {
  it('a national-pattern live test resumed from home plays in the family its instructions would have chosen', async () => {
    // Marks paper 201 as started before the app loads, so the first list already offers it for
    // resuming.
    service.db.data.mocktests.started['9876543211'].push(201);
    await signedIn('9876543211', 'demo-session-jee');
    const store = await openHome();
    // The same card may be drawn more than once, so the first is taken.
    fireEvent.press((await screen.findAllByTestId('ScheduledExamCard-201-button'))[0]);
    await screen.findByTestId('stub-ExamQuestions');
    // The instructions are still requested although their screen is skipped, and the exam then
    // runs under the tab 'schedule_exam_nta'.
    expect(sent('getExamInstructions')[0].variables).toMatchObject({ exam_session_id: 0, type: 'schedule_exam', exam_paper_id: 201 });
    expect(store.getState().currentData).toMatchObject({ currentTab: 'schedule_exam_nta', currentExam: 'schedule_exam', currentExamId: 201, is_live_test: true });
  });
});

describe('NewHome back return', () => {
  it('reloads mock tests, banners and the account check, and the bell asks for its count again', async () => {
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    // The badge has to be seen first, or its absence later would say nothing about the new count.
    await screen.findByTestId('NotificationBellIcon-badge');
    await waitFor(() => expect(sent('getHomeBanners')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('ScheduledExamCard-101-button'));
    await screen.findByTestId('stub-ExamInstructions');
    // Counts are taken just before going back, so the checks below measure only what the return
    // adds.
    const before = { mocks: sent('getGroupWiseExams').length, checks: sent('isStudentUserValidHome').length, bell: sent('isStudentUserValidBell').length };
    // Set before going back, so that the repeated check reports no unseen notifications and the
    // badge disappears.
    service.db.switches.accountCheck = { unseen_notification_count: 0 };
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('NotificationBellIcon-badge')).toBeNull());
    // One request from the start-up and one from the return.
    expect(sent('getHomeBanners')).toHaveLength(2);
    expect(sent('getGroupWiseExams').length).toBe(before.mocks + 1);
    // The background check and the bell's own count query.
    expect(sent('isStudentUserValidHome').length).toBe(before.checks + 1);
    expect(sent('isStudentUserValidBell').length).toBe(before.bell + 1);
  });
});

describe('NewHome under another screen', () => {
  // Only the interval timers and the clock are fake: the in-process service keeps its own.
  const realOnes = ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask',
    'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] as const;
  beforeEach(() => jest.useFakeTimers({ doNotFake: [...realOnes] }));
  afterEach(() => jest.useRealTimers());
  const hidden = { includeHiddenElements: true };
  // The countdown sits under another screen for part of the test, so hidden elements are included.
  const countdowns = () => screen.queryAllByTestId('ExamEndCountdown', hidden).map((n) => String(n.props.children));
  // Takes the groups of digits as base 60 places: '01:02:03' gives 1, then 1 * 60 + 2 = 62, then
  // 62 * 60 + 3 = 3723 seconds.
  const secondsOf = (text: string) => text.match(/\d+/g)!.map(Number).reduce((total, part) => total * 60 + part, 0);

  it('runs no clock while the exam is in front, and shows the time left at once on return', async () => {
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    fireEvent.press(await screen.findByTestId('ScheduledExamCard-101-button'));
    await screen.findByTestId('stub-ExamInstructions');
    const covered = countdowns();
    expect(covered).toHaveLength(1);
    // Only fake timers are counted, and here those are the intervals, so zero means that no
    // ticking is left behind the exam.
    expect(jest.getTimerCount()).toBe(0);
    // Moves the fake clock on by 30 seconds, one second at a time, so that a running countdown
    // would have had the chance to redraw.
    for (let s = 0; s < 30; s++) act(() => jest.advanceTimersByTime(1000));
    expect(countdowns()).toEqual(covered);

    act(() => navigationRef.goBack());
    // Read from the clock on the way back, not from the ticks missed.
    expect(secondsOf(countdowns()[0])).toBe(secondsOf(covered[0]) - 30);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // The loads of the return.
    await harness.settled();
  });
});

describe('NewHome connectivity', () => {
  it('shows the offline bar and reloads once when the connection comes back', async () => {
    const net = require('../../../jest/netinfoMock');
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    // The first load must be counted before the connection changes, or it could be mistaken for
    // the reload.
    await waitFor(() => expect(sent('getScheduledExams')).toHaveLength(1));
    // A first report of being connected is not a return of the connection and must not cause a
    // load.
    act(() => net.setNetworkState({ isConnected: true }));
    act(() => net.setNetworkState({ isConnected: false }));
    await screen.findByText('No Internet Connection');
    act(() => net.setNetworkState({ isConnected: true }));
    await waitFor(() => expect(screen.queryByText('No Internet Connection')).toBeNull());
    // One load from the start-up and one from the reconnection; a load on the first report would
    // make three.
    await waitFor(() => expect(sent('globalErrors')).toHaveLength(2));
    expect(sent('getScheduledExams')).toHaveLength(2);
    await harness.settled();
  });
});

describe('NewHome push messages', () => {
  it('the notification that started the app opens its page once', async () => {
    // Has to be in place before the app opens, since the start message is read during start-up.
    pushMock.__initial.current = { title: 'Results', data: { id: '57', notify_title: 'Results' } };
    // The id stored beforehand differs from the message's 57. Opening the page must replace it,
    // which leaves a record of the message handled.
    await pushKeys.setNotificationId('0');
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    await screen.findByTestId('stub-NotificationDetails');
    expect(await pushKeys.getNotificationId()).toBe('57');
  });

  it('a tapped message opens its details page unread', async () => {
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    // Handlers are registered some time after the screen appears. The sets are not emptied between
    // tests, so a size of 1 also requires earlier apps to have unsubscribed.
    await waitFor(() => expect(pushMock.__listeners.opened.size).toBe(1));
    // Calls the registered handler with the message, as a tap on the notification would.
    act(() => [...pushMock.__listeners.opened][0]({ title: 'Results', data: { id: '9', notify_title: 'Results' } }));
    await screen.findByTestId('stub-NotificationDetails');
    // The id stays text, and a seen_status of 0 marks the page as unread.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'NotificationDetails', params: { id: '9', title: 'Results', seen_status: 0 } });
  });

  it('a foreground LOGOUT message raises the notice and is shown as a notification', async () => {
    await signedIn('9876543210', 'demo-session-neet');
    await openHome();
    await waitFor(() => expect(pushMock.__listeners.message.size).toBe(1));
    // A message in the foreground goes to the other set of handlers, not to those for tapped ones.
    act(() => [...pushMock.__listeners.message][0]({ title: 'LOGOUT', body: 'bye', data: { notify_title: 'LOGOUT' } }));
    await screen.findByText('New login identified with your account details');
    // Only the title and the channel are fixed here; other fields of the notification may vary.
    expect(pushMock.push.displayNotification).toHaveBeenCalledWith(expect.objectContaining({ title: 'LOGOUT', channelId: 'tarvik' }));
  });
});

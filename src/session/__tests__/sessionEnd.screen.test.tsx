/*
 * Renders the app against the in-process service and drives it through a table of six session
 * endings with one shared test body. Answers whose names are in harness.held wait until
 * harness.release, which is called only after sign-in is showing, so they arrive when the session
 * is already gone. The state is then compared with that of a newly created store, and the list of
 * what is kept on the phone must be empty. A separate test counts the message shown when the
 * service has dropped the session.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SESSION_ENDED } from '../../../service/students';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { storage } from '@/common/storage/storage';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { keptOnPhone } from '@/testing/keptOnPhone';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// Every way a session ends, with the home screen's answers still on their way: once the
// student is on sign-in, neither the store nor the phone may hold anything of the session.

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'phone-1', getBuildNumber: () => '118', getVersion: () => '1.0.0' },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/push', () => ({
  push: {
    hasPermission: async () => false,
    requestPermission: async () => false,
    getToken: async () => null,
    createChannel: async () => undefined,
    onMessage: () => () => undefined,
    onNotificationOpened: () => () => undefined,
    getInitialNotification: async () => null,
    displayNotification: async () => undefined,
  },
}));
// The portal page stands in as a button that posts a message.
jest.mock('@/platform/webView', () => {
  // Jest hoists mock factories above the imports, so the modules they need are required inside
  // them.
  const { Pressable } = require('react-native');
  return { AppWebView: ({ onMessage }: { onMessage: (d: string) => void }) => <Pressable testID="portal" onPress={() => onMessage('')} /> };
});
// The two home screens are the real components, because their requests are what has to arrive
// late; Learn and Login are small substitutes found by testID.
jest.mock('@/app/navigators/screenRegistry', () => {
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  // A screen that checks the account when it loads, as Learn and the exam screens do.
  function Learn() {
    const check = require('@/session/account/useAccountCheckOnLoad').useAccountCheckOnLoad();
    useEffect(() => {
      // The check can reject, for instance once the session is unknown to the service. Without the
      // catch that would surface as an unhandled rejection.
      void check({ modules: true }).catch(() => undefined);
    }, [check]);
    return <Text testID="Learn">Learn</Text>;
  }
  return {
    screenRegistry: {
      NewHome: require('@/home/NewHome').default,
      EamcetHome: require('@/session/portal/EamcetHome').EamcetHome,
      Learn,
      Login: () => <Text testID="Login">Login</Text>,
    },
  };
});

const harness = createServiceHarness();
const { service, client, sent } = harness;
/**
 * Held back in every path of the table, so these answers land after the switch to Auth.
 */
const HOME_WRITERS = ['globalErrors', 'getSubjects', 'getScheduledExams', 'getHomeBanners'];
// The home's and the bell's account checks.
const HOME_CHECKS = ['isStudentUserValidHome', 'isStudentUserValidBell'];

let alert: jest.SpyInstance;
beforeEach(() => {
  harness.reset();
  // No dialog opens in the test; the recorded arguments are what pressAlertButton and the message
  // count read.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Gives undefined while there is no navigation state yet, so it can be polled inside waitFor.
 */
const root = () => navigationRef.getRootState()?.routes[0]?.name;
const pressAlertButton = (text: string) => {
  // The buttons are the third argument of the latest Alert.alert call. With no alert shown this
  // throws, so the test fails here and not later.
  const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
};

interface Path {
  mobile: string;
  token: string;
  drawer: 'App' | 'EamcetApp';
  /** The account check answers first: these paths start from its answer. */
  checkAnswers?: boolean;
  /**
   * Runs before sign-in and before the app is rendered; a returned promise is awaited.
   */
  before?: () => unknown;
  end: () => Promise<void>;
}

const paths: [string, Path][] = [
  [
    "the drawer's logout",
    {
      mobile: '9876543210',
      token: 'demo-session-neet',
      drawer: 'App',
      end: async () => {
        act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
        // Hidden elements are included so that the lookup does not depend on how far the drawer
        // has opened.
        const panel = await screen.findByTestId('drawer-App', { includeHiddenElements: true });
        fireEvent.press(within(panel).getByTestId('drawer-logout', { includeHiddenElements: true }));
        // Pressing the drawer entry only raises a question; the session ends once Yes is pressed.
        pressAlertButton('Yes');
      },
    },
  ],
  [
    "the new-login notice's logout",
    {
      mobile: '9876543210',
      token: 'demo-session-neet',
      drawer: 'App',
      checkAnswers: true,
      // storeVersion 118 equals the build number the mocked device reports, and deviceMismatch is
      // what brings up the notice.
      before: () => Object.assign(service.db.switches, { storeVersion: 118, deviceMismatch: true }),
      end: async () => fireEvent.press(await screen.findByTestId('NewLoginLogoutModal-ok')),
    },
  ],
  [
    "the home's check of a disabled account",
    {
      mobile: '9876543210',
      token: 'demo-session-neet',
      drawer: 'App',
      checkAnswers: true,
      // The check says so while the other answers still carry the student's data.
      before: () => Object.assign(service.db.switches, { accountCheck: { estatus: '0' } }),
      // Nothing to press: the check the home sends by itself finds estatus '0' and ends the
      // session.
      end: async () => undefined,
    },
  ],
  [
    "a screen's own check of a disabled account",
    {
      mobile: '9876543210',
      token: 'demo-session-neet',
      drawer: 'App',
      end: async () => {
        // The home's and the bell's checks stay on their way; the screen's own one answers.
        await waitFor(() => expect(sent('isStudentUserValidHome')).toHaveLength(1));
        // Switched on only after the home's check has been sent, so that the check Learn makes
        // when it loads is the one that closes the account.
        service.db.switches.accountDisabled = true;
        act(() => {
          navigateTo('Learn');
        });
      },
    },
  ],
  [
    "the portal's message",
    {
      mobile: '9876543213',
      token: 'demo-session-portal',
      drawer: 'EamcetApp',
      // The portal page signs in with the stored name and password.
      before: () => storage.setPassword('Demo@1234'),
      end: async () => fireEvent.press(await screen.findByTestId('portal')),
    },
  ],
  [
    'a session the service no longer knows',
    {
      mobile: '9876543210',
      token: 'demo-session-neet',
      drawer: 'App',
      end: async () => {
        await waitFor(() => expect(sent('isStudentUserValidHome')).toHaveLength(1));
        delete service.db.data.students.sessions['demo-session-neet'];
        // The next request sent meets the ended session.
        act(() => {
          navigateTo('Learn');
        });
      },
    },
  ],
];

describe.each(paths)('%s', (_name, path) => {
  it('ends on sign-in with nothing of the session kept, whatever answers arrive after', async () => {
    // Taken from a separate store before the app runs, as the reference for an untouched state.
    const fresh = createAppStore().getState();
    // The names must be in place before rendering, since the first render already sends requests.
    // A path with checkAnswers holds four names, the others six.
    for (const name of [...HOME_WRITERS, ...(path.checkAnswers ? [] : HOME_CHECKS)]) harness.held.add(name);
    await path.before?.();
    await signInDemoStudent(service, path.mobile, path.token);
    const store = renderApp(client);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => switchRoot(path.drawer));
    await screen.findByTestId('NewHome');

    await path.end();
    await waitFor(() => expect(root()).toBe('Auth'));
    await screen.findByTestId('Login');
    // Releasing before Login is on screen would let the answers land inside the session and prove
    // nothing about late ones. settled then waits, so the comparisons below see their effects.
    await act(() => harness.release());
    await harness.settled();

    expect(store.getState()).toEqual(fresh);
    expect(await keptOnPhone()).toEqual([]);
  });
});

it('a session the service no longer knows shows its message on sign-in, once', async () => {
  await signInDemoStudent(service, '9876543210', 'demo-session-neet');
  // Removed before rendering and with nothing held, so the home's first requests already meet the
  // ended session.
  delete service.db.data.students.sessions['demo-session-neet'];
  renderApp(client);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => switchRoot('App'));
  await waitFor(() => expect(root()).toBe('Auth'));
  await screen.findByTestId('Login');
  // Every request that met the ended session has its answer.
  await harness.settled();
  // Only alerts with this title are counted. Several requests may fail together, yet the student
  // must see the message a single time.
  expect(alert.mock.calls.filter((c) => c[0] === SESSION_ENDED)).toHaveLength(1);
  expect(await keptOnPhone()).toEqual([]);
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { storage } from '@/common/storage/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { setName } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The real portal home beneath a NewHome that hands portal students on, as the home screen does.
jest.mock('@/app/navigators/screenRegistry', () => {
  const { useEffect } = require('react');
  const { Text: MockText } = require('react-native');
  function NewHome() {
    const navigation = require('@/navigation/useAppNavigation').useAppNavigation();
    useEffect(() => {
      void require('@/session/storedUser')
        .readStoredUser()
        .then((u: unknown) => require('../portalRules').isPortalStudent(u) && navigation.navigate('EamcetHome'));
    }, [navigation]);
    return <MockText testID="screen-NewHome">NewHome</MockText>;
  }
  return { screenRegistry: { NewHome, EamcetHome: require('../EamcetHome').EamcetHome } };
});

// The web view stands in as a button that posts a message, showing the page it opened.
jest.mock('@/platform/webView', () => {
  const { Pressable, Text: MockText } = require('react-native');
  return {
    AppWebView: ({ url, allowedOrigin, onMessage }: { url: string; allowedOrigin: string; onMessage: (d: string) => void }) => (
      <Pressable testID="portal" onPress={() => onMessage('')}>
        <MockText testID="portal-url">{url}</MockText>
        <MockText testID="portal-origin">{allowedOrigin}</MockText>
      </Pressable>
    ),
  };
});

const harness = createServiceHarness();
const { service, client } = harness;

const onAuth = () => waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Auth'));

const PORTAL = { mobile: '9876543213', exam_id: '3', institution_id: '30', userlevel: '1' };
let backHandlers: (() => boolean | null | undefined)[] = [];

async function open(user: Record<string, unknown>) {
  await storage.setUserObject(user);
  await storage.setToken('demo-session-portal');
  await storage.setName('9876543213');
  await storage.setPassword('Demo@1234');
  const store = createAppStore();
  store.dispatch(setName('Lakshmi Naidu'));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  return store;
}

beforeEach(() => {
  service.db.reset();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

it('opens the portal signed in, over the configured origin only', async () => {
  await open(PORTAL);
  const url = new URL((await screen.findByTestId('portal-url')).props.children);
  expect(url.pathname).toBe('/portal/student/logineamcet');
  expect(Object.fromEntries(url.searchParams)).toEqual({ username: '9876543213', password: 'Demo@1234' });
  expect(screen.getByTestId('portal-origin').props.children).toBe(url.origin);
});

it.each([
  ['exam 1 of institution 30', { ...PORTAL, exam_id: '1' }],
  ['exam 3 of another institution', { ...PORTAL, institution_id: '12' }],
])('moves %s on to NewHome', async (_n, user) => {
  await open(user);
  await screen.findByTestId('screen-NewHome');
  act(() => {
    navigateTo('EamcetHome');
  });
  await harness.settled();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewHome'));
  expect(screen.queryByTestId('portal')).toBeNull();
});

it('a message from the portal ends the session with the service told', async () => {
  const store = await open(PORTAL);
  fireEvent.press(await screen.findByTestId('portal'));
  await onAuth();
  expect(await storage.getToken()).toBeUndefined();
  expect(await storage.getPassword()).toBeUndefined();
  expect(store.getState().globalData.name).toBe('');
  await waitFor(() => expect(service.db.log.userLogout).toEqual([{ mobile: '9876543213', device_id: expect.any(String), signedIn: true }]));
});

it.each([
  ['disabled', { accountDisabled: true }],
  ['invalid', { accountCheck: { estatus: '1', valid: '0' } }],
])('an account found %s is signed out without telling the service', async (_n, switches) => {
  Object.assign(service.db.switches, switches);
  await open(PORTAL);
  await onAuth();
  expect(await storage.getToken()).toBeUndefined();
  expect(service.db.log.userLogout).toBeUndefined();
});

it.each([
  ['equal to', 0, false],
  ['newer than', 1, true],
])('a store version %s the build raises the update prompt: %s', async (_n, ahead, shown) => {
  service.db.switches.storeVersion = String((parseInt(deviceInfo.getBuildNumber(), 10) || 0) + ahead);
  await open(PORTAL);
  await screen.findByTestId('portal');
  // The version check has its answer.
  await harness.settled();
  expect(screen.queryByText('NEW UPDATE AVAILABLE', { includeHiddenElements: true }) !== null).toBe(shown);
});

it('swallows the hardware back button only while it is in front', async () => {
  await open(PORTAL);
  await screen.findByTestId('portal');
  const inFront = [...backHandlers];
  act(() => {
    navigateTo('Notifications');
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
  // The portal's own handler is the one dropped when another screen comes to the front.
  const dropped = inFront.filter((h) => !backHandlers.includes(h));
  expect(dropped.map((h) => h())).toEqual([true]);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetHome'));
  await waitFor(() => expect(backHandlers.length).toBe(inFront.length));
});

/*
 * Runs the forum screen inside the app's navigation and store, with a forum link put into the
 * store before it opens. No real page is browsed: the tests take the web view's props and call its
 * address callback themselves. They cover the camera requests, the switch to the blocked notice
 * and back, and a link that is not an address.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import { ensureCameraPermission } from '@/platform/cameraPermission';
import { setCurrentForumLink, setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: { Forum: require('../Forum').default } }));
// Stands in for the system's permission prompt and lets the calls be counted.
jest.mock('@/platform/cameraPermission', () => ({ ensureCameraPermission: jest.fn(async () => undefined) }));

const harness = createServiceHarness();
const { service, client } = harness;
const hidden = { includeHiddenElements: true };
const FORUM = 'http://127.0.0.1:4000/forum/u/9876543210';

beforeEach(async () => {
  harness.reset();
  // Clears the count only; the mock goes on resolving as defined above.
  jest.mocked(ensureCameraPermission).mockClear();
  await storage.setToken('demo-session-neet');
});

/**
 * The link is set before the app is drawn, so the forum screen has it from its first render.
 */
async function open(link: string) {
  const store = createAppStore();
  store.dispatch(setMobile('9876543210'));
  store.dispatch(setExamId(1));
  store.dispatch(setCurrentForumLink(link));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('Forum');
  });
  return store;
}

/**
 * Found by props because the callback itself is needed, which a query for visible elements would
 * not give. It is looked up anew on each use, so the test does not hold on to the props of an
 * earlier render.
 */
const page = () => screen.UNSAFE_getByProps({ testID: 'ForumPage' }).props as { url: string; onNavigationChange: (url: string) => void };

it('shows the forum, asks for the camera on entering it, and switches to the notice when doubts_tab comes at a focus', async () => {
  const store = await open(FORUM);
  await screen.findByText('Doubts', hidden);
  expect(page().url).toBe(FORUM);
  // Entering the forum asks once, the outside page does not ask but resets the flag, and coming
  // back asks again: two calls for three changes.
  act(() => page().onNavigationChange(FORUM));
  act(() => page().onNavigationChange('https://example.org/optics'));
  act(() => page().onNavigationChange('http://127.0.0.1:4000/forum/t/101'));
  expect(ensureCameraPermission).toHaveBeenCalledTimes(2);

  service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ doubts_tab: true }) };
  act(() => {
    navigateTo('Profile');
  });
  act(() => {
    navigateTo('Forum');
  });
  await screen.findByText('You cannot access the module.', hidden);
  // The web view has to be unmounted, not just hidden behind the notice.
  expect(screen.UNSAFE_queryByProps({ testID: 'ForumPage' })).toBeNull();
  service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ doubts_tab: false }) };
  act(() => {
    navigateTo('Profile');
  });
  act(() => {
    navigateTo('Forum');
  });
  // The store is awaited first, which shows that the false flag has arrived before the web view is
  // expected back.
  await waitFor(() => expect(store.getState().userAccessData.doubts_tab).toBe(false));
  await waitFor(() => expect(screen.UNSAFE_queryByProps({ testID: 'ForumPage' })).not.toBeNull());
  expect(screen.queryByText('You cannot access the module.', hidden)).toBeNull();
});

it('draws no web view while the forum address is unset', async () => {
  // A lone # stands for an address that is not set; the notice must appear and no web view be
  // made.
  await open('#');
  await screen.findByTestId('ForumUnavailable', hidden);
  expect(screen.UNSAFE_queryByProps({ testID: 'ForumPage' })).toBeNull();
});

/*
 * Runs the drawer panel inside the whole app tree, with real storage calls, a real store and a
 * service harness behind the Apollo client. Each test goes through openDrawer, which seeds
 * storage, starts the app, switches to a drawer root and opens the panel. The tests then press
 * rows and buttons and check the store, the storage, the navigation state and the service's log.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { navigationRef, switchRoot } from '@/navigation/appNavigation';
import { storage } from '@/common/storage/storage';
import { secureStore } from '@/platform/secureStore';
import { setLearningTools, setName } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// Screens stand in as their names; the drawer panel is the real one.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: {} }));

/**
 * One harness serves the whole file, so its data is reset before each test.
 */
const { service, client } = createServiceHarness();

/**
 * Numbers are text here, as the panel must convert them. Exam 1 with level 2 leads to the
 * sectioned layout.
 */
const NEET_USER = { name: 'Asha Verma', mobile: '9876543210', exam_id: '1', userlevel: '2', institution_id: '0' };

/**
 * Storage is filled before the app renders, so the startup and the panel find the session there.
 * Passing null for user skips the record and leaves the panel on its defaults.
 */
async function openDrawer(user: Record<string, unknown> | null, root: 'App' | 'EamcetApp' = 'App') {
  const store = createAppStore();
  if (user) await storage.setUserObject(user);
  await storage.setToken('demo-session-neet');
  await storage.setPassword('Demo@1234');
  await storage.setShowSlider(true);
  store.dispatch(setName('Asha Verma'));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  // The switch waits for the splash placeholder, which shows that the navigation tree is mounted.
  act(() => switchRoot(root));
  await screen.findByTestId(`drawer-panel-${root}`, { includeHiddenElements: true });
  // the panel draws from the first time the drawer opens
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  const panel = await screen.findByTestId(`drawer-${root}`, { includeHiddenElements: true });
  return { store, panel };
}

beforeEach(() => service.db.reset());

it('lists the sectioned panel of a NEET student, with the learning-tools switch in the store', async () => {
  const { store, panel } = await openDrawer(NEET_USER);
  const inPanel = within(panel);
  // This line only waits: its catch swallows a timeout, and the assertion after it decides the
  // result.
  await inPanel.findByText('TEST PREP BUNDLE', {}, { timeout: 60_000 }).catch(() => undefined);
  await waitFor(() => expect(inPanel.getByText('TEST PREP BUNDLE', { includeHiddenElements: true })).toBeTruthy());
  // Bookmark is a child of the closed Learning Tools toggle, so it has no row yet.
  expect(inPanel.queryByText('Bookmark', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(inPanel.getByTestId('drawer-toggle-Learning Tools', { includeHiddenElements: true }));
  expect(store.getState().currentData.showLearningTools).toBe(true);
  expect(inPanel.getByText('Bookmark', { includeHiddenElements: true })).toBeTruthy();
  // Schedule Exams is for levels other than 2, so this student never gets it.
  expect(inPanel.queryByText('Schedule Exams', { includeHiddenElements: true })).toBeNull();
});

// The defaults, exam 2 and level 0, give the flat list, which has no headings.
it('keeps the defaults (flat list) without a stored record', async () => {
  const { panel } = await openDrawer(null);
  const inPanel = within(panel);
  await waitFor(() => expect(inPanel.getByText('Home', { includeHiddenElements: true })).toBeTruthy());
  expect(inPanel.queryByText('TEST PREP BUNDLE', { includeHiddenElements: true })).toBeNull();
});

it('logs out after "Yes": credentials gone, store reset, on Auth; "No" changes nothing', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const { store, panel } = await openDrawer(NEET_USER);
  // Switched on first, so that finding it off after the logout proves the store was reset.
  act(() => {
    store.dispatch(setLearningTools(true));
  });
  fireEvent.press(within(panel).getByTestId('drawer-logout', { includeHiddenElements: true }));
  expect(alert).toHaveBeenLastCalledWith('Logout', 'Are you sure you want to Logout', expect.any(Array), expect.objectContaining({ cancelable: false }));
  const buttons = alert.mock.calls.at(-1)![2]!;
  expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
  // The No button has no onPress, hence the optional call; the token must still be stored.
  act(() => buttons[0].onPress?.());
  expect(await storage.getToken()).toBe('demo-session-neet');

  await act(async () => buttons[1].onPress?.());
  // Logout finishes asynchronously, so the new root is awaited before storage is read.
  await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Auth'));
  expect(await secureStore.getItem('token')).toBeNull();
  expect(await secureStore.getItem('password')).toBeNull();
  // The slider flag outlives the logout, while the user record does not.
  expect(await storage.getShowSlider()).toBe(true);
  expect(await storage.getUserObject()).toBeUndefined();
  expect(store.getState().currentData.showLearningTools).toBe(false);
  expect(store.getState().globalData.name).toBe('');
  // The number comes from the stored record, which the panel read before the logout removed it.
  await waitFor(() => expect(service.db.log.userLogout).toEqual([{ mobile: '9876543210', device_id: expect.any(String), signedIn: true }]));
});

it('moves to a tapped entry and closes the drawer; the avatar opens Profile', async () => {
  const { panel } = await openDrawer(NEET_USER);
  const inPanel = within(panel);
  await waitFor(() => expect(inPanel.getByText('Mock Tests', { includeHiddenElements: true })).toBeTruthy());
  // React Navigation marks an open drawer with a history item of type drawer; without that item it
  // is closed.
  const drawerState = () => navigationRef.getRootState()?.routes[0]?.state as { history?: { type: string }[] } | undefined;
  act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
  await waitFor(() => expect(drawerState()?.history?.some((h) => h.type === 'drawer')).toBe(true));
  fireEvent.press(inPanel.getByText('Mock Tests', { includeHiddenElements: true }));
  // The entry is TestSeriesScreen, but getCurrentRoute returns the deepest focused route, here the
  // nested TestSeries.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TestSeries'));
  await waitFor(() => expect(drawerState()?.history?.some((h) => h.type === 'drawer')).toBe(false));
  fireEvent.press(inPanel.getByTestId('drawer-avatar', { includeHiddenElements: true }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Profile'));
});

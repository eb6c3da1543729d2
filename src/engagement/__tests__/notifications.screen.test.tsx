import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { storage } from '@/common/storage/storage';
import { setCurrentNotificationCount } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// Only the two notification screens are real; everything else draws its placeholder.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    Notifications: require('../Notifications').default,
    NotificationDetails: require('../NotificationDetails').default,
  },
}));

const { service, client } = createServiceHarness();

async function openApp(count: number | null = 5) {
  const store = createAppStore();
  await signInDemoStudent(service, '9876543210', 'demo-session-neet');
  await storage.setMobile('9876543210');
  store.dispatch(setCurrentNotificationCount(count));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  return store;
}

const seen = () => service.db.data.notifications.seen['9876543210'] as number[];
const hidden = { includeHiddenElements: true };

beforeEach(() => service.db.reset());

it('lists notices, opens one, marks it read and lowers the unread count', async () => {
  const store = await openApp(5);
  act(() => {
    navigateTo('Notifications');
  });
  await screen.findByText('New mock test: NEET Full Syllabus Test 4', {}, { timeout: 60_000 });
  fireEvent.press(screen.getByTestId('Notification-301', hidden));
  await screen.findByText(/is open for registration/, hidden, { timeout: 60_000 });
  await waitFor(() => expect(store.getState().currentData.notification_count).toBe(4));
  expect(seen()).toContain(301);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 301, title: 'New mock test: NEET Full Syllabus Test 4', seen_status: 0 });
});

it.each([
  ['a read notice', { id: 311, seen_status: 1 }, 5, 5],
  ['a push message (id as text)', { id: '302', title: 'Revision material for Thermodynamics', seen_status: 0 }, 5, 4],
  ['an unread notice at a count of 0', { id: 303, seen_status: 0 }, 0, 0],
  ['an unread notice before any account check', { id: 303, seen_status: 0 }, null, null],
])('opening %s leaves the count at the expected value', async (_case, params, before, after) => {
  const store = await openApp(before);
  act(() => {
    navigateTo('NotificationDetails', params);
  });
  await screen.findByTestId('HtmlView', hidden, { timeout: 60_000 });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(store.getState().currentData.notification_count).toBe(after);
});

it('says so when the notice is gone, and marks nothing', async () => {
  const store = await openApp(5);
  act(() => {
    navigateTo('NotificationDetails', { id: 999, seen_status: 1 });
  });
  await screen.findByText('This notification is no longer available', hidden, { timeout: 60_000 });
  expect(store.getState().currentData.notification_count).toBe(5);
});

/*
 * Runs the four sample screens inside the real app tree and navigation, with only the registries
 * and the alert replaced. `open` renders the app for an exam and moves it past the splash to a
 * drawer; each test then navigates by name and checks what is drawn and which route is current.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRootRoute, navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { isLinkTarget } from '@/navigation/linkTargets';
import { showAlert } from '@/platform/alert';
import { setExamId } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Only these four screens are registered. The `require` calls sit inside the factory because Jest
// lifts `jest.mock` above the imports, where imported names aren't ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    Test2: require('../Test2').default,
    ActivityFeed: require('../ActivityFeed').default,
    ActivityFeedDetails: require('../ActivityFeedDetails').default,
    Invite: require('../Invite').default,
  },
}));
// `AlertHost` is kept as an empty component so that the tree can still render it, while
// `showAlert` becomes a mock whose calls can be checked.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const { client } = createServiceHarness();
/**
 * Lets queries match elements that count as hidden from accessibility, which they would otherwise
 * skip.
 */
const hidden = { includeHiddenElements: true };

/**
 * The exam is set before rendering, and the root is switched only once the splash placeholder is
 * on screen, when navigation is up.
 */
async function open(exam: number) {
  const store = createAppStore();
  store.dispatch(setExamId(exam));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot(exam === 1 ? 'App' : 'EamcetApp'));
}

it.each([
  [1, 'App'],
  [6, 'EamcetApp'],
])('Test2 replaces the drawers; its tabs only alert "ok" and its back returns to the drawer of exam %p', async (exam, drawer) => {
  await open(exam);
  expect(isLinkTarget('Test2', drawer as 'App' | 'EamcetApp')).toBe(true);
  act(() => {
    navigateTo('Test2');
  });
  await screen.findByTestId('Test2', hidden);
  expect(currentRootRoute()).toBe('Test2');
  expect(screen.getByText('ALert LIVE . YHour slot for all india live mock test is scheduled', hidden)).toBeTruthy();
  fireEvent.press(screen.getByTestId('Test2Tab-2', hidden));
  expect(showAlert).toHaveBeenCalledWith('ok');
  fireEvent.press(screen.getByTestId('HeaderLeft', hidden));
  // The drawer name comes from the table, while the screen works it out from the exam in the
  // store, so this ties the two together.
  await waitFor(() => expect(currentRootRoute()).toBe(drawer));
});

it('the sample feed opens the same details from each card', async () => {
  await open(1);
  act(() => {
    navigateTo('ActivityFeed');
  });
  await screen.findByTestId('ActivityFeedCard-2', hidden);
  // One match per card, which shows that all three draw the same row.
  expect(screen.getAllByText('Motion in a Plane', hidden)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('ActivityFeedCard-2', hidden));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ActivityFeedDetails'));
  expect(screen.getAllByText('85%', hidden).length).toBeGreaterThan(0);
});

it('the invite page shows its fixed figures', async () => {
  await open(1);
  act(() => {
    navigateTo('Invite');
  });
  await screen.findByText('Available Loyality Points', hidden);
  // `getAllByText` throws when nothing matches and accepts repeats, so a figure may appear on more
  // than one card.
  for (const text of ['Total Invited', '100', '6,000', 'Total Not Joined', '2,000', 'Total Not Clicked']) {
    expect(screen.getAllByText(text, hidden).length).toBeGreaterThan(0);
  }
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { storage } from '@/common/storage/storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { copyText } from '@/platform/clipboard';
import { shareContent } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, renderWithClient } from '@/testing/serviceHarness';
import { ReferralInviteModal } from '@/engagement/ReferralInviteModal';
import { SHARE_MESSAGE, SHARE_TITLE } from '../referralRules';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The require stays inside the factory because Jest hoists mock calls above the imports, where an
// imported component would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ReferralDashboard: require('../ReferralDashboard').default },
}));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(async () => undefined) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client } = harness;
/**
 * Lets queries find elements the testing library counts as hidden from accessibility, which they
 * skip by default.
 */
const hidden = { includeHiddenElements: true };
/**
 * An upper limit, not a delay: a wait ends as soon as its condition holds.
 */
const wait = { timeout: 60_000 };
/**
 * Differs from the bare code it ends with, so the tests can tell a copied link from a copied code.
 */
const LINK = 'http://127.0.0.1:4000/refer/STD3210';

beforeEach(async () => {
  harness.reset();
  // Clears the recorded calls but keeps the mock implementations set above.
  jest.clearAllMocks();
  await storage.setToken('demo-session-neet');
  await storage.setGlobalData({ uid: 'STD3210', referal_url: LINK } as never);
});

/**
 * The mobile number matters: the request tests expect it in the variables.
 */
function neetStore() {
  const store = createAppStore();
  store.dispatch(setMobile('9876543210'));
  store.dispatch(setExamId(1));
  return store;
}

/** A result screen with the sheet over it, as the exam player leaves it. */
function ResultWithSheet() {
  // The flag lives in this wrapper, so the sheet disappears only when it calls one of its
  // handlers. The text shows the flag, which proves the screen beneath is still mounted.
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Text>{shown ? 'Result beneath, sheet up' : 'Result beneath, sheet closed'}</Text>
      <ReferralInviteModal isVisible={shown} closeModal={() => setShown(false)} yesPress={() => setShown(false)} noPress={() => setShown(false)} />
    </View>
  );
}

/**
 * Uses a query that returns null instead of throwing, so it can check both the open and the closed
 * state.
 */
const sheetOpen = () => screen.queryByTestId('ReferralInviteModal', hidden) !== null;

describe('the invite sheet', () => {
  it('shows the reward per friend and the code; COPY copies the link, closes and toasts', async () => {
    renderWithClient(client, <ResultWithSheet />, neetStore());
    await screen.findByText('Get 15 days', hidden, wait);
    expect(screen.getByTestId('ReferralCode', hidden)).toHaveTextContent('STD3210');
    fireEvent.press(screen.getByTestId('ReferralCopy', hidden));
    expect(copyText).toHaveBeenCalledWith(LINK);
    expect(showToast).toHaveBeenCalledWith('Text copied to clipboard');
    // Checked straight after the press without waiting, so the toast and the closing must not
    // depend on the copy's promise.
    expect(sheetOpen()).toBe(false);
  });

  it('closes once the share sheet returns, shared or dismissed', async () => {
    let returnSheet: () => void = () => undefined;
    // Holds the share promise open until the test resolves it, which gives a moment to check that
    // the sheet is still up. It applies to one call only.
    jest.mocked(shareContent).mockImplementationOnce(() => new Promise<void>((resolve) => (returnSheet = resolve)));
    renderWithClient(client, <ResultWithSheet />, neetStore());
    await screen.findByText('Get 15 days', hidden, wait);
    fireEvent.press(screen.getByTestId('ReferralShare', hidden));
    expect(shareContent).toHaveBeenCalledWith({ title: SHARE_TITLE, message: SHARE_MESSAGE, url: LINK });
    expect(sheetOpen()).toBe(true);
    await act(async () => returnSheet());
    expect(sheetOpen()).toBe(false);
  });

  // Each case passes a function rather than an event, because the elements it looks up exist only
  // after the test has rendered.
  it.each([
    ['the back button', () => fireEvent(screen.UNSAFE_getByProps({ testID: 'ReferralInviteModal' }).parent!.parent!, 'requestClose')],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('ReferralInviteBackdrop', hidden))],
    ['the X button', () => fireEvent.press(screen.getByTestId('ReferralInviteClose', hidden))],
  ])('%s closes it and leaves the result beneath as it was', async (_c, close) => {
    renderWithClient(client, <ResultWithSheet />, neetStore());
    await screen.findByText('Get 15 days', hidden, wait);
    act(() => close());
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('Result beneath, sheet closed')).toBeTruthy();
  });

  it('keeps its spinner when the referred students fail, asks nothing more, and still closes', async () => {
    // Set before rendering, because the sheet sends this request as soon as it mounts.
    service.db.switches.referralFails = ['getReferredStudents'];
    renderWithClient(client, <ResultWithSheet />, neetStore());
    await waitFor(() => expect(harness.sent('getReferredStudents')).toHaveLength(1), wait);
    // An absent request cannot be waited for, so the test leaves 100 ms in which a wrong follow-up
    // could still be sent.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('ReferralLoading', hidden)).toBeTruthy();
    expect(harness.sent('getReferralClaimedPoints')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('ReferralInviteClose', hidden));
    expect(sheetOpen()).toBe(false);
  });

  it('loads while hidden, and an empty settings answer leaves 0 days', async () => {
    service.db.data.referrals.settings = [];
    renderWithClient(client, <ReferralInviteModal isVisible={false} closeModal={jest.fn()} yesPress={jest.fn()} noPress={jest.fn()} />, neetStore());
    // The two requests checked next get no wait of their own, so they must have gone out by the
    // time this one is seen.
    await waitFor(() => expect(harness.sent('getReferralStaticData')).toHaveLength(1), wait);
    expect(harness.sent('getReferredStudents')[0].variables).toEqual({ mobile: '9876543210' });
    expect(harness.sent('getReferralClaimedPoints')[0].variables).toEqual({ referred_user: '9876543210' });
    expect(harness.sent('getReferralStaticData')[0].variables).toEqual({ id: 0 });
  });
});

describe('the referral dashboard', () => {
  // The page ids of the recorded page views in the order sent; the dashboard's is 197.
  const pageViews = () => harness.sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id);

  // The steps build on each other: the splash screen has to be up, then the root is switched, and
  // only then can the dashboard be reached. The separate act calls let the new root render before
  // the move. It returns once the referral total shows.
  async function openDashboard() {
    renderApp(client, neetStore());
    await screen.findByTestId('placeholder-SplashScreen');
    act(() => switchRoot('App'));
    act(() => {
      navigateTo('ReferralDashboard');
    });
    await screen.findByText('3 Users', hidden, wait);
  }

  it('shows totals and a reward history named by position; the back button leaves the history open', async () => {
    await openDashboard();
    // The reward total gets its own wait, as "3 Users" may show before it. Three users at 15 days
    // would make 45, so the 50 shown is not simply that product.
    await waitFor(() => expect(screen.getByTestId('ReferralTotalReward', hidden)).toHaveTextContent('50 (1 User = 15 days)'), wait);
    fireEvent.press(screen.getByTestId('ReferralHistoryButton', hidden));
    // Row IDs count from 0, so a missing row 4 means no fifth row, and row 3 below is the fourth.
    expect(screen.queryByTestId('ReferralHistoryRow-4', hidden)).toBeNull();
    expect(screen.getByText('Ravi Kumar', hidden)).toBeTruthy();
    expect(screen.getByText('Sneha PATIL', hidden)).toBeTruthy();
    expect(screen.getByTestId('ReferralHistoryRow-3', hidden)).toHaveTextContent('5');
    // Sends the event Android's back button raises on a modal; the test ID sits on a view inside
    // it, hence the climb through the parents.
    fireEvent(screen.UNSAFE_getByProps({ testID: 'ReferralHistory' }).parent!.parent!, 'requestClose');
    expect(screen.queryByTestId('ReferralHistory', hidden)).not.toBeNull();
    fireEvent.press(screen.getByTestId('ReferralHistoryClose', hidden));
    expect(screen.queryByTestId('ReferralHistory', hidden)).toBeNull();
    // COPY keeps the dashboard open.
    fireEvent.press(screen.getByTestId('ReferralCopy', hidden));
    expect(copyText).toHaveBeenCalledWith(LINK);
    expect(screen.getByTestId('ReferralDashboard', hidden)).toBeTruthy();
    // One view in all: opening the history, closing it and copying record no further one.
    expect(pageViews()).toEqual([197]);
  });

  it('reloads and records a second page view on a back return, not when the drawer entry is chosen again', async () => {
    await openDashboard();
    // The dashboard already has focus, so this move must change nothing: still one request and one
    // page view after the pause.
    act(() => {
      navigateTo('ReferralDashboard');
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(harness.sent('getReferredStudents')).toHaveLength(1);
    expect(pageViews()).toEqual([197]);
  });

  it('reloads and records a second page view when a screen opened over it goes back', async () => {
    // A plain stack replaces the app tree here, so that another screen can be pushed over the
    // dashboard.
    const Stack = createStackNavigator();
    const Over = () => <Text>Over the dashboard</Text>;
    const ReferralDashboard = require('../ReferralDashboard').default;
    renderWithClient(
      client,
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ReferralDashboard" component={ReferralDashboard} />
          <Stack.Screen name="Over" component={Over} />
        </Stack.Navigator>
      </NavigationContainer>,
      neetStore(),
    );
    await screen.findByText('3 Users', hidden, wait);
    act(() => navigationRef.navigate('Over'));
    await screen.findByText('Over the dashboard', hidden, wait);
    act(() => navigationRef.goBack());
    // A stack keeps the covered screen mounted, so the second request comes from regaining focus,
    // not from a new mount.
    await waitFor(() => expect(harness.sent('getReferredStudents')).toHaveLength(2), wait);
    await waitFor(() => expect(pageViews()).toEqual([197, 197]), wait);
  });

  it('with no referrals shows 0 Users and no reward history button', async () => {
    // Replaces the token stored before each test; the mobile number and exam id below are changed
    // along with it.
    await storage.setToken('demo-session-jee');
    const store = createAppStore();
    store.dispatch(setMobile('9876543211'));
    store.dispatch(setExamId(2));
    renderApp(client, store);
    await screen.findByTestId('placeholder-SplashScreen');
    act(() => switchRoot('App'));
    act(() => {
      navigateTo('ReferralDashboard');
    });
    await screen.findByText('0 Users', hidden, wait);
    // Checked after the total has appeared, so the button is missing because there are no
    // referrals and not because the page is still loading.
    expect(screen.queryByTestId('ReferralHistoryButton', hidden)).toBeNull();
  });
});

/*
 * Runs the video screens inside the whole app tree, with requests going to a demo service through
 * a harness that records them and can hold answers or go offline. The open helper seeds storage
 * and store, passes the splash and home placeholders and navigates to the route under test. From
 * there the tests press through lists and compare what is on the screen, which operations were
 * sent and what the store keeps. Since service and harness are shared, each test starts with a
 * reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { currentRouteName, navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setExamId, setGlobalSubjects, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// Watch & Learn and the rapid-revision schedule against the demo service.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest hoists this call above the imports, so the factory has to require the real screens itself.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    CategoryVideos: require('../categories/CategoryVideos').default,
    CategoryVideosList: require('../categories/CategoryVideosList').default,
    SubCategoryVideosList: require('../categories/SubCategoryVideosList').default,
    RapidRevision: require('../rapid/RapidRevision').default,
    PracticeVideos: require('../chapter/PracticeVideos').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client, sent } = harness;
const net = require('../../../jest/netinfoMock');

beforeEach(() => harness.reset());

/**
 * The defaults describe a signed-in student of exam 1. Session and account values are written
 * before rendering, because the app may read them as soon as it mounts. The order then matters:
 * the splash must be on screen before the root is switched, and home before navigating, so that
 * the navigator being acted on is mounted. The store is returned for later checks.
 */
async function open(route: 'CategoryVideos' | 'RapidRevision', mobile = '9876543210', exam = 1, token = 'demo-session-neet') {
  const store = createAppStore();
  await storage.setToken(token);
  await storage.setMobile(mobile);
  store.dispatch(setMobile(mobile));
  store.dispatch(setExamId(exam));
  // A clone, so that nothing done to the store can alter the service's own tree.
  store.dispatch(setGlobalSubjects(structuredClone(service.db.data.subjects.trees.neet)));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  await screen.findByTestId('placeholder-NewHome');
  act(() => {
    navigateTo(route);
  });
  await waitFor(() => expect(currentRouteName()).toBe(route));
  return store;
}

/**
 * Numbers sent so far, in the order tree, schedule, page view; [1, 1, 1] means one full arrival.
 */
const counts = () => ['getCustomVideoCategories', 'getServiceDataOnly', 'studentAnalytics'].map((op) => sent(op).length);

describe('CategoryVideos', () => {
  it('each arrival sends the tree, the schedule and the page view; a failed tree leaves the last one', async () => {
    const store = await open('CategoryVideos');
    await screen.findByText('Live Classes', {}, { timeout: 60_000 });
    await waitFor(() => expect(counts()).toEqual([1, 1, 1]));
    expect(sent('getServiceDataOnly')[0].variables).toEqual({ exam_id: 1, service_type: 'schedule_data', service_sub_type: 'neet' });
    expect(store.getState().videoData.chapterArray.length).toBeGreaterThan(0);
    // Sorted by order_by: Mentorship (1) before Live Classes (2).
    const tree = store.getState().customVideoCategoriesData.CustomVideoCategories as { category: string }[];
    expect(tree.slice(0, 2).map((c) => c.category)).toEqual(['Mentorship', 'Live Classes']);
    expect(screen.queryByText('No lists')).toBeNull();
    expect(screen.getByText('Drafts only')).toBeTruthy();

    // From here requests fail. Coming back to the screen counts as a new arrival, so the tree is
    // asked for again, and toBe demands the same array the store held before, not a reloaded equal
    // one.
    harness.offline = true;
    fireEvent.press(screen.getByTestId('Category-Live Classes'));
    await screen.findByTestId('CategoryVideosList');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('CategoryVideos'));
    await waitFor(() => expect(screen.queryByTestId('Category-Live Classes')).toBeTruthy());
    expect(store.getState().customVideoCategoriesData.CustomVideoCategories).toBe(tree);
  });

  it('a category list counts every video and rows the published; View more then View less leaves one list', async () => {
    await open('CategoryVideos');
    fireEvent.press(await screen.findByTestId('Category-Live Classes', {}, { timeout: 60_000 }));
    await screen.findByTestId('CategoryVideosList');
    // The count takes in the unpublished 803, which gets no row: 3 is the number of videos, not of
    // rows.
    expect(screen.getByText('3 Videos')).toBeTruthy();
    expect(screen.getByTestId('CategoryVideo-801')).toBeTruthy();
    expect(screen.queryByTestId('CategoryVideo-803')).toBeNull();
    expect(screen.getByText('Plant Kingdom & its Groups')).toBeTruthy();
    expect(screen.getByText('Work \u00a0and Energy')).toBeTruthy();
    expect(screen.queryByTestId('ViewMore-Physics Live')).toBeNull();
    expect(screen.getByText('View Schedule  ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ViewMore-Botany Live'));
    await screen.findByTestId('SubCategoryVideosList');
    // The sub-category list reads the record as the category list and the player do.
    expect(screen.getByText('Plant Kingdom & its Groups')).toBeTruthy();
    expect(screen.queryByText(/&amp;/)).toBeNull();
    fireEvent.press(screen.getByTestId('ViewLess'));
    await waitFor(() => expect(currentRouteName()).toBe('CategoryVideosList'));
    // Counts the route's name in the serialised navigation state. Were View less to push a new
    // list instead of going back to the old one, the name would occur twice.
    const names = JSON.stringify(navigationRef.getRootState()).match(/"name":"CategoryVideosList"/g) ?? [];
    expect(names).toHaveLength(1);
  });

  it('a chip without videos says so and hides View less', async () => {
    await open('CategoryVideos');
    fireEvent.press(await screen.findByTestId('Category-CBSE 2021', {}, { timeout: 60_000 }));
    await screen.findByTestId('SubCategoryVideosList');
    fireEvent.press(screen.getByTestId('Chip-BIOLOGY'));
    expect(screen.getByText('Biology: Heredity')).toBeTruthy();
    expect(screen.getByText('Botany: Flowers')).toBeTruthy();
    expect(screen.queryByText('Maths: Matrices')).toBeNull();
    fireEvent.press(screen.getByTestId('Chip-CHEMISTRY'));
    expect(screen.getByText('Videos Not Available')).toBeTruthy();
    expect(screen.queryByTestId('ViewLess')).toBeNull();
  });

  it('hides its content behind the videos_tab flag but still loads', async () => {
    // Set in the service as well as dispatched below, so both sources of the flag agree.
    service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ videos_tab: true }) };
    const store = await open('CategoryVideos');
    act(() => {
      store.dispatch({ type: 'user_access', payload: { videos_tab: true } });
    });
    await waitFor(() => expect(counts()).toEqual([1, 1, 1]));
    expect(screen.queryByText('Live Classes')).toBeNull();
  });
});

describe('RapidRevision', () => {
  it('waits for the schedule however early the catalogue answers', async () => {
    // The hold must be in place before open, since arriving on the screen already sends the
    // schedule request.
    harness.held.add('getServiceDataSchedule');
    await open('RapidRevision');
    await waitFor(() => expect(sent('getVideos')).toHaveLength(1));
    // The catalogue's answer is in; the schedule's is still held.
    await harness.settled();
    expect(screen.queryByText('No Class Data Found')).toBeNull();
    await act(() => harness.release());
    expect(await screen.findAllByText('Cell: The Unit of Life')).toHaveLength(2);
    expect(screen.queryByText('No Class Data Found')).toBeNull();
  });

  it('a regained connection reloads the schedule with the switch off, keeping tile and search', async () => {
    await open('RapidRevision');
    await screen.findByTestId('LiveSwitch', {}, { timeout: 60_000 });
    fireEvent.press(screen.getByTestId('SubjectTile-Botany'));
    fireEvent(screen.getByRole('switch', { name: 'Live' }), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('RevisionSearch'), 'cell');
    expect(screen.getByTestId('LiveSwitch').props.value).toBe(true);
    // The connection has to be lost first: the reload hangs on the change from offline to online,
    // and the second schedule request proves it.
    act(() => net.setNetworkState({ isConnected: false }));
    act(() => net.setNetworkState({ isConnected: true }));
    await waitFor(() => expect(sent('getServiceDataSchedule')).toHaveLength(2));
    await screen.findByTestId('LiveSwitch');
    // The switch falls back, but 'cell' and the Botany tile survive, and they still filter the
    // reloaded rows.
    expect(screen.getByTestId('LiveSwitch').props.value).toBe(false);
    expect(screen.getByTestId('RevisionSearch').props.value).toBe('cell');
    expect(screen.getByTestId('SubjectTile-Botany')).toBeSelected();
    expect(screen.queryByText('Units and Measurements')).toBeNull();
  });

  it('stores both flag sets of the account check', async () => {
    const store = await open('RapidRevision');
    await waitFor(() => expect(sent('isStudentUserValidRefresh')).toHaveLength(1));
    // Storage is read asynchronously, so the callback awaits it and waitFor repeats until the
    // flags are there; the store is checked as the second place.
    await waitFor(async () => expect(await storage.getModuleAccess()).toBeTruthy());
    expect(store.getState().moduleAccessData).toBeTruthy();
  });
});

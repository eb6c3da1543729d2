/*
 * Mounts the catalogue screens with a prepared store and drives them by presses, end-of-list calls
 * and navigation. Most checks read the harness's request log, so a test can tell a reload from a
 * next page or from no request at all. Each test prepares its store first, then opens a route
 * through the app's navigation tree; the video home tests mount a small stack of their own
 * instead. The harness is shared by the whole file, and its reset before each test makes request
 * counts start from zero.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { storage } from '@/common/storage/storage';
import { currentRouteName, navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setExamId, setFilterChapters, setFilterClassId, setGlobalSubjects, setMobile, setVideoChapterArray } from '@/store/actionsIndex';
import { createAppStore, type AppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, renderWithClient } from '@/testing/serviceHarness';
import { filterArrays } from '../categories/categoryRules';
import type { VideoHomeStackParams } from '../catalogue/videoHomeRoutes';
import VideoHomeScreen from '../catalogue/VideoHomeScreen';
import VideosList from '../catalogue/VideosList';

// The catalogue screens against the demo service: the filter, help videos, the lists and the video home.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts these factories above the imports, so the screens are required inside the factory
// rather than taken from imported names. Only the routes listed here get their real screens.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    FilterVideos: require('../catalogue/FilterVideos').default,
    FeaturedVideosList: require('../catalogue/FeaturedVideosList').default,
    VideosList: require('../catalogue/VideosList').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

/**
 * One service and client for all tests. `sent` can be taken off the harness because it reads the
 * harness through a closure, not through `this`, and reset() empties the same request array in
 * place.
 */
const harness = createServiceHarness();
const { service, client, sent } = harness;
const MOBILE = '9876543210';
beforeEach(() => harness.reset());

/**
 * Page numbers of an operation in sending order: [1, 1, 2] reads as a first load, a reload from
 * the top, then the next page.
 */
const pages = (op: string) => sent(op).map((r) => (r.variables as { params: { page: number } }).params.page);
/**
 * Calls the list's handler directly, since the test renderer lays nothing out and so cannot scroll
 * to an end. The query throws unless exactly one FlatList is mounted.
 */
const endOfList = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/**
 * Exam 1 takes the NEET token, mobile number and subject tree, and another value the JEE ones, so
 * the three agree with each other. The exam id itself goes into the store as given.
 */
async function prepared(exam = 1) {
  const store = createAppStore();
  await storage.setToken(exam === 1 ? 'demo-session-neet' : 'demo-session-jee');
  store.dispatch(setMobile(exam === 1 ? MOBILE : '9876543211'));
  store.dispatch(setExamId(exam));
  // A deep copy, so that a change made to the store's tree cannot reach the service's demo data.
  const tree = structuredClone(service.db.data.subjects.trees[exam === 1 ? 'neet' : 'jee']);
  store.dispatch(setGlobalSubjects(tree));
  store.dispatch(setVideoChapterArray(filterArrays(tree).chapters));
  return store;
}

/**
 * Each step waits for the screen the previous one leads to, so navigation runs against a mounted
 * tree. `by` is the name navigated to and `route` the one that must end up focused; they differ
 * when a drawer entry wraps the list.
 */
async function open(route: 'FilterVideos' | 'FeaturedVideosList' | 'VideosList', store: AppStore, params?: object, by: string = route) {
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  await screen.findByTestId('placeholder-NewHome');
  act(() => {
    navigateTo(by, params as never);
  });
  await waitFor(() => expect(currentRouteName()).toBe(route));
}

describe('FilterVideos', () => {
  it('an empty first page says so and asks nothing more', async () => {
    const store = await prepared();
    store.dispatch(setFilterChapters(['52'] as never));
    await open('FilterVideos', store);
    expect(await screen.findByText('No videos found with selected filters')).toBeTruthy();
    // A request for page 2 after the empty answer would show up here as [1, 2].
    expect(pages('getVideos')).toEqual([1]);
    expect(screen.getByText('Human Reproduction')).toBeTruthy();
  });

  it('Apply with no change reloads from page 1; later pages keep the list’s own filter', async () => {
    const store = await prepared();
    store.dispatch(setFilterClassId(1));
    await open('FilterVideos', store);
    await screen.findByTestId('FilteredVideo-501');
    fireEvent.press(screen.getByTestId('HeaderFilter'));
    fireEvent.press(screen.getByTestId('FilterApply'));
    // The second 1 is the reload that Apply sets off although no filter was changed.
    await waitFor(() => expect(pages('getVideos')).toEqual([1, 1]));
    await screen.findByTestId('FilteredVideo-501');

    // A choice in the panel without Apply: the chips change, the next page does not.
    fireEvent.press(screen.getByTestId('HeaderFilter'));
    fireEvent.press(screen.getByTestId('FilterRow-Class XII'));
    fireEvent.press(screen.getByTestId('FilterClose'));
    expect(screen.getByText('Class XII')).toBeTruthy();
    endOfList();
    await waitFor(() => expect(pages('getVideos')).toEqual([1, 1, 2]));
    // Index 2 is the page 2 request. It still carries class 1, set before the screen opened,
    // although the chip now reads Class XII.
    expect((sent('getVideos')[2].variables as { params: { class1: number } }).params.class1).toBe(1);
  });

  it('a chip’s X removes that filter and reloads; Reset keeps the list', async () => {
    const store = await prepared();
    store.dispatch(setFilterClassId(1));
    store.dispatch(setFilterChapters(['12', '13'] as never));
    await open('FilterVideos', store);
    await screen.findByTestId('FilteredVideo-503');
    // The service sends the title encoded ("&amp;"); the tile shows it as text.
    expect(screen.getByText('Photosynthesis & the Light Reactions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FilterChip-Photosynthesis in Higher Plants-X'));
    await waitFor(() => expect(sent('getVideos')).toHaveLength(2));
    // The list was opened for chapters 12 and 13; with the pressed chip's chapter gone, the reload
    // sends '12' alone and the store keeps ['12'].
    expect((sent('getVideos')[1].variables as { params: { chapter: string } }).params.chapter).toBe('12');
    expect(store.getState().videoData.filterChapters).toEqual(['12']);
    // The request is logged before its answer is drawn, so the old tile's disappearance has to be
    // waited for.
    await waitFor(() => expect(screen.queryByTestId('FilteredVideo-503')).toBeNull());

    fireEvent.press(screen.getByTestId('HeaderFilter'));
    fireEvent.press(screen.getByTestId('FilterReset'));
    // Reset clears the store's filters at once, with 0 for the single choices and empty arrays for
    // the lists. The count of two requests below shows that this alone loads nothing.
    expect(store.getState().videoData).toMatchObject({ filterClassId: 0, filterSubjectId: 0, filterChapters: [], filterTopics: [] });
    fireEvent.press(screen.getByTestId('FilterClose'));
    expect(sent('getVideos')).toHaveLength(2);
    expect(screen.getByTestId('FilteredVideo-501')).toBeTruthy();
  });
  it('a tile plays in the Watch & Learn stack the list lives in, and back returns to the list', async () => {
    const store = await prepared();
    store.dispatch(setFilterClassId(1));
    await open('FilterVideos', store);
    fireEvent.press(await screen.findByTestId('FilteredVideo-501'));
    await waitFor(() => expect(currentRouteName()).toBe('VideoDetails'));
    const path: string[] = [];
    // Follows the focused route down through the nested navigators, collecting one name per level.
    // A state without an index counts its last route as focused, and the walk ends at a route with
    // no nested state.
    for (let state: any = navigationRef.getRootState(); state; state = state.routes[state.index ?? state.routes.length - 1].state) {
      path.push(state.routes[state.index ?? state.routes.length - 1].name);
    }
    expect(path).toEqual(['App', 'Home', 'Home', 'CategoryVideos', 'VideoDetails']);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('FilterVideos'));
  });
});

describe('FeaturedVideosList', () => {
  // Pages and page views are counted separately: the request log must read [1, 2, 3] and the
  // service's analytics log must hold three entries for page 102. Leaving for Learn and coming
  // back must change neither.
  it('three pages send three page views; a return from the drawer sends nothing', async () => {
    const store = await prepared();
    // By the drawer entry, as the menu opens it.
    await open('FeaturedVideosList', store, undefined, 'FeaturedVideosScreen');
    await screen.findByTestId('HelpVideo-901');
    expect(screen.getByText('How to use Studdle & plan your day')).toBeTruthy();
    expect(screen.getByText('Reading your result: <accuracy> & speed')).toBeTruthy();
    // Asked for only after a tile of the previous page is on screen, so the pages load one after
    // another.
    endOfList();
    await screen.findByTestId('HelpVideo-905');
    expect(screen.getByText('Bookmarks\u00a0and notes')).toBeTruthy();
    expect(screen.getByText('Tips & tricks; revision')).toBeTruthy();
    endOfList();
    await screen.findByTestId('HelpVideo-909');
    expect(pages('getFeaturedVideos')).toEqual([1, 2, 3]);
    await waitFor(() => expect((service.db.log.studentAnalytics as { analytics_module_page_id: number }[]).map((v) => v.analytics_module_page_id)).toEqual([102, 102, 102]));

    act(() => {
      navigateTo('Learn');
    });
    await waitFor(() => expect(currentRouteName()).not.toBe('FeaturedVideosList'));
    act(() => {
      navigateTo('FeaturedVideosScreen');
    });
    await waitFor(() => expect(currentRouteName()).toBe('FeaturedVideosList'));
    expect(pages('getFeaturedVideos')).toEqual([1, 2, 3]);
    expect(service.db.log.studentAnalytics).toHaveLength(3);
  });

  it('an empty page ends the list for good', async () => {
    const store = await prepared(2);
    await open('FeaturedVideosList', store);
    await screen.findByTestId('HelpVideo-920');
    endOfList();
    await waitFor(() => expect(pages('getFeaturedVideos')).toEqual([1, 2]));
    // Page 2 is the empty one for this student. Two further end-of-list calls must leave the log
    // at [1, 2].
    endOfList();
    endOfList();
    expect(pages('getFeaturedVideos')).toEqual([1, 2]);
  });
});

describe('VideosList', () => {
  // The two videos passed in the params stand for page 1, so the first request the screen sends
  // itself is for page 2.
  it('shows the row it was handed and asks page 2 first', async () => {
    const store = await prepared();
    const first = service.db.data.videos.videos.slice(0, 2);
    await open('VideosList', store, { data: first, type: 'filters', categoryId: 0, categoryName: '', subType: '0' });
    expect(screen.getByText('Neet - ')).toBeTruthy();
    endOfList();
    await waitFor(() => expect(pages('getVideos')[0]).toBe(2));
    // The exam_type sent equals the subType '0' from the params.
    expect((sent('getVideos')[0].variables as { params: { exam_type: string } }).params.exam_type).toBe('0');
  });
});

describe('VideoHomeScreen', () => {
  const Stack = createStackNavigator<VideoHomeStackParams>();
  const ref = createNavigationContainerRef<VideoHomeStackParams>();
  // Gives VideoDetails a registered route without mounting the real screen.
  const StandIn = ({ route }: { route: { name: string } }) => <Text testID={`at-${route.name}`}>{route.name}</Text>;

  async function home(exam = 2) {
    const store = await prepared(exam);
    renderWithClient(
      client,
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="VideoHomeScreen" component={VideoHomeScreen} />
          <Stack.Screen name="VideosList" component={VideosList} />
          <Stack.Screen name="VideoDetails" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    return store;
  }

  it('a JEE student gets the Mains and Advanced rows; an answer for an earlier pill is dropped', async () => {
    const store = await home(2);
    await screen.findByTestId('Pill-PROBLEM SOLVING');
    expect(store.getState().videoData.topicArray.length).toBeGreaterThan(0);
    expect(screen.getByText('JEE Advanced Videos')).toBeTruthy();
    await screen.findByTestId('HomeVideo-507');
    // One request per row, Mains with '1' and then Advanced with '2'; toEqual also fixes that
    // order.
    expect(sent('getVideos').map((r) => (r.variables as { params: { exam_type: string } }).params.exam_type)).toEqual(['1', '2']);

    await screen.findByTestId('HomeVideo-502');
    // The earlier pill's answers are held back until the later pill's have been drawn.
    harness.held.add('getVideos');
    fireEvent.press(screen.getByTestId('Pill-PHYSICS & CHEMISTRY'));
    // Every change of pill costs two requests, one for each row: 2 after opening, 4 after this
    // press, 6 after going back to ALL.
    await waitFor(() => expect(sent('getVideos')).toHaveLength(4));
    harness.held.delete('getVideos');
    fireEvent.press(screen.getByTestId('Pill-ALL'));
    await waitFor(() => expect(sent('getVideos')).toHaveLength(6));
    await screen.findByTestId('HomeVideo-502');
    // release() brings no act() of its own, so the updates it sets off need this one. The tile of
    // the later pill must still be there afterwards.
    await act(() => harness.release());
    expect(screen.getByTestId('HomeVideo-502')).toBeTruthy();
    // ALL is already chosen, so pressing it again must leave the count at 6.
    fireEvent.press(screen.getByTestId('Pill-ALL'));
    expect(sent('getVideos')).toHaveLength(6);

    fireEvent.press(screen.getByTestId('MoreVideos-advanced'));
    await screen.findByText('JEE Advanced - ');
  });
});

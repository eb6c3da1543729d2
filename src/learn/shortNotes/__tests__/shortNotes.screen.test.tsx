/*
 * Drives the short-note viewer inside the rendered app tree and checks three places at once: what
 * is drawn, what the store holds and what requests were sent. Each test seeds a fresh store
 * through `start`, navigates to the viewer, then presses its buttons by test id. The tab given to
 * `start` decides which store list the viewer reads, so the list must be seeded for that same tab.
 * The harness is shared by the tests and is reset before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import * as A from '@/store/actionsIndex';
import { createAppStore, type AppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// Jest lifts these mocks above the imports, so the registries are already replaced when the app
// tree loads them. The viewer is the one real screen registered. Its factory uses `require`
// because an imported binding is not available that early.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ShortNotesDescription: require('../ShortNotesDescription').default },
}));

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Lets a query match elements that count as hidden from accessibility, which a screen lying under
 * another one can be.
 */
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };

/**
 * The description is URL-encoded HTML, the form the notes arrive in here. `over` is spread last,
 * so a test's own values win over these defaults.
 */
const note = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  title: `Note ${id}`,
  description: encodeURIComponent(`<p>Body of ${id}</p>`),
  topic: '111',
  your_views: 2,
  total_views: 30,
  stared: false,
  bookmarked: true,
  notes: { tags: '', comments: '' },
  ...over,
});

beforeEach(() => {
  harness.reset();
  // The viewer subscribes to the back button on opening and calls `remove` on closing, so the stub
  // has to return an object with that method.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Follows the focused route from the root navigator down through nested states and returns the
 * names on that path. A state without an index counts its last route as focused.
 */
function focusedRoutes(): string[] {
  const names: string[] = [];
  let state: any = navigationRef.getRootState();
  while (state?.routes) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/**
 * The session, the mobile number and the test's own data are all in place before anything renders.
 * The order matters for the lists: a viewer that opens on an empty list closes itself.
 */
async function start(tab: string, setUp: (store: AppStore) => void) {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  await storage.setMobile('9876543210');
  store.dispatch(A.setMobile('9876543210'));
  store.dispatch(A.setExamId('1'));
  store.dispatch(A.setCurrentTab(tab));
  setUp(store);
  renderApp(client, store);
  // The splash placeholder shows that the navigation tree is mounted. Only then is the root
  // switched.
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  return store;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const viewsText = () => screen.getByTestId('ShortNoteViews', hidden).props.children;
const viewsSent = () => sent('updateStudentContentViews').map((r) => (r.variables?.params as { custom_content_id: number }).custom_content_id);

describe('the short-note viewer', () => {
  it('counts a view on every Next and none on Previous, in the store and at the service', async () => {
    // The short notes sit in the second group, so they must be found by the id '1' and not by
    // place. With topic 111 the viewer shows 1101 and 1102, since '111,112' holds 111 and '112'
    // does not.
    const store = await start('learn', (s) => s.dispatch(A.setCurrentContent([{ id: '2', content: [note('9')] }, { id: '1', content: [note('1101'), note('1102', { topic: '111,112' }), note('1103', { topic: '112' })] }])));
    act(() => {
      navigateTo('ShortNotesDescription', { currentIndex: 0, selectedTopic: '111' });
    });
    await screen.findByText('Note 1101', {}, WAIT);
    await waitFor(() => expect(sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toEqual([173]));

    press('ShortNote-next');
    expect(screen.getByText('Note 1102')).toBeTruthy();
    // Note 1102 was seeded with 2 views and Next added one.
    expect(viewsText()).toBe('Your views : 3');
    // Note 1103 is not of topic 111: Next stops here.
    expect(screen.getByTestId('ShortNote-next', hidden).props.accessibilityState.disabled).toBe(true);
    press('ShortNote-previous');
    // This is Note 1101 again, still at its seeded 2: going back raises neither note.
    expect(viewsText()).toBe('Your views : 2');
    press('ShortNote-next');
    expect(viewsText()).toBe('Your views : 4');

    // The second Next onto the same note counts again, so its id goes out twice.
    await waitFor(() => expect(viewsSent()).toEqual([1102, 1102]));
    const stored = store.getState().currentData.customContent[1].content?.find((n) => n.id === '1102');
    // Two counted views take the student's own figure from 2 to 4 and the total from 30 to 32.
    expect([stored?.your_views, stored?.total_views]).toEqual([4, 32]);
    expect(store.getState().currentData.customContent[1].content?.[0].your_views).toBe(2);
  });

  it('passes its icons to the opener\'s actions and redraws from the store', async () => {
    const onStarPress = jest.fn();
    const onNotesPress = jest.fn();
    const onReportPress = jest.fn();
    const store = await start('learn', (s) => s.dispatch(A.setCurrentContent([{ id: '1', content: [note('1101', { notes: { tags: 'x', comments: 'mine' } })] }])));
    act(() => {
      navigateTo('ShortNotesDescription', { currentIndex: 0, onStarPress, onNotesPress, onReportPress });
    });
    await screen.findByText('Note 1101', {}, WAIT);
    expect(screen.getByTestId('NotesDot', hidden)).toBeTruthy();
    press('ShortNoteStar');
    press('ShortNoteNotes');
    press('ShortNoteReport');
    // No bookmark action was passed: the tap does nothing.
    press('ShortNoteBookmark');
    expect(onStarPress).toHaveBeenCalledWith('1101', false);
    expect(onNotesPress).toHaveBeenCalledWith('1101', { tags: 'x', comments: 'mine' });
    expect(onReportPress).toHaveBeenCalledWith('1101');
    expect(screen.getByTestId('ShortNoteStar', hidden).props.accessibilityLabel).toBe('Star');
    act(() => {
      // The same note returns with only its star changed. The viewer keeps a position and no copy
      // of the note, so the new label must appear without any navigation.
      store.dispatch(A.setCurrentContent([{ id: '1', content: [note('1101', { stared: true })] }]));
    });
    expect(screen.getByTestId('ShortNoteStar', hidden).props.accessibilityLabel).toBe('Unstar');
  });

  it('in the bookmark list shows the note\'s tags, counts nothing, and closes once the last bookmark is gone', async () => {
    const store = await start('bookmark', (s) => {
      // Tag ids 1 and 12 overlap as text. A note tagged '12' must show Revise but not Exam, which
      // a plain substring match would get wrong.
      s.dispatch(A.setBookmarkTags([{ id: 1, tag: 'Exam' }, { id: 12, tag: 'Revise' }]));
      s.dispatch(A.setBookmarkCustomContent([{ id: '1', content: [note('1101', { tags: '12' }), note('1102', { tags: '1,12' })] }]));
    });
    // Removes the bookmark from the store, as the viewer itself only calls the action it was
    // given.
    const onBookmarkPress = (id: string | number) => store.dispatch(A.deleteBookmark(1, id));
    act(() => {
      // Opened first so that the viewer has a screen to return to when it closes.
      navigateTo('BookmarkMaterail');
    });
    act(() => {
      navigateTo('ShortNotesDescription', { currentIndex: 1, onBookmarkPress });
    });
    await screen.findByText('Note 1102', {}, WAIT);
    expect(screen.getAllByTestId('TagChip', hidden)).toHaveLength(2);

    press('ShortNoteBookmark');
    // The position lies past the shorter list: its last note shows.
    expect(await screen.findByText('Note 1101')).toBeTruthy();
    expect(screen.getByText('Revise')).toBeTruthy();
    expect(screen.queryByText('Exam')).toBeNull();
    // This empties the list, which makes the viewer go back by itself.
    press('ShortNoteBookmark');
    await waitFor(() => expect(focusedRoutes()).not.toContain('ShortNotesDescription'));
    expect(focusedRoutes()).toContain('BookmarkMaterail');
    // Opening a note and removing bookmarks send no view; in the viewer only Next does.
    expect(sent('updateStudentContentViews')).toHaveLength(0);
  });
});

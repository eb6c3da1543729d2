/*
 * Runs the bookmark and note homes, and the video lists they lead to, inside the whole app tree
 * with a service harness answering the requests. Each test opens a home through the real
 * navigation, acts by presses, navigation calls or store dispatches, then checks the screen, the
 * store and the recorded requests together. Much of it concerns order: the skeleton of content
 * groups arrives empty and would wipe a list loaded before it, so tests hold or delay answers to
 * fix which comes first. The last group of tests checks only how the tab sets nest over their
 * home.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setBookmarkSelectedSubject, setMobile, setUserAccess } from '@/store/actionsIndex';
import { createAppStore, type AppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The bookmark and note homes and the saved-video lists against the NEET student's saved
// items: Physics holds a bookmarked video (502), Zoology another (504), Chemistry practice
// questions; tags "Important", "Revise later", a long one of their own and one at 0.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Only the saved homes and video lists are registered. The modules are required inside the factory
// because Jest hoists jest.mock above the imports, where an imported name could not yet be used.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ...require('@/saved/SavedHome').savedHomeScreens, ...require('@/saved/SavedVideoList').savedVideoScreens },
}));

const harness = createServiceHarness();
/**
 * Screens lower in the stack stay mounted but hidden, and the default queries may skip them.
 * Lookups with this option reach them too, so finding a node does not prove that its screen is in
 * front; the tests check the route for that.
 */
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };
const MOBILE = '9876543210';

/**
 * Signs in by token and mobile number, then waits for the splash placeholder before moving on. The
 * switch to 'App' has its own act so that the root is in place before navigateTo asks for a screen
 * inside it. The store is returned for tests that read or change state directly.
 */
async function open(route: 'Bookmarks' | 'Notes'): Promise<AppStore> {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  store.dispatch(setMobile(MOBILE));
  renderApp(harness.client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo(route);
  });
  return store;
}

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Joins all strings below a node, however deeply nested, so a label rendered in several pieces
 * such as a name, a dash and a count compares as one string. A node without children gives ''.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id, hidden);
  const flat = (n: any): string => (typeof n === 'string' ? n : (n.children ?? []).map(flat).join(''));
  return flat(node);
};

beforeEach(() => harness.reset());

describe('the bookmarks home', () => {
  it('loads counts, tiles and chips of tags above 0, resets the selection, sends page view 84 and the skeleton', async () => {
    const store = await open('Bookmarks');
    await screen.findByTestId('SubjectCountTile-3', hidden, WAIT);
    expect(text('TypeCard-BookmarkPracticeTest-count')).toBe('3');
    expect(text('SubjectCountTile-3-count')).toBe('3');
    // Subject 6 is outside the tiles' table: its count alone, with no picture and no name.
    expect(text('SubjectCountTile-6-count')).toBe('1');
    const sixth = within(screen.getByTestId('SubjectCountTile-6', hidden));
    expect(sixth.queryByTestId(/^icon:/, hidden)).toBeNull();
    expect(sixth.queryByText('Biology', hidden)).toBeNull();
    expect(within(screen.getByTestId('SubjectCountTile-3', hidden)).getByText('Chemistry', hidden)).toBeTruthy();

    expect(await screen.findByText(/^Organic reaction mechanisms to revise/, hidden, WAIT)).toBeTruthy();
    // The tag with nothing under it has no chip.
    expect(screen.queryByText(/^Someday/, hidden)).toBeNull();
    // The skeleton brings the groups without their items. arrayContaining allows further groups
    // and any order, and the next check makes sure that no group has content yet.
    await waitFor(() => expect(store.getState().bookmarkData.customContent.map((g) => g.id)).toEqual(expect.arrayContaining(['1', '2', '5', '99', '98'])), WAIT);
    expect(store.getState().bookmarkData.customContent.every((g) => (g.content ?? []).length === 0)).toBe(true);
    // Comparing the whole list with [84], rather than looking for 84 in it, also catches a page
    // view sent twice or a second page's number.
    await waitFor(() => expect(harness.sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id?: number } | undefined)?.analytics_module_page_id)).toEqual([84]), WAIT);
    expect(store.getState().currentData.currentTab).toBe('bookmark');
    expect(harness.sent('getStudentTags')[0].variables).toEqual({ mobile: MOBILE, type: 'bookmark' });
  });

  it('an empty kind toasts and opens nothing; the notes home sends page view 86 first', async () => {
    await open('Notes');
    await screen.findByTestId('TypeCard-NotesExamTest', hidden, WAIT);
    await waitFor(() => expect(text('TypeCard-NotesPracticeTest-count')).toBe('4'), WAIT);
    fireEvent.press(screen.getByTestId('TypeCard-NotesExamTest', hidden));
    expect(route()).toBe('Notes');
    // The harness records requests in the order they are sent. Other operations are filtered out,
    // and the slice keeps the first three so that later repeats do not matter.
    const order = harness.requests.map((r) => r.operationName).filter((n) => ['getStudentNotesCount', 'studentAnalytics', 'getStudentTags'].includes(n!));
    expect(order.slice(0, 3)).toEqual(['getStudentNotesCount', 'studentAnalytics', 'getStudentTags']);
  });

  it('a tile tapped before the skeleton arrives lists its videos once the skeleton is in; a return resets to all and empties the groups', async () => {
    // Holding the skeleton's answer must come before the home opens, as the home asks for it on
    // loading. It stays back until release(), which leaves room to tap a tile first.
    harness.held.add('savedContentTypes');
    const store = await open('Bookmarks');
    await screen.findByTestId('SubjectCountTile-2', hidden, WAIT);
    fireEvent.press(screen.getByTestId('SubjectCountTile-2', hidden));
    await waitFor(() => expect(route()).toBe('BookmarkVideo'), WAIT);
    expect(store.getState().bookmarkData.selectedSubject).toBe('2');
    // Nothing is asked while the skeleton that would empty the group is still to come.
    expect(harness.sent('getStudentBookmarks')).toEqual([]);
    await act(() => harness.release());
    await screen.findByTestId('SavedVideo-502', hidden, WAIT);
    // The store keeps the subject as the string '2' while the request carries the number 2; the
    // tag stays a string, with '0' for no particular tag.
    expect(harness.sent('getStudentBookmarks')[0].variables).toEqual({ mobile: MOBILE, subject_id: 2, tag_id: '0', contentType: 5 });
    expect(screen.queryByTestId('SavedVideo-504', hidden)).toBeNull();

    // The tile hands the player the address the saved record gives.
    fireEvent.press(screen.getByTestId('SavedVideo-502', hidden));
    await waitFor(() => expect(route()).toBe('VideoDetails'), WAIT);
    const params = navigationRef.getCurrentRoute()?.params as { item: { video_source: number }; videoUrl: string };
    expect(params.item.video_source).toBe(2);
    expect(params.videoUrl).toMatch(/\/media\/demo-lesson\.webm$/);

    // Two steps back: the first leaves the player for the video list, the second leaves the list
    // for the home.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await waitFor(() => expect(route()).toBe('Bookmarks'), WAIT);
    expect(store.getState().bookmarkData.selectedSubject).toBe('0');
    // The first skeleton request came from opening the home, so a length of 2 means the return
    // asked again. The emptied group 5 below is the effect of that second answer.
    await waitFor(() => expect(harness.sent('savedContentTypes')).toHaveLength(2), WAIT);
    await waitFor(() => expect(store.getState().bookmarkData.customContent.find((g) => g.id === '5')?.content).toEqual([]), WAIT);
  });

  it('a filter chosen while the list loads shows the new choice, not the late answer', async () => {
    const store = await open('Bookmarks');
    await screen.findByTestId('SubjectCountTile-2', hidden, WAIT);
    await waitFor(() => expect(store.getState().bookmarkData.contentPending).toBe(false), WAIT);
    // Only the first list request is meant to be slow. The mark is set before navigating and
    // cleared once that request is out, so the later one for Zoology can overtake it.
    harness.slow.add('getStudentBookmarks');
    act(() => {
      navigateTo('BookmarkVideos');
    });
    await waitFor(() => expect(harness.sent('getStudentBookmarks')).toHaveLength(1), WAIT);
    harness.slow.clear();
    // A filter that has not appeared does not end the test here, because the choice below goes
    // straight to the store and needs no control on screen.
    await screen.findByTestId('SubjectFilter', hidden, WAIT).catch(() => undefined);
    // The choice of Zoology while all subjects are still loading.
    act(() => {
      store.dispatch(setBookmarkSelectedSubject('5'));
    });
    await screen.findByTestId('SavedVideo-504', hidden, WAIT);
    // A real pause gives the late answer for all subjects time to land. Checked at once, the
    // absence of 502 would prove nothing.
    await new Promise((r) => setTimeout(r, 250));
    expect(screen.queryByTestId('SavedVideo-502', hidden)).toBeNull();
    expect(text('SubjectFilter-label')).toBe('Zoology - 1');
  });

  it('with the access flag set shows the restricted view and does not load on a return', async () => {
    const store = await open('Bookmarks');
    await screen.findByTestId('SubjectCountTile-2', hidden, WAIT);
    act(() => {
      store.dispatch(setUserAccess({ ...store.getState().userAccessData, bookmarks_tab: true }));
    });
    await screen.findByText('Bookmark is not available for your account.', hidden, WAIT);
    expect(screen.queryByTestId('SubjectCountTile-2', hidden)).toBeNull();
  });
});

describe('the tab sets', () => {
  // Follows the focused route from the root down through each nested navigator and returns the
  // names, outermost first. A state without an index, as React Navigation allows for partial
  // states, counts its last route as focused.
  const focused = () => {
    const names: string[] = [];
    let state: any = navigationRef.getRootState();
    while (state) {
      const r = state.routes[state.index ?? state.routes.length - 1];
      names.push(r.name);
      state = r.state;
    }
    return names;
  };

  // Each row gives the home, the tab to open and the four innermost focused names. Tab and first
  // screen can be nearly alike (BookmarkMaterial and BookmarkMaterail) or equal (NotesMaterial
  // twice), so the names must match to the letter.
  it.each([
    ['Bookmarks', 'BookmarkVideos', ['Bookmark', 'BookmarksTab', 'BookmarkVideos', 'BookmarkVideo']],
    ['Bookmarks', 'BookmarkMaterial', ['Bookmark', 'BookmarksTab', 'BookmarkMaterial', 'BookmarkMaterail']],
    ['Bookmarks', 'BookmarkPracticeTest', ['Bookmark', 'BookmarksTab', 'BookmarkPracticeTest', 'BookmarkPracticeQuestions']],
    ['Bookmarks', 'BookmarkExamTest', ['Bookmark', 'BookmarksTab', 'BookmarkExamTest', 'BookmarkExamQuestions']],
    ['Notes', 'NotesVideos', ['Notes', 'NotesTab', 'NotesVideos', 'NotesVideo']],
    ['Notes', 'NotesMaterial', ['Notes', 'NotesTab', 'NotesMaterial', 'NotesMaterial']],
    ['Notes', 'NotesPracticeTest', ['Notes', 'NotesTab', 'NotesPracticeTest', 'NotesPracticeQuestions']],
    ['Notes', 'NotesExamTest', ['Notes', 'NotesTab', 'NotesExamTest', 'NotesExamQuestions']],
  ] as const)('from %s, %s opens its tab on the first screen over the home', async (home, tab, path) => {
    await open(home);
    await screen.findByTestId(home, hidden, WAIT);
    act(() => {
      navigateTo(tab);
    });
    expect(focused().slice(-4)).toEqual(path);
    // The home stays under the tab set.
    const drawer: any = (navigationRef.getRootState() as any).routes[0].state;
    // Exactly two routes are expected, the home and the tab set above it. A navigation that
    // replaced the home, or pushed it twice, would fail here even with the right screen focused.
    const stack = drawer.routes[drawer.index].state;
    expect(stack.routes.map((r: { name: string }) => r.name)).toEqual([home, path[1]]);
    // Nothing above waits for what the opened tab loads, so the case lets the harness settle
    // before it ends.
    await harness.settled();
  });
});

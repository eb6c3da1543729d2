/*
 * Exercises the saved material from list to card to viewer to editor, in the full app tree with a
 * service harness answering. Two helpers prepare the ground: one walks to a list the way a user
 * would, the other puts chosen items in the store and opens a card on them while the list's own
 * answers are held back. Both wait for the skeleton first, since its late arrival would replace
 * the groups, and both clear the request log so that a test counts only what follows. Hardware
 * back presses go through captured listeners, because no device delivers them here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setBookmarkCustomContent, setBookmarkSelectedSubject, setMobile, setNotesCustomContent } from '@/store/actionsIndex';
import { createAppStore, type AppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The saved material lists against the NEET student's saved items: one bookmarked short
// note (2301, Physics, tag "Revise later"), one bookmarked Mind Map (1061, Chemistry, tag
// "Important"); one noted short note (3201).

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Every screen reachable in these tests has to be registered here, including the short-note viewer
// from the learn area, which the bookmarks list opens. The requires sit inside the factory because
// Jest hoists the mock above the imports.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    ...require('@/saved/SavedHome').savedHomeScreens,
    ...require('@/saved/SavedMaterialList').savedMaterialScreens,
    ...require('@/saved/SavedOpenCard').savedCardScreens,
    ...require('@/saved/NotesShortViewers').notedShortNoteScreens,
    ...require('@/saved/EditNotes').editNotesScreens,
    ShortNotesDescription: require('@/learn/shortNotes/ShortNotesDescription').default,
  },
}));

// The editor is replaced by a double whose text is an ordinary field, NotesEditorText: tests set
// it with changeText and read it back from its value.
jest.mock('@/platform/richTextEditor', () => require('@/testing/richTextEditorStandIn'));

// The hardware back: every listener the screens register, the latest first, until one takes it.
const backListeners: (() => boolean | null | undefined)[] = [];
// As the host delivers it: inside act, so the move it makes lands before the next step.
const pressBack = () => {
  // Listeners are tried on a reversed copy, newest first, and some() stops at the first that
  // returns exactly true; undefined or false passes the press on. The result tells whether anyone
  // took it, so false means the press would have been left to the system.
  let handled = false;
  act(() => {
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
};

const harness = createServiceHarness();
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };

/**
 * Reaches the list by pressing the home's material card. The press waits until contentPending is
 * false, because a skeleton arriving afterwards would empty the groups the list had just filled.
 * The log is cleared right before the press, so the list's first loads are recorded but the home's
 * are not.
 */
async function openList(home: 'Bookmarks' | 'Notes'): Promise<AppStore> {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  store.dispatch(setMobile('9876543210'));
  renderApp(harness.client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo(home);
  });
  await screen.findByTestId(`TypeCard-${home === 'Bookmarks' ? 'BookmarkMaterial' : 'NotesMaterial'}`, hidden, WAIT);
  await waitFor(() => expect(store.getState()[home === 'Bookmarks' ? 'bookmarkData' : 'notesData'].contentPending).toBe(false), WAIT);
  harness.requests.length = 0;
  fireEvent.press(screen.getByTestId(`TypeCard-${home === 'Bookmarks' ? 'BookmarkMaterial' : 'NotesMaterial'}`, hidden));
  return store;
}

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Content types of the bookmark loads, in the order sent: 1 is the short notes and 2 the first
 * revision group. Loads of the notes lists use another operation and do not show up here.
 */
const asked = () => harness.sent('getStudentBookmarks').map((r) => r.variables?.contentType);

// The listener array is emptied in place, since pressBack and the spy share that one array. The
// spy is installed before any screen renders; a listener registered earlier would never reach
// pressBack.
beforeEach(() => {
  harness.reset();
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal takes the listener out of the array, as the platform would, so a screen that has
    // unmounted or lost focus and cleaned up after itself no longer answers a press.
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the saved material lists', () => {
  it('loads the first revision group and the short notes together and shows the short notes with their tag chips', async () => {
    await openList('Bookmarks');
    const card = await screen.findByTestId('SavedShortNote-2301', hidden, WAIT);
    // Sorted because the two loads may go out in either order; what counts is that both are sent
    // and no third group is.
    expect(asked().sort()).toEqual([1, 2]);
    expect(within(card).getByText('Revise later', hidden)).toBeTruthy();
    expect(within(card).queryByText('Important', hidden)).toBeNull();
    expect(screen.getByText('Short Notes - 1', hidden)).toBeTruthy();
    expect(await screen.findByText('Revision Material - 1', hidden, WAIT)).toBeTruthy();
  });

  it('the group menu lists every revision group by id, none of 1, 5, 9, 98, 99, and a choice loads that group alone', async () => {
    await openList('Bookmarks');
    await screen.findByTestId('SavedShortNote-2301', hidden, WAIT);
    fireEvent.press(screen.getByTestId('MaterialTab-2', hidden));
    fireEvent.press(screen.getByTestId('MaterialTabsMenu', hidden));
    const menu = screen.getByTestId('SavedGroupMenuList', hidden);
    const ids = within(menu)
      .getAllByTestId(/^SavedGroupMenu-/, hidden)
      .map((row) => String(row.props.testID).replace('SavedGroupMenu-', ''));
    expect(ids).toEqual(expect.arrayContaining(['2', '3']));
    // These ids are the short notes (1), the videos (5) and other kinds that are not revision
    // groups. Filtering for them and expecting an empty list names the intruder when the check
    // fails.
    expect(ids.filter((id) => ['1', '5', '9', '98', '99'].includes(id))).toEqual([]);
    // Clears the two opening loads, one of which was already for group 2. Without this, the choice
    // from the menu could not be told from the first load.
    harness.requests.length = 0;
    fireEvent.press(screen.getByTestId('SavedGroupMenu-2', hidden));
    await screen.findByTestId('SavedRevision-1061', hidden, WAIT);
    expect(asked()).toEqual([2]);
  });

  it('a subject chosen on the revision tab reloads that group alone; the short notes keep the earlier selection', async () => {
    const store = await openList('Bookmarks');
    await screen.findByTestId('SavedShortNote-2301', hidden, WAIT);
    fireEvent.press(screen.getByTestId('MaterialTab-2', hidden));
    harness.requests.length = 0;
    // Subject 3 is Chemistry, which holds card 1061, while short note 2301 belongs to Physics. If
    // the short notes had reloaded for the new subject too, 2301 would be gone when the test turns
    // back to their tab.
    act(() => {
      store.dispatch(setBookmarkSelectedSubject('3'));
    });
    await screen.findByTestId('SavedRevision-1061', hidden, WAIT);
    expect(harness.sent('getStudentBookmarks').map((r) => [r.variables?.contentType, r.variables?.subject_id])).toEqual([[2, 3]]);
    fireEvent.press(screen.getByTestId('MaterialTab-1', hidden));
    expect(screen.getByTestId('SavedShortNote-2301', hidden)).toBeTruthy();
  });

  it('removing the only short note bookmark leaves the empty text and the count 0 without a load', async () => {
    await openList('Bookmarks');
    await screen.findByTestId('SavedShortNote-2301', hidden, WAIT);
    // With the log empty from here, the last check shows that the empty text and the count 0 come
    // from taking the item out of the store, not from asking for the list again.
    harness.requests.length = 0;
    fireEvent.press(screen.getByTestId('SavedShortNote-2301-bookmark', hidden));
    await screen.findByText('No Short Notes Data Found', hidden, WAIT);
    expect(screen.getByText('Short Notes - 0', hidden)).toBeTruthy();
    expect(harness.sent('removeBookmark')[0].variables).toEqual({ params: { mobile: '9876543210', content_type: 1, custom_content_id: 2301 } });
    expect(asked()).toEqual([]);
  });

  it('without a group of the chosen id the revision tab says "No Data Found" under the header, whose back still leads home', async () => {
    const store = createAppStore();
    await storage.setToken('demo-session-neet');
    store.dispatch(setMobile('9876543210'));
    renderApp(harness.client, store);
    await screen.findByTestId('placeholder-SplashScreen');
    act(() => switchRoot('App'));
    act(() => {
      navigateTo('Bookmarks');
    });
    await screen.findByTestId('TypeCard-BookmarkMaterial', hidden, WAIT);
    await waitFor(() => expect(store.getState().bookmarkData.contentPending).toBe(false), WAIT);
    // Replaces the skeleton with one that has only the short notes group. This must follow the
    // wait for contentPending, or the arriving skeleton would put group 2 back and the revision
    // tab would have something to show.
    act(() => {
      store.dispatch(setBookmarkCustomContent([{ id: '1', customcontent: 'Short Notes', content: [] }]));
    });
    fireEvent.press(screen.getByTestId('TypeCard-BookmarkMaterial', hidden));
    await screen.findByTestId('SavedShortNote-2301', hidden, WAIT);
    fireEvent.press(screen.getByTestId('MaterialTab-2', hidden));
    // The search is limited to the revision screen, because the home and the other tab are still
    // mounted and hidden elements count in these queries.
    expect(within(screen.getByTestId('BookmarkMaterail', hidden)).getByText('No Data Found', hidden)).toBeTruthy();
    expect(screen.getByText('Revision Material - 0', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('MaterialTabsBack', hidden));
    await waitFor(() => expect(route()).toBe('Bookmarks'), WAIT);
  });

  it('from the short-note viewer, a star and a second tap unstar it: the slice follows each answer', async () => {
    await openList('Bookmarks');
    fireEvent.press(await screen.findByTestId('SavedShortNote-2301', hidden, WAIT));
    await waitFor(() => expect(route()).toBe('ShortNotesDescription'), WAIT);
    fireEvent.press(screen.getByTestId('ShortNoteStar', hidden));
    // The second tap waits for the label to change. The tap chooses between adding and removing by
    // the current state, so one made before the answer arrived could send addStar again.
    await waitFor(() => expect(screen.getByTestId('ShortNoteStar', hidden).props.accessibilityLabel).toBe('Unstar'), WAIT);
    fireEvent.press(screen.getByTestId('ShortNoteStar', hidden));
    await waitFor(() => expect(screen.getByTestId('ShortNoteStar', hidden).props.accessibilityLabel).toBe('Star'), WAIT);
    expect(harness.requests.map((r) => r.operationName).filter((n) => n === 'addStar' || n === 'removeStar')).toEqual(['addStar', 'removeStar']);
  });

  it('the notes sheet reopened after a save opens on that save, so a second save builds on it', async () => {
    await openList('Bookmarks');
    fireEvent.press(await screen.findByTestId('SavedShortNote-2301', hidden, WAIT));
    await waitFor(() => expect(route()).toBe('ShortNotesDescription'), WAIT);
    fireEvent.press(screen.getByTestId('ShortNoteNotes', hidden));
    fireEvent.changeText(await screen.findByTestId('NotesEditorText', hidden, WAIT), '<p>first save</p>');
    fireEvent.changeText(screen.getByTestId('NewTag', hidden), 'Mine');
    // The async act lets the promises started by the press run on, as a save first reads the
    // editor and only then sends.
    await act(async () => fireEvent.press(screen.getByTestId('NotesSave', hidden)));
    // The sheet has to be gone before it is reopened. Then the text found below cannot be left
    // over in the old editor and must come from what the save stored.
    await waitFor(() => expect(screen.queryByTestId('NotesModal', hidden)).toBeNull(), WAIT);
    expect(harness.sent('addNotes')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ShortNoteNotes', hidden));
    expect((await screen.findByTestId('NotesEditorText', hidden, WAIT)).props.value).toBe('<p>first save</p>');
  });

  // Each row carries its press as a function, since the elements and listeners it needs exist only
  // after the list has been opened.
  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('MaterialTabsBack', hidden))],
    ['the hardware back', () => expect(pressBack()).toBe(true)],
  ])('%s returns to the home', async (_name, press) => {
    await openList('Notes');
    await screen.findByTestId('MaterialTabsHeader', hidden, WAIT);
    act(() => {
      press();
    });
    await waitFor(() => expect(route()).toBe('Notes'), WAIT);
  });
});

describe('the saved material cards', () => {
  // Items 1001 and 1002 of group 2 stand in the demo data, so the service takes their writes.
  const item = (n: number, bookmarked: boolean) => ({ id: 1000 + n, title: `Item ${n}`, description: '%3Cp%3EBody%3C%2Fp%3E', bookmarked, tags: '', comments: '<p>My&nbsp;note</p><p>second</p>' });

  // Opens a card on items of the test's own. The skeleton must be in before the groups are
  // dispatched, and both list operations are held before navigating, so neither can overwrite the
  // items. Dispatch and navigation share one act, so the card finds its group on the first render;
  // currentIndex is the position within that group.
  async function openCard(route: 'BookmarkOpenCard' | 'NotesOpenCard', items: ReturnType<typeof item>[], index: number) {
    const store = createAppStore();
    await storage.setToken('demo-session-neet');
    store.dispatch(setMobile('9876543210'));
    renderApp(harness.client, store);
    await screen.findByTestId('placeholder-SplashScreen');
    act(() => switchRoot('App'));
    const home = route === 'BookmarkOpenCard' ? 'Bookmarks' : 'Notes';
    act(() => {
      navigateTo(home);
    });
    await screen.findByTestId(home, hidden, WAIT);
    await waitFor(() => expect(store.getState()[home === 'Bookmarks' ? 'bookmarkData' : 'notesData'].contentPending).toBe(false), WAIT);
    const groups = [{ id: '2', customcontent: 'Formula Sheet', content: items }];
    // The list under the card loads too; its answers are kept away so the card shows these items.
    harness.held.add('getStudentBookmarks');
    harness.held.add('getStudentNotes');
    act(() => {
      store.dispatch(route === 'BookmarkOpenCard' ? setBookmarkCustomContent(groups) : setNotesCustomContent(groups));
      navigateTo(route, { currentContentId: '2', currentIndex: index });
    });
    await screen.findByTestId(route, hidden, WAIT);
    harness.requests.length = 0;
    return store;
  }

  // A control without an accessibility state counts as enabled, so a row expecting true fails if
  // the state is not set at all.
  const disabled = (id: string) => screen.getByTestId(id, hidden).props.accessibilityState?.disabled === true;

  it.each([
    ['one item: both disabled', [item(1, true)], 0, [true, true]],
    ['the first of two', [item(1, true), item(2, true)], 0, [true, false]],
    ['the last of two', [item(1, true), item(2, true)], 1, [false, true]],
  ])('Previous and Next: %s', async (_name, items, index, [previous, next]) => {
    await openCard('BookmarkOpenCard', items, index);
    expect([disabled('SavedCardPrevious'), disabled('SavedCardNext')]).toEqual([previous, next]);
  });

  // Starts at index 1 of two items. After the removal one item is left and index 1 points past the
  // end, so there is nothing to show and the card closes. The id sent is 1000 + 2 = 1002, and 1001
  // stays in the store.
  it('removing the last item of the bookmarks card goes back to the list', async () => {
    const store = await openCard('BookmarkOpenCard', [item(1, true), item(2, true)], 1);
    fireEvent.press(screen.getByTestId('ContentBookmark', hidden));
    await waitFor(() => expect(route()).not.toBe('BookmarkOpenCard'), WAIT);
    expect(harness.sent('removeBookmark')[0].variables).toEqual({ params: { mobile: '9876543210', content_type: 2, custom_content_id: 1002 } });
    expect(store.getState().bookmarkData.customContent[0].content?.map((i) => i.id)).toEqual([1001]);
  });

  // The two ways back land on different screens. The hardware press is taken by the listener of
  // the list below and goes past it to the home, while the arrow goes back a single step.
  it.each([
    ['the hardware back reaches the home', () => expect(pressBack()).toBe(true), 'Bookmarks'],
    ['the header arrow returns to the list', () => fireEvent.press(within(screen.getByTestId('BookmarkOpenCard', hidden)).getByTestId('HeaderLeft', hidden)), 'BookmarkMaterail'],
  ])('on a card, %s', async (_name, press, landing) => {
    await openCard('BookmarkOpenCard', [item(1, true)], 0);
    act(() => {
      press();
    });
    await waitFor(() => expect(route()).toBe(landing), WAIT);
  });

  it('the notes card: a hollow bookmark sends nothing, a solid one is removed and then shows hollow; the note is one plain line', async () => {
    await openCard('NotesOpenCard', [item(1, false), item(2, true)], 0);
    // Its header offers to edit the note (the editor itself saves it).
    expect(within(screen.getByTestId('NotesOpenCard', hidden)).getByTestId('icon:header/edit', hidden)).toBeTruthy();
    // The two paragraphs are joined by a space, but the non-breaking space inside the first leaves
    // nothing behind, which turns its two words into 'Mynote'.
    expect(screen.getByTestId('SavedNoteLine', hidden)).toHaveTextContent('Mynote second');
    fireEvent.press(screen.getByTestId('ContentBookmark', hidden));
    // Proving that nothing is sent needs a moment in which it could have been; checked right after
    // the press, the log might be empty only because the request had not gone out yet.
    await new Promise((r) => setTimeout(r, 100));
    expect(harness.sent('removeBookmark')).toEqual([]);
    fireEvent.press(screen.getByTestId('SavedCardNext', hidden));
    expect(screen.getByTestId('ContentBookmark', hidden).props.accessibilityLabel).toBe('remove bookmark');
    fireEvent.press(screen.getByTestId('ContentBookmark', hidden));
    await waitFor(() => expect(screen.getByTestId('ContentBookmark', hidden).props.accessibilityLabel).toBe('bookmark'), WAIT);
    expect(harness.sent('removeBookmark')).toHaveLength(1);
    // Unlike the bookmarks card, this one stays open: the item is listed for its note, which
    // remains when the bookmark goes.
    expect(route()).toBe('NotesOpenCard');
  });
});

describe('the noted short-note viewers', () => {
  it('a note whose text carries a script shows it as the page\'s text, never as code', async () => {
    const store = createAppStore();
    await storage.setToken('demo-session-neet');
    store.dispatch(setMobile('9876543210'));
    renderApp(harness.client, store);
    await screen.findByTestId('placeholder-SplashScreen');
    act(() => switchRoot('App'));
    act(() => {
      navigateTo('Notes');
    });
    await screen.findByTestId('Notes', hidden, WAIT);
    await waitFor(() => expect(store.getState().notesData.contentPending).toBe(false), WAIT);
    // Held before the viewer opens, so no load of the notes list can replace the note dispatched
    // below.
    harness.held.add('getStudentNotes');
    // The description is percent-encoded, as the cards' items are. Decoded, it is a script element
    // followed by a paragraph that has a click handler and the text Hi.
    const note = { id: 9, title: 'T', description: '%3Cscript%3Ealert(1)%3C%2Fscript%3E%3Cp%20onclick%3D%22x()%22%3EHi%3C%2Fp%3E', tags: '', comments: '' };
    act(() => {
      store.dispatch(setNotesCustomContent([{ id: '1', customcontent: 'Short Notes', content: [note] }]));
      navigateTo('NotesShortNotes', { currentIndex: 0 });
    });
    await waitFor(() => expect(route()).toBe('NotesShortNotes'), WAIT);
    const view = await screen.findByTestId('WebView', hidden, WAIT);
    const page = String(view.props.source?.html ?? '');
    // Checked first for a reason: a missing source becomes '' above, and an empty page would pass
    // the next check without showing anything.
    expect(page).toContain('Hi');
    expect(page).not.toMatch(/<script|onclick/i);
  });

  it('a reconnection under the viewer and the editor empties neither: the draft stays, and the list reloads once back in view', async () => {
    // Gives the test control of the network state that the app sees through the mocked library.
    const net = require('../../../jest/netinfoMock');
    const store = await openList('Notes');
    fireEvent.press(await screen.findByTestId('SavedShortNote-3201', hidden, WAIT));
    await waitFor(() => expect(route()).toBe('NotesShortNotes'), WAIT);
    fireEvent.press(screen.getByTestId('NotedShortNoteLine', hidden));
    await waitFor(() => expect(route()).toBe('EditNotes'), WAIT);
    // Looked up inside EditNotes because the viewer beneath is still mounted and has a header of
    // its own.
    fireEvent.press(within(screen.getByTestId('EditNotes', hidden)).getByTestId('HeaderRight', hidden));
    fireEvent.changeText(screen.getByTestId('NotesEditorText', hidden), '<p>typed before the drop</p>');
    harness.requests.length = 0;
    // The drop and the return have an act each, so the app renders while offline. In one act both
    // changes could merge and no reconnection would be noticed.
    act(() => net.setNetworkState({ isConnected: false }));
    act(() => net.setNetworkState({ isConnected: true }));
    // Whatever the reconnection sets off has had its answers.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(route()).toBe('EditNotes');
    expect(screen.getByTestId('NotesEditorText', hidden).props.value).toBe('<p>typed before the drop</p>');
    // The notes home asks for the counts when it loads, so none here means it did not reload
    // beneath the editor. A reload would also have fetched a new skeleton and emptied the group
    // that the viewer reads from.
    expect(harness.sent('getStudentNotesCount')).toEqual([]);
    expect(store.getState().notesData.customContent.find((g) => String(g.id) === '1')?.content?.map((i) => i.id)).toContain(3201);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(route()).toBe('NotesShortNotes'), WAIT);
    // The draft was never saved, so the viewer still shows the stored note.
    expect(screen.getByTestId('NotedShortNoteLine', hidden)).toHaveTextContent('Keyidea first.');
    act(() => navigationRef.goBack());
    // The log was cleared before the drop, so this load of the short notes comes from after it.
    // toContain leaves room for a revision group loading alongside.
    await waitFor(() => expect(harness.sent('getStudentNotes').map((r) => r.variables?.contentType)).toContain(1), WAIT);
    expect(screen.getByTestId('SavedShortNote-3201', hidden)).toBeTruthy();
  });

  it('the notes list opens the framed note with its chips and one-line note, then the full page with the views', async () => {
    await openList('Notes');
    fireEvent.press(await screen.findByTestId('SavedShortNote-3201', hidden, WAIT));
    await waitFor(() => expect(route()).toBe('NotesShortNotes'), WAIT);
    expect(within(screen.getByTestId('NotesShortNotes', hidden)).getByText('Concept', hidden)).toBeTruthy();
    expect(within(screen.getByTestId('NotesShortNotes', hidden)).getByTestId('icon:header/edit', hidden)).toBeTruthy();
    expect(screen.getByTestId('NotedShortNoteLine', hidden)).toHaveTextContent('Keyidea first.');
    fireEvent.press(screen.getByTestId('NotedShortNoteFrame', hidden));
    await waitFor(() => expect(route()).toBe('NotesShortDescription'), WAIT);
    expect(screen.getByTestId('NotedShortNoteViews', hidden)).toHaveTextContent('Your views : 0');
    // The hardware back is the list's: home.
    expect(pressBack()).toBe(true);
    // Two screens lie between this page and the home, the framed note and the list, and a single
    // press passes both.
    await waitFor(() => expect(route()).toBe('Notes'), WAIT);
  });
});

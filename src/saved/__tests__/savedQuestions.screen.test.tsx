/*
 * Drives the saved question lists, their viewers and the note editor as a student would, inside
 * the rendered app with a real store and a service harness. openList signs in, opens a home and
 * presses a type card; openRow then opens one question from that list, so it must come second.
 * Tests check both what is drawn and what the service holds afterwards. The harness and the list
 * of back listeners are shared by all tests and are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, BackHandler, Image } from 'react-native';
import { WebView } from 'react-native-webview';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setBookmarkSelectedTag, setMobile } from '@/store/actionsIndex';
import { createAppStore, type AppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { contentStateOf } from '../../../service/resolvers/content';

// The saved question lists and viewers against the NEET student's saved questions: eight
// bookmarked exam questions (5045, 5044 "A,B,C", 5026 "A,B", 5006 matching with pictures,
// 5007 a passage, 5014 matching, 5019 numerical "2.5", 5021 an unknown type), three
// bookmarked practice questions (one, 5028, under tag 20) and four noted practice questions.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Only the saved screens are registered. The modules are required inside the factory because Jest
// lifts mock calls above the imports, where imported names are not yet usable.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    ...require('@/saved/SavedHome').savedHomeScreens,
    ...require('@/saved/SavedQuestionList').savedQuestionListScreens,
    ...require('@/saved/SavedQuestionViewer').savedQuestionViewerScreens,
    ...require('@/saved/EditNotes').editNotesScreens,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The editor stands in as a text field holding the HTML.
jest.mock('@/platform/richTextEditor', () => {
  // Aliased requires for the same reason: a lifted factory may not refer to names from the file's
  // own scope.
  const { forwardRef: fwd, useImperativeHandle: handle, useRef: ref, useState } = require('react');
  const { TextInput: Input, View: V } = require('react-native');
  const RichTextEditor = fwd(({ initialHtml }: { initialHtml: string }, outer: unknown) => {
    const [html, setHtml] = useState(initialHtml);
    // The ref is refreshed on every render and read only when getHtml is called, so even a handle
    // taken before the last edit returns the current text.
    const latest = ref(html);
    latest.current = html;
    handle(outer, () => ({ getHtml: async () => latest.current, insertImage: () => undefined }));
    return <Input testID="NotesEditorText" value={html} onChangeText={setHtml} />;
  });
  return { RichTextEditor, RichTextToolbar: () => <V /> };
});

const backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Asks the newest listener first and stops at the first one that returns true, as Android does.
 * The result is false when no listener takes the press.
 */
const pressBack = () => [...backListeners].reverse().some((listener) => listener() === true);

const harness = createServiceHarness();
/**
 * Screens lower in the stack can count as hidden, and queries may skip them by default. With this
 * option they are found too, so an id present on two screens must be looked up within one of them.
 */
const hidden = { includeHiddenElements: true };
/**
 * The testing library gives up after one second by default; this lets a single wait last up to a
 * minute.
 */
const WAIT = { timeout: 60_000 };
const NEET = '9876543210';
const alert = jest.spyOn(Alert, 'alert');

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Joins all nested strings with nothing between them, which is why a row's number and question
 * read as one word, such as "01Spermatogenesis".
 */
const flat = (n: any): string => (typeof n === 'string' ? n : (n.children ?? []).map(flat).join(''));
const text = (id: string) => flat(screen.getByTestId(id, hidden));
const viewer = (name: string) => within(screen.getByTestId(name, hidden));

/**
 * The order matters. Token and mobile number are set before rendering, the splash placeholder
 * shows that navigation is mounted before the root is switched, and the home must finish loading
 * before its card is pressed. Returns the store so that a test can change the filters.
 */
async function openList(home: 'Bookmarks' | 'Notes', card: string, list: string): Promise<AppStore> {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  store.dispatch(setMobile(NEET));
  renderApp(harness.client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo(home);
  });
  await screen.findByTestId(`TypeCard-${card}`, hidden, WAIT);
  await waitFor(() => expect(store.getState()[home === 'Bookmarks' ? 'bookmarkData' : 'notesData'].contentPending).toBe(false), WAIT);
  // Drops the requests of sign-in and the home, so later checks see only those made from the card
  // press on.
  harness.requests.length = 0;
  fireEvent.press(screen.getByTestId(`TypeCard-${card}`, hidden));
  await screen.findByTestId(list, hidden, WAIT);
  await screen.findByTestId('SavedQuestion-0', hidden, WAIT);
  return store;
}

/**
 * The index counts from 0, so row 1 opens the question numbered 02. Waiting for the harness to
 * settle keeps the viewer's own requests from running into the next step.
 */
const openRow = async (index: number, view: string) => {
  fireEvent.press(screen.getByTestId(`SavedQuestion-${index}`, hidden));
  await screen.findByTestId(view, hidden, WAIT);
  await harness.settled();
};

beforeEach(() => {
  harness.reset();
  alert.mockClear();
  backListeners.length = 0;
  // restoreAllMocks drops the setup's stand-in, under which a picture's size never arrives.
  jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => {}));
  // Captures the app's listeners so that pressBack can call them. Removal has to work as well, or
  // a closed screen would still answer the back press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the saved question lists', () => {
  it('load the tree\'s group for the selection and draw numbered three-line rows, a matching question by its stem', async () => {
    const store = await openList('Bookmarks', 'BookmarkExamTest', 'BookmarkExamQuestions');
    // Comparing the whole list also proves that opening the screen loads once. With no filter
    // chosen, the subject goes as the number 0 and the tag as the text "0".
    expect(harness.sent('getStudentBookmarks').map((r) => r.variables)).toEqual([{ mobile: NEET, subject_id: 0, tag_id: '0', contentType: 98 }]);
    const list = within(screen.getByTestId('BookmarkExamQuestions', hidden));
    expect(list.getByText('Exam Questions', hidden)).toBeTruthy();
    expect(text('SavedQuestion-0')).toBe('01Spermatogenesis begins at puberty under the influence of');
    expect(text('SavedQuestion-7')).toMatch(/^08/);
    // 5014, matching: its stem, not the JSON of its lists.
    expect(text('SavedQuestion-5')).not.toContain('qlist1');
    // The non-blank character after the number proves that the stem itself is drawn; a row holding
    // only "06" would pass the check above.
    expect(text('SavedQuestion-5')).toMatch(/^06\S/);
    // The store keeps the group under the text id "98", although the request sent the number 98.
    expect(store.getState().bookmarkData.customContent.find((g) => g.id === '98')?.content).toHaveLength(8);
  });

  it('a tag chosen in the filter loads again with it; a group with nothing shows "No Questions Available" under the filters', async () => {
    const store = await openList('Bookmarks', 'BookmarkPracticeTest', 'BookmarkPracticeQuestions');
    act(() => {
      store.dispatch(setBookmarkSelectedTag('21'));
    });
    await screen.findByText('No Questions Available', hidden, WAIT);
    // Exactly two loads, one for each selection: "0" on opening and "21" after the change.
    expect(harness.sent('getStudentBookmarks').map((r) => r.variables?.tag_id)).toEqual(['0', '21']);
    // The filters must outlast an empty result, since they are the way to choose another tag.
    expect(screen.getByTestId('SubjectFilter', hidden)).toBeTruthy();
  });

  it('the header back and the hardware back, from the list and from the viewer above it, reach the home', async () => {
    await openList('Bookmarks', 'BookmarkExamTest', 'BookmarkExamQuestions');
    await openRow(0, 'BookmarkQuestionsView');
    // A single back press from the viewer goes straight to the home and skips the list beneath it.
    // It runs inside act because the listener navigates.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(route()).toBe('Bookmarks'), WAIT);

    fireEvent.press(screen.getByTestId('TypeCard-BookmarkExamTest', hidden));
    await screen.findByTestId('SavedQuestion-0', hidden, WAIT);
    fireEvent.press(within(screen.getByTestId('BookmarkExamQuestions', hidden)).getByTestId('TopicHeaderBack', hidden));
    await waitFor(() => expect(route()).toBe('Bookmarks'), WAIT);
  });
});

describe('the bookmark viewer', () => {
  it('shows each right letter with its own option, a numerical answer as sent, and steps without wrapping', async () => {
    await openList('Bookmarks', 'BookmarkExamTest', 'BookmarkExamQuestions');
    await openRow(1, 'BookmarkQuestionsView');
    // Looked up afresh at each use, and limited to the viewer because the list stays mounted
    // underneath.
    const page = () => viewer('BookmarkQuestionsView');
    expect(text('QuestionNumber')).toBe('02');
    // 5044, "A,B,C": three right rows.
    expect(page().getAllByTestId(/^OptionRow:/, hidden).map((n) => n.props.testID)).toEqual(['OptionRow:A', 'OptionRow:B', 'OptionRow:C']);
    expect(page().getByText('Important', hidden)).toBeTruthy();
    expect(page().getByText('SOLUTION', hidden)).toBeTruthy();

    fireEvent.press(page().getByTestId('QuestionNext', hidden));
    // 5026, "A,B", tags 1 and 2.
    expect(text('QuestionNumber')).toBe('03');
    expect(within(page().getByTestId('SavedQuestionTags', hidden)).getAllByTestId('TagChip', hidden)).toHaveLength(2);
    // Three steps from 03 pass 5006 (04) and 5007 (05) and land on 5014 (06). The numerical
    // question is reached with the press after that.
    for (let i = 0; i < 3; i++) fireEvent.press(page().getByTestId('QuestionNext', hidden));
    // 5019, numerical.
    expect(text('QuestionNumber')).toBe('06');
    fireEvent.press(page().getByTestId('QuestionNext', hidden));
    expect(text('QuestionNumber')).toBe('07');
    // The pattern leaves out the colon used for lettered rows, since a numerical answer has no
    // letter.
    expect(flat(page().getAllByTestId(/^OptionRow/, hidden)[0])).toContain('2.5');
    fireEvent.press(page().getByTestId('QuestionNext', hidden));
    // 5021, a type the app does not know: its question is still drawn.
    expect(text('QuestionNumber')).toBe('08');
    expect(page().getByText(/The SI unit of force is/, hidden)).toBeTruthy();
    expect(page().getByTestId('QuestionNext', hidden).props.accessibilityState?.disabled).toBe(true);
    // Seven presses lead from 08 back to 01. The eighth finds the button disabled, and the number
    // must stay at 01 instead of wrapping round to 08.
    for (let i = 0; i < 8; i++) fireEvent.press(page().getByTestId('QuestionPrevious', hidden));
    expect(text('QuestionNumber')).toBe('01');
    expect(page().getByTestId('QuestionPrevious', hidden).props.accessibilityState?.disabled).toBe(true);
  });

  it('draws the pictures of a matching question’s lists from the service', async () => {
    await openList('Bookmarks', 'BookmarkExamTest', 'BookmarkExamQuestions');
    // 5006: the first two rows of List 1 are pictures the bank keeps under /files/.
    await openRow(3, 'BookmarkQuestionsView');
    expect(text('QuestionNumber')).toBe('04');
    // Taken in drawing order. Comparing the full array means exactly two pictures, the
    // mitochondrion first, while the pattern leaves the host and port open.
    const sources = viewer('BookmarkQuestionsView')
      .getAllByTestId('HtmlImage', hidden)
      .map((n) => n.props.source?.uri);
    expect(sources).toEqual([
      expect.stringMatching(/^http:\/\/[^/]+\/files\/question-mitochondrion\.png$/),
      expect.stringMatching(/^http:\/\/[^/]+\/files\/question-nucleus\.png$/),
    ]);
  });

  it('unbookmarking the last of several shows the list with the others; unbookmarking the only one the empty list', async () => {
    const store = await openList('Bookmarks', 'BookmarkExamTest', 'BookmarkExamQuestions');
    // Index 7 is the last of eight. With no record after it to move up, the viewer closes and the
    // list returns with rows 0 to 6.
    await openRow(7, 'BookmarkQuestionsView');
    fireEvent.press(screen.getByTestId('SavedQuestionBookmark', hidden));
    await harness.settled();
    await waitFor(() => expect(route()).toBe('BookmarkExamQuestions'), WAIT);
    expect(harness.sent('removeBookmark').map((r) => r.variables)).toEqual([{ params: { mobile: NEET, content_type: 98, custom_content_id: 5021 } }]);
    // Reads the service's own records, so the bookmark is known to be gone there and not just from
    // the screen.
    expect(contentStateOf(harness.service.db, NEET, 98, 5021).bookmarked).toBe(false);
    expect(screen.getByTestId('SavedQuestion-6', hidden)).toBeTruthy();
    expect(screen.queryByTestId('SavedQuestion-7', hidden)).toBeNull();

    fireEvent.press(within(screen.getByTestId('BookmarkExamQuestions', hidden)).getByTestId('TopicHeaderBack', hidden));
    await waitFor(() => expect(route()).toBe('Bookmarks'), WAIT);
    fireEvent.press(screen.getByTestId('TypeCard-BookmarkPracticeTest', hidden));
    await screen.findByTestId('SavedQuestion-0', hidden, WAIT);
    act(() => {
      store.dispatch(setBookmarkSelectedTag('20'));
    });
    // Under tag 20 the three practice bookmarks shrink to one. Row 1 must be gone before row 0 is
    // opened, or the row pressed could still belong to the unfiltered list.
    await waitFor(() => expect(screen.queryByTestId('SavedQuestion-1', hidden)).toBeNull(), WAIT);
    await openRow(0, 'BookmarkQuestionsView');
    fireEvent.press(screen.getByTestId('SavedQuestionBookmark', hidden));
    await harness.settled();
    await screen.findByText('No Questions Available', hidden, WAIT);
    expect(route()).toBe('BookmarkPracticeQuestions');
  });

  it('the record after an unbookmarked one takes its number; an unbookmark without a connection keeps the question', async () => {
    await openList('Bookmarks', 'BookmarkExamTest', 'BookmarkExamQuestions');
    await openRow(0, 'BookmarkQuestionsView');
    fireEvent.press(screen.getByTestId('SavedQuestionBookmark', hidden));
    await harness.settled();
    await waitFor(() => expect(contentStateOf(harness.service.db, NEET, 98, 5045).bookmarked).toBe(false), WAIT);
    // The number alone cannot tell the two questions apart, as both stand at 01. The three option
    // rows show that 5044, with its answer "A,B,C", has moved up.
    expect(text('QuestionNumber')).toBe('01');
    expect(viewer('BookmarkQuestionsView').getAllByTestId(/^OptionRow:/, hidden)).toHaveLength(3);

    harness.offline = true;
    fireEvent.press(screen.getByTestId('SavedQuestionBookmark', hidden));
    await harness.settled();
    // An empty async act lets state updates still waiting on promises run, so the checks below see
    // the screen after the failed request.
    await act(async () => undefined);
    expect(route()).toBe('BookmarkQuestionsView');
    expect(contentStateOf(harness.service.db, NEET, 98, 5044).bookmarked).toBe(true);
    expect(viewer('BookmarkQuestionsView').getAllByTestId(/^OptionRow:/, hidden)).toHaveLength(3);
  });
});

describe('the notes viewer', () => {
  it('shows the note on its card, opens the editor from the card, and the saved note shows on return', async () => {
    await openList('Notes', 'NotesPracticeTest', 'NotesPracticeQuestions');
    await openRow(1, 'NotesQuestionsView');
    expect(text('SavedQuestionNote')).toBe('Junction rule: charge. Loop rule: energy.');
    expect(viewer('NotesQuestionsView').getByText('Notes', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('SavedQuestionNote', hidden));
    await screen.findByTestId('EditNotes', hidden, WAIT);
    expect(within(screen.getByTestId('EditNotes', hidden)).getByText('Questions', hidden)).toBeTruthy();

    // The same header button does two jobs: the first press opens the text for editing, the second
    // saves it.
    const right = () => fireEvent.press(within(screen.getByTestId('EditNotes', hidden)).getByTestId('HeaderRight', hidden));
    right();
    fireEvent.changeText(screen.getByTestId('NotesEditorText', hidden), '<p>Sum of currents in = out</p>');
    // Saving reads the editor's HTML through a promise, so the press needs an async act. The page
    // reappearing afterwards marks the end of the save.
    await act(async () => right());
    await screen.findByTestId('EditNotesPage', hidden, WAIT);
    expect(contentStateOf(harness.service.db, NEET, 99, 5026).notes?.comments).toBe('<p>Sum of currents in = out</p>');
    fireEvent.press(within(screen.getByTestId('EditNotes', hidden)).getByTestId('HeaderLeft', hidden));
    await waitFor(() => expect(route()).toBe('NotesQuestionsView'), WAIT);
    // The viewer shows the new note without its tags and stays on question 02, so returning from
    // the editor does not lose the position.
    expect(text('SavedQuestionNote')).toBe('Sum of currents in = out');
    expect(text('QuestionNumber')).toBe('02');

    // The edit icon opens it too; the hardware back there reaches the home.
    fireEvent.press(viewer('NotesQuestionsView').getByTestId('HeaderRight', hidden));
    await screen.findByTestId('EditNotes', hidden, WAIT);
    act(() => {
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(route()).toBe('Notes'), WAIT);
  });

  it('a note holding a script runs nothing: the card shows text, the editor\'s page has no script and runs none', async () => {
    // Written into the service before the list is opened, because the note reaches the app with
    // that load. The key joins the content type and the question id.
    harness.service.db.data.content.students[NEET]['99:5031'].notes = { tags: '4', comments: '<p>Hi</p><script>globalThis.__noteRan = true</script><img src=x onerror="globalThis.__noteRan = true">' };
    await openList('Notes', 'NotesPracticeTest', 'NotesPracticeQuestions');
    await openRow(0, 'NotesQuestionsView');
    expect(text('SavedQuestionNote')).toBe('Hi');
    fireEvent.press(screen.getByTestId('SavedQuestionNote', hidden));
    await screen.findByTestId('EditNotesPage', hidden, WAIT);
    const web = within(screen.getByTestId('EditNotesPage', hidden)).UNSAFE_getByType(WebView);
    // Two separate barriers are checked: the web view has JavaScript turned off, and the page it
    // receives has lost the script and the onerror handler while keeping the paragraph.
    expect(web.props.javaScriptEnabled).toBe(false);
    const page = String(web.props.source.html);
    expect(page).toContain('<p>Hi</p>');
    expect(page).not.toMatch(/<script|onerror/i);
    // The note's code would set this global, so undefined shows that none of it ran in the test's
    // own process.
    expect((globalThis as { __noteRan?: boolean }).__noteRan).toBeUndefined();
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { FILE_PATH } from '@/common/settings';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { imagePicker } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import { setMobile, setNotesCustomContent } from '@/store/actionsIndex';
import { createAppStore, type AppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { contentStateOf } from '../../../service/resolvers/content';
import { NOT_SENT, READ_FAILED } from '../EditNotes';

// The note editor opened from a noted revision card (group 2) of the NEET student.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts mock calls above the imports, so the factory has to require the screens itself. Only
// the screens on the way to the editor are registered; SplashScreen is not, and openEditor waits
// for its placeholder.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    ...require('@/saved/SavedHome').savedHomeScreens,
    ...require('@/saved/SavedMaterialList').savedMaterialScreens,
    ...require('@/saved/SavedOpenCard').savedCardScreens,
    ...require('@/saved/EditNotes').editNotesScreens,
  },
}));
// The host draws nothing, so toasts are checked through the calls to showToast and not on the
// screen.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// Bare mocks without an answer: each picture test sets what the camera or gallery returns.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { takePhoto: jest.fn(), chooseImage: jest.fn(), appendTo: jest.fn() },
}));

// The editor stands in as a text field holding the HTML; pictures are appended to it.
// `failedReads` makes that many HTML reads fail first.
const editorControl = { failedReads: 0 };
// React and React Native are required inside for the same reason as the screens above: the factory
// can run before the file's imports.
jest.mock('@/platform/richTextEditor', () => {
  const { forwardRef: fwd, useImperativeHandle: handle, useRef: ref, useState } = require('react');
  const { Pressable: P, Text: T, TextInput: Input } = require('react-native');
  const RichTextEditor = fwd(({ initialHtml, placeholder }: { initialHtml: string; placeholder: string }, outer: unknown) => {
    const [html, setHtml] = useState(initialHtml);
    // The ref follows the text on each draw, so getHtml returns what the field holds when it is
    // called, not what it held when the handle was made.
    const latest = ref(html);
    latest.current = html;
    handle(outer, () => ({
      getHtml: async () => {
        // Each failing read uses up one count. With failedReads at 1, the first read throws and
        // leaves 0, and the second returns the text; at 2 both throw.
        if (editorControl.failedReads > 0) {
          editorControl.failedReads -= 1;
          throw new Error('editor not ready');
        }
        return latest.current;
      },
      // Appends to the newest text through the updater form, so a second picture doesn't overwrite
      // the first.
      insertImage: (src: string) => setHtml((h: string) => `${h}<img src="${src}">`),
    }));
    // The HTML is the plain value of the field, which lets tests compare the draft as a string.
    return <Input testID="NotesEditorText" value={html} placeholder={placeholder} onChangeText={setHtml} />;
  });
  const RichTextToolbar = ({ onInsertImage }: { onInsertImage: () => void }) => (
    <P testID="InsertImage" onPress={onInsertImage}>
      <T>image</T>
    </P>
  );
  return { RichTextEditor, RichTextToolbar };
});

/**
 * One service for the whole file; its state is put back before each test.
 */
const harness = createServiceHarness();
/**
 * Several screens of the stack can be mounted at once, and the testing library skips elements it
 * takes as hidden unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
/**
 * An upper limit and not a delay: a wait ends as soon as its condition holds.
 */
const WAIT = { timeout: 60_000 };
const NEET = '9876543210';
/**
 * Two tags, of which the first test expects a single chip, so the item also covers a tag the app
 * doesn't know.
 */
const ITEM = { id: 1001, title: 'Mind Map', description: '%3Cp%3EBody%3C%2Fp%3E', bookmarked: false, tags: '5,999', comments: '<p>old note</p>' };
const alert = jest.spyOn(Alert, 'alert');

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Reads the note from the service's own data, apart from the app's store, so a test can tell a
 * saved note from one that merely shows.
 */
const stored = () => contentStateOf(harness.service.db, NEET, 2, 1001).notes;
const editor = () => screen.getByTestId('NotesEditorText', hidden);
/**
 * Searched within EditNotes because the card beneath has a HeaderRight of its own; a search of the
 * whole screen would find more than one.
 */
const pressRight = () => fireEvent.press(within(screen.getByTestId('EditNotes', hidden)).getByTestId('HeaderRight', hidden));

/**
 * The order matters: sign in, render, leave the splash screen, let the home finish loading, and
 * only then put in the test item and open its card. It returns the store so tests can read what
 * the app kept.
 */
async function openEditor(item: Record<string, unknown> = ITEM): Promise<AppStore> {
  const store = createAppStore();
  // Set before the render, so the app starts with a session; the upload test expects this same
  // token in its header.
  await storage.setToken('demo-session-neet');
  store.dispatch(setMobile(NEET));
  renderApp(harness.client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('Notes');
  });
  await screen.findByTestId('Notes', hidden, WAIT);
  // The home's own load must be over first, or its answer could replace the group that is put in
  // below.
  await waitFor(() => expect(store.getState().notesData.contentPending).toBe(false), WAIT);
  // From here on, answers to this query are held back, so no later load can overwrite the test
  // item.
  harness.held.add('getStudentNotes');
  act(() => {
    // The list is replaced by one group with one item, so position 0 of group '2' is certain to be
    // the item of the test.
    store.dispatch(setNotesCustomContent([{ id: '2', customcontent: 'Mind Maps', content: [item] }]));
    navigateTo('NotesOpenCard', { currentContentId: '2', currentIndex: 0 });
  });
  await screen.findByTestId('NotesOpenCard', hidden, WAIT);
  // This is the card's right button, which opens the editor; pressRight works on the editor's own.
  fireEvent.press(within(screen.getByTestId('NotesOpenCard', hidden)).getByTestId('HeaderRight', hidden));
  await screen.findByTestId('EditNotes', hidden, WAIT);
  // Drops the requests recorded on the way here, so a test starts with an empty record.
  harness.requests.length = 0;
  return store;
}

/**
 * The first press enters edit mode, and the text field exists only from then on; the second one
 * saves.
 */
async function typeAndSave(html: string) {
  pressRight();
  fireEvent.changeText(editor(), html);
  // The save reads the HTML through a promise, so the press is wrapped in an awaited act to let
  // that work settle.
  await act(async () => pressRight());
}

beforeEach(() => {
  harness.reset();
  // The count lives at module level, so failures left over from one test would otherwise break the
  // reads of the next.
  editorControl.failedReads = 0;
  alert.mockClear();
  (showToast as jest.Mock).mockClear();
});

describe('the note editor', () => {
  it('shows the note as a page under its known tags, edits it and stores it, and the card below shows the new note', async () => {
    const store = await openEditor();
    const page = screen.getByTestId('EditNotes', hidden);
    expect(within(page).getByText('Mind Map', hidden)).toBeTruthy();
    const chips = within(screen.getByTestId('EditNotesTags', hidden));
    expect(chips.getAllByTestId('TagChip', hidden)).toHaveLength(1);
    expect(chips.getByText('Concept', hidden)).toBeTruthy();
    expect(screen.getByTestId('EditNotesPage', hidden)).toBeTruthy();
    pressRight();
    expect(editor().props.value).toBe('<p>old note</p>');
    expect(editor().props.placeholder).toBe('write notes here...');
    fireEvent.changeText(editor(), '<p>new note</p>');
    await act(async () => pressRight());
    await screen.findByTestId('EditNotesPage', hidden, WAIT);
    // Exactly one request is expected. The group id is the string '2' in the store but goes out as
    // the number 2.
    expect(harness.sent('updateStudentNotes').map((r) => r.variables)).toEqual([
      { params: { mobile: NEET, comments: '<p>new note</p>', content_type: 2, custom_content_id: 1001 } },
    ]);
    // The service and the app's store are checked separately: the first shows that the note was
    // kept, the second is what the card below draws.
    expect(stored()?.comments).toBe('<p>new note</p>');
    expect(store.getState().notesData.customContent[0].content?.[0].comments).toBe('<p>new note</p>');
    // Opening the editor again starts from the saved note.
    pressRight();
    expect(editor().props.value).toBe('<p>new note</p>');
  });

  it.each([
    ['a note without a title or tags', { ...ITEM, title: '', tags: '' }],
  ])('%s is titled "Questions" and shows no chips', async (_name, item) => {
    await openEditor(item);
    expect(within(screen.getByTestId('EditNotes', hidden)).getByText('Questions', hidden)).toBeTruthy();
    expect(screen.queryByTestId('EditNotesTags', hidden)).toBeNull();
  });

  // Each row gives a step to run before saving, the text to type and the channel that must speak:
  // an alert for the service's refusal, a toast for a lost connection. The first draft is 200,001
  // characters long and is refused as too long.
  it.each([
    ['refused by the service', () => undefined, 'x'.repeat(200_001), 'alert'],
    ['sent without a connection', () => (harness.offline = true), '<p>typed offline</p>', 'toast'],
  ])('a save %s keeps edit mode and the draft, and the store the old note', async (_name, before, typed, says) => {
    const store = await openEditor();
    before();
    await typeAndSave(typed);
    await waitFor(() => expect(says === 'alert' ? alert : showToast).toHaveBeenCalled(), WAIT);
    // The reading page is absent only in edit mode, so this proves that the editor didn't leave
    // it.
    expect(screen.queryByTestId('EditNotesPage', hidden)).toBeNull();
    expect(editor().props.value).toBe(typed);
    expect(store.getState().notesData.customContent[0].content?.[0].comments).toBe('<p>old note</p>');
    if (says === 'alert') expect(alert.mock.calls[0][0]).toBe('The note is too long');
    else expect(showToast).toHaveBeenCalledWith(NOT_SENT);
    // The same draft goes through once the way is clear.
    harness.offline = false;
    await act(async () => pressRight());
    // Only the offline draft is expected to go through on the second try; the other one is as long
    // as before, and reconnecting doesn't shorten it.
    if (says === 'toast') await screen.findByTestId('EditNotesPage', hidden, WAIT);
  });

  it('keeps its header with the back arrow while a save is on its way, the body covered', async () => {
    await openEditor();
    // Holding the answer keeps the save pending until release, which gives the test time to look
    // at the busy state.
    harness.held.add('updateStudentNotes');
    await typeAndSave('<p>on its way</p>');
    const page = within(screen.getByTestId('EditNotes', hidden));
    expect(page.getByTestId('EditNotesBusy', hidden)).toBeTruthy();
    expect(page.getByTestId('HeaderRight', hidden)).toBeTruthy();
    expect(page.getByText('Mind Map', hidden)).toBeTruthy();
    // The full Loader would replace the header and its back arrow; the cover lies over the body
    // alone.
    expect(page.queryByTestId('Loader', hidden)).toBeNull();
    await act(async () => harness.release());
    await screen.findByTestId('EditNotesPage', hidden, WAIT);
    expect(screen.queryByTestId('EditNotesBusy', hidden)).toBeNull();
  });

  // The number is how many reads fail. After one, the retry gets the text and the note is sent in
  // silence; after two, the toast asks again, nothing is sent and the draft stays.
  it.each([
    ['one failed read is retried without a word', 1, true],
    ['a second failed read asks to save again', 2, false],
  ])('%s', async (_name, failures, saved) => {
    await openEditor();
    pressRight();
    editorControl.failedReads = failures;
    await act(async () => pressRight());
    // An empty act gives the second read and what follows it another turn to finish before the
    // checks.
    await act(async () => undefined);
    if (saved) {
      await screen.findByTestId('EditNotesPage', hidden, WAIT);
      expect(showToast).not.toHaveBeenCalled();
      expect(harness.sent('updateStudentNotes')).toHaveLength(1);
    } else {
      expect(showToast).toHaveBeenCalledWith(READ_FAILED);
      expect(harness.sent('updateStudentNotes')).toEqual([]);
      expect(editor().props.value).toBe('<p>old note</p>');
    }
  });

  describe('pictures', () => {
    // The real fetch is kept here because each test assigns over the global; without the restore,
    // the replacement would leak into later tests.
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
    });

    it('two pictures, one from the camera and one from the gallery, both reach the saved note', async () => {
      const answers = ['{"result":"success","filename":"n-1.jpg"}', '{"result":"success","filename":"n-2.jpg"}'];
      // Answers are taken from the front, so the first upload gets n-1.jpg and the second n-2.jpg.
      // A new Response is made per call, as a body can be read only once.
      global.fetch = jest.fn(async () => new Response(answers.shift())) as typeof fetch;
      (imagePicker.takePhoto as jest.Mock).mockResolvedValue({ base64: 'AAAA', uri: 'file:///a.jpg', width: 300, height: 300 });
      (imagePicker.chooseImage as jest.Mock).mockResolvedValue({ base64: 'BBBB', uri: 'file:///b.jpg', width: 300, height: 300 });
      await openEditor();
      pressRight();
      fireEvent.press(screen.getByTestId('InsertImage', hidden));
      await act(async () => fireEvent.press(screen.getByText('Take Photo', hidden)));
      // Waits for the first picture before the second is started, which fixes their order in the
      // saved note checked at the end.
      await waitFor(() => expect(editor().props.value).toContain('n-1.jpg'), WAIT);
      fireEvent.press(screen.getByTestId('InsertImage', hidden));
      await act(async () => fireEvent.press(screen.getByText('Choose Image', hidden)));
      await waitFor(() => expect(editor().props.value).toContain('n-2.jpg'), WAIT);
      expect(imagePicker.takePhoto).toHaveBeenCalledWith({ width: 300, height: 300 });
      expect((global.fetch as jest.Mock).mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer demo-session-neet' });
      await act(async () => pressRight());
      await screen.findByTestId('EditNotesPage', hidden, WAIT);
      // The service answers with bare file names; the note must hold them as full addresses behind
      // FILE_PATH, after the old text and in the order of insertion.
      expect(stored()?.comments).toBe(`<p>old note</p><img src="${FILE_PATH}n-1.jpg"><img src="${FILE_PATH}n-2.jpg">`);
    });

    it.each([
      ['an error answer alerts "Error" and inserts nothing', '{"error":"Only JPEG or PNG pictures can be uploaded"}', true],
      ['an answer that is no JSON inserts nothing and says nothing', '<html>502</html>', false],
    ])('%s', async (_name, body, alerts) => {
      global.fetch = jest.fn(async () => new Response(body)) as typeof fetch;
      (imagePicker.chooseImage as jest.Mock).mockResolvedValue({ base64: 'AAAA', uri: 'file:///a.jpg', width: 300, height: 300 });
      await openEditor();
      pressRight();
      fireEvent.press(screen.getByTestId('InsertImage', hidden));
      await act(async () => fireEvent.press(screen.getByText('Choose Image', hidden)));
      await waitFor(() => expect(global.fetch).toHaveBeenCalled(), WAIT);
      // Lets the handling of the answer finish. Checking at once would pass for the wrong reason,
      // since nothing could have been inserted yet.
      await act(async () => undefined);
      expect(editor().props.value).toBe('<p>old note</p>');
      if (alerts) expect(alert).toHaveBeenCalledWith('Error', 'Only JPEG or PNG pictures can be uploaded', [{ text: 'ok' }], expect.objectContaining({ cancelable: false }));
      else expect(alert).not.toHaveBeenCalled();
    });

    // A null from the picker stands for a cancelled choice: no fetch is made, and the sheet stays
    // up for another try.
    it('a cancelled pick keeps the camera sheet open and uploads nothing', async () => {
      global.fetch = jest.fn() as typeof fetch;
      (imagePicker.chooseImage as jest.Mock).mockResolvedValue(null);
      await openEditor();
      pressRight();
      fireEvent.press(screen.getByTestId('InsertImage', hidden));
      await act(async () => fireEvent.press(screen.getByText('Choose Image', hidden)));
      expect(screen.getByText('Choose Image', hidden)).toBeTruthy();
      expect(global.fetch).not.toHaveBeenCalled();
    });
  });

  it('the back arrow drops an unsaved edit and returns to the card', async () => {
    await openEditor();
    pressRight();
    fireEvent.changeText(editor(), '<p>not kept</p>');
    fireEvent.press(within(screen.getByTestId('EditNotes', hidden)).getByTestId('HeaderLeft', hidden));
    await waitFor(() => expect(route()).toBe('NotesOpenCard'), WAIT);
    // Leaving must not save on the way out, so the draft may not have reached the service.
    expect(harness.sent('updateStudentNotes')).toEqual([]);
  });

  // The third entry lists the addresses expected to be handed to the system: one for a web link,
  // none for another scheme.
  it.each([
    ['a web link opens outside the app', 'https://example.org/ohm', ['https://example.org/ohm']],
    ['a link of another scheme opens nothing', 'javascript:alert(1)', []],
  ])('%s; the note stays on its page', async (_name, url, opened) => {
    // Answers at once in place of the platform, so no browser is opened and the calls can be read.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openEditor({ ...ITEM, comments: `<p>See <a href="${url}">Ohm</a></p>` });
    const view = within(screen.getByTestId('EditNotesPage', hidden)).getByTestId('WebView', hidden);
    let loads: boolean | undefined;
    act(() => {
      // No real web view runs in the test, so its navigation callback is called by hand, as a tap
      // on the link would do it.
      loads = view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    });
    // False tells the web view not to load the address itself, which keeps the note on the page
    // even when the link opens elsewhere.
    expect(loads).toBe(false);
    await waitFor(() => expect(open.mock.calls.map((c) => c[0])).toEqual(opened), WAIT);
    expect(screen.getByTestId('EditNotesPage', hidden)).toBeTruthy();
    // Takes the spy off again, so the next row counts its own calls from zero.
    open.mockRestore();
  });
});

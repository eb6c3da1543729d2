/*
 * Opens the notes, bookmark and report sheets over a seeded store and the harness service, and
 * checks both ends of an action: what the service recorded and what the store's question now
 * holds. openWith prepares store and token before rendering, and state reads the service side. The
 * editor and the image picker are replaced by mocks, and the picture tests replace fetch as well.
 * The harness and the Alert spy are shared, so both are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Alert, Pressable, Text, TextInput } from 'react-native';
import { FILE_PATH } from '@/common/settings';
import { storage } from '@/common/storage/storage';
import { imagePicker } from '@/platform/imagePicker';
import { setGlobalReportData, setGlobalTagsData, setMobile, setPracticeTest } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { createServiceHarness, renderWithClient } from '@/testing/serviceHarness';
import { contentStateOf } from '../../../service/resolvers/content';
import { BookmarkModal } from '../sheets/BookmarkModal';
import { DISCARD_BUTTON, DISCARD_TITLE, KEEP_BUTTON, NotesModal } from '../sheets/NotesModal';
import { ReportIssueModal } from '../sheets/ReportIssueModal';

jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { takePhoto: jest.fn(), chooseImage: jest.fn(), appendTo: jest.fn() },
}));

// The editor stands in as a text field holding the HTML; pictures are appended to it.
jest.mock('@/platform/richTextEditor', () => {
  // jest.mock is hoisted above the imports and its factory may not use outside variables, so the
  // modules are required in here under other names.
  const { forwardRef: fwd, useImperativeHandle: handle, useRef: ref, useState } = require('react');
  const { Pressable: P, Text: T, TextInput: Input } = require('react-native');
  const RichTextEditor = fwd(({ initialHtml, onChange }: { initialHtml: string; onChange?: () => void }, outer: unknown) => {
    const [html, setHtml] = useState(initialHtml);
    // A ref to the newest text, so getHtml answers with what is on screen even through a handle
    // taken at an earlier render.
    const latest = ref(html);
    latest.current = html;
    handle(outer, () => ({
      getHtml: async () => latest.current,
      // Works on the state at the time of the update, so a picture lands after text typed while
      // the upload was running.
      insertImage: (src: string) => setHtml((h: string) => `${h}<img src="${src}">`),
    }));
    // onChange carries no text; the sheet learns that something changed and has to ask getHtml for
    // the content.
    const type = (text: string) => {
      setHtml(text);
      onChange?.();
    };
    return <Input testID="NotesEditorText" value={html} onChangeText={type} />;
  });
  const RichTextToolbar = ({ onInsertImage }: { onInsertImage: () => void }) => (
    <P testID="InsertImage" onPress={onInsertImage}>
      <T>image</T>
    </P>
  );
  return { RichTextEditor, RichTextToolbar };
});
// Unused imports in the factory are resolved there; keep the linters quiet about these.
void forwardRef;
void useImperativeHandle;
void useRef;
void Pressable;
void Text;
void TextInput;

const harness = createServiceHarness();
const NEET = { mobile: '9876543210', token: 'demo-session-neet' };
const TAGS = [
  { id: '1', tag: 'Important', type: 'bookmark' },
  { id: '4', tag: 'Formula', type: 'notes' },
  { id: '5', tag: 'Concept', type: 'notes' },
];
/**
 * The item under test is second, matching currentQuestionIndex 1, so a mark placed on the wrong
 * index would leave 5002 unchanged.
 */
const QUESTIONS = [{ id: 5001 }, { id: 5002, bookmarked: false, notes: null }];

async function openWith(ui: React.ReactElement) {
  const store = createAppStore();
  store.dispatch(setMobile(NEET.mobile));
  store.dispatch(setGlobalTagsData(TAGS));
  store.dispatch(setGlobalReportData([{ id: '2', report: 'Question not clear', value: 'Question not clear' }]));
  store.dispatch(setPracticeTest(QUESTIONS));
  // The token has to be stored before the sheet sends anything; the upload test expects it in the
  // Authorization header.
  await storage.setToken(NEET.token);
  renderWithClient(harness.client, ui, store);
  return store;
}

/**
 * The service's own record of question 5002 for this student, read afresh at the call.
 */
const state = () => contentStateOf(harness.service.db, NEET.mobile, 99, 5002);
const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  harness.reset();
  alert.mockClear();
});

describe('notes sheet', () => {
  // Records the call but does not change isVisible, so closing is seen as a call and not as the
  // sheet disappearing.
  const closeModal = jest.fn();
  beforeEach(() => closeModal.mockClear());
  // props are spread last, so a test overrides just the fields it names.
  const notes = (props: Partial<React.ComponentProps<typeof NotesModal>> = {}) => (
    <NotesModal isVisible closeModal={closeModal} content_type="99" custom_content_id={5002} currentQuestionIndex={1} type="practice" tags="4" comments="<p>v = u + at</p>" {...props} />
  );

  it('saves the note with its tags, closes and gives the practice question the note', async () => {
    const store = await openWith(notes());
    expect(screen.getByTestId('NotesEditorText').props.value).toBe('<p>v = u + at</p>');
    fireEvent.changeText(screen.getByTestId('NotesEditorText'), '<p>v = u + at, a constant</p>');
    // Reading the editor and sending the note are both asynchronous; the async act lets the
    // updates they cause run inside it.
    await act(async () => fireEvent.press(screen.getByTestId('NotesSave')));
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    expect(state().notes).toEqual({ tags: '4', comments: '<p>v = u + at, a constant</p>' });
    expect(store.getState().practiceTest.questions[1].notes).toEqual({ tags: '4', comments: '<p>v = u + at, a constant</p>' });
  });

  // message doubles as the switch between the cases: with one, the text is made long enough for
  // the service to refuse it; without one, the connection is cut.
  it.each([
    ['refused', () => undefined, 'The note is too long'],
    ['unanswered', () => (harness.offline = true), undefined],
  ])('a %s save keeps the sheet open with the tags and the text', async (_name, before, message) => {
    const store = await openWith(notes());
    const typed = message ? `<p>${'x'.repeat(200_001)}</p>` : '<p>my working</p>';
    fireEvent.changeText(screen.getByTestId('NotesEditorText'), typed);
    fireEvent.changeText(screen.getByTestId('NewTag'), 'Mistakes');
    // Run after the sheet is open and filled in, so that it is the save that meets the lost
    // connection.
    before();
    await act(async () => fireEvent.press(screen.getByTestId('NotesSaveIcon')));
    // Offline, the request never reaches the service log: give the save time to settle.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    if (message) expect(alert).toHaveBeenCalledWith(message, undefined, undefined, expect.anything());
    else expect(alert).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('NotesModal')).toBeTruthy();
    expect(screen.getByTestId('NotesEditorText').props.value).toBe(typed);
    expect(screen.getByTestId('NewTag').props.value).toBe('Mistakes');
    expect(screen.getByTestId('Tag-4')).toBeTruthy();
    // The store's note must wait for the service to accept it; otherwise the question would show a
    // note that was not saved.
    expect(store.getState().practiceTest.questions[1].notes).toBeNull();
  });

  it('sends nothing without a tag or a new tag, and shows the field’s error', async () => {
    await openWith(notes({ tags: '', comments: '' }));
    await act(async () => fireEvent.press(screen.getByTestId('NotesSave')));
    expect(harness.sent('addNotes')).toHaveLength(0);
    // The missing tag is shown by the placeholder colour, and focusing the field takes the red
    // away again.
    expect(screen.getByTestId('NewTag').props.placeholderTextColor).toBe('#FF0000');
    fireEvent(screen.getByTestId('NewTag'), 'focus');
    expect(screen.getByTestId('NewTag').props.placeholderTextColor).not.toBe('#FF0000');
  });

  describe('closing with ✕', () => {
    // Alert's third argument is its button list. The last call is taken because one test opens the
    // dialog twice.
    const lastButtons = () => alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];

    it('an unchanged sheet closes at once', async () => {
      await openWith(notes());
      fireEvent.press(screen.getByTestId('NotesClose'));
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
    });

    it.each([
      ['a changed text', () => fireEvent.changeText(screen.getByTestId('NotesEditorText'), '<p>v = u + at + ½at²</p>')],
      ['a typed new tag', () => fireEvent.changeText(screen.getByTestId('NewTag'), 'Mistakes')],
    ])('%s asks first: "Keep it" keeps the sheet as typed, "Discard it" closes it', async (_name, change) => {
      await openWith(notes());
      change();
      // Taken before ✕ is pressed, so that the sheet after "Keep it" can be checked against it.
      const typed = { text: screen.getByTestId('NotesEditorText').props.value, tag: screen.getByTestId('NewTag').props.value };
      fireEvent.press(screen.getByTestId('NotesClose'));
      expect(alert).toHaveBeenCalledWith(DISCARD_TITLE, expect.any(String), expect.any(Array), expect.anything());
      expect(lastButtons().map((b) => b.text)).toEqual([KEEP_BUTTON, DISCARD_BUTTON]);
      act(() => lastButtons()[0].onPress?.());
      expect(closeModal).not.toHaveBeenCalled();
      expect(screen.getByTestId('NotesEditorText').props.value).toBe(typed.text);
      expect(screen.getByTestId('NewTag').props.value).toBe(typed.tag);
      fireEvent.press(screen.getByTestId('NotesClose'));
      act(() => lastButtons()[1].onPress?.());
      // One call in total: ✕ has not closed the sheet by itself in either round, the discard
      // button has.
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(harness.sent('addNotes')).toHaveLength(0);
    });
  });

  describe('pictures', () => {
    // Kept from before the tests replace it, and put back after each one so the fake does not
    // reach other tests.
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
    });

    it.each([
      ['a stored picture goes in at the cursor', '{"result":"success","filename":"note-1.jpg"}', 'inserted'],
      ['an error answer alerts and inserts nothing', '{"error":"Only JPEG or PNG pictures can be uploaded"}', 'alert'],
      ['an answer that is no JSON does nothing', '<html>502</html>', 'nothing'],
    ])('%s', async (_name, body, outcome) => {
      // The status is 200 in the three cases, a Response's default, so the body alone decides the
      // outcome, even for the error answer.
      global.fetch = jest.fn(async () => new Response(body)) as typeof fetch;
      (imagePicker.chooseImage as jest.Mock).mockResolvedValue({ base64: 'AAAA', uri: 'file:///crop.jpg', width: 500, height: 500 });
      await openWith(notes({ comments: '<p>see</p>' }));
      fireEvent.press(screen.getByTestId('InsertImage'));
      await act(async () => fireEvent.press(screen.getByText('Choose Image')));
      expect(imagePicker.chooseImage).toHaveBeenCalledWith({ width: 500, height: 500 });
      const [address, init] = (global.fetch as jest.Mock).mock.calls[0];
      expect(address).toMatch(/\/upload\?uploadFile=true&filename=test\.png$/);
      expect(init.headers).toEqual({ Authorization: `Bearer ${NEET.token}` });
      // One more turn for the answer to be read and the loader to go before it is checked.
      await act(async () => undefined);
      expect(screen.queryByTestId('Loader')).toBeNull();
      const html = screen.getByTestId('NotesEditorText').props.value;
      if (outcome === 'inserted') {
        expect(html).toBe(`<p>see</p><img src="${FILE_PATH}note-1.jpg">`);
        expect(alert).not.toHaveBeenCalled();
      } else {
        expect(html).toBe('<p>see</p>');
        if (outcome === 'alert') {
          expect(alert).toHaveBeenCalledWith('Error', 'Only JPEG or PNG pictures can be uploaded', [{ text: 'ok' }], expect.objectContaining({ cancelable: false }));
        } else expect(alert).not.toHaveBeenCalled();
      }
    });
  });
});

describe('bookmark sheet', () => {
  it('sends the chosen and the new tag, closes and marks the practice question', async () => {
    const closeModal = jest.fn();
    const store = await openWith(<BookmarkModal isVisible closeModal={closeModal} content_type="99" custom_content_id="5002" currentQuestionIndex={1} type="practice" />);
    // Without a tag the button sends nothing, as the empty log shows; the same sheet then works
    // once a new tag is typed.
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(harness.sent('addBookmark')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('NewTag'), 'Organic');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    // The id went in as the text '5002' and content_type as '99'; both leave as integers.
    expect(harness.sent('addBookmark')[0].variables).toEqual({
      params: { mobile: NEET.mobile, content_type: 99, custom_content_id: 5002, tags: '', new_tag: 'Organic' },
    });
    expect(state().bookmarked).toBe(true);
    expect(store.getState().practiceTest.questions[1].bookmarked).toBe(true);
  });

  it('closes on a refusal with its message and marks nothing', async () => {
    const closeModal = jest.fn();
    const store = await openWith(<BookmarkModal isVisible closeModal={closeModal} content_type="99" custom_content_id="" type="practice" currentQuestionIndex={1} />);
    fireEvent.changeText(screen.getByTestId('NewTag'), 'Organic');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // Unlike the notes sheet, which stays open on a refusal, this one closes and leaves the
    // message to the alert.
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith('Unknown content', undefined, undefined, expect.anything());
    expect(store.getState().practiceTest.questions[1].bookmarked).toBe(false);
  });
});

describe('report sheet', () => {
  it('sends at once with no reason and empty comments, closes without waiting, and opens empty again', async () => {
    const closeModal = jest.fn();
    await openWith(<ReportIssueModal isVisible closeModal={closeModal} contentType="99" customContentId={5002} />);
    fireEvent.changeText(screen.getByTestId('ReportComments'), 'typo');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('ReportComments').props.value).toBe('');
    fireEvent.press(screen.getByText('Submit'));
    // Two closes: one from Cancel, which also emptied the comments, and one from Submit. Checked
    // before the request is awaited, so Submit must close without the service's answer.
    expect(closeModal).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(harness.service.db.log.addReport).toHaveLength(1));
    // 'typo' was dropped by Cancel, so the report goes out with empty comments, and no chosen
    // reason becomes report_id 0.
    expect(harness.service.db.log.addReport[0]).toEqual({ mobile: NEET.mobile, report_id: 0, comments: '', content_type: 99, custom_content_id: 5002 });
  });
});

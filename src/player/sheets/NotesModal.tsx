/*
 * Edits a tagged, formatted note on an item, saves it and puts the saved note into the store. The
 * tags are held by useTagChoice, while the text lives inside the editor and is read through its
 * ref only when saving. The photo hook writes into that same editor, so typed text and pictures
 * come out together as one HTML string. Closing goes through a question when something has
 * changed, and a successful save closes directly. The item's note arrives as props, and a change
 * in those props restarts the sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CameraBottomSheet } from '@/common/components/CameraBottomSheet';
import { Loader } from '@/common/components/Loader';
import { cleanHtml } from '@/common/html/cleanHtml';
import { useLeavePrompt } from '@/common/hooks/useLeavePrompt';
import { Colors, Fonts } from '@/common/styles';
import { showAlert } from '@/platform/alert';
import { RichTextEditor, RichTextToolbar, type RichTextEditorHandle } from '@/platform/richTextEditor';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/types';
import { addNotes } from '../documents/addNotes';
import { contentIdentity, notesMark, notesParams, splitTags, tagsOfType } from '../rules/contentActions';
import { TagSelector } from './TagSelector';
import { usePhotoInsert } from './usePhotoInsert';
import { useTagChoice } from './useTagChoice';
import { useContentMutation } from '../useContentMutation';

export interface NotesModalProps {
  isVisible: boolean;
  closeModal: () => void;
  content_type: Id;
  custom_content_id: Id;
  currentQuestionIndex?: number;
  /** Which store copy of the item takes the saved note. */
  type: string;
  subject?: Id;
  /** The item's current note: tag ids joined by "," and the note's HTML. */
  tags?: string;
  comments?: string;
}

/**
 * Handed to the picker for both the camera and a chosen image, so each inserted picture is cropped
 * to the same square.
 */
const CROP = { width: 500, height: 500 };
export const DISCARD_TITLE = 'Discard this note?';
export const DISCARD_MESSAGE = 'What you changed in this note is not saved yet.';
export const KEEP_BUTTON = 'Keep it';
export const DISCARD_BUTTON = 'Discard it';
/**
 * Subtracted from the keyboard height to get the toolbar's bottom margin: a keyboard 300 high
 * lifts it by 190, and one of 110 or less does not lift it.
 */
const TOOLBAR_LIFT_OFFSET = 110;

// A formatted note with pictures on an item, filed under note tags. A save the service
// refuses, or that gets no answer, leaves the sheet open with the tags and the text; closing
// a changed sheet asks first, and so does leaving the page in the browser while it is open.
export function NotesModal(props: NotesModalProps) {
  const { isVisible, closeModal, content_type, custom_content_id, currentQuestionIndex = 0, type, subject = 0, tags = '', comments = '' } = props;
  const dispatch = useAppDispatch();
  const tagChoices = tagsOfType(useAppSelector((s) => s.globalData.tagsData), 'notes');
  const { mobile, send } = useContentMutation();
  const editor = useRef<RichTextEditorHandle>(null);
  const choice = useTagChoice(() => splitTags(tags));
  // This is both the editor's key and its initial HTML, so a new value mounts a fresh editor
  // holding that text. Typing sets textChanged alone and leaves this as it is; feeding typed text
  // back here would remount the editor at every keystroke.
  const [startHtml, setStartHtml] = useState(comments);
  const photo = usePhotoInsert(editor, CROP);
  const [lift, setLift] = useState(0);
  // Shared by the header icon and the SAVE button, so pressing one while the other's save is
  // running does nothing. It is a ref because the second press may come before a render.
  const saving = useRef(false);
  const [textChanged, setTextChanged] = useState(false);
  useLeavePrompt(isVisible);

  // A different note handed over later starts the sheet again from it.
  const [given, setGiven] = useState({ tags, comments });
  // State is set during render here, so React renders again before showing anything and the old
  // note does not flash up. Storing the new props in given makes the next pass compare equal,
  // which ends the loop.
  if (given.tags !== tags || given.comments !== comments) {
    setGiven({ tags, comments });
    choice.setChosen(splitTags(tags));
    setStartHtml(comments);
    setTextChanged(false);
  }
  // Both tag lists are joined to one string, with the given tags passed through splitTags first so
  // the two sides have the same form. The order counts: chosen tags 2,1 against given tags 1,2
  // read as changed. A typed new tag counts even before it is saved.
  const changed = textChanged || choice.newTag !== '' || choice.chosen.join(',') !== splitTags(given.tags).join(',');

  useEffect(() => {
    // The lift is kept at zero or above, since a keyboard lower than the offset would otherwise
    // give a negative margin.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setLift(Math.max(0, e.endCoordinates.height - TOOLBAR_LIFT_OFFSET)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setLift(0));
    // The listeners belong to the Keyboard module and outlive the component, so they are removed
    // when it unmounts.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Used after a successful save and by the discard button. It asks nothing, so a path that could
  // lose changes has to go through askClose.
  const close = () => {
    choice.reset();
    setStartHtml('');
    setTextChanged(false);
    closeModal();
  };

  // ✕ and the back button: a changed note is dropped only when the student says so.
  const askClose = () => {
    if (!changed) {
      close();
      return;
    }
    showAlert(DISCARD_TITLE, DISCARD_MESSAGE, [
      { text: KEEP_BUTTON, style: 'cancel' },
      { text: DISCARD_BUTTON, style: 'destructive', onPress: close },
    ]);
  };

  const save = async () => {
    if (saving.current) return;
    // Checked before the lock is set; returning after it would leave saving on and block later
    // presses.
    if (!choice.confirm()) return;
    saving.current = true;
    // The editor hands its text over asynchronously, so the lock must already be held here. With
    // no editor mounted the note is saved with empty text.
    const html = (await editor.current?.getHtml()) ?? '';
    const outcome = await send(addNotes, notesParams(contentIdentity(mobile, content_type, custom_content_id), choice.chosen, choice.newTag, html));
    // Released before the outcome is looked at, so a failed save can be tried again from the open
    // sheet.
    saving.current = false;
    if (outcome !== 'done') return;
    // Uses the same html string that was sent, so the store copy matches the request even if the
    // student typed on meanwhile. The chosen tags are those of the render in which save was
    // pressed.
    const note = { tags: choice.chosen.join(','), comments: html };
    close();
    // The index and ids also come from that render, so the mark is aimed at the item the note was
    // written for. When notesMark gives nothing back, the store stays as it is.
    const mark = notesMark({ type, currentQuestionIndex, contentType: content_type, contentId: custom_content_id, subject }, note);
    if (mark) dispatch(mark);
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={askClose}>
      <View style={styles.backdrop} testID="NotesModalBackdrop">
        <Pressable testID="NotesClose" accessibilityRole="button" accessibilityLabel="close" style={styles.cross} onPress={askClose}>
          <MaterialCommunityIcons name="close" size={22} color={Colors.WHITE} />
        </Pressable>
        <View style={styles.sheet} testID="NotesModal">
          <View style={styles.header}>
            <Text style={styles.title}>Notes</Text>
            <Pressable testID="NotesSaveIcon" accessibilityRole="button" accessibilityLabel="save" onPress={() => void save()}>
              <MaterialCommunityIcons name="content-save" size={24} color={Colors.OVERLAY_COLOR} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <TagSelector tags={tagChoices} {...choice.fields} />
            <RichTextEditor
              key={startHtml}
              ref={editor}
              testID="NotesEditor"
              initialHtml={cleanHtml(startHtml)}
              placeholder="write notes here..."
              fontFamily={Fonts.ProximaNovaRegular}
              onChange={() => setTextChanged(true)}
              style={styles.editor}
            />
            <Pressable testID="NotesSave" accessibilityRole="button" style={styles.save} onPress={() => void save()}>
              <Text style={styles.saveText}>SAVE</Text>
            </Pressable>
          </ScrollView>
          <RichTextToolbar editor={editor} onInsertImage={photo.openCamera} style={{ marginBottom: lift }} />
        </View>
      </View>
      <CameraBottomSheet visible={photo.cameraOpen} onClose={photo.closeCamera} onTakePhoto={photo.takePhoto} onChooseImage={photo.chooseImage} />
      <Loader loading={photo.uploading} transparent />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  cross: {
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000080',
  },
  sheet: { maxHeight: '85%', backgroundColor: Colors.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.BLACK },
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  editor: { minHeight: 180, marginTop: 14, borderWidth: 1, borderColor: Colors.LIGHT_GRAY, borderRadius: 8 },
  save: { marginTop: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.OVERLAY_COLOR },
  saveText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
});

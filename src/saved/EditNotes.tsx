import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CameraBottomSheet } from '@/common/components/CameraBottomSheet';
import { EditHeader } from '@/common/components/EditHeader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { cleanHtml } from '@/common/html/cleanHtml';
import { pageWrapper } from '@/common/html/pageWrapper';
import { useLeavePrompt } from '@/common/hooks/useLeavePrompt';
import { openExternal } from '@/common/openExternal';
import { wholeOr } from '@/common/rules/numbers';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { HtmlWebView } from '@/platform/htmlWebView';
import { RichTextEditor, RichTextToolbar, type RichTextEditorHandle } from '@/platform/richTextEditor';
import { showToast } from '@/platform/toast';
import { TagChip, usePhotoInsert, useContentMutation } from '@/player';
import { updateNotesComments } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CustomContentItem, Id } from '@/store/types';
import { updateStudentNotes } from './documents/updateStudentNotes';
import { noteChips, readHtmlWithRetry } from './editNotesRules';

const CROP = { width: 300, height: 300 };
export const READ_FAILED = 'Something went wrong, please save the notes again';
export const NOT_SENT = 'No connection: the note is not saved yet';
// A link in the note opens outside the app, never in place of the note.
const openLink = (url: string) => void openExternal(url);


// The student's note on one saved item: read as a page, edited in the rich-text editor.
// Edit mode and the draft stay until the service has stored the note, so a refused or
// unsent save loses nothing; the stored note then reaches the notes slice. The header stays
// over every state (saving and uploading cover the body alone), so back is always there, and
// in the browser a reload or a closed tab asks first while the editor is open.
function EditNotes() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useRouteParams('EditNotes') as { item?: CustomContentItem; contentType?: Id };
  const [item] = useState<CustomContentItem>(() => params.item ?? {});
  const [contentType] = useState<Id>(() => params.contentType ?? 0);
  const tagArray = useAppSelector((s) => s.notesData.tagArray);
  const { mobile, send } = useContentMutation();
  const editor = useRef<RichTextEditorHandle>(null);
  const photo = usePhotoInsert(editor, CROP);
  const [comments, setComments] = useState(() => String(item.comments ?? ''));
  const [showEdit, setShowEdit] = useState(false);
  const [loading, setLoading] = useState(false);
  const saving = useRef(false);
  useLeavePrompt(showEdit);

  const page = useMemo(() => pageWrapper(comments, { stylesheetUrl: settings.pageStylesheetUrl, decode: false }), [comments]);
  const chips = noteChips(tagArray, item.tags);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    const html = await readHtmlWithRetry(async () => {
      if (!editor.current) throw new Error('no editor');
      return editor.current.getHtml();
    });
    if (html === null) {
      saving.current = false;
      showToast(READ_FAILED);
      return;
    }
    setLoading(true);
    const outcome = await send(updateStudentNotes, {
      mobile,
      comments: html,
      content_type: wholeOr(contentType),
      custom_content_id: wholeOr(item.id),
    });
    saving.current = false;
    setLoading(false);
    if (outcome === 'lost') showToast(NOT_SENT);
    if (outcome !== 'done') return;
    setComments(html);
    setShowEdit(false);
    dispatch(updateNotesComments(contentType, item.id ?? 0, html));
  };

  const toggleEdit = () => {
    if (!showEdit) setShowEdit(true);
    else void save();
  };

  return (
    <View style={styles.page} testID="EditNotes">
      <EditHeader title={String(item.title ?? '') || 'Questions'} isBack onPress={navigation.goBack} showEdit={showEdit} rightIconPress={toggleEdit} />
      <View style={styles.fill}>
        {chips.length > 0 && (
          <View style={styles.chips} testID="EditNotesTags">
            {chips.map((t) => (
              <TagChip key={t.id} title={t.tag} showCount={false} disabled />
            ))}
          </View>
        )}
        {showEdit ? (
          <View style={styles.fill}>
            <RichTextEditor ref={editor} testID="EditNotesEditor" initialHtml={cleanHtml(comments)} placeholder="write notes here..." fontFamily={Fonts.ProximaNovaRegular} style={styles.fill} />
            <RichTextToolbar editor={editor} onInsertImage={photo.openCamera} />
          </View>
        ) : (
          <View style={styles.fill} testID="EditNotesPage">
            <HtmlWebView page={page} style={styles.fill} onNavigate={openLink} />
          </View>
        )}
        {loading || photo.uploading ? (
          <View style={styles.busy} testID="EditNotesBusy">
            <View style={styles.busyBox}>
              <ActivityIndicator size="large" color={Colors.OVERLAY_COLOR} />
            </View>
          </View>
        ) : null}
      </View>
      {/* Says why a save cannot go while the draft waits. */}
      <OfflineNoticeWhenOffline />
      <CameraBottomSheet visible={photo.cameraOpen} onClose={photo.closeCamera} onTakePhoto={photo.takePhoto} onChooseImage={photo.chooseImage} />
    </View>
  );
}

export const editNotesScreens = { EditNotes };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  // Takes the body's touches while a save or an upload runs; the header stays usable.
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000040' },
  busyBox: { width: 100, height: 100, borderRadius: 10, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
});

import { useRef, useState, type RefObject } from 'react';
import { FILE_PATH } from '@/common/settings';
import { uploadPhoto } from '@/common/upload/uploadPhoto';
import { showAlert } from '@/platform/alert';
import { imagePicker, type CropOptions, type PickedImage } from '@/platform/imagePicker';
import type { RichTextEditorHandle } from '@/platform/richTextEditor';

/**
 * The picture button of a note editor: the camera sheet, one cropped photo, its upload
 * with the session token, then the stored picture put into the editor. Cancelling keeps
 * the sheet open; an error answer alerts; no answer inserts nothing and says nothing.
 */
export function usePhotoInsert(editor: RefObject<RichTextEditorHandle | null>, crop: CropOptions) {
  const [cameraOpen, setCameraOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  const busy = useRef(false);

  const afterPick = async (picked: PickedImage | null) => {
    if (!picked) return;
    setCameraOpen(false);
    busy.current = true;
    setUploading(true);
    const answer = await uploadPhoto(picked);
    busy.current = false;
    setUploading(false);
    if (answer.kind === 'success') editor.current?.insertImage(FILE_PATH + answer.filename);
    else if (answer.kind === 'error') showAlert('Error', answer.message, [{ text: 'ok' }], { cancelable: false });
  };
  const pick = (take: boolean) => {
    if (busy.current) return;
    const run = take ? imagePicker.takePhoto(crop) : imagePicker.chooseImage(crop);
    run.then(afterPick, (error: unknown) => console.log('picker failed', error));
  };

  return {
    cameraOpen,
    uploading,
    openCamera: () => setCameraOpen(true),
    closeCamera: () => setCameraOpen(false),
    takePhoto: () => pick(true),
    chooseImage: () => pick(false),
  };
}

import { SECURE_PATH } from '@/common/settings';
import { storage } from '@/common/storage/storage';
import { QueryHelpers } from '@/common/utils';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { parseUploadAnswer, type UploadAnswer } from './uploadAnswer';

/**
 * Sends the cropped photo to the upload page. A failed request counts as no answer
 * (ignored); the caller shows the error of an error answer.
 */
export async function uploadPhoto(image: PickedImage, fetchImpl: typeof fetch = fetch): Promise<UploadAnswer> {
  const form = new FormData();
  imagePicker.appendTo(form, 'image', image, 'image.jpg', 'image/jpg');
  const token = (await storage.getToken().catch(() => undefined)) ?? '';
  try {
    const response = await fetchImpl(SECURE_PATH + QueryHelpers.setParams({ uploadFile: true, filename: 'test.png' }), {
      method: 'POST',
      // fetch writes the multipart Content-Type itself, with the boundary the body needs.
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return parseUploadAnswer(await response.text());
  } catch (error) {
    console.log('upload failed', error);
    return { kind: 'ignored' };
  }
}

import { SECURE_PATH, settings } from '@/common/settings';
import { storage } from '@/common/storage/storage';
import { QueryHelpers } from '@/common/utils';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { parseUploadAnswer, type UploadAnswer } from './uploadAnswer';

/**
 * Sends the cropped photo to the upload page. A failed request, or one with no answer
 * within the request time limit, counts as no answer (ignored); the caller shows the
 * error of an error answer.
 */
export async function uploadPhoto(
  image: PickedImage,
  fetchImpl: typeof fetch = fetch,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<UploadAnswer> {
  const form = new FormData();
  imagePicker.appendTo(form, 'image', image, 'image.jpg', 'image/jpg');
  const token = (await storage.getToken().catch(() => undefined)) ?? '';
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also covers a transport that ignores the abort, and the body read.
  const expired = new Promise<UploadAnswer>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ kind: 'ignored' });
    }, timeoutMs);
  });
  const upload = (async (): Promise<UploadAnswer> => {
    try {
      const response = await fetchImpl(SECURE_PATH + QueryHelpers.setParams({ uploadFile: true, filename: 'test.png' }), {
        method: 'POST',
        // fetch writes the multipart Content-Type itself, with the boundary the body needs.
        headers: { Authorization: `Bearer ${token}` },
        body: form,
        signal: controller.signal,
      });
      return parseUploadAnswer(await response.text());
    } catch (error) {
      console.log('upload failed', error);
      return { kind: 'ignored' };
    }
  })();
  try {
    return await Promise.race([upload, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/*
 * Gets a picture from a temporary file input and crops it on a canvas. Taking and choosing run the
 * same path and differ only in the capture hint on the input: pick a file, check its type, decode
 * it, crop it. A cancelled dialog or a file of another type gives null, while an image file that
 * cannot be decoded rejects.
 */
import type { CropOptions, ImagePicker, PickedImage } from './imagePicker';

function pickFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    // Both events end here, so the input leaves the page whichever way the dialog closes.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function load(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    const url = URL.createObjectURL(file);
    // The object URL is needed only until the picture has loaded or failed, so both handlers
    // revoke it.
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('Not a picture'));
    };
    image.src = url;
  });
}

/** Centre crop to the wanted aspect, scaled to the exact size, as JPEG. */
async function crop(file: File, size: CropOptions): Promise<PickedImage> {
  const image = await load(file);
  // The larger ratio makes the picture cover both sides. For 4000x3000 cropped to 600x600 it is
  // max(0.15, 0.2) = 0.2, so the source area is 3000x3000 and starts at x 500, y 0.
  const scale = Math.max(size.width / image.naturalWidth, size.height / image.naturalHeight);
  const sw = size.width / scale;
  const sh = size.height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')!.drawImage(image, (image.naturalWidth - sw) / 2, (image.naturalHeight - sh) / 2, sw, sh, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', 0.85);
  // The address is the data URL itself, so callers have nothing to revoke.
  return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), uri: dataUrl, width: size.width, height: size.height };
}

async function pick(capture: boolean, size: CropOptions): Promise<PickedImage | null> {
  const file = await pickFile(capture);
  if (!file || !file.type.startsWith('image/')) return null;
  return crop(file, size);
}

export const imagePicker: ImagePicker = {
  takePhoto: (size) => pick(true, size),
  chooseImage: (size) => pick(false, size),
  appendTo(form, field, image, fileName, type) {
    const bytes = Uint8Array.from(atob(image.base64), (c) => c.charCodeAt(0));
    form.append(field, new Blob([bytes], { type }), fileName);
  },
};

/*
 * Lets the user take or choose a picture through the system screens and gives it back as a JPEG of
 * exactly the requested size. Both entry points build their picker options from the crop and pass
 * the picker's result to one shared step, which resizes and encodes it. A refused camera
 * permission, a cancelled picker and an empty result all come out as null.
 */
import * as Picker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { CropOptions, ImagePicker, PickedImage } from './imagePicker';

async function finish(result: Picker.ImagePickerResult, crop: CropOptions): Promise<PickedImage | null> {
  const asset = !result.canceled ? result.assets?.[0] : undefined;
  if (!asset) return null;
  // The system editor keeps the aspect; the manipulator brings it to the exact size.
  const out = await manipulateAsync(asset.uri, [{ resize: { width: crop.width, height: crop.height } }], {
    base64: true,
    compress: 0.8,
    format: SaveFormat.JPEG,
  });
  return { base64: out.base64 ?? '', uri: out.uri, width: out.width, height: out.height };
}

/**
 * Full quality here leaves the lossy compression to the manipulator's JPEG step at 0.8.
 */
const options = (crop: CropOptions): Picker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [crop.width, crop.height],
  quality: 1,
});

export const imagePicker: ImagePicker = {
  async takePhoto(crop) {
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return finish(await Picker.launchCameraAsync(options(crop)), crop);
  },
  async chooseImage(crop) {
    return finish(await Picker.launchImageLibraryAsync(options(crop)), crop);
  },
  appendTo(form, field, image, fileName, type) {
    // React Native's FormData streams the file from its URI.
    form.append(field, { uri: image.uri, name: fileName, type } as unknown as Blob);
  },
};

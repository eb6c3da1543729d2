// Camera and gallery with a fixed crop: expo-image-picker and expo-image-manipulator on
// Android, a file input and a canvas on web. Cancelling gives null.
export interface PickedImage {
  /** The cropped picture as JPEG, base64 without a data-URL prefix. */
  base64: string;
  /** A local address of the cropped picture (file URI or object URL). */
  uri: string;
  width: number;
  height: number;
}

export interface CropOptions {
  width: number;
  height: number;
}

export interface ImagePicker {
  takePhoto(crop: CropOptions): Promise<PickedImage | null>;
  chooseImage(crop: CropOptions): Promise<PickedImage | null>;
  /** Adds the picture as a multipart file part with the given file name and type. */
  appendTo(form: FormData, field: string, image: PickedImage, fileName: string, type: string): void;
}

export declare const imagePicker: ImagePicker;

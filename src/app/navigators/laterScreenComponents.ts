import { laterScreens, WidgetGallery } from './laterScreens';

// On the phone every screen is in the one bundle on the device.
export const laterScreenComponents = laterScreens;

/** The development tools' widget gallery. */
export const GalleryScreen = WidgetGallery;

export function loadLaterScreens(): Promise<void> {
  return Promise.resolve();
}

import { subscribe } from '@/platform/connectivity';
import { loadFontFiles } from '@/platform/fontLoader';
import { laterFontFiles } from './fontFiles';

let started = false;

/**
 * Loads the faces the first screens do not draw, once, without anyone waiting for it; a
 * load that fails (offline at start) is tried again when the device is back online.
 */
export function loadLaterFonts(): void {
  if (started) return;
  started = true;
  loadFontFiles(laterFontFiles).catch(() => {
    const stop = subscribe((connected) => {
      if (!connected) return;
      stop();
      started = false;
      loadLaterFonts();
    });
  });
}

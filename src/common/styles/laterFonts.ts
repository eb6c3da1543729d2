import { subscribe } from '@/platform/connectivity';
import { loadFontFiles } from '@/platform/fontLoader';
import { firstFontFiles, laterFontFiles } from './fontFiles';

const held = new Set<string>();
let started = false;

/**
 * Loads the faces the first screens do not draw, once, without anyone waiting for it, and
 * holds the first screens' faces again through the same loader: in the browser, expo-font
 * puts its face rules in again whenever an icon set of the library loads its own font, and
 * the browser then fetches those faces anew, which fails while the device is offline and
 * leaves boxes for icons for the rest of the run. Faces whose load fails (offline) are tried
 * again when the device is back online.
 */
export function loadLaterFonts(): void {
  if (started) return;
  started = true;
  const files = Object.entries({ ...laterFontFiles, ...firstFontFiles }).filter(([family]) => !held.has(family));
  Promise.all(
    files.map(([family, file]) =>
      loadFontFiles({ [family]: file }).then(
        () => {
          held.add(family);
          return true;
        },
        () => false,
      ),
    ),
  ).then((loaded) => {
    if (loaded.every(Boolean)) return;
    const stop = subscribe((connected) => {
      if (!connected) return;
      stop();
      started = false;
      loadLaterFonts();
    });
  });
}

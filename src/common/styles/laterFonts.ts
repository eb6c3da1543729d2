import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { subscribe } from '@/platform/connectivity';
import { loadFontFiles } from '@/platform/fontLoader';
import { firstFontFiles, laterFontFiles } from './fontFiles';

// The library's icon set that some screens still draw with. An icon of it that mounts before
// its font is in asks expo-font for the font, and one that asks offline draws nothing for as
// long as it stays mounted; so the font is loaded here, ahead of them.
const librarySets = [MaterialCommunityIcons];
const librarySetOf = new Map<string, (typeof librarySets)[number]>(librarySets.map((set) => [set.getFontFamily(), set]));

/** The library sets' font files, by family. */
export const libraryFontFiles = Object.assign({}, ...librarySets.map((set) => set.font)) as Record<string, number>;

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
  const files = Object.entries({ ...laterFontFiles, ...firstFontFiles, ...libraryFontFiles }).filter(([family]) => !held.has(family));
  Promise.all(
    files.map(([family, file]) =>
      loadFontFiles({ [family]: file })
        // expo-font must know the library's font too, or each icon still asks for it
        .then(() => librarySetOf.get(family)?.loadFont())
        .then(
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

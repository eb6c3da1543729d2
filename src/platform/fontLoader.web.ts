import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import type { FontParts, FontSource } from './fontLoader';

// Each face is added to the document's font set and fetched at once. expo-font's web loader
// re-inserts its style sheet on every call, which makes the browser drop and re-fetch every
// face already in use the next time it draws with it (and lose them all when offline then).
// A face in parts has its second file added with its unicode-range and left to the browser,
// which fetches it the first time a text needs one of its characters.

const uri = (module: number) => `url(${JSON.stringify(Asset.fromModule(module).uri)})`;

// A bundled file is not always a number here (the web build may hand its address instead).
const inParts = (source: FontSource): source is FontParts => typeof source === 'object' && source !== null && 'moreRange' in source;

/** Faces loaded here, by family: loaded once for all callers. */
const loaded = new Map<string, Promise<void>>();

function loadFace(family: string, source: FontSource): Promise<void> {
  let load = loaded.get(family);
  if (!load) {
    const face = new FontFace(family, uri(inParts(source) ? source.core : source));
    document.fonts.add(face);
    if (inParts(source)) document.fonts.add(new FontFace(family, uri(source.more), { unicodeRange: source.moreRange }));
    load = face.load().then(
      () => undefined,
      (error: unknown) => {
        document.fonts.delete(face);
        loaded.delete(family);
        throw error;
      },
    );
    loaded.set(family, load);
  }
  return load;
}

export async function loadFontFiles(files: Record<string, FontSource>): Promise<void> {
  await Promise.all(Object.entries(files).map(([family, source]) => loadFace(family, source)));
}

/**
 * Faces in parts load here; whole font files (the icon fonts) through expo-font, which the
 * icon sets ask whether their font is in.
 */
export function useFontFiles(files: Record<string, FontSource>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    const entries = Object.entries(files);
    const whole = Object.fromEntries(entries.filter(([, source]) => !inParts(source))) as Record<string, number>;
    Promise.all([loadAsync(whole), ...entries.filter(([, source]) => inParts(source)).map(([family, source]) => loadFace(family, source))]).then(
      () => live && setState([true, null]),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, [files]);
  return state;
}

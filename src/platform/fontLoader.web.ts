import { Asset } from 'expo-asset';
import { isLoaded } from 'expo-font';
import { useEffect, useState } from 'react';
import type { FontParts, FontSource } from './fontLoader';

// Each face in parts is added to the document's font set and fetched at once, not through
// expo-font (see below for the whole files); its second file is added with its unicode-range
// and left to the browser, which fetches it the first time a text needs one of its characters.

const uri = (module: number) => `url(${JSON.stringify(Asset.fromModule(module).uri)})`;

// A bundled file is not always a number here (the web build may hand its address instead).
const inParts = (source: FontSource): source is FontParts => typeof source === 'object' && source !== null && 'moreRange' in source;

/** Faces loaded here, by family: loaded once for all callers. */
const loaded = new Map<string, Promise<void>>();

// expo-font keeps the whole files it loads (the icon fonts) as rules of one style sheet and
// inserts that sheet again for every family it loads; the browser then parses it anew and
// drops the faces its rules had made, so a font already fetched (or being fetched from the
// page's preload) is fetched again when next drawn. The whole files are written into that
// sheet here instead, all at once before anything draws with them: expo-font, and the icon
// sets asking it, find them loaded and leave the sheet alone, and each file is fetched once.
const EXPO_SHEET_ID = 'expo-generated-fonts';
/** Whole files whose load failed (offline): tried again as faces of their own. */
const failed = new Set<string>();
const NONE: Record<string, number> = {};

function declareWhole(files: Record<string, number>): void {
  const fresh = Object.entries(files).filter(([family]) => !isLoaded(family));
  if (!fresh.length) return;
  let style = document.getElementById(EXPO_SHEET_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = EXPO_SHEET_ID;
    document.head.appendChild(style);
  }
  const rules = fresh.map(([family, module]) => `@font-face{font-family:${JSON.stringify(family)};src:${uri(module)};font-display:auto}`);
  style.appendChild(document.createTextNode(rules.join('')));
}

function loadWhole(family: string, module: number): Promise<void> {
  let load = loaded.get(family);
  if (!load) {
    const retry = failed.has(family);
    declareWhole({ [family]: module });
    // A rule's face that failed (offline) is not fetched again; a face of its own is.
    const face = retry ? new FontFace(family, uri(module)) : null;
    if (face) document.fonts.add(face);
    load = (face ? face.load().then(() => [face]) : document.fonts.load(`1em ${JSON.stringify(family)}`)).then(
      (faces) => {
        if (!faces.length || faces.some((f) => f.status !== 'loaded')) throw new Error(`could not load the font ${family}`);
      },
    ).catch((error: unknown) => {
      if (face) document.fonts.delete(face);
      failed.add(family);
      loaded.delete(family);
      throw error;
    });
    loaded.set(family, load);
  }
  return load;
}

function loadFace(family: string, source: FontSource): Promise<void> {
  if (!inParts(source)) return loadWhole(family, source);
  let load = loaded.get(family);
  if (!load) {
    const face = new FontFace(family, uri(source.core));
    document.fonts.add(face);
    document.fonts.add(new FontFace(family, uri(source.more), { unicodeRange: source.moreRange }));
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
 * `ahead`: whole files loaded later (by loadFontFiles), written into expo-font's sheet now with
 * the others, so that sheet is written once.
 */
export function useFontFiles(files: Record<string, FontSource>, ahead: Record<string, number> = NONE): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    const whole = Object.fromEntries(Object.entries(files).filter(([, source]) => !inParts(source))) as Record<string, number>;
    declareWhole({ ...whole, ...ahead });
    loadFontFiles(files).then(
      () => live && setState([true, null]),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, [files, ahead]);
  return state;
}

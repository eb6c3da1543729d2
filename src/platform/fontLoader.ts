// Loads font files under their family names: family name -> bundled font module.
// A failed load rejects; it may be tried again.

/**
 * A face the browser has in two files: `core` is fetched with the face, `more` (the characters
 * of `moreRange`, a CSS unicode-range) only when a text draws one of them.
 */
export interface FontParts {
  core: number;
  more: number;
  moreRange: string;
}

/** A bundled font module, or (in the browser) a face in parts. */
export type FontSource = number | FontParts;

export declare function loadFontFiles(files: Record<string, FontSource>): Promise<void>;

/**
 * Whether the files are in, and the error of one that failed (as expo-font's `useFonts`).
 * `ahead`: whole files (the browser's icon fonts) that loadFontFiles loads later, made known now.
 */
export declare function useFontFiles(files: Record<string, FontSource>, ahead?: Record<string, number>): [boolean, Error | null];

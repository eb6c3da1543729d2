// The Unicode blocks the browser's text faces keep (see scripts/webFonts.ts), first and last
// code point. Whole blocks, not the characters seen so far: a student's note or a question
// may hold any letter of these scripts. A character outside them is drawn in the system face.

/** Every face's first file: Latin with the accents of Latin-1 (names, English), punctuation, currency (₹), arrows and operators. */
export const CORE_BLOCKS: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2190, 0x21ff],
  [0x2200, 0x22ff],
];

/**
 * Its second file, fetched by the browser only when a text needs one of its characters: the
 * rest of Latin (the extended letters, phonetic signs, diacritics), Greek (physics and chemistry), Devanagari
 * (Hindi), super- and subscripts, letter-like symbols, number forms, technical signs,
 * geometric shapes, symbols, dingbats and ligatures.
 */
export const MORE_BLOCKS: readonly (readonly [number, number])[] = [
  [0x0100, 0x024f],
  [0x0250, 0x02ff],
  [0x0300, 0x036f],
  [0x0370, 0x03ff],
  [0x0900, 0x097f],
  [0x1e00, 0x1eff],
  [0x2070, 0x209f],
  [0x2100, 0x214f],
  [0x2150, 0x218f],
  [0x2300, 0x23ff],
  [0x25a0, 0x25ff],
  [0x2600, 0x26ff],
  [0x2700, 0x27bf],
  [0xa8e0, 0xa8ff],
  [0xfb00, 0xfb06],
];

const hex = (cp: number) => cp.toString(16).toUpperCase().padStart(4, '0');

/** The blocks as a CSS `unicode-range`. */
export const unicodeRange = (blocks: readonly (readonly [number, number])[]) =>
  blocks.map(([first, last]) => `U+${hex(first)}-${hex(last)}`).join(', ');

export const inBlocks = (cp: number, blocks: readonly (readonly [number, number])[]) => blocks.some(([first, last]) => cp >= first && cp <= last);

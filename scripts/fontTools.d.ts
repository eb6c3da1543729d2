/**
 * Types the calls of subset-font and fontkit that the font scripts and tests make; create may
 * return a collection, so callers cast.
 */
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt'; noHinting?: boolean },
  ): Promise<Buffer>;
}

declare module 'fontkit' {
  export interface Font {
    numGlyphs: number;
    hasGlyphForCodePoint(codePoint: number): boolean;
    characterSet: number[];
  }
  export function create(buffer: Buffer): Font | { fonts: Font[] };
}

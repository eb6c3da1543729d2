// Sizes of one-line text that must fit its box whole: figures that may not wrap mid-number
// and captions that may not break into syllables. Widths are estimated from the characters
// (in ems of the face) rather than measured, so the size is known before anything is drawn
// and is the same on the phone and in the browser; the estimate errs on the wide side.

const NARROW = new Set([...'iljI.,:;!|\' ']);
const SLIM = new Set([...'tfr()-/']);
const WIDE = new Set([...'mwMW@']);
// Room left for faces a little wider than the table.
const MARGIN = 1.06;

/** Estimated width of `text` in ems. */
export function textWidthEm(text: string): number {
  let ems = 0;
  for (const ch of text) {
    if (NARROW.has(ch)) ems += 0.28;
    else if (SLIM.has(ch)) ems += 0.4;
    else if (WIDE.has(ch)) ems += 1;
    else if (ch === '%') ems += 0.9;
    else if (ch >= '0' && ch <= '9') ems += 0.62;
    else if (ch >= 'A' && ch <= 'Z') ems += 0.76;
    else ems += 0.62;
  }
  return ems;
}

/**
 * The font size at which `text` fits on one line in `width`: `max` when it fits at that
 * size, else smaller, but never under `min` (what still does not fit is then ellipsized).
 * A box not yet measured (width 0 or less) keeps `max`.
 */
export function fitFontSize(text: string, width: number, max: number, min = Math.min(max, 8)): number {
  const ems = textWidthEm(text);
  if (width <= 0 || ems === 0) return max;
  const fits = Math.floor((width / (ems * MARGIN)) * 2) / 2;
  return Math.max(min, Math.min(max, fits));
}

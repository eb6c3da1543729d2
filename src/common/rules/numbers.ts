// The service sends numbers as text in one answer and as numbers in the next, so every
// number the app reads from an answer, a stored record or a route goes through here.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A finite number, or undefined for anything that does not read as one: null, undefined,
 * empty or blank text, other text ("12abc", "0x10"), booleans, objects, NaN and infinities.
 * Text is read in decimal after trimming: " 1", "01" and "1.0" all read as 1.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The whole part of `readNumber` (towards zero), or undefined. */
export function readWhole(value: unknown): number | undefined {
  const n = readNumber(value);
  return n === undefined ? undefined : Math.trunc(n) || 0;
}

/** `readNumber`, with `fallback` (0 unless given) for an unreadable value. */
export const numberOr = (value: unknown, fallback = 0): number => readNumber(value) ?? fallback;

/** `readWhole`, with `fallback` (0 unless given) for an unreadable value. */
export const wholeOr = (value: unknown, fallback = 0): number => readWhole(value) ?? fallback;

/** `readNumber` when it is a whole number ("7", 7, "7.0"); undefined for "2.5" and the rest. */
export function readInteger(value: unknown): number | undefined {
  const n = readNumber(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

const LEADING_DIGITS = /^\d+/;
const LEADING_SIGNED = /^\s*[+-]?\d+/;

/**
 * The whole number the text starts with, for a number typed into a form: "123.7" → 123,
 * "12ab" → 12; a text that does not start with a digit ("", " 5", "-3", "abc") → null.
 * With `signed`, leading blanks and one sign are taken too (" -3" → -3). A number is
 * read as the text it is written as.
 */
export function readLeadingWhole(value: unknown, { signed = false }: { signed?: boolean } = {}): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : '';
  const match = (signed ? LEADING_SIGNED : LEADING_DIGITS).exec(text);
  if (!match) return null;
  const n = Number(match[0].trim());
  return Number.isSafeInteger(n) ? n || 0 : null;
}

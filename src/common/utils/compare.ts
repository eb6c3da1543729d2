import { hasOwnEntry } from '../ownEntry';
import { readNumber } from '../rules/numbers';

// Comparators for sorting table rows by a field.

type Rec = Record<string, unknown> | null | undefined;

const hasField = (r: Rec, field: string) => r !== null && typeof r === 'object' && hasOwnEntry(r, field);
const upper = (v: unknown) => (typeof v === 'string' ? v.toUpperCase() : v);

/** A number read from a value: numeric texts as their number, the empty text as 0. */
const sortNumber = (v: unknown): number | undefined => (typeof v === 'string' && v.trim() === '' ? 0 : readNumber(v));

const sign = <T extends number | string>(a: T, b: T) => (a > b ? 1 : a < b ? -1 : 0);

/**
 * Sorts by `field`; kind "string" compares texts (upper-cased) as they are, any other
 * kind compares the values rounded to whole numbers (a half rounds up). "desc" reverses.
 */
export function compareValues(field: string, order = 'asc', kind = 'integer') {
  return (a: Rec, b: Rec): number => {
    if (!hasField(a, field) || !hasField(b, field)) return 0;
    const x = upper(a![field]);
    const y = upper(b![field]);
    let result: number;
    if (kind === 'string') {
      result = typeof x === 'number' && typeof y === 'number' ? sign(x, y) : sign(String(x), String(y));
    } else {
      const p = sortNumber(x);
      const q = sortNumber(y);
      result = p === undefined || q === undefined ? 0 : sign(Math.floor(p + 0.5), Math.floor(q + 0.5));
    }
    return order === 'desc' && result !== 0 ? -result : result;
  };
}

/** A DD-MM-YYYY text as a time value; NaN when it is not one. */
function readDate(text: unknown): number {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(String(text).trim());
  return m ? Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : NaN;
}

const asTime = (v: unknown) => readNumber(v) ?? NaN;

/**
 * Sorts schedule rows by a DD-MM-YYYY date field (kind "DATE"), then by their `time`;
 * always earliest first. Other kinds keep the rows' order.
 */
export function compareObjectValues(field: string, _order?: string, kind?: string) {
  return (a: Rec, b: Rec): number => {
    if (!hasField(a, field) || !hasField(b, field)) return 0;
    if (kind !== 'DATE') return 0;
    const x = upper(a![field]);
    const y = upper(b![field]);
    if (x === y) {
      const t = asTime(a!.time) - asTime(b!.time);
      return Number.isNaN(t) ? 0 : t;
    }
    return readDate(x) > readDate(y) ? 1 : -1;
  };
}

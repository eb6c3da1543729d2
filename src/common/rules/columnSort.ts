import { readNumber } from './numbers';

// The sortable tables' column taps: a tap flips the column's flag; flag on sorts the whole
// list descending, off ascending. Numbers compare by value (text read as its number),
// names by their folded case. The sort is stable, so ties keep their order.

export type ColumnKind = 'number' | 'text';

export interface SortColumn<K extends string = string> {
  key: K;
  kind: ColumnKind;
}

export type SortFlags<K extends string = string> = Partial<Record<K, boolean>>;

export interface SortOptions {
  /** How names are folded before they are compared; lower case unless told. */
  fold?: 'lower' | 'upper';
}

const textOf = (value: unknown, fold: 'lower' | 'upper') => {
  const text = value === null || value === undefined ? '' : String(value);
  return fold === 'upper' ? text.toUpperCase() : text.toLowerCase();
};

function comparer(kind: ColumnKind, fold: 'lower' | 'upper') {
  if (kind === 'number') {
    return (a: unknown, b: unknown) => {
      const x = readNumber(a) ?? 0;
      const y = readNumber(b) ?? 0;
      return x > y ? 1 : x < y ? -1 : 0;
    };
  }
  return (a: unknown, b: unknown) => {
    const x = textOf(a, fold);
    const y = textOf(b, fold);
    return x > y ? 1 : x < y ? -1 : 0;
  };
}

/**
 * A tap on a column title. A key that no row carries only flips the flag (the arrows),
 * and the rows keep their order.
 */
export function tapColumn<R extends object, K extends string>(
  rows: readonly R[],
  flags: SortFlags<K>,
  column: SortColumn<K>,
  { fold = 'lower' }: SortOptions = {},
): { rows: R[]; flags: SortFlags<K> } {
  const on = !flags[column.key];
  const next = { ...flags, [column.key]: on } as SortFlags<K>;
  if (!rows.some((row) => column.key in row)) return { rows: [...rows], flags: next };
  const compare = comparer(column.kind, fold);
  const sign = on ? -1 : 1;
  const value = (row: R) => (row as Record<string, unknown>)[column.key];
  return { rows: [...rows].sort((a, b) => sign * compare(value(a), value(b))), flags: next };
}

export interface FlagStore<K extends string = string> {
  get(): SortFlags<K>;
  set(flags: SortFlags<K>): void;
  /** Every flag off again, as at the start of the app (tests). */
  reset(): void;
}

/** One table's flags, kept for the app's run: closing and opening its screen keeps them. */
export function createFlagStore<K extends string = string>(): FlagStore<K> {
  let flags: SortFlags<K> = {};
  return {
    get: () => flags,
    set: (next) => {
      flags = next;
    },
    reset: () => {
      flags = {};
    },
  };
}

import { sameId } from '@/common/ids';

// The predictor tables' paging and shortlist marks. A window is the rows from `start` up
// to, not including, `end`; ten rows a page.

export const PAGE_SIZE = 10;

export interface PageWindow {
  start: number;
  end: number;
}

export const FIRST_WINDOW: PageWindow = { start: 0, end: PAGE_SIZE };

/** Next: on the last page the window ends at the last row and stays; else it moves on by ten. */
export function nextWindow(window: PageWindow, count: number): PageWindow {
  if (window.end >= count) return { start: window.start, end: count };
  return { start: window.start + PAGE_SIZE, end: window.end + PAGE_SIZE };
}

/** Previous: back by ten, not before the first row. */
export function previousWindow(window: PageWindow): PageWindow {
  const start = Math.max(0, window.start - PAGE_SIZE);
  return { start, end: start + PAGE_SIZE };
}

export const windowRows = <R>(rows: readonly R[], window: PageWindow): R[] => rows.slice(window.start, window.end);

/** The service marks a shortlisted row with true or 1. */
export const isMarked = (value: unknown) => value === true || value === 1 || value === '1';

export type PairOf<R> = (row: R) => readonly [unknown, unknown];

/**
 * A shortlist tap: every row of the tapped row's pair (college and branch) flips its mark.
 * `wasShortlisted` is true when a row of the pair was marked before the tap, which asks
 * for the removal rather than the addition; the pair's rows then all show what was sent,
 * also when the service had marked only some of them.
 */
export function toggleShortlist<R extends { is_shortlisted?: unknown }>(
  rows: readonly R[],
  tapped: R,
  pairOf: PairOf<R>,
): { rows: R[]; wasShortlisted: boolean } {
  const [a, b] = pairOf(tapped);
  const inPair = (row: R) => {
    const [x, y] = pairOf(row);
    return sameId(x, a) && sameId(y, b);
  };
  const wasShortlisted = rows.some((row) => inPair(row) && isMarked(row.is_shortlisted));
  return {
    rows: rows.map((row) => (inPair(row) ? { ...row, is_shortlisted: !wasShortlisted } : row)),
    wasShortlisted,
  };
}

/** Puts the marks of a pair back as they were before a refused shortlist request. */
export function restoreShortlist<R extends { is_shortlisted?: unknown }>(
  rows: readonly R[],
  tapped: R,
  pairOf: PairOf<R>,
  wasShortlisted: boolean,
): R[] {
  const [a, b] = pairOf(tapped);
  return rows.map((row) => {
    const [x, y] = pairOf(row);
    return sameId(x, a) && sameId(y, b) ? { ...row, is_shortlisted: wasShortlisted } : row;
  });
}

export const anyShortlisted = (rows: readonly { is_shortlisted?: unknown }[]) => rows.some((row) => isMarked(row.is_shortlisted));

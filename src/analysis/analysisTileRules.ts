import { compareValues } from '@/common/utils/compare';
import { readNumber } from '@/common/rules/numbers';

// The figures of the performance hub's tiles, from the summary as the service sent it.

export type ExamFilterId = '0,1' | '0' | '1' | string;

/**
 * The accuracy figure of the chosen exam filter: practice or exam as sent; for both, the
 * whole parts added, halved (half up) unless one of them is zero.
 */
export function accuracyFigure(practice: unknown, exams: unknown, filter: ExamFilterId = '0,1'): number | string {
  if (filter === '0') return (practice as number | string | null | undefined) ?? 0;
  if (filter === '1') return (exams as number | string | null | undefined) ?? 0;
  const p = readNumber(practice) ?? 0;
  const e = readNumber(exams) ?? 0;
  const sum = Math.trunc(p) + Math.trunc(e);
  if (p === 0 || e === 0) return sum;
  return Math.floor(sum / 2 + 0.5);
}

export interface ComplexityEntry {
  correct?: number | null;
  wrong?: number | null;
  skipped?: number | null;
}

export interface ComplexityLists {
  right: number[];
  wrong: number[];
  skipped: number[];
}

const count = (v: unknown) => readNumber(v) ?? 0;

/** The three count lists, in the answer's order. */
export function complexityLists(entries: readonly (ComplexityEntry | null)[] | null | undefined): ComplexityLists {
  const list = (entries ?? []).map((e) => e ?? {});
  return { right: list.map((e) => count(e.correct)), wrong: list.map((e) => count(e.wrong)), skipped: list.map((e) => count(e.skipped)) };
}

export const COMPLEXITY_COLUMNS = 4;

/** Right + wrong + unanswered of each of the four columns; a missing entry counts 0. */
export function complexityTotals({ right, wrong, skipped }: ComplexityLists): number[] {
  return Array.from({ length: COMPLEXITY_COLUMNS }, (_, i) => (right[i] ?? 0) + (wrong[i] ?? 0) + (skipped[i] ?? 0));
}

export interface WeakTypeEntry {
  question_type?: string | null;
  accuracy?: number | string | null;
  count?: number | null;
}

/** The five entries of lowest accuracy (compared rounded), lowest first, ties in the answer's order. */
export function weakestTypes<T extends WeakTypeEntry>(entries: readonly (T | null)[] | null | undefined, keep = 5): T[] {
  const present = (entries ?? []).filter((e): e is T => e !== null && e !== undefined);
  // Array.prototype.sort is stable, so equal accuracies keep the service's order.
  return [...present].sort(compareValues('accuracy', 'asc', 'integer') as (a: T, b: T) => number).slice(0, keep);
}

/** An accuracy as fixed-point text with one decimal ("12.0"); a missing one is "0.0". */
export function oneDecimal(value: unknown): string {
  return (readNumber(value) ?? 0).toFixed(1);
}

import type { Id, PlayerQuestion } from '@/store/types';
import { presentAnswer } from './answerEncoding';

// The practice filter drawer: palette looks and counters, the faceted row counts,
// and the filter step that rebuilds the practice list. Ids compare as text.

export interface CheckEntry {
  id: Id;
  /** Ticked. */
  value: boolean;
  [field: string]: unknown;
}

export interface CheckLists {
  qtypes: readonly CheckEntry[];
  complexityArray: readonly CheckEntry[];
  theoryArray: readonly CheckEntry[];
}

export type Facet = 'qtype' | 'complexity' | 'theory';

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/** The question's own type: the first id of `inputquestion`. */
export const firstTypeId = (q: PlayerQuestion) => asText(String(q.inputquestion ?? '').split(',')[0]);

export function facetValue(q: PlayerQuestion, facet: Facet): string {
  if (facet === 'qtype') return firstTypeId(q);
  return asText(facet === 'complexity' ? q.complexity : q.question_theory);
}

/** Ids of the ticked entries, in list order. */
export const tickedIds = (list: readonly CheckEntry[]) => list.filter((e) => e.value === true).map((e) => asText(e.id));

export type TickedIds = Record<Facet, string[]>;

export const tickedOf = (lists: CheckLists): TickedIds => ({
  qtype: tickedIds(lists.qtypes),
  complexity: tickedIds(lists.complexityArray),
  theory: tickedIds(lists.theoryArray),
});

const FACETS: Facet[] = ['qtype', 'complexity', 'theory'];

/** A kind with nothing ticked does not narrow. */
const passes = (q: PlayerQuestion, facet: Facet, ids: readonly string[]) =>
  ids.length === 0 || ids.includes(facetValue(q, facet));

/**
 * How many loaded questions an entry would match, given what is ticked in the two
 * other kinds (its own kind's ticks do not count against it).
 */
export function facetedCount(loaded: readonly PlayerQuestion[], facet: Facet, entryId: unknown, ticked: TickedIds): number {
  const id = asText(entryId);
  return loaded.filter(
    (q) => facetValue(q, facet) === id && FACETS.every((other) => other === facet || passes(q, other, ticked[other])),
  ).length;
}

export interface FilterResult {
  questions: PlayerQuestion[];
  /** Where the player goes next. */
  position: number;
}

/**
 * Answered questions stay first as they are; the rest of the loaded list follows,
 * narrowed by every kind that has a tick. Pool questions are fresh copies, so marks
 * made on them later stay in the current list and the loaded list keeps its records.
 */
export function filterStep(current: readonly PlayerQuestion[], loaded: readonly PlayerQuestion[], lists: CheckLists): FilterResult {
  const kept = current.filter((q) => presentAnswer(q.attempted) !== undefined);
  const keptIds = new Set(kept.map((q) => asText(q.id)));
  const ticked = tickedOf(lists);
  const pool = loaded
    .filter((q) => !keptIds.has(asText(q.id)))
    .filter((q) => FACETS.every((facet) => passes(q, facet, ticked[facet])))
    .map((q) => ({ ...q }));
  const questions = [...kept, ...pool];
  if (questions.length === 0) return { questions: [...loaded], position: 0 };
  return { questions, position: pool.length > 0 ? kept.length : kept.length - 1 };
}

export type PaletteState = 'right' | 'wrong' | 'viewed' | 'notViewed';

export function paletteState(q: PlayerQuestion): PaletteState {
  if (q.isSubmitted === true) return q.result === true ? 'right' : 'wrong';
  return q.isViewed === true ? 'viewed' : 'notViewed';
}

export const PALETTE_LOOK: Record<PaletteState, { fill: string; number: string }> = {
  right: { fill: '#37DA98', number: '#FFFFFF' },
  wrong: { fill: '#FFA5B1', number: '#FFFFFF' },
  viewed: { fill: '#fed0077a', number: '#FFFFFF' },
  notViewed: { fill: '#EEEEEE', number: '#000000' },
};

export interface PaletteCounts {
  notViewed: number;
  viewed: number;
  attempted: number;
}

export function paletteCounts(questions: readonly PlayerQuestion[]): PaletteCounts {
  const viewed = questions.filter((q) => q.isViewed === true).length;
  return {
    notViewed: questions.length - viewed,
    viewed,
    attempted: questions.filter((q) => presentAnswer(q.attempted) !== undefined).length,
  };
}

/** A fresh check list from reference records, nothing ticked. */
export function checkList<T extends { id?: unknown }>(records: readonly T[] | null | undefined): CheckEntry[] {
  return (records ?? []).map((r) => ({ ...r, id: r.id as Id, value: false }));
}

/** The list with one entry's tick flipped. */
export function flipEntry(list: readonly CheckEntry[], id: unknown): CheckEntry[] {
  return list.map((e) => (asText(e.id) === asText(id) ? { ...e, value: !e.value } : e));
}

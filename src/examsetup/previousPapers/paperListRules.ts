import { sameId } from '@/common/ids';
import { wholeOr } from '@/common/rules/numbers';
import type { PreviousSetRow } from './previousExamRules';

// The custom previous-paper setup (years and classes) and the flat paper list.

export interface YearEntry {
  year: string;
  value: boolean;
}

/** Each distinct year once, unticked, in ascending order. */
export function yearEntries(years: readonly { year?: unknown }[] | null | undefined): YearEntry[] {
  const distinct = [...new Set((years ?? []).map((y) => String(y.year ?? '')).filter((y) => y !== ''))];
  return distinct.sort((a, b) => wholeOr(a) - wholeOr(b)).map((year) => ({ year, value: false }));
}

/** "Select All" sets every year to the opposite of its own flag; the caller then flips the flag. */
export const selectAllYears = (entries: readonly YearEntry[], allOn: boolean): YearEntry[] => entries.map((e) => ({ ...e, value: !allOn }));

export const toggleYear = (entries: readonly YearEntry[], year: string): YearEntry[] =>
  entries.map((e) => (e.year === year ? { ...e, value: !e.value } : e));

/** Next needs a class and at least one year entry (ticked or not). */
export const setupNextEnabled = (entries: readonly YearEntry[], class11: boolean, class12: boolean) =>
  entries.length > 0 && (class11 || class12);

/** The list's sets of its paper type, of the chosen year unless that is 0 (all). */
export function listedSets<T extends PreviousSetRow>(data: readonly T[], examType: unknown, year: unknown): T[] {
  const chosen = wholeOr(year);
  return data.filter((s) => sameId(s.pexamtype, examType) && (chosen === 0 || wholeOr(s.year) === chosen));
}

/** The two lines of a paper card. */
export function paperCardTexts(set: PreviousSetRow, examType: unknown): { text1: string; text2: string } {
  const type = wholeOr(examType);
  const word = type === 0 ? '' : type === 1 ? 'Mains ' : 'Advance ';
  return { text1: type === 0 ? 'NEET' : 'JEE', text2: `${word} ${String(set.qset ?? '')} ${String(set.year ?? '')}` };
}

import { sameId } from '@/common/ids';
import { examIdOf, NEET_EXAM_ID } from '@/common/rules/kinds';
import { wholeOr } from '@/common/rules/numbers';

// Previous-year papers: the exam's list by tab, the year chips, the groups of a year, and
// the exam type a started paper is sent with.

export interface PreviousSetRow {
  id?: unknown;
  year?: unknown;
  qset?: string | null;
  exam?: unknown;
  pexamtype?: unknown;
  attempted?: boolean | null;
  examgroup?: string | null;
  exam_duration_min?: unknown;
}

/** 1 Mains (every exam but JEE stays here), 2 Advanced. */
export type PaperTab = 1 | 2;

/** NEET lists every paper type of its exam; other exams the sets of the active tab. */
export function examList<T extends PreviousSetRow>(sets: readonly T[], examId: unknown, tab: PaperTab): T[] {
  const exam = examIdOf(examId);
  return sets.filter((s) => sameId(s.exam, exam) && (exam === NEET_EXAM_ID || sameId(s.pexamtype, tab)));
}

const yearOf = (set: PreviousSetRow) => wholeOr(set.year);

/** The current year and every year of the list, each once, highest first; none for an empty list. */
export function yearChips(list: readonly PreviousSetRow[], currentYear: number): number[] {
  if (list.length === 0) return [];
  return [...new Set([currentYear, ...list.map(yearOf)])].sort((a, b) => b - a);
}

/** The distinct groups of a year's sets, in the order they first appear. */
export function groupNames(list: readonly PreviousSetRow[], year: number): string[] {
  return [...new Set(list.filter((s) => yearOf(s) === year).map((s) => String(s.examgroup ?? '')))];
}

/** An empty group name is headed "Jan". */
export const groupTitle = (name: string) => (name === '' ? 'Jan' : name);

/** The sets of one group of the chosen year, in the service's order. */
export function groupSets<T extends PreviousSetRow>(list: readonly T[], year: number, group: string): T[] {
  return list.filter((s) => yearOf(s) === year && String(s.examgroup ?? '') === group);
}

/** One tap opens a section and closes the others; a tap on the open one closes it. */
export const toggleOpen = (open: number, tapped: number) => (open === tapped ? -1 : tapped);

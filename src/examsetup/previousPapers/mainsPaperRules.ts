import { sameId } from '@/common/ids';
import { numberOr, wholeOr } from '@/common/rules/numbers';

// JEE Mains papers: which are listed, the year sections, and what a card's button does.

export interface MainsPaperRow {
  id?: unknown;
  year?: unknown;
  qset?: string | null;
  exam?: unknown;
  pexamtype?: unknown;
  session_id?: unknown;
  speed?: unknown;
  correct_marks?: unknown;
  negative_marks?: unknown;
  total_marks?: unknown;
  attempted?: boolean | null;
  examgroup?: string | null;
  is_started_mobile?: boolean | null;
  start_session_id?: unknown;
}

/** JEE (exam 2) papers of type 1 only, in the service's order. */
export const mainsList = <T extends MainsPaperRow>(papers: readonly T[]): T[] =>
  papers.filter((p) => sameId(p.exam, 2) && sameId(p.pexamtype, 1));

/** The current year first, then each year in order of first appearance, unsorted; none without papers. */
export function mainsYears(list: readonly MainsPaperRow[], currentYear: number): string[] {
  if (list.length === 0) return [];
  return [...new Set([String(currentYear), ...list.map((p) => String(wholeOr(p.year)))])];
}

const sameYear = (p: MainsPaperRow, year: string) => String(wholeOr(p.year)) === year;

export function mainsGroups(list: readonly MainsPaperRow[], year: string): string[] {
  return [...new Set(list.filter((p) => sameYear(p, year)).map((p) => String(p.examgroup ?? '')))];
}

export function mainsGroupPapers<T extends MainsPaperRow>(list: readonly T[], year: string, group: string): T[] {
  return list.filter((p) => sameYear(p, year) && String(p.examgroup ?? '') === group);
}

/** The score a taken paper shows: correct marks less negative marks. */
export const mainsScore = (paper: MainsPaperRow) => numberOr(paper.correct_marks) - numberOr(paper.negative_marks);

export type MainsTap =
  | { kind: 'none' }
  | { kind: 'result'; sessionId: number }
  | { kind: 'resume'; sessionId: number }
  | { kind: 'start'; record: { mobile: string; sub_type: string; exam_type: number; source: 1; set_id: number } };

/** A taken paper opens its result (unless withheld), a started one resumes, any other starts. */
export function mainsTap(paper: MainsPaperRow, mobile: string, resultWithheld: boolean): MainsTap {
  if (paper.attempted) return resultWithheld ? { kind: 'none' } : { kind: 'result', sessionId: wholeOr(paper.session_id) };
  if (paper.is_started_mobile) return { kind: 'resume', sessionId: wholeOr(paper.start_session_id) };
  return {
    kind: 'start',
    record: { mobile, sub_type: String(paper.year ?? ''), exam_type: wholeOr(paper.pexamtype), source: 1, set_id: wholeOr(paper.id) },
  };
}

import { readNumber } from '@/common/rules/numbers';
import { sameValue } from '../previous/previousTestRules';
import type { StateExamChip } from '../stateExamRules';

// The IPE previous papers: the two board exams, always both offered, and the papers of a year.

export const IPE_PAPER_CHIPS: readonly StateExamChip[] = [
  { exam_id: 12, exam_name: 'AP IPE', exam_values: '3,6' },
  { exam_id: 13, exam_name: 'TS IPE', exam_values: '3,6' },
];

/** The exam shown first, whatever the student's own exam. */
export const FIRST_IPE_EXAM = 12;

export type IpePaperSet = {
  id?: string | null;
  year?: string | null;
  qset?: string | null;
  exam?: string | number | null;
};

/** The selected exam's papers of one year, in the service's order, numbered from 1. */
export function ipePapersOfYear<T extends IpePaperSet>(sets: readonly T[], examId: number, year: unknown): { slno: number; set: T }[] {
  return sets.filter((s) => readNumber(s.exam) === examId && sameValue(s.year, year)).map((set, i) => ({ slno: i + 1, set }));
}

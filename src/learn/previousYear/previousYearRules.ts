import type { PlayerQuestion } from '@/store/types';

// The previous-year viewer's arithmetic: the exam-type filter, the shown question, its
// number and its option rows.

export interface PreviousYearQuestion {
  id?: string | number | null;
  slno?: string | number | null;
  question_name?: string | null;
  option1?: string | null;
  option2?: string | null;
  option3?: string | null;
  option4?: string | null;
  explanation?: string | null;
  answer?: string | null;
  qtype?: string | number | null;
  list1type?: string | null;
  list2type?: string | null;
  year?: string | number | null;
  pexamtype?: string | number | null;
  compquestion?: string | null;
  mat_question?: string | null;
}

/** 0 all, 1 Mains, 2 Advanced. */
export type ExamTypeFilter = 0 | 1 | 2;

export const EXAM_TYPES: { value: ExamTypeFilter; label: string }[] = [
  { value: 0, label: 'All' },
  { value: 1, label: 'Mains' },
  { value: 2, label: 'Advanced' },
];

/** Only JEE students choose between Mains and Advanced. */
export const hasExamTypeFilter = (exam: unknown) => String(exam ?? '') === '2';

export function filteredQuestions<Q extends PreviousYearQuestion>(data: readonly (Q | null | undefined)[] | null | undefined, filter: ExamTypeFilter): Q[] {
  const rows = (data ?? []).filter((q): q is Q => q != null);
  return filter === 0 ? rows : rows.filter((q) => String(q.pexamtype ?? '') === String(filter));
}

/**
 * The index shown for a position. A filter change keeps the position, which may then lie
 * past the end of the shorter list: the last question shows instead; -1 when none is left.
 */
export const shownIndex = (position: number, count: number) => (count === 0 ? -1 : Math.min(Math.max(position, 0), count - 1));

/** "01" to "09", then 10, 11, ... */
export const questionNumber = (index: number) => (index + 1 < 10 ? `0${index + 1}` : String(index + 1));

export const answerParts = (answer: unknown) =>
  String(answer ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

export interface OptionRowModel {
  letter: string;
  text: string;
  /** true ticked as right, undefined neutral. */
  value: true | undefined;
}

const LETTERS = ['A', 'B', 'C', 'D'] as const;

/**
 * The read-only rows under the body: A to D ticked by the answer once the solution shows;
 * a numerical question has no options, only its answer values once the solution shows.
 */
export function optionRows(q: PreviousYearQuestion, solutionShown: boolean): OptionRowModel[] {
  const answer = answerParts(q.answer);
  if (String(q.qtype ?? '') === '8') return solutionShown ? answer.map((text) => ({ letter: '', text, value: true })) : [];
  const letters = answer.map((part) => part.toUpperCase());
  return LETTERS.map((letter, n) => ({
    letter,
    text: String(q[`option${n + 1}` as 'option1'] ?? ''),
    value: solutionShown && letters.includes(letter) ? true : undefined,
  }));
}

/** The question in the kit's shape, so its matching lists parse the same way. */
export const asPlayerQuestion = (q: PreviousYearQuestion): PlayerQuestion =>
  ({ ...q, question: q.question_name ?? '' }) as unknown as PlayerQuestion;

// The IPE paper questions screen: its marks chips and the questions a chip leaves.

export interface IpePaperQuestion {
  id?: number | string | null;
  question_name?: string | null;
  marks?: number | string | null;
}

const marked = (marks: unknown) => marks !== null && marks !== undefined && String(marks).trim() !== '' && String(marks).trim() !== '0';

/**
 * "All" then each distinct mark in the order it first occurs; none unless the first
 * question carries a mark.
 */
export function paperMarksChips(questions: readonly (IpePaperQuestion | null)[]): { value: string; label: string }[] {
  const rows = questions.filter((q): q is IpePaperQuestion => q !== null);
  if (rows.length === 0 || !marked(rows[0].marks)) return [];
  const seen: string[] = [];
  for (const q of rows) {
    const mark = String(q.marks ?? '');
    if (!seen.includes(mark)) seen.push(mark);
  }
  return [{ value: '0', label: 'All' }, ...seen.map((m) => ({ value: m, label: m }))];
}

export const shownPaperQuestions = <Q extends IpePaperQuestion>(questions: readonly (Q | null)[], filter: string): Q[] =>
  questions.filter((q): q is Q => q !== null && (filter === '0' || String(q.marks ?? '') === filter));

export type PaperMove = { to: number } | { toast: 'No questions found' };

/** Whether the rows number themselves 1, 2, 3 ... in list order. */
const runsInOrder = (slnos: readonly unknown[]) => slnos.every((slno, i) => String(slno ?? '').trim() === String(i + 1));

/**
 * The one-question viewer's moves through a paper. By `slno` (the question numbered n shows at
 * position n - 1): Next goes to the first question numbered past the next position, Previous to
 * the last one numbered at most the current position, or toasts when there is none. A paper
 * whose numbers do not run 1, 2, 3 ... moves one position at a time, within the list.
 */
export function paperMove(slnos: readonly unknown[], position: number, direction: 'next' | 'previous'): PaperMove {
  const count = slnos.length;
  if (!runsInOrder(slnos)) {
    const to = direction === 'next' ? position + 1 : position - 1;
    return to >= 0 && to < count ? { to } : { toast: 'No questions found' };
  }
  const numbers = slnos.map((slno) => Number(String(slno).trim()));
  if (direction === 'next') {
    const found = numbers.find((n) => n > position + 1);
    return found === undefined ? { toast: 'No questions found' } : { to: found - 1 };
  }
  const found = [...numbers].reverse().find((n) => n <= position);
  return found === undefined ? { toast: 'No questions found' } : { to: found - 1 };
}

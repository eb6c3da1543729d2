// The read-only question page: which option rows it draws and which are marked right.

export interface ReadOnlyQuestion {
  question?: string | null;
  qtype?: string | number | null;
  compquestion?: string | null;
  mat_question?: string | null;
  list1type?: string | null;
  list2type?: string | null;
  answer?: string | null;
  option1?: string | null;
  option2?: string | null;
  option3?: string | null;
  option4?: string | null;
  explanation?: string | null;
}

export interface MarkedRow {
  letter: string;
  text: string;
  /** true marked right, undefined neutral. */
  value: true | undefined;
}

const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** A question without a type is drawn as a plain one (7). */
export const pageType = (q: ReadOnlyQuestion) => (q.qtype === null || q.qtype === undefined || String(q.qtype) === '' ? '7' : String(q.qtype));

/**
 * A to D, each marked right when it is one of the answer's comma parts exactly as sent
 * (" A" marks nothing); a numerical question (8) has one unlettered row holding the whole answer.
 */
export function markedRows(q: ReadOnlyQuestion): MarkedRow[] {
  const answer = String(q.answer ?? '');
  if (pageType(q) === '8') return [{ letter: '', text: answer, value: true }];
  const parts = answer.split(',');
  return LETTERS.map((letter, n) => ({
    letter,
    text: String(q[`option${n + 1}` as 'option1'] ?? ''),
    value: parts.includes(letter) ? true : undefined,
  }));
}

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

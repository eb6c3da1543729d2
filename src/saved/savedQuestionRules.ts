import { answerRows, markedRows, pageType, questionPreview, type MarkedRow, type ReadOnlyQuestion } from '@/learn';
import type { CustomContentItem } from '@/store/types';

/** A saved record read as a question: the service sends the question fields under their own names. */
export const asQuestion = (item: CustomContentItem | undefined): ReadOnlyQuestion => (item ?? {}) as ReadOnlyQuestion;

/** A saved question's row text: its stem for matching questions (3, 9), whose `question` holds the lists' JSON. */
export function questionRowText(item: CustomContentItem | undefined): string {
  const type = pageType(asQuestion(item));
  return questionPreview(type === '3' || type === '9' ? item?.mat_question : item?.question);
}

/** The note card's text: the note without its markup. */
export const noteLine = (comments: unknown): string => questionPreview(comments);

/**
 * The right answers of a saved question, each drawn marked: a numerical question (8) shows its
 * value as sent; any other one row per answer letter with that option's text ("A,C" gives two).
 */
export function savedAnswerRows(item: CustomContentItem | undefined): MarkedRow[] {
  const q = asQuestion(item);
  if (pageType(q) === '8') return markedRows(q);
  return answerRows(item ?? {}).map((row) => ({ letter: row.label, text: row.text, value: true }));
}

/** Previous and Next: neither wraps round. */
export const stepLimits = (index: number, count: number) => ({ previousDisabled: index <= 0, nextDisabled: index >= count - 1 });

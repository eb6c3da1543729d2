/*
 * Turns exam kinds, list positions and ratings into short display texts by fixed tables, and tests
 * whether a text parses as JSON. Inputs outside the tables give a fallback or nothing.
 */
import { ownEntry } from '../ownEntry';
import { readInteger } from '../rules/numbers';

// Small texts: exam titles, list labels, rating words.

const EXAM_TITLES: Record<string, string> = {
  custom: 'Custom Exam',
  error_exam: 'Error Exam',
  adaptive_exam: 'Adaptive Exam',
  previous_exam: 'Previous Paper',
  schedule_exam: 'Schedule Exam',
};

export function getExamTitle(examKind: unknown): string {
  return ownEntry(EXAM_TITLES, examKind) ?? 'Exam';
}

const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

/** The label of a list position (0 to 9) in the question's list style; none outside. */
export function getIndex(position: number, style?: string | null): string | undefined {
  if (!Number.isInteger(position) || position < 0 || position > 9) return undefined;
  if (style === 'numbers') return String(position + 1);
  if (style === 'roman') return ROMAN[position];
  // 65 is the code of "A", so position 2 gives "C".
  return String.fromCharCode(65 + position);
}

export function isValidJSON(text: unknown): boolean {
  try {
    // JSON.parse makes text of its argument first, so null and 5 pass, while undefined and the
    // empty text fail.
    JSON.parse(text as string);
    return true;
  } catch {
    return false;
  }
}

const RATINGS = ['Poor', 'Average', 'Good', 'Very Good', 'Excellent'];

export function getRatingText(rating: unknown): string {
  const n = readInteger(rating);
  // Ratings count from 1: 5 reads RATINGS[4], "Excellent".
  return n !== undefined && n >= 1 && n <= 5 ? RATINGS[n - 1] : '';
}

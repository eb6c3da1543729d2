import { readWhole } from '@/common/rules/numbers';
import type { GetStudentMarksRankPredictorQuery } from '../documents/getStudentMarksRankPredictor';

// The rank predictor's marks field and the range it reads back.

export const MAX_MARKS = 160;

/**
 * The field after a change: a key typed keeps the digits only ("1a" then "5" gives "15"); a
 * pasted text stays as it came, so "16.5" is not read as 165 but shown and refused.
 */
export function typedMarks(before: string, text: string): string {
  if (text.length <= before.length + 1) return text.replace(/[^0-9]/g, '');
  return text.trim();
}

/**
 * The one rule for marks, however they reach the request (typed, pasted, passed by a result,
 * kept in the route from an earlier visit): a whole number from 0 to the paper's maximum, an
 * empty field counting as 0; anything else is no marks (null) and no range is asked for it.
 */
export function readMarks(score: string | number | null | undefined, max = MAX_MARKS): number | null {
  const text = String(score ?? '').trim();
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return null;
  const marks = readWhole(text);
  return marks !== undefined && marks <= max ? marks : null;
}

/** The ranges of an answer and the text of the first one; none when the answer holds no range. */
export function rangesOf(answer: GetStudentMarksRankPredictorQuery['getStudentMarksRankPredictor']): { ranges: string[]; text: string } | null {
  const ranges = (answer?.[0]?.rank_range ?? []).map((r) => r?.rank_range ?? '');
  if (ranges.length === 0) return null;
  return { ranges, text: ranges[0] };
}

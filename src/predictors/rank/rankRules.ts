import { readLeadingWhole, readNumber } from '@/common/rules/numbers';
import type { GetStudentMarksRankPredictorQuery } from '../documents/getStudentMarksRankPredictor';

// The rank predictor's marks field and the range it reads back.

export const MAX_MARKS = 160;

/** Typed marks keep their digits only: "1a5" → "15". */
export const typedMarks = (text: string) => text.replace(/[^0-9]/g, '');

/** Typed marks above 160 are refused; an empty field counts as 0. */
export const marksTooHigh = (score: string | number) => (readNumber(score) ?? 0) > MAX_MARKS;

/** The marks sent: the whole number they start with (a passed −4 stays −4), null for an empty field. */
export const marksToSend = (score: string | number) => readLeadingWhole(score, { signed: true });

/** The ranges of an answer and the text of the first one; none when the answer holds no range. */
export function rangesOf(answer: GetStudentMarksRankPredictorQuery['getStudentMarksRankPredictor']): { ranges: string[]; text: string } | null {
  const ranges = (answer?.[0]?.rank_range ?? []).map((r) => r?.rank_range ?? '');
  if (ranges.length === 0) return null;
  return { ranges, text: ranges[0] };
}

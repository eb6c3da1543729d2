import type { PlayerQuestion } from '@/store/types';

/**
 * The fields an answer, a review mark or a visit changes. The controls that draw them read the
 * store themselves; the page around the question redraws for any other change.
 */
export const ANSWER_FIELDS: readonly (keyof PlayerQuestion)[] = ['attempted', 'result', 'reviewLater', 'isViewed'];

/** Whether two records of one question differ at most in what an answer, a mark or a visit changes. */
export function sameApartFromAnswer(a: PlayerQuestion | undefined, b: PlayerQuestion | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof PlayerQuestion>;
  for (const key of keys) {
    if (!ANSWER_FIELDS.includes(key) && a[key] !== b[key]) return false;
  }
  return true;
}

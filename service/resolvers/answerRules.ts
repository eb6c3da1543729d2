import { GraphQLError } from 'graphql';
import type { BankQuestion } from './questions';

// What a finish or an autosave may hold for a question: the answer a question can take, and
// seconds a clock could have counted. A write that breaks one is refused whole, never cut.

/** The numerical field takes at most this many characters. */
export const NUMERIC_MAX_LENGTH = 8;
export const ANSWER_REFUSED = 'An answer does not fit its question';
export const TIMES_REFUSED = 'The time spent on the questions could not be right';

const OPTION_LETTERS = ['A', 'B', 'C', 'D'];

const isNumerical = (q: BankQuestion) => String(q.qtype) === '8';
/** A question whose right answer is a list of letters takes several. */
const takesSeveral = (q: BankQuestion) => String(q.answer ?? '').includes(',');

/**
 * Whether a question can hold this answer: the typed value of a numerical one (the field's
 * length, whatever was typed), else option letters, each once, several only where the
 * question takes several. No answer is always held.
 */
export function answerFits(q: BankQuestion, answer: string): boolean {
  if (answer === '') return true;
  if (isNumerical(q)) return answer.length <= NUMERIC_MAX_LENGTH;
  if (answer.length > 2 * OPTION_LETTERS.length - 1) return false;
  const letters = answer.split(',');
  if (letters.length > 1 && !takesSeveral(q)) return false;
  return letters.every((l, i) => OPTION_LETTERS.includes(l) && letters.indexOf(l) === i);
}

export function requireFittingAnswer(q: BankQuestion, answer: string): void {
  if (!answerFits(q, answer)) throw new GraphQLError(ANSWER_REFUSED);
}

/** Seconds on each question: whole, none below 0, and all together inside `limit`. */
export function requirePossibleTimes(seconds: readonly unknown[], limit: number): void {
  let total = 0;
  for (const value of seconds) {
    const n = value === null || value === undefined ? 0 : Number(value);
    if (!Number.isInteger(n) || n < 0 || n > limit) throw new GraphQLError(TIMES_REFUSED);
    total += n;
  }
  if (total > limit) throw new GraphQLError(TIMES_REFUSED);
}

/** The player's attempt id is a short token (eight characters); a longer one is no attempt of it. */
export const MAX_UID_LENGTH = 64;

export function attemptUid(value: unknown): string {
  const uid = value === null || value === undefined ? '' : String(value);
  if (uid.length > MAX_UID_LENGTH) throw new GraphQLError('The attempt id is not readable');
  return uid;
}

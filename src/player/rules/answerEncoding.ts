import type { PlayerQuestion } from '@/store/types';

// How taps and typing become the stored answer. A cleared answer is always
// `undefined`, never the empty text, so "no answer" has one form everywhere.

export type Answer = string | undefined;

export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;
export type OptionLetter = (typeof OPTION_LETTERS)[number];

/** The numerical field takes at most this many characters. */
export const NUMERIC_MAX_LENGTH = 8;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** An answer of several letters: at least 3 characters and a comma ("A,C"). */
export function isAnswerList(answer: unknown): boolean {
  const a = text(answer);
  return a.length >= 3 && a.includes(',');
}

export const isNumerical = (q: Pick<PlayerQuestion, 'qtype'>) => text(q.qtype) === '8';

/** Only general questions (qtype 7) with a list answer take several letters. */
export function takesSeveralAnswers(q: Pick<PlayerQuestion, 'qtype' | 'answer'>): boolean {
  return text(q.qtype) === '7' && isAnswerList(q.answer);
}

/** The stored answer, or undefined when there is none (empty text counts as none). */
export function presentAnswer(attempted: unknown): Answer {
  const a = text(attempted);
  return a === '' ? undefined : a;
}

/**
 * The answer after a tap on one option. With several answers the letters keep the
 * order they were tapped in and a second tap removes one; with one answer a tap on
 * the chosen letter clears it and a tap on another replaces it.
 */
export function tapOption(value: unknown, letter: string, multiple: boolean): Answer {
  const current = presentAnswer(value);
  if (!multiple) return current === letter ? undefined : letter;
  if (current === undefined) return letter;
  const pieces = current.split(',');
  const next = pieces.includes(letter) ? pieces.filter((p) => p !== letter) : [...pieces, letter];
  return presentAnswer(next.join(','));
}

/** What the numerical field stores for a typed text. */
export function typedAnswer(typed: string): Answer {
  return presentAnswer(typed.slice(0, NUMERIC_MAX_LENGTH));
}

/** Whether an option row counts as chosen for the given answer. */
export function answerHolds(answer: unknown, letter: string): boolean {
  return text(answer).includes(letter);
}

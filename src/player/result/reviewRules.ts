import { sameId } from '@/common/ids';
import { pageIdFor } from '@/common/pageIds';
import { readNumber } from '@/common/rules/numbers';
import type { Row } from '@/store/types';
import { OPTION_LETTERS } from '../rules/answerEncoding';
import { bodyKind, numericalRows, type AnswerRowMark, type BodyKind } from '../rules/questionLayout';

// How the review draws one finished question and what its reason sheet sends.

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The serial number with a leading zero below 10: 9 → "09", 10 → "10". */
export function serialLabel(slno: unknown): string {
  const n = readNumber(slno);
  if (n === undefined) return text(slno);
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}

/** An absent type is a general question. */
const typeOf = (row: Row) => (row.qtype === null || row.qtype === undefined || row.qtype === '' ? '7' : text(row.qtype));

export function reviewBodyKind(row: Row): BodyKind {
  return bodyKind(typeOf(row));
}

export function answerTypeText(row: Row): string {
  const answer = text(row.answer);
  const several = typeOf(row) === '7' && answer.length >= 3 && answer.includes(',');
  return `${several ? 'Multiple' : 'Single'} Selection`;
}

export const isWrong = (row: Row) => sameId(row.status, 1);

/** Tick (true), cross (false) or neutral for the option of `letter`. */
export function reviewOptionMark(row: Row, letter: string): boolean | undefined {
  const inAnswer = text(row.answer).includes(letter);
  if (isWrong(row) && text(row.attempt_answer).includes(letter)) return false;
  return inAnswer ? true : undefined;
}

export type MarkedRow = AnswerRowMark;

/** The answer rows of the review: four option rows, or the numerical value rows. */
export function reviewAnswerRows(row: Row, reloaded: readonly string[] = []): MarkedRow[] {
  if (reviewBodyKind(row) === 'numerical') return numericalRows(row.answer, row.attempt_answer, isWrong(row));
  return OPTION_LETTERS.map((letter, i) => ({
    letter,
    text: reloaded[i] ? reloaded[i] : text(row[`option${i + 1}`]),
    mark: reviewOptionMark(row, letter),
  }));
}

export type ReasonSave = 'close' | 'needsComment' | 'send';

/** SAVE of the reason sheet: nothing to say closes it; reason 10 needs a comment. */
export function reviewReasonSave(reason: unknown, comment: string): ReasonSave {
  const empty = comment.trim() === '';
  if (sameId(reason, 0) && empty) return 'close';
  if (sameId(reason, 10) && empty) return 'needsComment';
  return 'send';
}

/** The text of a reference reason by id; empty for none. */
export function reasonTextOf(reasons: readonly Row[], id: unknown): string {
  const found = reasons.find((r) => sameId(r?.id, id));
  return found ? text(found.reason ?? found.value) : '';
}

export function reviewPageId(examId: unknown, currentTab: string, currentExam: string): number | undefined {
  return pageIdFor('ResultQuestionView', examId, currentTab, currentExam);
}

const TAB_NAMES: [readonly string[], string][] = [
  [['test_series', 'test_series_nta'], 'MockTest Q&A View'],
  [['jee_exam'], 'JEE Mains 2022 Q&A View'],
];

const KIND_NAMES: Record<string, string> = {
  custom: 'Custom Exam Q&A View',
  error_exam: 'Error Exam Q&A View',
  adaptive_exam: 'Adapative Exam Q&A View',
  previous_exam: 'Previous Paper Exam Q&A View',
  schedule_exam: 'Scheduled  Exam Q&A View',
};

/** Screen names the review reports on mount, in order; the last is the current one. */
export function reviewScreenNames(currentTab: string, currentExam: string): string[] {
  const names = TAB_NAMES.filter(([tabs]) => tabs.includes(currentTab)).map(([, name]) => name);
  const kind = Object.prototype.hasOwnProperty.call(KIND_NAMES, currentExam) ? KIND_NAMES[currentExam] : undefined;
  return kind ? [...names, kind] : names;
}

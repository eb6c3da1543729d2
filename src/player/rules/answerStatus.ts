import type { PlayerQuestion } from '@/store/types';
import { presentAnswer } from './answerEncoding';

// The status each finish request and the exam autosave send for a question.

/** 0 not answered, 1 wrong, 2 correct. */
export type AnswerStatus = 0 | 1 | 2;

export interface StatusWithAnswer {
  status: AnswerStatus;
  /** The answer sent beside the status: empty text when there is none to send. */
  attempt_answer: string;
}

const graded = (q: PlayerQuestion): AnswerStatus => (q.result === true ? 2 : 1);

/** Practice: an answer counts only once SUBMIT was pressed on it. */
export function practiceStatus(q: PlayerQuestion): StatusWithAnswer {
  const answer = presentAnswer(q.attempted);
  if (answer === undefined || q.isSubmitted !== true) return { status: 0, attempt_answer: '' };
  return { status: graded(q), attempt_answer: answer };
}

/** Error practice and exams: every answer counts, graded as it was given. */
export function gradedStatus(q: PlayerQuestion): StatusWithAnswer {
  const answer = presentAnswer(q.attempted);
  if (answer === undefined) return { status: 0, attempt_answer: '' };
  return { status: graded(q), attempt_answer: answer };
}

export type AutosaveStatus = 'Answered' | 'skip' | 'Not Viewed' | 'NA';

/** The exam autosave's status text; an answer wins over any review mark. */
export function autosaveStatus(q: PlayerQuestion): AutosaveStatus {
  if (presentAnswer(q.attempted) !== undefined) return 'Answered';
  if (q.isViewed !== true) return 'Not Viewed';
  return q.reviewLater === true ? 'NA' : 'skip';
}

import { sameId } from '@/common/ids';
import type { Id, PlayerQuestion } from '@/store/types';
import { presentAnswer } from '../rules/answerEncoding';
import { practiceStatus } from '../rules/answerStatus';
import type { FinishTest, ViewedQuestion } from './documents/finishTest';
import type { PracticeQuestionsInput } from './documents/getPracticeQuestions';

// The practice session's rules: what it loads, how its clock counts, where each button
// leads and what the finish sends.

/** When the load runs, and when the loading picture moves to its second and third stage. */
export const LOAD_AT_MS = 3000;
export const STAGE_TWO_AT_MS = 6000;
export const STAGE_THREE_AT_MS = 9000;
export const PRACTICE_LIMIT = 100;

/** The reason of the reference list that is only taken with a comment. */
export const REASON_NEEDING_COMMENT = '10';

export const isWholeChapter = (selectedTopic: Id | null | undefined) => selectedTopic == null || String(selectedTopic) === '0';

const whole = (value: unknown) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** A topic, or the whole chapter when no topic is chosen. */
export function practiceScope(chapterId: Id | null | undefined, selectedTopic: Id | null | undefined) {
  return isWholeChapter(selectedTopic)
    ? { chapter_id: whole(chapterId), topic_id: 0 }
    : { chapter_id: 0, topic_id: whole(selectedTopic) };
}

export function practiceQuestionsParams(mobile: string, scope: { chapter_id: number; topic_id: number }): PracticeQuestionsInput {
  return { mobile, ...scope, setting: false, question_types: [], complexity: [], question_theory: [], limit: PRACTICE_LIMIT };
}

/** The active questions of an answer, in its order, with the player's own fields at their load values. */
export function loadedPracticeList(rows: readonly (Record<string, unknown> | null | undefined)[] | null | undefined): PlayerQuestion[] {
  return (rows ?? [])
    .filter((row): row is Record<string, unknown> => row != null && sameId(row.estatus, 1))
    .map((row) => ({ ...row, isViewed: false, result: false, isSubmitted: false, timer: 0, errorReason: '0', comments: '' }));
}

/** Seconds counted per question id. */
export type QuestionClock = Record<string, number>;

export const clockKey = (id: Id | null | undefined) => String(id ?? '');

export function newClock(questions: readonly PlayerQuestion[]): QuestionClock {
  return Object.fromEntries(questions.map((q) => [clockKey(q.id), 0]));
}

/** One second more on the question on screen, unless it is submitted (its seconds stay as at SUBMIT). */
export function tick(clock: QuestionClock, onScreen: PlayerQuestion | undefined): QuestionClock {
  if (!onScreen || onScreen.isSubmitted === true) return clock;
  const key = clockKey(onScreen.id);
  if (!(key in clock)) return clock;
  return { ...clock, [key]: clock[key] + 1 };
}

export const anySubmitted = (questions: readonly PlayerQuestion[]) => questions.some((q) => q.isSubmitted === true);

/** One row per viewed question of the current list that has a clock entry, in list order. */
export function finishRows(questions: readonly PlayerQuestion[], clock: QuestionClock): ViewedQuestion[] {
  return questions
    .filter((q) => q.isViewed === true && clockKey(q.id) in clock)
    .map((q) => {
      const { status, attempt_answer } = practiceStatus(q);
      return {
        question_id: whole(q.id),
        status,
        question_time: clock[clockKey(q.id)],
        attempt_answer,
        reason_for_wrong: whole(q.errorReason),
        comments: String(q.comments ?? ''),
      };
    });
}

export function finishParams(
  mobile: string,
  subjectId: Id | null | undefined,
  chapterId: Id | null | undefined,
  questions: readonly PlayerQuestion[],
  clock: QuestionClock,
): FinishTest {
  const viewed_questions = finishRows(questions, clock);
  return {
    mobile,
    total_questions: viewed_questions.length,
    subject: whole(subjectId),
    chapter: whole(chapterId),
    exam_type: 'practice',
    viewed_questions,
  };
}

export type SubmitMove = 'submit' | 'askSkip' | 'askStop';

/** SUBMIT grades an answer; without one it asks to skip, or on the last question to stop. */
export function submitMove(q: PlayerQuestion, position: number, length: number): SubmitMove {
  if (presentAnswer(q.attempted) !== undefined) return 'submit';
  return position >= length - 1 ? 'askStop' : 'askSkip';
}

/** NEXT QUESTION on a submitted question: a wrong answer without a reason asks for one first. */
export function nextMove(q: PlayerQuestion): 'forward' | 'askReason' {
  const wrongWithoutReason = presentAnswer(q.attempted) !== undefined && q.result !== true && String(q.errorReason ?? '0') === '0';
  return wrongWithoutReason ? 'askReason' : 'forward';
}

/** SAVE of the reasons sheet: the open reason needs a comment. */
export function reasonSave(reason: string, comment: string): 'save' | 'needsComment' {
  return reason === REASON_NEEDING_COMMENT && comment === '' ? 'needsComment' : 'save';
}

/** Where a finished session goes: the result for the families that show one, else back. */
export function finishDestination(currentTab: string): 'Result' | 'back' {
  return ['home', 'learn', 'neet_repeaters'].includes(currentTab) ? 'Result' : 'back';
}

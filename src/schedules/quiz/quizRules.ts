import { numberOr, wholeOr } from '@/common/rules/numbers';
import { isSet } from '@/mocktests/types';
import { ALREADY_ATTEMPTED, EXAM_EXPIRED, NOT_YET_OPEN, inOpenWindow, type LocalClock } from '../scheduledExamRules';
import type { GetQuizExamsQuery } from './documents/getQuizExams';

// The quiz list's sections and what its buttons do.

export type QuizExam = NonNullable<NonNullable<GetQuizExamsQuery['getQuizExams']>[number]>;

export type QuizKind = 'available' | 'completed' | 'missed';

export interface QuizSection {
  kind: QuizKind;
  title: string;
  empty: string;
  quizzes: QuizExam[];
}

const byStart = (direction: 1 | -1) => (a: QuizExam, b: QuizExam) => direction * (numberOr(a.start_time) - numberOr(b.start_time));

/** The three sections, always all of them; a quiz ending this very second is still available. */
export function quizSections(quizzes: readonly QuizExam[], nowSec: number): QuizSection[] {
  const completed = quizzes.filter((q) => wholeOr(q.is_completed) === 1);
  const pending = quizzes.filter((q) => wholeOr(q.is_completed) === 0);
  // Array sort is stable: quizzes starting together keep the answer's order.
  return [
    { kind: 'available', title: 'Available', empty: 'Next Quiz Available Soon', quizzes: pending.filter((q) => nowSec <= numberOr(q.end_time)).sort(byStart(1)) },
    { kind: 'completed', title: 'Completed', empty: 'No Tests Available', quizzes: [...completed].sort(byStart(-1)) },
    { kind: 'missed', title: 'Missed', empty: 'No Tests Available', quizzes: pending.filter((q) => nowSec > numberOr(q.end_time)).sort(byStart(-1)) },
  ];
}

/** Open by the device clock within its window, else what the service says. */
export function quizStatus(quiz: QuizExam, clock: LocalClock): string {
  if (inOpenWindow(quiz.start_time, quiz.end_time, clock)) return '1';
  return quiz.status === null || quiz.status === undefined ? '' : String(quiz.status).trim();
}

export type QuizWrite =
  | { type: 'setCurrentTab'; value: 'quiz_exam' }
  | { type: 'setCurrentExam'; value: 'schedule_exam' }
  | { type: 'setCurrentExamId'; value: string | number };

export type QuizPlan =
  | { writes: QuizWrite[]; route: 'ExamInstructions' }
  | { writes: QuizWrite[]; route: 'ExamQuestions'; params: { resumeExamId: string | number; startResumeExam: true } }
  | { writes: QuizWrite[]; route: 'ExamResult'; params: { sessionId: number; fromScreen: true } }
  | { writes: QuizWrite[]; toast?: string };

const TAB: QuizWrite = { type: 'setCurrentTab', value: 'quiz_exam' };

const TOASTS: Record<string, string> = { '0': NOT_YET_OPEN, '2': ALREADY_ATTEMPTED, '3': EXAM_EXPIRED };

/** "START QUIZ" / "RESUME QUIZ": the quiz tab always, the rest only for an open quiz. */
export function quizStartPlan(quiz: QuizExam, clock: LocalClock): QuizPlan {
  const status = quizStatus(quiz, clock);
  if (status !== '1') return { writes: [TAB], toast: Object.prototype.hasOwnProperty.call(TOASTS, status) ? TOASTS[status] : undefined };
  const id = quiz.id ?? '';
  const writes: QuizWrite[] = [TAB, { type: 'setCurrentExam', value: 'schedule_exam' }, { type: 'setCurrentExamId', value: id }];
  return isSet(quiz.is_started_mobile)
    ? { writes, route: 'ExamQuestions', params: { resumeExamId: id, startResumeExam: true } }
    : { writes, route: 'ExamInstructions' };
}

/** "View Results" of a completed quiz. */
export function quizResultPlan(quiz: QuizExam): QuizPlan {
  return { writes: [TAB], route: 'ExamResult', params: { sessionId: wholeOr(quiz.exam_session_id), fromScreen: true } };
}

/** The quiz button's label. */
export const quizButtonLabel = (quiz: QuizExam) => (isSet(quiz.is_started_mobile) ? 'RESUME QUIZ' : 'START QUIZ');

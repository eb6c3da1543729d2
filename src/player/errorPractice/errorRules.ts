import dayjs from 'dayjs';
import { wholeOr } from '@/common/rules/numbers';
import type { RouteName } from '@/navigation/routeNames';
import type { Id, PlayerQuestion } from '@/store/types';
import { gradedStatus } from '../rules/answerStatus';
import { presentAnswer } from '../rules/answerEncoding';
import { clockKey, isWholeChapter, type QuestionClock } from '../practice/practiceRules';
import type { FinishTest, ViewedQuestion } from '../practice/documents/finishTest';
import type { GetErrorQuestionsQueryVariables } from './documents/getErrorQuestions';

// Error practice: what the overview counts and lists, what the selection stores, what
// the player asks for and sends, and where each step leads.

/** A topic's errors, or the chapter's when no topic is chosen; the chapter always goes along. */
export function errorScope(chapterId: Id | null | undefined, selectedTopic: Id | null | undefined) {
  return { chapter_id: wholeOr(chapterId), topic_id: isWholeChapter(selectedTopic) ? 0 : wholeOr(selectedTopic) };
}

interface ErrorGroup {
  not_answered?: unknown;
  wrong_answered?: unknown;
}

/** Still unanswered plus still wrong, each read as a whole number first. */
export const pendingCount = (group: ErrorGroup | null | undefined) => wholeOr(group?.not_answered) + wholeOr(group?.wrong_answered);

/** The shown count as the service sent it; nothing when absent. */
export const shownCount = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The two boxes of the selection as the store keeps them: 1 include, 0 leave out. */
export function errorTypeChoice(unAnswered: boolean, wrongAnswered: boolean): [0 | 1, 0 | 1] {
  return [unAnswered ? 1 : 0, wrongAnswered ? 1 : 0];
}

export const canGoNext = (unAnswered: boolean, wrongAnswered: boolean) => unAnswered || wrongAnswered;

export function errorQuestionsVariables(
  mobile: string,
  chapterId: Id | null | undefined,
  selectedTopic: Id | null | undefined,
  currentUnAnswered: unknown,
  currentWrongAnswered: unknown,
): GetErrorQuestionsQueryVariables {
  return {
    mobile,
    ...errorScope(chapterId, selectedTopic),
    un_answered: wholeOr(currentUnAnswered),
    wrong_answered: wholeOr(currentWrongAnswered),
  };
}

/** Every question of the answer, in its order, with the player's own fields at their load values. */
export function loadedErrorList(rows: readonly (Record<string, unknown> | null | undefined)[] | null | undefined): PlayerQuestion[] {
  return (rows ?? [])
    .filter((row): row is Record<string, unknown> => row != null)
    .map((row) => ({ ...row, isViewed: false, result: false, isSubmitted: false, timer: 0, errorReason: '0', comments: '' }));
}

/** One row per question of the list, in list order; a question never shown counts 0 s. */
export function errorFinishRows(questions: readonly PlayerQuestion[], clock: QuestionClock): ViewedQuestion[] {
  return questions.map((q) => {
    const { status, attempt_answer } = gradedStatus(q);
    return {
      question_id: wholeOr(q.id),
      status,
      question_time: wholeOr(clock[clockKey(q.id)]),
      attempt_answer,
      reason_for_wrong: wholeOr(q.errorReason),
      comments: '',
    };
  });
}

export function errorFinishParams(
  mobile: string,
  subjectId: Id | null | undefined,
  chapterId: Id | null | undefined,
  questions: readonly PlayerQuestion[],
  clock: QuestionClock,
): FinishTest {
  const viewed_questions = errorFinishRows(questions, clock);
  return { mobile, total_questions: viewed_questions.length, subject: wholeOr(subjectId), chapter: wholeOr(chapterId), exam_type: 'error', viewed_questions };
}

/** After a finish: the result for a session of the learn screens that held questions, else one step back. */
export function errorFinishDestination(currentTab: string | null | undefined, questionCount: number): 'Result' | 'back' {
  return currentTab === 'learn' && questionCount > 0 ? 'Result' : 'back';
}

/** One more second on the question on screen (answered or not) and on the session. */
export function errorTick(clock: QuestionClock, onScreen: PlayerQuestion | undefined): QuestionClock {
  if (!onScreen) return clock;
  const key = clockKey(onScreen.id);
  if (!(key in clock)) return clock;
  return { ...clock, [key]: clock[key] + 1 };
}

const LEARN_ROUTES: readonly RouteName[] = ['Chapter', 'Topics', 'PracticeTypes', 'OverallDashboard', 'LearnView'];

/** The learn-flow screen the error road returns to. */
export const learnRoute = (learnTabFromScreen: string | null | undefined): RouteName =>
  LEARN_ROUTES.find((name) => name === learnTabFromScreen) ?? 'Chapter';

export type CircleState = 'answered' | 'viewed' | 'notViewed';

/** A palette circle never tells whether an answer is right. */
export function circleState(q: PlayerQuestion): CircleState {
  if (presentAnswer(q.attempted) !== undefined) return 'answered';
  return q.isViewed === true ? 'viewed' : 'notViewed';
}

export const CIRCLE_LOOK: Record<CircleState, { fill: string; number: string }> = {
  answered: { fill: '#00C596', number: '#FFFFFF' },
  viewed: { fill: '#FED007', number: '#FFFFFF' },
  notViewed: { fill: '#EEEEEE', number: '#000000' },
};

export interface SessionRow {
  type?: unknown;
  correct?: unknown;
  wrong?: unknown;
  correct_marks?: unknown;
  negative_marks?: unknown;
  timestamp?: unknown;
}

/** Only the error sessions of the chapter's list, in the service's order. */
export const errorSessions = <T extends SessionRow>(rows: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (rows ?? []).filter((r): r is T => r != null && r.type === 'error');

/** The figures of a session card. */
export function sessionCardFigures(row: SessionRow) {
  const at = dayjs.unix(wholeOr(row.timestamp));
  return {
    date: at.format('DD-MM-YYYY'),
    time: at.format('h:mm a'),
    score: wholeOr(row.correct_marks) - wholeOr(row.negative_marks),
    answered: wholeOr(row.correct) + wholeOr(row.wrong),
  };
}

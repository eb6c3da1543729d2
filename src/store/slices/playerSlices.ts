/*
 * Builds three reducers over lists of questions from one factory. A load action resets the state
 * around a new list; the other listed actions go through `changeQuestion`, which applies one small
 * pure change to the question at `action.index`. The sessions differ in when they grade: practice
 * stores the answer and grades on submit, while error practice and exams grade as the answer
 * arrives. Practice alone also keeps `initial_questions` and has a second action that swaps just
 * the visible list.
 */
import { ownEntry } from '@/common/ownEntry';
import * as T from '../actionTypes';
import { gradeExamAnswer, gradePracticeAnswer } from '../grading';
import { replaceAt, type StoreAction } from '../reducerKit';
import type { NoteRecord, PlayerQuestion } from '../types';

// The question lists of the running practice, error-practice and exam sessions.
// A change to one question gives a new record; in practice it also replaces that same
// record in `initial_questions`, so the two lists agree for as long as they share
// records (from the load until a filter puts other records into `questions`).

export interface QuestionsState {
  questions: PlayerQuestion[];
}

export interface PracticeState extends QuestionsState {
  initial_questions: PlayerQuestion[];
}

export const practiceTestInitial: PracticeState = { questions: [], initial_questions: [] };
export const errorTestInitial: QuestionsState = { questions: [] };
export const examTestInitial: QuestionsState = { questions: [] };

type QuestionChange = (q: PlayerQuestion, action: StoreAction) => PlayerQuestion;

/**
 * For a list of three, 0 to 2 pass, while 3, -1, 1.5 and the text '1' do not. An empty list
 * accepts no index.
 */
const validIndex = (list: readonly unknown[], index: unknown): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length;

/**
 * A bad index returns the same state object, so nothing counts as changed. The old record is
 * looked up in `initial_questions` by identity, not by id: an equal copy there stays as it was.
 * Both lists receive the same `next` object, which is what lets the following change find it
 * again.
 */
function changeQuestion<S extends QuestionsState>(state: S, action: StoreAction, change: QuestionChange): S {
  const { index } = action;
  if (!validIndex(state.questions, index)) return state;
  const old = state.questions[index];
  const next = change(old, action);
  const result: S = { ...state, questions: replaceAt(state.questions, index, next) };
  const initial = (state as Partial<PracticeState>).initial_questions;
  if (initial && initial.includes(old)) {
    (result as unknown as PracticeState).initial_questions = initial.map((q) => (q === old ? next : q));
  }
  return result;
}

const shown: QuestionChange = (q) => ({ ...q, isViewed: true });
const bookmark: QuestionChange = (q, a) => ({ ...q, bookmarked: a.bookmarked });
const reason: QuestionChange = (q, a) => ({ ...q, errorReason: a.errorReason, comments: a.comments });
/**
 * Other fields already in `notes` survive, but `tags` and `comments` are both overwritten: a
 * payload with tags alone leaves `comments` undefined.
 */
const note: QuestionChange = (q, a) => {
  const payload = (a.payload ?? {}) as NoteRecord;
  return { ...q, notes: { ...(q.notes ?? {}), tags: payload.tags, comments: payload.comments } };
};
const answerOnly: QuestionChange = (q, a) => ({ ...q, attempted: a.answer });
/**
 * Grades `a.answer`, because `q.attempted` still holds the previous answer at this point.
 */
const answerGraded: QuestionChange = (q, a) => ({
  ...q,
  attempted: a.answer,
  result: gradeExamAnswer(q.answer, a.answer, q.qtype),
});
/**
 * Grades the stored `attempted`, so the answer action must come before the submit. Answering again
 * afterwards leaves `result` as it was until the next submit.
 */
const submit: QuestionChange = (q) => ({
  ...q,
  isSubmitted: true,
  result: gradePracticeAnswer(q.answer, q.attempted, q.qtype),
});
const reviewLater: QuestionChange = (q) => ({ ...q, reviewLater: !q.reviewLater });

/**
 * The presence of `initial_questions` in `initial`, not in the current state, decides whether a
 * load fills both lists. They then start as the very same array, and missing data gives an empty
 * one.
 */
function questionsReducer<S extends QuestionsState>(initial: S, cases: Record<string, QuestionChange>, load: string) {
  return (state: S = initial, action: StoreAction): S => {
    if (action.type === load) {
      const data = (action.data ?? []) as PlayerQuestion[];
      return 'initial_questions' in initial
        ? { ...initial, questions: data, initial_questions: data }
        : { ...initial, questions: data };
    }
    const change = ownEntry(cases, action.type);
    return change ? changeQuestion(state, action, change) : state;
  };
}

const practiceCases = questionsReducer(
  practiceTestInitial,
  {
    [T.CURRENT_PRACTICE_QUESTION]: shown,
    [T.PRACTICE_QUESTION_ATTEMPTED]: answerOnly,
    [T.PRACTICE_TEST_SUBMIT]: submit,
    [T.PRACTICE_ERROR_REASONS]: reason,
    [T.PRACTICE_QUESTION_BOOKMARK]: bookmark,
    [T.PRACTICE_UPDATE_NOTES]: note,
  },
  T.PRACTICE_INITAL_DATA,
);

/**
 * `PRACTICE_TEST_DATA` must leave `initial_questions` alone, so the full list outlives a narrowed
 * `questions`.
 */
export function practiceTest(state: PracticeState = practiceTestInitial, action: StoreAction): PracticeState {
  if (action.type === T.PRACTICE_TEST_DATA) {
    return { ...state, questions: (action.data ?? []) as PlayerQuestion[] };
  }
  return practiceCases(state, action);
}

export const errorTest = questionsReducer(
  errorTestInitial,
  {
    [T.CURRENT_ERROR_QUESTION]: shown,
    [T.ERROR_QUESTION_ATTEMPTED]: answerGraded,
    [T.ERROR_ERROR_REASONS]: reason,
    [T.ERROR_QUESTION_BOOKMARK]: bookmark,
    [T.ERROR_TEST_NOTES]: note,
  },
  T.ERROR_TEST_DATA,
);

export const examTest = questionsReducer(
  examTestInitial,
  {
    [T.CURRENT_EXAM_REASONS]: shown,
    [T.EXAM_QUESTION_ATTEMPTED]: answerGraded,
    [T.EXAM_ERROR_REASONS]: reason,
    [T.EXAM_QUESTION_BOOKMARK]: bookmark,
    [T.EXAM_QUESTION_NOTES]: note,
    [T.EXAM_REVIEW_LATER]: reviewLater,
  },
  T.EXAM_TEST_DATA,
);

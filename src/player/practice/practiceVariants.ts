import type { RootState } from '@/store/rootReducer';
import type { Id } from '@/store/types';
import { finishDestination, practiceScope } from './practiceRules';

// The practice player serves more than one road. What differs between them is here, as
// data; the screens and their hooks are shared.

/** Where a finished session goes: a result route with the session id, or one step back. */
export type PracticeFinish = { kind: 'result'; route: 'Result' } | { kind: 'back' };

export interface PracticeVariant {
  /** The analytics screen name of the player. */
  playerScreenName: string;
  /** The chapter or topic to practise (the other one 0), read when the load runs. */
  scope(state: RootState): { chapter_id: number; topic_id: number };
  /** Also asks the counts of the question attributes when the questions load. */
  asksAttributes: boolean;
  /** The subject and chapter the finished session is filed under. */
  finishIds(state: RootState): { subjectId: Id | null | undefined; chapterId: Id | null | undefined };
  finish(state: RootState): PracticeFinish;
}

/** The practice of a chapter or topic started from the learn screens, the home or a course. */
export const LEARN_PRACTICE: PracticeVariant = {
  playerScreenName: 'Practice  Exam page',
  scope: (state) => practiceScope(state.currentData.currentChapterData?.id, state.currentData.selectedTopic),
  asksAttributes: true,
  finishIds: (state) => ({ subjectId: state.currentData.currentSubjectData?.id, chapterId: state.currentData.currentChapterData?.id }),
  finish: (state) => (finishDestination(state.currentData.currentTab) === 'Result' ? { kind: 'result', route: 'Result' } : { kind: 'back' }),
};

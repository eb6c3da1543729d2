import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { setPracticeInitialData, setPracticeTest } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import { reloadPracticeLists, type ReloadedQuestion } from './rules/reloadRules';
import { useQuestionReload } from './useQuestionReload';

/** Reload for the practice players: the fresh question goes into both practice lists. */
export function usePracticeReload() {
  const store = useStore<RootState>();
  const apply = useCallback(
    (row: ReloadedQuestion, question: PlayerQuestion) => {
      const next = reloadPracticeLists(store.getState().practiceTest, question.id, row);
      // Loading the loaded list resets the slice; the current list goes back on top of it.
      store.dispatch(setPracticeInitialData(next.initial_questions));
      store.dispatch(setPracticeTest(next.questions));
    },
    [store],
  );
  return useQuestionReload(apply);
}

import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { setCurrentQuestionIndex, setPracticeTest } from '../store/actionsIndex';
import type { RootState } from '../store/rootReducer';
import { filterStep, type CheckEntry } from './rules/filterRules';

/**
 * The practice players' answer to "APPLY FILTER": rebuilds the practice list, marks
 * the question to show as viewed, and returns its position for the player to show.
 */
export function usePracticeFilterStep() {
  const store = useStore<RootState>();
  return useCallback(
    (qtypes: readonly CheckEntry[], complexityArray: readonly CheckEntry[], theoryArray: readonly CheckEntry[]) => {
      const { questions, initial_questions } = store.getState().practiceTest;
      const next = filterStep(questions, initial_questions, { qtypes, complexityArray, theoryArray });
      store.dispatch(setPracticeTest(next.questions));
      store.dispatch(setCurrentQuestionIndex(next.position));
      return next.position;
    },
    [store],
  );
}

/*
 * Keeps the exam position and the pattern sections each in a ref and in state: handlers read the
 * ref at the press, rendering uses the state. Questions and the current tab are read from the
 * store at the press too. An offered value goes through answerVerdict before the store changes.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { showToast } from '@/platform/toast';
import { setCurrentExamQuestionIndex, setExamReviewLater, setExamTestAnswer } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { Answer } from '../rules/answerEncoding';
import { answerVerdict, type PatternSection } from './examRules';
import type { ExamShared } from './examSession';

/**
 * The answers and the palette: the position on screen, the moves, an answer taken within
 * the section's limits, the review mark and the pattern's sections the palette draws.
 */
export function useExamAnswers({ indexRef }: Pick<ExamShared, 'indexRef'>, redraw: () => void) {
  const store = useStore<RootState>();
  const [index, setIndex] = useState(0);
  const [sections, setSectionsState] = useState<PatternSection[]>([]);
  // The answer's limits read the sections as they are at the press.
  const sectionsRef = useRef<PatternSection[]>([]);

  // Leaves the store's question index alone; moveTo sets that first, then comes here.
  const showPosition = useCallback(
    (at: number) => {
      // Set before the state, so a second press ahead of the next render already starts from the
      // new position.
      indexRef.current = at;
      setIndex(at);
      redraw();
    },
    [indexRef, redraw],
  );

  const moveTo = useCallback(
    (at: number) => {
      store.dispatch(setCurrentExamQuestionIndex(at));
      showPosition(at);
    },
    [showPosition, store],
  );

  const setSections = useCallback(
    (found: PatternSection[]) => {
      sectionsRef.current = found;
      setSectionsState(found);
    },
    [sectionsRef],
  );

  const answer = (value: Answer) => {
    const list = store.getState().examTest.questions;
    const at = indexRef.current;
    const verdict = answerVerdict(list, at, value, store.getState().currentData.currentTab ?? '', sectionsRef.current);
    if (verdict.kind === 'accept') store.dispatch(setExamTestAnswer(at, value));
    else if (verdict.kind === 'takeBack') {
      // Clears the question, leaving it unanswered. With a limit of 10 and 10 held, an eleventh
      // counts 11 > 10 and lands here; changing one of the ten still counts 10 and is accepted.
      store.dispatch(setExamTestAnswer(at, undefined));
      showToast(verdict.toast);
    } else if (verdict.toast !== '') showToast(verdict.toast);
  };

  return {
    index,
    sections,
    setSections,
    moveTo,
    showPosition,
    answer,
    toggleReview: () => {
      store.dispatch(setExamReviewLater(indexRef.current));
    },
    previous: () => indexRef.current > 0 && moveTo(indexRef.current - 1),
    // With 5 questions, index 4 fails 4 < 4 and stays; an empty list never moves.
    next: () => indexRef.current < store.getState().examTest.questions.length - 1 && moveTo(indexRef.current + 1),
  };
}

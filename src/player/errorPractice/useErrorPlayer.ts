/*
 * Runs an error-practice session on top of the shared player core, which supplies the position,
 * the clock, the load runner and the sending of the finish. Loading puts the fetched list in the
 * errorTest slice and then begins the session. Answers and reloaded questions are written to that
 * slice, and the finish reads its list from there. The hook returns the core's page fields with
 * this session's own actions added.
 */
import { useCallback, useState } from 'react';
import {
  finishErrorTest,
  setCurrentErrorQuestionIndex,
  setErrorBookmark,
  setErrorTestAnswer,
  setErrorTestData,
} from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import { pageFields, usePlayerCore, type PlayerCoreConfig } from '../core/usePlayerCore';
import type { Answer } from '../rules/answerEncoding';
import { withReloaded, type ReloadedQuestion } from '../rules/reloadRules';
import { usePlayerStart } from '../usePlayerStart';
import { useQuestionReload } from '../useQuestionReload';
import { getErrorQuestions } from './documents/getErrorQuestions';
import { errorFinishDestination, errorFinishParams, errorQuestionsVariables, errorTick, loadedErrorList } from './errorRules';

/**
 * Defined once at module level, so the core's configuration and the hook below read the same list
 * through the same function.
 */
const errorList = (state: RootState) => state.errorTest.questions;

// With no questions the press goes on to the overview beneath.
const ERROR_CORE: PlayerCoreConfig = {
  examKind: 'error',
  screenName: 'Error Practice Page',
  list: errorList,
  tick: errorTick,
  setIndex: setCurrentErrorQuestionIndex,
  // The core passes only a position, and the bookmark action also needs the new state, which is
  // fixed at false here.
  unmark: (at) => setErrorBookmark(at, false),
  refusesBack: (_state, { holdsQuestions }) => holdsQuestions,
};

/** The error-practice session: load, session stopwatch, graded answers, moves and the finish. */
export function useErrorPlayer() {
  const core = usePlayerCore(ERROR_CORE);
  const { store, client, navigation, loads, positionRef, clockRef, position, redraw, moveTo, setLoading, begin } = core;

  const slice = useAppSelector(errorList);
  // Only this session's answer is shown; a list left in the slice by an earlier one is not.
  const [loaded, setLoaded] = useState(false);
  // If the slice still holds 12 questions from before, this stays empty until the load succeeds,
  // and the current question is undefined with it.
  const questions = loaded ? slice : [];

  // Reads the chapter, topic and filters from the store when it runs instead of subscribing to
  // them, so a later change to them does not start another load by itself.
  const load = useCallback(() => {
    const state = store.getState();
    const { currentChapterData, selectedTopic, currentUnAnswered, currentWrongAnswered } = state.currentData;
    const variables = errorQuestionsVariables(state.globalData.mobile, currentChapterData?.id, selectedTopic, currentUnAnswered, currentWrongAnswered);
    void loads.run(
      () => client.query({ query: getErrorQuestions, variables, fetchPolicy: 'network-only' }),
      ({ data }) => {
        const list = loadedErrorList(data.getErrorQuestions);
        setLoading(false);
        // The loader is already down at this point. An empty answer leaves the slice untouched and
        // the session unbegun, so the screen has no questions to show.
        if (list.length === 0) return;
        // The order matters: the slice must hold the new list before the loaded flag exposes it,
        // and the session begins on that same list.
        store.dispatch(setErrorTestData(list));
        setLoaded(true);
        begin(list);
      },
      () => setLoading(false),
    );
  }, [begin, client, loads, setLoading, store]);
  const loaderStage = usePlayerStart(load);

  const current: PlayerQuestion | undefined = questions[position];

  // The ticks end here for good: a failed finish shows the session again with its clocks stopped.
  const { stopClock, setSheet, sendFinish } = core;
  // The clock stops before its value is read for the parameters. The state is captured before the
  // finish action is dispatched, so the list sent is the one held at the press, whatever that
  // action changes in the slice.
  const finish = useCallback(async () => {
    stopClock();
    setSheet('none');
    const state = store.getState();
    const list = state.errorTest.questions;
    store.dispatch(finishErrorTest());
    const { currentSubjectData, currentChapterData, currentTab } = state.currentData;
    const params = errorFinishParams(state.globalData.mobile, currentSubjectData?.id, currentChapterData?.id, list, clockRef.current);
    // Navigation waits for the session id handed to this callback. The tab and the number of
    // questions decide between opening the result and going back one screen.
    await sendFinish(params, (sessionId) => {
      if (errorFinishDestination(currentTab, list.length) === 'Result') navigation.navigate('Result', { sessionId });
      else navigation.goBack();
    });
  }, [clockRef, navigation, sendFinish, setSheet, stopClock, store]);

  const reload = useQuestionReload(
    useCallback(
      (row: ReloadedQuestion, question: PlayerQuestion) => {
        // The list is read when the reloaded row arrives, not when it was requested, so the
        // replacement starts from a list that includes answers given meanwhile.
        store.dispatch(setErrorTestData(withReloaded(store.getState().errorTest.questions, question.id, row)));
      },
      [store],
    ),
  );

  return {
    ...pageFields(core),
    questions,
    current,
    examTimer: core.sessionSeconds,
    loaderStage,
    reloading: reload.reloading,
    answer: (value: Answer) => {
      store.dispatch(setErrorTestAnswer(position, value));
      redraw();
    },
    // Steps from the position held in the ref at the press, not the one captured at render: from
    // 4, next asks for 5 and previous for 3. Neither checks the ends of the list here; the request
    // goes to the core as it is.
    next: () => moveTo(positionRef.current + 1),
    previous: () => moveTo(positionRef.current - 1),
    finish: () => void finish(),
    reloadQuestion: () => current && reload.reload(current),
    bookmarkPress: () => void core.pressBookmark(current, position),
    goBack: () => navigation.goBack(),
  };
}

/*
 * Runs a practice session on top of the shared player core: it loads the questions into the store,
 * then handles answers, submits, moves and the finish. The question list lives in the store under
 * `practiceTest`, while the position, clock and sheets come from the core. Handlers that may run
 * late read the list with `store.getState()` and the position through a ref, so they act on the
 * record of that moment, not of the last render. `load` has to fill the list before the handlers
 * have a question to work on. The stop prompt and the returned `finish` share one routine, which
 * either leaves with a toast or sends the list and moves on.
 */
import { useCallback, useState } from 'react';
import { useLeavePrompt } from '@/common/hooks/useLeavePrompt';
import { useScreenFocused } from '@/navigation/useScreenFocused';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import {
  finishPracticeTest,
  setCurrentQuestionIndex,
  setErrorReasons,
  setPracticeBookmark,
  setPracticeInitialData,
  setPracticeTestAnswer,
  submitPracticeTest,
} from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import { pageFields, usePlayerCore, type PlayerCoreConfig } from '../core/usePlayerCore';
import type { Answer } from '../rules/answerEncoding';
import type { CheckEntry } from '../rules/filterRules';
import { usePlayerStart } from '../usePlayerStart';
import { usePracticeFilterStep } from '../usePracticeFilterStep';
import { usePracticeReload } from '../usePracticeReload';
import { sameApartFromAnswer } from '../rules/answerFields';
import { getAttributesCount, type GetAttributesCountQuery } from './documents/getAttributesCount';
import { getPracticeQuestions } from './documents/getPracticeQuestions';
import { anySubmitted, finishParams, loadedPracticeList, nextMove, practiceQuestionsParams, submitMove, tick } from './practiceRules';
import type { PracticeVariant } from './practiceVariants';

export { BACK_REFUSED_TOAST } from '../core/usePlayerCore';
export const NOTHING_SUBMITTED_TOAST = "You haven't submitted a single question";
export const FINISHED_TOAST = 'Successfully finished test';

const practiceList = (state: RootState) => state.practiceTest.questions;

const coreConfig = (variant: PracticeVariant): PlayerCoreConfig => ({
  examKind: 'practice',
  screenName: variant.playerScreenName,
  list: practiceList,
  tick,
  setIndex: setCurrentQuestionIndex,
  unmark: (at) => setPracticeBookmark(at, false),
  // All three conditions must hold to refuse, so a load that ended with no questions never keeps
  // the student on the page.
  refusesBack: (state, { holdsQuestions, refusing }) => refusing && holdsQuestions && practiceList(state).length > 0,
});

/** The practice session: load, clock, answers, moves, sheets and the finish. */
export function usePracticePlayer(variant: PracticeVariant) {
  const core = usePlayerCore(coreConfig(variant));
  const { store, client, navigation, loads, mounted, positionRef, clockRef, position, redraw, moveTo } = core;
  const filterStep = usePracticeFilterStep();
  const reload = usePracticeReload();

  const questionCount = useAppSelector((s) => practiceList(s).length);
  const [, setAttributes] = useState<GetAttributesCountQuery['getAttributesCount'] | null>(null);

  const { setLoading, begin, setHoldsQuestions } = core;
  // Mobile and scope are read from the store when the load starts, so they are not dependencies
  // and a change in them does not make a new `load`.
  const load = useCallback(() => {
    const state = store.getState();
    const mobile = state.globalData.mobile;
    const scope = variant.scope(state);
    setLoading(true);
    if (variant.asksAttributes) {
      // Runs beside the question request and is not awaited. A failure is swallowed and an
      // unmounted screen is skipped, so it can neither delay nor fail the session.
      void client
        .query({ query: getAttributesCount, variables: { mobile, ...scope }, fetchPolicy: 'network-only' })
        .then(({ data }) => mounted.current && setAttributes(data.getAttributesCount ?? null))
        .catch(() => undefined);
    }
    void loads.run(
      () => client.query({ query: getPracticeQuestions, variables: { params: practiceQuestionsParams(mobile, scope) }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        const list = loadedPracticeList(data.getPracticeQuestions);
        // The list goes into the store before `begin`, which starts the session on that same list.
        // An empty list ends the loading but begins nothing.
        store.dispatch(setPracticeInitialData(list));
        setHoldsQuestions(list.length > 0);
        setLoading(false);
        if (list.length > 0) begin(list);
      },
      () => {
        // A failed load stores an empty list too, so the page does not go on with questions from
        // an earlier session.
        store.dispatch(setPracticeInitialData([]));
        setLoading(false);
      },
    );
  }, [begin, client, loads, mounted, setHoldsQuestions, setLoading, store, variant]);
  const loaderStage = usePlayerStart(load);

  // An answer leaves the session as it is: the question view's answer controls read the store
  // themselves (`live`), and the handlers below read the record as it is when they run.
  const live = useCallback((s: RootState) => practiceList(s)[position], [position]);
  const current: PlayerQuestion | undefined = useAppSelector(live, sameApartFromAnswer);
  const currentNow = (): PlayerQuestion | undefined => practiceList(store.getState())[positionRef.current];
  // With four questions, position 3 is the last. With none, the bound is -1, so position 0 counts
  // as last as well.
  const isLast = position >= questionCount - 1;
  // In the browser a reload or a closed tab would drop the submitted answers unsent: while the
  // session in front holds one, the browser asks first (the result in front lets go).
  const inFront = useScreenFocused();
  const holdsAnswers = useAppSelector((s) => anySubmitted(practiceList(s)));
  useLeavePrompt(inFront && holdsAnswers);
  // Takes the position from the ref because an alert button may call this well after the render
  // that created it.
  const moveForward = useCallback(() => moveTo(positionRef.current + 1), [moveTo, positionRef]);

  const { stopClock, sendFinish, endBackRefusal } = core;
  const finish = useCallback(async () => {
    stopClock();
    const state = store.getState();
    // The list is taken before `finishPracticeTest` is dispatched, so the request carries the
    // records as they stood when the finish began.
    const list = state.practiceTest.questions;
    if (!anySubmitted(list)) {
      // Refusal has to end before `goBack`, or the core's own back rule could stop the move. No
      // request is sent on this path.
      endBackRefusal();
      navigation.goBack();
      showToast(NOTHING_SUBMITTED_TOAST);
      return;
    }
    store.dispatch(finishPracticeTest());
    const { subjectId, chapterId } = variant.finishIds(state);
    // The destination is settled before the request and before the `afterFinish` actions, so state
    // they change cannot alter where the student lands.
    const destination = variant.finish(state);
    // The callback runs once there is a session id; only a `result` destination uses that id, and
    // the other kind goes back.
    await sendFinish(finishParams(state.globalData.mobile, subjectId, chapterId, list, clockRef.current), (sessionId) => {
      endBackRefusal();
      showToast(FINISHED_TOAST);
      variant.afterFinish.forEach((action) => store.dispatch(action));
      if (destination.kind === 'result') navigation.navigate(destination.route, { sessionId });
      else navigation.goBack();
    });
  }, [clockRef, endBackRefusal, navigation, sendFinish, stopClock, store, variant]);

  const answer = (value: Answer) => {
    store.dispatch(setPracticeTestAnswer(position, value));
  };

  const submit = () => {
    const now = currentNow();
    if (!now) return;
    // The record, the position and the count decide between three outcomes: store the submit, ask
    // about skipping, or ask about stopping. Both questions leave the session as it is on "No",
    // which has no handler.
    const move = submitMove(now, position, questionCount);
    if (move === 'submit') {
      store.dispatch(submitPracticeTest(position));
      redraw();
    } else if (move === 'askSkip') {
      showAlert('Alert', 'Are you sure you want to skip the question', [{ text: 'No' }, { text: 'Yes', onPress: moveForward }], { cancelable: false });
    } else {
      showAlert('Alert', 'Are you sure you want to stop the exam', [{ text: 'No' }, { text: 'Yes', onPress: () => void finish() }], {
        cancelable: false,
      });
    }
  };

  const { setSheet, showPosition } = core;
  return {
    ...pageFields(core),
    questionCount,
    current,
    live,
    isLast,
    seconds: core.questionSeconds,
    loaderStage,
    reloading: reload.reloading,
    answer,
    submit,
    skip: moveForward,
    next: () => {
      const now = currentNow();
      if (!now) return;
      // Either moves on at once or opens the reasons sheet first; in the second case
      // `closeReasons` makes the move that was put off here.
      if (nextMove(now) === 'forward') moveForward();
      else setSheet('reasons');
    },
    // Writes to the store only and stays on the question; moving on is left to `closeReasons`.
    saveReason: (reason: string, comment: string) => store.dispatch(setErrorReasons(position, reason, comment)),
    closeReasons: () => {
      setSheet('none');
      moveForward();
    },
    finish: () => void finish(),
    /** The exit modal's second button: closes it, and with the variant's wording opens the palette. */
    exitNo: () => {
      setSheet('none');
      if (variant.exit.noOpensDrawer) core.setDrawerOpen(true);
    },
    applyFilter: (qtypes: CheckEntry[], complexityArray: CheckEntry[], theoryArray: CheckEntry[]) =>
      showPosition(filterStep(qtypes, complexityArray, theoryArray)),
    reloadQuestion: () => {
      const now = currentNow();
      if (now) void reload.reload(now);
    },
    bookmarkPress: () => void core.pressBookmark(currentNow(), position),
    goBack: () => navigation.goBack(),
  };
}

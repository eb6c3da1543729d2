import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { getUID } from '@/common/utils/uid';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import {
  finishPracticeTest,
  setCurrentExam,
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
import type { Answer } from '../rules/answerEncoding';
import type { CheckEntry } from '../rules/filterRules';
import { usePracticeFilterStep } from '../usePracticeFilterStep';
import { useBookmarkPress } from '../useBookmarkPress';
import { usePlayerStart } from '../usePlayerStart';
import { usePracticeReload } from '../usePracticeReload';
import { finishTest } from './documents/finishTest';
import { getAttributesCount, type GetAttributesCountQuery } from './documents/getAttributesCount';
import { getPracticeQuestions } from './documents/getPracticeQuestions';
import {
  anySubmitted,
  clockKey,
  finishDestination,
  finishParams,
  loadedPracticeList,
  newClock,
  nextMove,
  practiceQuestionsParams,
  practiceScope,
  submitMove,
  tick,
  type QuestionClock,
} from './practiceRules';

export const BACK_REFUSED_TOAST = 'please finish the exam to go back';
export const NOTHING_SUBMITTED_TOAST = "You haven't submitted a single question";
export const FINISHED_TOAST = 'Successfully finished test';

export type PracticeSheet = 'none' | 'reasons' | 'report' | 'bookmark' | 'notes' | 'exit';

/** Reported once, when the player is built. */
function reportScreen() {
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.setCurrentScreen('Practice  Exam page');
  return true;
}

/** The practice session: load, clock, answers, moves, sheets and the finish. */
export function usePracticePlayer() {
  const store = useStore<RootState>();
  const client = useClient();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const filterStep = usePracticeFilterStep();
  const reload = usePracticeReload();

  const questions = useAppSelector((s) => s.practiceTest.questions);
  const [position, setPosition] = useState(0);
  const [clock, setClock] = useState<QuestionClock>({});
  const [loading, setLoading] = useState(true);
  const [finishing, setFinishing] = useState(false);
  const [clockRunning, setClockRunning] = useState(false);
  const [sheet, setSheet] = useState<PracticeSheet>('none');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [, setAttributes] = useState<GetAttributesCountQuery['getAttributesCount'] | null>(null);
  // Redraws after operations that change a record inside the list in place.
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((n) => n + 1), []);

  // Refused while this session's questions are in; a list left from an earlier session does not count.
  const refusingBack = useRef(true);
  const holdsQuestions = useRef(false);
  const positionRef = useRef(position);
  useEffect(() => {
    positionRef.current = position;
  }, [position]);
  const mounted = useRef(true);
  // The finish reads the seconds as they are when it runs, not as a stale alert saw them.
  const clockRef = useRef(clock);
  useEffect(() => {
    clockRef.current = clock;
  }, [clock]);

  useState(reportScreen);

  const load = useCallback(() => {
    const state = store.getState();
    const { currentChapterData, selectedTopic } = state.currentData;
    const mobile = state.globalData.mobile;
    const scope = practiceScope(currentChapterData?.id, selectedTopic);
    setLoading(true);
    void client
      .query({ query: getAttributesCount, variables: { mobile, ...scope }, fetchPolicy: 'network-only' })
      .then(({ data }) => mounted.current && setAttributes(data.getAttributesCount ?? null))
      .catch(() => undefined);
    void loads.run(
      () => client.query({ query: getPracticeQuestions, variables: { params: practiceQuestionsParams(mobile, scope) }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        const list = loadedPracticeList(data.getPracticeQuestions);
        store.dispatch(setPracticeInitialData(list));
        holdsQuestions.current = list.length > 0;
        setLoading(false);
        if (list.length === 0) return;
        setClock(newClock(list));
        positionRef.current = 0;
        setPosition(0);
        store.dispatch(setCurrentQuestionIndex(0));
        setClockRunning(true);
      },
      () => {
        store.dispatch(setPracticeInitialData([]));
        setLoading(false);
      },
    );
  }, [client, loads, store]);

  // Start: the kind and the back refusal; usePlayerStart runs the delayed load and its pictures.
  useEffect(() => {
    mounted.current = true;
    store.dispatch(setCurrentExam('practice'));
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (refusingBack.current && holdsQuestions.current && store.getState().practiceTest.questions.length > 0) {
        showToast(BACK_REFUSED_TOAST);
        return true;
      }
      return false;
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [store]);
  const loaderStage = usePlayerStart(load);

  useEffect(() => {
    if (!clockRunning) return undefined;
    const timer = setInterval(() => {
      const list = store.getState().practiceTest.questions;
      setClock((c) => tick(c, list[positionRef.current]));
    }, 1000);
    return () => clearInterval(timer);
  }, [clockRunning, store]);

  const current: PlayerQuestion | undefined = questions[position];
  const isLast = position >= questions.length - 1;

  const moveForward = useCallback(() => {
    const length = store.getState().practiceTest.questions.length;
    const next = positionRef.current + 1;
    if (next >= length) return;
    store.dispatch(setCurrentQuestionIndex(next));
    positionRef.current = next;
    setPosition(next);
  }, [store]);

  const showPosition = useCallback(
    (at: number) => {
      positionRef.current = at;
      setPosition(at);
      redraw();
    },
    [redraw],
  );

  const finish = useCallback(async () => {
    setClockRunning(false);
    const state = store.getState();
    const list = state.practiceTest.questions;
    if (!anySubmitted(list)) {
      refusingBack.current = false;
      navigation.goBack();
      showToast(NOTHING_SUBMITTED_TOAST);
      return;
    }
    setFinishing(true);
    store.dispatch(finishPracticeTest());
    const { currentSubjectData, currentChapterData, currentTab } = state.currentData;
    const params = finishParams(state.globalData.mobile, currentSubjectData?.id, currentChapterData?.id, list, clockRef.current);
    try {
      const { data } = await client.mutate({ mutation: finishTest, variables: { params, uid: getUID(8) } });
      if (!mounted.current) return;
      refusingBack.current = false;
      setFinishing(false);
      showToast(FINISHED_TOAST);
      if (finishDestination(currentTab) === 'Result') navigation.navigate('Result', { sessionId: data.finishTest });
      else navigation.goBack();
    } catch (error) {
      if (!mounted.current) return;
      setFinishing(false);
      const message = firstErrorMessage(error);
      if (message) showAlert(message);
    }
  }, [client, navigation, store]);

  const answer = (value: Answer) => {
    store.dispatch(setPracticeTestAnswer(position, value));
    redraw();
  };

  const submit = () => {
    if (!current) return;
    const move = submitMove(current, position, questions.length);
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

  const next = () => {
    if (!current) return;
    if (nextMove(current) === 'forward') moveForward();
    else setSheet('reasons');
  };

  const saveReason = (reason: string, comment: string) => {
    store.dispatch(setErrorReasons(position, reason, comment));
  };
  const closeReasons = () => {
    setSheet('none');
    moveForward();
  };

  const applyFilter = (qtypes: CheckEntry[], complexityArray: CheckEntry[], theoryArray: CheckEntry[]) => {
    showPosition(filterStep(qtypes, complexityArray, theoryArray));
  };

  const pressBookmark = useBookmarkPress({
    contentType: 99,
    mobile: () => store.getState().globalData.mobile,
    openSheet: () => setSheet('bookmark'),
    unmark: (at) => store.dispatch(setPracticeBookmark(at, false)),
    redraw,
  });

  return {
    questions,
    current,
    position,
    isLast,
    seconds: current ? (clock[clockKey(current.id)] ?? 0) : 0,
    loading,
    loaderStage,
    finishing,
    reloading: reload.reloading,
    sheet,
    setSheet,
    drawerOpen,
    setDrawerOpen,
    answer,
    submit,
    skip: moveForward,
    next,
    saveReason,
    closeReasons,
    finish: () => void finish(),
    applyFilter,
    showPosition,
    reloadQuestion: () => current && reload.reload(current),
    bookmarkPress: () => void pressBookmark(current, position),
    redraw,
    goBack: () => navigation.goBack(),
  };
}

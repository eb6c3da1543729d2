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
  finishErrorTest,
  setCurrentErrorQuestionIndex,
  setCurrentExam,
  setErrorBookmark,
  setErrorTestAnswer,
  setErrorTestData,
} from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import { finishTest } from '../practice/documents/finishTest';
import { BACK_REFUSED_TOAST } from '../practice/usePracticePlayer';
import { newClock, type QuestionClock } from '../practice/practiceRules';
import type { Answer } from '../rules/answerEncoding';
import { withReloaded, type ReloadedQuestion } from '../rules/reloadRules';
import { useBookmarkPress } from '../useBookmarkPress';
import { usePlayerStart } from '../usePlayerStart';
import { useQuestionReload } from '../useQuestionReload';
import { getErrorQuestions } from './documents/getErrorQuestions';
import { errorFinishDestination, errorFinishParams, errorQuestionsVariables, errorTick, loadedErrorList } from './errorRules';

export type ErrorSheet = 'none' | 'report' | 'bookmark' | 'notes' | 'exit';

/** Reported once, when the player is built. */
function reportScreen() {
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.setCurrentScreen('Error Practice Page');
  return true;
}

/** The error-practice session: load, session stopwatch, graded answers, moves and the finish. */
export function useErrorPlayer() {
  const store = useStore<RootState>();
  const client = useClient();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();

  const slice = useAppSelector((s) => s.errorTest.questions);
  // Only this session's answer is shown; a list left in the slice by an earlier one is not.
  const [loaded, setLoaded] = useState(false);
  const questions = loaded ? slice : [];
  const [position, setPosition] = useState(0);
  const [clock, setClock] = useState<QuestionClock>({});
  const [examTimer, setExamTimer] = useState(0);
  const [loading, setLoading] = useState(true);
  const [finishing, setFinishing] = useState(false);
  const [clockRunning, setClockRunning] = useState(false);
  const [sheet, setSheet] = useState<ErrorSheet>('none');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [, setSessionId] = useState<string | null>(null);
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((n) => n + 1), []);

  const holdsQuestions = useRef(false);
  const positionRef = useRef(0);
  const clockRef = useRef(clock);
  useEffect(() => {
    clockRef.current = clock;
  }, [clock]);
  const mounted = useRef(true);

  useState(reportScreen);

  const load = useCallback(() => {
    const state = store.getState();
    const { currentChapterData, selectedTopic, currentUnAnswered, currentWrongAnswered } = state.currentData;
    const variables = errorQuestionsVariables(state.globalData.mobile, currentChapterData?.id, selectedTopic, currentUnAnswered, currentWrongAnswered);
    void loads.run(
      () => client.query({ query: getErrorQuestions, variables, fetchPolicy: 'network-only' }),
      ({ data }) => {
        const list = loadedErrorList(data.getErrorQuestions);
        setLoading(false);
        if (list.length === 0) return;
        store.dispatch(setErrorTestData(list));
        holdsQuestions.current = true;
        setLoaded(true);
        setClock(newClock(list));
        positionRef.current = 0;
        setPosition(0);
        store.dispatch(setCurrentErrorQuestionIndex(0));
        setClockRunning(true);
      },
      () => setLoading(false),
    );
  }, [client, loads, store]);

  useEffect(() => {
    mounted.current = true;
    store.dispatch(setCurrentExam('error'));
    // With no questions the press goes on to the overview beneath.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!holdsQuestions.current) return false;
      showToast(BACK_REFUSED_TOAST);
      return true;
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
      const list = store.getState().errorTest.questions;
      setClock((c) => errorTick(c, list[positionRef.current]));
      setExamTimer((t) => t + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [clockRunning, store]);

  const current: PlayerQuestion | undefined = questions[position];

  const showPosition = useCallback(
    (at: number) => {
      positionRef.current = at;
      setPosition(at);
      redraw();
    },
    [redraw],
  );

  const moveTo = (at: number) => {
    if (at < 0 || at >= questions.length) return;
    store.dispatch(setCurrentErrorQuestionIndex(at));
    showPosition(at);
  };

  // The ticks end here for good: a failed finish shows the session again with its clocks stopped.
  const finish = useCallback(async () => {
    setClockRunning(false);
    setSheet('none');
    setFinishing(true);
    const state = store.getState();
    const list = state.errorTest.questions;
    store.dispatch(finishErrorTest());
    const { currentSubjectData, currentChapterData, currentTab } = state.currentData;
    const params = errorFinishParams(state.globalData.mobile, currentSubjectData?.id, currentChapterData?.id, list, clockRef.current);
    try {
      const { data } = await client.mutate({ mutation: finishTest, variables: { params, uid: getUID(8) } });
      if (!mounted.current) return;
      setSessionId(data.finishTest);
      setFinishing(false);
      if (errorFinishDestination(currentTab, list.length) === 'Result') navigation.navigate('Result', { sessionId: data.finishTest });
      else navigation.goBack();
    } catch (error) {
      if (!mounted.current) return;
      setFinishing(false);
      const message = firstErrorMessage(error);
      if (message) showAlert(message);
    }
  }, [client, navigation, store]);

  const answer = (value: Answer) => {
    store.dispatch(setErrorTestAnswer(position, value));
    redraw();
  };

  const reload = useQuestionReload(
    useCallback(
      (row: ReloadedQuestion, question: PlayerQuestion) => {
        store.dispatch(setErrorTestData(withReloaded(store.getState().errorTest.questions, question.id, row)));
      },
      [store],
    ),
  );

  const pressBookmark = useBookmarkPress({
    contentType: 99,
    mobile: () => store.getState().globalData.mobile,
    openSheet: () => setSheet('bookmark'),
    unmark: (at) => store.dispatch(setErrorBookmark(at, false)),
    redraw,
  });

  return {
    questions,
    current,
    position,
    examTimer,
    loading,
    loaderStage,
    finishing,
    reloading: reload.reloading,
    sheet,
    setSheet,
    drawerOpen,
    setDrawerOpen,
    answer,
    next: () => moveTo(positionRef.current + 1),
    previous: () => moveTo(positionRef.current - 1),
    finish: () => void finish(),
    showPosition,
    reloadQuestion: () => current && reload.reload(current),
    bookmarkPress: () => void pressBookmark(current, position),
    redraw,
  };
}

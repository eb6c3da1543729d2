import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { getUID } from '@/common/utils/uid';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { setCurrentExam } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import { finishTest, type FinishTest } from '../practice/documents/finishTest';
import { clockKey, newClock, type QuestionClock } from '../practice/practiceRules';
import { createValueSource } from './valueSource';
import { useBookmarkPress } from '../useBookmarkPress';

export const BACK_REFUSED_TOAST = 'please finish the exam to go back';

/** The sheets a practice-style player opens over its question. */
export type PlayerSheet = 'none' | 'reasons' | 'report' | 'bookmark' | 'notes' | 'exit';

/** What sets one practice-style player apart from another, for the wiring they share. */
export interface PlayerCoreConfig {
  /** The exam kind the store keeps while the player runs. */
  examKind: 'practice' | 'error';
  /** The analytics screen name, reported once; none reports nothing. */
  screenName?: string;
  /** The list the clock, the moves and the back refusal read. */
  list(state: RootState): readonly PlayerQuestion[];
  /** One second of the clock: the question on screen and the seconds counted so far. */
  tick(clock: QuestionClock, onScreen: PlayerQuestion | undefined): QuestionClock;
  /** Marks the question at a position viewed and current. */
  setIndex(at: number): UnknownAction;
  /** Clears a question's bookmark once the service removed it. */
  unmark(at: number): UnknownAction;
  /** Whether a hardware back press is refused now. */
  refusesBack(state: RootState, session: { holdsQuestions: boolean; refusing: boolean }): boolean;
}

/**
 * The wiring the practice-style players share: position and clock, the stopwatch, the
 * hardware back refusal, the sheets and the drawer, the bookmark press and the finish
 * request. Each player adds its own load, answers and moves on top.
 */
export function usePlayerCore(config: PlayerCoreConfig) {
  const store = useStore<RootState>();
  const client = useClient();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const [{ examKind, screenName, list, tick, setIndex, unmark, refusesBack }] = useState(() => config);

  const [position, setPosition] = useState(0);
  // The clocks live outside React state: the header's stopwatch follows its source, and a tick
  // redraws nothing else. The finish reads the seconds as they are when it runs.
  const clockRef = useRef<QuestionClock>({});
  const [questionSeconds] = useState(() => createValueSource(0));
  const [sessionSeconds] = useState(() => createValueSource(0));
  const [loading, setLoading] = useState(true);
  const [finishing, setFinishing] = useState(false);
  const [clockRunning, setClockRunning] = useState(false);
  const [sheet, setSheet] = useState<PlayerSheet>('none');
  // Whether the side drawer is open, followed by the drawer alone.
  const [drawerOpen] = useState(() => createValueSource(false));
  // Redraws after operations that change a record inside the list in place.
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((n) => n + 1), []);

  // Refused while this session's questions are in; a list left from an earlier session does not count.
  const refusingBack = useRef(true);
  const holdsQuestions = useRef(false);
  const positionRef = useRef(0);
  const mounted = useRef(true);
  /** Shows the seconds counted for the question at a position of the list. */
  const showSecondsAt = useCallback(
    (at: number) => {
      const onScreen = list(store.getState())[at];
      questionSeconds.set(onScreen ? (clockRef.current[clockKey(onScreen.id)] ?? 0) : 0);
    },
    [list, questionSeconds, store],
  );

  useState(() => {
    if (screenName === undefined) return false;
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen(screenName);
    return true;
  });

  useEffect(() => {
    mounted.current = true;
    store.dispatch(setCurrentExam(examKind));
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!refusesBack(store.getState(), { holdsQuestions: holdsQuestions.current, refusing: refusingBack.current })) return false;
      showToast(BACK_REFUSED_TOAST);
      return true;
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [examKind, refusesBack, store]);

  useEffect(() => {
    if (!clockRunning) return undefined;
    const timer = setInterval(() => {
      const questions = list(store.getState());
      clockRef.current = tick(clockRef.current, questions[positionRef.current]);
      sessionSeconds.set(sessionSeconds.get() + 1);
      showSecondsAt(positionRef.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [clockRunning, list, sessionSeconds, showSecondsAt, store, tick]);

  const showPosition = useCallback(
    (at: number) => {
      positionRef.current = at;
      setPosition(at);
      showSecondsAt(at);
      redraw();
    },
    [redraw, showSecondsAt],
  );

  /** Moves to a position of the list, marking it viewed; outside the list nothing moves. */
  const moveTo = useCallback(
    (at: number) => {
      if (at < 0 || at >= list(store.getState()).length) return;
      store.dispatch(setIndex(at));
      showPosition(at);
    },
    [list, setIndex, showPosition, store],
  );

  /** A loaded list starts at its first question with every clock at 0. */
  const begin = useCallback(
    (questions: readonly PlayerQuestion[]) => {
      holdsQuestions.current = true;
      clockRef.current = newClock(questions);
      questionSeconds.set(0);
      positionRef.current = 0;
      setPosition(0);
      store.dispatch(setIndex(0));
      setClockRunning(true);
    },
    [questionSeconds, setIndex, store],
  );

  const stopClock = useCallback(() => setClockRunning(false), []);
  /** The hardware back button is let through from now on. */
  const endBackRefusal = useCallback(() => {
    refusingBack.current = false;
  }, []);
  /** Whether this session's load brought questions (the back refusal counts only then). */
  const setHoldsQuestions = useCallback((holds: boolean) => {
    holdsQuestions.current = holds;
  }, []);

  /** Sends the finished session; the answer's session id goes to `onSent`, a refusal shows its message. */
  const sendFinish = useCallback(
    async (params: FinishTest, onSent: (sessionId: string | null) => void) => {
      setFinishing(true);
      try {
        const { data } = await client.mutate({ mutation: finishTest, variables: { params, uid: getUID(8) } });
        if (!mounted.current) return;
        setFinishing(false);
        onSent(data.finishTest);
      } catch (error) {
        if (!mounted.current) return;
        setFinishing(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      }
    },
    [client],
  );

  const pressBookmark = useBookmarkPress({
    contentType: 99,
    mobile: () => store.getState().globalData.mobile,
    openSheet: () => setSheet('bookmark'),
    unmark: (at) => store.dispatch(unmark(at)),
    redraw,
  });

  return {
    store,
    client,
    navigation,
    loads,
    mounted,
    positionRef,
    clockRef,
    position,
    questionSeconds,
    sessionSeconds,
    loading,
    setLoading,
    finishing,
    sheet,
    setSheet,
    drawerOpen,
    setDrawerOpen: drawerOpen.set,
    redraw,
    showPosition,
    moveTo,
    begin,
    stopClock,
    endBackRefusal,
    setHoldsQuestions,
    sendFinish,
    pressBookmark,
  };
}

export type PlayerCore = ReturnType<typeof usePlayerCore>;

/** What the shared player page reads of the core. */
export const pageFields = (core: PlayerCore) => ({
  position: core.position,
  loading: core.loading,
  finishing: core.finishing,
  sheet: core.sheet,
  setSheet: core.setSheet,
  drawerOpen: core.drawerOpen,
  setDrawerOpen: core.setDrawerOpen,
  showPosition: core.showPosition,
  redraw: core.redraw,
});

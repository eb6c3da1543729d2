/*
 * Drives an exam-result screen for the session named in the route params, while the variant
 * supplies the route, the page id's route and the way back. The queries are handed to
 * useSessionReport as callbacks, and the report it returns is spread into this hook's own result.
 * The solutions-time answer is fetched beside them; it fills qa and counting, and those two plus
 * screen focus decide whether the one-second timer runs. The hardware back button and the returned
 * leave share one exit path, which reads the store at the moment of the press.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { getReadyForExamList } from '@/common/documents/getReadyForExamList';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { storage } from '@/common/storage/storage';
import { navigateTo } from '@/navigation/appNavigation';
import type { Params } from '@/navigation/resolver';
import type { RouteParamMap } from '@/navigation/routeParams';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { useScreenFocusedWithReturn } from '@/navigation/useScreenFocused';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { setReadyExamList } from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { getQaViewTime } from './documents/getQaViewTime';
import { getStudentExamSessionsInDepth } from './documents/getStudentExamSessionsInDepth';
import { getStudentExamSessionsQuestions } from './documents/getStudentExamSessionsQuestions';
import { getStudentExamSessionsSummary } from './documents/getStudentExamSessionsSummary';
import { countdownTick, isLiveMockTest, mergeExamSession, sortedDepth, withoutEntry } from './examResultRules';
import { useSessionReport } from '../result/useSessionReport';
import type { ResultVariant } from './resultVariants';

const alertFailure = (error: unknown) => {
  // An error that yields no message is passed over without an alert.
  const message = firstErrorMessage(error);
  if (message) showAlert(message);
};
const deviceNow = () => Date.now();
/**
 * Skips null and non-object entries, so [null, { id: 5 }] gives { id: 5 }; a null, missing or
 * empty list gives undefined.
 */
const firstRow = (rows: readonly (Row | null)[] | null | undefined): Row | undefined => rows?.find((r): r is Row => !!r && typeof r === 'object');

/** Removes the finished session from the two plain-store lists that name it. */
async function pruneStoredExam(sessionId: unknown) {
  // The two lists name the session under different keys, currentExamId and exam_paper_id. A falsy
  // result from withoutEntry skips the write, leaving that stored list untouched.
  const examData = withoutEntry(await storage.getExamData(), 'currentExamId', sessionId);
  if (examData) await storage.setExamData(examData);
  const starters = withoutEntry(await storage.getExamStartTimer(), 'exam_paper_id', sessionId);
  if (starters) await storage.setExamStartTimer(starters);
}

/**
 * The exam result's loads and moves: the solutions time, the summary then the in-depth
 * report, the questions on demand, the countdown, the live sheet and the way back.
 */
export function useExamResult(variant: ResultVariant) {
  // The widest record of the two routes; the main one has no course flags.
  const params: Partial<RouteParamMap['ExamResultEamcet']> = useRouteParams(variant.route);
  // The default covers only a missing showResultQuestion. The !== false test in the returned
  // object makes a null count as shown too, so only an explicit false hides the questions.
  const { sessionId, fromScreen, showResultQuestion = true, assignment, crashCourse } = params;
  const client = useClient();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();

  const [activeTab, setActiveTab] = useState<'1' | '2'>('1');
  const [activeSubjectId, setActiveSubjectId] = useState<unknown>(0);
  // The initialiser runs once, on mount, so later changes to currentTab or is_live_test in the
  // store do not reopen a closed sheet.
  const [sheetVisible, setSheetVisible] = useState(() => {
    const { currentTab, is_live_test } = store.getState().currentData;
    return isLiveMockTest(currentTab, is_live_test === true);
  });
  const [nowMs, setNowMs] = useState(() => Date.now());
  const [qa, setQa] = useState<Row | undefined>();
  const [countdown, setCountdown] = useState<string | undefined>();
  // True from a solutions-time answer that holds the solutions back until the countdown ends.
  const [counting, setCounting] = useState(false);

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
  }, []);

  // Built anew for each query, so the mobile number is the one in the store when that query
  // starts. The session id is sent as a string.
  const variables = useCallback(
    () => ({ mobile: store.getState().globalData.mobile, exam_session_id: String(sessionId ?? '') }),
    [store, sessionId],
  );

  const rows = (data: { getStudentExamSessions?: unknown } | undefined) => firstRow(data?.getStudentExamSessions as Row[] | undefined);

  // Each answer merges into the session as it is at that moment, so none loses another's fields.
  const report = useSessionReport({
    sessionId,
    summary: async () => rows((await client.query({ query: getStudentExamSessionsSummary, variables: variables() })).data),
    inDepth: async () => {
      const row = rows((await client.query({ query: getStudentExamSessionsInDepth, variables: variables() })).data);
      return row && sortedDepth(row);
    },
    questions: async () => rows((await client.query({ query: getStudentExamSessionsQuestions, variables: variables() })).data),
    // Only the in-depth part passes exam_pattern_id and rank as the third argument; other parts
    // pass an empty list.
    merge: (session, row, part) => mergeExamSession(session, row, part === 'inDepth' ? ['exam_pattern_id', 'rank'] : []),
    onStart: (isCurrent) => {
      void pruneStoredExam(sessionId);
      void client
        .query({ query: getQaViewTime, variables: variables() })
        .then(({ data }) => {
          // isCurrent is asked after the wait, so an answer that arrives once the report has moved
          // on cannot start a countdown. Anything but an exact true in qa_View_show, null
          // included, sets counting.
          const row = firstRow(data?.getQaViewTime as Row[] | undefined);
          if (isCurrent() && row) {
            setQa(row);
            setCounting(row.qa_View_show !== true);
          }
        })
        .catch(() => undefined);
      // A failed solutions-time query raises no alert: qa stays undefined and no countdown starts.
      const { globalData, currentData } = store.getState();
      void sendPageView(client, globalData.mobile, globalData.exam, pageIdFor(variant.route, globalData.exam, currentData.currentTab, currentData.currentExam));
    },
    // Moves nowMs on from its mount-time value once the summary has settled.
    onSummarySettled: () => setNowMs(Date.now()),
    onFailure: alertFailure,
    // Drops what belonged to the earlier load. Clearing qa and counting also ends the interval, as
    // both are dependencies of its effect.
    onReset: () => {
      setActiveSubjectId(0);
      setQa(undefined);
      setCountdown(undefined);
      setCounting(false);
    },
  });
  const { questionsLoading } = report;

  // The solutions countdown reads the device clock against the solutions-time answer; once
  // that time has passed it is gone for good.
  const countdownAt = useCallback((row: Row, now: number) => {
    setNowMs(now);
    // The tick works in whole seconds: 1700000000999 ms is passed as 1700000000. A shown tick sets
    // the text; a hidden one clears it, and only a hidden one with stop also ends the counting, so
    // a hidden tick without stop leaves the timer running.
    const tick = countdownTick(row, Math.floor(now / 1000));
    setCountdown(tick.shown ? tick.text : undefined);
    if (!tick.shown && tick.stop) setCounting(false);
  }, []);

  // Under another screen nothing ticks; back in front the clock is read in the same render.
  const focused = useScreenFocusedWithReturn(() => {
    // countdownAt sets nowMs itself, so both branches refresh the clock.
    if (qa && counting) countdownAt(qa, deviceNow());
    else setNowMs(deviceNow());
  });

  // Ticks every second while a countdown runs and the screen is in front, and not otherwise.
  useEffect(() => {
    if (!qa || !counting || !focused) return undefined;
    // The first tick comes one second after the effect starts, not at once.
    const timer = setInterval(() => countdownAt(qa, deviceNow()), 1000);
    return () => clearInterval(timer);
  }, [qa, counting, focused, countdownAt]);

  const reloadReadyExams = useCallback(async () => {
    try {
      const { data } = await client.query({ query: getReadyForExamList, variables: { mobile: store.getState().globalData.mobile } });
      // Null entries are dropped. An answer without the list stores an empty one; only a thrown
      // error leaves the old list in place.
      dispatch(setReadyExamList(((data?.getReadyForExamList ?? []).filter(Boolean) as Row[])));
    } catch {
      // The list keeps what it had.
    }
  }, [client, store, dispatch]);

  const leave = useCallback(() => {
    const { currentData, globalData, analysisData } = store.getState();
    const way = variant.back({
      fromScreen,
      crashCourse,
      currentTab: currentData.currentTab,
      currentExam: currentData.currentExam,
      exam: globalData.exam,
      activeScreen: analysisData.activeScreen,
    });
    // Returns before the analytics call, so a plain step back reports no screen name.
    if (way.kind === 'previous') {
      navigation.goBack();
      return;
    }
    if (way.screenName) analytics.setCurrentScreen(way.screenName);
    if (way.kind === 'home') {
      // The reset has to come first, so that way.then opens over the fresh NewHome.
      navigation.reset('NewHome');
      if (way.then) navigateTo(way.then);
      return;
    }
    navigateTo(way.route, way.params as Params | undefined);
    // Not awaited: the move happens at once and the list refreshes behind it.
    if (way.reloadReady) void reloadReadyExams();
  }, [store, fromScreen, crashCourse, navigation, reloadReadyExams, variant]);

  // The back listener reads this ref rather than the state. With the state as a dependency it
  // would be registered again on each change, and BackHandler calls the newest listener first, so
  // its place in the order would shift.
  const blocked = useRef({ sheetVisible, questionsLoading });
  useEffect(() => {
    blocked.current = { sheetVisible, questionsLoading };
  }, [sheetVisible, questionsLoading]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A press during the questions load is swallowed; otherwise an open sheet closes first, and
      // only the next press leaves. Returning true keeps the press from older listeners and the
      // system default.
      if (blocked.current.questionsLoading) return true;
      if (blocked.current.sheetVisible) setSheetVisible(false);
      else leave();
      return true;
    });
    return () => subscription.remove();
  }, [leave]);

  const openQuestion = (index: number, subject: string | number, status: string | number) =>
    navigation.navigate('ResultQuestionView', { currentIndex: index, selectedSubject: subject, selectedStatus: status });

  const openRankPredictor = (marks: number) => navigation.navigate('RankPredictorEamcet', { marks, fromResults: true });

  return {
    flags: { assignment, crashCourse },
    showResultQuestion: showResultQuestion !== false,
    nowMs,
    ...report,
    activeTab,
    setActiveTab,
    activeSubjectId,
    setActiveSubjectId,
    sheetVisible,
    closeSheet: () => setSheetVisible(false),
    countdown,
    leave,
    openQuestion,
    openRankPredictor,
  };
}

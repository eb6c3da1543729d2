import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { createLatestLoad } from '@/common/rules/latestLoad';
import { navigateTo } from '@/navigation/appNavigation';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { setCurrentChapter, setCurrentResultQuestions, setCurrentTab, setGlobalSubjects } from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { getStudentSessionsInDepth } from './documents/getStudentSessionsInDepth';
import { getStudentSessionsQuestions } from './documents/getStudentSessionsQuestions';
import { getStudentSessionsSummary } from './documents/getStudentSessionsSummary';
import { mergeSession, resultBackWay, treeWithProgress, withProgress } from './practiceResultRules';

const STAGE_MS = 2000;

/**
 * The practice result's loads: the summary, then the in-depth report, and the questions
 * on demand. Store writes of an answer still happen after the screen closed (the lists
 * behind it show the finished session); a newer session opened in its place drops them.
 */
export function useResult() {
  const { sessionId, fromScreen } = useRouteParams('Result');
  const client = useClient();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();

  const [guard] = useState(createLatestLoad);
  // The questions may be asked for while the in-depth report is still on its way.
  const [questionsGuard] = useState(createLatestLoad);
  const mounted = useRef(true);
  const [session, setSession] = useState<Row | undefined>();
  const [summaryLoading, setSummaryLoading] = useState(true);
  const [stage, setStage] = useState<1 | 2>(1);
  const [inDepthLoading, setInDepthLoading] = useState(true);
  const [questionsLoading, setQuestionsLoading] = useState(false);
  const [questionsLoaded, setQuestionsLoaded] = useState(false);
  const [activeTab, setActiveTab] = useState<'1' | '2'>('1');

  useEffect(() => {
    mounted.current = true;
    analytics.setCurrentScreen('Practice Results');
    const timer = setTimeout(() => setStage(2), STAGE_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const variables = useCallback(() => ({ mobile: store.getState().globalData.mobile, session_id: String(sessionId ?? '') }), [store, sessionId]);
  const merge = useCallback((row: Row) => {
    if (mounted.current) setSession((s) => mergeSession(s, row));
  }, []);

  /** The chapter's fresh progress into the current chapter and the subject tree. */
  const writeProgress = useCallback(
    (first: Row) => {
      const { currentData, globalData } = store.getState();
      const chapter = currentData.currentChapterData;
      if (chapter) dispatch(setCurrentChapter(withProgress(chapter, first.chapter_data)));
      const chapterId = chapter?.id ?? first.chapter;
      dispatch(setGlobalSubjects(treeWithProgress(globalData.subjects ?? [], currentData.currentSubjectData?.id, chapterId, first)));
    },
    [store, dispatch],
  );

  // Another session opened in this screen's place starts afresh.
  const [shownFor, setShownFor] = useState(sessionId);
  if (shownFor !== sessionId) {
    setShownFor(sessionId);
    setSession(undefined);
    setSummaryLoading(true);
    setInDepthLoading(true);
    setQuestionsLoaded(false);
  }

  const load = useCallback(async () => {
    const ticket = guard.begin();
    questionsGuard.supersede();
    let first: Row | undefined;
    try {
      const { data } = await client.query({ query: getStudentSessionsSummary, variables: variables() });
      first = data?.getStudentSessions?.[0] ?? undefined;
    } catch {
      // The screen stays blank; its back way still works.
    }
    if (!ticket.current()) return;
    if (mounted.current) setSummaryLoading(false);
    if (!first) {
      if (mounted.current) setInDepthLoading(false);
      return;
    }
    merge(first);
    writeProgress(first);
    try {
      const { data } = await client.query({ query: getStudentSessionsInDepth, variables: variables() });
      const row = data?.getStudentSessions?.[0];
      if (ticket.current() && row) merge(row);
    } catch {
      // The in-depth tab keeps the summary's figures.
    }
    if (ticket.current() && mounted.current) setInDepthLoading(false);
  }, [guard, questionsGuard, client, variables, merge, writeProgress]);

  useEffect(() => {
    void load();
  }, [load]);

  const viewAllQuestions = async () => {
    const ticket = questionsGuard.begin();
    setQuestionsLoading(true);
    try {
      const { data } = await client.query({ query: getStudentSessionsQuestions, variables: variables() });
      const row = data?.getStudentSessions?.[0];
      if (ticket.current() && row) {
        merge(row);
        dispatch(setCurrentResultQuestions((row.result_questions ?? []) as Row[]));
        if (mounted.current) setQuestionsLoaded(true);
      }
    } catch {
      // The button stays for another try.
    } finally {
      if (mounted.current) setQuestionsLoading(false);
    }
  };

  const goBack = useCallback(() => {
    const { currentTab, selectedTopic } = store.getState().currentData;
    const way = resultBackWay(fromScreen, currentTab, selectedTopic);
    if (way.kind === 'previous') navigation.goBack();
    else if (way.kind === 'open') navigation.navigate(way.route);
    else {
      dispatch(setCurrentTab('home'));
      navigation.reset('NewHome');
      if (way.then) navigateTo(way.then);
    }
  }, [store, fromScreen, navigation, dispatch]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);

  const openQuestion = (index: number, subject: string | number, status: string | number) =>
    navigation.navigate('ResultQuestionView', { currentIndex: index, selectedSubject: subject, selectedStatus: status });

  return {
    fromScreen: fromScreen === true,
    session,
    summaryLoading,
    stage,
    inDepthLoading,
    questionsLoading,
    questionsLoaded,
    activeTab,
    setActiveTab,
    viewAllQuestions,
    goBack,
    openQuestion,
  };
}

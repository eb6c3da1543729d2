/*
 * Gathers what a practice result screen needs from its route params and a variant. The three
 * fetchers and the merge rule go to useSessionReport, whose fields are spread into the returned
 * object beside the tab state and the navigation handlers. When the variant writes progress, a
 * session row also flows into the Redux chapter and subject tree. The returned goBack also answers
 * the hardware back press, so both leave the screen the same way.
 */
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { navigateTo } from '@/navigation/appNavigation';
import type { RouteParamMap } from '@/navigation/routeParams';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { setCurrentChapter, setCurrentTab, setGlobalSubjects } from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { getStudentSessionsInDepth } from './documents/getStudentSessionsInDepth';
import { getStudentSessionsQuestions } from './documents/getStudentSessionsQuestions';
import { getStudentSessionsSummary } from './documents/getStudentSessionsSummary';
import { useSessionReport } from '../result/useSessionReport';
import type { PracticeVariant } from '../practice/practiceVariants';
import { mergeSession, treeWithProgress, withProgress } from './practiceResultRules';

/**
 * The practice result's loads: the summary, then the in-depth report, and the questions
 * on demand. Store writes of an answer still happen after the screen closed (the lists
 * behind it show the finished session); a newer session opened in its place drops them.
 */
export function useResult(variant: PracticeVariant) {
  const params: Partial<RouteParamMap['Result']> = useRouteParams(variant.resultRoute);
  const { sessionId, fromScreen } = params;
  const client = useClient();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();

  const [activeTab, setActiveTab] = useState<'1' | '2'>('1');

  useEffect(() => {
    if (variant.resultScreenName !== undefined) analytics.setCurrentScreen(variant.resultScreenName);
  }, [variant]);

  // A function rather than a value, so each query reads the mobile from the store at the moment it
  // is sent. A missing sessionId becomes an empty string, never the text "undefined".
  const variables = () => ({ mobile: store.getState().globalData.mobile, session_id: String(sessionId ?? '') });

  /** The chapter's fresh progress into the current chapter and the subject tree. */
  const writeProgress = (first: Row) => {
    // Read when the row arrives, because the current chapter may have changed since the last
    // render.
    const { currentData, globalData } = store.getState();
    const chapter = currentData.currentChapterData;
    if (chapter) dispatch(setCurrentChapter(withProgress(chapter, first.chapter_data)));
    // Without a current chapter the row's own chapter id picks the tree entry, so the tree is
    // still updated when the write above was skipped.
    const chapterId = chapter?.id ?? first.chapter;
    dispatch(setGlobalSubjects(treeWithProgress(globalData.subjects ?? [], currentData.currentSubjectData?.id, chapterId, first)));
  };

  // Failures stay silent: a blank summary keeps its way back, the in-depth tab the
  // summary's figures, and the questions button stays for another try.
  const report = useSessionReport({
    sessionId,
    startDelayMs: variant.resultStartDelayMs,
    // Just the first returned session is used; a null or an empty list ends as undefined.
    summary: async () => (await client.query({ query: getStudentSessionsSummary, variables: variables() })).data?.getStudentSessions?.[0] ?? undefined,
    inDepth: async () => (await client.query({ query: getStudentSessionsInDepth, variables: variables() })).data?.getStudentSessions?.[0] ?? undefined,
    questions: async () => (await client.query({ query: getStudentSessionsQuestions, variables: variables() })).data?.getStudentSessions?.[0] ?? undefined,
    merge: (session, row) => mergeSession(session, row),
    onSession: variant.writesProgress ? writeProgress : undefined,
  });

  const goBack = useCallback(() => {
    // The store is read at press time, so the way back follows the current state and not that of
    // the last render.
    const way = variant.resultBack(store.getState(), fromScreen);
    if (way.kind === 'previous') navigation.goBack();
    else if (way.kind === 'open') {
      if ('params' in way) navigation.navigate(way.route, way.params);
      else navigation.navigate(way.route);
    } else {
      // The tab is chosen before the reset to NewHome, and a follow-up route is opened last, on
      // top of the new stack.
      dispatch(setCurrentTab('home'));
      navigation.reset('NewHome');
      if (way.then) navigateTo(way.then);
    }
  }, [store, fromScreen, navigation, dispatch, variant]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      // True marks the press as handled, which keeps React Native from running its default back
      // action as well.
      return true;
    });
    // Removes the old listener whenever goBack changes, so one press can't run two handlers.
    return () => subscription.remove();
  }, [goBack]);

  const openQuestion = (index: number, subject: string | number, status: string | number) =>
    navigation.navigate('ResultQuestionView', { currentIndex: index, selectedSubject: subject, selectedStatus: status });

  // Spread order matters: a report field named like an entry below it is overridden, while one
  // named fromScreen would replace the boolean above it.
  return {
    fromScreen: fromScreen === true,
    ...report,
    activeTab,
    setActiveTab,
    goBack,
    openQuestion,
  };
}

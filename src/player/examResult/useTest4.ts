/*
 * Loads one fixed exam session into local state and provides the actions for a layout that draws
 * it. A delayed effect asks for the summary first, and only a summary row lets the in-depth and
 * questions queries go out, side by side. Their rows are merged into the same session in whichever
 * order they arrive, and the questions also go to the store. A load ticket and a mounted flag hold
 * back late answers, while leave serves both the layout and the hardware back button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { getReadyForExamList } from '@/common/documents/getReadyForExamList';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { navigateTo } from '@/navigation/appNavigation';
import type { Params } from '@/navigation/resolver';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { setCurrentResultQuestions, setReadyExamList } from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { getStudentExamSessionsInDepth } from './documents/getStudentExamSessionsInDepth';
import { getStudentExamSessionsQuestions } from './documents/getStudentExamSessionsQuestions';
import { getStudentExamSessionsSummary } from './documents/getStudentExamSessionsSummary';
import { layoutBackWay, mergeExamSession, sortedDepth } from './examResultRules';

/**
 * The hook takes no session id; its three session queries all send this one, as a string.
 */
export const LAYOUT_SESSION_ID = 5464;
const LOAD_AFTER_MS = 1000;
/**
 * Both delays count from the same effect run, so stage 2 comes about one second after the load
 * starts, whether or not an answer has arrived.
 */
const STAGE_MS = 2000;

const firstRow = (rows: readonly (Row | null)[] | null | undefined): Row | undefined => rows?.find((r): r is Row => !!r && typeof r === 'object');

/**
 * The fixed-session layout's loads. The summary carries neither the report figures nor
 * the questions, so the in-depth report and the questions follow it; the layout draws
 * whatever has arrived.
 */
export function useTest4() {
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const mounted = useRef(true);
  const [session, setSession] = useState<Row | undefined>();
  const [loading, setLoading] = useState(true);
  const [stage, setStage] = useState<1 | 2>(1);
  const [activeTab, setActiveTab] = useState<'1' | '2'>('1');
  const [activeSubjectId, setActiveSubjectId] = useState<unknown>(0);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; otherwise merge would ignore every row
    // after the effect had been rerun.
    mounted.current = true;
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Exam Result');
    // Read once per effect run, so the three queries carry the same mobile number.
    const variables = { mobile: store.getState().globalData.mobile, exam_session_id: String(LAYOUT_SESSION_ID) };
    const merge = (row: Row | undefined) => {
      // The updater form builds on the latest session, so neither follow-up answer overwrites the
      // other from an old copy.
      if (row && mounted.current) setSession((s) => mergeExamSession(s, row));
    };
    const load = async () => {
      const ticket = loads.begin();
      let first: Row | undefined;
      try {
        const { data } = await client.query({ query: getStudentExamSessionsSummary, variables });
        first = firstRow(data?.getStudentExamSessions as Row[] | undefined);
      } catch (error) {
        // After a failure the code goes on with first undefined: loading ends, and the check below
        // stops the follow-up queries.
        const message = firstErrorMessage(error);
        if (ticket.current() && message) showAlert(message);
      }
      // A ticket that is no longer current leaves without touching loading or the session.
      if (!ticket.current()) return;
      if (mounted.current) setLoading(false);
      if (!first) return;
      merge(first);
      const depth = client.query({ query: getStudentExamSessionsInDepth, variables }).then(({ data }) => {
        const row = firstRow(data?.getStudentExamSessions as Row[] | undefined);
        // The summary's exam_pattern_id and rank are merged into the sorted in-depth row before
        // that row goes into the session.
        if (ticket.current() && row) merge(mergeExamSession(sortedDepth(row), { exam_pattern_id: first.exam_pattern_id, rank: first.rank }));
      });
      const questions = client.query({ query: getStudentExamSessionsQuestions, variables }).then(({ data }) => {
        const row = firstRow(data?.getStudentExamSessions as Row[] | undefined);
        if (ticket.current() && row) {
          merge(row);
          // A result_questions that is not an array is stored as an empty list.
          dispatch(setCurrentResultQuestions((Array.isArray(row.result_questions) ? row.result_questions : []) as Row[]));
        }
      });
      // Lets one follow-up fail without affecting the other; the rejection is absorbed here and
      // shows no alert.
      await Promise.allSettled([depth, questions]);
    };
    const loadTimer = setTimeout(() => void load(), LOAD_AFTER_MS);
    const stageTimer = setTimeout(() => setStage(2), STAGE_MS);
    // Leaving within the first second cancels the load timer, so no session query is sent.
    return () => {
      mounted.current = false;
      clearTimeout(loadTimer);
      clearTimeout(stageTimer);
    };
  }, [client, store, dispatch, loads]);

  const leave = useCallback(() => {
    const { currentData, globalData, analysisData } = store.getState();
    // The store is read at the time of the press, so the way back follows the current tab and
    // exam, not those at mount.
    const way = layoutBackWay({ currentTab: currentData.currentTab, currentExam: currentData.currentExam, exam: globalData.exam, activeScreen: analysisData.activeScreen });
    if (way.kind === 'previous') navigation.goBack();
    else if (way.kind === 'home') navigateTo('NewHome');
    else {
      navigateTo(way.route, way.params as Params | undefined);
      if (way.reloadReady) {
        // Runs after the move and is not awaited; a failure leaves the stored list as it was.
        client
          .query({ query: getReadyForExamList, variables: { mobile: globalData.mobile } })
          .then(({ data }) => dispatch(setReadyExamList((data?.getReadyForExamList ?? []).filter(Boolean) as Row[])))
          .catch(() => undefined);
      }
    }
  }, [store, navigation, client, dispatch]);

  useEffect(() => {
    // Returning true marks the press as handled, so leave alone decides where it goes.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  }, [leave]);

  const openQuestion = (index: number, subject: string | number, status: string | number) =>
    navigation.navigate('ResultQuestionView', { currentIndex: index, selectedSubject: subject, selectedStatus: status });

  // A tap on either tab shows the other one.
  const switchTab = () => setActiveTab((t) => (t === '1' ? '2' : '1'));

  // loading false with no session means that the summary failed or held no usable row.
  return { session, loading, stage, activeTab, switchTab, activeSubjectId, setActiveSubjectId, leave, openQuestion };
}

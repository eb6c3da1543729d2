import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { isNationalExam } from '@/common/rules/kinds';
import { useAppNavigation, useBackReturn } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { tabForExam } from '../cardState';
import { requestGroupExams } from '../groupExams';
import type { TestSeriesExam } from '../types';
import { useSyllabusSheet } from '../useSyllabusSheet';
import { historyRows } from './historyRules';

/** The taken and missed mock tests of the student's group. */
export function useTestSeriesHistory() {
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = store.dispatch;
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const examId = store.getState().globalData.exam;
  const [rows, setRows] = useState<TestSeriesExam[]>([]);
  const [loading, setLoading] = useState(true);
  const { syllabus, onViewSyllabus, closeSyllabus } = useSyllabusSheet();
  const mobile = () => String(store.getState().globalData.mobile ?? '');

  const load = useCallback(async () => {
    setLoading(true);
    void sendPageView(client, mobile(), examId, pageIdFor('TestSeriesHistory', examId));
    await loads.run(
      () => requestGroupExams(client, mobile(), examId),
      (lists) => {
        if (lists) setRows(historyRows(lists.premium, lists.free));
        setLoading(false);
      },
      // The list keeps its rows.
      () => setLoading(false),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, examId, loads]);

  useEffect(() => {
    analytics.setCurrentScreen('MockTest  History');
  }, []);

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);
  // Only the NEET and JEE layout reloads on the way back from a result.
  useBackReturn(() => {
    if (isNationalExam(examId)) void load();
  });

  // The result reads the tab and the live mark, so they are set here rather than left from the last tap.
  const openResult = (item: TestSeriesExam) => {
    dispatch(actions.setAsLiveTest(false));
    dispatch(actions.setCurrentTab(tabForExam(examId)));
    navigation.navigate('ExamResult', { sessionId: item.exam_session_id ?? 0, fromScreen: true, showResultQuestion: false });
  };


  return {
    examId,
    rows,
    loading,
    syllabus,
    openResult,
    onViewSyllabus,
    closeSyllabus,
    goBack: () => navigation.goBack(),
    openHome: () => navigation.navigate('TestSeries'),
  };
}

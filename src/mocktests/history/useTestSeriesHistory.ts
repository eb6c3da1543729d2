import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { isNationalExam } from '@/common/rules/kinds';
import { wholeOr } from '@/common/rules/numbers';
import { storage } from '@/common/storage/storage';
import { chooseGroup } from '@/home/referenceData';
import { useAppNavigation, useBackReturn } from '@/navigation/useAppNavigation';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { tabForExam } from '../cardState';
import { getGroupWiseExams } from '../documents/getGroupWiseExams';
import type { SyllabusSubject, TestSeriesExam } from '../types';
import { historyRows } from './historyRules';

interface StoredGlobals {
  exam_pattern_grouping?: unknown;
}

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
  const [syllabus, setSyllabus] = useState<{ visible: boolean; name: string; subjects: SyllabusSubject[] }>({ visible: false, name: '', subjects: [] });
  const mobile = () => String(store.getState().globalData.mobile ?? '');

  const load = useCallback(async () => {
    setLoading(true);
    const globals = (await storage.getGlobalData().catch(() => undefined)) as StoredGlobals | undefined;
    const group = chooseGroup(globals?.exam_pattern_grouping as never, examId);
    void sendPageView(client, mobile(), examId, pageIdFor('TestSeriesHistory', examId));
    if (!group) {
      setLoading(false);
      return;
    }
    await loads.run(
      () =>
        client.query({
          query: getGroupWiseExams,
          variables: { mobile: mobile(), exam_group_id: wholeOr(group.id) },
          fetchPolicy: 'network-only',
        }),
      ({ data }) => {
        const first = data?.getGroupWiseExams?.[0];
        setRows(historyRows(presentItems(first?.paidExams) as TestSeriesExam[], presentItems(first?.freeExams) as TestSeriesExam[]));
        setLoading(false);
      },
      // The list keeps its rows.
      () => setLoading(false),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, examId, loads]);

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

  const onViewSyllabus = (item: TestSeriesExam) => {
    const first = item.syllabus_desc?.[0];
    if (!first) return;
    setSyllabus({ visible: true, name: first.NAME ?? '', subjects: presentItems(first.syllabus) });
  };

  return {
    examId,
    rows,
    loading,
    syllabus,
    openResult,
    onViewSyllabus,
    closeSyllabus: () => setSyllabus((s) => ({ ...s, visible: false })),
    goBack: () => navigation.goBack(),
    openHome: () => navigation.navigate('TestSeries'),
  };
}

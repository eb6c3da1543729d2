import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { examIdOf, isNationalExam } from '@/common/rules/kinds';
import { useAppNavigation, useBackReturn } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { tabForExam, tapPlan, type TestList } from '../cardState';
import { requestGroupExams } from '../groupExams';
import { openWith, paperModelFrom, registerForTest, runTapPlan } from '../runTapPlan';
import type { TestSeriesExam } from '../types';
import { useSyllabusSheet } from '../useSyllabusSheet';
import type { StatusFilter } from './testSeriesRules';

/** The mock-test home: its lists, filters and what a tap on a card does. */
export function useTestSeries() {
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = store.dispatch;
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  // The exam may arrive after this tab was first drawn.
  const examId = useSelector((state: RootState) => state.globalData.exam);
  const [free, setFree] = useState<TestSeriesExam[]>([]);
  const [premium, setPremium] = useState<TestSeriesExam[]>([]);
  const [freeLoading, setFreeLoading] = useState(false);
  const [premiumLoading, setPremiumLoading] = useState(false);
  const [status, setStatus] = useState<StatusFilter>(0);
  const [classId, setClassId] = useState(-1);
  const [filterShown, setFilterShown] = useState(false);
  const { syllabus, onViewSyllabus, closeSyllabus } = useSyllabusSheet();
  const mobile = () => String(store.getState().globalData.mobile ?? '');

  const load = useCallback(async () => {
    setFreeLoading(true);
    setPremiumLoading(true);
    const done = (f: TestSeriesExam[], p: TestSeriesExam[]) => {
      setFree(f);
      setPremium(p);
      setFreeLoading(false);
      setPremiumLoading(false);
    };
    void sendPageView(client, mobile(), examId, pageIdFor('TestSeries', examId));
    await loads.run(
      () => requestGroupExams(client, mobile(), examId),
      (lists) => done(lists?.free ?? [], lists?.premium ?? []),
      () => done([], []),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, examId, loads]);

  useEffect(() => {
    if (examIdOf(examId) === 0) return;
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen(isNationalExam(examId) ? 'MockTest Home Page' : 'Eamcet Mocktest Home Page');
  }, [examId]);

  useEffect(() => {
    // After the first draw, so the spinners come from the load itself.
    void Promise.resolve().then(load);
  }, [load]);
  useBackReturn(() => void load());

  const register = (examPaperId: string | number) =>
    void registerForTest(client, mobile(), examPaperId, { setLoading: setFreeLoading, reload: () => void load() });

  const onTest = (item: TestSeriesExam, list: TestList) =>
    runTapPlan(tapPlan(item, list, tabForExam(examId), Math.floor(Date.now() / 1000)), {
      dispatch,
      open: openWith(navigation),
      register,
      paperModel: paperModelFrom(client, mobile),
    });


  return {
    examId,
    access: store.getState().userAccessData,
    free,
    premium,
    freeLoading,
    premiumLoading,
    status,
    classId,
    filterShown,
    syllabus,
    onTest,
    onViewSyllabus,
    closeSyllabus,
    setClassId,
    showFilter: () => setFilterShown(true),
    closeFilter: () => setFilterShown(false),
    applyFilter: (code: StatusFilter) => {
      setFilterShown(false);
      setStatus(code);
    },
    openHistory: () => navigation.navigate('TestSeriesHistory'),
    openDrawer: () => navigation.openDrawer(),
  };
}

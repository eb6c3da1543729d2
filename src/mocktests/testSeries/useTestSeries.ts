import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { examIdOf, isNationalExam } from '@/common/rules/kinds';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { tabForExam, tapPlan, type TestList } from '../cardState';
import { requestGroupLists } from '../groupExams';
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
  // Whether the lists drawn are an answer of the service ("none available" only then).
  const [answered, setAnswered] = useState(false);
  const [status, setStatus] = useState<StatusFilter>(0);
  const [classId, setClassId] = useState(-1);
  const [filterShown, setFilterShown] = useState(false);
  const { syllabus, onViewSyllabus, closeSyllabus } = useSyllabusSheet();
  const mobile = () => String(store.getState().globalData.mobile ?? '');
  // The home stores the reference data, then puts its lists in the store: that is the sign
  // that a group can now be chosen.
  const reference = useSelector((state: RootState) => state.globalData.examInstructions);
  const awaitingReference = useRef(false);

  const load = useCallback(async () => {
    setFreeLoading(true);
    setPremiumLoading(true);
    const done = (f: TestSeriesExam[], p: TestSeriesExam[]) => {
      setFree(f);
      setPremium(p);
      setAnswered(true);
      setFreeLoading(false);
      setPremiumLoading(false);
    };
    void sendPageView(client, mobile(), examId, pageIdFor('TestSeries', examId));
    await loads.run(
      () => requestGroupLists(client, mobile(), examId),
      (answer) => {
        awaitingReference.current = answer.kind === 'noReference';
        // The spinners stay until the reference data arrives.
        if (answer.kind === 'noReference') return;
        if (answer.kind === 'noGroup') done([], []);
        else done(answer.lists.free, answer.lists.premium);
      },
      // A failed load is not an empty list: the last lists stay, and the connection's
      // return loads again.
      () => {
        setFreeLoading(false);
        setPremiumLoading(false);
      },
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
  useEffect(() => {
    if (awaitingReference.current) void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reference]);
  // Back from a test or result, or from another tab: the cards show the tests as they are now.
  useFocusArrival((arrival) => {
    if (arrival !== 'first') void load();
  });
  useReconnect(() => void load());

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
    answered,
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

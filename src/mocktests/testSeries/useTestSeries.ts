import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { wholeOr } from '@/common/rules/numbers';
import { storage } from '@/common/storage/storage';
import { chooseGroup } from '@/home/referenceData';
import { useAppNavigation, useBackReturn } from '@/navigation/useAppNavigation';
import { showToast } from '@/platform/toast';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { REGISTERED_NOW, tabForExam, tapPlan, type TapPlan, type TestList } from '../cardState';
import { getGroupWiseExams } from '../documents/getGroupWiseExams';
import { registerForExam } from '../documents/registerForExam';
import type { SyllabusSubject, TestSeriesExam } from '../types';
import type { StatusFilter } from './testSeriesRules';

interface StoredGlobals {
  exam_pattern_grouping?: { id?: unknown; exam_id?: unknown; group_name?: unknown }[] | null;
}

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
  const [syllabus, setSyllabus] = useState<{ visible: boolean; name: string; subjects: SyllabusSubject[] }>({ visible: false, name: '', subjects: [] });
  const mobile = () => String(store.getState().globalData.mobile ?? '');

  const load = useCallback(async () => {
    setFreeLoading(true);
    setPremiumLoading(true);
    const globals = (await storage.getGlobalData().catch(() => undefined)) as StoredGlobals | undefined;
    const group = chooseGroup(globals?.exam_pattern_grouping as never, examId);
    const done = (f: TestSeriesExam[], p: TestSeriesExam[]) => {
      setFree(f);
      setPremium(p);
      setFreeLoading(false);
      setPremiumLoading(false);
    };
    void sendPageView(client, mobile(), examId, pageIdFor('TestSeries', examId));
    if (!group) {
      done([], []);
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
        done(presentItems(first?.freeExams) as TestSeriesExam[], presentItems(first?.paidExams) as TestSeriesExam[]);
      },
      () => done([], []),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, examId, loads]);

  useEffect(() => {
    // After the first draw, so the spinners come from the load itself.
    void Promise.resolve().then(load);
  }, [load]);
  useBackReturn(() => void load());

  const register = (examPaperId: string | number) => {
    setFreeLoading(true);
    client
      .mutate({ mutation: registerForExam, variables: { mobile: mobile(), exam_id: wholeOr(examPaperId) } })
      .then(() => {
        setFreeLoading(false);
        void load();
        showToast(REGISTERED_NOW);
      })
      .catch(() => setFreeLoading(false));
  };

  // Store writes go out one after another before the route opens.
  const run = (plan: TapPlan) => {
    for (const w of plan.writes) {
      if (w.type === 'setAsLiveTest') dispatch(actions.setAsLiveTest(w.value));
      else if (w.type === 'setCurrentTab') dispatch(actions.setCurrentTab(w.value));
      else if (w.type === 'setCurrentExam') dispatch(actions.setCurrentExam(w.value));
      else dispatch(actions.setCurrentExamId(w.value));
    }
    if (plan.kind === 'toast') showToast(plan.text);
    else if (plan.kind === 'register') register(plan.examId);
    else if (plan.route === 'ExamResult') navigation.navigate('ExamResult', plan.params);
    else if (plan.route === 'ExamQuestions') navigation.navigate('ExamQuestions', plan.params);
    else navigation.navigate('ExamInstructions');
  };

  const onTest = (item: TestSeriesExam, list: TestList) =>
    run(tapPlan(item, list, tabForExam(examId), Math.floor(Date.now() / 1000)));

  const onViewSyllabus = (item: TestSeriesExam) => {
    const first = item.syllabus_desc?.[0];
    if (!first) return;
    setSyllabus({ visible: true, name: first.NAME ?? '', subjects: presentItems(first.syllabus) });
  };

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
    closeSyllabus: () => setSyllabus((s) => ({ ...s, visible: false })),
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

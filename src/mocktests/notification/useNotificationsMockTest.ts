/*
 * Loads the mock test lists of the student's group and narrows them to the test named in the
 * route. Each time the screen gains focus, a page view is sent and both lists are requested; the
 * answer goes into state and the groups are worked out from it on render. Taps are turned into a
 * plan by the shared rules and carried out with the store, the navigation and the register
 * function given here. Registering can trigger the same load again.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { examIdOf } from '@/common/rules/kinds';
import { useAppNavigation, useFocusArrival, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { tabForExam, tapPlan, type TestList } from '../cardState';
import { requestGroupExams } from '../groupExams';
import { openWith, paperModelFrom, registerForTest, runTapPlan } from '../runTapPlan';
import type { TestSeriesExam } from '../types';
import { useSyllabusSheet } from '../useSyllabusSheet';
import { NOTIFICATION_GROUP_WORDS, notifiedGroups } from './notificationRules';

/** The one mock test a notification names, loaded each time the screen comes into view. */
export function useNotificationsMockTest() {
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = store.dispatch;
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const { exam_item } = useRouteParams('NotificationsMockTest');
  const examId = useSelector((state: RootState) => state.globalData.exam);
  const access = useSelector((state: RootState) => state.userAccessData);
  const [free, setFree] = useState<TestSeriesExam[]>([]);
  const [premium, setPremium] = useState<TestSeriesExam[]>([]);
  const [loading, setLoading] = useState(false);
  const sheet = useSyllabusSheet();
  // Read from the store at call time, so a load or a tap uses the current number without this hook
  // subscribing to it.
  const mobile = () => String(store.getState().globalData.mobile ?? '');

  useEffect(() => {
    analytics.setCurrentScreen('MockTest Home Page');
  }, []);

  const load = useCallback(async () => {
    setLoading(true);
    // Exam id 0 means no exam is known, so no page view is sent for it. The call is not awaited,
    // and the lists do not wait for it.
    if (examIdOf(examId) !== 0) void sendPageView(client, mobile(), examId, pageIdFor('NotificationsMockTest', examId));
    // Sets both lists together and ends the loading state. A missing answer and a failed request
    // both arrive here with empty lists, so the earlier test does not stay on screen after a
    // failed reload.
    const done = (f: TestSeriesExam[], p: TestSeriesExam[]) => {
      setFree(f);
      setPremium(p);
      setLoading(false);
    };
    await loads.run(
      () => requestGroupExams(client, mobile(), examId, NOTIFICATION_GROUP_WORDS),
      (lists) => done(lists?.free ?? [], lists?.premium ?? []),
      () => done([], []),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, examId, loads]);

  // Every arrival loads: the first, a return from the exam player, any other.
  useFocusArrival(() => void load());

  const register = (examPaperId: string | number) =>
    void registerForTest(client, mobile(), examPaperId, { setLoading, reload: () => void load() });

  // The plan gets the time in whole seconds, while Date.now counts milliseconds: 1700000000999
  // becomes 1700000000.
  const onTest = (item: TestSeriesExam, list: TestList) =>
    runTapPlan(tapPlan(item, list, tabForExam(examId), Math.floor(Date.now() / 1000)), {
      dispatch,
      open: openWith(navigation),
      register,
      paperModel: paperModelFrom(client, mobile),
    });

  return {
    examId,
    access,
    loading,
    groups: notifiedGroups(free, premium, exam_item),
    onTest,
    ...sheet,
    openDrawer: () => navigation.openDrawer(),
  };
}

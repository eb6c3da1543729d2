/*
 * Loads the Watch & Learn page's data and hands it over ready to draw. On arrival load starts two
 * independent network queries and a page view; the category tree goes through byOrder into the
 * store, while the schedule stays in local state. The hook reads the tree back through a selector
 * and splits it into groups, so the last stored tree can show before a new answer comes.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { isNeetExam } from '@/common/rules/kinds';
import { readInteger } from '@/common/rules/numbers';
import { useFocusArrival } from '@/navigation/useAppNavigation';
import { setCustomVideoCategories, setVideoChapterArray, setVideoTopicArray } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { getCustomVideoCategories } from '../documents/getCustomVideoCategories';
import { getServiceDataOnly } from '../documents/getServiceDataOnly';
import { byOrder, categoryGroups, filterArrays, scheduleEntries, type ScheduleEntry, type VideoCategory } from './categoryRules';

/** Watch & Learn: the filter lists once, then on every arrival the tree, the schedule documents and the page view. */
export function useCategoryVideos() {
  const client = useClient();
  const store = useStore<RootState>();
  const treeLoads = useLatestLoad();
  const scheduleLoads = useLatestLoad();
  const tree = useSelector((s: RootState) => s.customVideoCategoriesData.CustomVideoCategories) as VideoCategory[];
  const hidden = useSelector((s: RootState) => s.userAccessData.videos_tab === true);
  const exam = useSelector((s: RootState) => s.globalData.exam);
  const [loading, setLoading] = useState(false);
  const [schedule, setSchedule] = useState<ScheduleEntry[]>([]);

  // The store object doesn't change, so this runs on mount and uses the subjects present then.
  useEffect(() => {
    const { chapters, topics } = filterArrays(store.getState().globalData.subjects);
    store.dispatch(setVideoChapterArray(chapters));
    store.dispatch(setVideoTopicArray(topics));
  }, [store]);

  const load = useCallback(() => {
    // Read at call time rather than through the selectors, so load keeps its identity when the
    // exam changes and still sends the current one.
    const { mobile, exam: examId } = store.getState().globalData;
    setLoading(true);
    void treeLoads.run(
      () => client.query({ query: getCustomVideoCategories, variables: { mobile: String(mobile), exam: String(examId) }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        // Sorted before storing because categoryGroups keeps the tree's order: order_by 3, 1, 2 is
        // stored as 1, 2, 3, with null categories dropped.
        store.dispatch(setCustomVideoCategories(byOrder(presentItems(data?.getCustomVideoCategories))));
        setLoading(false);
      },
      // The tree of the last answer stays on screen.
      () => setLoading(false),
    );
    void scheduleLoads.run(
      () =>
        client.query({
          query: getServiceDataOnly,
          variables: { exam_id: readInteger(examId) ?? 0, service_type: 'schedule_data', service_sub_type: isNeetExam(examId) ? 'neet' : 'jee' },
          fetchPolicy: 'network-only',
        }),
      ({ data }) => {
        const entries = scheduleEntries(data?.getServiceData);
        // No rows means undefined, and the earlier schedule stays.
        if (!entries) return;
        setSchedule(entries);
        setLoading(false);
      },
      () => undefined,
    );
    void sendPageView(client, mobile, examId, 159);
  }, [client, store, treeLoads, scheduleLoads]);

  useFocusArrival(load);

  // String makes an exam of 2 and '2' count alike.
  return { loading, hidden, schedule, groups: categoryGroups(tree), isJee: String(exam) === '2' };
}

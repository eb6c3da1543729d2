/*
 * Loads the previous-year sets and turns them into state and handlers for a screen. `examList`
 * narrows the loaded sets by exam and tab; the chips derive from that list, and the groups and
 * cards from the list plus the chosen year. Loads run on focus and on reconnect, each recording a
 * page view. A card tap leads to `startPaper`, after a question if the paper was attempted, and a
 * returned ID is put in the store before navigation.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { presentItems } from '@/common/graphql/answers';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alert';
import type { RootState } from '@/store/rootReducer';
import * as actions from '@/store/actionsIndex';
import { globalPreviousSets } from '@/common/documents/globalPreviousSets';
import { previousYearExamType } from '../creationRequests';
import { examList, groupNames, groupSets, yearChips, type PaperTab, type PreviousSetRow } from './previousExamRules';
import { startPaper } from './startPaper';

export type PreviousSet = PreviousSetRow & { id?: string | null };

/**
 * Evaluated on each call, so an app left open over New Year uses the new year from then on.
 */
const currentYear = () => new Date().getFullYear();

/** Previous-year papers: the sets, the chosen year and group, the tabs, starting a paper. */
export function usePreviousExam() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const examId = useSelector((state: RootState) => state.globalData.exam);
  const previousCompleted = useSelector((state: RootState) => state.userAccessData.previous_completed === true);
  const [sets, setSets] = useState<PreviousSet[]>([]);
  const [tab, setTab] = useState<PaperTab>(1);
  const [year, setYear] = useState(0);
  const [chip, setChip] = useState(0);
  const [openGroup, setOpenGroup] = useState(-1);
  const [loading, setLoading] = useState(false);

  const load = useCallback(
    (withLoader: boolean) => {
      if (withLoader) setLoading(true);
      // Reading the store here instead of through a selector keeps `load` from being recreated
      // when the mobile or exam changes.
      const g = store.getState().globalData;
      const mobile = String(g.mobile ?? '');
      const answer = loads.run(
        () => client.query({ query: globalPreviousSets, variables: { mobile }, fetchPolicy: 'network-only' }),
        ({ data }) => {
          // The service's year list goes to the store for use elsewhere; the chips are built from
          // the sets instead.
          store.dispatch(actions.setGlobalYears(presentItems(data?.studentGlobals?.previousYears)));
          setSets(presentItems(data?.studentGlobals?.previousSets));
          // Every load goes back to the current year, its first chip and first group.
          setYear(currentYear());
          setChip(0);
          setOpenGroup(0);
          setLoading(false);
        },
        (error) => {
          setLoading(false);
          const message = firstErrorMessage(error);
          if (message) showAlert(message);
        },
      );
      // Not awaited and not tied to the query, so the view is recorded even when the load fails.
      void sendPageView(client, mobile, g.exam, 60);
      return answer;
    },
    [client, loads, store],
  );

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Previous Paper Exam Page');
  }, []);
  // Only the first arrival shows the loader; a later return to the screen refreshes behind the
  // papers already there.
  useFocusArrival((arrival) => void load(arrival === 'first'));
  useReconnect(() => void load(true));

  const list = useMemo(() => examList(sets, examId, tab), [sets, examId, tab]);
  const chips = yearChips(list, currentYear());
  const groups = groupNames(list, year);

  const start = (set: PreviousSet) => {
    const mobile = String(store.getState().globalData.mobile ?? '');
    setLoading(true);
    void startPaper(client, { mobile, year: String(set.year ?? ''), examType: previousYearExamType(examId, set.pexamtype), setId: set.id, lists: true }).then((id) => {
      setLoading(false);
      // Undefined means a refusal or a lost connection, which has been reported already; the store
      // and the route stay as they were.
      if (id === undefined) return;
      // All three values are stored before navigating, so the next screen finds them on its first
      // render.
      store.dispatch(actions.setCurrentExamId(id));
      store.dispatch(actions.setCurrentTab('previous_test'));
      store.dispatch(actions.setCurrentExam('previous_exam'));
      navigation.navigate('ExamInstructions');
    });
  };

  return {
    examId,
    tab,
    chips,
    chip,
    year,
    groups,
    openGroup,
    loading,
    previousCompleted,
    cardsOf: (group: string) => groupSets(list, year, group),
    pickChip: (index: number) => {
      setChip(index);
      setYear(chips[index] ?? 0);
      setOpenGroup(0);
    },
    // The year is kept: with 2022 chosen, switching from Mains to Advanced shows the Advanced sets
    // of 2022, first group open.
    pickTab: (next: PaperTab) => {
      setTab(next);
      setOpenGroup(0);
    },
    // Tapping the open group gives -1, which matches no index and so closes them all.
    tapGroup: (index: number) => setOpenGroup((open) => (open === index ? -1 : index)),
    tapCard: (set: PreviousSet) => {
      if (!set.attempted) {
        start(set);
        return;
      }
      showAlert(
        'Retake Exam',
        'You have already attempted this exam, would like to retake the exam',
        [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: () => start(set) }],
        { cancelable: false },
      );
    },
    openCompleted: () => navigation.navigate('PreviousSession', { exam: String(examId), activeTab: tab }),
    openDrawer: () => navigation.openDrawer(),
  };
}

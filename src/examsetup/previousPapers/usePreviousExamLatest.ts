/*
 * Loads the JEE Mains papers and offers them as year and group sections with one tap handler for
 * the cards. The papers are filtered once on arrival and kept in state; years, groups and cards
 * are derived from them when asked for. `tap` lets `mainsTap` choose between nothing, result,
 * resume and start, then carries out that plan; among these only a start sends a request itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import * as actions from '@/store/actionsIndex';
import { getPreviousMainsPapers } from './documents/getPreviousMainsPapers';
import { mainsGroupPapers, mainsGroups, mainsList, mainsTap, mainsYears, type MainsPaperRow } from './mainsPaperRules';
import { startPaper } from './startPaper';

export type MainsPaper = MainsPaperRow & { id?: string | null };

/** JEE Mains papers: the year and group sections, and start, resume or result per card. */
export function usePreviousExamLatest() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const withheld = useSelector((state: RootState) => state.userAccessData.previous_completed_analysis === true);
  const [papers, setPapers] = useState<MainsPaper[]>([]);
  // Both open sections are held as positions, not as names, and -1 means none is open.
  const [openYear, setOpenYear] = useState(-1);
  const [openGroup, setOpenGroup] = useState(-1);
  const [loading, setLoading] = useState(false);

  // A reload replaces the papers but leaves the open year and group positions alone, so returning
  // to the screen does not collapse the sections.
  const load = useCallback(
    (withLoader: boolean) => {
      if (withLoader) setLoading(true);
      const g = store.getState().globalData;
      const mobile = String(g.mobile ?? '');
      void loads.run(
        () => client.query({ query: getPreviousMainsPapers, variables: { mobile }, fetchPolicy: 'network-only' }),
        ({ data }) => {
          setPapers(mainsList(presentItems(data?.getPreviousMainsPapers)));
          setLoading(false);
        },
        // No message: the papers shown before stay.
        () => setLoading(false),
      );
      void sendPageView(client, mobile, g.exam, 97);
    },
    [client, loads, store],
  );

  useEffect(() => {
    // Set once on mount, which is why neither starting nor resuming a paper sets the tab again
    // below.
    store.dispatch(actions.setCurrentTab('jee_exam'));
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('JEE Mains 2022 Home Page');
  }, [store]);
  useFocusArrival((arrival) => load(arrival === 'first'));
  useReconnect(() => load(true));

  const years = mainsYears(papers, new Date().getFullYear());

  const tap = (paper: MainsPaper) => {
    const mobile = String(store.getState().globalData.mobile ?? '');
    const plan = mainsTap(paper, mobile, withheld);
    if (plan.kind === 'none') return;
    // Viewing a result leaves the current exam in the store untouched; the session travels in the
    // params alone.
    if (plan.kind === 'result') {
      navigation.navigate('ExamResult', { sessionId: plan.sessionId, fromScreen: true });
      return;
    }
    if (plan.kind === 'resume') {
      // The started session becomes the current exam before the questions open, and its ID is
      // passed in the params too.
      store.dispatch(actions.setCurrentExamId(plan.sessionId));
      store.dispatch(actions.setCurrentExam('previous_exam'));
      navigation.navigate('ExamQuestions', { resumeExamId: plan.sessionId, startResumeExam: true });
      return;
    }
    setLoading(true);
    const { record } = plan;
    // `lists: false` selects the sender that leaves out the five list fields. The remaining values
    // come from the plan, so the rules for them stay in `mainsTap`.
    void startPaper(client, { mobile, year: record.sub_type, examType: record.exam_type, setId: record.set_id, lists: false }).then((id) => {
      setLoading(false);
      if (id === undefined) return;
      store.dispatch(actions.setCurrentExamId(id));
      store.dispatch(actions.setCurrentExam('previous_exam'));
      navigation.navigate('ExamInstructions');
    });
  };

  return {
    years,
    openYear,
    openGroup,
    loading,
    groupsOf: (year: string) => mainsGroups(papers, year),
    papersOf: (year: string, group: string) => mainsGroupPapers(papers, year, group),
    // One year open at a time; the open group is kept by its position across years.
    tapYear: (index: number) => setOpenYear(index),
    // Sets the position without toggling, so tapping the open group again leaves it open.
    tapGroup: (index: number) => setOpenGroup(index),
    tap,
    openDrawer: () => navigation.openDrawer(),
  };
}

import { useEffect, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { readWhole } from '@/common/rules/numbers';
import type { RouteName } from '@/navigation/routeNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { setChapterDashboard, setChapterDashboardLoader, setLearnTabFromScreen } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { mergeReports, rowsOf } from './chapterDashboardRules';
import { getChapterDashboardCounts } from './documents/getChapterDashboardCounts';
import { getChapterDashboardReports } from './documents/getChapterDashboardReports';

export const ALMOST_DONE_MS = 4000;

/** The chapter's variables of every dashboard document. */
export function useDashboardVariables() {
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  return { mobile: String(mobile ?? ''), chapter_id: readWhole(chapter?.id) ?? 0 };
}

/** Loads the chapter's counts and then its reports into the store, once per mount. */
export function useOverallDashboard() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const variables = useDashboardVariables();
  const counts = useLatestLoad();
  const reports = useLatestLoad();
  // Loading from the first draw: the counts leave as the screen mounts.
  const [loading, setLoading] = useState(true);
  const [stage, setStage] = useState<1 | 2>(1);
  const [card, setCard] = useState(0);

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Learn & Practice Subject Home');
    const timer = setTimeout(() => setStage(2), ALMOST_DONE_MS);
    // The Practise and Exam tabs draw the store: nothing of the last chapter may show there.
    dispatch(setChapterDashboard([]));
    dispatch(setChapterDashboardLoader(false));
    const settle = () => {
      clearTimeout(timer);
      setLoading(false);
      setStage(1);
    };
    void counts.run(
      () => client.query({ query: getChapterDashboardCounts, variables, fetchPolicy: 'network-only' }),
      ({ data }) => {
        settle();
        const rows = rowsOf(data?.getChapterDashboard);
        dispatch(setChapterDashboard(rows));
        dispatch(setChapterDashboardLoader(true));
        void reports.run(
          () => client.query({ query: getChapterDashboardReports, variables, fetchPolicy: 'network-only' }),
          (answer) => {
            dispatch(setChapterDashboard(mergeReports(rows, answer.data?.getChapterDashboard)));
            dispatch(setChapterDashboardLoader(false));
          },
          () => dispatch(setChapterDashboardLoader(false)),
        );
      },
      () => {
        settle();
        dispatch(setChapterDashboard([]));
      },
    );
    return () => {
      clearTimeout(timer);
      // A reports answer dropped on the way out must not leave the other tabs spinning.
      dispatch(setChapterDashboardLoader(false));
    };
    // Once per mount: coming back into view keeps what was loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (route: RouteName) => {
    navigation.navigate(route);
    dispatch(setLearnTabFromScreen('OverallDashboard'));
  };

  return { loading, stage, card, setCard, open, back: navigation.goBack };
}

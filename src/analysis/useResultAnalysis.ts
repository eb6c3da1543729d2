import { useCallback, useEffect, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { useScreenFocused } from '@/navigation/useScreenFocused';
import { showAlert } from '@/platform/alert';
import { useAccountCheckOnLoad } from '@/session/account/useAccountCheckOnLoad';
import { setCurrentTab } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CLASS_CHOICES, EXAM_CHOICES, type FilterChoice } from './analysisFilter';
import { getAnalytics, type GetAnalyticsQuery } from './documents/getAnalytics';
import { hubView, type HubRoute } from './resultAnalysisRules';

export type AnalyticsSummary = NonNullable<GetAnalyticsQuery['getAnalytics']>;

interface Filter {
  exam: FilterChoice;
  klass: FilterChoice;
}

/** The performance hub: one load routine (flags, summary, page view) and the filter. */
export function useResultAnalysis() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const flags = useAppSelector((s) => s.userAccessData) as Record<string, unknown>;
  const check = useAccountCheckOnLoad();
  const loads = useLatestLoad();
  const [filter, setFilter] = useState<Filter>({ exam: EXAM_CHOICES[0], klass: CLASS_CHOICES[0] });
  const [summary, setSummary] = useState<AnalyticsSummary | null>(null);
  // The first load runs under the loader, which shows from the first draw.
  const [loading, setLoading] = useState(true);

  // The load itself; the loader is raised by the callers that want it.
  const send = useCallback(
    (chosen: Filter, claimTab = true) => {
      if (claimTab) dispatch(setCurrentTab('analysis'));
      check({ modules: true }).catch((error: unknown) => showAlert(error instanceof Error ? error.message : String(error)));
      void loads.run(
        () =>
          client.query({
            query: getAnalytics,
            variables: { mobile, exam_type: chosen.exam.id, class_id: chosen.klass.id },
            fetchPolicy: 'no-cache',
          }),
        ({ data }) => {
          setSummary(data?.getAnalytics ?? null);
          setLoading(false);
        },
        (error) => {
          setLoading(false);
          const message = firstErrorMessage(error);
          if (message) showAlert(message);
        },
      );
      void sendPageView(client, mobile, exam, pageIdFor('ResultAnalysis', exam));
    },
    [check, client, dispatch, exam, loads, mobile],
  );

  const load = (chosen: Filter, withLoader: boolean, claimTab = true) => {
    if (withLoader) setLoading(true);
    send(chosen, claimTab);
  };

  useEffect(() => {
    send(filter);
    // Once on mount; focus, filter changes and reconnection load below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = hubView({ loading, flags, summary });
  // A withheld or empty hub loads again too: the flag may have cleared, or a first session
  // been finished, while the student was elsewhere.
  useFocusArrival((arrival) => {
    if (arrival !== 'first' && view.kind !== 'loader') load(filter, false);
  });
  // Both hooks run the latest callback, so they load the filter as it stands. Out of view
  // (the hub stays mounted in the drawer) the reload leaves the tab alone: the practice or
  // viewer in front reads it.
  const inView = useScreenFocused();
  useReconnect(() => load(filter, true, inView));

  const choose = (next: Filter) => {
    setFilter(next);
    load(next, false);
  };

  return {
    view,
    flags,
    summary,
    filter,
    chooseExam: (choice: FilterChoice) => choose({ ...filter, exam: choice }),
    chooseClass: (choice: FilterChoice) => choose({ ...filter, klass: choice }),
    open: (route: HubRoute) => navigation.navigate(route, { exam_type: filter.exam.id }),
    openDrawer: navigation.openDrawer,
  };
}

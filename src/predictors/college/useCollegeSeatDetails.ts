/*
 * Loads the allocated seats for the route's college, branch and sub-category, and keeps them
 * sorted and paged for the screen. Each arrival sends the seat query and a page view side by side,
 * and a ticket makes sure that the newest load alone changes the state.
 */
import { useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation, useFocusArrival, useRouteParams } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/store/hooks';
import { getAllocatedSeatsData } from '../documents/getAllocatedSeatsData';
import { nextWindow, previousWindow, type PageWindow } from '../table/tableRules';
import { useSortedRows } from '../table/useSortedRows';
import { FIRST_WINDOW, seatDetailFlags, seatVariables, type SeatRow } from './collegeRules';

const PAGE_ID = 207;

/** The allocated seats of one row, loaded each time the screen comes into view; the window stays. */
export function useCollegeSeatDetails() {
  const client = useClient();
  const navigation = useAppNavigation();
  const params = useRouteParams('CollegeSeatDetails');
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(false);
  const { rows, setRows, flags, sortBy } = useSortedRows<SeatRow>(seatDetailFlags);
  const [window, setWindow] = useState<PageWindow>(FIRST_WINDOW);

  useFocusArrival(() => {
    const ticket = loads.begin();
    // Shared by a failed query and the page view. The check keeps an older load from ending the
    // spinner of a newer one.
    const done = () => {
      if (ticket.current()) setLoading(false);
    };
    setLoading(true);
    client.query({ query: getAllocatedSeatsData, variables: seatVariables(params) }).then(({ data }) => {
      // Without this check a slow answer from an earlier visit could replace newer rows.
      if (!ticket.current()) return;
      // The answer or its list may be missing and entries may be null; the table then gets an
      // empty or shorter list.
      setRows((data?.getAllocatedSeatsData ?? []).filter((r): r is SeatRow => !!r));
      setLoading(false);
    }, done);
    void sendPageView(client, mobile, exam, PAGE_ID).then(done);
  });

  return {
    loading,
    title: params.college_data?.college_name ?? '',
    rows,
    window,
    flags,
    goBack: navigation.goBack,
    sortBy,
    // The branch is already part of the query, so all loaded rows count here.
    nextPage: () => setWindow((w) => nextWindow(w, rows.length)),
    previousPage: () => setWindow(previousWindow),
  };
}

/*
 * Loads and holds the state behind one college's screen. Each arrival on the screen asks for the
 * predicted rows, then for the college record, while a page view is sent alongside. The branch and
 * its visible rows are not stored but worked out on each render from the record, the tapped id and
 * the sorted rows. A ticket taken at the start of a load guards the state against late answers.
 */
import { useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { openExternal } from '@/common/openExternal';
import { sendPageView } from '@/common/requests/pageView';
import { readLeadingWhole } from '@/common/rules/numbers';
import { useAppNavigation, useFocusArrival, useRouteParams } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/store/hooks';
import { getCollegeBranchWiseData } from '../documents/getCollegeBranchWiseData';
import { getPredictNow } from '../documents/getPredictNow';
import type { PredictNowRow } from '../state/statePredictorRules';
import { previousWindow, type PageWindow } from '../table/tableRules';
import { useSortedRows } from '../table/useSortedRows';
import {
  branchRows,
  chosenBranch,
  collegeDetailFlags,
  collegePredictVariables,
  FIRST_WINDOW,
  nextBranchWindow,
  type CollegeRecord,
} from './collegeRules';

const PAGE_ID = 206;

/**
 * One college of a prediction: its rows (all branches) and then its record, beside the page
 * view, each time the screen comes into view. A newer load drops the answers of an older one;
 * the chosen branch and the window stay.
 */
export function useCollegeDetails() {
  const client = useClient();
  const navigation = useAppNavigation();
  const params = useRouteParams('CollegeDetails');
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const loads = useLatestLoad();
  const college = params.college_data ?? {};
  const [loading, setLoading] = useState(false);
  const [record, setRecord] = useState<CollegeRecord | null>(null);
  const { rows, setRows, flags, sortBy } = useSortedRows<PredictNowRow>(collegeDetailFlags);
  const [branchId, setBranchId] = useState<number | string>(0);
  const [window, setWindow] = useState<PageWindow>(FIRST_WINDOW);

  const load = () => {
    // The ticket is asked again after each answer, because the screen may have come into view once
    // more in the meantime.
    const ticket = loads.begin();
    const done = () => {
      if (ticket.current()) setLoading(false);
    };
    setLoading(true);
    // The second argument of then ends the loading when the request fails. The inner query is not
    // returned from this callback, so it needs its own failure handler.
    client.query({ query: getPredictNow, variables: collegePredictVariables(params.state, params.college) }).then(({ data }) => {
      // Leaving here also keeps an outdated load from sending the second request.
      if (!ticket.current()) return;
      setRows((data?.getPredictNow ?? []).filter((r): r is PredictNowRow => !!r));
      client
        .query({ query: getCollegeBranchWiseData, variables: { college: readLeadingWhole(college.college_id), state: readLeadingWhole(params.state) } })
        .then(({ data: answer }) => {
          if (!ticket.current()) return;
          // An empty answer is a college without website and branches.
          setRecord(answer?.getCollegeBranchWiseData?.[0] ?? { location: null, college_website: '', branchDetails: [] });
          setLoading(false);
        }, done);
    }, done);
    void sendPageView(client, mobile, exam, PAGE_ID).then(done);
  };
  useFocusArrival(load);

  // If a reload brings a record without the tapped branch, this is undefined and the table gets no
  // rows.
  const branch = chosenBranch(record, branchId);
  return {
    loading,
    college,
    record,
    branch,
    rows: branchRows(rows, college.college_name, branch),
    window,
    flags,
    goBack: navigation.goBack,
    openWebsite: () => {
      const site = record?.college_website ?? '';
      if (site !== '') void openExternal(site);
    },
    // The window must go back to the start: someone on rows 11-20 who picks a branch with 4 rows
    // would otherwise look past its end.
    chooseBranch: (id: number | string) => {
      setBranchId(id);
      setWindow(FIRST_WINDOW);
    },
    sortBy,
    // The updater form works from the latest window, so two quick taps move two pages where the
    // rows allow it.
    nextPage: () => setWindow((w) => nextBranchWindow(w, rows, branch)),
    previousPage: () => setWindow(previousWindow),
  };
}

/*
 * Loads and holds the data of the state-exam hub and hands the page its actions. A first arrival,
 * a back return, a reconnect and a class choice each lead to `send`, which starts the summary and
 * the subject totals side by side and asks for the weak chapters once the totals are in. Choosing
 * a subject or sorting works on the held data without a request. Sort flags live both in this
 * hook's state and in a store outside it, so they outlast the mount.
 */
import { useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation, useBackReturn, useFocusArrival } from '@/navigation/useAppNavigation';
import { useScreenFocused } from '@/navigation/useScreenFocused';
import { showAlert } from '@/platform/alert';
import { useAccountCheckOnLoad } from '@/session/account/useAccountCheckOnLoad';
import { setCurrentTab } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CLASS_CHOICES, type FilterChoice } from '../analysisFilter';
import { getAnalytics } from '../documents/getAnalytics';
import { getSubjectTotals } from '../documents/getSubjectTotals';
import { getSubjectWeakChapters } from '../documents/getSubjectWeakChapters';
import type { AnalyticsSummary } from '../useResultAnalysis';
import { mergeWeakChapters, type SubjectClass } from '../strength/strengthRules';
import { chapterSortFlags, tapChapterColumn, type ChapterKey, type SortFlags } from './eamcetRules';

/**
 * Null is stripped from the list and from its entries; the filter in `send` does the same to the
 * data, so the chapter state holds no null rows.
 */
export type ChapterRecord = NonNullable<NonNullable<AnalyticsSummary['chapterAnalData']>[number]>;

/**
 * An error for which `firstErrorMessage` yields no text is passed over without an alert.
 */
const alertFailure = (error: unknown) => {
  const message = firstErrorMessage(error);
  if (message) showAlert(message);
};

/**
 * The state-exam hub: summary, subject figures (A, then B) and the sortable chapter
 * table. Each load holds one ticket: answers of a load that a newer one replaced (a
 * class choice, a return) are dropped, so B only merges into the A of its own load.
 */
export function useEamcetResultAnalysis() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const check = useAccountCheckOnLoad();
  const loads = useLatestLoad();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const studentSubjects = useAppSelector((s) => s.globalData.subjects);
  const flags = useAppSelector((s) => s.userAccessData) as Record<string, unknown>;
  const [klass, setKlass] = useState<FilterChoice>(CLASS_CHOICES[0]);
  // Starts true so that the first draw is the loader. The subject totals, or a failed request of
  // the current load, set it to false; the summary's arrival does not.
  const [loading, setLoading] = useState(true);
  const [summary, setSummary] = useState<AnalyticsSummary | null>(null);
  const [chapters, setChapters] = useState<ChapterRecord[]>([]);
  const [subjects, setSubjects] = useState<(SubjectClass | null)[]>([]);
  const [activeSubject, setActiveSubject] = useState<string>('0');
  // The getter is handed over uncalled, so React reads the stored flags once, on mount.
  const [sortFlags, setSortFlags] = useState<SortFlags>(chapterSortFlags.get);

  // The choice comes in as an argument because `klass` in this closure still has its old value
  // right after `setKlass`.
  const send = (choice: FilterChoice, claimTab = true) => {
    if (claimTab) dispatch(setCurrentTab('analysis'));
    // Any load, a back return included, puts the table back on the student's first subject, or on
    // '0' when there is none.
    setActiveSubject(String(studentSubjects[0]?.id ?? '0'));
    const ticket = loads.begin();
    const variables = { mobile, exam_type: '0,1', class_id: choice.id };
    // Shared by the three requests, so two failures in one load can each raise an alert. Subjects
    // already held stay on the page.
    const fail = (error: unknown) => {
      if (!ticket.current()) return;
      setLoading(false);
      alertFailure(error);
    };
    // The queries do not wait for this check, and its failure is reported whether or not the load
    // is still the current one.
    check({ modules: true }).catch((error: unknown) => showAlert(error instanceof Error ? error.message : String(error)));
    client.query({ query: getAnalytics, variables, fetchPolicy: 'no-cache' }).then(({ data }) => {
      if (!ticket.current()) return;
      const answer = data?.getAnalytics ?? null;
      setSummary(answer);
      setChapters((answer?.chapterAnalData ?? []).filter((c): c is ChapterRecord => !!c));
    }, fail);
    client.query({ query: getSubjectTotals, variables, fetchPolicy: 'no-cache' }).then(({ data }) => {
      if (!ticket.current()) return;
      setSubjects((data?.getSubjectAnalysisData ?? []) as (SubjectClass | null)[]);
      setLoading(false);
      client.query({ query: getSubjectWeakChapters, variables, fetchPolicy: 'no-cache' }).then(({ data: weak }) => {
        if (!ticket.current()) return;
        // The updater form merges into the list held when this answer arrives; `subjects` from the
        // closure would be the list from before the load.
        setSubjects((held) => mergeWeakChapters(held, weak?.getSubjectAnalysisData));
      }, fail);
    }, fail);
    void sendPageView(client, mobile, exam, 232);
  };

  // Without the loader the old page stays in view until the new answers replace it.
  const load = (choice: FilterChoice, withLoader: boolean, claimTab = true) => {
    if (withLoader) setLoading(true);
    send(choice, claimTab);
  };

  // Mirrors the page's own test for showing its full content; a change to one needs the same
  // change in the other.
  const drawn = !loading && subjects.length > 0 && flags.analysis_tab !== true && (summary?.class_wise_data ?? []).length > 0;
  // The mount load (under the loader shown from the first draw), then a reload on each
  // return by a back action while the page is drawn; an arrival from the drawer sends nothing.
  useFocusArrival((arrival) => {
    if (arrival === 'first') send(klass);
  });
  useBackReturn(() => {
    if (drawn) load(klass, false);
  });
  // Out of view (kept mounted in the drawer) the reload leaves the tab to the screen in front.
  const inView = useScreenFocused();
  useReconnect(() => load(klass, true, inView));

  return {
    loading,
    summary,
    chapters,
    subjects,
    studentSubjects,
    activeSubject,
    setActiveSubject,
    withheld: flags.analysis_tab === true,
    klass,
    // The page filters by the new class at once, on data from the previous load, until the answers
    // come in.
    chooseClass: (choice: FilterChoice) => {
      setKlass(choice);
      load(choice, false);
    },
    sortFlags,
    // Sorts the chapters of all subjects, not just the visible rows. With the accuracy flag off, a
    // tap turns 40, 75, 60 into 75, 60, 40, and the next tap gives 40, 60, 75. The store keeps the
    // flags for the next mount, the state redraws the icons.
    sortBy: (key: ChapterKey) => {
      const next = tapChapterColumn(chapters, sortFlags, key);
      chapterSortFlags.set(next.flags);
      setSortFlags(next.flags);
      setChapters(next.list);
    },
    openDrawer: navigation.openDrawer,
  };
}

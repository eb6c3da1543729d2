/*
 * Fetches the dashboard in two chained queries and gives the screen its state and handlers. Each
 * load takes a ticket, and its answers check that ticket before touching state, so a superseded
 * load changes nothing. Entries are kept in state for drawing and in the `held` ref for callbacks
 * that outlive a render. The handlers that open a list write to the store first and navigate last,
 * since OverallTopicsList reads the store once, on mount.
 */
import { useRef, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation, useFocusArrival, useRouteParams } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { useAccountCheckOnLoad } from '@/session/account/useAccountCheckOnLoad';
import { setAnalysisSubject, setOverallExamChapters, setOverallPracticeChapters, setOverallPracticeSelection } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Row } from '@/store/types';
import { BOTH_CLASSES, examTypeOrBoth } from '../dashboard/dashboardRules';
import { getOverallData } from '../documents/getOverallData';
import { getOverallTopics } from '../documents/getOverallTopics';
import { defaultSubject, mergeTopics, pendingOf, sectionsOf, type ConductRow, type OverallEntry } from './overallRules';

type ConductSubject = NonNullable<NonNullable<ConductRow['subjects']>[number]>;

/**
 * The overall dashboard: the summary, then the topics merged into it; again on every
 * return to the screen once drawn, keeping the class pill and resetting the subjects.
 */
export function useOverall() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const check = useAccountCheckOnLoad();
  const loads = useLatestLoad();
  const { exam_type } = useRouteParams('Overall');
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  // Only a literal true hides the buttons; a missing flag leaves them visible.
  const practiceHidden = useAppSelector((s) => (s.userAccessData as Record<string, unknown>).lp_practice_exam === true);
  // Fixed at mount, so reloads ask for the same exam kinds that `sections` was derived from.
  const [examType] = useState(() => examTypeOrBoth(exam_type));
  const [data, setData] = useState<(OverallEntry | null)[]>([]);
  const [loading, setLoading] = useState(true);
  const [loading2, setLoading2] = useState(true);
  const [activeClass, setActiveClass] = useState(0);
  // Placeholders until the first answer; '2' is also what `defaultSubject` falls back to.
  const [subjects, setSubjects] = useState({ chapters: '2', topics: '2', exams: '2' });
  // The topics answer merges into the entries held when it arrives (every setData updates it).
  const held = useRef(data);

  // Without the loader, the old content stays up during a refresh; only the topics spinner
  // returns.
  const load = (withLoader: boolean) => {
    if (withLoader) setLoading(true);
    setLoading2(true);
    const variables = { mobile, exam_type: examType, class_id: BOTH_CLASSES };
    const ticket = loads.begin();
    // Shared by both queries. A failure from a superseded load raises no alert.
    const fail = (error: unknown) => {
      if (!ticket.current()) return;
      setLoading(false);
      const message = firstErrorMessage(error);
      if (message) showAlert(message);
    };
    client.query({ query: getOverallData, variables, fetchPolicy: 'no-cache' }).then(({ data: answer }) => {
      if (!ticket.current()) return;
      const list = (answer?.getOverallData ?? []) as (OverallEntry | null)[];
      // An empty answer is a failure without a message.
      if (list.length === 0) return fail(null);
      const first = defaultSubject(list);
      setData(list);
      // Set beside the state because this closure's `data` still belongs to an older render.
      held.current = list;
      setSubjects({ chapters: first, topics: first, exams: first });
      setLoading(false);
      // Runs only after the summary is held, as the merge needs entries to lay the topics over.
      client.query({ query: getOverallTopics, variables, fetchPolicy: 'no-cache' }).then(({ data: topics }) => {
        if (!ticket.current()) return;
        const merged = mergeTopics(held.current, topics?.getOverallData);
        held.current = merged;
        setData(merged);
        setLoading2(false);
      }, (error: unknown) => {
        // Without topics the section has nothing to list: no spinner left turning.
        if (ticket.current()) setLoading2(false);
        fail(error);
      });
    }, fail);
    // Neither this check nor the page view holds up the queries, and a rejected check is
    // swallowed.
    check({ modules: false }).catch(() => undefined);
    void sendPageView(client, mobile, exam, 69);
  };

  useFocusArrival((arrival) => {
    // A return before any entries are held starts no new load.
    if (arrival === 'first') load(true);
    else if (held.current.length > 0) load(false);
  });

  // Undefined if no entry has the active class; the practise handlers then store an empty object.
  const entry = data.find((e): e is OverallEntry => !!e && String(e.class_id) === String(activeClass));

  return {
    sections: sectionsOf(examType),
    loading,
    loading2,
    data,
    entry,
    activeClass,
    setActiveClass,
    subjects,
    // The updater form changes one section's subject and keeps the other two.
    setSubject: (which: keyof typeof subjects, id: string) => setSubjects((s) => ({ ...s, [which]: id })),
    practiceHidden,
    goBack: navigation.goBack,
    openNotifications: () => navigation.navigate('Notifications'),
    practiseChapters: () => {
      dispatch(setAnalysisSubject(subjects.chapters));
      dispatch(setOverallPracticeChapters((pendingOf(entry, subjects.chapters) ?? {}) as Row));
      dispatch(setOverallPracticeSelection('chapters'));
      navigation.navigate('OverallTopicsList');
    },
    practiseTopics: () => {
      dispatch(setAnalysisSubject(subjects.topics));
      // Once topics have merged, this subject also carries the `chapters` that the topics list is
      // built from.
      dispatch(setOverallPracticeChapters((pendingOf(entry, subjects.topics) ?? {}) as Row));
      dispatch(setOverallPracticeSelection('topics'));
      navigation.navigate('OverallTopicsList');
    },
    // The cell brings its own pending chapters, so no lookup by class or subject is needed.
    examChapters: (cell: ConductSubject) => {
      dispatch(setAnalysisSubject(String(cell.id ?? '')));
      dispatch(setOverallExamChapters((cell.pending_chapters ?? []) as Row[]));
      navigation.navigate('OverallChapterList');
    },
  };
}

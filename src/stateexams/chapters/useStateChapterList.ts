/*
 * Holds the state behind a chapter list and talks to the server, the store and the navigator for
 * it. A load asks for the chapters of one exam and then for the student's subject order, and
 * applies both together. Choosing a subject or class only filters chapters already held, while
 * choosing a chip starts a new load. The student's own exam decides the subjects and the chips on
 * offer; the chip's exam decides the chapters.
 */
import { useCallback, useEffect, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { examIdOf } from '@/common/rules/kinds';
import { useAppNavigation, useBackReturn, useLeave } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { setCurrentChapter, setCurrentSubject, setSelectedTopic } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getStateChapterList } from '../documents/getStateChapterList';
import { getSubjectOrder } from '../documents/getSubjectOrder';
import { listedChapters, offeredChips, type StateChapter, type StateSubject } from '../stateExamRules';
import type { ChapterListVariant } from './chapterListVariants';

export interface OrderedSubject {
  id?: string | null;
  subject?: string | null;
}

/**
 * A missing list becomes an empty one and null entries are dropped, so callers can map the result
 * without checks.
 */
const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] => (rows ?? []).filter((r): r is T => r !== null);

/**
 * A state-exam chapter list: the chapters of a chip's exam under the student's own subjects,
 * loaded on mount, on a chip press and on a back return. A chip takes effect once its
 * chapters are found, so a failed load leaves the chip and the rows of one exam together.
 */
export function useStateChapterList(variant: ChapterListVariant) {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const ownExam = useAppSelector((s) => s.globalData.exam);
  const flags = useAppSelector((s) => s.userAccessData) as Record<string, unknown>;
  // Starts false, so the first draw passes the spinner check; the load started by the mount effect
  // turns it on.
  const [loading, setLoading] = useState(false);
  const [subjects, setSubjects] = useState<OrderedSubject[]>([]);
  const [chapters, setChapters] = useState<StateSubject[]>([]);
  const [activeSubject, setActiveSubject] = useState<string | null>(null);
  const [classId, setClassId] = useState(1);
  // The exam the rows belong to. It begins as the student's own exam and afterwards changes only
  // inside a successful load.
  const [examId, setExamId] = useState(() => examIdOf(ownExam));
  // Short notes' move to the concepts: the placeholder stands until the move is made.
  const [contentLoading, setContentLoading] = useState(false);
  useLeave(() => setContentLoading(false));

  const load = useCallback(
    (wanted: number) => {
      setLoading(true);
      void sendPageView(client, mobile, ownExam, pageIdFor(variant.route, ownExam));
      void loads.run(
        async () => {
          // A failure here rejects the whole task, so the last callback runs: the spinner goes,
          // and exam, chapters and subjects stay as they were.
          const { data } = await client.query({ query: getStateChapterList, variables: { exam_id: wanted, mobile }, fetchPolicy: 'network-only' });
          const found = present(data?.getStateChapterNames) as StateSubject[];
          try {
            // Asks with the student's own exam, not the wanted one, so a chip changes the chapters
            // but not the subject tabs. The inner try keeps a failure here from discarding the
            // chapters already found.
            const order = await client.query({ query: getSubjectOrder, variables: { exam_id: examIdOf(ownExam) }, fetchPolicy: 'network-only' });
            return { found, order: present(order.data?.getSubjectOrder) as OrderedSubject[] };
          } catch {
            return { found, order: undefined };
          }
        },
        ({ found, order }) => {
          setExamId(wanted);
          setChapters(found);
          setLoading(false);
          // An undefined order means the request failed, and the earlier subjects and active tab
          // stay. An empty order goes one step further: the store's current subject becomes null,
          // but the tabs are still left alone.
          if (!order) return;
          const first = order[0] ?? null;
          dispatch(setCurrentSubject(first as never));
          if (order.length === 0) return;
          setSubjects(order);
          // Each load that brings subjects back selects the first one again, whatever tab was open
          // before it. The class is not touched.
          setActiveSubject(first?.id ?? null);
        },
        () => setLoading(false),
      );
    },
    [client, dispatch, loads, mobile, ownExam, variant.route],
  );

  // A lazy initialiser runs during the first render, so the screen name is set before the mount
  // effect starts a load. The state value itself is never read.
  useState(() => {
    analytics.setCurrentScreen(variant.screenName);
    return true;
  });
  useEffect(() => {
    // Once on mount, after the first draw; chips and back returns load below.
    void Promise.resolve().then(() => load(examIdOf(ownExam)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Reloads the exam on show, which may be a chip's exam and not the student's own.
  useBackReturn(() => load(examId));

  const chooseSubject = (subject: OrderedSubject) => {
    dispatch(setCurrentSubject(subject as never));
    setActiveSubject(subject.id ?? null);
  };

  const openChapter = (chapter: StateChapter) => {
    dispatch(setCurrentChapter(chapter as never));
    // With conceptsFromNine set, exam 9 goes to the concepts and exam 8 still opens the hub. The
    // other variants go to the hub for any exam.
    if (variant.conceptsFromNine && examIdOf(ownExam) >= 9) {
      dispatch(setSelectedTopic(0));
      setContentLoading(true);
      // A falsy result means no move was made, so the placeholder is taken down at once; otherwise
      // useLeave clears it.
      if (!navigation.navigate('Concepts')) setContentLoading(false);
      return;
    }
    // Passes the variant's route, the chapter and the loaded exam, so the hub gets the chip's exam
    // rather than the student's own.
    navigation.navigate('EamcetPreviousYearQuestions', { navigation: variant.route, chapterData: chapter, exam_id: examId });
  };

  return {
    loading,
    contentLoading,
    withheld: flags[variant.flag] === true,
    subjects,
    activeSubject,
    classId,
    examId,
    chips: variant.chips ? offeredChips(ownExam, variant.chips.form) : [],
    rows: listedChapters(chapters, activeSubject, classId),
    chooseSubject,
    chooseClass: setClassId,
    chooseChip: (id: number) => load(id),
    openChapter,
    openDrawer: () => navigation.openDrawer(),
  };
}

/*
 * Holds the state of the linkage form and sends its request. On mount it reads the stored exam and
 * preselects a subject; choosing a subject rebuilds the chapter list, and ticks then edit that
 * list. `submit` refuses a missing subject, queries the service, puts the sorted answer in the
 * store and only then opens the dashboard. The `live` ref keeps answers that arrive after unmount
 * from touching state or navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { sendPageView } from '@/common/requests/pageView';
import { wholeOr } from '@/common/rules/numbers';
import { storage } from '@/common/storage/storage';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alert';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { getStudentLinkageQuestions } from './documents/getStudentLinkageQuestions';
import { chapterEntries, chapterText, sortedLinkage, tickChapter, type ChapterEntry } from './linkageRules';
import { subjectOptions } from './previousPaperRules';

const PAGE_ID = 15;
export const SUBJECT_ERROR = '*please select subject';
export const NO_DATA = 'No Data found';
/**
 * Kept as a string because subject options carry string ids; `submit` turns the id into a number
 * for the request.
 */
const PHYSICS = '2';

/** The linkage analysis home: exam, subject and chapters, and SUBMIT. */
export function useLinkageQuestions() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const blocked = useSelector((s: RootState) => s.userAccessData.linkage_analysis_tab === true);
  const tree = useSelector((s: RootState) => s.globalData.subjects) as Row[];
  const [examId, setExamId] = useState<unknown>(1);
  const [selectedExamId, setSelectedExamId] = useState<1 | 2>(1);
  // '0' stands for no subject chosen, and `submit` stops on it.
  const [subjectId, setSubjectId] = useState('0');
  // Ticks and the last tapped chapter share one state because `tickChapter` returns both from a
  // single tap.
  const [chapters, setChapters] = useState<{ entries: ChapterEntry[]; chapterId: string }>({ entries: [], chapterId: '0' });
  const [subjectError, setSubjectError] = useState('');
  const [showChapters, setShowChapters] = useState(false);
  const [loading, setLoading] = useState(false);
  const live = useRef(true);

  // Building the entries anew drops every earlier tick, so ids of the previous subject can't reach
  // the next request.
  const chooseSubject = (id: string) => {
    setSubjectId(id);
    setSubjectError('');
    setChapters({ entries: chapterEntries(store.getState().globalData.subjects as Row[], id), chapterId: '0' });
  };

  useEffect(() => {
    // Set again here because the cleanup clears it: should the effect run a second time, the ref
    // would otherwise stay false and every answer would be ignored.
    live.current = true;
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Linkage Analysis Home');
    // A failed read is turned into undefined before `then`, so the default subject is still set,
    // with '' as the exam.
    void storage
      .getExam()
      .catch(() => undefined)
      .then((exam) => {
        if (!live.current) return;
        setExamId(exam ?? '');
        setSubjectId(PHYSICS);
        setChapters({ entries: chapterEntries(store.getState().globalData.subjects as Row[], PHYSICS), chapterId: '0' });
      });
    return () => {
      live.current = false;
    };
  }, [store]);
  // Every arrival, the first one and each return from the dashboard, records a page view.
  useFocusArrival(() => {
    const g = store.getState().globalData;
    void sendPageView(client, String(g.mobile ?? ''), g.exam, PAGE_ID);
  });

  const submit = () => {
    if (subjectId === '0') {
      setSubjectError(SUBJECT_ERROR);
      return;
    }
    setLoading(true);
    const mobile = String(store.getState().globalData.mobile ?? '');
    // With chapters 11 and 12 ticked, `chapter` is "11,12"; after a tap on an unticked "All
    // Chapters" it is "0,11,12". `no-cache` keeps the answer out of the Apollo cache.
    client
      .query({ query: getStudentLinkageQuestions, variables: { subjects: wholeOr(subjectId), chapter: chapterText(chapters.entries), mobile }, fetchPolicy: 'no-cache' })
      .then(
        ({ data }) => {
          if (!live.current) return;
          setLoading(false);
          // A missing answer and a list of nulls both end up as an empty list, and so as the alert
          // below.
          const subjects = (data?.getStudentLinkageQuestions?.subjects_Data ?? []).filter(Boolean) as Row[];
          if (subjects.length === 0) {
            showAlert(NO_DATA);
            return;
          }
          store.dispatch(actions.setLinkageData(sortedLinkage(subjects)));
          navigation.navigate('LinkageDashboard');
        },
        (error: unknown) => {
          if (!live.current) return;
          setLoading(false);
          const message = firstErrorMessage(error);
          if (message) showAlert(message);
        },
      );
  };

  // The first option, "All Subjects", is cut off because its id '0' means no choice here.
  // `subject` is therefore undefined until a real one is picked.
  const subjects = subjectOptions(tree, examId, selectedExamId).slice(1);
  return {
    blocked,
    loading,
    examId,
    selectedExamId,
    subjects,
    subject: subjects.find((s) => s.id === subjectId),
    entries: chapters.entries,
    chapterId: chapters.chapterId,
    subjectError,
    showChapters,
    openDrawer: () => navigation.openDrawer(),
    chooseExam: (id: 1 | 2) => {
      // The card only filters the subjects: the chapter ticks stay.
      setSelectedExamId(id);
      // The old subject may not be in the new list: '5' is offered for NEET but not for JEE. Back
      // at '0', `submit` is held until a subject is chosen, which also rebuilds the ticks.
      setSubjectId('0');
    },
    chooseSubject,
    clearSubjectError: () => setSubjectError(''),
    openChapters: () => setShowChapters(true),
    closeChapters: () => setShowChapters(false),
    // The updater form lets quick taps build on one another instead of on the entries of the last
    // render.
    tick: (id: string) => setChapters((c) => tickChapter(c.entries, id, c.chapterId)),
    submit,
  };
}

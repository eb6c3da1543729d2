/*
 * Turns a route name into the rows and handlers of one chapter picker. Ticks are kept locally and
 * copied to the stored syllabus at each tap, and Next reads that stored syllabus, so chapters
 * ticked under another subject count too. For an error exam some routes first fetch fresh error
 * counts and merge them into the shared subject tree, from which the rows are then derived again.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { wholeOr } from '@/common/rules/numbers';
import { findById } from '@/common/ids';
import { useAppNavigation, useRouteName } from '@/navigation/useAppNavigation';
import { alertRequestError } from '@/session/alertRequestError';
import { showToast } from '@/platform/toast';
import { setGlobalSubjects, updateExamSyllabus } from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Id } from '@/store/types';
import { getSubjectsErrorCount } from './documents/getSubjectsErrorCount';
import {
  chapterDescription,
  isErrorExam,
  mergeErrorCounts,
  nextRoute,
  NO_CHAPTER_TOAST,
  PICKERS,
  rowEnabled,
  tickChapter,
  visibleChapters,
  type ClassTab,
  type PickerRoute,
} from './syllabusRules';

/** One subject's chapter picker: its ticks, class tab and, for error exams, the count refresh. */
export function useSubjectPicker() {
  const route = (useRouteName() ?? 'Physics') as PickerRoute;
  // The cast above checks nothing at run time, so a route name outside the table falls back to the
  // Physics settings here.
  const config = PICKERS[route] ?? PICKERS.Physics;
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [ticked, setTicked] = useState<Id[]>([]);
  const [classTab, setClassTab] = useState<ClassTab>(0);
  // Reads the store when called, and serves both the first loading value and the effect, so that
  // the spinner and the query go by the same test.
  const refreshes = () => config.refreshesErrors && isErrorExam(store.getState().currentData.currentExam);
  const [loading, setLoading] = useState(refreshes);
  const subjects = useAppSelector((s) => s.globalData.subjects);
  const examId = useAppSelector((s) => s.globalData.exam);
  const currentExam = useAppSelector((s) => s.currentData.currentExam);
  const enabledChapters = useAppSelector((s) => s.currentData.enabled_chapters);
  const examTab = useAppSelector((s) => s.moduleAccessData.exam_tab);
  const selection = useAppSelector((s) => s.examSyllabusData.syllabus_selection);

  // Only when the screen is created: the tabs share the refreshed tree through the store.
  useEffect(() => {
    const state = store.getState();
    if (!refreshes()) return;
    // The cleanup clears this flag, so an answer or an error that arrives after unmounting changes
    // nothing and raises no alert.
    let live = true;
    client
      .query({
        query: getSubjectsErrorCount,
        variables: { mobile: state.globalData.mobile, exam_id: wholeOr(state.globalData.exam) },
        fetchPolicy: 'network-only',
      })
      .then(({ data }) => {
        if (!live) return;
        // The tree is read again because it may have changed while the query ran; merging into an
        // earlier copy would undo that change.
        const tree = store.getState().globalData.subjects;
        store.dispatch(setGlobalSubjects(mergeErrorCounts(tree, presentItems(data?.getSubjects))));
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (!live) return;
        setLoading(false);
        alertRequestError(error);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const subject = findById(subjects, config.subjectId);
  // Ids are compared as text, so 11 and '11' are the same chapter.
  const chapters = visibleChapters(subject, classTab, currentExam).map((chapter) => ({
    chapter,
    desc: chapterDescription(chapter, currentExam, examId),
    selected: ticked.some((id) => String(id) === String(chapter.id)),
    enabled: rowEnabled(examTab, enabledChapters, chapter.id),
  }));

  const onTick = (chapterId: Id, enabled: boolean) => {
    if (!enabled) return;
    // With 11 and 12 ticked, tapping 11 leaves 12. Tapping 13 gives 11, 12, 13, or just 13 when
    // the selection is 'single'.
    const list = tickChapter(ticked, chapterId, store.getState().examSyllabusData.syllabus_selection);
    setTicked(list);
    store.dispatch(updateExamSyllabus(config.subjectId, list));
  };

  const onNext = () => {
    // Read at the tap, so the check covers the latest stored ticks.
    const state = store.getState();
    const target = nextRoute(state.examSyllabusData.exam_syllabus, state.currentData.currentExam);
    if (target) navigation.navigate(target);
    else showToast(NO_CHAPTER_TOAST);
  };

  return {
    route,
    subject,
    chapters,
    classTab,
    setClassTab,
    loading,
    selection,
    examId,
    onTick,
    onNext,
    goBack: () => navigation.goBack(),
  };
}

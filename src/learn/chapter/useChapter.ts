/*
 * Gathers what the chapter screen shows and does. On mount it resets the class tab, asks whether
 * chapter videos are enabled and sends a page view. The subject, tab and access flags live in the
 * store, while the sort, the panel and the loading flags are local. Opening a chapter writes the
 * choice to the store before navigating, so the next screen can read it from there; previous
 * papers are fetched first and passed as a route parameter.
 */
import { useEffect, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { readWhole } from '@/common/rules/numbers';
import { sameId } from '@/common/ids';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RouteName } from '@/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setActiveChapterHeaderTab, setCurrentChapter, setLearnTabFromScreen, setSelectedTopic } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StudentChapter, StudentSubject } from '@/store/types';
import { getChapterWiseGroupedQuestions } from '../documents/getChapterWiseGroupedQuestions';
import { getFeatureEnabled } from '../documents/getFeatureEnabled';
import { listedChapters, switchAfter, type ChapterSort } from '../learnRules';

export const NO_ERRORS_TOAST = 'There are no error questions in this chapter';
export const NO_PREVIOUS_TOAST = 'Questions not Available for selected Chapter';

/** The chapter list: the video switch, the class tab and sort, and every way into a chapter. */
export function useChapter() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const chosen = useAppSelector((s) => s.currentData.currentSubjectData);
  // Falls back to the chosen subject when the tree is not loaded or has no such id.
  const tree = useAppSelector((s) => s.globalData.subjects) as StudentSubject[] | undefined;
  // The tree's copy of the subject carries the figures a finished practice wrote in.
  const subject = tree?.find((s) => sameId(s.id, chosen?.id)) ?? chosen;
  const activeTab = useAppSelector((s) => s.currentData.activeTab);
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  // Only an explicit true turns practice off; a missing flag leaves it open. The dashboard flag
  // works the same way.
  const practiceOff = useAppSelector((s) => s.userAccessData.lp_practice_exam === true);
  const dashboardOff = useAppSelector((s) => s.userAccessData.lp_chapter_dashboard === true);
  const loads = useLatestLoad();
  const previousLoads = useLatestLoad();
  // Kept as a number for switchAfter; only exactly 1 shows the video buttons.
  const [videos, setVideos] = useState(0);
  // Starts true so that the list waits for the video answer. Both outcomes clear it, and after a
  // failure the list appears with videos still at 0.
  const [loading, setLoading] = useState(true);
  const [loadingQuestions, setLoadingQuestions] = useState(false);
  const [sort, setSort] = useState<ChapterSort | null>(null);
  const [sortOpen, setSortOpen] = useState(false);

  useEffect(() => {
    dispatch(setActiveChapterHeaderTab(0));
    void loads.run(
      () =>
        client.query({
          query: getFeatureEnabled,
          variables: { exam_id: readWhole(exam) ?? 0, module: 'Videos', feature: 'chapter_videos' },
          fetchPolicy: 'network-only',
        }),
      ({ data }) => {
        // The updater form hands switchAfter the current value along with the answer, not the one
        // captured at mount.
        setVideos((v) => switchAfter(v, data?.getFeatureEnabled));
        setLoading(false);
      },
      () => setLoading(false),
    );
    // Not awaited, so the list does not wait for the page view.
    void sendPageView(client, mobile, exam, pageIdFor('Chapter', exam));
    // Once per mount: every visit from the subjects starts on all classes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The topic goes back to 0 with each chapter, so a topic picked in another chapter does not
  // carry over.
  const choose = (chapter: StudentChapter, learnTab: boolean) => {
    dispatch(setCurrentChapter(chapter));
    dispatch(setSelectedTopic(0));
    if (learnTab) dispatch(setLearnTabFromScreen('Chapter'));
  };
  // Topics passes false for learnTab, which leaves the stored learn tab as it was; the other
  // routes opened here set it to 'Chapter'.
  const open = (chapter: StudentChapter, route: RouteName, learnTab = true) => {
    choose(chapter, learnTab);
    navigation.navigate(route);
  };

  const previous = (chapter: StudentChapter) => {
    // Set before the request, so the chapter stays current even if the answer is empty or fails.
    // Unlike choose, this path leaves the selected topic alone.
    dispatch(setCurrentChapter(chapter));
    setLoadingQuestions(true);
    void previousLoads.run(
      () =>
        client.query({
          query: getChapterWiseGroupedQuestions,
          variables: { topic_id: 0, chapter_id: readWhole(chapter.id) ?? 0, exam_id: readWhole(exam) ?? 0 },
          fetchPolicy: 'network-only',
        }),
      ({ data }) => {
        // Cleared ahead of the empty check, so the early return below also takes down the loading
        // view that replaces the page.
        setLoadingQuestions(false);
        const rows = presentItems(data?.getChapterWiseGroupedQuestions);
        if (rows.length === 0) {
          showToast(NO_PREVIOUS_TOAST);
          return;
        }
        // Reached only with at least one row, so an empty answer changes neither the learn tab nor
        // the screen.
        dispatch(setLearnTabFromScreen('Chapter'));
        navigation.navigate('PreviousYearQuestions', { data: rows });
      },
      (error) => {
        setLoadingQuestions(false);
        // An error that yields no message ends quietly, with the list shown again.
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
  };

  // Builds a fresh set of handlers bound to one chapter, ready to be spread into its card.
  const actionsFor = (chapter: StudentChapter) => ({
    onTopics: () => open(chapter, 'Topics', false),
    onLearn: () => open(chapter, 'Concepts'),
    onPractise: () => {
      if (!practiceOff) open(chapter, 'PracticeTest');
    },
    onVideos: () => open(chapter, 'PracticeVideos'),
    onErrors: () => {
      // A missing count is treated as 0, so it gives the toast and the current chapter is left
      // unchanged.
      if (sameId(chapter.error_questions ?? 0, 0)) showToast(NO_ERRORS_TOAST);
      else open(chapter, 'ErrorPracticeTest');
    },
    onPrevious: () => previous(chapter),
    onDashboard: () => {
      if (!dashboardOff) open(chapter, 'ChapterDashboardTab1');
    },
  });

  return {
    subject,
    activeTab: activeTab ?? 0,
    // Stores the string from the tab, while the reset on mount stores the number 0, so readers
    // must accept both kinds.
    setTab: (tab: string) => dispatch(setActiveChapterHeaderTab(tab)),
    rows: listedChapters(subject?.studentChapters ?? [], activeTab, sort),
    videos: videos === 1,
    loading,
    loadingQuestions,
    sort,
    sortOpen,
    openSort: () => setSortOpen(true),
    closeSort: () => setSortOpen(false),
    // Choosing also closes the panel; the rows follow by themselves, since they are worked out
    // again in each render.
    chooseSort: (next: ChapterSort) => {
      setSort(next);
      setSortOpen(false);
    },
    back: navigation.goBack,
    actionsFor,
  };
}

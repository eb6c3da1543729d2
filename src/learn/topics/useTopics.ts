/*
 * Refreshes the figures of the chapter held in the store each time the screen is shown, and builds
 * the actions behind each topic's buttons. An arrival starts three requests side by side: the
 * topic figures, the switch for topic videos and a page view. The figures are merged into the
 * stored chapter, from which the screen redraws. The actions put the topic and the origin screen
 * in the store before they navigate, because the next screen is not given them as parameters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { presentItems } from '@/common/graphql/answers';
import { sameId } from '@/common/ids';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { readWhole } from '@/common/rules/numbers';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import type { RouteName } from '@/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setCurrentChapter, setCurrentTopic, setLearnTabFromScreen, setSelectedTopic } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StudentTopic } from '@/store/types';
import { getChapterWiseGroupedQuestions } from '../documents/getChapterWiseGroupedQuestions';
import { getFeatureEnabled } from '../documents/getFeatureEnabled';
import { getTopics } from '../documents/getTopics';
import { mergeTopicFigures, switchAfter } from '../learnRules';

export const NO_TOPIC_QUESTIONS_TOAST = 'Questions not Available for selected Topic';

/** A chapter's topics with their figures refreshed each time the screen is shown. */
export function useTopics() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  const subject = useAppSelector((s) => s.currentData.currentSubjectData);
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  // Each kind of request has its own loader, so asking for previous questions does not share one
  // with a refresh of the topics.
  const topicLoads = useLatestLoad();
  const switchLoads = useLatestLoad();
  const previousLoads = useLatestLoad();
  const [loading, setLoading] = useState(false);
  // Kept as a number, where 1 means on. It starts at 0, so the video buttons stay away until an
  // answer turns them on.
  const [videos, setVideos] = useState(0);
  // The chapter in the store now, so a late answer can see that the student moved on.
  const current = useRef(chapter);
  // Through this ref `load` can read the latest chapter without depending on it. As a dependency,
  // the chapter would give `load` a new identity after every merge it makes.
  useEffect(() => {
    current.current = chapter;
  }, [chapter]);

  const load = useCallback(
    (withLoader: boolean) => {
      // Fixes the chapter this load is for. Without one no request is sent, not even the page
      // view.
      const started = current.current;
      if (!started) return;
      // On later arrivals the old figures stay visible while new ones are fetched.
      if (withLoader) setLoading(true);
      void topicLoads.run(
        () => client.query({ query: getTopics, variables: { mobile, chapter: readWhole(started.id) ?? 0 }, fetchPolicy: 'network-only' }),
        ({ data }) => {
          // Comes before the chapter check, because an answer for a chapter already left must
          // still take the loader down.
          setLoading(false);
          // Merged into the chapter the load began with, and only while it is still the one shown.
          if (!sameId(current.current?.id, started.id)) return;
          const merged = mergeTopicFigures(started, presentItems(data?.getTopics));
          // When the merge gives nothing, the stored chapter is left alone.
          if (merged) dispatch(setCurrentChapter(merged));
        },
        (error) => {
          setLoading(false);
          const message = firstErrorMessage(error);
          // An error that yields no message passes without an alert.
          if (message) showAlert(message);
        },
      );
      // Runs apart from the figures. If it fails, the switch keeps its last value and no alert is
      // shown.
      void switchLoads.run(
        () =>
          client.query({
            query: getFeatureEnabled,
            variables: { exam_id: readWhole(exam) ?? 0, module: 'Videos', feature: 'topic_videos' },
            fetchPolicy: 'network-only',
          }),
        ({ data }) => setVideos((v) => switchAfter(v, data?.getFeatureEnabled)),
        () => setLoading(false),
      );
      void sendPageView(client, mobile, exam, pageIdFor('Topics', exam));
    },
    [client, dispatch, exam, mobile, switchLoads, topicLoads],
  );

  // Only the first arrival shows the loader; coming back to the screen refreshes quietly.
  useFocusArrival((arrival) => load(arrival === 'first'));

  // The store is written first, so the target screen can read the full topic, its id and the
  // origin as soon as it renders.
  const open = (topic: StudentTopic, route: RouteName) => {
    dispatch(setCurrentTopic(topic));
    dispatch(setSelectedTopic(topic.id));
    dispatch(setLearnTabFromScreen('Topics'));
    navigation.navigate(route);
  };

  // Called for each rendered row, so every card gets callbacks bound to its own topic.
  const actionsFor = (topic: StudentTopic) => ({
    onLearn: () => open(topic, 'Concepts'),
    onPractise: () => open(topic, 'PracticeTest'),
    onErrors: () => open(topic, 'ErrorPracticeTest'),
    onVideos: () => {
      // The videos route is given the topic's id through the store, without the full topic record.
      dispatch(setSelectedTopic(topic.id));
      dispatch(setLearnTabFromScreen('Topics'));
      navigation.navigate('PracticeVideosTopic');
    },
    // Unlike the other actions, this one fetches before it navigates, because the next screen
    // takes the rows as a route parameter. The student stays on this page when there are no rows
    // or the request fails.
    onPrevious: () => {
      dispatch(setCurrentTopic(topic));
      // Read when the button is tapped, so it is the chapter shown at that moment. An id that
      // cannot be read as a whole number is sent as 0.
      const chapterId = readWhole(current.current?.id) ?? 0;
      void previousLoads.run(
        () =>
          client.query({
            query: getChapterWiseGroupedQuestions,
            variables: { topic_id: readWhole(topic.id) ?? 0, chapter_id: chapterId, exam_id: readWhole(exam) ?? 0 },
            fetchPolicy: 'network-only',
          }),
        ({ data }) => {
          const rows = presentItems(data?.getChapterWiseGroupedQuestions);
          if (rows.length === 0) {
            showToast(NO_TOPIC_QUESTIONS_TOAST);
            return;
          }
          dispatch(setLearnTabFromScreen('Topics'));
          navigation.navigate('PreviousYearQuestions', { data: rows });
        },
        (error) => {
          const message = firstErrorMessage(error);
          if (message) showAlert(message);
        },
      );
    },
  });

  return { chapter, subjectId: subject?.id, loading, videos: videos === 1, back: navigation.goBack, actionsFor };
}

/*
 * Holds the state and actions behind the study screen. On mount it starts two independent loads
 * for the current chapter: the content groups, which go to the store, and the videos, which stay
 * in local state and are followed by a check of whether the videos tab is enabled. The visible
 * lists are derived in memory from those results, the selected topic and the chosen group. Actions
 * on an item go through the shared content requests and then update the store, or open one of the
 * sheets.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { presentItems } from '@/common/graphql/answers';
import { sameId } from '@/common/ids';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { conceptsPageId } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { readWhole } from '@/common/rules/numbers';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alert';
import { useContentRequests } from '@/player';
import { setCurrentContent, setSelectedTopic, updateContentViews, updateCurrentContent } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CustomContentGroup, Id, NoteRecord } from '@/store/types';
import { getCustomContent } from '../documents/getCustomContent';
import { getFeatureEnabled } from '../documents/getFeatureEnabled';
import { getPracticeVideos, type GetPracticeVideosQuery } from '@/common/documents/getPracticeVideos';
import { conceptsBack, filterByTopic, isStateExam, shortNotesOf, shownRevisionGroup, switchAfter, topicTitle, videosOfTopic } from '../learnRules';
import type { SheetTarget } from '../contentSheet';

/**
 * The query allows a null list and null entries; both are stripped here to get the type of a real
 * video.
 */
export type PracticeVideo = NonNullable<NonNullable<GetPracticeVideosQuery['getPracticeVideos']>[number]>;
export type ConceptsTab = '1' | '2' | '3';

/**
 * The content type used for every action on a short note; revision items use the id of their group
 * instead.
 */
const SHORT_NOTE = 1;
/**
 * Turns the tab code into a zero-based index for the page view, so tab '2' is sent as 1.
 */
const TAB_INDEX: Record<ConceptsTab, number> = { '1': 0, '2': 1, '3': 2 };

/** The concepts screen: a chapter's short notes, revision material and videos, and what a student does to them. */
export function useConcepts() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  const selectedTopic = useAppSelector((s) => s.currentData.selectedTopic);
  const groups = useAppSelector((s) => s.currentData.customContent) as CustomContentGroup[];
  const currentTab = useAppSelector((s) => s.currentData.currentTab);
  const learnTab = useAppSelector((s) => s.navigationData.learnTabFromScreen);
  const subjectId = useAppSelector((s) => s.currentData.currentSubjectData?.id);
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const requests = useContentRequests();
  const contentLoads = useLatestLoad();
  const videoLoads = useLatestLoad();

  const [tab, setTab] = useState<ConceptsTab>('1');
  // Stays 0 until a group is picked from the menu; shownRevisionGroup works out the group to show
  // from this value.
  const [chosenGroup, setChosenGroup] = useState<Id>(0);
  const [itemOpen, setItemOpen] = useState(false);
  // An index into revisionItems, the filtered list, so it is reset whenever the group or topic
  // changes.
  const [position, setPosition] = useState(0);
  // One value serves all three sheets, so at most one can be open; a null kind means closed.
  const [sheet, setSheet] = useState<SheetTarget>({ kind: null, contentType: 0, contentId: 0, notes: { tags: '', comments: '' } });
  const [videos, setVideos] = useState<PracticeVideo[]>([]);
  // Kept as a number; the videos tab is offered only when it is exactly 1.
  const [videoSwitch, setVideoSwitch] = useState(0);
  const [contentLoading, setContentLoading] = useState(false);
  const [videosLoading, setVideosLoading] = useState(false);

  const stateExam = isStateExam(exam);
  // Lets the load's callback compare against the chapter of the moment, since the callback itself
  // still sees the values of the render it was created in.
  const chapterRef = useRef(chapter);
  useEffect(() => {
    chapterRef.current = chapter;
  }, [chapter]);

  // The same function serves the header's arrow and the hardware button, so both follow one rule.
  const back = useCallback(() => {
    const move = conceptsBack(currentTab, learnTab);
    if (move.kind === 'navigate') navigation.navigate(move.route);
    else navigation.goBack();
  }, [currentTab, learnTab, navigation]);

  // Registered while the screen is mounted, but it answers only while the screen is in front:
  // a screen above it without a back rule of its own (the video player) gets the navigator's step.
  const backState = useRef({ back, focused });
  // Refreshes the ref after each change, so the listener below can be registered once and still
  // use the current back function and focus.
  useEffect(() => {
    backState.current = { back, focused };
  }, [back, focused]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the event on to the next handler; returning true further down marks
      // it as handled and stops it there.
      if (!backState.current.focused) return false;
      backState.current.back();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const started = chapterRef.current;
    // Without a chapter neither load starts, and both loading flags stay false.
    if (!started) return;
    // State exams keep the chapter's id in a different field. An id that cannot be read as a whole
    // number is sent as 0.
    const chapterId = readWhole(stateExam ? started.chapter_id : started.id) ?? 0;
    setContentLoading(true);
    // The topic is sent as 0 and filtering by topic happens in memory below, so picking another
    // topic needs no new request.
    void contentLoads.run(
      () => client.query({ query: getCustomContent, variables: { topicId: 0, chapterId, mobile }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        // Cleared before the chapter check, so the loader also ends when the answer is then
        // dropped.
        setContentLoading(false);
        // A chapter chosen since this load began keeps its own material.
        if (!sameId(chapterRef.current?.id, started.id)) return;
        dispatch(setCurrentContent(presentItems(data?.getCustomContent) as CustomContentGroup[]));
      },
      (error) => {
        setContentLoading(false);
        // The alert is skipped when the error gives no message text.
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );

    setVideosLoading(true);
    const examId = readWhole(exam) ?? 0;
    void videoLoads.run(
      () =>
        client.query({
          query: getPracticeVideos,
          variables: { mobile, exam_id: examId, chapter_id: String(started.id), topic_id: '' },
          fetchPolicy: 'network-only',
        }),
      async ({ data }) => {
        // The list is stored before the feature check, so a failure of that check does not lose
        // the videos.
        setVideos(presentItems(data?.getPracticeVideos));
        void sendPageView(client, mobile, exam, conceptsPageId('open'));
        const feature = learnTab === 'Chapter' ? 'chapter_videos' : 'topic_videos';
        try {
          const answer = await client.query({ query: getFeatureEnabled, variables: { exam_id: examId, module: 'Videos', feature }, fetchPolicy: 'network-only' });
          // The updater form passes the value held at that moment to switchAfter together with the
          // answer.
          setVideoSwitch((v) => switchAfter(v, answer.data?.getFeatureEnabled));
        } catch {
          // The switch keeps its value.
        }
        // Reached after both success and failure of the feature check, so the loader covers the
        // two requests in sequence.
        setVideosLoading(false);
      },
      () => setVideosLoading(false),
    );
    // The material loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The four lists below are recomputed only when their inputs change. Groups and the topic come
  // from the store, so a star or bookmark saved there reaches the screen through these lines
  // without another load.
  const shortNotes = useMemo(() => filterByTopic(shortNotesOf(groups ?? []), selectedTopic), [groups, selectedTopic]);
  const group = useMemo(() => shownRevisionGroup(groups ?? [], chosenGroup), [groups, chosenGroup]);
  // The group is settled first and the topic filter applied to its items second; a missing group
  // gives an empty list.
  const revisionItems = useMemo(() => filterByTopic(group?.content ?? [], selectedTopic), [group, selectedTopic]);
  const shownVideos = useMemo(() => videosOfTopic(videos, selectedTopic), [videos, selectedTopic]);
  const chapterTitle = String((stateExam ? chapter?.chapter_name : chapter?.chapter) ?? '');
  const { title, label } = topicTitle(chapter, selectedTopic, chapterTitle);

  // The store update is handed over as a callback for the request to call, while the page view is
  // sent at once and not waited for.
  const countView = (contentType: Id, contentId: Id) => {
    requests.countView(contentType, contentId, () => dispatch(updateContentViews(contentType, contentId)));
    void sendPageView(client, mobile, exam, conceptsPageId('view'));
  };

  // Removing a bookmark needs no further input and runs directly; adding one opens the sheet to
  // collect it first.
  const toggleBookmark = (contentType: Id, contentId: Id, bookmarked: boolean) => {
    if (bookmarked) void requests.removeBookmark(contentType, contentId, () => dispatch(updateCurrentContent(contentType, contentId, false)));
    else setSheet({ kind: 'bookmark', contentType, contentId, notes: { tags: '', comments: '' } });
  };
  // The fourth argument, true, is what tells this store update apart from the bookmark one, which
  // leaves it out.
  const toggleStar = (contentType: Id, contentId: Id, stared: boolean) =>
    requests.toggleStar(contentType, contentId, stared, (next) => dispatch(updateCurrentContent(contentType, contentId, next, true)));
  // Missing tags or comments become empty strings, so the notes sheet always receives text.
  const openNotes = (contentType: Id, contentId: Id, notes: NoteRecord | null | undefined) =>
    setSheet({ kind: 'notes', contentType, contentId, notes: { tags: notes?.tags ?? '', comments: notes?.comments ?? '' } });
  const openReport = (contentType: Id, contentId: Id) => setSheet({ kind: 'report', contentType, contentId, notes: { tags: '', comments: '' } });

  const chooseTab = (next: ConceptsTab) => {
    void sendPageView(client, mobile, exam, conceptsPageId('tab', TAB_INDEX[next]));
    if (next === '2') analytics.setCurrentScreen('Revision Material');
    setTab(next);
  };

  // The index refers to the list filtered by topic, so the selected topic travels with it; an
  // index without that topic could point at another note. The callbacks have the short-note
  // content type filled in and act on this hook's sheet and requests.
  const openShortNote = (index: number) => {
    const item = shortNotes[index];
    navigation.navigate('ShortNotesDescription', {
      currentIndex: index,
      selectedTopic,
      onBookmarkPress: (id, bookmarked) => toggleBookmark(SHORT_NOTE, id, bookmarked),
      onNotesPress: (id, notes) => openNotes(SHORT_NOTE, id, notes as NoteRecord),
      onReportPress: (id) => openReport(SHORT_NOTE, id),
      onStarPress: (id, stared) => void toggleStar(SHORT_NOTE, id, stared),
    });
    // A note without an id still opens but is not counted as viewed.
    if (item?.id != null) countView(SHORT_NOTE, item.id);
  };

  // Opening counts one view, and only when both the item and its group have an id.
  const openRevisionItem = (index: number) => {
    setItemOpen(true);
    setPosition(index);
    const item = revisionItems[index];
    if (item?.id != null && group?.id != null) countView(group.id, item.id);
  };

  // With 3 items, a call at position 1 moves to 2 and counts a view of that item; a further call
  // stops because 2 + 1 >= 3. The check also covers an empty list.
  const next = () => {
    if (position + 1 >= revisionItems.length) return;
    const item = revisionItems[position + 1];
    setPosition(position + 1);
    if (item?.id != null && group?.id != null) countView(group.id, item.id);
  };
  // Stops at 0 and, unlike next, counts no view for the item it returns to.
  const previous = () => {
    if (position > 0) setPosition(position - 1);
  };

  // Closes the open item and goes back to the start, because the old position could lie beyond the
  // end of the new group's list.
  const chooseGroup = (id: Id) => {
    setChosenGroup(id);
    setItemOpen(false);
    setPosition(0);
  };

  const chooseTopic = (id: Id) => {
    setVideosLoading(true);
    dispatch(setSelectedTopic(id));
    // The new topic may have fewer items than the old position. An open item view stays open and
    // continues with the first item of the new list.
    setPosition(0);
    setVideosLoading(false);
  };

  return {
    subjectId,
    title,
    label,
    stateExam,
    topics: chapter?.topics ?? [],
    groups: groups ?? [],
    tab,
    chooseTab,
    group,
    chooseGroup,
    chooseTopic,
    shortNotes,
    revisionItems,
    itemOpen,
    position,
    closeItem: () => setItemOpen(false),
    openShortNote,
    openRevisionItem,
    next,
    previous,
    videos: shownVideos,
    videoSwitch: videoSwitch === 1,
    openVideo: (item: PracticeVideo, videoUrl: string) => navigation.navigate('VideoDetails', { item, videoUrl }),
    contentLoading,
    videosLoading,
    sheet,
    // Clears only the kind, so the ids and notes remain in state until the next sheet replaces
    // them.
    closeSheet: () => setSheet((s) => ({ ...s, kind: null })),
    toggleBookmark,
    toggleStar,
    openNotes,
    openReport,
    back,
  };
}

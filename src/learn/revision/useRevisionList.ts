/*
 * Drives one subject's list of revision material. The chosen class, chapter and topic are local
 * state, while the items, the end flag, the page and the current content type live in the store.
 * Each choice updates what is shown and then requests page 1 with the new filters; reaching the
 * end requests a further page with the current ones. Both kinds of request share the same pages
 * object, and an outcome of 'dropped' leaves the loading flags alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { wholeOr } from '@/common/rules/numbers';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import * as A from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { AppStore } from '@/store/store';
import type { Id } from '@/store/types';
import { getStateChapterNames } from './documents/getStateChapterNames';
import { loadNextRevisionPage, loadRevisionPage } from './revisionPaging';
import { chapterChoices, listChapters, shownItems, subjectSlots, topicChoices, type Choice, type ListFilters, type StateSubject } from './revisionRules';

const ALL_CLASSES: Choice = { id: '0', name: 'All' };
const ALL_CHAPTERS: Choice = { id: 0, name: 'All Chapters' };
const ALL_TOPICS: Choice = { id: 0, name: 'All Topics' };

/** One subject's list: its filters, the first page on every change, more at the end. */
export function useRevisionList(subjectId: Id) {
  const client = useClient();
  const store = useStore<RootState>() as AppStore;
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const pages = useLatestLoad();
  const stateNames = useLatestLoad();
  const revision = useAppSelector((s) => s.revisionData);
  const exam = useAppSelector((s) => s.globalData.exam);
  const tree = useAppSelector((s) => s.globalData.subjects);
  const [classChoice, setClassChoice] = useState<Choice>(ALL_CLASSES);
  const [chapter, setChapter] = useState<Choice>(ALL_CHAPTERS);
  const [topic, setTopic] = useState<Choice>(ALL_TOPICS);
  const [typeName, setTypeName] = useState('All Content');
  const [loading, setLoading] = useState(true);
  const [footerLoading, setFooterLoading] = useState(false);
  const [stateList, setStateList] = useState<StateSubject[]>([]);

  const filters: ListFilters = { subjectId, classId: classChoice.id, chapterId: chapter.id, topicId: topic.id };
  // Holds the filters of the last finished render for callbacks that run later. Right after a
  // choice it still has the old values, which is why change receives the new ones as an argument.
  const filtersRef = useRef(filters);
  useEffect(() => {
    filtersRef.current = filters;
  });

  const load = useCallback(
    (next: ListFilters) => {
      // Read from the store at call time, so load keeps its identity when the mobile or exam
      // changes and still sends the current values.
      const { mobile, exam: examId } = store.getState().globalData;
      setLoading(true);
      // A next-page request that ends as 'dropped' does not clear its own footer spinner, so a new
      // first page clears it here.
      setFooterLoading(false);
      // A dropped load must not hide the spinner of the load that took its place.
      void loadRevisionPage(client, store, pages, next, 1).then((outcome) => outcome !== 'dropped' && setLoading(false));
      // Requested on every load whatever the exam, though chapterChoices uses the names just for
      // exam 9 and above, and shows the store's chapters while this list is empty.
      void stateNames.run(
        () => client.query({ query: getStateChapterNames, variables: { exam_id: wholeOr(examId), mobile }, fetchPolicy: 'network-only' }),
        ({ data }) => setStateList((data?.getStateChapterNames ?? []).filter((s) => s != null) as StateSubject[]),
        (error) => {
          setLoading(false);
          const message = firstErrorMessage(error);
          if (message) showAlert(message);
        },
      );
      void sendPageView(client, mobile, examId, pageIdFor('AllRevisionMaterial', examId));
    },
    [client, pages, stateNames, store],
  );

  useEffect(() => {
    void Promise.resolve(filtersRef.current).then(load);
    // Returning true tells React Native that the press is handled, so its default back action does
    // not run on top of goBack.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
    // The first page once, when the tab is first shown; filter changes load below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (next: Partial<ListFilters>) => load({ ...filtersRef.current, ...next });

  // A chapter belongs to a class and a topic to a chapter, so both return to "All". Choosing XI
  // while chapter 21 is set requests classId '1', chapterId 0 and topicId 0.
  const chooseClass = (choice: Choice) => {
    setClassChoice(choice);
    setChapter(ALL_CHAPTERS);
    setTopic(ALL_TOPICS);
    change({ classId: choice.id, chapterId: 0, topicId: 0 });
  };
  const chooseChapter = (choice: Choice) => {
    setChapter(choice);
    setTopic(ALL_TOPICS);
    change({ chapterId: choice.id, topicId: 0 });
  };
  const chooseTopic = (choice: Choice) => {
    setTopic(choice);
    change({ topicId: choice.id });
  };
  // The type is not among the filters: the request takes it from the store, so the dispatch has to
  // come before change, which is called with no filter changed.
  const chooseType = (choice: { id: Id; value: string }) => {
    dispatch(A.setRevisionCurrentContentType(choice.id));
    setTypeName(choice.value);
    change({});
  };

  // Without a request there is no outcome to wait for, so the footer spinner is turned on only
  // after this check.
  const endReached = () => {
    const request = loadNextRevisionPage(client, store, pages, filtersRef.current);
    if (!request) return;
    setFooterLoading(true);
    void request.then((outcome) => outcome !== 'dropped' && setFooterLoading(false));
  };

  // In select mode just the checked chapters are left, so noChapters turns true once all of them
  // are unchecked.
  const chapters = listChapters(revision, subjectId, tree.map((s: { id: Id }) => s.id));
  // storedCount is taken before shownItems removes repeated ids: stored ids 7, 8, 7 give a
  // storedCount of 3 but two rows.
  const { content } = subjectSlots(revision, subjectId);
  return {
    filters,
    loading,
    footerLoading,
    rows: shownItems(content),
    storedCount: content.length,
    noChapters: revision.multipleSelected && chapters.length === 0,
    multipleSelected: revision.multipleSelected,
    selectedContentTypes: revision.selectedContentTypes,
    currentType: revision.contentTypes.find((t) => String(t.id) === String(revision.currentContentType)),
    typeName,
    classChoice,
    chapter,
    topic,
    chapterChoices: chapterChoices(exam, stateList, subjectId, chapters, classChoice.id),
    topicChoices: topicChoices(chapter.id, chapters),
    chooseClass,
    chooseChapter,
    chooseTopic,
    chooseType,
    endReached,
    goBack: navigation.goBack,
    // Hands over the position and the filters but not the items, which stay in the store.
    open: (index: number) =>
      navigation.navigate('MaterialDetails', { currentIndex: index, subject: subjectId, chapter_id: chapter.id, topic_id: topic.id, class_id: classChoice.id }),
  };
}

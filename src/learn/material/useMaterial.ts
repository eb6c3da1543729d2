import { shallowEqual } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { wholeOr } from '@/common/rules/numbers';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RouteParamMap } from '@/navigation/routeParams';
import { showAlert } from '@/platform/alert';
import { useContentRequests } from '@/player';
import * as A from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CustomContentGroup, Id, NoteRecord } from '@/store/types';
import type { SheetTarget } from '../contentSheet';
import { getCustomContent } from '../documents/getCustomContent';
import { shortNotesOf } from '../learnRules';
import { bottomBar, noteListFor } from '../shortNotes/shortNoteRules';
import type { MaterialTab } from './MaterialHeader';
import { chapterStep, currentChapter, currentRevisionGroup, materialButtons, strengthRequest, type MaterialChapter } from './materialRules';
import type { MaterialSource } from './materialSources';


const SHORT_NOTE = 1;
const NO_NOTES: NoteRecord = { tags: '', comments: '' };

/**
 * Study material of one source, its short notes and its revision items. With chapter
 * steps (a saved exam's subject) a chapter at a time: the store's chapter selection
 * changes only when that chapter's material has arrived, so the picker, the chapter steps
 * and the material always name one chapter. Without, the one chapter or topic the store
 * names, loaded once per visit.
 */
export function useMaterial(source: MaterialSource, subject: Id, chapters: readonly MaterialChapter[]) {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const requests = useContentRequests();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const title = useAppSelector((s) => source.title(s));
  const analysis = useAppSelector((s) => s.analysisData);
  // A record made afresh around the store's own lists: equal while they are.
  const list = useAppSelector((s) => noteListFor(s, source.family, subject), shallowEqual);
  const groups = (list.groups ?? []) as CustomContentGroup[];
  const loads = useLatestLoad();

  const [loading, setLoading] = useState(false);
  const [activeTab, setActiveTab] = useState<MaterialTab>(1);
  const [currentContentId, setCurrentContentId] = useState<Id>(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [cardOpen, setCardOpen] = useState(false);
  const [sheet, setSheet] = useState<SheetTarget>({ kind: null, contentType: 0, contentId: 0, notes: NO_NOTES });

  const load = (variables: { chapterId: number; topicId: number }, arrived: () => void) => {
    setLoading(true);
    void loads.run(
      () => client.query({ query: getCustomContent, variables: { ...variables, mobile }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        dispatch(source.setContent(presentItems(data?.getCustomContent) as CustomContentGroup[], subject));
        arrived();
        // An open card shows the new chapter's first item, without counting a view.
        setCurrentIndex(0);
        setLoading(false);
      },
      (error) => {
        setLoading(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
  };
  const loadChapter = (chapter: MaterialChapter) =>
    load({ topicId: 0, chapterId: wholeOr(chapter.id) }, () => dispatch(A.setReadyExamChapter(chapter.id, subject)));

  // A new visit starts afresh: what an earlier visit left in the store (another exam's
  // chapter, another weak chapter's material) is cleared first, so a failed load shows
  // none of it under the new title.
  useEffect(() => {
    if (source.chapterSteps) {
      dispatch(source.setContent([], subject));
      dispatch(A.setReadyExamChapter('0', subject));
      const first = chapters[0];
      if (first) void Promise.resolve().then(() => loadChapter(first));
    } else {
      void Promise.resolve().then(() => {
        dispatch(source.setContent([], subject));
        load(strengthRequest(analysis.strengthSelection, analysis.chapterId, analysis.topicId), () => undefined);
      });
    }
    // Once per visit: coming back from the viewer or a sheet loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The viewer keeps the callbacks it was opened with; they read the selection as it is now.
  const selected = useRef(list.selectedChapter);
  useEffect(() => {
    selected.current = list.selectedChapter;
  }, [list.selectedChapter]);

  const setChapter = (id: Id) => {
    const chapter = chapters.find((c) => String(c.id) === String(id));
    if (chapter) loadChapter(chapter);
  };
  const step = (by: -1 | 1) => {
    const to = chapterStep(selected.current, chapters, by);
    if (to) setChapter(to.id);
  };
  const previousChapter = () => step(-1);
  const nextChapter = () => step(1);

  const back = () => navigation.goBack();
  // Every subject tab stays mounted; only the one in front answers the back button.
  const focused = useIsFocused();
  const backState = useRef({ back, focused });
  useEffect(() => {
    backState.current = { back, focused };
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!backState.current.focused) return false;
      backState.current.back();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const changeViewCount = (contentType: Id, id: Id) => requests.countView(contentType, id, () => dispatch(source.updateViews(contentType, id, subject)));
  const changeBookmark = (contentType: Id, id: Id, bookmarked: boolean) => {
    if (bookmarked) void requests.removeBookmark(contentType, id, () => dispatch(source.updateContent(contentType, id, false, false, subject)));
    else setSheet({ kind: 'bookmark', contentType, contentId: id, notes: NO_NOTES });
  };
  const changeStar = (contentType: Id, id: Id, stared: boolean) =>
    void requests.toggleStar(contentType, id, stared, (next) => dispatch(source.updateContent(contentType, id, next, true, subject)));
  const openNotes = (contentType: Id, id: Id, notes: NoteRecord | null | undefined) =>
    setSheet({ kind: 'notes', contentType, contentId: id, notes: { tags: notes?.tags ?? '', comments: notes?.comments ?? '' } });
  const openReport = (contentType: Id, id: Id) => setSheet({ kind: 'report', contentType, contentId: id, notes: NO_NOTES });

  const shortNotes = shortNotesOf(groups);
  const group = currentRevisionGroup(groups, currentContentId);
  const items = group?.content ?? [];
  const { index: chapterIndex, chapter } = currentChapter(list.selectedChapter, chapters);

  const openShortNote = (index: number) => {
    const note = shortNotes[index];
    const params: RouteParamMap['ShortNotesDescription'] = {
      currentIndex: index,
      selectedTopic: 0,
      onBookmarkPress: (id, bookmarked) => changeBookmark(SHORT_NOTE, id, bookmarked),
      onNotesPress: (id, notes) => openNotes(SHORT_NOTE, id, notes as NoteRecord),
      onReportPress: (id) => openReport(SHORT_NOTE, id),
      onStarPress: (id, stared) => changeStar(SHORT_NOTE, id, stared),
    };
    if (source.chapterSteps) Object.assign(params, { subject, chapterData: chapters, onNextChapter: nextChapter, onPreviousChapter: previousChapter });
    navigation.navigate('ShortNotesDescription', params);
    if (note?.id != null) changeViewCount(SHORT_NOTE, note.id);
  };

  const openItem = (index: number) => {
    setCardOpen(true);
    setCurrentIndex(index);
    const item = items[index];
    if (item?.id != null && group?.id != null) changeViewCount(group.id, item.id);
  };
  const previous = () => setCurrentIndex((i) => Math.max(i - 1, 0));
  const next = () => {
    const item = items[currentIndex + 1];
    if (!item) return;
    setCurrentIndex(currentIndex + 1);
    if (item.id != null && group?.id != null) changeViewCount(group.id, item.id);
  };

  const press = (action: ReturnType<typeof materialButtons>[number]['action']) => {
    if (action === 'previous') previous();
    else if (action === 'next') next();
    else if (action === 'previousChapter') previousChapter();
    else nextChapter();
  };

  return {
    loading,
    title,
    groups,
    activeTab,
    setActiveTab,
    chooseGroup: (id: Id) => {
      setCurrentContentId(id);
      setCardOpen(false);
      setCurrentIndex(0);
    },
    chapterLabel: chapter?.chapter ?? '',
    setChapter,
    shortNotes,
    group,
    items,
    cardOpen,
    closeCard: () => setCardOpen(false),
    opened: cardOpen ? items[currentIndex] : undefined,
    buttons: source.chapterSteps ? materialButtons(currentIndex, items.length, chapterIndex, chapters.length) : bottomBar(source.family, currentIndex, items.length),
    press,
    openShortNote,
    openItem,
    changeBookmark,
    changeStar,
    openNotes,
    openReport,
    sheet,
    closeSheet: () => setSheet((s) => ({ ...s, kind: null })),
    back,
  };
}

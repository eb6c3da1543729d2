/*
 * Shows one revision item with its star, bookmark, notes and report controls, and steps through a
 * subject's list held in the redux store. The component keeps only a position and looks the item
 * up on each render, so a changed star or a newly joined page appears without a local copy. Next
 * moves inside the loaded items and calls fetchMore for further pages; moveTo then reads the store
 * directly, because the list from the last render is stale after an await. The three sheets share
 * one target record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { WindowSize } from '@/common/components/WindowSize';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { wholeOr } from '@/common/rules/numbers';
import { sendPageView } from '@/common/requests/pageView';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { BookmarkModal, ContentOpenCard, NotesModal, ReportIssueModal, useContentRequests } from '@/player';
import * as A from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { AppStore } from '@/store/store';
import type { CustomContentItem, Id, NoteRecord } from '@/store/types';
import { loadNextRevisionPage } from './revisionPaging';
import { canMoveNext, isNoted, shownItems, subjectSlots, wantsNextPage, type ListFilters } from './revisionRules';

/**
 * One value for all three sheets, so two of them can't be open together; null means none is.
 */
type Sheet = 'bookmark' | 'notes' | 'report' | null;

// One revision item at a time from the tab's list, with Previous and Next; further pages
// join the same list in the store, so the list behind grows too.
export default function MaterialDetails() {
  const params = useRouteParams('MaterialDetails');
  const navigation = useAppNavigation();
  const client = useClient();
  const store = useStore<RootState>() as AppStore;
  const dispatch = useAppDispatch();
  const loads = useLatestLoad();
  const requests = useContentRequests();
  // Taken from the route once, with 0 for a missing part, so every further page is asked for with
  // the filters the viewer opened with.
  const [filters] = useState<ListFilters>(() => ({
    subjectId: params.subject ?? 0,
    chapterId: params.chapter_id ?? 0,
    topicId: params.topic_id ?? 0,
    classId: params.class_id ?? 0,
  }));
  const subject = filters.subjectId;
  // An index into the result of shownItems, not into the stored content itself; the two must not
  // be mixed.
  const [position, setPosition] = useState(() => wholeOr(params.currentIndex));
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  // The item a sheet was opened on, with its notes as plain strings. NotesModal is mounted only
  // while its sheet is open, so it starts from these values each time.
  const [target, setTarget] = useState<{ contentType: Id; id: Id; notes: NoteRecord }>({ contentType: '', id: '', notes: { tags: '', comments: '' } });
  // A record made afresh around the store's own lists: equal while they are.
  const slots = useAppSelector((s) => subjectSlots(s.revisionData, subject), shallowEqual);
  const shown = shownItems(slots.content);
  const item: CustomContentItem | undefined = shown[position];
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees that a request is running.
  const fetching = useRef(false);

  useEffect(() => {
    const { mobile, exam } = store.getState().globalData;
    void sendPageView(client, mobile, exam, pageIdFor('MaterialDetails', exam));
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true tells React Native that the press is handled, so the default back action
      // doesn't run on top of goBack.
      return true;
    });
    return () => subscription.remove();
    // Once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored view count is updated from the callback, not at the time of the call. Only moveTo
  // comes here, so going back with Previous counts no view.
  const countView = (next: CustomContentItem) =>
    requests.countView(next.content_type ?? '', next.id ?? '', () => dispatch(A.updateRevisionContentViews(next.content_type ?? '', next.id ?? '', subject)));

  /** Fetches the page after the stored one; resolves once it is stored (or nothing was sent). */
  const fetchMore = async () => {
    if (fetching.current) return;
    const request = loadNextRevisionPage(client, store, loads, filters);
    // With nothing to send the loader is never shown and the position stays free to move.
    if (!request) return;
    fetching.current = true;
    setLoading(true);
    const outcome = await request;
    fetching.current = false;
    // A dropped outcome leaves the loading flag as it is; any other outcome, a failed one
    // included, takes the loader away.
    if (outcome !== 'dropped') setLoading(false);
  };

  const moveTo = (at: number) => {
    // Read from the store and not from shown: after fetchMore this closure still holds the list as
    // it was before the page arrived.
    const next = shownItems(subjectSlots(store.getState().revisionData, subject).content)[at];
    // Nothing at that index means no page came or it added no shown item, so the position stays
    // where it is and no view is counted.
    if (!next) return false;
    setPosition(at);
    countView(next);
    return true;
  };

  const pressNext = async () => {
    if (fetching.current) return;
    const length = shownItems(subjectSlots(store.getState().revisionData, subject).content).length;
    if (canMoveNext(position, length)) {
      moveTo(position + 1);
      // The position in this closure is still the old one, so the new index is passed as position
      // + 1. Moving from index 7 to 8 in a list of 10 asks wantsNextPage about 8 and 10.
      if (wantsNextPage(position + 1, length, subjectSlots(store.getState().revisionData, subject).limitExceed)) await fetchMore();
      return;
    }
    // On the last loaded item: ask for more and move on once it is there.
    await fetchMore();
    // With 10 items loaded and position 9, this tries index 10, which exists only if the fetch
    // added to the list.
    moveTo(position + 1);
  };

  // Both parts are needed: on the last loaded item Next stays enabled until limitExceed is set,
  // since pressing it there is what fetches the following page.
  const nextDisabled = !canMoveNext(position, shown.length) && slots.limitExceed;

  const pressStar = () => {
    if (!item) return;
    const contentType = item.content_type ?? '';
    const id = item.id ?? '';
    // The current star goes in and the resulting one comes back through the callback, which writes
    // it to the store. The fourth argument is true for a star and false for a bookmark.
    void requests.toggleStar(contentType, id, item.stared === true, (stared) => dispatch(A.updateRevisionContent(contentType, id, stared, true, subject)));
  };
  const pressBookmark = () => {
    if (!item) return;
    const contentType = item.content_type ?? '';
    const id = item.id ?? '';
    // Removing needs no further input and is sent straight away; adding goes through the bookmark
    // sheet.
    if (item.bookmarked) {
      void requests.removeBookmark(contentType, id, () => dispatch(A.updateRevisionContent(contentType, id, false, false, subject)));
      return;
    }
    open('bookmark', item);
  };
  const open = (which: Sheet, on: CustomContentItem) => {
    // Copied when the sheet opens, with empty strings for missing fields, so the sheet's input
    // doesn't depend on a later change of item.
    setTarget({ contentType: on.content_type ?? '', id: on.id ?? '', notes: { tags: String(on.notes?.tags ?? ''), comments: String(on.notes?.comments ?? '') } });
    setSheet(which);
  };
  // Only hides the sheet; the target stays until the next open replaces it.
  const close = () => setSheet(null);

  // Replaces the whole page, bar included, while a page loads. It has to stay below the hooks,
  // which must run in the same order on each render; position and sheet survive it.
  if (loading) return <Loader loading transparent={false} />;

  return (
    <View style={styles.page} testID="MaterialDetails">
      <AppHeader title="Custom Content" background="dark" bgColor="#408672" isBack onPress={navigation.goBack} />
      <View style={styles.cardSlot}>
        {item ? (
          <ContentOpenCard
            id={item.id}
            item={item}
            title={String(item.title ?? '')}
            description={String(item.description ?? '')}
            contentType={item.content_type}
            stared={item.stared === true}
            bookmarked={item.bookmarked === true}
            noted={isNoted(item)}
            content_image={item.content_image ? String(item.content_image) : undefined}
            topicName={String(item.topic_name ?? '')}
            height={WindowSize.height - 300}
            disabled
            fromRevisionMaterial
            onStarPress={pressStar}
            onReportPress={() => open('report', item)}
            onNotesPress={() => open('notes', item)}
            bookmarkPress={pressBookmark}
          />
        ) : null}
      </View>
      <View style={styles.views} testID="MaterialViews">
        <MaterialCommunityIcons name="eye" size={20} color="#00C596" />
        <Text style={styles.viewsText}>Your views : {item ? wholeOr(item.your_views) : 0}</Text>
      </View>
      <View style={styles.bar}>
        <Pressable testID="MaterialPrevious" accessibilityRole="button" accessibilityState={{ disabled: position === 0 }} disabled={position === 0} onPress={() => setPosition((p) => Math.max(0, p - 1))} style={[styles.button, position === 0 && styles.disabled]}>
          <Text style={styles.buttonText}>Previous</Text>
        </Pressable>
        <Pressable testID="MaterialNext" accessibilityRole="button" accessibilityState={{ disabled: nextDisabled }} disabled={nextDisabled} onPress={() => void pressNext()} style={[styles.button, nextDisabled && styles.disabled]}>
          <Text style={styles.buttonText}>Next</Text>
        </Pressable>
      </View>
      <BookmarkModal isVisible={sheet === 'bookmark'} closeModal={close} content_type={target.contentType} custom_content_id={target.id} type="revision_content" subject={subject} />
      {sheet === 'notes' ? (
        <NotesModal
          isVisible
          closeModal={close}
          content_type={target.contentType}
          custom_content_id={target.id}
          type="revision_content"
          subject={subject}
          tags={target.notes.tags}
          comments={target.notes.comments}
        />
      ) : null}
      <ReportIssueModal isVisible={sheet === 'report'} closeModal={close} contentType={target.contentType} customContentId={target.id} />
    </View>
  );
}

/**
 * The bar lies over the page at 10 + 44 + 10 = 64 high. The card takes the window height less 300,
 * so 500 of 800, which leaves room for the header, the views line and the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  cardSlot: { marginTop: 8 },
  views: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, margin: 10, padding: 10, borderRadius: 6 },
  viewsText: { marginLeft: 8, fontFamily: Fonts.Poppins_Medium, fontSize: 14, color: Colors.LIGHT_BLACK },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: Colors.WHITE, padding: 10 },
  button: { flex: 1, height: 44, marginHorizontal: 6, borderRadius: 6, backgroundColor: '#408672', alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: '#B0B0B0' },
  buttonText: { fontFamily: Fonts.Poppins_Medium, fontSize: 15, color: Colors.WHITE },
});

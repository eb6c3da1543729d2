/*
 * Shows the linkage answer held in the store, with the active subject as a full table and the
 * others as header rows. A pressed count in the table runs a query for page 1 of the matching
 * questions; a filled answer is put in the store and the question screen is opened, an empty one
 * ends in a toast and a failure in an alert. The question screen reads the list from the store and
 * gets the two chapter ids as route parameters, so that it can ask for later pages of the same
 * pair. Sorted orders are kept here, per subject, and not in the store.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { CommunityIcon } from '@/common/iconFont/icons';
import { wholeOr } from '@/common/rules/numbers';
import { sendPageView } from '@/common/requests/pageView';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import * as actions from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { SubjectHeaderRow } from './components/SubjectHeaderRow';
import { getStudentLinkageQuestionsData } from './documents/getStudentLinkageQuestionsData';
import { LinkageReportTable } from './LinkageReportTable';
import { NO_QUESTIONS } from './usePreviousPaperDashboard';

/**
 * Sent with the page view as this screen's number.
 */
const PAGE_ID = 16;

// The linkage answer, one subject open at a time; a count opens the questions behind it.
export default function LinkageDashboard() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const stored = useAppSelector((s) => s.linkageData.linkage_data) as Row[];
  // Ids are held as strings because the rows are untyped and the comparison below is strict. With
  // nothing stored this starts as an empty string; the initialiser runs on the first render only,
  // so a later change of the stored list does not move the open subject.
  const [activeSubject, setActiveSubject] = useState(() => String(stored[0]?.id ?? ''));
  // A heading's order lasts while the dashboard is open; the stored lists stay as they came.
  const [orders, setOrders] = useState<Record<string, Row[]>>({});
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state only shows after a render. Two quick taps on
  // counts would both find loading still false; the second one finds this already true and is
  // dropped.
  const busy = useRef(false);

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Linkage Analysis Detail Page');
    // Reads the store once instead of subscribing, so a later change in globalData does not send
    // the page view again.
    const g = store.getState().globalData;
    void sendPageView(client, String(g.mobile ?? ''), g.exam, PAGE_ID);
  }, [client, store]);

  // Fetches the first page of questions for a chapter, or for a chapter and one linked to it; the
  // table passes 0 as the linked id for a chapter's own count. The network-only policy makes every
  // press ask the server instead of answering from the query cache.
  const openCount = (chapterId: unknown, linkedChapterId: unknown) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    client
      .query({ query: getStudentLinkageQuestionsData, variables: { chapter: wholeOr(chapterId), linkageChapter: wholeOr(linkedChapterId), page: 1 }, fetchPolicy: 'network-only' })
      .then(
        ({ data }) => {
          // Released before the answer is looked at, so the empty case, which returns early, also
          // leaves the counts pressable.
          busy.current = false;
          setLoading(false);
          // A missing answer becomes an empty list and null items are dropped, so an answer
          // holding nothing but nulls also ends in the toast.
          const list = (data?.getStudentLinkageQuestionsData ?? []).filter(Boolean) as Row[];
          if (list.length === 0) {
            showToast(NO_QUESTIONS);
            return;
          }
          // Stored before navigating, because the question screen takes its questions from the
          // store and would otherwise open on the previous list or on none.
          store.dispatch(actions.setLinkageQuestionData(list));
          navigation.navigate('LinkageQuestionView', { currentIndex: 0, chapterId, linkedChapterId, page: 1 });
        },
        (error: unknown) => {
          busy.current = false;
          setLoading(false);
          const message = firstErrorMessage(error);
          // An error that yields no message ends quietly, with the loader gone and counts
          // pressable again.
          if (message) showAlert(message);
        },
      );
  };

  // Must stay below the hooks, which have to run in the same order on every render. The page view
  // effect therefore runs even when nothing is drawn.
  if (stored.length === 0) return null;
  return (
    <View style={styles.screen} testID="LinkageDashboard">
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.top}>
          <Pressable testID="LinkageBack" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
            <CommunityIcon name="arrow-left" size={32} color={Colors.WHITE} />
          </Pressable>
          <CommunityIcon name="link-variant" size={96} color="#ffffff66" />
          <Text style={styles.title}>Linkage Chapter Analysis</Text>
        </View>
        <Text style={styles.heading}>CHAPTER WISE WEIGHTAGE</Text>
        {stored.map((s) => {
          const id = String(s.id);
          // Opening another subject unmounts the current table, and its sort marks and open
          // chapter go with it. The row order survives, since it sits in orders under the
          // subject's id: sort subject 3, open subject 5, go back to 3, and the sorted rows are
          // shown again. Without a kept order the stored chapters are used, or an empty list if
          // they are not an array.
          return id === activeSubject ? (
            <LinkageReportTable
              key={id}
              report={orders[id] ?? (Array.isArray(s.chapters) ? (s.chapters as Row[]) : [])}
              subjectId={s.id}
              subject={String(s.subject ?? '')}
              onReorder={(rows) => setOrders((o) => ({ ...o, [id]: rows }))}
              onCountPress={openCount}
            />
          ) : (
            <SubjectHeaderRow key={id} testID={`LinkageSubject:${id}`} subjectId={s.id} subject={String(s.subject ?? '')} open={false} onPress={() => setActiveSubject(id)} />
          );
        })}
      </ScrollView>
      <OfflineNoticeWhenOffline />
      <Loader loading={loading} transparent />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  page: { paddingBottom: 32 },
  top: { height: 250, backgroundColor: '#2F4099', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 8, left: 8, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 20, color: Colors.WHITE },
  heading: { margin: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#142031' },
});

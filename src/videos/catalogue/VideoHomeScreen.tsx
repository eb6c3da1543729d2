/*
 * Draws category pills above one or two sideways rows of video tiles. The first arrival fills the
 * store's chapter and topic lists, loads the rows for category 0 and fetches the pills; tapping
 * another pill loads the rows again for its category. Videos and spinners are held by row key, so
 * one row can finish or fail without touching the other. A tile opens VideoDetails, and MORE
 * VIDEOS hands the loaded row to VideosList as its first page.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { getVideos } from '@/common/documents/getVideos';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sameId } from '@/common/ids';
import { Colors, Fonts } from '@/common/styles';
import { useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { setVideoChapterArray, setVideoTopicArray } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { filterArrays } from '../categories/categoryRules';
import { VideoTile } from '../components/VideoTile';
import { getVideoCategories } from '../documents/getVideoCategories';
import type { VideoRecord } from '../videoRules';
import type { VideoHomeStackParams } from './videoHomeRoutes';
import { featuredRequest, homeRowRequest, homeRows } from './videoFilterRules';

/**
 * Both fields may be missing in an answer, so the pills fall back to 0 for the id and an empty
 * text for the label.
 */
interface Category {
  id?: number | null;
  category?: string | null;
}

// The video home: category pills over the exam's row of videos (and JEE Advanced's for JEE).
export default function VideoHomeScreen() {
  // The useState initializer serves to run this once per mount, during the first render; the state
  // it returns is not used.
  useState(() => analytics.setCurrentScreen('Videos View More'));
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<VideoHomeStackParams>>();
  const [categories, setCategories] = useState<Category[]>([]);
  // 0 is the ALL pill, and it matches the loadRows(0) made on arrival. The two have to agree, or
  // the marked pill would not fit the videos shown.
  const [active, setActive] = useState<number>(0);
  // Keyed by 'main' and 'advanced', as is loadingRows. A key not yet present reads as no videos
  // and not loading.
  const [rows, setRows] = useState<Record<string, VideoRecord[]>>({});
  const [loadingRows, setLoadingRows] = useState<Record<string, boolean>>({});
  // Each row has its own tracker. Both requests start in the same loop, and if they shared one
  // where the latest load wins, the second row's request would push out the first's.
  const mainLoads = useLatestLoad();
  const advancedLoads = useLatestLoad();
  // Read straight from the store without subscribing, so a change of exam does not by itself
  // redraw this screen.
  const { exam } = store.getState().globalData;
  // Exam 2 gives the main and the advanced row, other exams just the main one. loadRows calls the
  // same function, so the keys it fills are the keys drawn here.
  const shownRows = homeRows(exam);

  const loadRows = useCallback(
    (categoryId: number) => {
      // Read at call time, so the callback need not be rebuilt when the exam or the number
      // changes.
      const { mobile, exam: examId } = store.getState().globalData;
      for (const row of homeRows(examId)) {
        const loads = row.key === 'main' ? mainLoads : advancedLoads;
        // The updates build on the previous state because both rows write to the same record; a
        // captured copy could wipe out the other row's flag.
        setLoadingRows((l) => ({ ...l, [row.key]: true }));
        // An answer for a pill the student has since left is dropped.
        void loads.run(
          () => client.query({ query: getVideos, variables: { params: homeRowRequest(mobile, examId, categoryId, row.subType) }, fetchPolicy: 'network-only' }),
          ({ data }) => {
            // Replaces this row's list and leaves the other row alone. Both the success and the
            // failure path turn the spinner off, so a failed request does not leave it running.
            setRows((r) => ({ ...r, [row.key]: presentItems(data?.getVideos?.videoDetails?.videosList) }));
            setLoadingRows((l) => ({ ...l, [row.key]: false }));
          },
          () => setLoadingRows((l) => ({ ...l, [row.key]: false })),
        );
      }
    },
    [client, store, mainLoads, advancedLoads],
  );

  // On arrival only: nothing reloads when the screen comes back into view.
  useFocusArrival((arrival) => {
    if (arrival !== 'first') return;
    // Both lists are worked out from the subjects already in the store, so this step needs no
    // request.
    const { chapters, topics } = filterArrays(store.getState().globalData.subjects);
    store.dispatch(setVideoChapterArray(chapters));
    store.dispatch(setVideoTopicArray(topics));
    loadRows(0);
    const { mobile, exam: examId } = store.getState().globalData;
    // Runs beside the row requests, not after them. A failure is swallowed: the ALL pill stays
    // alone and the rows are unaffected.
    client
      .query({ query: getVideoCategories, variables: { params: { ...featuredRequest(mobile, examId, 1) } }, fetchPolicy: 'network-only' })
      .then(({ data }) => setCategories(presentItems(data?.getVideoCategories)))
      .catch(() => undefined);
  });

  // Tapping the active pill does nothing, which saves a network request since the queries bypass
  // the cache. For another pill the mark moves at once, before the videos arrive.
  const choose = (id: number) => {
    if (id === active) return;
    setActive(id);
    loadRows(id);
  };
  // ALL is put in front by hand and so is there before the categories load. A category { id: 3,
  // category: 'Physics' } adds a pill labelled PHYSICS that loads with id 3.
  const pills: { id: number; label: string }[] = [{ id: 0, label: 'ALL' }, ...categories.map((c) => ({ id: c.id ?? 0, label: String(c.category ?? '').toUpperCase() }))];
  // Passed on for the heading of the full list. With no matching category it is empty, and
  // listHeading then ends after its dash, as in "Neet - ".
  const categoryName = categories.find((c) => sameId(c.id ?? null, active))?.category ?? '';
  const open = (item: VideoRecord, videoUrl: string) => navigation.navigate('VideoDetails', { item, videoUrl });

  return (
    <View style={styles.page} testID="VideoHomeScreen">
      <AppHeader title="Videos" onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills} accessibilityRole="tablist">
          {pills.map((pill) => (
            <Pressable key={pill.id} testID={`Pill-${pill.label}`} accessibilityRole="tab" aria-selected={pill.id === active} onPress={() => choose(pill.id)} style={[styles.pill, pill.id === active && styles.pillActive]}>
              <Text style={[styles.pillText, pill.id === active && styles.pillTextActive]}>{pill.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        {shownRows.map((row) => {
          // Until the first answer arrives the key is missing, so the row draws its heading with
          // no tiles and no MORE VIDEOS link.
          const videos = rows[row.key] ?? [];
          return (
            <View key={row.key} style={styles.block} testID={`VideoRow-${row.key}`}>
              <View style={styles.headingRow}>
                <Text style={styles.heading}>{row.heading}</Text>
                {videos.length > 0 ? (
                  <Pressable
                    testID={`MoreVideos-${row.key}`}
                    accessibilityRole="button"
                    onPress={() => navigation.navigate('VideosList', { data: videos, type: 'filters', categoryId: active, categoryName, subType: row.subType })}
                    style={styles.more}
                  >
                    <Text style={styles.glyph}>{'<'}</Text>
                    <Text style={styles.glyph}>{'>'}</Text>
                    <Text style={styles.moreText}>MORE VIDEOS</Text>
                  </Pressable>
                ) : null}
              </View>
              {loadingRows[row.key] ? (
                <ActivityIndicator color={Colors.DARK_BLUE} style={styles.spinner} />
              ) : (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
                  {videos.map((item, i) => (
                    <VideoTile key={`${String(item.id ?? '')}-${i}`} testID={`HomeVideo-${String(item.id ?? '')}`} item={item} title={String(item.title ?? '')} description={String(item.ChapterName ?? '')} onPress={open} />
                  ))}
                </ScrollView>
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The glyph style makes a round badge: 18 by 18 with a radius of 9, and a line height of 18 to
 * centre the character. The pills use the same idea, with a height of 32 and a radius of 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  pills: { paddingHorizontal: 12, paddingVertical: 10 },
  pill: { paddingHorizontal: 14, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#213046', justifyContent: 'center', marginRight: 8 },
  pillActive: { backgroundColor: '#213046' },
  pillText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 12, color: '#213046' },
  pillTextActive: { color: Colors.WHITE },
  scroll: { paddingBottom: 24 },
  block: { marginTop: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  heading: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: Colors.LIGHT_BLACK },
  more: { flexDirection: 'row', alignItems: 'center' },
  glyph: { width: 18, height: 18, borderRadius: 9, marginRight: 3, textAlign: 'center', lineHeight: 18, fontSize: 11, color: Colors.WHITE, backgroundColor: '#213046', overflow: 'hidden' },
  moreText: { marginLeft: 4, fontFamily: Fonts.Poppins_SemiBold, fontSize: 12, color: Colors.DARK_BLUE },
  row: { paddingHorizontal: 15, paddingTop: 10 },
  spinner: { marginVertical: 20 },
});

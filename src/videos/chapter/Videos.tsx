/*
 * Shows a chapter's catalogue videos page by page and, for an institute student, the institute's
 * videos below them. On mount the stored user is read first; then the first catalogue page is
 * requested and, if the user level calls for it, the institute request goes out alongside it. Both
 * lists are requested by chapter, and the topic picked in the store narrows them on the device, so
 * changing the topic sends no request. loadMore serves the first page, the end of the grid and
 * each return to the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { TopicHeader } from '@/common/components/TopicHeader';
import { getVideos } from '@/common/documents/getVideos';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { presentItems } from '@/common/graphql/answers';
import { examIdOf, isInstituteStudent } from '@/common/rules/kinds';
import { wholeOr } from '@/common/rules/numbers';
import { storage } from '@/common/storage/storage';
import { Colors, Fonts } from '@/common/styles';
import { TopicPickerDropdown } from '@/learn/concepts/TopicPickerDropdown';
import { topicTitle } from '@/learn/learnRules';
import { useAppNavigation, useBackReturn } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { setSelectedTopic } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { Id } from '@/store/types';
import { VideoThumbnailCard } from '../components/VideoThumbnailCard';
import { usePagedVideos } from '../usePagedVideos';
import type { VideoRecord } from '../videoRules';
import { catalogueVideosOfTopic } from './chapterVideoRules';
import { useLearnVideoBack } from './useLearnVideoBack';

/**
 * The two fields read from the stored user; unknown because the stored object is cast, not
 * checked.
 */
interface StoredStudent {
  userlevel?: unknown;
  institution_id?: unknown;
}

// The chapter's catalogue videos in a paged grid of three, and an institute student's own.
export default function Videos() {
  useState(() => analytics.setCurrentScreen('Chapter Videos Tab from Learn and Practice'));
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const chapter = useSelector((s: RootState) => s.currentData.currentChapterData);
  const selectedTopic = useSelector((s: RootState) => s.currentData.selectedTopic);
  const subjectId = useSelector((s: RootState) => s.currentData.currentSubjectData?.id);
  // undefined means storage hasn't been read yet and keeps the loader up; null means it was read
  // without a user, or the read failed.
  const [student, setStudent] = useState<StoredStudent | null | undefined>(undefined);
  const [collegeVideos, setCollegeVideos] = useState<VideoRecord[]>([]);
  const back = useLearnVideoBack();

  // Builds the part shared by both queries from the store at call time, so a later page uses the
  // values current then.
  const base = () => {
    const { globalData, currentData } = store.getState();
    return { mobile: globalData.mobile, exam: examIdOf(globalData.exam), chapter: String(currentData.currentChapterData?.id ?? '') };
  };
  const paged = usePagedVideos<VideoRecord>({
    // Pages cover the whole chapter, not the chosen topic: if 20 videos are loaded and 4 belong to
    // the topic, the heading counts 4, and more may come with later pages.
    load: async (page) => {
      const { data } = await client.query({
        query: getVideos,
        variables: { params: { ...base(), class1: 0, subject: 0, topic: '', category_id: 0, institute_id: 0, page, latest: 0, recently_watched: 0 } },
        fetchPolicy: 'network-only',
      });
      return presentItems(data?.getVideos?.videoDetails?.videosList);
    },
  });
  const { loadMore } = paged;

  useEffect(() => {
    // Cleared on unmount; checked after each await in this effect so a late answer sets no state
    // and raises no alert.
    let live = true;
    void (async () => {
      // A failed read becomes null, so the catalogue still loads for an unknown user.
      const user = ((await storage.getUserObject().catch(() => null)) ?? null) as StoredStudent | null;
      if (!live) return;
      setStudent(user);
      // Not awaited, so the institute request needn't wait for the first page.
      loadMore();
      // Others stop here; collegeVideos stays empty and its section isn't drawn.
      if (!isInstituteStudent(user?.userlevel)) return;
      try {
        const { data } = await client.query({
          query: getVideos,
          variables: { params: { ...base(), class1: 0, subject: 0, institute_id: wholeOr(user?.institution_id), page: 0 } },
          fetchPolicy: 'network-only',
        });
        if (live) setCollegeVideos(presentItems(data?.getVideos?.videoDetails?.videosList));
      } catch (error) {
        // A failure here affects only the college section; the alert is skipped when the error
        // yields no message.
        const message = firstErrorMessage(error);
        if (live && message) showAlert('', message);
      }
    })();
    return () => {
      live = false;
    };
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Each return asks for one more page; the first is never asked again.
  useBackReturn(loadMore);

  const chapterName = String(chapter?.chapter ?? chapter?.chapter_name ?? '');
  const { title, label } = topicTitle(chapter, selectedTopic, chapterName);
  // Filtered again only when the loaded items or the topic change, not on other renders.
  const general = useMemo(() => catalogueVideosOfTopic(paged.items, selectedTopic), [paged.items, selectedTopic]);
  const college = useMemo(() => catalogueVideosOfTopic(collegeVideos, selectedTopic), [collegeVideos, selectedTopic]);
  const open = (item: VideoRecord, videoUrl: string) => navigation.navigate('VideoDetails', { item, videoUrl });
  // True only while nothing is loaded yet; later pages leave the grid up and show "Loading…" in
  // its footer.
  const firstPage = paged.loading && paged.items.length === 0;

  // Stands after all hooks, since leaving earlier would change the number of hooks between
  // renders.
  if (student === undefined || firstPage) return <Loader loading transparent />;
  return (
    <View style={styles.page} testID="Videos">
      <TopicHeader subjectId={subjectId} title={title} onPress={back} />
      <TopicPickerDropdown label={label} entries={chapter?.topics ?? []} onChoose={(id: Id) => store.dispatch(setSelectedTopic(id))} />
      {general.length === 0 && college.length === 0 ? (
        <Text style={styles.empty}>No Videos Found</Text>
      ) : (
        <FlatList
          data={general}
          numColumns={3}
          keyExtractor={(v, i) => `${String(v.id ?? '')}-${i}`}
          onEndReachedThreshold={0.01}
          onEndReached={loadMore}
          ListHeaderComponent={<Text style={styles.heading}>{`Tarvik Videos - ${general.length}`}</Text>}
          renderItem={({ item }) => <VideoThumbnailCard testID={`CatalogueVideo-${String(item.id)}`} item={item} onPress={open} />}
          ListFooterComponent={
            <View>
              {paged.loading ? <Text style={styles.more}>Loading…</Text> : null}
              {college.length > 0 ? (
                <View>
                  <Text style={styles.heading}>{`College Videos - ${college.length}`}</Text>
                  <View style={styles.grid}>
                    {college.map((item, i) => (
                      <VideoThumbnailCard key={`${String(item.id ?? '')}-${i}`} testID={`CollegeVideo-${String(item.id)}`} item={item} onPress={open} />
                    ))}
                  </View>
                </View>
              ) : null}
            </View>
          }
        />
      )}
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/**
 * grid wraps the college cards by itself, as they sit in the footer, outside FlatList's three
 * columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  heading: { marginHorizontal: 16, marginVertical: 12, fontFamily: Fonts.Poppins_SemiBold, fontSize: 15, color: Colors.LIGHT_BLACK },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  more: { textAlign: 'center', paddingVertical: 10, color: Colors.DIM_TEXT_COLOR },
  empty: { marginTop: 80, textAlign: 'center', color: Colors.DIM_TEXT_COLOR, fontFamily: Fonts.Poppins_Regular, fontSize: 16 },
});

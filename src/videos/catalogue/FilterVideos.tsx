/*
 * Shows the catalogue under the filter held in the store, with removable chips for its active
 * parts and a panel for choosing others. Chips are drawn from the live store, but requests use a
 * snapshot of the filter, taken when a list starts, so the pages of one list belong together.
 * Arrival, removing a chip and applying the panel all go through restart, which takes a new
 * snapshot and loads the list anew.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { getVideos } from '@/common/documents/getVideos';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { setFilterChapters, setFilterClassId, setFilterSubjectId, setFilterTopics } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { Id, Row } from '@/store/types';
import { VideoGrid } from '../components/VideoGrid';
import { usePagedVideos } from '../usePagedVideos';
import type { VideoRecord } from '../videoRules';
import { VideoFilterChip } from './VideoFilterChip';
import { VideoFilterModal } from './VideoFilterModal';
import { chipRemoval, filterChips, filterOf, filterRequest, type FilterChip, type VideoFilter } from './videoFilterRules';

// The catalogue narrowed by the filter the store holds: chips, the panel and a paged grid of two.
export default function FilterVideos() {
  useState(() => analytics.setCurrentScreen('Videos'));
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const video = useSelector((s: RootState) => s.videoData);
  const subjects = useSelector((s: RootState) => s.globalData.subjects) ?? [];
  const [panel, setPanel] = useState(false);
  // The filter a list was started with: its later pages keep asking with it.
  const listFilter = useRef<VideoFilter>(filterOf(store.getState().videoData));
  const paged = usePagedVideos<VideoRecord>({
    load: async (page) => {
      // Account and exam are read at request time, while the filter comes from the snapshot; a
      // filter change in the store alone does not reach page 2 of a running list.
      const { mobile, exam } = store.getState().globalData;
      const { data } = await client.query({ query: getVideos, variables: { params: filterRequest(mobile, exam, listFilter.current, page) }, fetchPolicy: 'no-cache' });
      return presentItems(data?.getVideos?.videoDetails?.videosList);
    },
  });
  const { reload, loadMore } = paged;
  // The snapshot has to be replaced before reload, because load reads the ref when it asks for a
  // page; the other way round could fetch the first page with the old filter.
  const restart = () => {
    listFilter.current = filterOf(store.getState().videoData);
    reload();
  };
  useEffect(() => {
    restart();
    // The list of the filter the store holds on arrival; nothing reloads on a return.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = (chip: FilterChip) => {
    // The change is worked out from the current store, not from the last render.
    const change = chipRemoval(store.getState().videoData, chip);
    // The ids are tested with 'in', so a reset to a falsy value such as 0 or null would be
    // dispatched too. An empty chapter or topic list is truthy and passes the plain test.
    // Dispatching a plain action is synchronous, so restart already sees the reduced filter.
    if ('filterClassId' in change) store.dispatch(setFilterClassId(change.filterClassId as Id));
    if ('filterSubjectId' in change) store.dispatch(setFilterSubjectId(change.filterSubjectId as Id));
    if (change.filterChapters) store.dispatch(setFilterChapters(change.filterChapters as unknown as Row[]));
    if (change.filterTopics) store.dispatch(setFilterTopics(change.filterTopics as unknown as Row[]));
    restart();
  };
  const chips = filterChips(video, subjects, video.chapterArray, video.topicArray);
  const open = (item: VideoRecord, videoUrl: string) => navigation.navigate('VideoDetails', { item, videoUrl });
  // True just while loading with nothing to show yet: header, chips and grid then give way to the
  // loader. During later pages the items stay and the grid gets the loading flag.
  const firstPage = paged.loading && paged.items.length === 0;

  return (
    <View style={styles.page} testID="FilterVideos">
      {firstPage ? null : (
        <>
          <AppHeader title="Videos" isBack onPress={navigation.goBack} filter rightIconPress={() => setPanel(true)} />
          {chips.length > 0 ? (
            <View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                {chips.map((chip, i) => (
                  <VideoFilterChip key={`${chip.kind}-${String(chip.id)}-${i}`} testID={`FilterChip-${chip.label}`} title={chip.label} onPress={() => remove(chip)} />
                ))}
              </ScrollView>
            </View>
          ) : null}
          {paged.items.length === 0 && !paged.loading ? (
            <Text style={styles.empty}>No videos found with selected filters</Text>
          ) : (
            <VideoGrid
              items={paged.items}
              loading={paged.loading}
              onEndReached={loadMore}
              tileTestID="FilteredVideo"
              onOpen={open}
              cellStyle={styles.cell}
            />
          )}
        </>
      )}
      <VideoFilterModal
        isVisible={panel}
        closeModal={() => setPanel(false)}
        applyFilter={() => {
          // restart reads the store, so the panel's choices must be in it by the time applyFilter
          // is called. Closing through closeModal reloads nothing.
          setPanel(false);
          restart();
        }}
      />
      <Loader loading={firstPage} transparent />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  cell: { marginTop: 12 },
  empty: { marginTop: 80, textAlign: 'center', fontFamily: Fonts.Poppins_Regular, fontSize: 15, color: Colors.DIM_TEXT_COLOR },
});

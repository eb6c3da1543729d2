/*
 * Shows one category as a stack of blocks, each with a heading, a count and a sideways row of
 * video cards. The category is looked up in the store's tree by the name and ExamType from the
 * route, and subCategoryBlock decides for each sub-category whether and what to draw. The screen
 * itself requests no videos; its one call to the server is the page view sent on mounting. A card
 * opens the player screen, and View more opens the whole sub-category.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { WindowSize } from '@/common/components/WindowSize';
import { useClient } from '@/common/graphql/ClientProvider';
import { decodeEntities } from '@/common/html/decodeEntities';
import { CommunityIcon } from '@/common/iconFont/icons';
import { sendPageView } from '@/common/requests/pageView';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { CategoryVideoThumbnailCard } from '../components/CategoryVideoThumbnailCard';
import type { VideoRecord } from '../videoRules';
import { byOrder, findCategory, LIVE_CLASSES, subCategoryBlock, type SubCategory, type VideoCategory } from './categoryRules';
import { ScheduleToggle } from './ScheduleToggle';
import { WatchLearnHeader } from './WatchLearnHeader';

/**
 * Takes 30 off the window width and halves the rest: a width of 390 gives tiles 180 wide. It is
 * worked out once when the module loads, so a later change of window size is not followed.
 */
const TILE_WIDTH = (WindowSize.width - 30) / 2;
/**
 * A fixed 80 less than the width, not a ratio, so the shape varies with the window: 180 wide gives
 * 100 high, 165 wide gives 85.
 */
const TILE_HEIGHT = TILE_WIDTH - 80;

// One category: each sub-category's count and a row of its published videos.
export default function CategoryVideosList() {
  const params = useRouteParams('CategoryVideosList');
  const navigation = useAppNavigation();
  const client = useClient();
  const store = useStore<RootState>();
  // The cast changes the type only and checks nothing at run time. The tree has to be filled
  // before this screen mounts, because the sub-categories are picked from it in the first render.
  const tree = useSelector((s: RootState) => s.customVideoCategoriesData.CustomVideoCategories) as VideoCategory[];
  // Built once: later changes of the tree are not followed.
  const [subs] = useState<SubCategory[]>(() => byOrder(findCategory(tree, params.categoryName, params.ExamType)?.CustomVideoSubCategory));
  // A copy taken at mount, so later changes to the route's array do not reach it; a missing
  // schedule becomes an empty list.
  const [schedule] = useState(() => [...(params.serviceDownloadData ?? [])]);
  // Run as a state initializer so that redrawing does not report the view again. The promise is
  // left unawaited, so drawing does not wait for the request, and the returned true is just a
  // value for the state to hold.
  useState(() => {
    analytics.setCurrentScreen('Category Videos Screen');
    void sendPageView(client, store.getState().globalData.mobile, params.exam, 192);
    return true;
  });
  // Goes to VideoDetailsWatchLearn, not to the VideoDetails route that the catalogue screens use.
  const play = (item: VideoRecord, videoUrl: string) => navigation.navigate('VideoDetailsWatchLearn', { item, videoUrl });
  return (
    <View style={styles.page} testID="CategoryVideosList">
      <WatchLearnHeader />
      <ScrollView contentContainerStyle={styles.scroll}>
        {params.categoryName === LIVE_CLASSES ? <ScheduleToggle entries={schedule} /> : null}
        {subs.map((sub, i) => {
          // The count, the shown videos and the View more flag come from one call, so the rules
          // for them stay in one place.
          const block = subCategoryBlock(sub);
          // A skipped sub-category still uses up its index, so the keys of the others follow their
          // place in subs, not their place on screen.
          if (!block.drawn) return null;
          // View more identifies the sub-category by names, not ids, and passes them undecoded. A
          // name stored as "Q &amp; A" is drawn as "Q & A" but must travel in its stored form to
          // match the tree again.
          return (
            <View key={`${sub.category}-${i}`} style={styles.block} testID={`SubCategory-${sub.category}`}>
              <View style={styles.headingRow}>
                <Text style={styles.heading}>
                  {`${decodeEntities(sub.category)} - `}
                  <Text style={styles.count}>{`${block.count} Videos`}</Text>
                </Text>
                {block.viewMore ? (
                  <Pressable
                    testID={`ViewMore-${sub.category}`}
                    accessibilityRole="button"
                    style={styles.link}
                    onPress={() =>
                      navigation.navigate('SubCategoryVideosList', {
                        categoryName: params.categoryName,
                        subCategoryName: sub.category ?? '',
                        ExamType: params.ExamType,
                        exam: params.exam,
                      })
                    }
                  >
                    <Text style={styles.linkText}>View more </Text>
                    <CommunityIcon name="chevron-down" size={18} color={Colors.DARK_BLUE} />
                  </Pressable>
                ) : null}
              </View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
                {block.shown.map((video, j) => (
                  <CategoryVideoThumbnailCard
                    key={`${String(video.id ?? '')}-${j}`}
                    testID={`CategoryVideo-${String(video.id ?? '')}`}
                    item={video}
                    title={video.title ?? ''}
                    thumbnailUrl={video.thumbnail}
                    videoWidth={TILE_WIDTH}
                    videoHeight={TILE_HEIGHT}
                    onPress={play}
                  />
                ))}
              </ScrollView>
              <View style={styles.divider} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The count is a Text nested in the heading, so it inherits the heading's font, size and colour
 * and adds only its own emphasis. The heading's flex of 1 lets a long name wrap instead of pushing
 * the View more link off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { paddingBottom: 24 },
  block: { marginTop: 14 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  heading: { flex: 1, fontFamily: Fonts.Poppins_SemiBold, fontSize: 15, color: Colors.LIGHT_BLACK },
  count: { textDecorationLine: 'underline', fontWeight: 'bold', fontStyle: 'italic' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 13, color: Colors.DARK_BLUE },
  row: { paddingHorizontal: 16, paddingTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8DCE3', marginTop: 12, marginHorizontal: 16 },
});


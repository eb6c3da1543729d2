/*
 * Shows the published videos of a sub-category named by the route params, taken from the category
 * tree already in the store; the screen sends no video query of its own. The list and the chips
 * are worked out once, on the first render, and a chip tap then narrows that fixed list into the
 * shown one. Tapping a card opens the video's detail screen, and "View less" leads to the
 * category's list with the same params.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { findCategory, findSubCategory, MENTORSHIP, publishedVideos, subjectChips, videosOfChip, type VideoCategory } from './categoryRules';
import { WatchLearnHeader } from './WatchLearnHeader';

/**
 * Matches the list's side padding of 21 on both sides, 42 in all: a 390 wide window gives a 348
 * wide tile and a height of (390 - 30) / 2 - 30 = 150. Both are computed once, when the module
 * loads.
 */
const TILE_WIDTH = WindowSize.width - 42;
const TILE_HEIGHT = (WindowSize.width - 30) / 2 - 30;

// One sub-category's published videos, narrowed by subject chips.
export default function SubCategoryVideosList() {
  const params = useRouteParams('SubCategoryVideosList');
  const navigation = useAppNavigation();
  const client = useClient();
  const store = useStore<RootState>();
  const tree = useSelector((s: RootState) => s.customVideoCategoriesData.CustomVideoCategories) as VideoCategory[];
  // Kept raw for the lookups, since findSubCategory compares names exactly; entities are decoded
  // only in the heading.
  const name = params.subCategoryName ?? '';
  // Later changes to the tree in the store don't reach this list while the screen is mounted. If
  // the category or sub-category is not found, publishedVideos gets undefined and returns an empty
  // list, so "Videos Not Available" shows.
  const [published] = useState(() => publishedVideos(findSubCategory(findCategory(tree, params.categoryName, params.ExamType), name)));
  // For an exam matching 1 and a name other than CBSE 2021 or Mentorship this gives ALL, BOTANY,
  // PHYSICS, CHEMISTRY, ZOOLOGY; Mentorship gets none, which hides the chip row.
  const [chips] = useState(() => subjectChips(name, params.exam));
  // 'class' is the key of the ALL chip, so the first highlight agrees with the unfiltered list in
  // shown.
  const [active, setActive] = useState('class');
  const [shown, setShown] = useState(published);
  // A state initializer is skipped on re-renders, so chip taps don't send the page view again. The
  // exam comes from the route, the mobile from the store.
  useState(() => {
    analytics.setCurrentScreen('Videos');
    void sendPageView(client, store.getState().globalData.mobile, params.exam, 192);
    return true;
  });
  const play = (item: VideoRecord, videoUrl: string) => navigation.navigate('VideoDetailsWatchLearn', { item, videoUrl });
  return (
    <View style={styles.page} testID="SubCategoryVideosList">
      <WatchLearnHeader />
      {chips.length > 0 ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="tablist">
            {chips.map((chip) => (
              <Pressable
                key={chip.label}
                testID={`Chip-${chip.label}`}
                accessibilityRole="tab"
                aria-selected={active === chip.key}
                onPress={() => {
                  setActive(chip.key);
                  // Filters from published, not from shown: going from PHYSICS to CHEMISTRY would
                  // otherwise search only the physics videos and find none.
                  setShown(videosOfChip(published, chip));
                }}
                style={[styles.chip, active === chip.key && styles.chipActive]}
              >
                <Text style={[styles.chipText, active === chip.key && styles.chipTextActive]}>{chip.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{decodeEntities(name)}</Text>
        {shown.length > 0 && name !== MENTORSHIP ? (
          <Pressable
            testID="ViewLess"
            accessibilityRole="button"
            style={styles.link}
            onPress={() => navigation.navigate('CategoryVideosList', { categoryName: params.categoryName, subCategoryName: name, ExamType: params.ExamType, exam: params.exam })}
          >
            <Text style={styles.linkText}>View less </Text>
            <CommunityIcon name="chevron-up" size={18} color={Colors.DARK_BLUE} />
          </Pressable>
        ) : null}
      </View>
      {shown.length === 0 ? (
        <Text style={styles.empty}>Videos Not Available</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(v, i) => `${String(v.id ?? '')}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <CategoryVideoThumbnailCard
                testID={`SubCategoryVideo-${String(item.id ?? '')}`}
                item={item}
                title={item.title ?? ''}
                thumbnailUrl={item.thumbnail}
                videoWidth={TILE_WIDTH}
                videoHeight={TILE_HEIGHT}
                onPress={play}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: { paddingHorizontal: 14, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#213046', justifyContent: 'center', marginRight: 8 },
  chipActive: { backgroundColor: '#213046' },
  chipText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 12, color: '#213046' },
  chipTextActive: { color: Colors.WHITE },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
  heading: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: Colors.LIGHT_BLACK },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 13, color: Colors.DARK_BLUE },
  list: { paddingHorizontal: 21, paddingBottom: 24 },
  item: { marginTop: 12 },
  empty: { marginTop: 60, textAlign: 'center', color: Colors.DIM_TEXT_COLOR, fontFamily: Fonts.Poppins_Regular, fontSize: 15 },
});

/*
 * Shows the saved videos of one variant as a list of thumbnail cards. Items come from
 * useSavedGroup, are reshaped by savedVideoRecord into what the card takes, and go on to the
 * VideoDetails screen with the URL the card reports. Nothing is stored here, so a change in the
 * group redraws the list.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { TopicHeader } from '@/common/components/TopicHeader';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { VideoThumbnailCard } from '@/videos';
import { SubjectFilterDropdown, TagFilterDropdown } from './components/SavedFilterDropdown';
import { savedVideoRecord, type SavedVideoRecord } from './savedVideoRules';
import { BOOKMARKS, NOTES, type SavedVariant } from './savedVariants';
import { useSavedGroup } from './useSavedGroup';

/**
 * The content type under which videos are asked for, in the place where the question lists pass
 * their variant's contentType.
 */
const VIDEOS = 5;

// The saved videos of a tree as tiles that open the player; the selection in the filters.
function SavedVideoList({ variant }: { variant: SavedVariant }) {
  const navigation = useAppNavigation();
  const group = useSavedGroup(variant, VIDEOS, { onMount: 'whenEmpty' });
  if (group.loading) return <Loader loading transparent />;
  const videos = group.items.map(savedVideoRecord);
  // The URL comes from the card at the press and is not worked out here, so the player gets the
  // same one the card used.
  const open = (item: SavedVideoRecord, videoUrl: string) => navigation.navigate('VideoDetails', { item, videoUrl });
  // An empty list swaps the container style: flexGrow lets the content fill the screen, without
  // which the empty text would sit at the top and not in the middle.
  return (
    <View style={styles.page} testID={variant.kind === 'bookmark' ? 'BookmarkVideo' : 'NotesVideo'}>
      <TopicHeader subjectId={group.selectedSubject} title="Videos" onPress={navigation.goBack} />
      <View style={styles.filters}>
        <SubjectFilterDropdown type={variant.kind} value="video_count" />
        <TagFilterDropdown type={variant.kind} value="video_count" />
      </View>
      <FlatList
        data={videos}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        removeClippedSubviews
        contentContainerStyle={videos.length === 0 ? styles.emptyBox : styles.list}
        ListEmptyComponent={<Text style={styles.empty}>No Data Found</Text>}
        renderItem={({ item }) => <VideoThumbnailCard item={item} onPress={open} testID={`SavedVideo-${String(item.id)}`} />}
      />
    </View>
  );
}

function BookmarkVideo() {
  return <SavedVideoList variant={BOOKMARKS} />;
}

function NotesVideo() {
  return <SavedVideoList variant={NOTES} />;
}

/**
 * The function names become the route names, so they match the testIDs chosen by variant above.
 */
export const savedVideoScreens = { BookmarkVideo, NotesVideo };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.DIM_BACKGROUND },
  filters: { flexDirection: 'row' },
  list: { paddingVertical: 12 },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.LIGHT_GRAY },
});

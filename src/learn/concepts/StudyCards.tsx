/*
 * Provides the two list cards for study material, one for short notes and one for revision items.
 * Both are stateless and share the same frame: a title row with an optional mark at its right end,
 * a shortened description and a line of tags. They differ in how many lines of text they show, in
 * their default height and in what that mark is.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Colors, Fonts } from '@/common/styles';
import { TagChip } from '@/player';

export interface TagRecord {
  tag: string;
  /**
   * Passed on to the chip, or an empty string when missing, though the chip is told not to show
   * it.
   */
  count?: number | string;
}

/**
 * Display only: the chips are disabled and their press handler does nothing. The tag text is the
 * React key, so tags within one card should be distinct.
 */
function Tags({ tags }: { tags?: readonly TagRecord[] }) {
  // Covers both a missing and an empty list, so the card gets no blank strip with the tags' top
  // margin.
  if (!tags || tags.length === 0) return null;
  return (
    <View style={styles.tags}>
      {tags.map((t) => (
        <TagChip key={t.tag} title={t.tag} count={t.count ?? ''} showCount={false} disabled onPress={() => undefined} />
      ))}
    </View>
  );
}

export interface ShortNoteCardProps {
  title: string;
  description: string;
  textColor?: string;
  /**
   * Shows the bookmark button, and is on unless the caller passes false; the revision card's prop
   * of the same name is off by default.
   */
  showLogo?: boolean;
  bookmarked?: boolean;
  onBookmarkPress?: () => void;
  onPress?: () => void;
  tags?: readonly TagRecord[];
  /**
   * A fixed height rather than a minimum: the card hides its overflow, so content that does not
   * fit is cut off.
   */
  height?: number;
  testID?: string;
}

// A short note in a list: title, three lines of its text, and optionally its bookmark.
export function ShortNoteCard({ title, description, textColor = Colors.LIGHT_BLACK, showLogo = true, bookmarked = false, onBookmarkPress, onPress, tags, height = 150, testID }: ShortNoteCardProps) {
  // The bookmark is a Pressable inside the card's Pressable, and the inner one takes the touch, so
  // tapping it does not also open the note. Its test id is derived from the card's and left out
  // when the card has none.
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.card, { height }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {showLogo ? (
          <Pressable testID={testID ? `${testID}-bookmark` : undefined} onPress={onBookmarkPress} hitSlop={8}>
            <AppIcon name="images/fontawesome/bookmark.png" size={20} color={bookmarked ? '#2DB87D' : Colors.LIGHT_GRAY} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.body, { color: textColor }]} numberOfLines={3}>
        {description}
      </Text>
      <Tags tags={tags} />
    </Pressable>
  );
}

export interface RevisionMaterialCardProps {
  title: string;
  description: string;
  showLogo?: boolean;
  /**
   * The address of a remote image. The icon appears only when this is set and showLogo is true.
   */
  groupIcon?: string;
  tags?: readonly TagRecord[];
  height?: number;
  onPress?: () => void;
  testID?: string;
}

// A revision item in a list: title with the group's icon, one line of its text.
export function RevisionMaterialCard({ title, description, showLogo = false, groupIcon, tags, height = 100, onPress, testID }: RevisionMaterialCardProps) {
  // The icon is tinted with the app colour, so its shape shows but its own colours do not.
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.card, { height }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {showLogo && groupIcon ? <Image source={{ uri: groupIcon }} style={styles.groupIcon} tintColor={Colors.APP_COLOR} /> : null}
      </View>
      <Text style={[styles.body, styles.grey]} numberOfLines={1}>
        {description}
      </Text>
      <Tags tags={tags} />
    </Pressable>
  );
}

/**
 * The title takes the free width of its row, which pushes the bookmark or group icon to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 10, padding: 12, borderRadius: 8, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK, marginRight: 8 },
  body: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13 },
  grey: { color: Colors.GRAY_TEXT },
  groupIcon: { width: 20, height: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
});

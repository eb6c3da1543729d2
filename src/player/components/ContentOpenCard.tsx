/*
 * Draws an opened study item as a card of fixed height: a header with title, views line and action
 * icons, and below it an optional image and the description as an HTML page. The card keeps no
 * state of its own: star, bookmark and note marks come in as props, and each tap goes out through
 * a callback, so the parent must pass the new value back for an icon to change. The header can be
 * tapped as a whole only when it has something to open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { htmlPage } from '@/common/html/htmlPage';
import { Colors, Fonts } from '@/common/styles';
import { HtmlWebView } from '@/platform/htmlWebView';
import type { CustomContentItem, Id } from '@/store/types';
import { decodeDescription, viewsLine } from '../rules/contentActions';

export interface ContentOpenCardProps {
  title: string;
  /** The item's description as the service sent it (URI-encoded HTML). */
  description: string;
  /**
   * May be null or left out; it is used just for the views line, next to the topic name.
   */
  item?: CustomContentItem | null;
  topicName?: string;
  stared: boolean;
  bookmarked?: boolean;
  noted?: boolean;
  showStar?: boolean;
  showNotes?: boolean;
  /**
   * Makes the whole header tappable. Without it, or with disabled set, the header is a plain box,
   * while the icons go on working.
   */
  onPress?: () => void;
  disabled?: boolean;
  onStarPress: () => void;
  onReportPress: () => void;
  onNotesPress: () => void;
  bookmarkPress: () => void;
  /**
   * An image address; when it is missing or empty no image is drawn and the page takes the full
   * body.
   */
  content_image?: string;
  /**
   * Total height of the card, header included. The default is the window height less 400, so an
   * 800 high window gives 400.
   */
  height?: number;
  /**
   * Switches from a card with side margins of 15 to one of the full window width.
   */
  fromRevisionMaterial?: boolean;
  id?: Id;
  contentType?: Id;
}

// An opened study-material item: header with the four actions over its description page.
export function ContentOpenCard({
  title,
  description,
  item = null,
  topicName = '',
  stared,
  bookmarked = false,
  noted = false,
  showStar = true,
  showNotes = true,
  onPress,
  disabled = false,
  onStarPress,
  onReportPress,
  onNotesPress,
  bookmarkPress,
  content_image,
  height = WindowSize.height - 400,
  fromRevisionMaterial = false,
}: ContentOpenCardProps) {
  // Decoding and page building run again only when the description changes, so a tap on the star
  // or bookmark, which renders the card anew, reuses the same page.
  const page = useMemo(() => htmlPage(decodeDescription(description)), [description]);
  return (
    <View testID="ContentOpenCard" style={[styles.card, fromRevisionMaterial ? styles.wide : styles.inset, { height }]}>
      <CardHeader disabled={disabled} open={onPress}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.line}>
          <Text style={styles.views} numberOfLines={1}>
            {viewsLine(topicName, item)}
          </Text>
          <View style={styles.icons}>
            {showStar ? (
              <Icon testID="ContentStar" label={stared ? 'unstar' : 'star'} onPress={onStarPress}>
                <MaterialCommunityIcons name={stared ? 'star' : 'star-outline'} size={22} color={stared ? ORANGE : Colors.LIGHT_GRAY} />
              </Icon>
            ) : null}
            <Icon testID="ContentReport" label="report" onPress={onReportPress}>
              <MaterialCommunityIcons name="alert-circle-outline" size={22} color={Colors.LIGHT_TEXT_COLOR} />
            </Icon>
            {showNotes ? (
              <Icon testID="ContentNotes" label="notes" onPress={onNotesPress}>
                <MaterialCommunityIcons name="note-text-outline" size={22} color={Colors.LIGHT_TEXT_COLOR} />
                {noted ? <View testID="ContentNotedDot" style={styles.dot} /> : null}
              </Icon>
            ) : null}
            <Icon testID="ContentBookmark" label={bookmarked ? 'remove bookmark' : 'bookmark'} onPress={bookmarkPress}>
              <MaterialCommunityIcons
                name={bookmarked ? 'bookmark' : 'bookmark-outline'}
                size={22}
                color={bookmarked ? BOOKMARKED : Colors.LIGHT_TEXT_COLOR}
              />
            </Icon>
          </View>
        </View>
      </CardHeader>
      <View style={styles.body}>
        {content_image ? <Image testID="ContentImage" source={{ uri: content_image }} style={styles.image} resizeMode="contain" /> : null}
        <HtmlWebView testID="ContentDescription" page={page} style={styles.page} />
      </View>
    </View>
  );
}

// A header that opens nothing is a plain box: a pressable marked disabled would mark its
// working action icons disabled too, for assistive tools and in the browser.
function CardHeader({ disabled, open, children }: { disabled: boolean; open?: () => void; children: React.ReactNode }) {
  // Either condition is enough, so an enabled header without a handler is not announced as
  // something to press.
  if (disabled || !open) {
    return (
      <View testID="ContentOpenCardHeader" style={styles.header}>
        {children}
      </View>
    );
  }
  // The icons are pressables inside this one. The innermost takes the touch, so a tap on the star
  // does not open the item as well.
  return (
    <Pressable testID="ContentOpenCardHeader" onPress={open} style={styles.header}>
      {children}
    </Pressable>
  );
}

/**
 * The label names what a tap will do, not the present state, so callers switch it with the mark,
 * as from star to unstar. The slop of 6 on each side fills the 12 between two icons exactly; a
 * larger one would make their touch areas overlap.
 */
function Icon({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.icon} hitSlop={6}>
      {children}
    </Pressable>
  );
}

/**
 * Declared below the components that use them, which works because they are read at render time,
 * after the whole module has run.
 */
const ORANGE = '#F7931E';
const BOOKMARKED = '#00c596';

/**
 * The body fills what the header leaves of the card's height, and the page fills what the image
 * leaves: 60 plus a margin of 6 less when there is one. The views text has flex 1, so a long topic
 * name is cut to one line and does not push the icons out. The dot is placed absolutely in the
 * corner of its icon, so showing it shifts nothing.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden', elevation: 3 },
  inset: { marginHorizontal: 15 },
  wide: { width: WindowSize.width },
  header: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: Colors.ULTRA_LIGHT_GRAY },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  views: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: Colors.LIGHT_TEXT_COLOR },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 12 },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.RED },
  body: { flex: 1, padding: 10 },
  image: { alignSelf: 'flex-end', width: 60, height: 60, marginBottom: 6 },
  page: { flex: 1 },
});

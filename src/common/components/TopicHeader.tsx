/*
 * Draws a header in layers, back to front: a background colour, an optional faded subject picture,
 * a dark layer, then the row with the arrow, title and right-hand place. A single check on the
 * subject id decides both the background and the picture, so the two cannot disagree. Presses are
 * passed straight to the caller's handlers.
 */
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Colors, Fonts } from '@/common/styles';
import { getSubjectColor, getSubjectImage } from '@/common/utils';
import { subjectOf } from '@/common/utils/subjectKeys';
import type { LooseId } from '@/common/ids';

export interface TopicHeaderProps {
  /**
   * May be absent or unknown; the header then falls back to plain grey with no picture.
   */
  subjectId?: LooseId;
  title: string;
  /** The back arrow's action. */
  onPress?: () => void;
  showRightIcon?: boolean;
  /** With the right icon: an ellipsis when true, else a filter icon. */
  menu?: boolean;
  /**
   * Shared by the ellipsis and the filter icon, since only one of them is drawn at a time.
   */
  rightIconPress?: () => void;
}

/**
 * Kept as strings because ids are converted with String before the lookup, so 3 and '3' both
 * match.
 */
const SUBJECT_IDS = new Set(['1', '2', '3', '4', '5']);

// The learning screens' header: the subject's picture under a dark layer, a back arrow,
// the title in the middle and, when asked, one icon at the right.
export function TopicHeader({ subjectId, title, onPress, showRightIcon = false, menu = false, rightIconPress }: TopicHeaderProps) {
  // An id must be present, be in the set above and be known to subjectOf before the colour and
  // picture helpers are called with it. An id of 7 fails at the set, so neither helper runs.
  const hasPicture = subjectId != null && SUBJECT_IDS.has(String(subjectId)) && subjectOf(subjectId) !== undefined;
  return (
    <View testID="TopicHeader" style={[styles.header, { backgroundColor: hasPicture ? getSubjectColor(subjectId) : Colors.GRAY_COLOR }]}>
      <StatusBar animated backgroundColor={Colors.APP_BACKGROUND} barStyle="light-content" />
      {hasPicture ? (
        <View style={styles.picture} testID="TopicHeaderPicture">
          <AppIcon name={getSubjectImage(subjectId)} size={150} color={Colors.WHITE} />
        </View>
      ) : null}
      <View style={styles.layer} />
      <View style={styles.row}>
        <Pressable testID="TopicHeaderBack" accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} hitSlop={10} style={styles.side}>
          <AppIcon name="header/back-arrow" size={26} color={Colors.WHITE} />
        </Pressable>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.side}>
          {showRightIcon ? (
            <Pressable testID={menu ? 'TopicHeaderMenu' : 'TopicHeaderFilter'} accessibilityRole="button" onPress={rightIconPress} hitSlop={10}>
              <AppIcon name={menu ? 'header/dots-vertical' : 'header/filter'} size={24} color={Colors.WHITE} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The picture is 150 tall and starts at -15, so it reaches 135 in a header of 110, and overflow
 * hidden cuts off the rest. Both side boxes are 50 wide and the right one is kept even when empty,
 * which holds the title in the centre. The row comes after the dark layer, so its icons and title
 * are not dimmed.
 */
const styles = StyleSheet.create({
  header: { height: 110, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { position: 'absolute', right: -10, top: -15, opacity: 0.5 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000066' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.WHITE, fontFamily: Fonts.ProximaNovaExtraBold, fontSize: 18 },
});

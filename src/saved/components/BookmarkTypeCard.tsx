/*
 * Draws a tappable card with an icon and label above a count. The count alone decides whether it
 * looks empty, and the press is always handed to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { WindowSize } from '@/common/components/WindowSize';
import type { IconName } from '@/common/icons';
import { Colors, Fonts } from '@/common/styles';
import { isEmptyCount } from '../savedHomeRules';

export interface BookmarkTypeCardProps {
  text: string;
  image: IconName;
  textColor: string;
  /**
   * May be a number or numeric text; null and undefined are shown as "0".
   */
  count: unknown;
  onPress: () => void;
  testID?: string;
}

// One kind of saved item and how many there are; greyed when there are none, still tappable.
export function BookmarkTypeCard({ text, image, textColor, count, onPress, testID }: BookmarkTypeCardProps) {
  // Changes only the look and the state told to screen readers. Pressable gets no disabled prop,
  // so onPress still fires and the caller can answer an empty card.
  const empty = isEmptyCount(count);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: empty }} onPress={onPress} style={[styles.card, empty && styles.empty]}>
      <View style={styles.band}>
        <AppIcon name={image} size={22} />
        <Text style={[styles.text, { color: textColor }]} numberOfLines={2}>
          {text}
        </Text>
      </View>
      <View style={styles.hairline} />
      <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>
        {String(count ?? '0')}
      </Text>
    </Pressable>
  );
}

/**
 * Two cards fit side by side: a window 390 wide gives (390 - 50) / 2 = 170 each. The width is
 * worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  card: { width: (WindowSize.width - 50) / 2, height: 80, borderRadius: 8, backgroundColor: Colors.WHITE, elevation: 2, marginBottom: 12, overflow: 'hidden' },
  empty: { backgroundColor: Colors.ULTRA_LIGHT_GRAY, opacity: 0.8 },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 6, height: 40, gap: 6 },
  text: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 11 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY },
  count: { fontFamily: Fonts.ProximaNovaBold, fontSize: 22, color: Colors.BLACK, paddingHorizontal: 10, paddingTop: 4 },
});

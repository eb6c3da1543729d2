/*
 * Draws one tappable card with a picture, a title and a count on a gradient, plus a tick circle in
 * select mode. It holds no state: the parent passes the selection in and decides what a press
 * does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';

export interface RevisionContentTypeCardProps {
  /**
   * When null or empty, a blank view of the same 30 by 30 size is drawn, so the title and count
   * keep their places.
   */
  imageSrc?: string | null;
  title: string;
  count: number | string;
  /**
   * Runs from top to bottom; the second colour is also used for the border.
   */
  gradientColors: readonly [string, string];
  multipleSelected?: boolean;
  /**
   * Has an effect only together with multipleSelected; outside select mode no tick is drawn.
   */
  isSelected?: boolean;
  /**
   * Called in the same way in both modes, so the parent has to tell ticking from opening.
   */
  onPress: () => void;
  testID?: string;
}

// One content type of the hub's grid: its picture, name and count on its gradient.
export function RevisionContentTypeCard({ imageSrc, title, count, gradientColors, multipleSelected = false, isSelected = false, onPress, testID }: RevisionContentTypeCardProps) {
  return (
    // In select mode the card is a box to tick; otherwise it opens its list.
    <Pressable
      testID={testID}
      accessibilityRole={multipleSelected ? 'checkbox' : 'button'}
      aria-checked={multipleSelected ? isSelected : undefined}
      onPress={onPress}
    >
      <LinearGradient colors={gradientColors} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={[styles.card, { borderColor: gradientColors[1] }]}>
        {imageSrc ? <Image source={{ uri: imageSrc }} style={styles.image} /> : <View style={styles.image} />}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.count}>{count}</Text>
        {multipleSelected ? (
          <View style={styles.tick} testID={isSelected ? `${testID}-ticked` : undefined}>
            {isSelected ? <MaterialCommunityIcons name="check" size={14} color={Colors.ACTIVE_ICON_COLOR} /> : null}
          </View>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Sizes are computed once, when the module loads. A window 360 wide gives (360 - 60) / 2 = 150 per
 * card, so two fit side by side with 60 left for padding and gap; a height of 800 gives cards 96
 * high.
 */
const styles = StyleSheet.create({
  card: {
    width: (WindowSize.width - 60) / 2,
    height: WindowSize.height * 0.12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingVertical: 6,
    justifyContent: 'space-between',
  },
  image: { width: 30, height: 30 },
  title: { fontFamily: Fonts.Poppins_Medium, fontSize: 13, lineHeight: 18, color: Colors.WHITE },
  count: { fontFamily: Fonts.Poppins_Bold, fontSize: 22, lineHeight: 26, color: Colors.WHITE },
  tick: { position: 'absolute', top: 8, right: 8, width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Lays out a band of fixed height with a title between two buttons and a decorative picture.
 * pictureBelow decides which of two places the picture takes, and so also its size and colour.
 * Navigation is left to the owner through onBack and onBell.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Fonts } from '@/common/styles';
import type { IconName } from '@/common/icons';

export interface DashboardHeaderProps {
  title: string;
  picture: IconName;
  /**
   * Also sets the size of a picture behind the title, at 0.6 of the height: 200 gives 120.
   */
  height: number;
  background: string;
  /**
   * Colours the arrow, title and bell, but not the picture, so it must stand out against the
   * background.
   */
  tint: string;
  /** The picture under the title row (a band) rather than behind it. */
  pictureBelow?: boolean;
  onBack: () => void;
  onBell: () => void;
}

// The header band of an analysis dashboard: back arrow, title and bell over its picture.
export function DashboardHeader({ title, picture, height, background, tint, pictureBelow = false, onBack, onBell }: DashboardHeaderProps) {
  // The picture behind comes before the row so that the row is painted over it; the one below
  // comes after the row and takes up space in the layout.
  return (
    <View style={[styles.band, { height, backgroundColor: background }]} testID="DashboardHeader">
      {pictureBelow ? null : <AppIcon name={picture} size={height * 0.6} color="#FFFFFF33" style={styles.behind} />}
      <View style={styles.row}>
        <Pressable onPress={onBack} testID="HeaderBack" accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
          <AppIcon name="header/back-arrow" size={24} color={tint} />
        </Pressable>
        <Text style={[styles.title, { color: tint }]}>{title}</Text>
        <Pressable onPress={onBell} testID="HeaderBell" accessibilityRole="button" accessibilityLabel="Notifications" hitSlop={8}>
          <AppIcon name="header/bell" size={22} color={tint} />
        </Pressable>
      </View>
      {pictureBelow ? <AppIcon name={picture} size={150} color="#A7A7A7" style={styles.below} /> : null}
    </View>
  );
}

/**
 * The band clips whatever is taller than its height. The title's flex of 1 takes the free width
 * and pushes the bell to the right edge.
 */
const styles = StyleSheet.create({
  band: { width: '100%', paddingTop: 16, overflow: 'hidden' },
  behind: { position: 'absolute', right: 16, bottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 16, fontFamily: Fonts.ProximaNovaBold, fontSize: 20 },
  below: { alignSelf: 'center', marginTop: 8 },
});

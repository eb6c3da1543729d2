/*
 * Draws a single pressable tile from its props and keeps no state of its own. A tap just calls
 * onPress, so the caller decides what opens, and the tile's width follows the window's.
 */
import { MaterialIcon, type MaterialGlyph } from '@/common/iconFont/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { Fonts } from '@/common/styles';

export interface HomeModuleTileProps {
  label: string;
  icon: MaterialGlyph;
  color: string;
  onPress: () => void;
}

// One feature tile: a round coloured badge with the feature's icon, its label under it.
export function HomeModuleTile({ label, icon, color, onPress }: HomeModuleTileProps) {
  // Runs of whitespace in the label become one space in the testID, so a label broken over two
  // lines still gives a one-line id such as "tile-Mock Tests".
  return (
    <Pressable testID={`tile-${label.replace(/\s+/g, ' ').trim()}`} accessibilityRole="button" onPress={onPress} style={styles.box}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <MaterialIcon name={icon} size={26} color="#ffffff" />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * On a window 390 wide a box is 390 / 3 - 20 = 110 wide, or 118 with its margins, so three of them
 * take 354.
 */
const styles = StyleSheet.create({
  box: { width: WindowSize.width / 3 - 20, height: 110, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 10, margin: 4 },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#1B2430', textAlign: 'center' },
});

/*
 * Draws one pressable heading with a sort icon. It holds no direction and sorts nothing itself: a
 * press only calls the table's handler.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Fonts } from '@/common/styles';

export interface SortHeadingProps {
  heading: string;
  onPress: () => void;
  /**
   * Applied after the cell's own style, so a table can set the width or border and override the
   * centring.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

// A column heading that sorts its table; the icon is the same whatever the direction.
export function SortHeading({ heading, onPress, style, testID }: SortHeadingProps) {
  return (
    <Pressable onPress={onPress} style={[styles.cell, style]} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{heading}</Text>
      <AppIcon name="images/fontawesome/sort.png" size={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#142031', textAlign: 'center' },
});

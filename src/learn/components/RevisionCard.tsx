/*
 * Draws a compact button with a tinted icon cell and a label of up to two lines. It keeps no
 * state: the props settle its size and text, and a tap goes to onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import type { IconName } from '@/common/icons';
import { Colors, Fonts } from '@/common/styles';

export interface RevisionCardProps {
  icon: IconName;
  label: ReactNode;
  /**
   * A fixed width in layout units. Left out, or 0, the button grows to share the free space of its
   * parent instead.
   */
  width?: number;
  onPress: () => void;
  testID?: string;
  /**
   * Applied last, so it overrides both the box style and the width chosen above.
   */
  style?: StyleProp<ViewStyle>;
  small?: boolean;
}

// A bordered button of the learning cards: an icon cell on the left, the label on the right.
export function RevisionCard({ icon, label, width, onPress, testID, style, small = false }: RevisionCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.box, width ? { width } : styles.grow, style]}>
      <View style={styles.icon}>
        <AppIcon name={icon} size={18} color={Colors.APP_COLOR} />
      </View>
      <Text style={[styles.label, small && styles.small]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The box clips its content so that the icon cell's background follows the rounded corners; small
 * comes after label and replaces only its font size, 13 with 11.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', height: 40, borderWidth: 1, borderColor: Colors.BORDER_COLOR, borderRadius: 6, marginBottom: 8, overflow: 'hidden' },
  grow: { flex: 1 },
  icon: { width: 34, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.ULTRA_LIGHT_BLUE },
  label: { flex: 1, paddingHorizontal: 8, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: Colors.BLACK },
  small: { fontSize: 11 },
});

import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import type { Id } from '@/store/types';
import { isDimmedCount } from '../rules/contentActions';

export interface TagChipProps {
  title: string;
  count?: Id;
  showCount?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

// A rounded tag or filter chip; a count of 0 dims it.
export function TagChip({ title, count = 0, showCount = true, onPress, disabled = false, textStyle, containerStyle }: TagChipProps) {
  const dimmed = isDimmedCount(count);
  return (
    <Pressable
      testID="TagChip"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, dimmed && styles.dimmed, containerStyle]}
    >
      <Text style={[styles.title, textStyle]}>
        {title}
        {showCount ? <Text style={styles.count}> {String(count)}</Text> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.OVERLAY_COLOR,
    backgroundColor: Colors.LIGHT_OVERLAY_COLOR,
  },
  dimmed: { opacity: 0.4 },
  title: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: Colors.LIGHT_BLACK },
  count: { fontFamily: Fonts.ProximaNovaBold },
});

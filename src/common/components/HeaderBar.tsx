import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Colors, Fonts } from '../styles';
import { AppIcon } from './AppIcon';
import type { LeftIcon } from './headerLook';

export interface HeaderBarProps {
  backgroundColor: string;
  left: LeftIcon;
  leftColor: string;
  onPress?: () => void;
  title: string;
  titleStyle: TextStyle;
  right: ReactNode;
}

// The row every header shares: left icon, title, right-hand place, 21 in from each side.
export function HeaderBar({ backgroundColor, left, leftColor, onPress, title, titleStyle, right }: HeaderBarProps) {
  return (
    <View testID="Header" style={[styles.bar, { backgroundColor }]}>
      <Pressable
        testID="HeaderLeft"
        accessibilityRole="button"
        accessibilityLabel={left.label}
        onPress={onPress}
        hitSlop={10}
      >
        <AppIcon name={left.name} width={left.width} height={left.height} color={leftColor} />
      </Pressable>
      {/* A title too long for a narrow phone takes a second line rather than losing its end. */}
      <Text testID="HeaderTitle" numberOfLines={2} style={[styles.title, titleStyle]}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 21,
    elevation: 4,
    shadowColor: Colors.SHADOW_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    zIndex: 1,
  },
  // A title long enough to shrink keeps clear of the icons on either side.
  title: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 20, flexShrink: 1, textAlign: 'center', marginHorizontal: 10 },
});

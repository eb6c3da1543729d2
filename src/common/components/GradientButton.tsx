/*
 * Wraps a gradient box and its label in a pressable. The disabled flag blocks the press, is
 * reported to accessibility services and also takes part in choosing the gradient colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../styles';
import { gradientStops } from './buttonColors';
import { WindowSize } from './WindowSize';

export interface GradientButtonProps {
  label: string;
  onClick: () => void;
  /**
   * Defaults to the window width less 80, so 280 in a window 360 wide.
   */
  width?: number;
  height?: number;
  disabled?: boolean;
  /**
   * Goes to the gradient box, not the pressable, and is merged after width and height, so a size
   * given here wins.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Passed to gradientStops together with the disabled flag, which settles the colours drawn.
   */
  linearGradientColor?: readonly string[];
  testID?: string;
}

// A filled button on a top-left to bottom-right gradient.
export function GradientButton({
  label,
  onClick,
  width = WindowSize.width - 80,
  height = 50,
  disabled = false,
  style,
  textStyle,
  linearGradientColor,
  testID,
}: GradientButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onClick}
    >
      <LinearGradient
        colors={gradientStops(disabled, linearGradientColor)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.box, { width, height }, style]}
      >
        <Text style={[styles.label, textStyle]}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.WHITE, fontSize: 20, fontFamily: Fonts.ProximaNovaExtraBold, textAlign: 'center' },
});

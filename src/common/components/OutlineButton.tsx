/*
 * Draws a bordered, pressable label whose three colours are settled in one call before rendering.
 * The order in which styles are merged decides what a caller may override: sizes can be changed
 * through style, resolved colours cannot.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Fonts } from '../styles';
import { outlineColors } from './buttonColors';
import { WindowSize } from './WindowSize';

export interface OutlineButtonProps {
  label: string;
  onClick: () => void;
  width?: number;
  height?: number;
  borderRadius?: number;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  disabled?: boolean;
  /**
   * Merged after the size props but before the resolved colours, so it can change width or radius,
   * while a backgroundColor or borderColor set here is overridden.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * May change the font or size; a color set here loses to the resolved text colour.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// A bordered button on a light fill; the label colour is always textColor (grey when disabled).
export function OutlineButton({
  label,
  onClick,
  width = WindowSize.width - 40,
  height = 40,
  borderRadius = 20,
  backgroundColor,
  borderColor,
  textColor,
  disabled = false,
  style,
  textStyle,
  testID,
}: OutlineButtonProps) {
  // The disabled flag goes in with the caller's colours, so the styles below need no disabled case
  // of their own.
  const colors = outlineColors({ disabled, backgroundColor, borderColor, textColor });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onClick}
      style={[
        styles.box,
        { width, height, borderRadius },
        style,
        { backgroundColor: colors.fill, borderColor: colors.border },
      ]}
    >
      <Text style={[styles.label, textStyle, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontFamily: Fonts.Ubuntu_Bold, textAlign: 'center' },
});

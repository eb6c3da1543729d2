import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';

export interface RadioButtonProps {
  /** Selected. */
  visible?: boolean;
  text?: string;
  onPress?: () => void;
  width?: number;
  height?: number;
  borderRadius?: number;
  backgroundColor?: string;
  borderColor?: string;
  /** Colour of the inner dot. */
  backgroundColor2?: string;
  textColor?: string;
}

export function RadioButton({
  visible = false,
  text,
  onPress,
  width = 20,
  height = 20,
  borderRadius = 10,
  backgroundColor = Colors.WHITE,
  borderColor = Colors.OVERLAY_COLOR,
  backgroundColor2 = Colors.OVERLAY_COLOR,
  textColor = Colors.BLACK,
}: RadioButtonProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="radio" aria-checked={visible}>
      <View style={[styles.box, { width, height, borderRadius, backgroundColor, borderColor }]}>
        {visible ? (
          <View style={{ width: width / 2, height: height / 2, borderRadius: borderRadius / 2, backgroundColor: backgroundColor2 }} />
        ) : null}
      </View>
      {text ? <Text style={[styles.text, { color: textColor }]}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 8, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14 },
});

import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

// A column heading written upward. It is laid out upright, TURNED_WIDTH wide and up to two
// lines high, and layout ignores the turn: the frame takes the room the turned text is drawn
// in, as tall as the text is wide (so it covers no picture above it and stays in its row) and
// as wide as its lines (so the upright width does not widen the column).
const TURNED_WIDTH = 70;
const TURNED_LINES_HEIGHT = 28;

export function TurnedHeading({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.frame}>
      <Text style={[styles.text, style]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: TURNED_LINES_HEIGHT, height: TURNED_WIDTH, alignItems: 'center', justifyContent: 'center' },
  text: { transform: [{ rotate: '270deg' }], fontSize: 10, width: TURNED_WIDTH, textAlign: 'center' },
});

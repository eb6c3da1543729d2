import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fitFontSize } from '../rules/textFit';

export interface TurnedTextProps {
  children: string;
  /** The text's look; its `fontSize` is the largest size drawn. */
  style: StyleProp<TextStyle>;
  /** The box: its height is the length the text may take, its width the line's. */
  boxStyle: StyleProp<ViewStyle>;
  minSize?: number;
  /** Where the line sits along the box: from its foot (`start`) or in its middle. */
  align?: 'start' | 'center';
  testID?: string;
}

/**
 * Text turned by 270 degrees so that it reads upwards, whole on one line along the height
 * of its box (shrunk to fit it), instead of a word broken letter by letter in a narrow
 * column. The line is laid out across, as long as the box is high, then turned about its
 * centre into the box; until the box is measured nothing is drawn.
 */
export function TurnedText({ children, style, boxStyle, minSize, align = 'center', testID }: TurnedTextProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const max = StyleSheet.flatten(style)?.fontSize ?? 14;
  const size = fitFontSize(children, box.height, max, minSize);
  const line = Math.ceil(size * 1.4);
  const onLayout = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const placed: ViewStyle = {
    width: box.height,
    height: line,
    left: (box.width - box.height) / 2,
    top: (box.height - line) / 2,
  };
  return (
    <View style={boxStyle} onLayout={onLayout} testID={testID ? `${testID}-box` : undefined}>
      {box.height > 0 ? (
        <View style={[styles.line, placed]}>
          <Text style={[style, { fontSize: size, lineHeight: line, textAlign: align === 'start' ? 'left' : 'center' }]} numberOfLines={1} testID={testID}>
            {children}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', justifyContent: 'center', transform: [{ rotate: '270deg' }] },
});

import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fitFontSize } from '../rules/textFit';

export interface FitTextProps {
  children: string;
  /** The text's look; its `fontSize` is the largest size drawn. */
  style: StyleProp<TextStyle>;
  /** The smallest size; text that does not fit even then is ellipsized. */
  minSize?: number;
  /** The box the text fills across (it takes the width its parent gives it). */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One line of text that shrinks to the width of its box instead of wrapping: a figure
 * such as "45.83%" stays whole in a narrow tile at any phone width.
 */
export function FitText({ children, style, minSize, boxStyle, testID }: FitTextProps) {
  const [width, setWidth] = useState(0);
  const max = StyleSheet.flatten(style)?.fontSize ?? 14;
  const size = fitFontSize(children, width, max, minSize);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={[styles.box, boxStyle]} onLayout={onLayout} testID={testID ? `${testID}-box` : undefined}>
      <Text style={[style, { fontSize: size }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', minWidth: 0 } });

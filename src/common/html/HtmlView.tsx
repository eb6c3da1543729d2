import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors, Fonts } from '../styles';
import { HtmlLine } from './HtmlLine';
import { reduceHtml } from './reduceHtml';

export interface HtmlViewProps {
  text?: string | null;
  /** Text style of paragraphs and of text outside them. */
  style?: StyleProp<TextStyle>;
  /** Base font size of the text; the question screens pass 18. */
  baseFontStyle?: number;
}

// Rich text from the service drawn as native text and images (paragraphs, images and raised
// or lowered runs only).
// Memoised: a screen redrawn around the same text (an answer beside a question) leaves it be.
export const HtmlView = memo(function HtmlView({ text = '', style, baseFontStyle = 16 }: HtmlViewProps) {
  const blocks = useMemo(() => reduceHtml(text), [text]);
  if (blocks.length === 0) return null;
  const textStyle = [styles.base, { fontSize: baseFontStyle }, style];
  return (
    <View testID="HtmlView">
      {blocks.map((block, i) =>
        block.kind === 'paragraph' ? (
          <View key={i} testID="HtmlParagraph" style={styles.paragraph}>
            {block.pieces.some((p) => p.kind === 'image' || p.script) ? (
              <HtmlLine pieces={block.pieces} textStyle={textStyle} />
            ) : (
              // Text alone wraps as one run; cheaper than a view per word.
              <Text style={textStyle}>{block.pieces.map((p) => (p.kind === 'text' ? p.text : '')).join('')}</Text>
            )}
          </View>
        ) : (
          <View key={i} style={styles.paragraph}>
            <HtmlLine pieces={[block]} textStyle={textStyle} />
          </View>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  base: { color: Colors.BLACK, fontFamily: Fonts.ProximaNovaRegular },
  paragraph: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start' },
});

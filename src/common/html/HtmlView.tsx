import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors, Fonts } from '../styles';
import { HtmlImage } from './HtmlImage';
import type { HtmlPiece } from './htmlBlocks';
import { reduceHtml } from './reduceHtml';

export interface HtmlViewProps {
  text?: string | null;
  /** Text style of paragraphs and of text outside them. */
  style?: StyleProp<TextStyle>;
  /** Base font size of the text; the question screens pass 18. */
  baseFontStyle?: number;
}

// Rich text from the service drawn as native text and images (paragraphs and images only).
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
            {block.pieces.some((p) => p.kind === 'image') ? (
              block.pieces.map((piece, j) => <Piece key={j} piece={piece} textStyle={textStyle} />)
            ) : (
              // Text alone wraps as one run; cheaper than a view per word.
              <Text style={textStyle}>{block.pieces.map((p) => (p.kind === 'text' ? p.text : '')).join('')}</Text>
            )}
          </View>
        ) : (
          <View key={i} style={styles.paragraph}>
            <Piece piece={block} textStyle={textStyle} />
          </View>
        ),
      )}
    </View>
  );
});

function Piece({ piece, textStyle }: { piece: HtmlPiece; textStyle: StyleProp<TextStyle> }) {
  if (piece.kind === 'image') return <HtmlImage src={piece.src} width={piece.width} height={piece.height} alt={piece.alt} />;
  // One item per word, so the line wraps between words and around images like inline text.
  const words = piece.text.match(/ *[^ ]+ *| +/g) ?? [];
  return (
    <Fragment>
      {words.map((word, k) => (
        <Text key={k} style={textStyle}>
          {word}
        </Text>
      ))}
    </Fragment>
  );
}

const styles = StyleSheet.create({
  base: { color: Colors.BLACK, fontFamily: Fonts.ProximaNovaRegular },
  paragraph: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start' },
});

import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors, Fonts } from '../styles';
import { HtmlImage } from './HtmlImage';
import type { HtmlPiece, Script } from './htmlBlocks';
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
              <Line pieces={block.pieces} textStyle={textStyle} />
            ) : (
              // Text alone wraps as one run; cheaper than a view per word.
              <Text style={textStyle}>{block.pieces.map((p) => (p.kind === 'text' ? p.text : '')).join('')}</Text>
            )}
          </View>
        ) : (
          <View key={i} style={styles.paragraph}>
            <Line pieces={[block]} textStyle={textStyle} />
          </View>
        ),
      )}
    </View>
  );
});

type Word = { text: string; script?: Script };
type Item = { image: HtmlPiece & { kind: 'image' } } | { words: Word[] };

/**
 * One item per word, so the line wraps between words and around images like inline text.
 * A word that runs on across a raised or lowered mark ("ML" "2" "T") is one item: the line
 * never breaks inside it.
 */
export function lineItems(pieces: readonly HtmlPiece[]): Item[] {
  const items: Item[] = [];
  let open: Word[] | null = null; // the last word, while nothing has ended it
  for (const piece of pieces) {
    if (piece.kind === 'image') {
      items.push({ image: piece });
      open = null;
      continue;
    }
    const words = piece.text.match(/ *[^ ]+ *| +/g) ?? [];
    words.forEach((text, k) => {
      const word = { text, ...(piece.script ? { script: piece.script } : {}) };
      if (k === 0 && open && !text.startsWith(' ')) open.push(word);
      else {
        open = [word];
        items.push({ words: open });
      }
      if (text.endsWith(' ')) open = null;
    });
  }
  return items;
}

function Line({ pieces, textStyle }: { pieces: readonly HtmlPiece[]; textStyle: StyleProp<TextStyle> }) {
  const fontSize = StyleSheet.flatten(textStyle).fontSize ?? 16;
  return (
    <>
      {lineItems(pieces).map((item, k) => {
        if ('image' in item) {
          const { src, width, height, alt } = item.image;
          return <HtmlImage key={k} src={src} width={width} height={height} alt={alt} />;
        }
        if (item.words.length === 1) return <Run key={k} word={item.words[0]} textStyle={textStyle} fontSize={fontSize} />;
        return (
          <View key={k} style={styles.word}>
            {item.words.map((word, j) => (
              <Run key={j} word={word} textStyle={textStyle} fontSize={fontSize} />
            ))}
          </View>
        );
      })}
    </>
  );
}

// A raised or lowered run is smaller and moved off the line's middle, as a browser draws
// <sup> and <sub>; a transform works alike on the phone and on the web.
function Run({ word, textStyle, fontSize }: { word: Word; textStyle: StyleProp<TextStyle>; fontSize: number }) {
  if (!word.script) return <Text style={textStyle}>{word.text}</Text>;
  const shift = word.script === 'sup' ? -0.35 * fontSize : 0.25 * fontSize;
  return (
    <Text
      testID={word.script === 'sup' ? 'HtmlSup' : 'HtmlSub'}
      style={[textStyle, { fontSize: Math.round(fontSize * 0.7), transform: [{ translateY: Math.round(shift) }] }]}
    >
      {word.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { color: Colors.BLACK, fontFamily: Fonts.ProximaNovaRegular },
  paragraph: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start' },
  word: { flexDirection: 'row', alignItems: 'center' },
});

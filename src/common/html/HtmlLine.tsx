import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Fonts } from '../styles';
import { HtmlImage } from './HtmlImage';
import type { HtmlPiece, TextPiece } from './htmlBlocks';

// One wrapping line of rich text with images and raised or lowered runs, laid out as a row of
// items the way a browser lays out inline text.

type Word = Pick<TextPiece, 'text' | 'script' | 'bold' | 'italic'>;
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
      const word: Word = { text, script: piece.script, bold: piece.bold, italic: piece.italic };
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

export function HtmlLine({ pieces, textStyle }: { pieces: readonly HtmlPiece[]; textStyle: StyleProp<TextStyle> }) {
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
  const style = [textStyle, word.bold ? styles.bold : null, word.italic ? styles.italic : null];
  if (!word.script) return <Text style={style}>{word.text}</Text>;
  const shift = word.script === 'sup' ? -0.35 * fontSize : 0.25 * fontSize;
  return (
    <Text
      testID={word.script === 'sup' ? 'HtmlSup' : 'HtmlSub'}
      style={[...style, { fontSize: Math.round(fontSize * 0.7), transform: [{ translateY: Math.round(shift) }] }]}
    >
      {word.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  word: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});

import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { HtmlLine } from '@/common/html/HtmlLine';
import { Fonts } from '@/common/styles';
import { richLineText } from '../resultFigures';
import { richRuns } from '../richRuns';

export interface HtmlTextViewProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
}

// A line of service rich text that keeps its bold and italic words, its exponents and its
// pictures (never wider than the window - 50, 20 x 20 until their size is known).
export function HtmlTextView({ text = '', style }: HtmlTextViewProps) {
  const paragraphs = richRuns(richLineText(text));
  const textStyle = [styles.base, style];
  return (
    <View testID="HtmlTextView" style={styles.wrap}>
      {paragraphs.map((pieces, i) =>
        pieces.some((p) => p.kind === 'image' || p.script) ? (
          <View key={i} style={styles.row}>
            <HtmlLine pieces={pieces} textStyle={textStyle} />
          </View>
        ) : (
          // Text alone wraps as one run of nested marks.
          <Text key={i} style={textStyle}>
            {pieces.map((run, j) =>
              run.kind === 'text' ? (
                <Text key={j} style={[run.bold ? styles.bold : null, run.italic ? styles.italic : null]}>
                  {run.text}
                </Text>
              ) : null,
            )}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  base: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: '#142031', flexWrap: 'wrap' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  bold: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});

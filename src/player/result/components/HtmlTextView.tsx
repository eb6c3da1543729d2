import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Fonts } from '@/common/styles';
import { richLineText } from '../resultFigures';
import { richRuns } from '../richRuns';

export interface HtmlTextViewProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
}

// A line of service rich text that keeps its bold and italic words.
export function HtmlTextView({ text = '', style }: HtmlTextViewProps) {
  const paragraphs = richRuns(richLineText(text));
  return (
    <View testID="HtmlTextView" style={styles.wrap}>
      {paragraphs.map((runs, i) => (
        <Text key={i} style={[styles.base, style]}>
          {runs.map((run, j) => (
            <Text key={j} style={[run.bold ? styles.bold : null, run.italic ? styles.italic : null]}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  base: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: '#142031', flexWrap: 'wrap' },
  bold: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});

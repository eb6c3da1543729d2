import { StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '@/common/html/HtmlView';
import { Colors, Fonts } from '@/common/styles';

// A question text after its number, "1. ". The number hangs beside the text: put in front of
// the question's opening paragraph it would stand on a line of its own.
export function NumberedQuestion({ position, html }: { position: number; html: string | null | undefined }) {
  return (
    <View style={styles.row}>
      <Text testID="QuestionNumber" style={styles.number}>{`${position}. `}</Text>
      <View style={styles.text}>
        <HtmlView text={html ?? ''} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The HTML view's own paragraph font, so number and text read as one line.
  number: { color: Colors.BLACK, fontFamily: Fonts.ProximaNovaRegular, fontSize: 16 },
  text: { flex: 1 },
});

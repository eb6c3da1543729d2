/*
 * Turns a question into label and text pairs through matchingRows and draws each pair as two cells
 * under a fixed heading row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '@/common/html/HtmlView';
import { Colors, Fonts } from '@/common/styles';
import type { PlayerQuestion } from '@/store/types';
import { matchingRows } from '../rules/questionLayout';

// List 1 beside List 2 of a matching question, one row per JSON row.
export function MatchingLists({ question }: { question: PlayerQuestion }) {
  // Worked out again at each redraw. The labels are put into the HTML text itself, so label "A"
  // with text "Iron" is rendered from "(A)  Iron".
  const rows = matchingRows(question);
  return (
    <View style={styles.card} testID="MatchingLists">
      <View style={styles.row}>
        <Text style={[styles.cell, styles.heading]}>List 1</Text>
        <Text style={[styles.cell, styles.heading]}>List 2</Text>
      </View>
      {rows.map((row, n) => (
        <View key={n} style={styles.row} testID="MatchingRow">
          <View style={styles.cell}>
            <HtmlView text={`(${row.leftLabel})  ${row.left}`} />
          </View>
          <View style={styles.cell}>
            <HtmlView text={`(${row.rightLabel})  ${row.right}`} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Headings and row cells share the cell style with flex 1, which keeps both columns equally wide
 * and lined up.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 6, marginVertical: 10, padding: 10 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1, paddingHorizontal: 4 },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
});

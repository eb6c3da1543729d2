/*
 * Draws a table with one line per entry of qtype_report: the type's name, then its shares as
 * percentages. The header and the body cells take their widths from the same COLUMNS list, which
 * keeps them aligned, and percentRow supplies the shares for those columns.
 */
import { StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { Fonts } from '@/common/styles';
import { percentRow, rowsOf, type Row } from '../chapterDashboardRules';

/**
 * The order is a contract with percentRow: its share at index j is drawn in column j, and a share
 * beyond the last column would fail on COLUMNS[j].title.
 */
const COLUMNS = [
  { title: 'Correct', color: '#00C596', width: 55 },
  { title: 'Wrong', color: '#F05D70', width: 52 },
  { title: 'Not Ans', color: '#DF7E00', width: 60 },
];

// Correct, wrong and unanswered shares of each question type, over all three.
export function QuestionTypePercentTable({ data }: { data: Row | undefined }) {
  // The name column takes what the fixed ones leave. They add up to 167, so a window of 375 gives
  // 176 here and a table 343 wide; changing a column's width means changing 199 too.
  const first = WindowSize.width - 199;
  return (
    <View testID="QuestionTypePercentTable">
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.cell, styles.name, { width: first }]}>Q type</Text>
        {COLUMNS.map((c) => (
          <Text key={c.title} style={[styles.cell, { width: c.width, color: c.color }]}>
            {c.title}
          </Text>
        ))}
      </View>
      {rowsOf(data?.qtype_report).map((entry, i) => (
        <View key={`${String(entry.question_type)}:${i}`} style={[styles.row, styles.body]} testID={`QtypeRow:${i}`}>
          <Text style={[styles.cell, styles.name, { width: first }]}>{String(entry.question_type_name ?? '')}</Text>
          {percentRow(entry).map((share, j) => (
            <Text key={COLUMNS[j].title} style={[styles.cell, { width: COLUMNS[j].width }]}>{`${share}%`}</Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc' },
  head: { height: 60 },
  body: { height: 40 },
  cell: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#333333', textAlign: 'center', borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc' },
  name: { textAlign: 'left', paddingLeft: 8, borderLeftWidth: 0 },
});

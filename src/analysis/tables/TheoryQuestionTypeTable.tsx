/*
 * Draws theory figures as a row of sort headings above one line per question type. A tap sorts the
 * caller's array in place, and the hook's state change then draws it again in the new order.
 * Filtering happens at each draw on a copy, so hidden rows stay in the array.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import { rounded } from '../dashboard/dashboardRules';
import { SortHeading } from './SortHeading';
import { THEORY_TYPE_COLUMNS, theoryRowShown } from './tableRules';
import { useColumnSort } from './useColumnSort';

export interface TheoryQuestionTypeTableProps {
  /** The screen's own list: a sort reorders it, so it keeps its order while the screen is open. */
  report: Row[];
}

/**
 * Turns one value into its text by column key. Both accuracy keys end in "accuracy" and get a
 * rounded percentage; the other figures are shown as they are, and a missing one is left blank.
 */
const cell = (row: Row, key: string) => {
  if (key === 'qtype') return String(row.qtype ?? '');
  if (key.endsWith('accuracy')) return `${rounded(row[key])}% `;
  return String(row[key] ?? '');
};

// Application and concept questions per question type, sortable by every column.
export function TheoryQuestionTypeTable({ report }: TheoryQuestionTypeTableProps) {
  // The column list is a module constant, so the directions built from it at the first draw fit
  // every later one.
  const tap = useColumnSort(THEORY_TYPE_COLUMNS);
  return (
    <View testID="TheoryQuestionTypeTable">
      <View style={styles.heads}>
        {THEORY_TYPE_COLUMNS.map((c, i) => (
          <SortHeading key={c.key} heading={c.heading} onPress={() => tap(report, c)} style={styles.column} testID={`TheorySort-${c.key}${i}`} />
        ))}
      </View>
      {report.filter(theoryRowShown).map((row, r) => (
        <View key={`${String(row.qtype)}-${r}`} style={styles.row} testID="TheoryTypeRow">
          {THEORY_TYPE_COLUMNS.map((c, i) => (
            <Text key={i} style={[styles.column, styles.text, i === 0 ? styles.name : null, c.key.endsWith('accuracy') ? styles.red : null]}>
              {cell(row, c.key)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heads: { flexDirection: 'row', height: 55, alignItems: 'center', borderBottomWidth: 1, borderColor: '#EEEEEE' },
  row: { flexDirection: 'row', height: 40, alignItems: 'center' },
  column: { flex: 1 },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#333333', textAlign: 'center' },
  name: { textAlign: 'left' },
  red: { color: '#F05D70' },
});

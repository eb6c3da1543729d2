/*
 * Draws time shares in a card that scrolls sideways, with columns chosen by the table's type. Rows
 * are built from the report into state, and a heading tap sorts that same array in place, so the
 * order survives later draws until another report arrives.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Fonts } from '@/common/styles';
import { PaddedCard } from '@/player/components/PaddedCard';
import type { Row } from '@/store/types';
import { rounded } from '../dashboard/dashboardRules';
import { SortHeading } from './SortHeading';
import { timeColumns, timeRows, timeRowShown, type TimeEntry, type TimeTableType } from './tableRules';
import { useColumnSort } from './useColumnSort';

export interface TimeAnalysisTableProps {
  report: readonly (TimeEntry | null)[] | null | undefined;
  type: TimeTableType;
}

/**
 * Shares sit at odd indexes and their errors at the even ones after the name. A subject table is
 * 120 + 3 × 80 + 3 × 60 = 540 wide, a question-type table 570.
 */
const widthOf = (index: number, type: TimeTableType) => (index === 0 ? (type === 'qtype' ? 150 : 120) : index % 2 === 1 ? 80 : 60);

// In-time, less-time and over-time shares with their errors; the table's own rows are
// rebuilt for each new list, and its sort directions stay.
export function TimeAnalysisTable({ report, type }: TimeAnalysisTableProps) {
  const columns = timeColumns(type);
  const tap = useColumnSort(columns);
  const { width } = useWindowDimensions();
  const [built, setBuilt] = useState<{ from: TimeAnalysisTableProps['report']; rows: Row[] }>(() => ({ from: report, rows: timeRows(report, type) }));
  let rows = built.rows;
  // Compared by reference: a new array with equal contents also rebuilds the rows and drops the
  // sorted order.
  if (built.from !== report) {
    rows = timeRows(report, type);
    // Setting state while drawing makes React draw this component again at once. Storing the new
    // report ends the condition, so it does not repeat, and the local rows serve the current pass.
    setBuilt({ from: report, rows });
  }
  // Must stay below the hooks, which have to run in the same order at every draw, even when the
  // report is empty or missing.
  if ((report ?? []).length === 0) return null;
  return (
    <PaddedCard style={[styles.card, { width: width - 20 }]}>
      <ScrollView horizontal testID={`TimeTable-${type}`}>
        <View>
          <View style={[styles.row, styles.heads]}>
            {columns.map((c, i) => (
              <SortHeading
                key={i}
                heading={c.heading}
                onPress={() => tap(rows, c)}
                style={[{ width: widthOf(i, type) }, i % 2 === 0 ? styles.divider : null]}
                testID={`TimeSort-${type}-${c.key}`}
              />
            ))}
          </View>
          {rows
            .filter((row) => timeRowShown(row, type))
            .map((row, r) => (
              <View key={`${String(row.type)}-${r}`} style={styles.row} testID={`TimeRow-${type}`}>
                {columns.map((c, i) => (
                  <Text
                    key={i}
                    style={[styles.text, { width: widthOf(i, type) }, i % 2 === 0 ? styles.divider : null, i > 0 && i % 2 === 0 ? styles.red : null]}
                  >
                    {i === 0 ? String(row.type ?? '') : `${rounded(row[c.key])}%`}
                  </Text>
                ))}
              </View>
            ))}
        </View>
      </ScrollView>
    </PaddedCard>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginVertical: 8, padding: 0 },
  heads: { height: 45 },
  row: { flexDirection: 'row', height: 40, alignItems: 'center' },
  divider: { borderRightWidth: 1, borderColor: '#DCDCDC' },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#333333', textAlign: 'center', height: 40, lineHeight: 40 },
  red: { color: '#F05D70' },
});

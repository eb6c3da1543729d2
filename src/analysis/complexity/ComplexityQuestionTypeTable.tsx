/*
 * Draws a sideways-scrolling table from a report list: `qtypeRows` flattens each entry,
 * `QTYPE_COLUMNS` gives the columns, and `levelCount` and `levelAccuracy` turn figures into text.
 * The rows live in state beside the list they came from, and a heading tap hands that same array
 * to `useColumnSort`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { PaddedCard } from '@/player/components/PaddedCard';
import type { Row } from '@/store/types';
import { SortHeading } from '../tables/SortHeading';
import { useColumnSort } from '../tables/useColumnSort';
import { columnHeading, levelAccuracy, levelCount, QTYPE_COLUMNS, qtypeRowShown, qtypeRows, type QtypeEntry } from './complexityRules';

export interface ComplexityQuestionTypeTableProps {
  report: readonly (QtypeEntry | null)[] | null | undefined;
}

/**
 * Headings and cells share these widths so they line up: 170 + 4 × 80 + 4 × 70 = 770, hence the
 * sideways scroll.
 */
const width = (key: string) => (key === 'type' ? 170 : key.endsWith('_accuracy') ? 70 : 80);

// Questions and accuracy per question type at each level; every column sorts. The rows
// are rebuilt only when a different list comes in, so a sort lasts across redraws.
export function ComplexityQuestionTypeTable({ report }: ComplexityQuestionTypeTableProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [built, setBuilt] = useState<{ from: typeof report; rows: Row[] }>(() => ({ from: report, rows: qtypeRows(report) }));
  let rows = built.rows;
  // Lists are compared by identity, so equal contents in a new array also rebuild and drop the
  // sort. Setting state while rendering is allowed here because the stored `from` then matches and
  // the condition turns false.
  if (built.from !== report) {
    rows = qtypeRows(report);
    setBuilt({ from: report, rows });
  }
  const tap = useColumnSort(QTYPE_COLUMNS);
  // This return must stay below the hooks, which have to run on each render.
  if (rows.length === 0) return null;
  // Count headings read `rows[0]` before the filter, so a row that is not drawn can still name the
  // levels.
  return (
    <View testID="ComplexityQuestionTypeTable">
    <PaddedCard style={styles.card}>
      <ScrollView horizontal style={{ width: screenWidth - 20 }}>
        <View>
          <View style={styles.heads}>
            {QTYPE_COLUMNS.map((c) => (
              <SortHeading key={c.direction} heading={columnHeading(c, rows[0])} onPress={() => tap(rows, c)} style={{ width: width(c.key) }} testID={`QtypeSort-${c.direction}`} />
            ))}
          </View>
          {rows.filter(qtypeRowShown).map((row, r) => (
            <View key={`${String(row.type)}-${r}`} style={styles.row} testID="QtypeRow">
              {QTYPE_COLUMNS.map((c) => (
                <Text key={c.direction} style={[styles.text, { width: width(c.key) }, c.key === 'type' ? styles.name : null, c.key.endsWith('_accuracy') ? styles.blue : null]}>
                  {c.key === 'type' ? String(row.type ?? '') : c.key.endsWith('_accuracy') ? levelAccuracy(row[c.key]) : levelCount(row[c.key])}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </PaddedCard>
    </View>
  );
}

/**
 * `name` and `blue` follow `text` in a cell's style list, so their alignment and colour win.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 12, padding: 0 },
  heads: { flexDirection: 'row', height: 50, alignItems: 'center', borderBottomWidth: 1, borderColor: '#EEEEEE' },
  row: { flexDirection: 'row', height: 40, alignItems: 'center' },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#333333', textAlign: 'center' },
  name: { textAlign: 'left', paddingLeft: 8 },
  blue: { color: '#077EE6' },
});

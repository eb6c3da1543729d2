/*
 * Each exported table is only a set of column definitions handed to GreyTable, which draws one
 * heading row and then one row per report entry. A column's cell function turns a row into text,
 * and its style number picks the background from the palette for the current mode. Nothing is
 * calculated or kept between renders; the figures come straight from the fields of the row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { Row } from '@/store/types';

// Three compact grey tables of a session's counts, for hosts that want them small.

type Mode = 'dark' | string;
/**
 * Indexed by a column's style, so both lists need an entry for each of 0 to 3. Entries 1 and 3
 * share one grey in either mode.
 */
const BACKGROUNDS = {
  dark: ['#b1b1b1', '#a9a9a9', '#a7a7a7', '#a9a9a9'],
  light: ['#dcdbdb', '#d9d7d7', '#d4d3d3', '#d9d7d7'],
};

interface Column {
  word: string;
  line: string;
  cell: (row: Row) => string;
  style: 0 | 1 | 2 | 3;
  /**
   * A column without a width, or with 0, grows into the space left. In DepthReportTable2 three
   * columns take 80 each and the type name gets the rest.
   */
  width?: number;
}

/**
 * Tests for null and undefined alone, so a count of 0 prints as 0 and not as a blank.
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The defaults step in for undefined, which is what the exported tables pass on when a host omits
 * a prop. A missing report therefore draws the heading row alone.
 */
function GreyTable({ report = [], mode = 'dark', columns, testID }: { report?: readonly Row[]; mode?: Mode; columns: Column[]; testID: string }) {
  // Any mode other than 'dark' gets the light greys with black text.
  const colours = mode === 'dark' ? BACKGROUNDS.dark : BACKGROUNDS.light;
  const text = { color: mode === 'dark' ? '#fff' : '#000' };
  // Heading and value cells both use this, which keeps a column's width and grey the same from top
  // to bottom.
  const cellStyle = (c: Column) => [styles.cell, { backgroundColor: colours[c.style] }, c.width ? { width: c.width } : styles.grow];
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.row}>
        {columns.map((c, i) => (
          <View key={i} style={cellStyle(c)}>
            <Text style={[styles.word, text]}>{c.word}</Text>
            <Text style={[styles.line, text]}>{c.line}</Text>
          </View>
        ))}
      </View>
      {report.map((row, r) => (
        <View key={r} style={styles.row}>
          {columns.map((c, i) => (
            <View key={i} style={cellStyle(c)}>
              <Text style={[styles.value, text]}>{c.cell(row)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function DepthReportTable1({ report, tableText = 'RIGHT', mode }: { report?: readonly Row[]; tableText?: string; mode?: Mode }) {
  return (
    <GreyTable
      testID="DepthReportTable1"
      report={report}
      mode={mode}
      columns={[
        { word: tableText, line: 'Answered', cell: (r) => shown(r.complexity), style: 0 },
        { word: 'In-Time', line: '', cell: (r) => shown(r.in_time), style: 1 },
        { word: 'Less Time', line: '', cell: (r) => shown(r.less_time), style: 2 },
        { word: 'Over Time', line: '', cell: (r) => shown(r.over_time), style: 3 },
      ]}
    />
  );
}

/**
 * Style 3 stands before style 2 here, which puts the darkest grey of the palette under WRONG, the
 * last column.
 */
export function DepthReportTable2({ report, mode }: { report?: readonly Row[]; mode?: Mode }) {
  return (
    <GreyTable
      testID="DepthReportTable2"
      report={report}
      mode={mode}
      columns={[
        { word: '', line: '', cell: (r) => shown(r.question_type_name), style: 0 },
        { word: 'CORRECT', line: 'Answered', cell: (r) => shown(r.correct), style: 1, width: 80 },
        { word: 'NOT', line: 'Answered', cell: (r) => shown(r.not_answered), style: 3, width: 80 },
        { word: 'WRONG', line: 'Answered', cell: (r) => shown(r.wrong), style: 2, width: 80 },
      ]}
    />
  );
}

/**
 * The unit is part of the cell text: a speed of 45 reads "45 sec/Q" and an accuracy of 80 reads
 * "80%".
 */
export function DepthReportTable3({ report, mode }: { report?: readonly Row[]; mode?: Mode }) {
  return (
    <GreyTable
      testID="DepthReportTable3"
      report={report}
      mode={mode}
      columns={[
        { word: '', line: '', cell: (r) => shown(r.question_type_name), style: 0 },
        { word: 'SPEED', line: 'Avg Time Spent in Sec', cell: (r) => `${shown(r.speed)} sec/Q`, style: 1, width: 120 },
        { word: 'ACCURACY', line: 'Correct or Not', cell: (r) => `${shown(r.accuracy)}%`, style: 2, width: 120 },
      ]}
    />
  );
}

export const DepthReportTables = { DepthReportTable1, DepthReportTable2, DepthReportTable3 };

const styles = StyleSheet.create({
  table: { borderWidth: 0.5, borderColor: '#888', margin: 10 },
  row: { flexDirection: 'row' },
  cell: { borderWidth: 0.5, borderColor: '#888', padding: 6, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  word: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13 },
  line: { fontSize: 12, fontFamily: Fonts.ProximaNovaRegular },
  value: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13 },
});

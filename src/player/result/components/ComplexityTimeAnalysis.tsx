/*
 * Shows how right and wrong answers of each complexity level spread over the time classes.
 * ComplexityTimeAnalysis stacks two copies of ComplexityTimeTable, one per outcome, which differ
 * in rows, title and colours. Each table takes its counts straight from the row, while the total
 * and the average come from complexityTime and the look of the level from levelLook. Nothing is
 * sorted or filtered: rows appear in the order given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import { complexityTime, levelLook } from '../resultFigures';
import { ResultIcon } from './resultIcons';

/**
 * `title` is more than a label: it prefixes the test ids, so two tables on one screen need
 * different titles. For the first row that gives Correct:total:0 and Wrong:total:0.
 */
export interface ComplexityTimeTableProps {
  report?: readonly Row[];
  title?: string;
  gradientColor?: readonly string[];
  tableStyle?: object;
}

/**
 * The order must match the five value cells written out in each row below, as nothing else ties a
 * heading to its column.
 */
const HEADINGS = [
  { text: 'In Time', color: '#2FA852' },
  { text: 'Less Time', color: '#DC3547' },
  { text: 'Over Time', color: '#FFC126' },
  { text: 'Total Questions', color: '#142031' },
  { text: 'AVG Time / Q', color: '#142031' },
];

/**
 * Width of a heading's text box before it is turned, and so its visible height afterwards. A
 * longer heading needs a larger value; the height of the heading cell grows with it.
 */
const VERTICAL_WIDTH = 70;

/**
 * Keeps a count of zero visible as "0" and leaves a missing one blank.
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

// Right or wrong answers of each complexity level by time class, with total and average.
export function ComplexityTimeTable({ report = [], title = 'Correct', gradientColor = ['#c6f2e7', '#f9fefd'], tableStyle }: ComplexityTimeTableProps) {
  // Fewer than two colours cannot make a gradient, so such a list is replaced by the green default
  // pair, even in a table titled "Wrong".
  const colors = (gradientColor.length >= 2 ? gradientColor : ['#c6f2e7', '#f9fefd']) as [string, string, ...string[]];
  // Start and end differ in x alone, so the colours run from left to right.
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.table, tableStyle]} testID={`ComplexityTimeTable:${title}`}>
      <View style={styles.row}>
        <Text style={styles.first}>
          {`${title} \n`}
          <Text style={styles.bold}>Answered</Text>
        </Text>
        {HEADINGS.map((h) => (
          <View key={h.text} style={[styles.cell, styles.headingCell]} testID={`${title}:heading:${h.text}`}>
            <Text style={[styles.vertical, { color: h.color }]}>{h.text}</Text>
          </View>
        ))}
      </View>
      {report.map((row, i) => {
        // The look depends on the row's id and not on its complexity text, so a renamed level
        // keeps its colours. A look may come without an icon, and then the name stands alone.
        const look = levelLook(row.id);
        // Both figures come from one call on the same row, so total and average rest on the same
        // counts.
        const { total, average } = complexityTime(row);
        return (
          <View key={i} style={styles.row} testID={`${title}:level:${i}`}>
            <View style={[styles.first, styles.level, { backgroundColor: look.background }]}>
              {look.icon ? <ResultIcon name={look.icon} color={look.color} /> : null}
              <Text style={[styles.levelName, { color: look.color }]}>{shown(row.complexity)}</Text>
            </View>
            <Text style={[styles.cell, styles.value, { color: '#2FA852' }]}>{shown(row.in_time)}</Text>
            <Text style={[styles.cell, styles.value, { color: '#DC3547' }]}>{shown(row.less_time)}</Text>
            <Text style={[styles.cell, styles.value, { color: '#FFC126' }]}>{shown(row.over_time)}</Text>
            <Text style={[styles.cell, styles.value]} testID={`${title}:total:${i}`}>
              {total}
            </Text>
            <Text style={[styles.cell, styles.value]} testID={`${title}:average:${i}`}>
              {average}
            </Text>
          </View>
        );
      })}
    </LinearGradient>
  );
}

/**
 * Either list may be left out; its table then shows the heading line without any rows.
 */
export interface ComplexityTimeAnalysisProps {
  correctReport?: readonly Row[];
  wrongReport?: readonly Row[];
}

/**
 * The two outcomes use the same table, so a change to its columns reaches both.
 */
export function ComplexityTimeAnalysis({ correctReport = [], wrongReport = [] }: ComplexityTimeAnalysisProps) {
  return (
    <View style={styles.block} testID="ComplexityTimeAnalysis">
      <Text style={styles.heading}>Answered vs Complexity vs Time</Text>
      <ComplexityTimeTable report={correctReport} title="Correct" gradientColor={['#c6f2e7', '#f9fefd']} />
      <ComplexityTimeTable report={wrongReport} title="Wrong" gradientColor={['#fffefe', '#fbd7db']} tableStyle={{ marginBottom: 10 }} />
    </View>
  );
}

/**
 * `first` takes 2.2 shares of the width against one for each of the five cells, roughly 31 % of a
 * row. Headings and data rows use the same two styles, which keeps the columns in line.
 */
const styles = StyleSheet.create({
  block: { borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 10, margin: 10, padding: 8, backgroundColor: '#fff' },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031', margin: 6 },
  table: { borderRadius: 8, marginTop: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  first: { flex: 2.2, paddingHorizontal: 6, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#142031' },
  bold: { fontFamily: Fonts.ProximaNovaBold },
  level: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  levelName: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, marginLeft: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  // A turned heading still takes the room of its upright box: the cell is as tall as the heading is wide.
  headingCell: { height: VERTICAL_WIDTH + 8 },
  vertical: { transform: [{ rotate: '270deg' }], fontSize: 10, fontFamily: Fonts.ProximaNovaBold, width: VERTICAL_WIDTH, textAlign: 'center' },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#142031' },
});

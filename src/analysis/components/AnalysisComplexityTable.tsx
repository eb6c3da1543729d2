/*
 * Lays out question counts in four complexity columns under icon headings, with a row each for
 * total, right, wrong and unanswered. Totals come from `complexityTotals`, while the other rows
 * are cut from the given lists. The table measures itself through `onLayout`, and
 * `complexityCellWidth` turns that width into one cell size shared by headings and cells.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { FitText } from '@/common/components/FitText';
import type { IconName } from '@/common/icons';
import { Fonts } from '@/common/styles';
import { complexityTotals, COMPLEXITY_COLUMNS, type ComplexityLists } from '../analysisTileRules';

/**
 * The order here must match the order of the counts and of `TINTS`, since all three are joined by
 * position alone.
 */
const HEADS: { icon: IconName; label: string }[] = [
  { icon: 'images/result/easy.png', label: 'Easy' },
  { icon: 'images/result/moderate.png', label: 'Moderate' },
  { icon: 'images/result/difficult.png', label: 'Difficult' },
  { icon: 'images/result/high_difficult.png', label: 'High Difficult' },
];
const TINTS = ['#effbf8', '#fffaea', '#fef2f4', '#ffeeee'];
const CELL = 60;
const LABEL_LEAST = 64;

/** Columns 60 wide while the row labels keep their least width; narrower on a narrow phone. */
export function complexityCellWidth(tableWidth: number): number {
  // Nothing is measured on the first render, so the width is 0 and full-size cells are used until
  // `onLayout` reports.
  if (tableWidth <= 0) return CELL;
  // At 304 wide, (304 - 64) / 4 gives the full 60; at 280 it gives 54. Rounding down keeps four
  // cells from eating into the label's share, and a table under 64 wide gets 0 rather than a
  // negative width.
  return Math.max(0, Math.min(CELL, Math.floor((tableWidth - LABEL_LEAST) / 4)));
}

// Right, wrong and unanswered counts by complexity; the Total row always has four cells.
export function AnalysisComplexityTable(lists: ComplexityLists) {
  // Extra entries are cut at `COMPLEXITY_COLUMNS`; a shorter list draws fewer cells in its row.
  const rows: { label: string; cells: number[]; color?: string; id: string }[] = [
    { id: 'Total', label: 'Total', cells: complexityTotals(lists) },
    { id: 'Right', label: 'Right', cells: lists.right.slice(0, COMPLEXITY_COLUMNS), color: '#19CBA0' },
    { id: 'Wrong', label: 'Wrong', cells: lists.wrong.slice(0, COMPLEXITY_COLUMNS), color: '#ff0000' },
    { id: 'Skipped', label: 'Un Answered', cells: lists.skipped.slice(0, COMPLEXITY_COLUMNS), color: '#a303fe' },
  ];
  const [tableWidth, setTableWidth] = useState(0);
  const cell = { width: complexityCellWidth(tableWidth) };
  // Storing the measured width redraws the table with fitted cells.
  const onLayout = (e: LayoutChangeEvent) => setTableWidth(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} testID="ComplexityTable">
      <View style={styles.row}>
        <View style={styles.labelColumn} />
        {HEADS.map((h) => (
          <View key={h.label} style={[styles.head, cell]}>
            <AppIcon name={h.icon} size={22} />
            <FitText style={styles.headText}>{h.label}</FitText>
            <FitText style={styles.headText}>Questions</FitText>
          </View>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`ComplexityRow-${row.id}`}>
          <FitText style={styles.label} boxStyle={styles.labelColumn} testID={`ComplexityLabel-${row.id}`}>
            {row.label}
          </FitText>
          {row.cells.map((n, i) => (
            <Text key={i} style={[styles.cell, cell, { backgroundColor: TINTS[i], color: row.color }]} numberOfLines={1}>
              {String(n)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `labelColumn` takes whatever width the four cells leave, and the heading row uses it for its
 * blank corner so the columns line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelColumn: { flex: 1, minWidth: 0 },
  head: { alignItems: 'center', paddingBottom: 4 },
  headText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 9, textAlign: 'center' },
  label: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, height: 30, textAlignVertical: 'center', lineHeight: 30 },
  cell: { height: 30, lineHeight: 30, textAlign: 'center', fontFamily: Fonts.ProximaNovaBold, fontSize: 13 },
});

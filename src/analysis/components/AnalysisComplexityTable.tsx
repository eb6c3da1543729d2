import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { WindowSize } from '@/common/components/WindowSize';
import type { IconName } from '@/common/icons';
import { Fonts } from '@/common/styles';
import { complexityTotals, COMPLEXITY_COLUMNS, type ComplexityLists } from '../analysisTileRules';

const HEADS: { icon: IconName; label: string }[] = [
  { icon: 'images/result/easy.png', label: 'Easy' },
  { icon: 'images/result/moderate.png', label: 'Moderate' },
  { icon: 'images/result/difficult.png', label: 'Difficult' },
  { icon: 'images/result/high_difficult.png', label: 'High Difficult' },
];
const TINTS = ['#effbf8', '#fffaea', '#fef2f4', '#ffeeee'];

// Right, wrong and unanswered counts by complexity; the Total row always has four cells.
export function AnalysisComplexityTable(lists: ComplexityLists) {
  const rows: { label: string; cells: number[]; color?: string; id: string }[] = [
    { id: 'Total', label: 'Total', cells: complexityTotals(lists) },
    { id: 'Right', label: 'Right', cells: lists.right.slice(0, COMPLEXITY_COLUMNS), color: '#19CBA0' },
    { id: 'Wrong', label: 'Wrong', cells: lists.wrong.slice(0, COMPLEXITY_COLUMNS), color: '#ff0000' },
    { id: 'Skipped', label: 'Un Answered', cells: lists.skipped.slice(0, COMPLEXITY_COLUMNS), color: '#a303fe' },
  ];
  const labelWidth = WindowSize.width - 280;
  return (
    <View>
      <View style={styles.row}>
        <View style={{ width: labelWidth }} />
        {HEADS.map((h) => (
          <View key={h.label} style={styles.head}>
            <AppIcon name={h.icon} size={22} />
            <Text style={styles.headText}>{`${h.label}\nQuestions`}</Text>
          </View>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`ComplexityRow-${row.id}`}>
          <Text style={[styles.label, { width: labelWidth }]}>{row.label}</Text>
          {row.cells.map((n, i) => (
            <Text key={i} style={[styles.cell, { backgroundColor: TINTS[i], color: row.color }]}>
              {String(n)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { width: 60, alignItems: 'center', paddingBottom: 4 },
  headText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 9, textAlign: 'center' },
  label: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, height: 30, textAlignVertical: 'center', lineHeight: 30 },
  cell: { width: 60, height: 30, lineHeight: 30, textAlign: 'center', fontFamily: Fonts.ProximaNovaBold, fontSize: 13 },
});

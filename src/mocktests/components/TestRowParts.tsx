/*
 * Gives test rows a common look from two pieces and one style sheet. TestRowFrame lays out the row
 * and puts its children in the part that stretches; TestRowActions draws the link and the button
 * and hands the exam to the matching callback. The frame doesn't render the actions itself, so a
 * row that wants them passes them among the children. Neither piece looks at the state of the
 * test: label and muted must be worked out by the caller.
 */
import type { Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { TestSeriesExam } from '../types';

// The frame both test rows share (the home's state-exam row and the mock-test lists' row):
// an optional date block, the body, and the syllabus link beside the action button.

export function TestRowFrame({ testID, date, rule = false, children }: { testID: string; date?: Dayjs; rule?: boolean; children: ReactNode }) {
  // Without a date the block is left out and the body takes the full width. The rule flag draws
  // the thin line between month and day, so it has no effect on a row without a date.
  return (
    <View testID={testID} style={rowStyles.row}>
      {date ? (
        <View style={rowStyles.date}>
          <Text style={rowStyles.month}>{date.format('MMM')}</Text>
          {rule ? <View style={rowStyles.rule} /> : null}
          <Text style={rowStyles.day}>{date.format('DD')}</Text>
        </View>
      ) : null}
      <View style={rowStyles.body}>{children}</View>
    </View>
  );
}

export interface TestRowActionsProps {
  item: TestSeriesExam;
  buttonTestID: string;
  label: string;
  /**
   * Changes the button's colours only; a muted button can still be pressed.
   */
  muted: boolean;
  /**
   * Both callbacks receive the exam, so a list can hand the same two functions to its rows without
   * binding each item.
   */
  onPress: (item: TestSeriesExam) => void;
  onViewSyllabus: (item: TestSeriesExam) => void;
}

export function TestRowActions({ item, buttonTestID, label, muted, onPress, onViewSyllabus }: TestRowActionsProps) {
  return (
    <View style={rowStyles.actions}>
      <Pressable accessibilityRole="button" onPress={() => onViewSyllabus(item)} style={rowStyles.syllabus}>
        <Text style={rowStyles.syllabusText}>View Syllabus</Text>
      </Pressable>
      <Pressable testID={buttonTestID} accessibilityRole="button" onPress={() => onPress(item)} style={[rowStyles.action, muted && rowStyles.actionMuted]}>
        <Text style={[rowStyles.actionText, muted && rowStyles.actionTextMuted]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported so that a row's own text can use the same name and line styles. The muted variants hold
 * just the colours they replace and must stay after the base style in the arrays above to take
 * effect.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#ffffff', marginHorizontal: 10, marginVertical: 6, borderRadius: 12, padding: 12 },
  date: { width: 54, borderRadius: 10, backgroundColor: '#E2E6F8', alignItems: 'center', justifyContent: 'center', marginRight: 12, paddingVertical: 8 },
  month: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#33436a' },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: '#33436a33', marginVertical: 2 },
  day: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 22, color: '#213046' },
  body: { flex: 1 },
  name: { flex: 1, fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
  line: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070', marginTop: 3 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  syllabus: { paddingVertical: 6 },
  syllabusText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#1B4DCC', textDecorationLine: 'underline' },
  action: { backgroundColor: '#00C596', borderRadius: 16, height: 32, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  actionMuted: { backgroundColor: '#E2E6F8' },
  actionText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, color: '#ffffff' },
  actionTextMuted: { color: '#33436a' },
});

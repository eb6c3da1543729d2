/*
 * Draws the label and figure line that the dashboard cards are built from, as a button or as plain
 * text depending on whether onPress is given. It also exports statStyles, the divider, grey box
 * and small text that the cards place around or inside their rows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';

export interface StatRowProps {
  label: ReactNode;
  value: ReactNode;
  testID?: string;
  /** Given, the row is a button; disabled rows do not react. */
  onPress?: () => void;
  disabled?: boolean;
}

// One label at the left and its figure at the right.
export function StatRow({ label, value, testID, onPress, disabled }: StatRowProps) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </>
  );
  // Without a handler the row is a plain View, so disabled has no effect and no button role is
  // announced.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  // An absent disabled is turned into false for accessibilityState, so screen readers get a
  // definite value.
  return (
    <Pressable style={styles.row} testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !!disabled }} disabled={disabled} onPress={onPress}>
      {body}
    </Pressable>
  );
}

export const statStyles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginVertical: 4 },
  greyBox: { backgroundColor: '#f2f2f2', borderRadius: 6, marginBottom: 6 },
  small: { fontSize: 11 },
});

/**
 * The label's flex takes the free width, which pushes the value to the right edge and makes a long
 * label wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  label: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#333333' },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031', marginLeft: 8 },
});

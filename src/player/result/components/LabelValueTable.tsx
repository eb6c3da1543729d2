/*
 * Turns a list of label and value pairs into a card with one row per pair, in the order given.
 * Values are made into strings as they are, without rounding or units, so the caller formats them
 * first. A row may bring its own icon and background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';

export interface LabelValueLine {
  /**
   * Serves as the React key and ends the value's test id, so it must be unique within one list.
   */
  label: string;
  value: string | number;
  icon?: ReactNode;
  background?: string;
}

// A bordered two-column card of labels and values.
export function LabelValueTable({ lines, testID }: { lines: LabelValueLine[]; testID?: string }) {
  // Without a testID the values still get one, such as "Line:Speed" for the label Speed.
  return (
    <View style={styles.card} testID={testID}>
      {lines.map((line) => (
        <View key={line.label} style={[styles.row, line.background ? { backgroundColor: line.background } : null]}>
          <View style={styles.label}>
            {line.icon ?? null}
            <Text style={styles.labelText}>{line.label}</Text>
          </View>
          <Text style={styles.value} testID={`${testID ?? 'Line'}:${line.label}`}>
            {String(line.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 10, margin: 10, overflow: 'hidden', backgroundColor: '#fff' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#142031', marginLeft: 6 },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#142031' },
});

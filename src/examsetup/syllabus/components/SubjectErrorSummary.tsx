/*
 * Lays out counters of one subject as a grid of coloured tiles. A fixed table of label, field name
 * and colour drives two nested maps, and the figures are read straight from the subject passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { StudentSubject } from '@/store/types';

/**
 * The const assertion keeps the field names as literal types, so the lookup on StudentSubject is
 * type-checked. Field names also serve as React keys within a row.
 */
const TILES = [
  [
    ['Not Answered', 'subjectNotAnswered', '#FDECEC'],
    ['Wrong Answered', 'subjectWrongAnswered', '#FFF4E0'],
  ],
  [
    ['Error Corrected', 'subjectErrorCorrected', '#E2F8F2'],
    ['Pending Questions', 'subjectPendingQuestions', '#E2E6F8'],
  ],
] as const;

// The four error counters of one subject, two tiles a row.
export function SubjectErrorSummary({ subjectData }: { subjectData: StudentSubject }) {
  // A null or undefined counter is printed as 0.
  return (
    <View testID="SubjectErrorSummary" style={styles.box}>
      {TILES.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map(([label, field, color]) => (
            <View key={field} style={[styles.tile, { backgroundColor: color }]}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{String(subjectData[field] ?? 0)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
  row: { flexDirection: 'row' },
  tile: { flex: 1, margin: 4, borderRadius: 8, padding: 10, alignItems: 'center' },
  label: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, color: '#213046' },
  value: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 16, color: '#213046', marginTop: 4 },
});

/*
 * Draws a small table of question types with their accuracy and number of attempts. The choice and
 * order of the rows belong to weakestTypes; the component itself neither sorts nor cuts the list,
 * it fills gaps in the fields and draws what it gets.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { weakestTypes, type WeakTypeEntry } from '../analysisTileRules';

export function WeakQuestionTypesTable({ entries }: { entries?: readonly (WeakTypeEntry | null)[] | null }) {
  // A null or missing list becomes an empty one first, so the heading row still stands with no
  // rows under it.
  const kept = weakestTypes(entries ?? []);
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.wide, styles.head]}>
          {'Top 5 Weak \n'}
          <Text style={styles.bold}>Question Types</Text>
        </Text>
        <Text style={[styles.narrow, styles.head]}>Accuracy</Text>
        <Text style={[styles.narrow, styles.head, styles.centred]}>Total Questions attempted</Text>
      </View>
      {kept.map((e, i) => (
        <View key={i} style={[styles.row, styles.entry]} testID={`WeakType-${i}`}>
          <Text style={styles.wide}>{e.question_type ?? ''}</Text>
          <Text style={styles.narrow}>{`${e.accuracy ?? 0}%`}</Text>
          <Text style={[styles.narrow, styles.centred]}>{String(e.count ?? 0)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Order matters where styles are combined: head comes after wide or narrow, so its size 11
 * replaces their 12. The wide column takes 1.6 of 3.6 shares, about 44% of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  entry: { height: 25, backgroundColor: '#cecfd175', borderRadius: 3, paddingHorizontal: 4 },
  // A gap after each cell: a long type name ("Assertion and reason") fills its column at 360 wide.
  wide: { flex: 1.6, fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, paddingRight: 4 },
  narrow: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, paddingRight: 4 },
  head: { fontSize: 11 },
  bold: { fontFamily: Fonts.ProximaNovaBold },
  centred: { textAlign: 'center' },
});

/*
 * Renders a title over the lines that `nameLines` makes from a comma-separated text; null or blank
 * text leaves the title alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { nameLines } from '../linkageRules';

// A titled card of numbered names; an empty name keeps its number.
export function NameListCard({ title, names, testID }: { title: string; names: unknown; testID: string }) {
  // For "A,,B" the lines are "1. A" and "3. B". The number in front keeps the React keys distinct
  // even when a name occurs twice.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {nameLines(names).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 4, padding: 12, marginTop: 12 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#142031', marginBottom: 4 },
  line: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 13, color: '#142031', marginTop: 2 },
});

/*
 * Draws two stacked blocks of figures, one for application questions and one for concept
 * questions. QuestionTheoryTile passes each count and accuracy to Line, which does the fallback
 * and the percent sign. Nothing is computed or held in state, so the tile follows its props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';

export interface QuestionTheoryTileProps {
  /**
   * Null or undefined is drawn as 0; any other value, an empty string included, is drawn as sent.
   */
  applicationQuestions?: number | string | null;
  /**
   * The bare figure without its sign: "72" is drawn as "72%". Unlike the counts it has no
   * fallback.
   */
  applicationAccuracy: string;
  conceptQuestions?: number | string | null;
  conceptAccuracy: string;
}

function Line({ title, count, accuracy, id }: { title: string; count: unknown; accuracy: string; id: string }) {
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.labels}>
        <Text style={styles.bold}>{title}</Text>
        <Text style={styles.text}>Accuracy</Text>
      </View>
      <View style={styles.values}>
        <Text style={styles.bold}>{String(count ?? 0)}</Text>
        <Text style={styles.text}>{`${accuracy}%`}</Text>
      </View>
    </View>
  );
}

export function QuestionTheoryTile(props: QuestionTheoryTileProps) {
  return (
    <View>
      <Line id="TheoryApplication" title="Application Questions" count={props.applicationQuestions} accuracy={props.applicationAccuracy} />
      <Line id="TheoryConcept" title="Concept Questions" count={props.conceptQuestions} accuracy={props.conceptAccuracy} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The figures keep clear of the card's right edge.
  row: { flexDirection: 'row', marginVertical: 6, paddingRight: 8 },
  labels: { flex: 2 },
  values: { flex: 1, alignItems: 'flex-end' },
  bold: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#FFFFFF' },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#FFFFFF' },
});

/*
 * Draws one subject record as a card of two boxes: accuracy with the exam figures by class, then
 * the questions that appeared, split by outcome. The component holds no state and sends nothing.
 * Figures come straight from the `subject` prop or through the helpers `examClassRows` and
 * `questionsAppeared`, and `classChoice` decides only which class rows are listed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Fonts } from '@/common/styles';
import { getSubjectImage } from '@/common/utils/images';
import { rounded, type SubjectStrength } from '../strength/strengthRules';
import { examClassRows, questionsAppeared } from './eamcetRules';

// One subject of the state-exam hub: accuracy, exam figures by class, questions appeared.
export function EamcetSubjectCard({ subject, classChoice }: { subject: SubjectStrength; classChoice: string }) {
  // Each entry is label, colour, count and share. The label doubles as the React key, so it must
  // stay unique. A null count prints as 0. The bar above these columns adds the same three counts:
  // 12 answered, 5 in error and 3 skipped give 20.
  const counts: [string, string, unknown, unknown][] = [
    ['Correct', '#00B607', subject.answered_questions, subject.answered_strength],
    ['Error', '#EE4848', subject.error_questions, subject.error_strength],
    ['Skipped', '#FF8126', subject.skipped_questions, subject.skipped_strength],
  ];
  // Labels and values stand in two separate columns, and both map `examClassRows` with the same
  // arguments, so they hold the same rows in the same order; two lines of text in each keep them
  // level. Choice "1" gives one row, "1,2" gives Class XI and then Class XII. The foot prints the
  // subject's own `exam_strength` and is not worked out from those rows.
  return (
    <View style={styles.card} testID={`EamcetSubject-${String(subject.id)}`}>
      <View style={styles.box}>
        <View style={styles.row}>
          <AppIcon name={getSubjectImage(subject.id)} size={32} />
          <Text style={styles.name}>{subject.subject ?? ''}</Text>
          <View style={styles.accuracy}>
            <Text style={styles.white}>{`Accuracy\n${rounded(subject.strength)}%`}</Text>
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={styles.underlined}>Class wise</Text>
            {examClassRows(subject, classChoice).map((r) => (
              <Text key={r.label} style={styles.label}>{`${r.label}\nAccuracy`}</Text>
            ))}
          </View>
          <View style={styles.column}>
            <Text style={styles.underlined}>Exam</Text>
            {examClassRows(subject, classChoice).map((r) => (
              <Text key={r.label} style={styles.value} testID="EamcetClassRow">{`${r.total}\n${r.strength} %`}</Text>
            ))}
          </View>
        </View>
        <View style={[styles.row, styles.foot]}>
          <Text style={styles.label}>Total accuracy</Text>
          <Text style={styles.value}>{`${rounded(subject.exam_strength)}%`}</Text>
        </View>
      </View>
      <View style={styles.box}>
        <View style={[styles.row, styles.bar]}>
          <Text style={styles.white}>Questions Appeared</Text>
          <Text style={styles.white} testID="QuestionsAppeared">
            {questionsAppeared(subject)}
          </Text>
        </View>
        <View style={styles.row}>
          {counts.map(([label, color, count, share]) => (
            <View key={label} style={styles.column}>
              <Text style={[styles.label, { color }]}>{label}</Text>
              <Text style={styles.value}>{`${String(count ?? 0)} (${rounded(share)}%)`}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `box` clips the coloured `foot` and `bar` to the rounded corners. `flex:
 * 1` in `white` splits the bar evenly between its caption and its number.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, marginBottom: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  name: { flex: 1, marginLeft: 8, fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031' },
  accuracy: { backgroundColor: '#AB72FF', borderRadius: 6, padding: 6 },
  white: { color: '#FFFFFF', fontFamily: Fonts.ProximaNovaBold, fontSize: 12, textAlign: 'center', flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  underlined: { textDecorationLine: 'underline', color: '#003DDB', fontFamily: Fonts.ProximaNovaBold, fontSize: 12, marginBottom: 4 },
  label: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#707070', textAlign: 'center' },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#142031', textAlign: 'center' },
  foot: { backgroundColor: '#D0D0D0', justifyContent: 'space-between' },
  bar: { backgroundColor: '#AB72FF' },
});

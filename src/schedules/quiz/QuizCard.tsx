/*
 * Draws one quiz as a card whose buttons and figures depend on the section it is listed in. An
 * available quiz gets a start or resume button, a completed one its score, average time and a
 * results button. The section comes from the caller and is not worked out from the quiz here. A
 * press hands the whole quiz back through a callback, so the card itself neither navigates nor
 * touches the store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { cardDateText } from '../scheduledExamRules';
import { quizButtonLabel, type QuizExam, type QuizKind } from './quizRules';

/**
 * Null and undefined become empty text, which a template string would otherwise print as words.
 * Zero is kept, so no marks out of 40 reads "0/40".
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export interface QuizCardProps {
  quiz: QuizExam;
  /**
   * Decides which buttons are drawn, not whether the quiz can be entered now: a press on an
   * available quiz may still end in a toast, as quizStartPlan decides.
   */
  kind: QuizKind;
  onStart: (quiz: QuizExam) => void;
  onResults: (quiz: QuizExam) => void;
}

// One quiz. Only its buttons answer a tap, so a missed quiz offers nothing.
export function QuizCard({ quiz, kind, onStart, onResults }: QuizCardProps) {
  // Part of the test ids: quiz 761 gives "QuizCard-761" and "QuizStart-761", a form the dashboard
  // tests search for.
  const id = shown(quiz.id);
  return (
    <View style={styles.card} testID={`QuizCard-${id}`}>
      <Text style={styles.heading}>{shown(quiz.exam_name)}</Text>
      <Text style={styles.line}>{`Duration : ${shown(quiz.exam_duration)}`}</Text>
      <Text style={styles.line}>{`Date & Time : ${cardDateText(quiz.start_time)}`}</Text>
      <View style={styles.syllabusRow}>
        <Text style={[styles.line, styles.syllabus]}>{`Syllabus : ${shown(quiz.syllabus)}`}</Text>
        {kind === 'available' ? (
          <Pressable accessibilityRole="button" testID={`QuizStart-${id}`} onPress={() => onStart(quiz)} style={styles.button}>
            <Text style={styles.buttonText}>{quizButtonLabel(quiz)}</Text>
          </Pressable>
        ) : null}
      </View>
      {kind === 'completed' ? (
        <View style={styles.figures}>
          <View style={styles.box}>
            <Text style={styles.boxLabel}>Your Score</Text>
            <Text style={styles.boxValue}>{`${shown(quiz.marks_obtained)}/${shown(quiz.total_marks)}`}</Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.boxLabel}>Avg Time/Q</Text>
            <Text style={styles.boxValue}>{`${shown(quiz.speed)} Sec`}</Text>
          </View>
          <Pressable accessibilityRole="button" testID={`QuizResults-${id}`} onPress={() => onResults(quiz)} style={styles.button}>
            <Text style={styles.buttonText}>View Results</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The syllabus takes the free width of its row, so a long text wraps beside the start button.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginHorizontal: 10, marginVertical: 6, borderWidth: 1, borderColor: '#0000000D' },
  heading: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#213046', marginBottom: 4 },
  line: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#333333', marginTop: 2 },
  syllabusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  syllabus: { flex: 1, marginRight: 8 },
  button: { backgroundColor: '#1B4DCC', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 7 },
  buttonText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, color: '#FFFFFF' },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  box: { borderWidth: 1, borderColor: '#E2E6F8', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center' },
  boxLabel: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 11, color: '#707070' },
  boxValue: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#142031' },
});

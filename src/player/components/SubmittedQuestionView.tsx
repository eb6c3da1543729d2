import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '@/common/html/HtmlView';
import { Colors, Fonts } from '@/common/styles';
import type { PlayerQuestion } from '@/store/types';
import { bodyKind, positionLabel, submittedAnswerRows, withIdMark } from '../rules/questionLayout';
import { OptionRow } from './OptionRow';
import { ReloadLink } from './ReloadLink';
import { SolutionCard } from './SolutionCard';

export interface SubmittedQuestionViewProps {
  item: PlayerQuestion;
  currentQuestionIndex: number;
  questionLength: number;
  nextQuestion?: () => void;
  onStop?: () => void;
  onReload?: () => void;
}

// A submitted practice question: the options marked right and wrong (a numerical one as the
// review draws it: what was typed crossed when wrong, then the key ticked), and the solution.
export function SubmittedQuestionView({ item, currentQuestionIndex, questionLength, nextQuestion, onStop, onReload }: SubmittedQuestionViewProps) {
  const kind = bodyKind(item.qtype);
  const last = currentQuestionIndex >= questionLength - 1;
  return (
    <View style={styles.page} testID="SubmittedQuestionView">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.position}>{positionLabel(currentQuestionIndex)}</Text>
        {kind === 'comprehension' ? <HtmlView text={item.compquestion} baseFontStyle={18} /> : null}
        <HtmlView text={withIdMark(kind === 'matching' ? item.mat_question : item.question, item.id)} baseFontStyle={18} />
        <View style={styles.reload}>
          <ReloadLink onPress={onReload} />
        </View>
        {submittedAnswerRows(item).map((row, i) => (
          <OptionRow key={`${row.letter}${i}`} option={row.letter} optionText={row.text} value={row.mark} disabled />
        ))}
        <SolutionCard title="SOLUTION" description={item.explanation} />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable style={styles.button} onPress={last ? onStop : nextQuestion} accessibilityRole="button">
          <Text style={styles.buttonText}>{last ? 'STOP EXAM' : 'NEXT QUESTION'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  content: { padding: 10, paddingBottom: 20 },
  position: { fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.OVERLAY_COLOR, marginBottom: 6 },
  reload: { alignItems: 'flex-end' },
  footer: { padding: 10, backgroundColor: Colors.WHITE },
  button: { height: 44, borderRadius: 22, backgroundColor: Colors.LIGHT_BLUE, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 15 },
});

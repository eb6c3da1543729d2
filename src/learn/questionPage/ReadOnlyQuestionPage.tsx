import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OutlineButton } from '@/common/components/OutlineButton';
import { Colors, Fonts } from '@/common/styles';
import { OptionRow, SolutionCard } from '@/player';
import { questionNumber } from '../previousYear/previousYearRules';
import { QuestionBody } from './QuestionBody';
import { markedRows, type MarkedRow, type ReadOnlyQuestion } from './readOnlyQuestionRules';

export interface ReadOnlyQuestionPageProps {
  question: ReadOnlyQuestion;
  index: number;
  previousDisabled: boolean;
  nextDisabled: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** Cards drawn under the solution (the linkage viewer's chapter and topic names). */
  children?: ReactNode;
  /** The option rows drawn in place of A to D (a saved question shows its right answers only). */
  rows?: readonly MarkedRow[];
  /** Drawn at the right of the number (a saved question's bookmark). */
  numberAside?: ReactNode;
  /** Drawn between the number and the question (a saved question's tags). */
  aboveBody?: ReactNode;
}

const BLUE = '#2091E9';

// One question read-only: number, body, options with the right ones marked, the solution
// and a bar with Previous and Next.
export function ReadOnlyQuestionPage({ question, index, previousDisabled, nextDisabled, onPrevious, onNext, children, rows, numberAside, aboveBody }: ReadOnlyQuestionPageProps) {
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.numberRow}>
          <Text style={styles.number} testID="QuestionNumber">
            {questionNumber(index)}
          </Text>
          {numberAside}
        </View>
        {aboveBody}
        <QuestionBody q={question} />
        {(rows ?? markedRows(question)).map((row, n) => (
          <OptionRow key={`${row.letter}-${n}`} option={row.letter} optionText={row.text} value={row.value} disabled />
        ))}
        <SolutionCard title="SOLUTION" description={question.explanation ?? ''} noBorder />
        {children}
      </ScrollView>
      <View style={styles.bar}>
        <OutlineButton label="Previous" testID="QuestionPrevious" width={130} disabled={previousDisabled} onClick={onPrevious} borderColor={BLUE} textColor={BLUE} backgroundColor="#2091E91A" />
        <OutlineButton label="Next" testID="QuestionNext" width={130} disabled={nextDisabled} onClick={onNext} borderColor={BLUE} textColor={BLUE} backgroundColor="#2091E91A" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  number: { fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.OVERLAY_COLOR },
  bar: { height: 70, backgroundColor: Colors.WHITE, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});

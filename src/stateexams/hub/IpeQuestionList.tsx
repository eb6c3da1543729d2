/*
 * Renders a scrollable list of question cards for one exam, narrowed by a chosen mark, with marks
 * chips above the cards. It keeps no state: the chosen mark and the open card arrive as props, and
 * chip and toggle presses go back through the callbacks. The chips are worked out from the full
 * list and the cards from the filtered one, so choosing a mark does not take chips away.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { SolutionCard } from '@/player';
import { MarksChips } from '../components/MarksChips';
import { NumberedQuestion } from '../components/NumberedQuestion';
import { marksChips, shownIpeQuestions, type IpeQuestion } from './hubRules';

export interface IpeQuestionListProps {
  questions: readonly IpeQuestion[];
  examId: number;
  /**
   * "0" lets each mark through; another value is compared as text, so "10" matches a question
   * whose marks are the number 10.
   */
  marks: string;
  onMarks: (marks: string) => void;
  /** Whether a solution is open, and on which card. */
  solution: boolean;
  /**
   * Zero-based position in the filtered list rather than a question id, read only while `solution`
   * is true.
   */
  openAt: number;
  onToggle: (position: number) => void;
  header: ReactNode;
}

// The chapter's IPE questions of the hub's exam, filtered by marks, one solution open at a time.
export function IpeQuestionList({ questions, examId, marks, onMarks, solution, openAt, onToggle, header }: IpeQuestionListProps) {
  const chips = marksChips(questions);
  const shown = shownIpeQuestions(questions, examId, marks);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="IpeQuestionList">
      {header}
      <MarksChips chips={chips} marks={marks} onMarks={onMarks} testIDPrefix="MarksChip-" style={styles.chipsGap} />
      {shown.map((q, n) => {
        // The flag has to be checked as well, because `openAt` is always a number: with `solution`
        // false, an `openAt` of 0 must not open the first card.
        const open = solution && openAt === n;
        // The position is part of the key so that questions with a repeated or missing id still
        // get distinct keys.
        return (
          <View key={`${String(q.id)}-${n}`} style={styles.card} testID="IpeQuestionCard">
            <NumberedQuestion position={n + 1} html={q.question_name} />
            <View style={styles.meta}>
              <Text style={styles.metaText}>{`Year : ${String(q.year ?? '')}`}</Text>
              <Text style={styles.metaText}>{`Marks : ${String(q.marks ?? '')}`}</Text>
            </View>
            <Pressable onPress={() => onToggle(n)} style={styles.toggle} accessibilityRole="button" testID={`IpeSolutionToggle-${n}`}>
              <Text style={styles.toggleText}>{open ? 'Hide Solution' : 'View Solution'}</Text>
            </Pressable>
            {open ? <SolutionCard title="SOLUTION" description={q.explanation ? q.explanation : 'Coming Soon...'} noBorder /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  chipsGap: { marginBottom: 8 },
  card: { borderWidth: 1, borderColor: '#D5D9E2', borderRadius: 8, backgroundColor: Colors.WHITE, padding: 12, marginBottom: 12 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  metaText: { color: Colors.LIGHT_TEXT_COLOR, fontSize: 13 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 8 },
  toggleText: { color: '#F5A623', fontFamily: Fonts.ProximaNovaBold },
});

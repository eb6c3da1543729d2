import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { RadioButton, SolutionCard } from '@/player';
import { NumberedQuestion } from '../components/NumberedQuestion';
import { marksChips, shownIpeQuestions, type IpeQuestion } from './hubRules';

export interface IpeQuestionListProps {
  questions: readonly IpeQuestion[];
  examId: number;
  marks: string;
  onMarks: (marks: string) => void;
  /** Whether a solution is open, and on which card. */
  solution: boolean;
  openAt: number;
  onToggle: (position: number) => void;
  header: ReactNode;
}

const BLUE = '#1B4DCC';

// The chapter's IPE questions of the hub's exam, filtered by marks, one solution open at a time.
export function IpeQuestionList({ questions, examId, marks, onMarks, solution, openAt, onToggle, header }: IpeQuestionListProps) {
  const chips = marksChips(questions);
  const shown = shownIpeQuestions(questions, examId, marks);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="IpeQuestionList">
      {header}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          <Text style={styles.label}>Marks : </Text>
          {chips.map((chip) => (
            <View key={chip.value} style={styles.chip} testID={`MarksChip-${chip.label}`}>
              <RadioButton
                visible={marks === chip.value}
                text={chip.label}
                onPress={() => onMarks(chip.value)}
                borderColor={marks === chip.value ? BLUE : Colors.BLACK}
                backgroundColor2={BLUE}
                backgroundColor={marks === chip.value ? Colors.WHITE : '#E4E4E4'}
              />
            </View>
          ))}
        </View>
      ) : null}
      {shown.map((q, n) => {
        const open = solution && openAt === n;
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 8 },
  label: { fontFamily: Fonts.ProximaNovaBold, color: Colors.BLACK, marginRight: 6 },
  chip: { marginRight: 12, marginVertical: 4 },
  card: { borderWidth: 1, borderColor: '#D5D9E2', borderRadius: 8, backgroundColor: Colors.WHITE, padding: 12, marginBottom: 12 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  metaText: { color: Colors.LIGHT_TEXT_COLOR, fontSize: 13 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 8 },
  toggleText: { color: '#F5A623', fontFamily: Fonts.ProximaNovaBold },
});

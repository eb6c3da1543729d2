/*
 * Shows how a student did on concept and application questions as three cards fed by one answer.
 * useClassDashboard supplies the loading flag, the answer's list and the entry of the chosen
 * class; two local states pick a subject for the difficulty grid and another for the question type
 * table. When an answer arrives, both states are set to the same first subject, and after that
 * each row of chips moves its own card alone. Changing the class swaps the entry under the cards,
 * and the chosen subject ids are then looked up in the new entry.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sameId } from '@/common/ids';
import { Fonts } from '@/common/styles';
import { PaddedCard } from '@/player/components/PaddedCard';
import type { Row } from '@/store/types';
import { getTheoryData, type GetTheoryDataQuery } from '../documents/getTheoryData';
import { TheoryQuestionTypeTable } from '../tables/TheoryQuestionTypeTable';
import { Chips } from './components/Chips';
import { ClassDashboard } from './components/ClassDashboard';
import { DashboardHeader } from './components/DashboardHeader';
import { difficultyCell, firstSubjectId, theoryAccuracy, theoryOverallName, theoryRowName } from './dashboardRules';
import { useClassDashboard } from './useClassDashboard';

/**
 * One class entry of the answer with the nulls taken off both the list and its elements.
 */
type Entry = NonNullable<NonNullable<GetTheoryDataQuery['getTheoryData']>[number]>;
/**
 * One shared array, so the table gets the same reference on each render without data; a literal []
 * in the JSX would be a new prop every time.
 */
const EMPTY: Row[] = [];
/**
 * The blank first head stands over the row names. The other four are matched to the cells by
 * position alone, so they rely on complexity_wise coming in the order easy, medium, difficult,
 * very difficult.
 */
const GRID_HEADS = ['', 'Easy ', 'Medium ', 'Difficulty ', 'Very\nDifficulty'];

// Concept and application questions: totals, accuracy by difficulty, and by question type.
export default function QuestionTheory() {
  // A starting value until onAnswer puts in a real id. Kept as a string because Chips hands back
  // String(id).
  const [difficultySubject, setDifficultySubject] = useState('0');
  // Separate from the difficulty subject, so a tap in one card leaves the other card as it was.
  const [typeSubject, setTypeSubject] = useState('0');
  const board = useClassDashboard({
    document: getTheoryData,
    entries: (a) => a.getTheoryData,
    pageId: 74,
    // Both subjects come from the first entry of the list, whichever class is selected. With
    // subjects 3 and 4 listed there, both states become "3"; with no subjects they become "2", the
    // fallback of firstSubjectId.
    onAnswer: (list) => {
      const first = firstSubjectId(list[0]?.subject_wise_data);
      setDifficultySubject(first);
      setTypeSubject(first);
    },
  });
  // Undefined when the answer has no entry for the chosen class, hence the optional chaining in
  // everything below.
  const entry: Entry | undefined = board.entry;
  // The leading s && skips null elements before their id is read. If the subject is not in this
  // entry, grid is undefined and the card keeps its chips and heads without rows.
  const grid = entry?.subject_wise_data?.find((s) => s && sameId(s.id, difficultySubject));
  const types = entry?.subject_wise_qtype?.find((s) => s && sameId(s.id, typeSubject));
  // Serves both chip rows, whose lists share the id and subject fields. A missing list gives no
  // chips and a missing subject name gives a blank label.
  const chips = (list: readonly ({ id?: string | null; subject?: string | null } | null)[] | null | undefined) =>
    (list ?? []).map((s) => ({ id: s?.id, label: s?.subject ?? '' }));

  // Emptiness is judged on the whole list, not on the chosen entry: if other classes have data but
  // this one has none, the cards are still drawn, with their headings and no figures.
  return (
    <ClassDashboard
      testID="QuestionTheory"
      loading={board.loading}
      empty={board.list.length === 0}
      selectedClass={board.selectedClass}
      onSelectClass={board.selectClass}
      header={
        <DashboardHeader title="Question Theory" picture="images/analysis/qth_bg.png" height={200} background="#3B4A9C" tint="#FFFFFF" onBack={board.goBack} onBell={board.openNotifications} />
      }
    >
      <PaddedCard style={styles.card}>
        <Text style={styles.cardTitle}>QUESTION THEORY </Text>
        <View style={styles.line}>
          <Text style={styles.name} />
          <Text style={styles.head}>Practise </Text>
          <Text style={styles.head}>Exam </Text>
        </View>
        {(entry?.question_overall ?? []).map((t, i) => (
          <View key={i} testID={`TheoryOverall-${i}`} style={sameId(t?.qtype, 1) ? styles.divided : null}>
            <View style={styles.line}>
              <Text style={[styles.name, styles.bold]}>{theoryOverallName(t?.qtype)}</Text>
              <Text style={styles.value}>{String(t?.practice_total ?? 0)}</Text>
              <Text style={styles.value}>{String(t?.exam_total ?? 0)}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.name}>Accuracy </Text>
              <Text style={styles.value}>{theoryAccuracy(t?.practice_accuracy)}</Text>
              <Text style={styles.value}>{theoryAccuracy(t?.exam_accuracy)}</Text>
            </View>
          </View>
        ))}
      </PaddedCard>

      <PaddedCard style={styles.card}>
        <Text style={styles.cardTitle}>QUESTION THEORY Vs DIFFICULTY </Text>
        <Chips chips={chips(entry?.subject_wise_data)} selected={difficultySubject} onSelect={setDifficultySubject} color="#FEAF55" testID="DifficultyChip" />
        <View style={styles.line}>
          {GRID_HEADS.map((h, i) => (
            <Text key={i} style={[styles.gridCell, styles.head]}>
              {h}
            </Text>
          ))}
        </View>
        {(grid?.question_wise ?? []).map((row, r) => (
          <View key={r} style={styles.line} testID="DifficultyRow">
            <Text style={[styles.gridCell, styles.bold]}>{`${theoryRowName(row?.qtype)} Questions `}</Text>
            {(row?.complexity_wise ?? []).map((c, i) => {
              // A percentage of 0 reads "NA" and 62.5 reads "62.5 %"; the text keeps the figure as
              // sent, while the colour comes from its numeric value.
              const look = difficultyCell(c?.percentage);
              return (
                <View key={i} style={[styles.gridCell, styles.colour, { backgroundColor: look.color }]} testID="DifficultyCell">
                  <Text style={styles.white}>{look.text}</Text>
                </View>
              );
            })}
          </View>
        ))}
      </PaddedCard>

      <PaddedCard style={styles.card}>
        <Text style={styles.cardTitle}>QUESTION THEORY Vs QUESTION TYPES </Text>
        <Chips chips={chips(entry?.subject_wise_qtype)} selected={typeSubject} onSelect={setTypeSubject} color="#FEAF55" testID="TypeChip" />
        <TheoryQuestionTypeTable report={(types?.question_wise_data as Row[] | null | undefined) ?? EMPTY} />
      </PaddedCard>
    </ClassDashboard>
  );
}

/**
 * The grid's cells and heads share gridCell with flex 1, so columns line up when a row has four
 * cells after its name; fewer cells would each grow wider and drift from their heads.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, padding: 12 },
  cardTitle: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#142031', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  divided: { borderBottomWidth: 1, borderColor: '#EEEEEE', paddingBottom: 6, marginBottom: 6 },
  name: { flex: 2, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#333333' },
  bold: { fontFamily: Fonts.ProximaNovaBold },
  head: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#707070', textAlign: 'center' },
  value: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#333333', textAlign: 'center' },
  gridCell: { flex: 1, minHeight: 36, marginHorizontal: 2, justifyContent: 'center', fontSize: 11, color: '#333333' },
  colour: { borderRadius: 4, alignItems: 'center' },
  white: { color: '#FFFFFF', fontFamily: Fonts.ProximaNovaBold, fontSize: 11 },
});

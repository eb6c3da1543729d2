import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { useStableCallback } from '@/common/hooks/useStableCallback';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { sameId } from '@/common/ids';
import { Colors, Fonts } from '@/common/styles';
import { setCurrentExamQuestionIndex } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { PlayerQuestion } from '@/store/types';
import { examSubjects, type PatternSection } from './examRules';
import { CIRCLE, circleStyles, PaletteCircle, Tick } from './PaletteCircle';
import { paletteBlocks, paletteCounts, paletteLines, shownQuestions, type PaletteLine } from './paletteRules';

export interface ExamQuestionPaletteDrawerProps {
  sections: readonly PatternSection[];
  setCurrrentIndex: (index: number) => void;
  closeDrawer: () => void;
}

const ROW_HEIGHT = 44;
/** Circles to a line: five columns whatever the drawer's width. */
const PER_ROW = 5;

// The exam player's drawer: every question as a numbered circle coloured by its state. It
// stays drawn while closed; memoised, as its circles are, an answer redraws one circle.
export const ExamQuestionPaletteDrawer = memo(function ExamQuestionPaletteDrawer({ sections, setCurrrentIndex, closeDrawer }: ExamQuestionPaletteDrawerProps) {
  const dispatch = useAppDispatch();
  const questions = useAppSelector((s) => s.examTest.questions);
  const currentTab = useAppSelector((s) => s.currentData.currentTab) ?? '';
  const [subject, setSubject] = useState<unknown>(0);

  const choices = [{ key: '0', label: 'All', value: 0 as unknown }, ...examSubjects(questions).map((s) => ({ key: String(s.id), label: String(s.subject ?? ''), value: s.id }))];
  const counts = paletteCounts(shownQuestions(questions, subject));
  const blocks = paletteBlocks(questions, sections, currentTab, subject);

  const open = useStableCallback((q: PlayerQuestion) => {
    const at = questions.findIndex((other) => sameId(other.id, q.id));
    if (at < 0) return;
    closeDrawer();
    dispatch(setCurrentExamQuestionIndex(at));
    setCurrrentIndex(at);
  });

  const box = (label: string, count: number, color: string) => (
    <View style={[styles.box, { backgroundColor: color }]} key={label}>
      <Text style={styles.boxCount}>{count}</Text>
      <Text style={styles.boxLabel}>{label}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="ExamQuestionPalette">
      <View style={styles.header}>
        <MaterialCommunityIcons name="filter-variant" size={22} color={Colors.BLACK} />
        <Text style={styles.title}>Filter</Text>
        <Pressable onPress={closeDrawer} accessibilityRole="button" accessibilityLabel="Close palette" testID="PaletteClose">
          <MaterialCommunityIcons name="arrow-right" size={24} color={Colors.BLACK} />
        </Pressable>
      </View>
      <Text style={styles.label}>Subject</Text>
      <Dropdown
        testID="PaletteSubject"
        accessibilityLabel="Subject"
        itemTestIDField="key"
        data={choices}
        labelField="label"
        valueField="key"
        value={String(subject)}
        maxHeight={ROW_HEIGHT * 4}
        onChange={(item) => setSubject(item.value)}
        style={styles.dropdown}
      />
      {/* Virtualised: a 180-question paper draws the lines in view, not every circle. */}
      <FlatList
        style={styles.grids}
        data={paletteLines(blocks, PER_ROW)}
        keyExtractor={(line: PaletteLine) => line.key}
        initialNumToRender={14}
        renderItem={({ item: line }) =>
          line.kind === 'heading' ? (
            <Text style={styles.heading}>{line.text}</Text>
          ) : (
            <View style={styles.grid}>
              {line.questions.map((q) => (
                <View key={String(q.id)} style={styles.cell}>
                  <PaletteCircle q={q} onOpen={open} />
                </View>
              ))}
            </View>
          )
        }
      />
      <View style={styles.legend}>
        <View style={[circleStyles.circle, { backgroundColor: CIRCLE.markedAnswered.background }]}>
          <Text style={[circleStyles.number, { color: '#FFFFFF' }]}>{counts.answeredMarked}</Text>
          <Tick />
        </View>
        <Text style={styles.legendText}>Answered and Marked for Review</Text>
      </View>
      <View style={styles.boxes} testID="PaletteCounts">
        {box('Not Viewed', counts.notViewed, '#EEEEEE')}
        {box('Viewed', counts.viewed, '#fed0077a')}
        {box('Attempted', counts.attempted, '#00C5963D')}
        {box('Marked for Review', counts.marked, '#36a1f5c2')}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.BLACK },
  label: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK, marginBottom: 4 },
  dropdown: { height: 44, borderWidth: 1, borderColor: Colors.LIGHT_GRAY, borderRadius: 8, paddingHorizontal: 10, marginBottom: 8 },
  grids: { flex: 1 },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK, marginTop: 10, marginBottom: 4 },
  // Five columns whatever the drawer's width: each circle sits centred in a fifth of the row.
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', alignItems: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  legendText: { fontSize: 13, color: Colors.BLACK },
  boxes: { flexDirection: 'row', gap: 4 },
  box: { flex: 1, borderRadius: 6, padding: 6, alignItems: 'center' },
  boxCount: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  boxLabel: { fontSize: 11, color: Colors.BLACK, textAlign: 'center' },
});

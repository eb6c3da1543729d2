/*
 * Draws the exam's question palette: a subject filter, a scrolling list of headings and question
 * rows, and the counts beneath. The chosen subject is local state that feeds both the list and the
 * counts. Questions from the store are grouped into blocks and cut into lines, and each question
 * line becomes a row that is told only its positions. A press travels back through one handler,
 * which finds the question in the store, closes the drawer and reports the new index to the store
 * and to the parent.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { useStableCallback } from '@/common/hooks/useStableCallback';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { sameId } from '@/common/ids';
import { Colors, Fonts } from '@/common/styles';
import { setCurrentExamQuestionIndex } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import { examSubjects, type PatternSection } from './examRules';
import { CIRCLE, circleStyles, Tick } from './PaletteCircle';
import { PaletteRow } from './PaletteRow';
import { paletteBlocks, paletteCounts, paletteLines, samePaletteLayout, shownQuestions, type PaletteLine } from './paletteRules';

export interface ExamQuestionPaletteDrawerProps {
  /**
   * Part of what the lines are built from, so passing a new array on each render would cut the
   * paper into lines again each time.
   */
  sections: readonly PatternSection[];
  /**
   * Receives an index into the whole paper, not into the subject being shown.
   */
  setCurrrentIndex: (index: number) => void;
  /**
   * Called by the arrow in the header, and also when a question is opened.
   */
  closeDrawer: () => void;
}

/**
 * Used to cap the subject menu: four rows of 44 make a maximum height of 176, and further subjects
 * scroll.
 */
const ROW_HEIGHT = 44;
/** Circles to a line: five columns whatever the drawer's width. */
const PER_ROW = 5;

/**
 * Kept outside the component so the list gets the same function on every render. Each line's key
 * has to be unique among the lines.
 */
const lineKey = (line: PaletteLine) => line.key;

// The exam player's drawer: every question as a numbered circle coloured by its state. It
// stays drawn while closed. The drawer and its list read only how the paper is cut into
// lines, which an answer leaves alone; each line and the counts read their own questions,
// so an answer redraws one line (and in it one circle) and the counts.
export const ExamQuestionPaletteDrawer = memo(function ExamQuestionPaletteDrawer({ sections, setCurrrentIndex, closeDrawer }: ExamQuestionPaletteDrawerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The list as it was when its layout last changed: an answer keeps this reference.
  const laidOut = useAppSelector((s) => s.examTest.questions, samePaletteLayout);
  const currentTab = useAppSelector((s) => s.currentData.currentTab) ?? '';
  // Zero stands for all subjects, matching the first choice in the menu. Other values are subject
  // ids as the questions carry them, which is why the type is left open.
  const [subject, setSubject] = useState<unknown>(0);

  // The lines take their positions from the records at hand when the layout changed.
  const { choices, lines } = useMemo(
    () => ({
      choices: [{ key: '0', label: 'All', value: 0 as unknown }, ...examSubjects(laidOut).map((s) => ({ key: String(s.id), label: String(s.subject ?? ''), value: s.id }))],
      lines: paletteLines(paletteBlocks(laidOut, sections, currentTab, subject), PER_ROW, laidOut),
    }),
    [laidOut, sections, currentTab, subject],
  );

  // Looks the question up by id at the time of the press, because the record handed over may be
  // older than the one in the store. With a filter on, the first circle shown may be the paper's
  // 31st question, and this yields 30. An id no longer in the list ends the press before anything
  // changes, so the drawer stays open.
  const open = useStableCallback((q: PlayerQuestion) => {
    const at = store.getState().examTest.questions.findIndex((other) => sameId(other.id, q.id));
    if (at < 0) return;
    closeDrawer();
    dispatch(setCurrentExamQuestionIndex(at));
    setCurrrentIndex(at);
  });

  // Its identity holds as long as the open handler's does. A new function here would make the list
  // render its visible lines again.
  const renderLine = useCallback(
    ({ item: line }: ListRenderItemInfo<PaletteLine>) =>
      line.kind === 'heading' ? <Text style={styles.heading}>{line.text}</Text> : <PaletteRow at={line.at} onOpen={open} />,
    [open],
  );

  // The menu works with string keys while the state keeps the original id: a subject with id 7 has
  // key "7", picking it stores 7, and turning that back into a string marks the selected entry.
  // The list is given finished lines, so a heading and a row of circles each count as one item
  // when it decides what to draw.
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
      <FlatList style={styles.grids} data={lines} keyExtractor={lineKey} initialNumToRender={14} renderItem={renderLine} />
      <PaletteCounts subject={subject} />
    </View>
  );
});

/**
 * Subscribes to the questions on its own, so a changed count does not redraw the drawer around it.
 * The counts are compared field by field: replacing one answer with another, which leaves the
 * totals the same, causes no redraw. The subject filter applies here too, so the numbers describe
 * the questions listed above.
 */
const PaletteCounts = memo(function PaletteCounts({ subject }: { subject: unknown }) {
  const counts = useAppSelector((s) => paletteCounts(shownQuestions(s.examTest.questions, subject)), shallowEqual);
  const box = (label: string, count: number, color: string) => (
    <View style={[styles.box, { backgroundColor: color }]} key={label}>
      <Text style={styles.boxCount}>{count}</Text>
      <Text style={styles.boxLabel}>{label}</Text>
    </View>
  );
  // Questions both answered and marked get their own number inside the sample circle, apart from
  // the four boxes. Eight-digit colours end in their opacity: 7a is 122 of 255, about 48 percent,
  // so the page's background shows through.
  return (
    <>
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
    </>
  );
});

/**
 * The list's flex takes the height left between the filter and the counts, which keeps the counts
 * at the bottom while the lines scroll. The four boxes share the width equally, whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.BLACK },
  label: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK, marginBottom: 4 },
  dropdown: { height: 44, borderWidth: 1, borderColor: Colors.LIGHT_GRAY, borderRadius: 8, paddingHorizontal: 10, marginBottom: 8 },
  grids: { flex: 1 },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK, marginTop: 10, marginBottom: 4 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  legendText: { fontSize: 13, color: Colors.BLACK },
  boxes: { flexDirection: 'row', gap: 4 },
  box: { flex: 1, borderRadius: 6, padding: 6, alignItems: 'center' },
  boxCount: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  boxLabel: { fontSize: 11, color: Colors.BLACK, textAlign: 'center' },
});

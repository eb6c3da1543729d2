/*
 * Draws the question picker that lies over the previous-year screen: an exam-type menu for exams
 * that have one, and a grid of numbered circles. It holds no state of its own; filter, position
 * and visibility belong to the parent and come back through the callbacks. The panel filters the
 * raw data with the same rule as the parent, so a circle's index means the same question in both.
 * Choosing an exam type leaves the panel open with a new grid, while choosing a circle closes it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import { filteredQuestions, hasExamTypeFilter, type ExamTypeFilter, type PreviousYearQuestion } from './previousYearRules';

/**
 * The values are compared with each question's pexamtype as strings, except 0, which skips the
 * comparison and keeps every non-null question.
 */
const MENU: { value: ExamTypeFilter; label: string }[] = [
  { value: 0, label: 'All' },
  { value: 1, label: 'Mains' },
  { value: 2, label: 'Advance' },
];

export interface PreviousQuestionsPaletteProps {
  /**
   * Unfiltered rows, gaps included: filteredQuestions drops the null entries. Passing an already
   * filtered list would work only as long as its filter matched pexamtype.
   */
  data: readonly (PreviousYearQuestion | null | undefined)[];
  /** The index of the shown question in the filtered list. */
  currentIndex: number;
  /**
   * Must be the filter that currentIndex was worked out with, or the tick lands on another
   * question.
   */
  pexamtype: ExamTypeFilter;
  closeDrawer: () => void;
  /**
   * Changes the filter alone and leaves the position to the parent. With three Mains and two
   * Advanced questions and the third Mains shown, switching to 2 brings currentIndex back as 1, so
   * the second circle is ticked.
   */
  setFilter: (filter: ExamTypeFilter) => void;
  /**
   * Takes a place in the filtered list, not a serial number: with Mains questions of slno 1, 3 and
   * 5, the circle reading 5 passes 2.
   */
  setCurrrentIndex: (index: number) => void;
}

// The numbered panel over the right of the screen; a tap on the uncovered strip closes it.
export function PreviousQuestionsPalette({ data, currentIndex, pexamtype, closeDrawer, setFilter, setCurrrentIndex }: PreviousQuestionsPaletteProps) {
  const exam = useAppSelector((s) => s.globalData.exam);
  // Recomputed on each render, so a filter change redraws the grid at once. An empty result gives
  // no circles, which is why a currentIndex of -1 needs no special case here.
  const questions = filteredQuestions(data, pexamtype);
  return (
    <View style={StyleSheet.absoluteFill} testID="PreviousQuestionsPalette">
      <View style={styles.row}>
        <Pressable style={styles.uncovered} onPress={closeDrawer} testID="PaletteOutside" accessibilityLabel="Close" />
        <View style={styles.panel}>
          <View style={styles.header}>
            <MaterialCommunityIcons name="filter-variant" size={22} color={Colors.BLACK} />
            <Text style={styles.headerText}>Filter</Text>
            <Pressable onPress={closeDrawer} testID="PaletteClose" accessibilityRole="button" accessibilityLabel="Close">
              <MaterialCommunityIcons name="arrow-right" size={24} color={Colors.BLACK} />
            </Pressable>
          </View>
          {hasExamTypeFilter(exam) ? (
            <View style={styles.menu}>
              <Text style={styles.menuLabel}>Exam Type</Text>
              <View style={styles.menuChoices}>
                {MENU.map((choice) => (
                  <Pressable
                    key={choice.value}
                    testID={`PaletteExamType-${choice.value}`}
                    accessibilityRole="radio"
                    aria-checked={choice.value === pexamtype}
                    onPress={() => setFilter(choice.value)}
                    style={[styles.menuChoice, choice.value === pexamtype && styles.menuChosen]}
                  >
                    <Text style={choice.value === pexamtype ? styles.menuChosenText : styles.menuText}>{choice.label}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          <ScrollView contentContainerStyle={styles.grid}>
            {questions.map((q, i) => {
              const current = i === currentIndex;
              return (
                <Pressable
                  key={`${q.id ?? i}-${i}`}
                  testID={`PaletteCircle-${i}`}
                  accessibilityRole="radio"
                  aria-checked={current}
                  onPress={() => {
                    // Both calls set state in the parent within one press, so closing first does
                    // not lose the move. The parent's solution flag is not touched, so an open
                    // solution stays open for the chosen question.
                    closeDrawer();
                    setCurrrentIndex(i);
                  }}
                  style={styles.cell}
                >
                  <View style={[styles.circle, { backgroundColor: current ? '#37DA98' : '#EEEEEE' }]}>
                    <Text style={{ color: current ? Colors.WHITE : Colors.BLACK, fontFamily: Fonts.ProximaNovaBold }}>{String(q.slno ?? '')}</Text>
                    {current ? (
                      <View style={styles.badge}>
                        <MaterialCommunityIcons name="check" size={10} color={Colors.WHITE} />
                      </View>
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * Cells are a fifth of the grid's width and wrap, so seven questions fill one row of five and
 * start a second with two. The uncovered strip keeps a fixed 70 and the panel takes the remaining
 * width.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  uncovered: { width: 70, backgroundColor: '#00000055' },
  panel: { flex: 1, backgroundColor: Colors.WHITE },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16, borderBottomWidth: 1, borderBottomColor: Colors.ULTRA_LIGHT_GRAY },
  headerText: { flex: 1, fontSize: 17, fontFamily: Fonts.ProximaNovaBold, color: Colors.BLACK },
  menu: { padding: 16, gap: 8 },
  menuLabel: { color: Colors.LIGHT_TEXT_COLOR },
  menuChoices: { flexDirection: 'row', gap: 8 },
  menuChoice: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: Colors.ULTRA_LIGHT_GRAY },
  menuChosen: { backgroundColor: Colors.HIGHLIGHT_COLOR, borderColor: Colors.HIGHLIGHT_COLOR },
  menuText: { color: Colors.BLACK },
  menuChosenText: { color: Colors.WHITE },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '20%', alignItems: 'center', paddingVertical: 8 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: -2, bottom: -2, width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.OVERLAY_COLOR, alignItems: 'center', justifyContent: 'center' },
});

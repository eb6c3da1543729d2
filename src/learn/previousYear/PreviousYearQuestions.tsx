/*
 * Shows previous-year questions one at a time, read-only, from the list handed over in the route
 * params; it sends no query itself. Filter and requested position are state, and the filtered
 * list, shown index and question are derived from them on each render, so they cannot drift apart.
 * The footer buttons, the exam-type row and the palette all write to that same state. The solution
 * flag decides whether options are ticked and the explanation appears, and the ways of moving
 * treat it differently.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { OptionRow, RadioButton, SolutionCard } from '@/player';
import { useAppSelector } from '@/store/hooks';
import { PreviousQuestionsPalette } from './PreviousQuestionsPalette';
import { QuestionBody } from '../questionPage/QuestionBody';
import type { ReadOnlyQuestion } from '../questionPage/readOnlyQuestionRules';
import {
  EXAM_TYPES,
  asPlayerQuestion,
  filteredQuestions,
  hasExamTypeFilter,
  optionRows,
  questionNumber,
  shownIndex,
  type ExamTypeFilter,
  type PreviousYearQuestion,
} from './previousYearRules';

/**
 * Exported so that the tests look for the same text that the screen shows.
 */
export const NO_QUESTION_TEXT = 'No questions of this exam type';

/**
 * Returns a value because it is used as a useState initialiser, which React calls on the first
 * render and not on later ones. The state itself is never read.
 */
function reportScreen() {
  analytics.setCurrentScreen('Learn & Practice Previour Year Questions');
  return true;
}

export default function PreviousYearQuestions() {
  useState(reportScreen);
  const navigation = useAppNavigation();
  // The whole list arrives with navigation, so opening the screen without data gives the empty
  // text rather than a load.
  const { data } = useRouteParams('PreviousYearQuestions');
  // Decides whether the exam-type row is drawn. The palette applies the same test, so for other
  // exams nothing can change the filter and it stays at 0, all questions.
  const exam = useAppSelector((s) => s.globalData.exam);
  const subject = useAppSelector((s) => s.currentData.currentSubjectData);
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Shared with the palette, so a choice made there also moves the radio buttons in the row.
  // Changing it resets neither the position nor the solution.
  const [filter, setFilter] = useState<ExamTypeFilter>(0);
  // The requested place in the filtered list, which may lie past its end after a filter change. It
  // is left unclamped on purpose of returning: at 2 with one Advanced question, index 0 shows, and
  // going back to three Mains questions shows index 2 again.
  const [position, setPosition] = useState(0);
  // One flag for the screen, not one per question: it carries over when the palette or a filter
  // brings up another question, and move clears it.
  const [solution, setSolution] = useState(false);
  const [palette, setPalette] = useState(false);

  // Null entries may remain here; filteredQuestions removes them. The palette receives these same
  // rows, because it does its own filtering.
  const rows = (data ?? []) as readonly (PreviousYearQuestion | null | undefined)[];
  const questions = filteredQuestions(rows, filter);
  // An empty list gives -1, which leaves q undefined and turns both buttons off: -1 <= 0 stops
  // Previous, and -1 >= 0 - 1 stops Next.
  const index = shownIndex(position, questions.length);
  const q = index >= 0 ? questions[index] : undefined;
  // A third of the window less 20 for each of the two buttons: at a width of 390 each is 110, and
  // the footer spreads the remaining 170 around them.
  const buttonWidth = width / 3 - 20;

  // Used by Previous and Next, which pass the shown index plus or minus one, not the stored
  // position. With position 4 over three questions, index 2 shows and Previous asks for 1;
  // counting from 4 would ask for 3, which clamps to 2 again, and the press would seem to do
  // nothing. The buttons' disabled checks keep the target inside the list.
  const move = (to: number) => {
    setPosition(to);
    setSolution(false);
  };
  // Hiding returns early and requests no scroll; the scroll request belongs to opening, when the
  // explanation is added below the options.
  const toggleSolution = () => {
    if (solution) {
      setSolution(false);
      return;
    }
    // The ref is null until the ScrollView has mounted, hence the optional call.
    scroll.current?.scrollToEnd({ animated: true });
    setSolution(true);
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable onPress={navigation.goBack} testID="PreviousYearBack" accessibilityRole="button" accessibilityLabel="Back">
          <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.BLACK} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {String(subject?.subject ?? '')}
        </Text>
        <Pressable onPress={() => setPalette(true)} testID="PreviousYearPaletteOpen" accessibilityRole="button" accessibilityLabel="Questions">
          <MaterialCommunityIcons name="view-grid-outline" size={24} color={Colors.BLACK} />
        </Pressable>
      </View>
      {hasExamTypeFilter(exam) ? (
        <View style={styles.examTypes} testID="ExamTypeRow">
          <Text style={styles.examTypesLabel}>EXAM TYPE:</Text>
          {EXAM_TYPES.map((t) => (
            <Pressable key={t.value} style={styles.examType} onPress={() => setFilter(t.value)} testID={`ExamType-${t.value}`} accessibilityRole="radio" aria-checked={filter === t.value}>
              <RadioButton visible={filter === t.value} backgroundColor2={Colors.HIGHLIGHT_COLOR} borderColor={Colors.HIGHLIGHT_COLOR} onPress={() => setFilter(t.value)} />
              <Text style={styles.examTypeText}>{t.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <ScrollView ref={scroll} contentContainerStyle={styles.body}>
        {q ? (
          <>
            <View style={styles.info}>
              <View>
                <Text style={styles.infoLabel}>Q No.</Text>
                <Text style={styles.infoValue} testID="PreviousYearNumber">
                  {questionNumber(index)}
                </Text>
              </View>
              <View style={styles.infoRight}>
                <Text style={styles.infoLabel}>Year</Text>
                <Text style={styles.infoValue} testID="PreviousYearYear">
                  {String(q.year ?? '')}
                </Text>
              </View>
            </View>
            <QuestionBody q={asPlayerQuestion(q) as ReadOnlyQuestion} />
            <Pressable onPress={toggleSolution} style={styles.toggle} testID="PreviousYearSolutionToggle" accessibilityRole="button">
              <Text style={styles.toggleText}>{solution ? 'Hide Solution' : 'View Solution'}</Text>
            </Pressable>
            {optionRows(q, solution).map((row, n) => (
              <OptionRow key={`${row.letter}-${n}`} option={row.letter} optionText={row.text} value={row.value} disabled />
            ))}
            {solution ? <SolutionCard title="SOLUTION" description={q.explanation ?? ''} noBorder /> : null}
          </>
        ) : (
          <Text style={styles.empty}>{NO_QUESTION_TEXT}</Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={[styles.footerButton, { width: buttonWidth }, index <= 0 && styles.disabled]}
          disabled={index <= 0}
          onPress={() => move(index - 1)}
          testID="PreviousYearPrevious"
          accessibilityRole="button"
          accessibilityState={{ disabled: index <= 0 }}
        >
          <Text style={styles.footerText}>Previous</Text>
        </Pressable>
        <Pressable
          style={[styles.footerButton, { width: buttonWidth }, index >= questions.length - 1 && styles.disabled]}
          disabled={index >= questions.length - 1}
          onPress={() => move(index + 1)}
          testID="PreviousYearNext"
          accessibilityRole="button"
          accessibilityState={{ disabled: index >= questions.length - 1 }}
        >
          <Text style={styles.footerText}>Next</Text>
        </Pressable>
      </View>
      <OfflineNoticeWhenOffline />
      {palette ? (
        <PreviousQuestionsPalette
          data={rows}
          currentIndex={index}
          pexamtype={filter}
          closeDrawer={() => setPalette(false)}
          setFilter={setFilter}
          setCurrrentIndex={setPosition}
        />
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width between the two header icons, so a long subject is cut to one
 * line instead of pushing the palette button out. Disabled footer buttons are merely dimmed by
 * style; the disabled prop is what blocks the press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.DIM_BACKGROUND },
  header: { height: 60, backgroundColor: Colors.WHITE, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 17, color: Colors.BLACK },
  examTypes: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12, backgroundColor: Colors.WHITE },
  examTypesLabel: { fontFamily: Fonts.ProximaNovaBold, color: Colors.BLACK },
  examType: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  examTypeText: { color: Colors.BLACK },
  body: { padding: 16, paddingBottom: 32 },
  info: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  infoRight: { alignItems: 'flex-end' },
  infoLabel: { color: Colors.LIGHT_TEXT_COLOR, fontSize: 13 },
  infoValue: { color: Colors.BLACK, fontFamily: Fonts.ProximaNovaBold, fontSize: 16 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 8 },
  toggleText: { color: '#F5A623', fontFamily: Fonts.ProximaNovaBold },
  empty: { textAlign: 'center', color: Colors.LIGHT_TEXT_COLOR, marginTop: 40 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, backgroundColor: Colors.WHITE },
  footerButton: { height: 40, borderRadius: 6, borderWidth: 1, borderColor: Colors.STATUSBAR_COLOR, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: Colors.STATUSBAR_COLOR, fontFamily: Fonts.ProximaNovaBold },
  disabled: { opacity: 0.4 },
});

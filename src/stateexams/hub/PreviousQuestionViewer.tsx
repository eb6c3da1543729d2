/*
 * Shows a single question from a list with its number, year, body and options, above a fixed bar
 * for moving back and forward. The parent owns the position and the solution flag, and this
 * component only reports the wanted change through `onMove` and `onSolution`. The position is
 * first turned into a usable index, and the question, its number and both buttons work from that
 * index. The solution flag drives the toggle's label, the option rows and the explanation card
 * together.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OutlineButton } from '@/common/components/OutlineButton';
import { Colors, Fonts } from '@/common/styles';
import { QuestionBody, asPlayerQuestion, optionRows, questionNumber, shownIndex, type PreviousYearQuestion } from '@/learn';
import { OptionRow, SolutionCard } from '@/player';

export interface PreviousQuestionViewerProps {
  questions: readonly PreviousYearQuestion[];
  /**
   * Zero-based, and may point past the end of the list; the rendering below therefore uses
   * `index`, not this value.
   */
  position: number;
  solution: boolean;
  /**
   * Gets the target index. Moving leaves `solution` untouched here, so the parent decides whether
   * it stays open.
   */
  onMove: (to: number) => void;
  onSolution: (shown: boolean) => void;
  /** The hub's exam-type line, at the top of the scrolling area. */
  header: ReactNode;
}

/**
 * Shared by the borders and labels of both buttons; their fill is the same colour at roughly a
 * tenth of full opacity.
 */
const BLUE = '#2091E9';

// The chapter's previous questions one at a time, read-only, with the solution on demand.
export function PreviousQuestionViewer({ questions, position, solution, onMove, onSolution, header }: PreviousQuestionViewerProps) {
  const scroll = useRef<ScrollView>(null);
  // A reload may bring fewer questions than the position: the last one shows.
  const index = shownIndex(position, questions.length);
  // A negative index leaves no question, and then just the header and the button bar are drawn.
  const q = index >= 0 ? questions[index] : undefined;
  // Hiding leaves the scroll position alone; showing also scrolls down, since the solution card is
  // the last item in the scrolling area.
  const toggle = () => {
    if (solution) {
      onSolution(false);
      return;
    }
    scroll.current?.scrollToEnd({ animated: true });
    onSolution(true);
  };
  // The disabled checks keep moves inside the list: with three questions, Previous is off at index
  // 0 and Next at index 2, so index 1 can ask for 0 or 2. For an empty list the last index is -1,
  // which turns both buttons off at index -1.
  return (
    <View style={styles.fill}>
      <ScrollView ref={scroll} contentContainerStyle={styles.body} testID="PreviousQuestionViewer">
        {header}
        {q ? (
          <>
            <View style={styles.info}>
              <View>
                <Text style={styles.infoLabel}>Q No.</Text>
                <Text style={styles.infoValue} testID="HubQuestionNumber">
                  {questionNumber(index)}
                </Text>
              </View>
              <View style={styles.infoRight}>
                <Text style={styles.infoLabel}>Year</Text>
                <Text style={styles.infoValue} testID="HubQuestionYear">
                  {String(q.year ?? '')}
                </Text>
              </View>
            </View>
            <QuestionBody q={asPlayerQuestion(q)} />
            <Pressable onPress={toggle} style={styles.toggle} testID="HubSolutionToggle" accessibilityRole="button">
              <Text style={styles.toggleText}>{solution ? 'Hide Solution' : 'View Solution'}</Text>
            </Pressable>
            {optionRows(q, solution).map((row, n) => (
              <View key={`${row.letter}-${n}`} testID={row.value ? 'HubOptionRight' : 'HubOption'}>
                <OptionRow option={row.letter} optionText={row.text} value={row.value} disabled />
              </View>
            ))}
            {solution ? <SolutionCard title="SOLUTION" description={q.explanation ? q.explanation : 'Coming Soon...'} noBorder /> : null}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <OutlineButton label="Previous" testID="HubPrevious" width={130} disabled={index <= 0} onClick={() => onMove(index - 1)} borderColor={BLUE} textColor={BLUE} backgroundColor="#2091E91A" />
        <OutlineButton
          label="Next"
          testID="HubNext"
          width={130}
          disabled={index >= questions.length - 1}
          onClick={() => onMove(index + 1)}
          borderColor={BLUE}
          textColor={BLUE}
          backgroundColor="#2091E91A"
        />
      </View>
    </View>
  );
}

/**
 * The bar has a fixed height inside a column that fills the screen, so the scroll view takes what
 * remains and the buttons stay in place under a long question.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  info: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: Colors.WHITE, borderRadius: 6, padding: 10, marginBottom: 12 },
  infoRight: { alignItems: 'flex-end' },
  infoLabel: { color: Colors.LIGHT_TEXT_COLOR, fontSize: 13 },
  infoValue: { color: Colors.BLACK, fontFamily: Fonts.ProximaNovaBold, fontSize: 16 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 8 },
  toggleText: { color: '#F5A623', fontFamily: Fonts.ProximaNovaBold },
  bar: { height: 70, backgroundColor: Colors.WHITE, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});

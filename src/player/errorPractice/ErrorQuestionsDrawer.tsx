/*
 * Shows the session's questions as a palette and jumps to the one tapped. A tap closes the drawer,
 * finds the question's position in the list, records it in the store and then tells the player to
 * show it. The subject choice is local state that the palette never receives.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { sameId } from '@/common/ids';
import { Colors, Fonts } from '@/common/styles';
import { setCurrentErrorQuestionIndex } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { PlayerQuestion } from '@/store/types';
import { FilterDrawerHeader } from '../components/FilterDrawerHeader';
import { QuestionPalette } from '../components/QuestionPalette';
import { CIRCLE_LOOK, circleState } from './errorRules';

export interface ErrorQuestionsDrawerProps {
  questions: PlayerQuestion[];
  /**
   * Takes a zero-based position in the questions list, not a question id.
   */
  setCurrrentIndex: (position: number) => void;
  closeDrawer: () => void;
}

/**
 * Kept outside the component so its identity stays the same across renders of the drawer.
 */
const errorLook = (q: PlayerQuestion) => {
  const state = circleState(q);
  return { state, ...CIRCLE_LOOK[state] };
};

// The error player's drawer: the palette of the session and its counters. Every question
// belongs to the chapter's subject, so the subject choice only changes what it shows.
export function ErrorQuestionsDrawer({ questions, setCurrrentIndex, closeDrawer }: ErrorQuestionsDrawerProps) {
  const dispatch = useAppDispatch();
  const subject = useAppSelector((s) => s.currentData.currentSubjectData);
  // Must equal the value of the All entry below for that entry to start selected.
  const [chosen, setChosen] = useState<string>('0');
  // Ids become strings because the dropdown compares them with the chosen string: subject id 1
  // becomes '1'. With no subject in the store, All is the one entry.
  const subjects = [
    { label: 'All', value: '0' },
    ...(subject ? [{ label: String(subject.subject ?? ''), value: String(subject.id ?? '') }] : []),
  ];

  // The palette hands back a question, so its position is looked up by id; with duplicate ids the
  // first one wins. The store is updated before the player is told, so the redraw that follows
  // reads the new index.
  const open = (q: PlayerQuestion) => {
    closeDrawer();
    const position = questions.findIndex((other) => sameId(other.id, q.id));
    // An id that is not in the list gives -1; the drawer is already closed by then, but neither
    // the store nor the player moves.
    if (position < 0) return;
    dispatch(setCurrentErrorQuestionIndex(position));
    setCurrrentIndex(position);
  };

  return (
    <View style={styles.drawer} testID="ErrorQuestionsDrawer">
      <FilterDrawerHeader onClose={closeDrawer} />
      <Text style={styles.label}>Subject</Text>
      <Dropdown
        testID="ErrorSubject"
        style={styles.dropdown}
        data={subjects}
        labelField="label"
        valueField="value"
        value={chosen}
        onChange={(item: { value: string }) => setChosen(item.value)}
      />
      <QuestionPalette questions={questions} onOpen={open} look={errorLook} notViewedColour="#FEF5E6" viewedColour="#EEEEEE" />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.WHITE },
  label: { marginHorizontal: 12, fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 13, color: Colors.LIGHT_TEXT_COLOR },
  dropdown: { marginHorizontal: 12, marginVertical: 8, height: 40, borderWidth: 1, borderColor: Colors.LIGHT_GRAY, borderRadius: 6, paddingHorizontal: 8 },
});

/*
 * Shows a pending list from the store as radio rows inside PendingListPage and lets the student
 * start practice on the one picked. The subject, the entry and the selection must be in the store
 * before this screen mounts, because they are read only then. A tap marks the row locally and
 * writes the choice to the store at once, so the button has nothing left to do but navigate.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/store/rootReducer';
import type { Id } from '@/store/types';
import { subjectNameOf } from '../strength/strengthListRules';
import { pendingChoiceWrites, pendingRows, type PendingEntry } from './overallTopicsRules';
import { PendingListPage, useHardwareBackGoesBack } from './PendingListPage';

// One subject's chapters not started, or topics not practised, to choose one and practise it.
export default function OverallTopicsList() {
  const navigation = useAppNavigation();
  // The store is read directly, without subscribing, so the writes made by `choose` don't rebuild
  // the rows under the student's finger.
  const store = useStore<RootState>();
  // The list is built once, when the screen opens.
  const [view] = useState(() => {
    const { analysisData, globalData } = store.getState();
    const selection = analysisData.overallPracticeSelection;
    return {
      selection,
      subject: subjectNameOf(globalData.subjects, analysisData.subjectId),
      rows: pendingRows(analysisData.overallPracticeChapters as PendingEntry, selection),
    };
  });
  // 0 stands for no choice yet and keeps the button disabled.
  const [chosen, setChosen] = useState<Id>(0);
  const topics = view.selection === 'topics';
  useHardwareBackGoesBack();

  // Each tap overwrites the last one. Picking topic 7 dispatches topic 7, then chapter 0, then the
  // active screen, so no earlier chapter choice lingers.
  const choose = (id: Id) => {
    setChosen(id);
    pendingChoiceWrites(view.selection, id).forEach((action) => store.dispatch(action));
  };
  const none = String(chosen) === '0';

  return (
    <PendingListPage
      testID="OverallTopicsList"
      title="Practice"
      subject={view.subject}
      countTestID="OverallTopicsCount"
      countLabel={topics ? 'Topics' : 'Chapters'}
      rows={view.rows}
      renderRow={(item) => {
        // Compared as text, so 7 and "7" match. A row without an id is never marked, and tapping
        // it does nothing.
        const on = item.id != null && String(item.id) === String(chosen);
        return (
          <Pressable
            style={styles.row}
            testID={`PendingRow-${String(item.id)}`}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => item.id != null && choose(item.id)}
          >
            <Text style={styles.number}>{item.number}</Text>
            <View style={styles.texts}>
              <Text style={styles.name}>{item.name}</Text>
              {item.chapterLine !== undefined ? <Text style={styles.chapter}>{item.chapterLine}</Text> : null}
            </View>
            <View style={[styles.mark, on && styles.markOn]} />
          </Pressable>
        );
      }}
      button={{ testID: 'OverallStartPractice', label: 'START PRACTICE', enabled: !none, onPress: () => navigation.navigate('AnalysisQuestionsStack') }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12, gap: 10 },
  number: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  chapter: { marginTop: 4, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: Colors.LIGHT_TEXT_COLOR },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.LIGHT_BLUE },
  markOn: { backgroundColor: Colors.LIGHT_BLUE },
});

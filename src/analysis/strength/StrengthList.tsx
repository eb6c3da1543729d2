/*
 * Lists the chapters or topics of one accuracy bucket and lets the student study or practise each
 * one. The rows, the selection, the subject and the cut-off all come from `analysisData` in the
 * store, not from route parameters, so that state has to be filled before there is anything to
 * show. A button writes its row back to the same state and then opens the next screen.
 */
import { useEffect } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { listOpener, strengthListRows, strengthRowWrites, subjectNameOf, type BucketRow, type ShownRow } from './strengthListRules';

// The chapters or topics of one accuracy bucket of a subject, each with its material and its practice.
export default function StrengthList() {
  const navigation = useAppNavigation();
  // The store itself is needed besides the selectors because `start` reads the state at the moment
  // of the press and dispatches a series of actions.
  const store = useStore<RootState>();
  const analysis = useAppSelector((s) => s.analysisData);
  const subjects = useAppSelector((s) => s.globalData.subjects);
  // A flag hides its button only when it is exactly `true`; a missing flag leaves the button
  // shown.
  const flags = useAppSelector((s) => s.userAccessData) as Record<string, unknown>;
  // Null entries are dropped before numbering, so the numbers have no gaps: in A, null, B the row
  // B is second. A selection other than 'chapter' is treated as topics.
  const rows = strengthListRows(analysis.strengthChapterTopicData as BucketRow[], analysis.strengthSelection);

  // Handles the Android back button. Returning `true` marks the press as handled, so the system's
  // default action does not follow `goBack`.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Without the removal the listener would outlive the screen, and a new one would be added
    // whenever `navigation` changes.
    return () => subscription.remove();
  }, [navigation]);

  // The writes come before `navigate`, so the opened screen finds the row already in the store. A
  // chapter row with id 7 writes chapter 7 and topic 0; a topic row with id 7 writes chapter 0 and
  // topic 7.
  const start = (row: ShownRow, to: 'StrengthMaterial' | 'AnalysisQuestionsStack') => {
    // Read once, before the first dispatch, because the last write replaces `activeScreen`.
    // `listOpener` keeps 'EamcetStrength' and turns other values into 'Strength'.
    const state = store.getState().analysisData;
    strengthRowWrites(state.strengthSelection, row, listOpener(state.activeScreen)).forEach((action) => store.dispatch(action));
    navigation.navigate(to);
  };

  // The subject line ends with the number of rows shown, without the null entries. The chapter
  // line is tested against undefined, so a topic whose chapter is missing still shows " ch - ".
  return (
    <View style={styles.page} testID="StrengthList">
      <AppHeader title="Strength" isBack onPress={() => navigation.goBack()} />
      <View style={styles.band}>
        <Text style={[styles.half, styles.subject]} numberOfLines={2} testID="StrengthListSubject">
          {`Subject :  ${subjectNameOf(subjects, analysis.subjectId)} -${rows.length}`}
        </Text>
        <Text style={styles.half} numberOfLines={2} testID="StrengthListCutoff">
          {`Strength :  ${String(analysis.strengthCutoff ?? '')}%`}
        </Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${String(row.id)}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`StrengthRow-${String(item.id)}`}>
            <Text style={styles.name}>{`${item.number} - ${item.name}`}</Text>
            {item.chapterLine !== undefined ? <Text style={styles.chapter}>{item.chapterLine}</Text> : null}
            <View style={styles.buttons}>
              {flags.lp_custom_content !== true ? (
                <Pressable style={styles.button} accessibilityRole="button" testID={`StrengthLearn-${String(item.id)}`} onPress={() => start(item, 'StrengthMaterial')}>
                  <Text style={styles.buttonText}>Learn Now</Text>
                </Pressable>
              ) : null}
              {flags.lp_practice_exam !== true ? (
                <Pressable style={styles.button} accessibilityRole="button" testID={`StrengthPractise-${String(item.id)}`} onPress={() => start(item, 'AnalysisQuestionsStack')}>
                  <Text style={styles.buttonText}>Practise Now</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `subject` comes after `half` in the style array, so its white text replaces the black one. The
 * last two digits of '#2091E929' are the alpha, about 16 percent, which gives the buttons a pale
 * fill of their border colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  band: { flexDirection: 'row' },
  half: { flex: 1, paddingHorizontal: 12, paddingVertical: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
  subject: { backgroundColor: '#FEAF55', color: Colors.WHITE },
  list: { padding: 10, gap: 10 },
  row: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12 },
  name: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  chapter: { marginTop: 4, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: Colors.LIGHT_TEXT_COLOR },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#2091E9', alignItems: 'center', justifyContent: 'center', backgroundColor: '#2091E929' },
  buttonText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#2091E9' },
});

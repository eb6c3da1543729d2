/*
 * Shows the filters for an error exam and lets the student start it. The `useErrorExamSetup` hook
 * owns the rows, switches and ticks, while the pure functions of `errorSetupRules` derive the
 * counts, the visible choices and the state of the Done button from them on each draw. Every tick
 * goes back to the hook, which causes a new draw with fresh counts. The screen has three outcomes:
 * a loader, a notice when there are no rows, or the filter list.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { CommunityIcon } from '@/common/iconFont/icons';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { isNationalExam } from '@/common/rules/kinds';
import { Colors, Fonts } from '@/common/styles';
import { FilterCheckRow } from '@/player/components/FilterCheckRow';
import { ExamSetupSimpleHeader } from '../components/ExamSetupSimpleHeader';
import { doneEnabled, shownChoices, switchCounts, type Choice, type ChoiceList } from './errorSetupRules';
import { useErrorExamSetup } from './useErrorExamSetup';

// The last step before an error exam: where the questions come from, their state and,
// for NEET and JEE, their types, complexities and theories, each with its count.
export default function ErrorExamSetup() {
  const s = useErrorExamSetup();
  // Decides how much of the form exists. Without it the Practice Questions switch and the three
  // choice lists are left out, so such a student only sees the test switch and the two state
  // switches.
  const national = isNationalExam(s.examId);
  // These counts cover all rows whatever the switches say, so turning a switch off does not change
  // the number beside it.
  const counts = switchCounts(s.rows);
  // Unlike the switch counts, the choices are counted under the current switches, and a choice
  // with no matching row is not drawn. The tick lives in the hook's own list, so a choice that
  // disappears and comes back still has it.
  const choiceList = (list: ChoiceList, choices: Choice[]) =>
    shownChoices(list, choices, s.rows, s.switches).map((c) => (
      <FilterCheckRow
        key={`${list}-${c.id}`}
        title={c.name}
        count={c.count}
        value={c.ticked}
        rowBetween
        showBorder
        onChange={() => s.toggleChoice(list, c.id)}
      />
    ));

  // Returns before the empty check below, so that an empty `rows` during loading is not shown as
  // "No Error Questions Available". It stands after the hook call because hooks must run in the
  // same order on each draw.
  if (s.loading) return <Loader loading transparent />;
  // Done depends on the number of rows, the switches and the exam id, but not on the ticks: with
  // every question type unticked it can still be pressed. With no rows it is disabled, while
  // Cancel keeps working.
  return (
    <View style={styles.screen} testID="ErrorExamSetup">
      <ExamSetupSimpleHeader
        isDone
        onBackPress={s.cancel}
        onDonePress={s.done}
        doneDisabled={!doneEnabled(s.rows.length, s.switches, s.examId)}
      />
      {s.rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Error Questions Available</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>Source:</Text>
          {national ? (
            <FilterCheckRow title="Practice Questions" count={counts.practice} value={s.switches.practice} onChange={() => s.toggleSwitch('practice')} />
          ) : null}
          <FilterCheckRow title="Test Questions" count={counts.test} value={s.switches.test} onChange={() => s.toggleSwitch('test')} />
          <Text style={styles.heading}>Question Type:</Text>
          <FilterCheckRow title="Un-Answered" count={counts.unAnswered} value={s.switches.unAnswered} onChange={() => s.toggleSwitch('unAnswered')} />
          <FilterCheckRow title="Error Questions" count={counts.errors} value={s.switches.errors} onChange={() => s.toggleSwitch('errors')} />
          {national ? (
            <>
              <View style={styles.headingRow}>
                <Text style={styles.heading}>Type of Question:</Text>
                <Pressable testID="SelectAllTypes" accessibilityRole="checkbox" aria-checked={s.allTypes} onPress={s.toggleAll} style={styles.selectAll}>
                  <Text style={styles.selectAllText}>Select All</Text>
                  <CommunityIcon name={s.allTypes ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={Colors.OVERLAY_COLOR} />
                </Pressable>
              </View>
              {choiceList('questionTypes', s.choices.questionTypes)}
              <Text style={styles.heading}>Complexity</Text>
              {choiceList('complexity', s.choices.complexity)}
              <Text style={styles.heading}>Question Theory</Text>
              {choiceList('theory', s.choices.theory)}
            </>
          ) : null}
        </ScrollView>
      )}
      <OfflineNoticeWhenOffline />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430', marginTop: 16, marginBottom: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectAll: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  selectAllText: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 13, color: '#1B2430', marginRight: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 15, color: '#707070' },
});

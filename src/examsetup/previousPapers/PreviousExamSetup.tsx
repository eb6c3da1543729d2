/*
 * Lets the student tick years and classes and passes the choice to the AdvanceOptions route. The
 * year list is built once from the route params and then lives in local state, where chips and
 * "Select All" replace it through the helpers in paperListRules. The header's Done button is the
 * way forward and is disabled until setupNextEnabled accepts the choice. With no years at all, a
 * message takes the place of the form.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { FilterCheckRow } from '@/player/components/FilterCheckRow';
import { ExamSetupSimpleHeader } from '../components/ExamSetupSimpleHeader';
import { YearChip } from './components/YearChip';
import { selectAllYears, setupNextEnabled, toggleYear, yearEntries } from './paperListRules';

// The first step of a custom exam drawn from previous papers: the years and the classes,
// handed on to the exam setup form.
export default function PreviousExamSetup() {
  const params = useRouteParams('PreviousExamSetup');
  const navigation = useAppNavigation();
  // The initializer runs on the first render alone, so later renders keep the ticks. It merges
  // repeats, sorts and starts unticked: 2021, 2019, 2021, 2017 become 2017, 2019, 2021.
  const [entries, setEntries] = useState(() => yearEntries(params.years));
  const [allOn, setAllOn] = useState(false);
  const [class11, setClass11] = useState(true);
  const [class12, setClass12] = useState(true);
  // Sends the whole list, unticked years included, so the receiver has to look at each entry's
  // value. A missing examSetType goes on as 0.
  const next = () =>
    navigation.navigate('AdvanceOptions', { yearsArray: entries, class11, class12, examSetType: params.examSetType ?? 0 });

  // Done needs a non-empty list and at least one class, but no ticked year: an unticked 2021 with
  // class 11 alone enables it, and with neither class it stays disabled.
  return (
    <View style={styles.screen} testID="PreviousExamSetup">
      <ExamSetupSimpleHeader onBackPress={navigation.goBack} onDonePress={next} doneDisabled={!setupNextEnabled(entries, class11, class12)} />
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Previous Questions Available</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.row}>
            <Text style={styles.bold}>Select Papers:</Text>
            <Pressable
              testID="SelectAllYears"
              accessibilityRole="checkbox"
              aria-checked={allOn}
              onPress={() => {
                // allOn is its value from before the press: false ticks all years, even from a
                // partial choice, and true unticks them all.
                setEntries((list) => selectAllYears(list, allOn));
                setAllOn((on) => !on);
              }}
              style={styles.selectAll}
            >
              <Text style={styles.text}>Select All</Text>
              <CommunityIcon name={allOn ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={Colors.OVERLAY_COLOR} />
            </Pressable>
          </View>
          <View style={styles.grid}>
            {entries.map((e) => (
              <YearChip key={e.year} year={e.year} isSelected={e.value} onPress={() => setEntries((list) => toggleYear(list, e.year))} />
            ))}
          </View>
          <Text style={[styles.bold, styles.classes]}>Select Class For Questions</Text>
          <FilterCheckRow title="Class 11" value={class11} rowBetween onChange={() => setClass11((v) => !v)} />
          <FilterCheckRow title="Class 12" value={class12} rowBetween onChange={() => setClass12((v) => !v)} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The grid wraps, so year chips run on to further lines instead of leaving the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
  text: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 13, color: '#1B2430', marginRight: 6 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  classes: { marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 15, color: '#707070' },
});

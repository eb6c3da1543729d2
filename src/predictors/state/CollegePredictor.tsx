/*
 * Lays out the predictor screen from the values and handlers of one hook and keeps no state of its
 * own. A tap on a selector field names its list, which mounts the selection modal; taps in the
 * modal go back to the hook, and closing it clears the name again. Submit asks for a prediction,
 * whose rows reach the result table together with the page window, the sort flags and the row
 * handlers.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { OutlineButton } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { RadioButton } from '@/player';
import { PredictorBand } from '../PredictorBand';
import { PredictorPage } from '../PredictorPage';
import { CollegeFilterSelectModal } from '../selection/CollegeFilterSelectModal';
import { EXAM_TYPE_TEXT_LIMIT } from '../selection/selectionRules';
import { SelectorField } from '../selection/SelectorField';
import { StateResultTable, TEAL } from './StateResultTable';
import { FIELDS, useCollegePredictor, type ListName } from './useCollegePredictor';

// The state-exam college and branch predictor: filters, rank or marks, and the result table.
export default function CollegePredictor() {
  // Several of these handlers close over the state of their render: `onChange` reads the open list
  // and `onSubmit` the typed rank. They are passed down fresh each time, because one kept from an
  // earlier render would act on old values.
  const p = useCollegePredictor();
  // Builds a selector box from a list's name, so label, entries, open handler and test id share
  // one key. `setBranch` takes the name of whichever list is to open, not just the branch list.
  // With no limit given, `SelectorField` falls back to 40 characters; the exam type's 25 still
  // show "TS EAMCET 2021- ENGG" whole, as it has 20.
  const field = (name: ListName, limit?: number) => (
    <SelectorField label={FIELDS[name].label} list={p.lists[name]} onOpen={() => p.setBranch(name)} limit={limit} testID={`Field-${name}`} />
  );
  // `loading` swaps only the form for the spinner, while the table below follows its own
  // `tableLoading`. One text input serves both choices, so its value, placeholder and error change
  // with `p.choice`. With taps persisted as "handled", Submit gets the first press while the
  // keyboard is up. The modal exists only while a list is open, which is what empties its search
  // between two fields.
  return (
    <PredictorPage style={styles.page} testID="CollegePredictor">
      <PredictorBand
        onMenu={p.openDrawer}
        testID="CollegePredictorMenu"
        lead="Giving your exam was just the first step. Finding the college that best suits you is the next step. Find out the likelihood of acceptance by using our EAMCET college predictor."
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="CollegePredictorScroll" keyboardShouldPersistTaps="handled">
        {p.loading ? (
          <ActivityIndicator size="large" color={TEAL} style={styles.spinner} testID="CollegePredictorLoading" />
        ) : (
          <View testID="CollegePredictorForm">
            <View style={styles.pair}>
              {field('examType', EXAM_TYPE_TEXT_LIMIT)}
              {field('branch')}
            </View>
            <View style={styles.pair}>
              {field('caste')}
              {field('subCategory')}
            </View>
            <View style={styles.pair}>
              {field('collegeType')}
              {field('district')}
            </View>
            <View style={styles.pair}>
              {field('college')}
              <View style={styles.rankBox}>
                <View style={styles.radios}>
                  <RadioButton text="My Rank" visible={p.choice === 'rank'} onPress={() => p.chooseRank('rank')} backgroundColor2={Colors.BLACK} borderColor={Colors.BLACK} />
                  <RadioButton text="My Marks" visible={p.choice === 'marks'} onPress={() => p.chooseRank('marks')} backgroundColor2={Colors.BLACK} borderColor={Colors.BLACK} />
                </View>
                <TextInput
                  testID="RankOrMarks"
                  style={styles.number}
                  keyboardType="decimal-pad"
                  value={p.shownValue}
                  onChangeText={p.typeValue}
                  onFocus={p.focusValue}
                  placeholder={p.choice === 'rank' ? 'Rank' : 'Marks'}
                  placeholderTextColor={Colors.LIGHT_TEXT_COLOR}
                />
                {p.error ? (
                  <Text style={styles.error} testID="RankOrMarksError">
                    {p.error}
                  </Text>
                ) : null}
              </View>
            </View>
            <OutlineButton label="Submit" onClick={p.onSubmit} backgroundColor={TEAL} borderColor={TEAL} textColor={Colors.WHITE} style={styles.submit} testID="PredictSubmit" />
          </View>
        )}
        <StateResultTable
          rows={p.prediction.rows}
          window={p.window}
          loading={p.tableLoading}
          flags={p.flags}
          onSort={p.sortBy}
          onPrevious={p.previousPage}
          onNext={p.nextPage}
          onSelect={p.onSelect}
          openDetails={p.openDetails}
          openSeats={p.openSeats}
          openShortList={p.openShortList}
        />
      </ScrollView>
      {p.openList ? (
        <CollegeFilterSelectModal
          isVisible
          branchData={p.lists[p.openList]}
          heading={FIELDS[p.openList].label}
          multiSelect={FIELDS[p.openList].multi}
          onChange={p.onChange}
          onCloseModal={p.closeModal}
        />
      ) : null}
    </PredictorPage>
  );
}

/**
 * `rankBox` repeats the flex and margins of a `SelectorField`, so the number box lines up with the
 * college field beside it. `pair` aligns its halves at the top, so an error under the number does
 * not stretch the other half.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { flex: 1 },
  content: { paddingVertical: 12, paddingHorizontal: 6 },
  spinner: { marginVertical: 60 },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  rankBox: { flex: 1, marginHorizontal: 6, marginBottom: 12 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 4 },
  number: {
    minHeight: 40,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 6,
    paddingHorizontal: 8,
    fontFamily: Fonts.Poppins_Regular,
    fontSize: 13,
    color: Colors.BLACK,
  },
  error: { fontFamily: Fonts.Poppins_Regular, fontSize: 11, color: Colors.RED, marginTop: 2 },
  submit: { alignSelf: 'center', marginVertical: 8 },
});

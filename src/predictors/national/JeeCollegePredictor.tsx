/*
 * Draws the JEE college predictor: a form of radio groups, list fields and a rank box, with the
 * result table below it. Apart from layout and texts, what it shows and each handler come from the
 * object useJeeCollegePredictor returns, so a tap goes to the hook and comes back as new props.
 * The form gives way to a spinner while the hook's loading is true, but the table is drawn in both
 * cases and has its own loading flag. One modal serves the years and the eight lists; the hook's
 * modal key decides which list it shows and is also what the hook's onChange uses to route a tap.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { OutlineButton } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { RadioButton } from '@/player';
import { PredictorBand, TEAL } from '../PredictorBand';
import { PredictorPage } from '../PredictorPage';
import { CollegeFilterSelectModal } from '../selection/CollegeFilterSelectModal';
import { SelectorField } from '../selection/SelectorField';
import { ShortlistButton } from '../state/StateResultTable';
import { PredictorTable, type TableColumn } from '../table/PredictorTable';
import { isMarked } from '../table/tableRules';
import { B_EXAM_TYPES, DEGREE_TYPES, EXAM_MODES, NTA_COLUMNS, NTA_FIELDS, type ModalKey, type NtaRow } from './nationalRules';
import { useJeeCollegePredictor } from './useJeeCollegePredictor';

/**
 * Passed to the table in every state, also before the first prediction; the table gets
 * tableLoading beside it to tell a pending answer from an empty one.
 */
const NO_RESULTS = 'No results were found for search criteria please clear the options and try again';
/**
 * Shared by the exam, exam type and degree radios. It is spread last on each button, so a colour
 * prop written before the spread under the same name would lose to this one.
 */
const dot = { backgroundColor2: Colors.BLACK, borderColor: Colors.BLACK };

// The national counselling college predictor: exam mode, year, eight lists and a rank.
export default function JeeCollegePredictor() {
  // The modal key, the filters and the rows live in this one call. A second call in a child would
  // start its own requests and hold separate choices, so children get values and handlers as
  // props.
  const p = useJeeCollegePredictor();
  // Only the college_id column gets a cell of its own, the shortlist button; the others pass
  // through unchanged. The spread copies that column, which keeps the shared NTA_COLUMNS constant
  // free of handlers. The array is rebuilt on each render so that the button calls the current
  // onSelect, which closes over values such as the mobile number.
  const columns: TableColumn<NtaRow>[] = NTA_COLUMNS.map((column) =>
    column.key === 'college_id'
      ? { ...column, cell: (row, position) => <ShortlistButton marked={isMarked(row.is_shortlisted)} onPress={() => p.onSelect(row)} testID={`NtaShortlist-${position}`} /> }
      : column,
  );
  // Ten fields split into rows of 3, 3, 3 and 1, the last holding only the rank. That single-field
  // row passes both length tests in the markup (1 < 3 and 1 < 2) and gets two spacers, so the rank
  // box keeps a third of the width. A row of two would get one spacer. Two more fields would still
  // fit the last row; a third would put four in it, because the final slice is open-ended.
  const fieldRows = [NTA_FIELDS.slice(0, 3), NTA_FIELDS.slice(3, 6), NTA_FIELDS.slice(6, 9), NTA_FIELDS.slice(9)];
  // With no modal open the key is null, no field matches and the heading is empty. The heading is
  // separate from the field's label: the round field is labelled "Round" but its list opens under
  // "Rounds". The rank entry has an empty heading because it is typed in place and opens no list.
  const openHeading = NTA_FIELDS.find((f) => f.key === p.modal)?.heading ?? '';
  return (
    <PredictorPage style={styles.page} testID="JeeCollegePredictor">
      <PredictorBand onMenu={p.openDrawer} testID="JeeCollegePredictorMenu" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="JeeCollegePredictorScroll" keyboardShouldPersistTaps="handled">
        {p.loading ? (
          <ActivityIndicator size="large" color={TEAL} style={styles.spinner} testID="JeeCollegePredictorLoading" />
        ) : (
          <View testID="JeeCollegePredictorForm">
            <Text style={styles.caption}>Exam Name:</Text>
            <View style={styles.radios}>
              {EXAM_MODES.map((m) => (
                <RadioButton key={m.name} text={m.label} visible={p.examName === m.name} onPress={() => p.setExam(m.name, m.examType, m.bArch)} {...dot} />
              ))}
            </View>
            {p.bArch === 2 ? (
              <>
                <Text style={styles.caption}>Exam Type:</Text>
                <View style={styles.radios}>
                  {B_EXAM_TYPES.map((b) => (
                    <RadioButton key={b.name} text={b.label} visible={p.bExamName === b.name} onPress={() => p.setBExamType(b.name, b.examType)} {...dot} />
                  ))}
                </View>
              </>
            ) : null}
            <Text style={styles.caption}>Degree Type:</Text>
            <View style={styles.radios}>
              {DEGREE_TYPES.map((d) => (
                <RadioButton key={d.id} text={d.label} visible={p.degree === d.id} onPress={() => p.setDegree(d.id)} {...dot} />
              ))}
            </View>
            {fieldRows.map((row, i) => (
              <View key={i} style={styles.fieldRow}>
                {row.map((field) =>
                  field.key === 'rank' ? (
                    <View key="rank" style={styles.rankBox}>
                      <Text style={styles.label}>Rank</Text>
                      <TextInput testID="NtaRank" accessibilityLabel="Rank" style={styles.rank} keyboardType="numeric" value={p.rank} onChangeText={p.setRank} />
                      {p.rankError ? (
                        <Text style={styles.error} testID="NtaRankError">
                          {p.rankError}
                        </Text>
                      ) : null}
                    </View>
                  ) : field.key === 'year' ? (
                    <SelectorField
                      key="year"
                      label={field.label}
                      list={[{ id: 'year', value: p.year ? String(p.year) : '', checked: true }]}
                      onOpen={() => p.openModal('year')}
                      testID="NtaField-year"
                    />
                  ) : field.key === 'round' ? (
                    <SelectorField
                      key="round"
                      label={field.label}
                      list={[{ id: 'round', value: p.roundValues, checked: true }]}
                      onOpen={() => p.openModal('round')}
                      testID="NtaField-round"
                    />
                  ) : (
                    <SelectorField key={field.key} label={field.label} list={p.lists[field.key]} onOpen={() => p.openModal(field.key as ModalKey)} testID={`NtaField-${field.key}`} />
                  ),
                )}
                {row.length < 3 ? <View style={styles.spacer} /> : null}
                {row.length < 2 ? <View style={styles.spacer} /> : null}
              </View>
            ))}
            <OutlineButton label="Submit" onClick={p.onSubmit} backgroundColor={TEAL} borderColor={TEAL} textColor={Colors.WHITE} style={styles.submit} testID="NtaSubmit" />
          </View>
        )}
        <PredictorTable
          columns={columns}
          rows={p.rows}
          window={p.window}
          flags={p.flags}
          onSort={p.sortBy}
          onPrevious={p.previousPage}
          onNext={p.nextPage}
          loading={p.tableLoading}
          emptyText={NO_RESULTS}
          testID="NtaResultTable"
        />
      </ScrollView>
      {p.modal ? (
        <CollegeFilterSelectModal
          isVisible
          branchData={p.modal === 'year' ? p.years : p.lists[p.modal]}
          heading={openHeading}
          multiSelect
          onChange={p.onChange}
          onCloseModal={p.closeModal}
        />
      ) : null}
    </PredictorPage>
  );
}

/**
 * spacer and rankBox must keep the same flex and horizontal margin, or the rank box would no
 * longer take an equal share of its row beside the two spacers. fieldRow aligns its items to the
 * top, so a box that grows, as the rank box does when its error text appears, does not stretch its
 * neighbours.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { flex: 1 },
  content: { paddingVertical: 12, paddingHorizontal: 6 },
  spinner: { marginVertical: 60 },
  caption: { fontFamily: Fonts.Poppins_Bold, fontSize: 13, color: Colors.BLACK, marginHorizontal: 6, marginTop: 4 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 6, marginBottom: 8, columnGap: 12, rowGap: 6 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  spacer: { flex: 1, marginHorizontal: 6 },
  rankBox: { flex: 1, marginHorizontal: 6, marginBottom: 12 },
  label: { fontFamily: Fonts.Poppins_Bold, fontSize: 12, color: Colors.LIGHT_BLACK, marginBottom: 4 },
  rank: {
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

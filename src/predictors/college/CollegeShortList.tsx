/*
 * Shows the student's shortlist in one unpaged table, with two selector fields above it that
 * narrow the rows by exam type and branch. Opening a field sets the hook's modal state, which
 * decides the list and heading of the one selection modal. A choice goes back through onChange,
 * and the hook returns the rows that fit both selections.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { CollegeFilterSelectModal } from '../selection/CollegeFilterSelectModal';
import { EXAM_TYPE_TEXT_LIMIT } from '../selection/selectionRules';
import { SelectorField } from '../selection/SelectorField';
import { PredictorTable, type TableColumn } from '../table/PredictorTable';
import type { DraftRow } from './collegeRules';
import { CollegeLoading, CollegePage, positionCell } from './CollegePage';
import { useCollegeShortList } from './useCollegeShortList';

/**
 * The first column prints the position within the rows on show, not the row's own slno. If the
 * filters leave the rows with slno 2 and 5, they appear as 1 and 2, without gaps.
 */
const columns: TableColumn<DraftRow>[] = [
  { key: 'slno', title: 'Sl.No.', kind: 'number', width: 60, cell: positionCell },
  { key: 'college_name', title: 'College\nName', kind: 'text', width: 170 },
  { key: 'college_code', title: 'College\nCode', kind: 'text', width: 90 },
  { key: 'branch_name', title: 'Branch\nName', kind: 'text', width: 170 },
  { key: 'branch_code', title: 'Branch\nCode', kind: 'text', width: 90 },
];

const EMPTY = 'No results were found for search criteria,\nplease clear the options and try again';
/**
 * The keys equal the possible values of the hook's modal state, so a new kind of modal needs a
 * heading here as well.
 */
const HEADINGS = { examType: 'Exam Type', branch: 'Branch' } as const;
/**
 * Fills the table's sort and paging callbacks, which have nothing to do here: the table is neither
 * sortable nor paged, and its window spans the list from 0 to its length.
 */
const noop = () => undefined;

// The student's shortlisted colleges and branches, by exam type and branch; read only.
export default function CollegeShortList() {
  // The modal is mounted just while s.modal is set, so closing it removes it from the tree and the
  // next opening starts a new instance.
  const s = useCollegeShortList();
  return (
    <CollegePage
      testID="CollegeShortList"
      title="SHORTLISTED COLLEGES LIST"
      onBack={s.goBack}
      overlay={
        s.modal ? (
          <CollegeFilterSelectModal
            isVisible
            branchData={s.modal === 'examType' ? s.examTypes : s.branches}
            heading={HEADINGS[s.modal]}
            onChange={s.onChange}
            onCloseModal={s.closeModal}
          />
      ) : null
    }
  >
      <Text style={styles.disclaimer}>*Disclaimer: Predictions made are based on historical seat allocation data from 2021.</Text>
      {s.loading ? (
        <CollegeLoading testID="CollegeShortListLoading" />
      ) : (
        <View>
          <View style={styles.pair}>
            <SelectorField label="Exam Type" list={s.examTypes} limit={EXAM_TYPE_TEXT_LIMIT} onOpen={() => s.openModal('examType')} testID="ShortListField-examType" />
            <SelectorField label="Branch" list={s.branches} onOpen={() => s.openModal('branch')} testID="ShortListField-branch" />
          </View>
          <Text style={styles.heading}>Here are the list of shortlisted colleges</Text>
          <PredictorTable
            columns={columns}
            rows={s.rows}
            window={{ start: 0, end: s.rows.length }}
            flags={{}}
            onSort={noop}
            onPrevious={noop}
            onNext={noop}
            emptyText={EMPTY}
            paged={false}
            sortable={false}
            testID="ShortListTable"
          />
        </View>
      )}
    </CollegePage>
  );
}

const styles = StyleSheet.create({
  disclaimer: { fontFamily: Fonts.Poppins_Regular, fontSize: 11, color: Colors.LIGHT_TEXT_COLOR, marginBottom: 10 },
  pair: { flexDirection: 'row' },
  heading: { fontFamily: Fonts.Poppins_Bold, fontSize: 14, color: Colors.BLACK, marginVertical: 10 },
});

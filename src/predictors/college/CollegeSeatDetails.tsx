/*
 * Shows the seats behind one row of a college's table, under the college's name. The hook loads,
 * sorts and pages the rows, and this screen passes them to the shared table once the spinner is
 * gone. Taps on the table go back to the hook as callbacks.
 */
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { PredictorTable, type TableColumn } from '../table/PredictorTable';
import { SEAT_COLUMNS, type SeatRow } from './collegeRules';
import { CollegeLoading, CollegePage, positionCell } from './CollegePage';
import { useCollegeSeatDetails } from './useCollegeSeatDetails';

/**
 * Copies each column spec instead of changing the shared constant. Spreading an empty object adds
 * nothing, so the id column alone receives a cell that prints the position.
 */
const columns: TableColumn<SeatRow>[] = SEAT_COLUMNS.map((column) => ({
  ...column,
  arrows: false,
  ...(column.key === 'id' ? { cell: positionCell } : {}),
}));

// The seats allotted in one college, branch and reservation sub-category.
export default function CollegeSeatDetails() {
  const s = useCollegeSeatDetails();
  return (
    <CollegePage testID="CollegeSeatDetails" title={s.title} onBack={s.goBack}>
      <Text style={styles.heading}>Details of Allocated seats</Text>
      {s.loading ? (
        <CollegeLoading testID="CollegeSeatDetailsLoading" />
      ) : (
        <PredictorTable
          columns={columns}
          rows={s.rows}
          window={s.window}
          flags={s.flags}
          onSort={s.sortBy}
          onPrevious={s.previousPage}
          onNext={s.nextPage}
          testID="SeatTable"
        />
      )}
    </CollegePage>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.BLACK, marginBottom: 10 },
});

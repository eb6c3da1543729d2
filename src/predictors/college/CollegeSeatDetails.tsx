import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { PredictorPage } from '../PredictorPage';
import { TEAL } from '../state/StateResultTable';
import { PredictorTable, tableStyles, type TableColumn } from '../table/PredictorTable';
import { SEAT_COLUMNS, type SeatRow } from './collegeRules';
import { PredictorHeader } from './PredictorHeader';
import { useCollegeSeatDetails } from './useCollegeSeatDetails';

const columns: TableColumn<SeatRow>[] = SEAT_COLUMNS.map((column) => ({
  ...column,
  arrows: false,
  ...(column.key === 'id' ? { cell: (_row: SeatRow, position: number) => <Text style={tableStyles.cellText}>{position}</Text> } : {}),
}));

// The seats allotted in one college, branch and reservation sub-category.
export default function CollegeSeatDetails() {
  const s = useCollegeSeatDetails();
  return (
    <PredictorPage style={styles.page} testID="CollegeSeatDetails">
      <PredictorHeader title={s.title} onBack={s.goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="CollegeSeatDetailsScroll">
        <Text style={styles.heading}>Details of Allocated seats</Text>
        {s.loading ? (
          <ActivityIndicator size="large" color={TEAL} style={styles.spinner} testID="CollegeSeatDetailsLoading" />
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
      </ScrollView>
    </PredictorPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { flex: 1 },
  content: { padding: 12 },
  spinner: { marginVertical: 40 },
  heading: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.BLACK, marginBottom: 10 },
});

/*
 * Turns the state prediction's rows into a paged table by laying cell renderers over the plain
 * column definitions. Three columns get a cell that can be pressed and hands its whole row to the
 * caller; the others pass through as defined. Paging, sorting and shortlist marks are the caller's
 * state, so a press shows its effect only when new props come in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { OutlineButton } from '@/common/components';
import type { SortFlags } from '@/common/rules/columnSort';
import { Colors, Fonts } from '@/common/styles';
import { PredictorTable, tableStyles, type TableColumn } from '../table/PredictorTable';
import { anyShortlisted, isMarked, type PageWindow } from '../table/tableRules';
import { NO_RESULTS, STATE_COLUMNS, type PredictNowRow } from './statePredictorRules';

import { TEAL } from '../PredictorBand';

/**
 * `CollegePredictor` imports the colour from this module, so the re-export has to stay for it.
 */
export { TEAL };

export interface StateResultTableProps {
  /**
   * The full prediction rather than one page of it; the table receives the window beside it.
   */
  rows: readonly PredictNowRow[];
  window: PageWindow;
  loading: boolean;
  flags: SortFlags;
  onSort: (column: TableColumn<PredictNowRow>) => void;
  onPrevious: () => void;
  onNext: () => void;
  onSelect: (row: PredictNowRow) => void;
  openDetails: (row: PredictNowRow) => void;
  openSeats: (row: PredictNowRow) => void;
  openShortList: () => void;
}

/** The shortlist button of a row: its face shows whether its college and branch are on the list. */
export function ShortlistButton({ marked, onPress, testID }: { marked: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={[styles.toggle, marked && styles.toggleOn]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.toggleText, marked && styles.toggleTextOn]}>{marked ? 'Remove from\nShortlist' : 'Add to\nShortlist'}</Text>
    </Pressable>
  );
}

// The state prediction's rows: nine columns, ten rows a page, and the way to the shortlist.
export function StateResultTable({ rows, window, loading, flags, onSort, onPrevious, onNext, onSelect, openDetails, openSeats, openShortList }: StateResultTableProps) {
  // Built on each render so that the cells call the current handlers. Spreading the column first
  // keeps its key, title, kind and width, and only the drawing is replaced.
  const columns: TableColumn<PredictNowRow>[] = STATE_COLUMNS.map((column) => {
    switch (column.key) {
      // The cell draws the shortlist button in place of the id; `position` serves only the test id
      // here.
      case 'college_id':
        return {
          ...column,
          cell: (row, position) => <ShortlistButton marked={isMarked(row.is_shortlisted)} onPress={() => onSelect(row)} testID={`Shortlist-${position}`} />,
        };
      case 'college_name':
        return {
          ...column,
          cell: (row, position) => (
            <Text style={tableStyles.link} onPress={() => openDetails(row)} accessibilityRole="link" testID={`CollegeName-${position}`}>
              {row.college_name}
            </Text>
          ),
        };
      case 'no_of_seats':
        return {
          ...column,
          // Tests for null and undefined rather than for a falsy value, so a count of 0 shows as
          // "0" and a missing one as empty text.
          cell: (row, position) => (
            <Text style={tableStyles.link} onPress={() => openSeats(row)} accessibilityRole="link" testID={`Seats-${position}`}>
              {row.no_of_seats === null || row.no_of_seats === undefined ? '' : String(row.no_of_seats)}
            </Text>
          ),
        };
      default:
        return column;
    }
  });
  // The button under the table waits for the end of loading and for a shortlisted row. The check
  // gets all the rows, so a marked row on a page that is not showing counts too.
  return (
    <>
      <PredictorTable
        columns={columns}
        rows={rows}
        window={window}
        flags={flags}
        onSort={onSort}
        onPrevious={onPrevious}
        onNext={onNext}
        loading={loading}
        emptyText={NO_RESULTS}
        testID="StateResultTable"
      />
      {!loading && anyShortlisted(rows) ? (
        <OutlineButton
          label="GO TO SHORT LISTED PAGE"
          onClick={openShortList}
          backgroundColor={TEAL}
          borderColor={TEAL}
          textColor={Colors.WHITE}
          style={styles.goButton}
          testID="GoToShortList"
        />
      ) : null}
    </>
  );
}

/**
 * The `On` styles hold just the colours that change and come second in the style arrays, so they
 * override the base while border and padding stay defined once.
 */
const styles = StyleSheet.create({
  toggle: {
    borderWidth: 1,
    borderColor: TEAL,
    backgroundColor: '#EDEDED',
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  toggleOn: { backgroundColor: TEAL },
  toggleText: { fontFamily: Fonts.Poppins_Medium, fontSize: 11, color: Colors.BLACK, textAlign: 'center' },
  toggleTextOn: { color: Colors.WHITE },
  goButton: { alignSelf: 'center', marginVertical: 12 },
});

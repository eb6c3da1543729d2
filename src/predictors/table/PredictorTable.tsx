import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import type { ColumnKind, SortFlags } from '@/common/rules/columnSort';
import { Colors, Fonts } from '@/common/styles';
import { windowRows, type PageWindow } from './tableRules';

export interface TableColumn<R> {
  key: string;
  /** "\n" breaks the title into lines. */
  title: string;
  kind: ColumnKind;
  width: number;
  /** Draws the two sort arrows beside the title (default true); the title sorts either way. */
  arrows?: boolean;
  /** The cell of a row at 1-based position `position` of the whole list; plain text of the key unless given. */
  cell?: (row: R, position: number) => ReactNode;
}

export interface PredictorTableProps<R> {
  columns: readonly TableColumn<R>[];
  /** Every row of the result, in the order shown; only the window is drawn. */
  rows: readonly R[];
  window: PageWindow;
  flags: SortFlags;
  onSort: (column: TableColumn<R>) => void;
  onPrevious: () => void;
  onNext: () => void;
  loading?: boolean;
  /** Shown in place of the titles and page buttons while the window holds no row; without it the titles stay. */
  emptyText?: string;
  /** Draws the previous and next page buttons (default true). */
  paged?: boolean;
  /** Titles sort when tapped (default true); without, they draw no arrows and do nothing. */
  sortable?: boolean;
  testID?: string;
}

const DARK = '#000000';
const LIGHT = '#878787';

// The predictors' table: titles that sort the whole list, the rows of the window in a block
// that scrolls sideways, and the previous and next page buttons.
export function PredictorTable<R>({
  columns,
  rows,
  window,
  flags,
  onSort,
  onPrevious,
  onNext,
  loading,
  emptyText,
  paged = true,
  sortable = true,
  testID = 'PredictorTable',
}: PredictorTableProps<R>) {
  if (loading) return <ActivityIndicator size="large" color="#134F5C" style={styles.spinner} testID={`${testID}-loading`} />;
  const shown = windowRows(rows, window);
  if (shown.length === 0 && emptyText !== undefined) {
    return (
      <Text style={styles.empty} testID={`${testID}-empty`}>
        {emptyText}
      </Text>
    );
  }
  return (
    <View testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator nestedScrollEnabled>
        <View>
          <View style={[styles.row, styles.headRow]}>
            {columns.map((column) => {
              const on = flags[column.key] === true;
              return (
                <Pressable
                  key={column.key}
                  style={[styles.head, { width: column.width }]}
                  onPress={sortable ? () => onSort(column) : undefined}
                  disabled={!sortable}
                  accessibilityRole={sortable ? 'button' : 'text'}
                  testID={`${testID}-sort-${column.key}`}
                >
                  <Text style={styles.headText}>{column.title}</Text>
                  {column.arrows === false || !sortable ? null : (
                    <View style={styles.arrows} testID={`${testID}-arrows-${column.key}-${on ? 'up' : 'down'}`}>
                      <CommunityIcon name="chevron-down" size={14} color={on ? LIGHT : DARK} />
                      <CommunityIcon name="chevron-up" size={14} color={on ? DARK : LIGHT} />
                    </View>
                  )}
                </Pressable>
              );
            })}
          </View>
          {shown.map((row, index) => {
            const position = window.start + index + 1;
            return (
              <View key={position} style={[styles.row, index % 2 === 1 && styles.stripe]} testID={`${testID}-row-${position}`}>
                {columns.map((column) => (
                  <View key={column.key} style={[styles.cell, { width: column.width }]}>
                    {column.cell ? column.cell(row, position) : <Text style={styles.cellText}>{plain((row as Record<string, unknown>)[column.key])}</Text>}
                  </View>
                ))}
              </View>
            );
          })}
        </View>
      </ScrollView>
      {paged ? (
      <View style={styles.pager}>
        <Pressable style={styles.page} onPress={onPrevious} accessibilityRole="button" accessibilityLabel="Previous page" testID={`${testID}-previous`}>
          <CommunityIcon name="arrow-left" size={22} color={Colors.BLACK} />
        </Pressable>
        <Pressable style={styles.page} onPress={onNext} accessibilityRole="button" accessibilityLabel="Next page" testID={`${testID}-next`}>
          <CommunityIcon name="arrow-right" size={22} color={Colors.BLACK} />
        </Pressable>
      </View>
      ) : null}
    </View>
  );
}

const plain = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const tableStyles = StyleSheet.create({
  cellText: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.BLACK, textAlign: 'center' },
  link: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.BLACK, textAlign: 'center', textDecorationLine: 'underline' },
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  empty: { fontFamily: Fonts.Poppins_Bold, fontSize: 14, color: Colors.BLACK, textAlign: 'center', marginHorizontal: 20, marginVertical: 24 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D6D6D6' },
  headRow: { backgroundColor: '#E7EEF0' },
  stripe: { backgroundColor: '#F7F9FA' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  headText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 12, color: Colors.BLACK, textAlign: 'center' },
  arrows: { flexDirection: 'row', marginLeft: 2 },
  cell: { justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  cellText: tableStyles.cellText,
  pager: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  page: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: '#D6D6D6',
  },
});

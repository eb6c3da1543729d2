/*
 * Turns one weightage list into a table whose headings sort it and whose count cells can be
 * tapped. The rules module builds the rows, columns, shares and totals, while the component keeps
 * only the last sorted rows and the sort marks. A heading tap passes the displayed rows through
 * sortRows and stores the result under the current redrawKey; a new key makes the table fall back
 * to freshly built rows. A count tap is resolved by countTap and handed to the parent, which
 * decides what to load.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { SortHeading } from '@/analysis/tables/SortHeading';
import { Fonts } from '@/common/styles';
import { getComplexityImage } from '@/common/utils/images';
import type { Row } from '@/store/types';
import { SubjectHeaderRow } from './components/SubjectHeaderRow';
import {
  countCell,
  countColumns,
  countSort,
  countTap,
  FIRST_HEADING,
  LABEL_SORT,
  QS_SORT,
  questionTotal,
  columnTotal,
  SECOND_HEADING,
  share,
  sortable,
  sortRows,
  tableRows,
  TOPIC_SORT,
  totalsLabels,
  type Marks,
  type SortKey,
  type TableKind,
  type WeightageRow,
} from './weightageTableRules';

/**
 * The type selects the headings, the columns and how a count is read, so it has to match the shape
 * of the report.
 */
export interface WeightageReportTableProps {
  report: readonly Row[];
  type?: TableKind;
  subject?: string;
  subjectId?: unknown;
  /**
   * When false, the subject header is left out and onSubjectPress is never called.
   */
  showSubject?: boolean;
  /** Changes on every redraw of the dashboard: the rows are built afresh then. */
  redrawKey: object;
  onSubjectPress?: () => void;
  /**
   * The subject id is the table's own; the row id, year and theory come from countTap for the
   * tapped cell.
   */
  onCountPress: (subjectId: unknown, rowId: unknown, year: string, theory: unknown) => void;
}

/**
 * Headings, rows and the totals line are separate flex rows, so shared fixed widths are what keep
 * their columns aligned.
 */
const FIRST_WIDTH = 150;
const SECOND_WIDTH = 150;
const COUNT_WIDTH = 110;

// One weightage list as a sortable table with shares and totals (seven kinds of list).
export function WeightageReportTable({ report, type = 'chapter', subject = '', subjectId = 1, showSubject = true, redrawKey, onSubjectPress, onCountPress }: WeightageReportTableProps) {
  // The label, topic and Questions marks outlast a rebuild; the count columns' do not.
  const [marks, setMarks] = useState<Marks>({});
  // Sorted rows are kept together with the key they were made under, so outdated ones can be
  // recognised without an effect that clears them.
  const [sorted, setSorted] = useState<{ key: object; rows: WeightageRow[]; marks: Marks } | undefined>();
  // Built again on each render, which also gives the order to return to once the sorted rows no
  // longer count.
  const built = tableRows(report, type);
  // Keys are compared by identity. A parent that passed a new object on each of its renders would
  // lose the sort each time, so the key must stay the same object until a real redraw.
  const current = sorted?.key === redrawKey ? sorted : undefined;
  const rows = current?.rows ?? built;
  // Stands after the hooks, so their order is the same whether or not there are rows.
  if (built.length === 0) return null;
  const columns = countColumns(report, type);
  const second = SECOND_HEADING[type];
  // Serves both as the base of the share beside each Questions figure and as the sum in the totals
  // line.
  const total = questionTotal(rows);
  const totals = totalsLabels(report, rows, type);

  // Sorts what is on screen, not the built order, so each sort starts from the result of the one
  // before. countColumn decides which of the two places the new mark goes to.
  const sortBy = (key: SortKey, countColumn: boolean) => {
    // Lasting marks and those of the count columns are joined, because sortRows needs the earlier
    // mark of the tapped heading to choose the next direction. On a shared name the count column's
    // mark wins.
    const all = { ...marks, ...(current?.marks ?? {}) };
    const next = sortRows(rows, key, all, sortable);
    // Kept outside the sorted rows: after a redraw the Questions heading goes on from its last
    // mark, although the rows are back in built order.
    if (!countColumn) setMarks((m) => ({ ...m, [key.direction]: next.marks[key.direction] }));
    // Count column marks live inside the keyed entry and vanish with it on a redraw. Sorting by
    // another heading carries them over, so switching between headings does not reset them.
    setSorted({ key: redrawKey, rows: next.rows, marks: countColumn ? { ...(current?.marks ?? {}), [key.direction]: next.marks[key.direction] } : current?.marks ?? {} });
  };

  return (
    <View testID={`WeightageTable:${type}`}>
      {showSubject ? <SubjectHeaderRow testID={`TableSubject-${String(subjectId)}`} subjectId={subjectId} subject={subject} open onPress={() => onSubjectPress?.()} /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator>
        <View>
          <View style={[styles.row, styles.head]}>
            <SortHeading testID="Sort:first" heading={FIRST_HEADING[type]} onPress={() => sortBy(LABEL_SORT, false)} style={[styles.cell, { width: FIRST_WIDTH }]} />
            {second ? (
              <SortHeading testID="Sort:second" heading={second} onPress={() => sortBy(type === 'topic' ? TOPIC_SORT : LABEL_SORT, false)} style={[styles.cell, { width: SECOND_WIDTH }]} />
            ) : null}
            <SortHeading testID="Sort:questions" heading="Questions" onPress={() => sortBy(QS_SORT, false)} style={[styles.cell, { width: COUNT_WIDTH }]} />
            {columns.map((c, i) => (
              <SortHeading key={`${c.heading}-${i}`} testID={`Sort:count:${i}`} heading={c.heading} onPress={() => sortBy(countSort(c.heading), true)} style={[styles.cell, { width: COUNT_WIDTH }]} />
            ))}
          </View>
          {rows.map((row, r) => (
            <View key={`${String(row.id)}-${r}`} style={styles.row} testID={`WeightageRow:${String(row.id)}`}>
              <View style={[styles.cell, styles.label, { width: FIRST_WIDTH }]}>
                {type === 'complexity' ? <AppIcon name={getComplexityImage(row.id)} size={16} /> : null}
                <Text style={styles.text} numberOfLines={2} testID="RowLabel">{row.type}</Text>
              </View>
              {second ? (
                <View style={[styles.cell, { width: SECOND_WIDTH }]}>
                  <Text style={styles.text} numberOfLines={2}>{type === 'topic' ? row.topic : row.linked_chapters}</Text>
                </View>
              ) : null}
              <View style={[styles.cell, { width: COUNT_WIDTH }]}>
                <Text style={styles.text} testID="RowQuestions">{`${String(row.qsCount ?? '')} ${share(row.qsCount, total)}`}</Text>
              </View>
              {columns.map((c, i) => {
                // All the rows are handed over with the single row, since the cell's share is
                // measured against the table and not just its own row.
                const cell = countCell(row, c, rows, type);
                return (
                  <Pressable
                    key={`${c.heading}-${i}`}
                    testID={`Count:${String(row.id)}:${i}`}
                    accessibilityRole="button"
                    onPress={() => {
                      // Resolved on the tap and from the report, so the order the rows are sorted
                      // in plays no part in what is asked for.
                      const tap = countTap(row, c, report, type);
                      onCountPress(subjectId, tap.rowId, tap.year, tap.theory);
                    }}
                    style={[styles.cell, { width: COUNT_WIDTH }]}
                  >
                    <Text style={[styles.text, styles.count]}>{`${String(cell.count)} ${cell.share}`}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <View style={[styles.row, styles.totals]} testID="TotalsRow">
            <View style={[styles.cell, { width: FIRST_WIDTH }]}>
              <Text style={styles.bold}>{totals.first}</Text>
            </View>
            {second ? (
              <View style={[styles.cell, { width: SECOND_WIDTH }]}>
                <Text style={styles.bold}>{totals.second ?? ''}</Text>
              </View>
            ) : null}
            <View style={[styles.cell, { width: COUNT_WIDTH }]}>
              <Text style={styles.bold}>{String(total)}</Text>
            </View>
            {columns.map((c, i) => (
              <View key={`${c.heading}-${i}`} style={[styles.cell, { width: COUNT_WIDTH }]}>
                <Text style={styles.bold}>{String(columnTotal(rows, c.heading))}</Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cell padding is common to headings, rows and totals; changing it for just one of them would
 * shift its text against the rest of the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#E2E6EE', backgroundColor: '#ffffff' },
  head: { backgroundColor: '#F4F6FA' },
  totals: { backgroundColor: '#E8F8EC' },
  cell: { paddingHorizontal: 6, paddingVertical: 8, justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 12, color: '#142031' },
  count: { color: '#2F4099', textDecorationLine: 'underline' },
  bold: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#142031' },
});

/*
 * Draws one subject's chapters as a table with sortable headings, a foldable list of linked
 * chapters under the open row, and a totals line. The rows belong to the parent: a heading tap
 * works out a new order, keeps the sort marks here and hands the rows up, and the table changes
 * once they come back as the report. Count presses are passed up with the chapter's id and the
 * linked chapter's id. Sorting links rewrites the links of each chapter, so the order still holds
 * when another chapter is opened.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SortHeading } from '@/analysis/tables/SortHeading';
import { wholeOr } from '@/common/rules/numbers';
import { Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import { FoldMark } from './components/FoldMark';
import { SubjectHeaderRow } from './components/SubjectHeaderRow';
import { sortRows, type Marks, type SortKey } from './weightageTableRules';

export interface LinkageReportTableProps {
  report: readonly Row[];
  subject?: string;
  subjectId?: unknown;
  showSubject?: boolean;
  /** A heading tap's new order (chapters, and every chapter's links); the dashboard keeps it. */
  onReorder: (chapters: Row[]) => void;
  /**
   * A linked id of 0 means the chapter's own count was pressed; presses in the linked rows carry
   * that row's id.
   */
  onCountPress: (chapterId: unknown, linkedChapterId: unknown) => void;
}

/**
 * Ties each heading to the row field it sorts by and to a direction name of its own. Chapters and
 * links both sort on a field called count, so the separate names countSort and linkageCountSort
 * keep the two headings' directions apart.
 */
const SORTS = {
  chapter: { direction: 'chapterSort', key: 'chapter', kind: 'string' },
  count: { direction: 'countSort', key: 'count', kind: 'integer' },
  linkage: { direction: 'linkageSort', key: 'chapterName', kind: 'string' },
  linkageCount: { direction: 'linkageCountSort', key: 'count', kind: 'integer' },
} as const satisfies Record<string, SortKey>;

/**
 * Shared by headings, chapter rows, linked rows and totals, which are separate flex rows; the
 * columns line up only because each of them uses these same two widths.
 */
const NAME_WIDTH = 220;
const COUNT_WIDTH = 110;
/**
 * A chapter whose linkage is missing or not an array counts as having no links, so sorting and
 * drawing need no check of their own.
 */
const links = (c: Row) => (Array.isArray(c.linkage) ? (c.linkage as Row[]) : []);

// One subject's chapters with their question counts; one chapter opens to its linked chapters.
export function LinkageReportTable({ report, subject = '', subjectId = 1, showSubject = true, onReorder, onCountPress }: LinkageReportTableProps) {
  // Marks and the open chapter live with the table: a reopened subject starts them afresh.
  const [marks, setMarks] = useState<Marks>({});
  // Id of the open chapter as a string, empty when all are folded. Holding a single id is what
  // closes one chapter when another is opened.
  const [expanded, setExpanded] = useState('');
  // Stands after the hooks, which must run on every render. An empty report draws nothing at all,
  // not even the subject header or the totals.
  if (report.length === 0) return null;

  // The sort hands back both the rows and the new marks. The marks stay here for the next tap,
  // while the rows go to the parent; keeping only one of the two would let order and direction
  // drift apart.
  const sortChapters = (key: SortKey) => {
    const next = sortRows(report, key, marks, (c) => c);
    setMarks(next.marks);
    onReorder(next.rows);
  };
  // The links of every chapter, not only the open one's.
  const sortLinks = (key: SortKey) => {
    let after = marks;
    const rows = report.map((c) => {
      // Every chapter is sorted from the marks as they were before the tap, not from those the
      // previous chapter returned. Passing the returned marks along could change the direction
      // between one chapter and the next within a single tap.
      const next = sortRows(links(c), key, marks, (l) => l);
      after = next.marks;
      // Copies the chapter with its sorted links, leaving the row object received from the parent
      // untouched.
      return { ...c, linkage: next.rows };
    });
    // Set once after the loop: the chapters all started from the same marks, so the last result
    // stands for the whole tap.
    setMarks(after);
    onReorder(rows);
  };

  // The header's press does nothing here, so a tap on the open subject does not fold it. The
  // totals line gives the number of chapters and the sum of their own counts, without the linked
  // rows: chapters with counts 4 and 6 show "Total : 2" and 10.
  return (
    <View testID="LinkageTable">
      {showSubject ? <SubjectHeaderRow testID={`LinkageTableSubject-${String(subjectId)}`} subjectId={subjectId} subject={subject} open onPress={() => undefined} /> : null}
      <ScrollView horizontal>
        <View>
          <View style={[styles.row, styles.head]}>
            <SortHeading testID="LinkageSort:chapter" heading="Chapter" onPress={() => sortChapters(SORTS.chapter)} style={[styles.cell, { width: NAME_WIDTH }]} />
            <SortHeading testID="LinkageSort:count" heading="Questions" onPress={() => sortChapters(SORTS.count)} style={[styles.cell, { width: COUNT_WIDTH }]} />
          </View>
          {report.map((c, ci) => {
            // The first test keeps a row with an empty id from appearing open while nothing is
            // expanded.
            const open = expanded !== '' && String(c.id) === expanded;
            // The position is part of the key, so two rows with the same id still get distinct
            // keys. Opening goes by id alone, so such rows would open and fold together.
            return (
              <Fragment key={`${String(c.id)}-${ci}`}>
                <View style={styles.row} testID={`LinkageChapter:${String(c.id)}`}>
                  <Pressable testID={`LinkageOpen:${String(c.id)}`} accessibilityRole="button" aria-expanded={open} onPress={() => setExpanded(open ? '' : String(c.id))} style={[styles.cell, styles.name, { width: NAME_WIDTH }]}>
                    <FoldMark open={open} />
                    <Text style={styles.bold} numberOfLines={2}>{String(c.chapter ?? '')}</Text>
                  </Pressable>
                  <Pressable testID={`LinkageCount:${String(c.id)}:0`} accessibilityRole="button" onPress={() => onCountPress(c.id, 0)} style={[styles.cell, { width: COUNT_WIDTH }]}>
                    <Text style={styles.count}>{String(c.count ?? '')}</Text>
                  </Pressable>
                </View>
                {open ? (
                  <>
                    <View style={[styles.row, styles.linkHead]}>
                      <SortHeading testID="LinkageSort:linkage" heading="Linked Chapters" onPress={() => sortLinks(SORTS.linkage)} style={[styles.cell, { width: NAME_WIDTH }]} />
                      <SortHeading testID="LinkageSort:linkageCount" heading="Questions" onPress={() => sortLinks(SORTS.linkageCount)} style={[styles.cell, { width: COUNT_WIDTH }]} />
                    </View>
                    {links(c).map((l, li) => (
                      <View key={`${String(l.id)}-${li}`} style={[styles.row, styles.linkRow]} testID={`LinkedChapter:${String(c.id)}:${String(l.id)}`}>
                        <View style={[styles.cell, { width: NAME_WIDTH }]}>
                          <Text style={styles.text} numberOfLines={2}>{String(l.chapterName ?? '')}</Text>
                        </View>
                        <Pressable testID={`LinkageCount:${String(c.id)}:${String(l.id)}`} accessibilityRole="button" onPress={() => onCountPress(c.id, l.id)} style={[styles.cell, { width: COUNT_WIDTH }]}>
                          <Text style={styles.count}>{String(l.count ?? '')}</Text>
                        </Pressable>
                      </View>
                    ))}
                  </>
                ) : null}
              </Fragment>
            );
          })}
          <View style={[styles.row, styles.totals]} testID="LinkageTotals">
            <View style={[styles.cell, { width: NAME_WIDTH }]}>
              <Text style={styles.bold}>{`Total : ${report.length}`}</Text>
            </View>
            <View style={[styles.cell, { width: COUNT_WIDTH }]}>
              <Text style={styles.bold}>{String(report.reduce((n, c) => n + wholeOr(c.count), 0))}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The coloured variants are listed after the base row wherever they are used, since the later
 * style wins and replaces its white background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#E2E6EE', backgroundColor: '#ffffff' },
  head: { backgroundColor: '#F4F6FA' },
  linkHead: { backgroundColor: '#F3E9E2' },
  linkRow: { backgroundColor: '#FBF7F4' },
  totals: { backgroundColor: '#E8F8EC' },
  cell: { paddingHorizontal: 6, paddingVertical: 8, justifyContent: 'center' },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 12, color: '#142031' },
  bold: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#142031', flexShrink: 1 },
  count: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#2F4099', textDecorationLine: 'underline' },
});

/*
 * Draws a sideways-scrolling table of chapter groups, with the chapters of the open group listed
 * beneath its row. The report supplies both the group rows and the year columns, and shares are
 * worked out against totals taken from the rows on show. Which group is open is decided by the
 * parent through `activeGroupName`; presses on groups and counts are only passed up. Sorting is
 * local: a heading tap stores the sorted lists together with the current `redrawKey`, and they are
 * used only while that same key object keeps arriving. A new key drops back to rows built from the
 * props.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { SortHeading } from '@/analysis/tables/SortHeading';
import { Fonts } from '@/common/styles';
import { getComplexityImage } from '@/common/utils/images';
import type { Row } from '@/store/types';
import { FoldMark } from './components/FoldMark';
import { SubjectHeaderRow } from './components/SubjectHeaderRow';
import type { GroupRow } from './previousPaperRules';
import {
  CHAPTER_SORTS,
  chapterCell,
  countSort,
  GROUP_SORTS,
  groupColumns,
  groupColumnTotal,
  groupSortable,
  groupTableRows,
  questionTotal,
  share,
  sortRows,
  type GroupTableRow,
  type Marks,
  type SortKey,
} from './weightageTableRules';

export interface GroupWeightageTableProps {
  report: readonly GroupRow[];
  /**
   * Chapters of the open group only; they are drawn under the row whose name equals
   * `activeGroupName`.
   */
  activeGroupChapterArray: readonly Row[];
  /**
   * An empty string means that no group is open.
   */
  activeGroupName: string;
  subject?: string;
  /**
   * Handed back unchanged in `onCountPress`. Left undefined it becomes 1, while null is passed on
   * as null.
   */
  subjectId?: unknown;
  /**
   * Hides only the subject row above the table; the headings and groups are drawn either way.
   */
  showSubject?: boolean;
  /** Changes on every redraw of the dashboard: the rows are built afresh then. */
  redrawKey: object;
  onSubjectPress?: () => void;
  /**
   * Called for a tap on an open group too, so closing it is up to the parent.
   */
  onGroupPress: (groupName: string) => void;
  /**
   * `year` is the pressed cell's id as text, or '' when the cell has none; `theory` is always 0
   * from this table.
   */
  onCountPress: (subjectId: unknown, chapterId: unknown, year: string, theory: unknown) => void;
}

/**
 * Headings and cells share these widths because each row is laid out on its own; a width changed
 * in one place only would put the columns out of line.
 */
const NAME_WIDTH = 150;
const CELL_WIDTH = 110;

// The chapter groups of one subject, one group open in place with its chapters.
export function GroupWeightageTable(props: GroupWeightageTableProps) {
  const { report, activeGroupChapterArray, activeGroupName, subject = '', subjectId = 1, showSubject = true, redrawKey } = props;
  // The year columns' marks go with a rebuild; the others outlast it.
  const [marks, setMarks] = useState<Marks>({});
  // Both lists are kept whole, not just their order, so a stored sort hides later changes to the
  // props until the key changes. `marks` here holds the year columns' marks only.
  const [sorted, setSorted] = useState<{ key: object; groups?: GroupTableRow[]; chapters?: Row[]; marks: Marks } | undefined>();
  // Compared by identity, so an equal but newly made object counts as a new key. Checking during
  // render means that outdated rows are never drawn, even though the old state stays until the
  // next sort replaces it. The parent must pass a new key whenever the report or the open group's
  // chapters change.
  const current = sorted?.key === redrawKey ? sorted : undefined;
  const groups = current?.groups ?? groupTableRows(report);
  // The copy gives sorting a mutable array of its own, apart from the parent's readonly one.
  const chapters = current?.chapters ?? [...activeGroupChapterArray];
  // Has to stay below the `useState` calls, since hooks must run in the same order on every
  // render.
  if (groups.length === 0) return null;
  const columns = groupColumns(report);
  const groupTotal = questionTotal(groups);
  // Summed over the open group's chapters, so a chapter's share is of its group and not of the
  // whole subject.
  const chapterTotal = questionTotal(chapters as { qsCount: unknown }[]);

  // Joins the two sets of marks for `sortRows`; where both hold the same name, the year mark wins.
  // With `{ a }` in `marks` and `{ b }` in the stored sort, the result holds a and b.
  const marksNow = () => ({ ...marks, ...(current?.marks ?? {}) });
  // Files the one mark that the tap changed and returns the year marks to store with the sorted
  // rows. Any other column's mark goes to `marks` as a side effect.
  const keep = (key: SortKey, next: Marks, year: boolean) => {
    if (!year) setMarks((m) => ({ ...m, [key.direction]: next[key.direction] }));
    // A non-year sort returns the year marks as they were, so sorting by name doesn't lose them.
    // After a key change `current` is undefined and they start again from an empty object.
    return year ? { ...(current?.marks ?? {}), [key.direction]: next[key.direction] } : current?.marks ?? {};
  };
  // Starts from the rows as now shown, not from the report order. `year` must be true for year
  // headings, or their marks would outlast a rebuild.
  const sortGroups = (key: SortKey, year = false) => {
    const next = sortRows(groups, key, marksNow(), groupSortable);
    // `setSorted` replaces the whole object, so the chapters go in as well; without them an
    // earlier chapter sort would be lost.
    setSorted({ key: redrawKey, groups: next.rows, chapters, marks: keep(key, next.marks, year) });
  };
  // The mirror of `sortGroups` for the open group's chapters, carrying the groups along unchanged.
  // It has no year case because the year headings above the chapters call `sortGroups`.
  const sortChapters = (key: SortKey) => {
    const next = sortRows(chapters, key, marksNow(), (c) => c);
    setSorted({ key: redrawKey, groups, chapters: next.rows, marks: keep(key, next.marks, false) });
  };

  return (
    <View testID="GroupTable">
      {showSubject ? <SubjectHeaderRow testID={`TableSubject-${String(subjectId)}`} subjectId={subjectId} subject={subject} open onPress={() => props.onSubjectPress?.()} /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator>
        <View>
          <View style={[styles.row, styles.head]}>
            <SortHeading testID="GroupSort:name" heading="Group Name" onPress={() => sortGroups(GROUP_SORTS.groupName)} style={[styles.cell, { width: NAME_WIDTH }]} />
            <SortHeading testID="GroupSort:chapters" heading="No of Chapters" onPress={() => sortGroups(GROUP_SORTS.chapter_no)} style={[styles.cell, { width: CELL_WIDTH }]} />
            <SortHeading testID="GroupSort:questions" heading="Questions" onPress={() => sortGroups(GROUP_SORTS.qsCount)} style={[styles.cell, { width: CELL_WIDTH }]} />
            {columns.map((c, i) => (
              <SortHeading key={`${c.heading}-${i}`} testID={`GroupSort:count:${i}`} heading={c.heading} onPress={() => sortGroups(countSort(c.heading), true)} style={[styles.cell, { width: CELL_WIDTH }]} />
            ))}
          </View>
          {groups.map((g, gi) => {
            // The first test keeps a group with an empty name from opening while none is chosen.
            // Groups that share a name open together, and their index keeps the React keys
            // distinct.
            const open = activeGroupName !== '' && g.groupName === activeGroupName;
            return (
              <Fragment key={`${g.groupName}-${gi}`}>
                <Pressable testID={`Group:${g.groupName}`} accessibilityRole="button" aria-expanded={open} onPress={() => props.onGroupPress(g.groupName)} style={styles.row}>
                  <View style={[styles.cell, styles.name, { width: NAME_WIDTH }]}>
                    <FoldMark open={open} />
                    <Text style={styles.bold} numberOfLines={2}>{g.groupName}</Text>
                  </View>
                  <View style={[styles.cell, { width: CELL_WIDTH }]}>
                    <Text style={styles.text}>{String(g.chapter_no)}</Text>
                  </View>
                  <View style={[styles.cell, { width: CELL_WIDTH }]}>
                    <Text style={styles.text} testID="GroupQuestions">{`${String(g.qsCount)} ${share(g.qsCount, groupTotal)}`}</Text>
                  </View>
                  {columns.map((c, i) => (
                    <View key={`${c.heading}-${i}`} style={[styles.cell, { width: CELL_WIDTH }]}>
                      <Text style={styles.text}>{`${String(g.counts[c.heading] ?? 0)} ${share(g.counts[c.heading], groupColumnTotal(groups, c.heading))}`}</Text>
                    </View>
                  ))}
                </Pressable>
                {open ? (
                  <>
                    <View style={[styles.row, styles.chapterHead]}>
                      <SortHeading testID="ChapterSort:name" heading="Chapter Name" onPress={() => sortChapters(CHAPTER_SORTS.chapter)} style={[styles.cell, { width: NAME_WIDTH }]} />
                      <SortHeading testID="ChapterSort:difficulty" heading="Difficulty Level" onPress={() => sortChapters(CHAPTER_SORTS.difficultyLevel)} style={[styles.cell, { width: CELL_WIDTH }]} />
                      <SortHeading testID="ChapterSort:hours" heading="Learning Hours" onPress={() => sortChapters(CHAPTER_SORTS.learningHours)} style={[styles.cell, { width: CELL_WIDTH }]} />
                      <SortHeading testID="ChapterSort:questions" heading="Questions" onPress={() => sortChapters(CHAPTER_SORTS.qsCount)} style={[styles.cell, { width: CELL_WIDTH }]} />
                      {columns.map((c, i) => (
                        // A year heading here sorts the groups, with the same mark as above.
                        <SortHeading key={`${c.heading}-${i}`} testID={`ChapterSort:count:${i}`} heading={c.heading} onPress={() => sortGroups(countSort(c.heading), true)} style={[styles.cell, { width: CELL_WIDTH }]} />
                      ))}
                    </View>
                    {chapters.map((chapter, ci) => (
                      <View key={`${String(chapter.id)}-${ci}`} style={[styles.row, styles.chapterRow]} testID={`GroupChapter:${String(chapter.id)}`}>
                        <View style={[styles.cell, { width: NAME_WIDTH }]}>
                          <Text style={styles.text} numberOfLines={2}>{String(chapter.chapter ?? '')}</Text>
                        </View>
                        <View style={[styles.cell, styles.name, { width: CELL_WIDTH }]}>
                          <AppIcon name={getComplexityImage(chapter.difficultyLevel)} size={16} />
                          <Text style={styles.text}>{String(chapter.difficultyLevel ?? '')}</Text>
                        </View>
                        <View style={[styles.cell, { width: CELL_WIDTH }]}>
                          <Text style={styles.text}>{String(chapter.learningHours ?? '')}</Text>
                        </View>
                        <View style={[styles.cell, { width: CELL_WIDTH }]}>
                          <Text style={styles.text}>{`${String(chapter.qsCount ?? '')} ${share(chapter.qsCount, chapterTotal)}`}</Text>
                        </View>
                        {(Array.isArray(chapter.year) ? chapter.year : []).map((_entry, position) => {
                          // Found by position in the chapter's own `year` array, whereas group
                          // cells are looked up by heading. The cells match the headings only
                          // while both follow the same order, and a chapter without an array gets
                          // no year cells.
                          const cell = chapterCell(chapter, position, chapters);
                          return (
                            <Pressable
                              key={position}
                              testID={`GroupCount:${String(chapter.id)}:${position}`}
                              accessibilityRole="button"
                              onPress={() => props.onCountPress(subjectId, chapter.id, String(cell.id ?? ''), 0)}
                              style={[styles.cell, { width: CELL_WIDTH }]}
                            >
                              <Text style={[styles.text, styles.count]}>{`${String(cell.count)} ${cell.share}`}</Text>
                            </Pressable>
                          );
                        })}
                      </View>
                    ))}
                  </>
                ) : null}
              </Fragment>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `row` sets a white background, so the head and chapter styles must come after it in the style
 * arrays to show their own colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#E2E6EE', backgroundColor: '#ffffff' },
  head: { backgroundColor: '#F4F6FA' },
  chapterHead: { backgroundColor: '#EEF1F8' },
  chapterRow: { backgroundColor: '#FAFBFD' },
  cell: { paddingHorizontal: 6, paddingVertical: 8, justifyContent: 'center' },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 12, color: '#142031' },
  count: { color: '#2F4099', textDecorationLine: 'underline' },
  bold: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#142031', flexShrink: 1 },
});

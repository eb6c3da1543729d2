/*
 * Checks the rules that turn a report into a weightage table: `tableRows` and `countColumns` shape
 * it by kind, and the cells, shares, totals, taps and sorting build on their results. Most tests
 * use the two chapters of `CHAPTERS`. The group table, whose rows come from grouped chapters, is
 * covered at the end.
 */
import type { Row } from '@/store/types';
import {
  chapterCell,
  countCell,
  countColumns,
  countSort,
  countTap,
  groupTableRows,
  LABEL_SORT,
  QS_SORT,
  questionTotal,
  columnTotal,
  share,
  sortable,
  sortRows,
  tableRows,
  totalsLabels,
  type TableKind,
} from '../weightageTableRules';

const years = (...counts: unknown[]) => counts.map((count, i) => ({ id: `p${i}`, year: `Y${i}`, count }));
/**
 * Optics has no topics and no linked chapters, which separates the kinds that drop such a chapter
 * from those that keep it. Some counts are text, so sums must convert them.
 */
const CHAPTERS: Row[] = [
  {
    id: 'c1',
    chapter: 'Kinematics',
    qsCount: 6,
    year: years(4, '2'),
    topic: [{ id: 't1', topic: 'Speed', qsCount: 1, year: years(1, 0) }, { id: 't2', topic: 'Vectors', qsCount: '5', year: years(3, 2) }],
    linkage: { linkedChapters: 'Laws', qsCount: 2, year: years(2, 0) },
    questionTheory: [{ id: 'q1', question_theory: 'Concept', qsCount: 4 }, { id: 'q2', question_theory: 'Application', qsCount: 2 }],
  },
  {
    id: 'c2',
    chapter: 'Optics',
    qsCount: '2',
    year: years(0, 2),
    topic: [],
    linkage: { linkedChapters: '', qsCount: 0, year: years(0, 0) },
    questionTheory: [{ id: 'q1', question_theory: 'Concept', qsCount: 0 }, { id: 'q2', question_theory: 'Application', qsCount: 2 }],
  },
];

describe('rows, columns and totals by kind', () => {
  // Columns come from the years, except for qTheory, whose headings are the theory names. A
  // chapter without topics gives no topic row but still counts in the first total, hence 2
  // chapters and 2 topics. For linkage the total counts the rows, so Optics is left out.
  it.each<[TableKind, Row[], unknown[], string[], { first: string; second?: string }]>([
    ['chapter', CHAPTERS, ['c1', 'c2'], ['Y0', 'Y1'], { first: 'Total : 2' }],
    // Topic rows by count, largest first; the totals count chapters (one has no topics) and topics.
    ['topic', CHAPTERS, ['t2', 't1'], ['Y0', 'Y1'], { first: 'Total : 2', second: 'Total : 2' }],
    // A chapter without linked chapters gives no row.
    ['linkage', CHAPTERS, ['c1'], ['Y0', 'Y1'], { first: 'Total : 1', second: '' }],
    ['qTheory', CHAPTERS, ['c1', 'c2'], ['Concept', 'Application'], { first: 'Total : 2' }],
    ['complexity', [{ id: '2', complexity: 'Moderate', qsCount: 3, year: years(3) }], ['2'], ['Y0'], { first: 'Total : 1' }],
  ])('%s', (kind, report, rowIds, headings, totals) => {
    const rows = tableRows(report, kind);
    expect(rows.map((r) => r.id)).toEqual(rowIds);
    expect(countColumns(report, kind).map((c) => c.heading)).toEqual(headings);
    expect(totalsLabels(report, rows, kind)).toEqual(totals);
  });

  it('labels each kind from its own name field', () => {
    expect(tableRows([{ id: 't', question_theory: 'Concept', qsCount: 1, year: [] }], 'theory')[0].type).toBe('Concept');
    expect(tableRows([{ id: 'q', questiontype: 'Numerical', qsCount: 1, year: [] }], 'qtype')[0].type).toBe('Numerical');
    expect(tableRows(CHAPTERS, 'topic')[0]).toMatchObject({ type: 'Kinematics', topic: 'Vectors' });
    expect(tableRows(CHAPTERS, 'linkage')[0]).toMatchObject({ linked_chapters: 'Laws', qsCount: 2 });
  });
});

describe('shares', () => {
  // 1 of 8 is 12.5 and rounds up to 13%; 1 of 200 is exactly 0.5 and gives 1%, while 1 of 201
  // falls just short and gives 0%. A total of 0 gives 0% instead of a division by zero.
  it.each([
    [1, 8, '13%'],
    [1, 200, '1%'],
    [1, 201, '0%'],
    ['3', 6, '50%'],
    [0, 0, '0%'],
    [5, 0, '0%'],
  ])('%p of %p is %s (halves up)', (count, total, expected) => expect(share(count, total)).toBe(expected));

  // In Y1 the chapters hold 2 and 2, so each has 50%. A theory cell divides by its own row
  // instead: Application has 2 of the 6 questions in Kinematics, which is 33%.
  it('year cells are shares of the column; theory cells of the chapter’s own count', () => {
    const chapters = tableRows(CHAPTERS, 'chapter');
    const yearColumns = countColumns(CHAPTERS, 'chapter');
    expect(countCell(chapters[0], yearColumns[0], chapters, 'chapter')).toEqual({ count: 4, share: '100%' });
    expect(countCell(chapters[1], yearColumns[1], chapters, 'chapter')).toEqual({ count: 2, share: '50%' });
    const theory = tableRows(CHAPTERS, 'qTheory');
    const theoryColumns = countColumns(CHAPTERS, 'qTheory');
    expect(countCell(theory[0], theoryColumns[1], theory, 'qTheory')).toEqual({ count: 2, share: '33%' });
    expect(countCell(theory[1], theoryColumns[0], theory, 'qTheory')).toEqual({ count: 0, share: '0%' });
    expect(questionTotal(chapters)).toBe(8);
    expect(columnTotal(chapters, 'Y1')).toBe(4);
  });

  it('a record lacking a column counts 0 there', () => {
    // The second record has no Y1 entry, while the columns, taken from `CHAPTERS`, do include Y1.
    const rows = tableRows([CHAPTERS[0], { ...CHAPTERS[1], year: years(1) }], 'chapter');
    expect(countCell(rows[1], countColumns(CHAPTERS, 'chapter')[1], rows, 'chapter').count).toBe(0);
  });
});

describe('what a count tap hands the dashboard', () => {
  // A theory column belongs to no single year, so its tap sends all the year ids joined by commas,
  // 'p0,p1', along with the theory id. A year column sends 0 as the theory.
  it('a year column: the row and that column’s id; a theory column: every year id of the first chapter and the theory', () => {
    const chapters = tableRows(CHAPTERS, 'chapter');
    expect(countTap(chapters[1], countColumns(CHAPTERS, 'chapter')[1], CHAPTERS, 'chapter')).toEqual({ rowId: 'c2', year: 'p1', theory: 0 });
    const theory = tableRows(CHAPTERS, 'qTheory');
    expect(countTap(theory[0], countColumns(CHAPTERS, 'qTheory')[1], CHAPTERS, 'qTheory')).toEqual({ rowId: 'c1', year: 'p0,p1', theory: 'q2' });
  });
});

describe('sorting', () => {
  it('the first tap sorts ascending, the next descending; ties keep their order', () => {
    const rows = tableRows([...CHAPTERS, { id: 'c3', chapter: 'atoms', qsCount: 2, year: years(0, 0) }], 'chapter');
    const up = sortRows(rows, QS_SORT, {}, sortable);
    expect(up.rows.map((r) => r.id)).toEqual(['c2', 'c3', 'c1']);
    // The marks returned by the first sort are what turn the second one descending; passing {}
    // again would start over with ascending. c2 and c3 tie at 2 and stay in that order, which
    // simply reversing the rows would not do.
    const down = sortRows(up.rows, QS_SORT, up.marks, sortable);
    expect(down.rows.map((r) => r.id)).toEqual(['c1', 'c2', 'c3']);
    // Text upper-cased: "atoms" sorts before "Kinematics".
    expect(sortRows(rows, LABEL_SORT, {}, sortable).rows.map((r) => r.type)).toEqual(['atoms', 'Kinematics', 'Optics']);
    // Y1 holds 2, 2 and 0, so c3 comes first and the tied c1 and c2 follow as they were.
    expect(sortRows(rows, countSort('Y1'), {}, sortable).rows.map((r) => r.id)).toEqual(['c3', 'c1', 'c2']);
  });
});

describe('the group table', () => {
  const group = (groupName: string, question_count: number, counts: number[]) => ({
    groupName,
    chapter_no: 1,
    question_count,
    year: counts.map((count, i) => ({ id: `p${i}`, year: `Y${i}`, count })),
    chapterArray: [],
  });

  it('orders groups by question count, largest first', () => {
    // A and C both have 2 questions and keep their order behind B with 5.
    expect(groupTableRows([group('A', 2, [2]), group('B', 5, [5]), group('C', 2, [1])]).map((g) => g.groupName)).toEqual(['B', 'A', 'C']);
  });

  // The share depends on the chapters passed as the open group. Kinematics has 4 of 4 at position
  // 0, or 100%, and Optics 2 of 4 at position 1, or 50%. With Optics alone, position 0 adds up to
  // 0 and the share is 0%.
  it('a chapter cell is its count at that position with its share of the open group there', () => {
    const chapters = [CHAPTERS[0], CHAPTERS[1]];
    expect(chapterCell(chapters[0], 0, chapters)).toEqual({ id: 'p0', count: 4, share: '100%' });
    expect(chapterCell(chapters[1], 1, chapters)).toEqual({ id: 'p1', count: 2, share: '50%' });
    expect(chapterCell(chapters[1], 0, [chapters[1]])).toEqual({ id: 'p0', count: 0, share: '0%' });
  });
});

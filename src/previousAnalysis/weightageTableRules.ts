import { wholeOr } from '@/common/rules/numbers';
import { compareValues } from '@/common/utils/compare';
import type { Row } from '@/store/types';
import type { GroupRow, YearCount } from './previousPaperRules';

// Rows, columns, shares and totals of the weightage tables, and their sort columns.

export type TableKind = 'chapter' | 'topic' | 'linkage' | 'qTheory' | 'complexity' | 'theory' | 'qtype';

export interface WeightageRow {
  id: unknown;
  /** The first column's label. */
  type: string;
  topic?: string;
  linked_chapters?: string;
  qsCount: unknown;
  /** Counts by column heading. */
  counts: Record<string, unknown>;
}

export interface CountColumn {
  heading: string;
  /** The column's id: a year column's `id`, or in the theory view the theory's `id`. */
  id: unknown;
}

const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
const years = (r: Row | null | undefined) => list(r?.year) as YearCount[];
const byHeading = (entries: { heading: unknown; count: unknown }[]) => Object.fromEntries(entries.map((e) => [String(e.heading ?? ''), e.count]));
const yearCounts = (r: Row | null | undefined) => byHeading(years(r).map((y) => ({ heading: y.year, count: y.count })));

const NAME_FIELD: Record<string, string> = { complexity: 'complexity', theory: 'question_theory', qtype: 'questiontype' };

export const FIRST_HEADING: Record<TableKind, string> = {
  chapter: 'Chapter Name',
  topic: 'Chapter Name',
  linkage: 'Chapter Name',
  qTheory: 'Chapter Name',
  complexity: 'Complexity',
  theory: 'Question Theory',
  qtype: 'Question Type',
};

export const SECOND_HEADING: Partial<Record<TableKind, string>> = { topic: 'Topic Name', linkage: 'Linked Chapters' };

const byCountDesc = compareValues('qsCount', 'desc');

/** The table's rows in their first order: topic and linkage rows by count, largest first; the rest as given. */
export function tableRows(report: readonly Row[] | null | undefined, kind: TableKind): WeightageRow[] {
  const records = report ?? [];
  switch (kind) {
    case 'topic':
      return records
        .flatMap((c) => list(c?.topic).map((t) => ({ id: t.id, type: String(c.chapter ?? ''), topic: String(t.topic ?? ''), qsCount: t.qsCount, counts: yearCounts(t) })))
        .sort(byCountDesc);
    case 'linkage':
      return records
        .filter((c) => String((c?.linkage as Row | undefined)?.linkedChapters ?? '') !== '')
        .map((c) => {
          const linkage = c.linkage as Row;
          return { id: c.id, type: String(c.chapter ?? ''), linked_chapters: String(linkage.linkedChapters), qsCount: linkage.qsCount, counts: yearCounts(linkage) };
        })
        .sort(byCountDesc);
    case 'qTheory':
      return records.map((c) => ({
        id: c.id,
        type: String(c.chapter ?? ''),
        qsCount: c.qsCount,
        counts: byHeading(list(c.questionTheory).map((t) => ({ heading: t.question_theory, count: t.qsCount }))),
      }));
    case 'chapter':
      return records.map((c) => ({ id: c.id, type: String(c.chapter ?? ''), qsCount: c.qsCount, counts: yearCounts(c) }));
    default:
      return records.map((r) => ({ id: r.id, type: String(r[NAME_FIELD[kind]] ?? ''), qsCount: r.qsCount, counts: yearCounts(r) }));
  }
}

/** The count columns, from the first record: its year list, or in the theory view its theories. */
export function countColumns(report: readonly Row[] | null | undefined, kind: TableKind): CountColumn[] {
  const first = report?.[0];
  if (kind === 'qTheory') return list(first?.questionTheory).map((t) => ({ heading: String(t.question_theory ?? ''), id: t.id }));
  const source = kind === 'topic' ? list(first?.topic)[0] ?? first : kind === 'linkage' ? ((first?.linkage as Row | undefined) ?? first) : first;
  return years(source).map((y) => ({ heading: String(y.year ?? ''), id: y.id }));
}

/** `count` of `total` as a whole percentage, halves up; "0%" when the total is 0. */
export function share(count: unknown, total: number): string {
  if (total === 0) return '0%';
  return `${Math.floor((wholeOr(count) / total) * 100 + 0.5)}%`;
}

export const questionTotal = (rows: readonly { qsCount: unknown }[]) => rows.reduce((sum, r) => sum + wholeOr(r.qsCount), 0);
export const columnTotal = (rows: readonly WeightageRow[], heading: string) => rows.reduce((sum, r) => sum + wholeOr(r.counts[heading]), 0);

/** A row's count cell: the count (0 when the row lacks the column), and its share. */
export function countCell(row: WeightageRow, column: CountColumn, rows: readonly WeightageRow[], kind: TableKind): { count: unknown; share: string } {
  const count = row.counts[column.heading] ?? 0;
  // A theory's share is of the chapter's own questions; a year's of the column's.
  const total = kind === 'qTheory' ? (wholeOr(count) === 0 ? 0 : wholeOr(row.qsCount)) : columnTotal(rows, column.heading);
  return { count, share: share(count, total) };
}

/** The first cells of the totals row. */
export function totalsLabels(report: readonly Row[] | null | undefined, rows: readonly WeightageRow[], kind: TableKind): { first: string; second?: string } {
  if (kind === 'topic') return { first: `Total : ${(report ?? []).length}`, second: `Total : ${rows.length}` };
  if (kind === 'linkage') return { first: `Total : ${rows.length}`, second: '' };
  return { first: `Total : ${rows.length}` };
}

/** What a count cell's tap hands the dashboard: (row id, column, theory id). */
export function countTap(row: WeightageRow, column: CountColumn, report: readonly Row[] | null | undefined, kind: TableKind): { rowId: unknown; year: string; theory: unknown } {
  if (kind === 'qTheory') {
    return { rowId: row.id, year: years(report?.[0]).map((y) => String(y.id ?? '')).join(','), theory: column.id };
  }
  return { rowId: row.id, year: String(column.id ?? ''), theory: 0 };
}

// ---- sort columns (the result kit's column sort: every mark starts descending)

export interface SortKey {
  /** The direction mark's name. */
  direction: string;
  key: string;
  kind: 'string' | 'integer';
}

/** The first column and "Linked Chapters" share one mark and sort by the label. */
export const LABEL_SORT: SortKey = { direction: 'typeSort', key: 'type', kind: 'string' };
export const TOPIC_SORT: SortKey = { direction: 'topicSort', key: 'topic', kind: 'string' };
export const QS_SORT: SortKey = { direction: 'qsSort', key: 'qsCount', kind: 'integer' };

/** Rows as the sort reads them: each count column's value under `count:<heading>`. */
export const sortable = (row: WeightageRow): Row => ({ ...row, ...Object.fromEntries(Object.entries(row.counts).map(([h, v]) => [`count:${h}`, v])) });
export const countSort = (heading: string): SortKey => ({ direction: `count:${heading}`, key: `count:${heading}`, kind: 'integer' });

// ---- the group table

export interface GroupTableRow {
  groupName: string;
  chapter_no: number;
  qsCount: number;
  counts: Record<string, unknown>;
}

/** Group rows by question count, largest first; counts by the year heading. */
export function groupTableRows(report: readonly GroupRow[] | null | undefined): GroupTableRow[] {
  return (report ?? [])
    .map((g) => ({
      groupName: g.groupName,
      chapter_no: g.chapter_no,
      qsCount: g.question_count,
      counts: byHeading(g.year.map((y) => ({ heading: y.year, count: y.count }))),
    }))
    .sort(byCountDesc);
}

export const groupColumns = (report: readonly GroupRow[] | null | undefined): CountColumn[] =>
  (report?.[0]?.year ?? []).map((y) => ({ heading: String(y.year ?? ''), id: y.id }));

export const groupColumnTotal = (rows: readonly GroupTableRow[], heading: string) => rows.reduce((sum, r) => sum + wholeOr(r.counts[heading]), 0);

/** A chapter's cell at a position of its own year list, and its share of the open group's sum there. */
export function chapterCell(chapter: Row, position: number, chapters: readonly Row[]): { id: unknown; count: unknown; share: string } {
  const entry = years(chapter)[position];
  const sum = chapters.reduce((total, c) => total + wholeOr(years(c)[position]?.count), 0);
  return { id: entry?.id, count: entry?.count ?? 0, share: share(entry?.count, sum) };
}

export const GROUP_SORTS = {
  groupName: { direction: 'groupSort', key: 'groupName', kind: 'string' },
  chapter_no: { direction: 'chapterCountSort', key: 'chapter_no', kind: 'integer' },
  qsCount: { direction: 'groupQsSort', key: 'qsCount', kind: 'integer' },
} as const satisfies Record<string, SortKey>;

export const CHAPTER_SORTS = {
  chapter: { direction: 'chapterSort', key: 'chapter', kind: 'string' },
  difficultyLevel: { direction: 'difficultySort', key: 'difficultyLevel', kind: 'string' },
  learningHours: { direction: 'learnSort', key: 'learningHours', kind: 'integer' },
  qsCount: { direction: 'countSort', key: 'qsCount', kind: 'integer' },
} as const satisfies Record<string, SortKey>;

export const groupSortable = (row: GroupTableRow): Row => ({ ...row, ...Object.fromEntries(Object.entries(row.counts).map(([h, v]) => [`count:${h}`, v])) });

export type Marks = Record<string, 'asc' | 'desc'>;

/**
 * A heading tap: flips its mark (every mark starts descending, so the first tap sorts
 * ascending) and sorts a copy of the rows by it; equal rows keep their order.
 */
export function sortRows<T>(rows: readonly T[], key: SortKey, marks: Marks, read: (row: T) => Row): { rows: T[]; marks: Marks } {
  const next = marks[key.direction] === 'asc' ? 'desc' : 'asc';
  const compare = compareValues(key.key, next, key.kind);
  return { rows: [...rows].sort((a, b) => compare(read(a), read(b))), marks: { ...marks, [key.direction]: next } };
}

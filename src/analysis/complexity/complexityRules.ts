import { sameId } from '@/common/ids';
import { readNumber } from '@/common/rules/numbers';
import type { Row } from '@/store/types';
import { rounded } from '../dashboard/dashboardRules';
import type { TableColumn } from '../tables/tableRules';

// What the complexity dashboard picks and draws from its answer. Every pick may miss
// (the service is expected to send classes 0, 1 and 2, each with class-wise 1 and 2);
// a miss draws as an empty block, never a crash.

export const CLASS_WISE_TOGGLES = [
  { id: '1', label: 'Class XI' },
  { id: '2', label: 'Class XII' },
] as const;

interface HasClass {
  class_id?: unknown;
}

/** The first entry of the chosen class, ids compared by value. */
export function pickByClass<T extends HasClass | null | undefined>(list: readonly T[] | null | undefined, classId: unknown): NonNullable<T> | undefined {
  return (list ?? []).find((e): e is NonNullable<T> => e !== null && e !== undefined && sameId(e.class_id, classId));
}

/** A bar's height: the value rounded, halves upward; absent or negative is no height. */
export const barHeight = (value: unknown): number => Math.max(0, rounded(value));

/** A class-wise count as sent; absent is "0". */
export const countCell = (value: unknown): string => (value === null || value === undefined || value === '' ? '0' : String(value));

/** A class-wise accuracy as sent, not rounded, then " %". */
export const accuracyCell = (value: unknown): string => `${countCell(value)} %`;

/** A subject badge's accuracy as sent, not rounded. */
export const badgeText = (value: unknown): string => `Accuracy  ${countCell(value)}%`;

/** A subject table's accuracy, rounded halves upward, then "%". */
export const subjectCell = (value: unknown): string => `${rounded(value)}%`;

/** Expanding a card collapses the one open before; tapping the open one closes it. */
export const nextSubject = (active: string | 0, name: string): string | 0 => (active === name ? 0 : name);

// --- question-type table ---

export interface QtypeEntry {
  qtype?: string | null;
  complexity_accuracy?: readonly ({ complexity?: string | null; total?: unknown; accuracy?: unknown } | null)[] | null;
}

export const LEVEL_COUNT = 4;
const LEVELS = [1, 2, 3, 4] as const;

/** One flat row per entry: `typeN`, `typeN_accuracy`, `typeN_name` for the first four levels. */
export function qtypeRows(report: readonly (QtypeEntry | null)[] | null | undefined): Row[] {
  return (report ?? []).map((entry) => {
    const row: Row = { type: entry?.qtype ?? '' };
    (entry?.complexity_accuracy ?? []).slice(0, LEVEL_COUNT).forEach((level, i) => {
      row[`type${i + 1}`] = level?.total;
      row[`type${i + 1}_accuracy`] = level?.accuracy;
      row[`type${i + 1}_name`] = level?.complexity;
    });
    return row;
  });
}

/** A row whose four counts are all 0 (number or text) is hidden; an absent count is not 0. */
export const qtypeRowShown = (row: Row): boolean => !LEVELS.every((i) => row[`type${i}`] !== null && row[`type${i}`] !== undefined && readNumber(row[`type${i}`]) === 0);

/** A level cell with no value draws empty. */
export const levelCount = (value: unknown): string => (readNumber(value) === undefined ? '' : String(rounded(value)));
export const levelAccuracy = (value: unknown): string => (readNumber(value) === undefined ? '' : `${rounded(value)}%`);

const col = (key: string, direction: string, kind: TableColumn['kind'] = 'integer', heading = ''): TableColumn => ({ heading, key, direction, kind });

export const QTYPE_COLUMNS: readonly TableColumn[] = [
  col('type', 'typeSort', 'string', 'Question Types'),
  ...LEVELS.flatMap((i) => [col(`type${i}`, `type${i}Sort`), col(`type${i}_accuracy`, `type${i}ASort`, 'integer', 'Accuracy')]),
];

/** A count column is headed by the level name of the first row in the current order. */
export const columnHeading = (column: TableColumn, first: Row | undefined): string =>
  column.heading !== '' ? column.heading : String(first?.[`${column.key}_name`] ?? '');

import { numberOr } from '@/common/rules/numbers';
import type { SortColumn } from '@/player/result';
import type { Row } from '@/store/types';
import type { TimeShare } from '../dashboard/dashboardRules';

// Columns and rows of the two sortable analysis tables. Sorting itself is the result
// kit's column sort (every column starts descending, so the first tap sorts ascending).

export interface TableColumn extends SortColumn {
  heading: string;
}

const column = (heading: string, key: string, kind: SortColumn['kind'] = 'integer'): TableColumn => ({ heading, key, direction: key, kind });

export const THEORY_TYPE_COLUMNS: readonly TableColumn[] = [
  column('Q.Types ', 'qtype', 'string'),
  column('Application ', 'application'),
  column('Accuracy ', 'application_accuracy'),
  column('Concept ', 'theory'),
  column('Accuracy ', 'theory_accuracy'),
];

export type TimeTableType = 'complexity' | 'subject' | 'qtype' | string;

export function timeColumns(type: TimeTableType): TableColumn[] {
  const name = type === 'complexity' ? 'Complexity' : type === 'qtype' ? 'Question Type' : 'Subject';
  return [
    column(name, 'type', 'string'),
    column('In time', 'intime'),
    column('Error', 'intime_error'),
    column('Less time', 'lesstime'),
    column('Error', 'lesstime_error'),
    column('Over time', 'overtime'),
    column('Error', 'overtime_error'),
  ];
}

export const directionsOf = (columns: readonly TableColumn[]) => Object.fromEntries(columns.map((c) => [c.direction, 'desc' as const]));

/** Theory rows with no application and no concept question are not drawn (they still sort). */
export const theoryRowShown = (row: Row) => numberOr(row.application) !== 0 || numberOr(row.theory) !== 0;

export interface TimeEntry {
  qtype?: string | null;
  complexity?: string | null;
  subject?: string | null;
  time_data?: readonly (TimeShare | null)[] | null;
}

/**
 * One row per entry, named by the table's type, with the figures of the entry's first
 * share; an entry without shares gives an empty row (drawn as 0%, hidden in the
 * question-type table).
 */
export function timeRows(report: readonly (TimeEntry | null)[] | null | undefined, type: TimeTableType): Row[] {
  return (report ?? []).map((entry) => {
    const name = type === 'qtype' ? entry?.qtype : type === 'complexity' ? entry?.complexity : entry?.subject;
    const first = entry?.time_data?.[0] ?? {};
    return {
      type: name ?? '',
      intime: first.intime ?? 0,
      intime_error: first.intime_error ?? 0,
      lesstime: first.lesstime ?? 0,
      lesstime_error: first.lesstime_error ?? 0,
      overtime: first.overtime ?? 0,
      overtime_error: first.overtime_error ?? 0,
    };
  });
}

/** Only the question-type table hides rows whose three shares are 0. */
export const timeRowShown = (row: Row, type: TimeTableType) =>
  type !== 'qtype' || numberOr(row.intime) !== 0 || numberOr(row.lesstime) !== 0 || numberOr(row.overtime) !== 0;

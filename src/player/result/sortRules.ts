import { compareValues } from '@/common/utils/compare';
import type { Row } from '@/store/types';

// Column sorting of the analysis tables. Every column keeps its own direction, all
// starting at "desc", so the first tap on a column sorts it ascending.

export type Direction = 'asc' | 'desc';

export interface SortColumn {
  /** The direction this heading flips. */
  direction: string;
  /** The field the rows are sorted by. */
  key: string;
  kind: 'string' | 'integer';
}

export const QUESTION_TYPE_COLUMNS: Record<string, SortColumn> = {
  question_type_name: { direction: 'question_type_name', key: 'question_type_name', kind: 'string' },
  accuracy: { direction: 'accuracy', key: 'accuracy', kind: 'integer' },
  correct: { direction: 'correct', key: 'correct', kind: 'integer' },
  wrong: { direction: 'wrong', key: 'wrong', kind: 'integer' },
  not_answered: { direction: 'not_answered', key: 'not_answered', kind: 'integer' },
  total_time: { direction: 'total_time', key: 'total_time', kind: 'integer' },
  speed: { direction: 'speed', key: 'speed', kind: 'integer' },
};

/** The question-type sort table: each heading and the field it sorts by. */
export const QTYPE_SORT_HEADINGS: readonly { heading: string; column: SortColumn }[] = [
  { heading: 'QType', column: QUESTION_TYPE_COLUMNS.question_type_name },
  { heading: 'Correct', column: QUESTION_TYPE_COLUMNS.correct },
  { heading: 'Error', column: QUESTION_TYPE_COLUMNS.wrong },
  { heading: 'Skipped', column: QUESTION_TYPE_COLUMNS.not_answered },
  { heading: 'Accuracy', column: QUESTION_TYPE_COLUMNS.accuracy },
  { heading: 'Speed', column: QUESTION_TYPE_COLUMNS.speed },
];

/** "Accuracy" sorts by the right answers and shares their direction. */
export const SUBJECT_COLUMNS: Record<string, SortColumn> = {
  subject: { direction: 'subject', key: 'subject', kind: 'string' },
  accuracy: { direction: 'correct', key: 'correct', kind: 'integer' },
  correct: { direction: 'correct', key: 'correct', kind: 'integer' },
  wrong: { direction: 'wrong', key: 'wrong', kind: 'integer' },
  not_answered: { direction: 'not_answered', key: 'not_answered', kind: 'integer' },
};

export type Directions = Record<string, Direction>;

export function initialDirections(columns: Record<string, SortColumn>): Directions {
  return Object.fromEntries(Object.values(columns).map((c) => [c.direction, 'desc' as Direction]));
}

export const flip = (d: Direction | undefined): Direction => (d === 'desc' ? 'asc' : 'desc');

/**
 * A tap on a heading: flips that column's direction and sorts `rows` by it. The list
 * itself is reordered, so the host that passed it shows the new order when it draws
 * it again (after a tab change, say).
 */
export function sortByColumn(rows: Row[], column: SortColumn, directions: Directions): Directions {
  const next = { ...directions, [column.direction]: flip(directions[column.direction]) };
  rows.sort(compareValues(column.key, next[column.direction], column.kind));
  return next;
}

/** The chapter-wise table: "Subject" sorts by accuracy and shares its direction. */
export const CHAPTER_COLUMNS: Record<string, SortColumn> = {
  chapter_name: { direction: 'chapter_name', key: 'chapter_name', kind: 'string' },
  subject: { direction: 'accuracy', key: 'accuracy', kind: 'integer' },
  accuracy: { direction: 'accuracy', key: 'accuracy', kind: 'integer' },
  correct: { direction: 'correct', key: 'correct', kind: 'integer' },
  wrong: { direction: 'wrong', key: 'wrong', kind: 'integer' },
  not_answered: { direction: 'not_answered', key: 'not_answered', kind: 'integer' },
};

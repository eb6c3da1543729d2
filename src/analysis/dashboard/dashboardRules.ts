import { sameId } from '@/common/ids';
import { numberOr, readNumber } from '@/common/rules/numbers';
import { getColor } from '@/common/utils/colors';

// What the class-entry dashboards (theory, question type, time) draw from their answer.
// Every lookup by id may miss: the service is expected to send classes 0, 1 and 2 with
// the same subjects, and a missing entry or subject draws as empty.

export const CLASS_PILLS = [
  { id: 0, label: 'All ' },
  { id: 1, label: 'Class XI ' },
  { id: 2, label: 'Class XII ' },
] as const;

/** The dashboards always ask for both classes and pick one entry of the answer. */
export const BOTH_CLASSES = '1,2';
/**
 * The kinds a dashboard asks for when it is opened without any (a link naming the route alone):
 * practice and exams, as the hub's first choice, never an empty filter that answers zeros.
 */
export const examTypeOrBoth = (examType: string | null | undefined) => (examType ? examType : '0,1');

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** A figure rounded to a whole number, halves upward; a missing or unreadable one is 0. */
export const rounded = (value: unknown): number => roundHalfUp(numberOr(value));

/** The entry of the chosen class, ids compared by value; none when the answer lacks it. */
export function classEntryOf<T extends { class_id?: unknown } | null>(list: readonly T[] | null | undefined, classId: unknown): NonNullable<T> | undefined {
  return (list ?? []).find((e): e is NonNullable<T> => e !== null && e !== undefined && sameId(e.class_id, classId));
}

/** The first subject id of the answer's first class entry, or "2" when it lists none. */
export function firstSubjectId(first: readonly ({ id?: unknown } | null)[] | null | undefined): string {
  const id = first?.[0]?.id;
  return id === null || id === undefined || id === '' ? '2' : String(id);
}

// --- question theory ---

export const theoryOverallName = (qtype: unknown) => (sameId(qtype, 1) ? 'Concept Questions' : 'Application Questions');

export function theoryRowName(qtype: unknown): string {
  if (sameId(qtype, 1)) return 'Concept';
  if (sameId(qtype, 2)) return 'Application';
  return 'Total';
}

/** An accuracy of the theory card: one decimal and "% ", an absent one "0% ". */
export function theoryAccuracy(value: unknown): string {
  const n = readNumber(value);
  return n === undefined || value === null || value === '' ? '0% ' : `${n.toFixed(1)}% `;
}

/** A difficulty cell: "NA" on red for 0, else the percentage as sent on its accuracy colour. */
export function difficultyCell(percentage: unknown): { text: string; color: string } {
  const n = numberOr(percentage);
  if (n === 0) return { text: 'NA', color: getColor(0) };
  return { text: `${String(percentage)} %`, color: getColor(n) };
}

// --- question type ---

export interface QuestionTypeRow {
  qtype?: string | null;
  practice?: unknown;
  exam?: unknown;
}

/** Rows whose practice and exam figures both round to 0 are not drawn. */
export const shownQuestionTypeRows = <T extends QuestionTypeRow | null>(rows: readonly T[] | null | undefined): NonNullable<T>[] =>
  (rows ?? []).filter((r): r is NonNullable<T> => !!r && (rounded(r.practice) !== 0 || rounded(r.exam) !== 0));

// --- time analysis ---

export interface TimeShare {
  intime?: unknown;
  intime_error?: unknown;
  lesstime?: unknown;
  lesstime_error?: unknown;
  overtime?: unknown;
  overtime_error?: unknown;
}

export interface PieSlice {
  value: number;
  color: string;
}

export const TIME_COLORS = { intime: '#00C596', lesstime: '#707070', overtime: '#FEAF55' } as const;

/** Three slices per share: in time, less time, over time; an empty list gives none. */
export function pieSlices(timeData: readonly (TimeShare | null)[] | null | undefined): PieSlice[] {
  return (timeData ?? []).flatMap((t) => [
    { value: Math.max(0, numberOr(t?.intime)), color: TIME_COLORS.intime },
    { value: Math.max(0, numberOr(t?.lesstime)), color: TIME_COLORS.lesstime },
    { value: Math.max(0, numberOr(t?.overtime)), color: TIME_COLORS.overtime },
  ]);
}

/** Pies two to a row. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export const TIME_ADVICE =
  'Dear Student you have a over confidence you making lots of errors by spending less time on reading questions\n\nSpend some appropriate time to read the Question and answer it';

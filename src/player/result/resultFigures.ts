import { sameId } from '@/common/ids';
import { numberOr, readNumber, wholeOr } from '@/common/rules/numbers';
import { getChapterColor } from '@/common/utils/colors';
import { compareValues } from '@/common/utils/compare';
import type { Row } from '@/store/types';

// The figures the result widgets draw from a session record. Counts, marks and seconds
// may arrive as text or as numbers: every sum takes the integer value of each term.

/** The integer value of a count, mark or number of seconds (0 when it reads as none). */
export const int = (value: unknown): number => wholeOr(value);

/** Nearest whole number, halves rounded up. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

// ---- tiles

export const scoreOf = (session: Row | undefined): number => int(session?.correct_marks) - int(session?.negative_marks);

/** Two blanks, a slash and a blank before the maximum marks. */
export const scoreSmallText = (totalMarks: unknown): string => `  / ${shown(totalMarks)}`;

/** Questions of one complexity row over the three time classes. */
export const rowSum = (row: Row | null | undefined): number => int(row?.in_time) + int(row?.less_time) + int(row?.over_time);

export interface CardCounts {
  correct: number;
  wrong: number;
  skipped: number;
}

/** The right, wrong and unanswered counts of complexity row `index`; a missing row counts 0. */
export function complexityCounts(session: Row | undefined, index: number): CardCounts {
  const at = (list: unknown) => (Array.isArray(list) ? list[index] : undefined);
  return {
    correct: rowSum(at(session?.correct_vs_complexity)),
    wrong: rowSum(at(session?.wrong_vs_complexity)),
    skipped: rowSum(at(session?.skipped_vs_complexity)),
  };
}

export interface ComplexityCard extends CardCounts {
  title: string;
  image: 'question' | 'easy' | 'moderate' | 'difficult';
  textColor: string;
  gradientColor: readonly string[];
}

/** The four count cards of a practice result's first tab. */
export function practiceResultCards(session: Row | undefined): ComplexityCard[] {
  return [
    {
      title: 'Total Questions',
      image: 'question',
      textColor: '#212B64',
      gradientColor: ['#FFFFFF', '#14203112', '#14203166'],
      correct: int(session?.correct),
      wrong: int(session?.wrong),
      skipped: int(session?.not_answered),
    },
    { title: 'Easy Questions', image: 'easy', textColor: '#19CBA0', gradientColor: ['#FFFFFF', '#f3fcfa', '#cbf3e9'], ...complexityCounts(session, 0) },
    { title: 'Moderate Questions', image: 'moderate', textColor: '#FFC107', gradientColor: ['#FFFFFF', '#fffbef', '#fff1c8'], ...complexityCounts(session, 1) },
    { title: 'Difficult Questions', image: 'difficult', textColor: '#F05D70', gradientColor: ['#FFFFFF', '#fef3f5', '#fcdade'], ...complexityCounts(session, 2) },
  ];
}

export const cardTotal = (c: { correct: unknown; wrong: unknown; skipped: unknown }): number => int(c.correct) + int(c.wrong) + int(c.skipped);

// ---- summary card

/** A share of the questions in whole percent, "0" when there are none. */
function share(part: number, total: number): string {
  return total === 0 ? '0' : String(roundHalfUp((part / total) * 100));
}

export const attemptedShare = (s: Row): string => share(int(s.correct) + int(s.wrong), int(s.total_questions));
export const notAttemptedShare = (s: Row): string => share(int(s.not_answered), int(s.total_questions));
export const answeredCount = (s: Row): number => int(s.total_questions) - int(s.not_answered);

/** Minutes (two digits at least, no upper limit) and seconds of a number of seconds: 754 → "12:34". */
export function minutesSeconds(totalSeconds: unknown): string {
  const seconds = Math.max(0, int(totalSeconds));
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes < 10 ? `0${minutes}` : minutes}:${rest < 10 ? `0${rest}` : rest}`;
}

/** The gauge shows only a score from 0 within a non-zero maximum. */
export const scoreOnGauge = (score: number, totalMarks: unknown): boolean => score >= 0 && int(totalMarks) !== 0;

/** Marks lost are written with a leading "-" when above 0, as they are otherwise. */
export function lostMarksText(value: unknown): string {
  const n = readNumber(value);
  return n !== undefined && n > 0 ? `-${shown(value)}` : shown(value);
}

// ---- summary table

export interface SummaryTableInput {
  correct?: unknown;
  wrong?: unknown;
  skipped?: unknown;
  noNegativeCount?: unknown;
  pMarks?: unknown;
  nMarks?: unknown;
  correct_marks?: unknown;
  negative_marks?: unknown;
  totalCorrectMarks?: unknown;
  totalWrongMarks?: unknown;
  exam_pattern_id?: unknown;
  type?: string;
}

/** Marks earned and lost as the summary table shows them. */
export function summaryMarks(input: SummaryTableInput): { correctMarks: number; wrongMarks: number } {
  const { type = 'exam', pMarks = 4, nMarks = 1, noNegativeCount = 0 } = input;
  const pattern = input.exam_pattern_id;
  const noPattern = pattern === undefined || pattern === null || sameId(pattern, 0);
  if (!noPattern) return { correctMarks: int(input.totalCorrectMarks), wrongMarks: int(input.totalWrongMarks) };
  if (type === 'practice') return { correctMarks: int(input.correct_marks ?? 0), wrongMarks: int(input.negative_marks ?? 0) };
  return {
    correctMarks: int(input.correct) * int(pMarks),
    wrongMarks: (int(input.wrong) - int(noNegativeCount)) * int(nMarks),
  };
}

/** Seconds as minutes with one decimal: 750 → "12.5". */
export const minutesOneDecimal = (seconds: unknown): string => (int(seconds) / 60).toFixed(1);

/** The average seconds per question, 0 when the service sent none. */
export function speedOrZero(speed: unknown): string {
  return speed === null || speed === undefined || speed === '' ? '0' : String(speed);
}

// ---- complexity time table

export function complexityTime(row: Row): { total: number; average: number } {
  const total = rowSum(row);
  const seconds = int(row.in_total_time) + int(row.less_total_time) + int(row.over_total_time);
  return { total, average: total === 0 ? 0 : Math.trunc(seconds / total) };
}

export interface LevelLook {
  color: string;
  background: string;
  icon: 'easy' | 'moderate' | 'difficult' | 'high' | undefined;
}

const LEVEL_LOOKS: Record<string, LevelLook> = {
  '1': { color: '#19CBA0', background: '#c3eddd', icon: 'easy' },
  '2': { color: '#FFC107', background: '#d8eed9', icon: 'moderate' },
  '3': { color: '#F05D70', background: '#d4e3dd', icon: 'difficult' },
  '5': { color: '#FF0000', background: '#e3d4da', icon: 'high' },
};

/** A level's colours; an unknown code is drawn plain on a transparent background. */
export const levelLook = (id: unknown): LevelLook =>
  LEVEL_LOOKS[String(readNumber(id) ?? '')] ?? { color: '#142031', background: 'transparent', icon: undefined };

// ---- analysis tables

const counted = (row: Row) => int(row.correct) + int(row.wrong) + int(row.not_answered);

/** Question-type and subject rows with no question at all are left out. */
export const hasQuestions = (row: Row): boolean => counted(row) !== 0;

export interface QTypeCell {
  text: string;
  color: string | undefined;
}

/**
 * A row of the question-type sort table: every cell in the accuracy band's colour but the
 * wrong count, which is always red.
 */
export function qTypeSortCells(row: Row): QTypeCell[] {
  const color = getChapterColor(row.accuracy);
  return [
    { text: shown(row.question_type_name), color },
    { text: shown(row.correct), color },
    { text: shown(row.wrong), color: '#F05D70' },
    { text: shown(row.not_answered), color },
    { text: `${shown(row.accuracy)}%`, color },
    { text: `${shown(row.speed)} sec/Q`, color },
  ];
}

/** Whole seconds per question of a theory row, 0 when it has none. */
export function theoryAverage(row: Row): number {
  const n = counted(row);
  return n === 0 ? 0 : Math.trunc(numberOr(row.total_time) / n);
}

/** Share of a subject's questions answered right, in whole percent. */
export function subjectAccuracy(row: Row): string {
  const n = counted(row);
  return n === 0 ? '0' : String(roundHalfUp((int(row.correct) / n) * 100));
}

export function subjectTotals(rows: readonly Row[]): { correct: number; wrong: number; not_answered: number } {
  return rows.reduce<{ correct: number; wrong: number; not_answered: number }>(
    (t, r) => ({ correct: t.correct + int(r.correct), wrong: t.wrong + int(r.wrong), not_answered: t.not_answered + int(r.not_answered) }),
    { correct: 0, wrong: 0, not_answered: 0 },
  );
}

/** A question type below 50 % accuracy is named in red. */
export const weakType = (accuracy: unknown): boolean => {
  const n = readNumber(accuracy);
  return n !== undefined && n < 50;
};

// ---- error report and observations

/** Wrong answers of a reason: the whole session's, or one subject's. */
export function errorCount(row: Row, activeSubjectId: unknown = 0): string {
  if (sameId(activeSubjectId, 0)) return shown(row.count);
  const list: Row[] = Array.isArray(row.error_subject_count) ? row.error_subject_count : [];
  const entry = list.find((e) => sameId(e?.id, activeSubjectId));
  return entry ? shown(entry.count) : '0';
}

const OBSERVATION_KEYS = ['theoryObservation', 'qtypeObservation', 'complexityObservation'] as const;

const textsOf = (observations: unknown): string[] => {
  if (!observations || typeof observations !== 'object') return [];
  const o = observations as Record<string, unknown>;
  return OBSERVATION_KEYS.map((k) => o[k]).filter((t): t is string => typeof t === 'string' && t !== '');
};

export interface ObservationsInput {
  type?: string;
  observations?: unknown;
  subject_report?: readonly Row[];
  activeSubjectId?: unknown;
}

/** The name of the subject with the lowest accuracy (rounded), empty without subjects. */
export function weakestSubject(subjectReport: readonly Row[]): string {
  const [weakest] = [...subjectReport].sort(compareValues('accuracy', 'asc'));
  return weakest ? shown(weakest.subject) : '';
}

/** The HTML lines of the observations card, in order. */
export function observationLines({ type = 'practice', observations, subject_report = [], activeSubjectId = 0 }: ObservationsInput): string[] {
  if (type !== 'exam') return textsOf(observations);
  const whole = sameId(activeSubjectId, 0);
  const lines = whole ? [`<p>Overall Performance in <b>${weakestSubject(subject_report)}</b>  needs improvement </p>`] : [];
  const rows = whole ? subject_report : subject_report.filter((r) => sameId(r.id, activeSubjectId));
  for (const row of rows) lines.push(...textsOf(row.observations));
  return lines;
}

/** The rich-text line's text: its first "&nbsp;" becomes a plain blank. */
export const richLineText = (text: string | null | undefined): string => (text ? text.replace('&nbsp;', ' ') : '');

import { decodeEntities } from '@/common/html/decodeEntities';
import { stripTags } from '@/common/html/stripTags';
import { ownEntry } from '@/common/ownEntry';
import { wholeOr } from '@/common/rules/numbers';
import { QueryHelpers } from '@/common/utils';

// The chapter dashboard's figures, worked out from the service's counts as the screens
// draw them. Figures arrive as numbers or digit text; a missing one counts as 0.

export type Row = Record<string, unknown>;
export type DashboardKind = 'practice' | 'exam';
/** What a screen passes to its cards: "practice" or "test" (the exam tab). */
export type CardKind = 'practice' | 'test';

export const recordTypeOf = (kind: CardKind): DashboardKind => (kind === 'test' ? 'exam' : 'practice');

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rows of a list answer, holes and non-objects dropped. */
export const rowsOf = (list: unknown): Row[] => (Array.isArray(list) ? list.filter(isRow) : []);

/** The first record of a type, or undefined. */
export const recordOfType = (list: unknown, type: DashboardKind): Row | undefined => rowsOf(list).find((r) => r.type === type);

/** A figure of a record as a whole number; 0 when the record or the figure is missing. */
export const figure = (record: Row | undefined, field: string): number => wholeOr(record?.[field]);

/** Nearest whole number, halves up. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

const share = (part: number, whole: number) => (whole === 0 ? 0 : roundHalfUp((100 * part) / whole));

/**
 * The counts records in their order, each with the reports record of its type laid over
 * it; reports of a type the counts lack are dropped.
 */
export function mergeReports(counts: unknown, reports: unknown): Row[] {
  const extra = rowsOf(reports);
  return rowsOf(counts).map((record) => {
    const report = extra.find((r) => r.type === record.type);
    return report ? { ...record, ...report } : record;
  });
}

/** Answer accuracy of a kind: skipped questions count against an exam only. */
export function kindAccuracy(record: Row | undefined, kind: CardKind): number {
  const right = figure(record, 'correct_answered');
  const asked = right + figure(record, 'wrong_answered') + (kind === 'test' ? figure(record, 'skipped') : 0);
  return share(right, asked);
}

/** Seconds per question over the three time classes. */
export function speedOf(record: Row | undefined): number {
  const counted = figure(record, 'in_time') + figure(record, 'less_time') + figure(record, 'over_time');
  return counted === 0 ? 0 : roundHalfUp(figure(record, 'total_time') / counted);
}

export const wrongPending = (record: Row | undefined): number => figure(record, 'wrong_answered') - figure(record, 'wrong_corrected');

/** Error questions neither corrected nor skipped. */
export const errorWrongPending = (record: Row | undefined): number =>
  figure(record, 'error_questions') - figure(record, 'error_wrong_corrected') - figure(record, 'error_skipped_questions');

/** A question type's accuracy in the list of a kind. */
export function qtypeAccuracy(entry: Row | undefined, kind: CardKind): number {
  const right = figure(entry, 'correct');
  return share(right, right + figure(entry, 'wrong') + (kind === 'test' ? figure(entry, 'not_answered') : 0));
}

/** The table's correct, wrong and not-answered shares of a question type, rounded apart. */
export function percentRow(entry: Row | undefined): [number, number, number] {
  const [c, w, n] = [figure(entry, 'correct'), figure(entry, 'wrong'), figure(entry, 'not_answered')];
  const total = c + w + n;
  return [share(c, total), share(w, total), share(n, total)];
}

export type QuestionListRow = 'correct' | 'skipped' | 'wrong';

/** The answer-count rows that open a question list, and the record field each reads. */
export const QUESTION_LISTS: Record<QuestionListRow, { field: string; enabledBy: string }> = {
  correct: { field: 'correct_answered_questions', enabledBy: 'answered' },
  skipped: { field: 'not_answered_questions', enabledBy: 'skipped' },
  wrong: { field: 'wrong_answered_questions', enabledBy: 'wrong_answered' },
};

export const listRowEnabled = (record: Row | undefined, row: QuestionListRow): boolean => figure(record, QUESTION_LISTS[row].enabledBy) !== 0;

/**
 * The list a question-list answer holds for a kind: undefined (stay on the dashboard) for an
 * empty answer or one without the kind's record; the record's list, or [] when it lacks one.
 */
export function questionListOf(answer: unknown, kind: CardKind, row: QuestionListRow): Row[] | undefined {
  const record = recordOfType(answer, recordTypeOf(kind));
  if (!record) return undefined;
  return rowsOf(record[QUESTION_LISTS[row].field]);
}

export interface OverallFigures {
  accuracy: number;
  averageSeconds: number;
}

/** Chapter accuracy and average seconds per question over practice and exams; a 0 is no figure. */
export function overallFigures(list: unknown): OverallFigures {
  const p = recordOfType(list, 'practice');
  const e = recordOfType(list, 'exam');
  const qp = figure(p, 'correct_answered') + figure(p, 'wrong_answered');
  const qe = figure(e, 'correct_answered') + figure(e, 'wrong_answered') + figure(e, 'skipped');
  const ap = share(figure(p, 'correct_answered'), qp);
  const ae = share(figure(e, 'correct_answered'), qe);
  const tp = qp === 0 ? 0 : roundHalfUp(figure(p, 'total_time') / qp);
  const te = qe === 0 ? 0 : roundHalfUp(figure(e, 'total_time') / qe);
  const both = (a: number, b: number) => (a === 0 || b === 0 ? a + b : roundHalfUp((a + b) / 2));
  return { accuracy: both(ap, ae), averageSeconds: both(tp, te) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as the time of day that long after midnight, "HH:mm:ss" (whole days drop out). */
export function clockText(seconds: number): string {
  const s = ((Math.trunc(seconds) % 86400) + 86400) % 86400;
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

export const CARD_COUNT = 3;

/** The card index a swipe asks for, kept within the cards. */
export const clampCard = (index: number): number => Math.min(CARD_COUNT - 1, Math.max(0, index));

/** The card an arrow key moves to from `card`; other keys move nothing (null). */
export function cardForKey(key: string, card: number): number | null {
  if (key === 'ArrowRight') return clampCard(card + 1);
  if (key === 'ArrowLeft') return clampCard(card - 1);
  return null;
}

export const SWIPE = { velocityThreshold: 0.1, directionalOffsetThreshold: 80, gestureIsClickThreshold: 5 };

/**
 * A horizontal swipe from the gesture's travel and speed: fast enough, mostly sideways
 * (vertical travel under the offset threshold) and longer than a tap.
 */
export function swipeDirection(g: { dx: number; dy: number; vx: number }): 'left' | 'right' | null {
  if (Math.abs(g.dx) < SWIPE.gestureIsClickThreshold) return null;
  if (Math.abs(g.vx) <= SWIPE.velocityThreshold || Math.abs(g.dy) >= SWIPE.directionalOffsetThreshold) return null;
  return g.dx < 0 ? 'left' : 'right';
}

/** The subject's picture and pill colours of the header; none for a subject outside the table. */
export function headerLook(subjectId: unknown): { bar: string; pill: string } | undefined {
  const id = String(subjectId ?? '').trim();
  if (id === '1') return { bar: '#2D4709', pill: '#71A53B' };
  return ['2', '3', '4', '5'].includes(id) ? { bar: '#007AFF', pill: '#4590FF' } : undefined;
}

/** "01" to "09", then plainly. */
export const questionNumber = (index: number): string => (index < 9 ? `0${index + 1}` : String(index + 1));

/** A question's text for the list: tags and "&nbsp;" gone, blank lines dropped, the other references shown as characters. */
export function questionPreview(html: unknown): string {
  const text = typeof html === 'string' ? html : '';
  return decodeEntities(
    stripTags(text)
      .replace(/&nbsp;/g, '')
      .split('\n')
      .filter((line) => !/^[ \t]*$/.test(line))
      .join('\n'),
  );
}

export interface AnswerRow {
  label: string;
  /** HTML of the option, or the typed value itself. */
  text: string;
}

const LETTER = /^[A-D]$/;

/**
 * The answer rows of a question: one per option letter ("A,C" gives A and C, each with its
 * own option's text); a typed value (a number) is one row showing that value.
 */
export function answerRows(question: Row | undefined): AnswerRow[] {
  const answer = String(question?.answer ?? '').trim();
  const letters = answer
    .split(',')
    .map((part) => part.trim().toUpperCase())
    .filter((part) => part !== '');
  if (letters.length === 0 || !letters.every((l) => LETTER.test(l))) return answer === '' ? [] : [{ label: '', text: answer }];
  return [...new Set(letters)].map((label) => {
    const field = QueryHelpers.findOption(label);
    const html = ownEntry(question ?? {}, field);
    return { label, text: typeof html === 'string' ? html : '' };
  });
}

/** The rows of the list of all a chapter's sessions that a history tab shows. */
export const sessionsOfType = (list: unknown, type: string): Row[] => rowsOf(list).filter((r) => r.type === type);

import { sameId } from '@/common/ids';
import { getIndex } from '@/common/utils';
import type { PlayerQuestion } from '@/store/types';
import { isNumerical, OPTION_LETTERS, takesSeveralAnswers } from './answerEncoding';

// What the question view shows around the question itself: labels, lines and footer.

/** The player kinds that host the question view. */
export type PlayerKind = 'practice' | 'error' | 'exam';

/** A position from 0 shown from 1, two digits up to 9: "01" … "09", 10, 11 … */
export function positionLabel(index: number): string {
  const n = index + 1;
  return n < 10 ? `0${n}` : String(n);
}

export const answerTypeLabel = (q: PlayerQuestion) => (takesSeveralAnswers(q) ? 'Multiple' : 'Single');

/** Exam families whose sections are the first 35 questions of each subject (A) and the rest (B). */
const SPLIT_TABS = new Set(['test_series_nta', 'schedule_exam_nta', 'neet_repeaters']);
const SECTION_A_SIZE = 35;

export function showsSectionColumn(kind: PlayerKind, currentTab: string): boolean {
  return kind === 'exam' && currentTab !== 'test_series';
}

export function sectionLabel(q: PlayerQuestion, currentTab: string, examQuestions: readonly PlayerQuestion[]): string {
  if (!SPLIT_TABS.has(currentTab)) return q.section === null || q.section === undefined ? '' : String(q.section);
  const ofSubject = examQuestions.filter((other) => sameId(other.subject, q.subject));
  const at = ofSubject.findIndex((other) => sameId(other.id, q.id));
  return at >= 0 && at < SECTION_A_SIZE ? 'A' : 'B';
}

export interface TypeRecord {
  id?: unknown;
  questiontype?: string;
}

/** The names of the question's type ids, in their order, unknown ids skipped. */
export function typeNames(inputquestion: unknown, questionTypes: readonly TypeRecord[]): string {
  const ids = inputquestion === null || inputquestion === undefined ? [] : String(inputquestion).split(',');
  return ids
    .map((id) => questionTypes.find((t) => sameId(t.id, id))?.questiontype)
    .filter((name): name is string => typeof name === 'string')
    .join(',');
}

/** The id and type line under the info bar; null where the family shows none. */
export function idTypeLine(q: PlayerQuestion, currentTab: string, questionTypes: readonly TypeRecord[]): string | null {
  if (currentTab === 'test_series') return String(q.qtype) === '8' ? 'Q Type - Numerical Questions' : null;
  if (currentTab === 'eamcet_practise_exam' || currentTab === 'eamcet_previous_exam') return null;
  return `Q Id - ${q.id ?? ''} Q Type - ${typeNames(q.inputquestion, questionTypes)}`;
}

export type BodyKind = 'comprehension' | 'matching' | 'numerical' | 'general';

/** How the body is laid out; codes other than 3, 5, 8 and 9 are general questions. */
export function bodyKind(qtype: unknown): BodyKind {
  switch (String(qtype)) {
    case '5':
      return 'comprehension';
    case '3':
    case '9':
      return 'matching';
    case '8':
      return 'numerical';
    default:
      return 'general';
  }
}

/**
 * Matching questions arrive as JSON whose image tags carry bare double quotes
 * (`<img src="a.png" />` inside a JSON string). Escape those quotes, but only the
 * unescaped ones: a text that already parses is left alone, since escaping its
 * quotes a second time would break it.
 */
export function repairMatchingJson(text: string): string {
  return text.replace(/src="/g, 'src=\\"').replace(/(^|[^\\])" \/>/g, '$1\\" />');
}

export interface MatchingRow {
  left: string;
  right: string;
  leftLabel: string;
  rightLabel: string;
}

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const html = (value: unknown) => (typeof value === 'string' ? value : '');

/** The rows of List 1 and List 2; none when the text is no JSON array even after repair. */
export function matchingRows(q: PlayerQuestion): MatchingRow[] {
  const raw = typeof q.question === 'string' ? q.question : '';
  const parsed = parse(raw) ?? parse(repairMatchingJson(raw));
  if (!Array.isArray(parsed)) return [];
  return parsed.map((row, n) => ({
    left: html(row?.qlist1),
    right: html(row?.qlist2),
    leftLabel: getIndex(n, q.list1type) ?? '',
    rightLabel: getIndex(n, q.list2type) ?? '',
  }));
}

export type FooterAction = 'skip' | 'submit' | 'previous' | 'next';

export interface FooterButton {
  action: FooterAction;
  label: string;
  disabled: boolean;
}

/** The footer buttons of a kind at a position. */
export function footerButtons(kind: PlayerKind, index: number, length: number, currentTab: string): FooterButton[] {
  const last = index >= length - 1;
  const first = index <= 0;
  if (kind === 'practice') {
    return [
      { action: 'skip', label: 'SKIP', disabled: last },
      { action: 'submit', label: 'SUBMIT', disabled: false },
    ];
  }
  const previous: FooterButton = { action: 'previous', label: 'PREVIOUS', disabled: first };
  if (!last) return [{ action: 'skip', label: 'SKIP', disabled: false }, previous, { action: 'next', label: 'NEXT', disabled: false }];
  return [previous, { action: 'submit', label: currentTab === 'quiz_exam' ? 'Submit Quiz' : 'Submit Exam', disabled: false }];
}

/** True, false or neutral for an option row of a submitted question. */
export function submittedOptionValue(letter: string, attempted: unknown, answer: unknown): boolean | undefined {
  const inAnswer = String(answer ?? '').includes(letter);
  if (String(attempted ?? '').includes(letter)) return inAnswer;
  return inAnswer ? true : undefined;
}

/** A row of marked answers: tick (true), cross (false) or neutral; numerical rows have no letter. */
export interface AnswerRowMark {
  letter: string;
  /** The option's HTML, or a typed value. */
  text: string;
  mark: boolean | undefined;
}

const commaPieces = (value: unknown) =>
  (value === null || value === undefined ? '' : String(value)).split(',').filter((p) => p !== '');

/**
 * A numerical answer as the review and the submitted view draw it: when wrong, a crossed row
 * per piece typed, then a ticked row per piece of the key; never an empty row.
 */
export function numericalRows(answer: unknown, typed: unknown, wrong: boolean): AnswerRowMark[] {
  const crossed = wrong ? commaPieces(typed).map((p) => ({ letter: '', text: p, mark: false as const })) : [];
  return [...crossed, ...commaPieces(answer).map((p) => ({ letter: '', text: p, mark: true as const }))];
}

/** The answer rows of a submitted question: its four marked options, or its numerical rows. */
export function submittedAnswerRows(item: PlayerQuestion): AnswerRowMark[] {
  if (isNumerical(item)) return numericalRows(item.answer, item.attempted, item.result !== true);
  const texts = [item.option1, item.option2, item.option3, item.option4];
  return OPTION_LETTERS.map((letter, i) => ({
    letter,
    text: texts[i] ?? '',
    mark: submittedOptionValue(letter, item.attempted, item.answer),
  }));
}


/** The question's HTML with " - qid -<id>" after its text, inside its last paragraph when it ends in one. */
export function withIdMark(html: unknown, id: unknown): string {
  const text = typeof html === 'string' ? html : '';
  const mark = ` - qid -${id ?? ''}`;
  return /<\/p>\s*$/i.test(text) ? text.replace(/<\/p>\s*$/i, `${mark}</p>`) : `${text}${mark}`;
}

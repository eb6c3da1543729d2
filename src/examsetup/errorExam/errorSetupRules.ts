import { sameId } from '@/common/ids';
import { isNationalExam } from '@/common/rules/kinds';
import { wholeOr } from '@/common/rules/numbers';

// The error exam setup: which rows each switch keeps, the counts beside every choice, when
// Done may be tapped, and the record Done sends.

/** One pending error question as the service describes it. */
export interface ErrorRow {
  type?: string | null;
  status?: string | number | null;
  question_type?: string | number | null;
  difficulty?: string | number | null;
  question_theory?: string | number | null;
}

export interface Switches {
  practice: boolean;
  test: boolean;
  unAnswered: boolean;
  errors: boolean;
}

export const ALL_ON: Switches = { practice: true, test: true, unAnswered: true, errors: true };

/** A reference entry (question type, complexity or theory) with its tick. */
export interface Choice {
  id: string;
  name: string;
  ticked: boolean;
}

export type ChoiceList = 'questionTypes' | 'complexity' | 'theory';

const PRACTICE = ['practice', 'error'];
const TEST = ['custom', 'error_exam', 'previous_exam', 'schedule_exam'];

export const isPracticeRow = (row: ErrorRow) => PRACTICE.includes(String(row.type ?? ''));
export const isTestRow = (row: ErrorRow) => TEST.includes(String(row.type ?? ''));
const isUnanswered = (row: ErrorRow) => sameId(row.status, 0);
const isWrong = (row: ErrorRow) => sameId(row.status, 1);

/** The four counts beside the switches, over all rows whatever the switches. */
export function switchCounts(rows: readonly ErrorRow[]) {
  return {
    practice: rows.filter(isPracticeRow).length,
    test: rows.filter(isTestRow).length,
    unAnswered: rows.filter(isUnanswered).length,
    errors: rows.filter(isWrong).length,
  };
}

/** Rows the switches keep; a group switched off drops its rows, other kinds always stay. */
export function keptRows(rows: readonly ErrorRow[], on: Switches): ErrorRow[] {
  return rows.filter(
    (r) =>
      !(isPracticeRow(r) && !on.practice) &&
      !(isTestRow(r) && !on.test) &&
      !(isUnanswered(r) && !on.unAnswered) &&
      !(isWrong(r) && !on.errors),
  );
}

const FIELD: Record<ChoiceList, keyof ErrorRow> = {
  questionTypes: 'question_type',
  complexity: 'difficulty',
  theory: 'question_theory',
};

/** The entries drawn under a list: those with matching kept rows, each with its count. */
export function shownChoices(list: ChoiceList, choices: readonly Choice[], rows: readonly ErrorRow[], on: Switches) {
  const kept = keptRows(rows, on);
  return choices
    .map((choice) => ({ ...choice, count: kept.filter((r) => sameId(r[FIELD[list]], choice.id)).length }))
    .filter((c) => c.count > 0);
}

/** Done needs a source and a state; state-exam students always include practice questions. */
export function doneEnabled(rowCount: number, on: Switches, examId: unknown): boolean {
  if (rowCount === 0) return false;
  const practice = isNationalExam(examId) ? on.practice : true;
  return (practice || on.test) && (on.unAnswered || on.errors);
}

/** Every reference row as a ticked choice. */
export const ticked = (rows: readonly Record<string, unknown>[] | null | undefined, name: string): Choice[] =>
  (rows ?? []).map((r) => ({ id: String(r.id ?? ''), name: String(r[name] ?? ''), ticked: true }));

export const flip = (choices: readonly Choice[], id: string): Choice[] =>
  choices.map((c) => (c.id === id ? { ...c, ticked: !c.ticked } : c));

/** "Select All": every question type, shown or not, takes the opposite of the switch's state. */
export const selectAll = (choices: readonly Choice[], allOn: boolean): Choice[] => choices.map((c) => ({ ...c, ticked: !allOn }));

export interface StudentSyllabusInput {
  subject_id: number;
  /** Chapter ids as the subject tree gives them. */
  chapters: (string | number)[];
}

const chapterId = (c: unknown): string | number => (typeof c === 'number' ? c : String(c ?? ''));

export const syllabusInput = (syllabus: readonly { id?: unknown; chapters?: readonly unknown[] | null }[]): StudentSyllabusInput[] =>
  syllabus.map((s) => ({ subject_id: wholeOr(s.id), chapters: (s.chapters ?? []).map(chapterId) }));

export interface StudentErrorExamRecord {
  mobile: string;
  sub_type: string;
  source: 1;
  exam_type: number;
  practice_questions: 0 | 1;
  test_questions: 0 | 1;
  un_answered: 0 | 1;
  error_questions: 0 | 1;
  syllabus: StudentSyllabusInput[];
  question_types: string[];
  complexity: string[];
  question_theory: string[];
}

export interface ErrorExamInput {
  mobile: string;
  subType: string;
  selectedExam: unknown;
  examId: unknown;
  switches: Switches;
  syllabus: readonly { id?: unknown; chapters?: readonly unknown[] | null }[];
  questionTypes: readonly Choice[];
  complexity: readonly Choice[];
  theory: readonly Choice[];
}

const bit = (on: boolean): 0 | 1 => (on ? 1 : 0);
const tickedIds = (choices: readonly Choice[]) => choices.filter((c) => c.ticked).map((c) => c.id);

/** The `StudentErrorExam` record; state-exam students send practice and every id. */
export function studentErrorExam(input: ErrorExamInput): StudentErrorExamRecord {
  const national = isNationalExam(input.examId);
  const ids = (choices: readonly Choice[]) => (national ? tickedIds(choices) : choices.map((c) => c.id));
  const theory = national ? input.theory.filter((c) => c.ticked) : input.theory;
  return {
    mobile: input.mobile,
    sub_type: input.subType,
    source: 1,
    exam_type: wholeOr(input.selectedExam),
    practice_questions: bit(national ? input.switches.practice : true),
    test_questions: bit(input.switches.test),
    un_answered: bit(input.switches.unAnswered),
    error_questions: bit(input.switches.errors),
    syllabus: syllabusInput(input.syllabus),
    question_types: ids(input.questionTypes),
    complexity: ids(input.complexity),
    // Application (2) is sent before concept (1); other theory ids are not sent.
    question_theory: ['2', '1'].filter((id) => theory.some((c) => c.id.trim() === id)),
  };
}

import { wholeOr } from '@/common/rules/numbers';
import type { Row } from '@/store/types';
import { exceedsHundred, type ShareRow, type ShareRows } from '../creationRequests';

// The setup form's rules: which sections show, the first exam type, the 100 % check of a
// share group and what Done does for each exam kind, source family and form.

export type SetupForm = 'AdvanceOptions' | 'AdvanceOptionsLearn';
export type DoneAction = 'customStart' | 'customSave' | 'adaptive' | 'previousCustom' | 'none';
export type ShareGroup = keyof ShareRows;

/** Families from which a custom exam starts at once. */
const START_TABS = new Set(['exams', 'home', 'chapter', 'cumulative', 'semi-grand', 'grand']);

export function doneAction(currentExam: string, currentTab: string, form: SetupForm): DoneAction {
  if (currentExam === 'adaptive_exam') return 'adaptive';
  if (currentExam === 'previous_exam') return 'previousCustom';
  if (currentExam !== 'custom') return 'none';
  if (form === 'AdvanceOptionsLearn' || currentTab === 'ready_exam') return 'customSave';
  return START_TABS.has(currentTab) ? 'customStart' : 'none';
}

export const showsClassSection = (currentExam: string, subType: string): boolean =>
  (currentExam === 'custom' || currentExam === 'adaptive_exam') && subType === 'semi-grand';

/**
 * The exam id the form works with and its first exam type. Previous papers keep the type
 * handed over and are treated as exam id 1, so the exam type section stays hidden.
 */
export function openingExamType(currentExam: string, storedExamId: unknown, examSetType: unknown): { examId: number; examType: number } {
  if (currentExam === 'previous_exam') return { examId: 1, examType: wholeOr(examSetType) };
  const examId = wholeOr(storedExamId, 1);
  return { examId, examType: examId === 1 ? 0 : 1 };
}

export const showsExamTypeSection = (examId: number): boolean => examId === 2;

export const GROUP_MESSAGES: Record<ShareGroup, string> = {
  questionTypes: 'Total percentage of Question Types should not exceed 100',
  complexity: 'Total percentage of Complexity should not exceed 100',
  theory: 'Total percentage of Question Theory should not exceed 100',
};

/** Long enough for a decimal share such as 12.5 or 33.25, which the request carries as typed. */
export const FIELD_LENGTH = 5;

/**
 * A row's new text in its group. A group whose sent values would exceed 100 refuses the
 * change: the changed row goes back to "0" and the group's message is shown.
 */
export function changeShare(
  rows: ShareRows,
  group: ShareGroup,
  index: number,
  text: string,
): { rows: ShareRows; refused?: string } {
  const changed = rows[group].map((row, i) => (i === index ? { ...row, text } : row));
  if (exceedsHundred(changed)) {
    return {
      rows: { ...rows, [group]: rows[group].map((row, i) => (i === index ? { ...row, text: '0' } : row)) },
      refused: GROUP_MESSAGES[group],
    };
  }
  return { rows: { ...rows, [group]: changed } };
}

const toRows = (list: readonly Row[] | null | undefined, nameField: string): ShareRow[] =>
  (list ?? []).filter(Boolean).map((r) => ({ id: r.id, name: String(r[nameField] ?? ''), text: '0' }));

/** The three row lists from the reference data, every text "0". */
export function openingRows(globals: { questionTypes?: Row[]; complexity?: Row[]; questionTheory?: Row[] }): ShareRows {
  return {
    questionTypes: toRows(globals.questionTypes, 'questiontype'),
    complexity: toRows(globals.complexity, 'complexity'),
    theory: toRows(globals.questionTheory, 'question_theory'),
  };
}

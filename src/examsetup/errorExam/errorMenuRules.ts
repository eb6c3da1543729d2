import { sameId } from '@/common/ids';
import { examIdOf, isNeetAndJee } from '@/common/rules/kinds';

// Where an error-exam menu choice leads: the exam type it records and the picker tabs.

export type ErrorKind = 'chapter' | 'cumulative';
export type PickerTabs = 'NeetTab' | 'JeeTab' | 'KcetTab' | 'KcetBiTab';

export interface MenuChoice {
  /** `currentSelectedExam`: 0 NEET, 1 JEE, or the state exam id. */
  selectedExam: number;
  route: PickerTabs;
}

/** Exam 5 students say which exam they attempt before a choice goes on. */
export const needsExamChooser = (examId: unknown): boolean => isNeetAndJee(examId);

/** `ErrorExam` (NEET and JEE drawer): `neetOrJee` is the chooser's answer for exam 5. */
export function errorMenuChoice(examId: unknown, neetOrJee: 0 | 1, subjects: readonly { id?: unknown }[]): MenuChoice {
  const id = examIdOf(examId);
  if (isNeetAndJee(examId)) return { selectedExam: neetOrJee, route: neetOrJee === 0 ? 'NeetTab' : 'JeeTab' };
  if (id === 1) return { selectedExam: 0, route: 'NeetTab' };
  if (id === 2) return { selectedExam: 1, route: 'JeeTab' };
  return { selectedExam: id, route: subjects.some((s) => sameId(s.id, '5')) ? 'NeetTab' : 'JeeTab' };
}

/** `EamcetErrorExam` (state-exam drawer). */
export function eamcetMenuChoice(examId: unknown): MenuChoice {
  const id = examIdOf(examId);
  const route: PickerTabs = [3, 6, 10].includes(id) ? 'JeeTab' : id === 9 ? 'KcetTab' : id === 11 ? 'KcetBiTab' : 'NeetTab';
  return { selectedExam: id, route };
}

export const selectionFor = (kind: ErrorKind) => (kind === 'chapter' ? 'single' : 'multiple');

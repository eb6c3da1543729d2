import { sameId } from '@/common/ids';
import { examIdOf } from '@/common/rules/kinds';

// The pieces the state-exam screens share: the exam-type chips and the chapters a list shows.

export interface StateExamChip {
  exam_id: number;
  exam_name: string;
  /** The students' own exam ids the chip is offered to, comma-separated. */
  exam_values: string;
}

export const STATE_EXAM_TYPE_CHIPS: readonly StateExamChip[] = [
  { exam_id: 3, exam_name: 'AP EAPCET', exam_values: '3,6' },
  { exam_id: 6, exam_name: 'TS EAMCET', exam_values: '3,6' },
  { exam_id: 7, exam_name: 'AP EAPCET', exam_values: '8,7' },
  { exam_id: 8, exam_name: 'TS EAMCET', exam_values: '8,7' },
  { exam_id: 12, exam_name: 'AP IPE', exam_values: '3,6,7,8' },
  { exam_id: 13, exam_name: 'TS IPE', exam_values: '3,6,7,8' },
];

/** The four rows every form has, or all six (with the two IPE exams). */
export type ChipForm = 'four' | 'six';

/** The chips offered to a student of this exam, in table order. */
export function offeredChips(ownExamId: unknown, form: ChipForm): StateExamChip[] {
  const own = String(examIdOf(ownExamId));
  const rows = form === 'four' ? STATE_EXAM_TYPE_CHIPS.slice(0, 4) : STATE_EXAM_TYPE_CHIPS;
  return rows.filter((row) => row.exam_values.split(',').includes(own));
}

export interface StateChapter {
  id?: string | number | null;
  chapter_id?: string | number | null;
  class_id?: string | number | null;
  chapter_name?: string | null;
  questionsCount?: number | null;
}

export interface StateSubject {
  id?: string | number | null;
  subject_name?: string | null;
  state_chapters?: readonly (StateChapter | null)[] | null;
}

/** The chapters of the chosen subject and class, in the service's order, numbered from 1. */
export function listedChapters(subjects: readonly (StateSubject | null)[], subjectId: unknown, classId: number): { slno: number; chapter: StateChapter }[] {
  const subject = subjects.find((s) => s !== null && sameId(s.id, subjectId));
  return (subject?.state_chapters ?? [])
    .filter((c): c is StateChapter => c !== null && sameId(c.class_id, classId))
    .map((chapter, i) => ({ slno: i + 1, chapter }));
}

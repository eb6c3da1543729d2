import { sameId } from '@/common/ids';
import { createFlagStore, tapColumn, type SortFlags as ColumnFlags } from '@/common/rules/columnSort';
import { numberOr } from '@/common/rules/numbers';
import { accuracyFigure } from '../analysisTileRules';
import { recordOf, type SubjectClass, type SubjectStrength } from '../strength/strengthRules';

// The state-exam hub: its figures, the subject cards of the chosen class, the chapter
// rows of the active subject and the chapter table's sort.

/** Whole parts of practice and exam accuracy added, halved (half up) unless one is 0. */
export const overallAccuracy = (practice: unknown, exams: unknown) => accuracyFigure(practice, exams, '0,1');

/** The subject cards of a class choice: record 0 for "1,2", else the record of that class. */
export function cardsOf(list: readonly (SubjectClass | null)[], classChoice: string): SubjectStrength[] {
  const record = recordOf(list, classChoice === '1,2' ? 0 : classChoice);
  return (record?.subject_data ?? []).filter((s): s is SubjectStrength => !!s);
}

/** The Class XI / Class XII rows of the card's Exam column, 0 without an exam entry. */
export function examClassRows(subject: SubjectStrength, classChoice: string) {
  const exam = (subject.class_wise_data ?? []).find((c) => c && sameId(c.exam_type, '1'));
  const figure = (v: unknown) => (exam && v !== null && v !== undefined ? String(v) : '0');
  const choice = classChoice.split(',');
  const rows: { label: string; total: string; strength: string }[] = [];
  if (choice.includes('1')) rows.push({ label: 'Class XI', total: figure(exam?.class1_total), strength: figure(exam?.class1_strength) });
  if (choice.includes('2')) rows.push({ label: 'Class XII', total: figure(exam?.class2_total), strength: figure(exam?.class2_strength) });
  return rows;
}

/** Answered, skipped and error questions added, each read as a decimal number. */
export const questionsAppeared = (s: SubjectStrength) => numberOr(s.answered_questions) + numberOr(s.skipped_questions) + numberOr(s.error_questions);

export interface ChapterRecord {
  chapterName?: string | null;
  accuracy?: unknown;
  averageTime?: unknown;
  correctQuestions?: unknown;
  errorQuestions?: unknown;
  skippedQuestions?: unknown;
  subject?: unknown;
  class?: unknown;
}

/** The chapters of the active subject, and of the chosen class unless both are chosen. */
export function chapterRows<T extends ChapterRecord | null>(list: readonly T[], activeSubject: unknown, classChoice: string): NonNullable<T>[] {
  return list.filter(
    (c): c is NonNullable<T> => !!c && sameId(c.subject, activeSubject) && (classChoice === '1,2' || sameId(c.class, classChoice)),
  );
}

export type ChapterKey = 'chapterName' | 'accuracy' | 'averageTime' | 'correctQuestions' | 'errorQuestions' | 'skippedQuestions';

export const CHAPTER_COLUMNS: readonly { key: ChapterKey; title: [string, string]; text: boolean; share: number }[] = [
  { key: 'chapterName', title: ['Chapter Name', ''], text: true, share: 1 / 3 },
  { key: 'accuracy', title: ['Accuracy', '(%)'], text: false, share: 1 / 4 },
  { key: 'averageTime', title: ['Average', 'Time/Q'], text: false, share: 1 / 4 },
  { key: 'correctQuestions', title: ['Correct', 'Questions'], text: false, share: 1 / 4 },
  { key: 'errorQuestions', title: ['Error', 'Questions'], text: false, share: 1 / 4 },
  { key: 'skippedQuestions', title: ['Skipped', 'Questions'], text: false, share: 1 / 4 },
];

export type SortFlags = ColumnFlags<ChapterKey>;

/**
 * A tap on a column title: its flag flips; flag on sorts the whole list descending,
 * off ascending; numbers by value, names without regard to case; ties keep their order.
 */
export function tapChapterColumn<T extends ChapterRecord>(list: readonly T[], flags: SortFlags, key: ChapterKey): { list: T[]; flags: SortFlags } {
  const kind = CHAPTER_COLUMNS.find((c) => c.key === key)?.text ? 'text' : 'number';
  const next = tapColumn(list, flags, { key, kind }, { fold: 'upper' });
  return { list: next.rows, flags: next.flags };
}

// The chapter table's flags belong to the screen kind: they last for the app's run, also
// when the hub is closed and opened again.
export const chapterSortFlags = createFlagStore<ChapterKey>();

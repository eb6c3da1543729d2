import { findById, sameId } from '@/common/ids';
import { wholeOr } from '@/common/rules/numbers';
import type { Id, StudentChapter, StudentSubject } from '@/store/types';

// The subject chapter pickers: which subject each route shows, which chapters a class tab
// and the exam kind keep, the row texts and locks, ticking, Next, and the error-count merge.

export type PickerRoute = 'Physics' | 'Chemistry' | 'Botany' | 'Zoology' | 'Maths' | 'Biology';

export interface PickerConfig {
  subjectId: string;
  /** Refreshes the error counts when it opens for an error exam. */
  refreshesErrors: boolean;
}

export const PICKERS: Record<PickerRoute, PickerConfig> = {
  Physics: { subjectId: '2', refreshesErrors: true },
  Chemistry: { subjectId: '3', refreshesErrors: false },
  Botany: { subjectId: '1', refreshesErrors: false },
  Zoology: { subjectId: '5', refreshesErrors: false },
  Maths: { subjectId: '4', refreshesErrors: false },
  Biology: { subjectId: '6', refreshesErrors: true },
};

/** 0 all, 1 class XI, 2 class XII. */
export type ClassTab = 0 | 1 | 2;
export const CLASS_TABS: readonly { index: ClassTab; label: string }[] = [
  { index: 0, label: 'ALL' },
  { index: 1, label: 'CLASS XI' },
  { index: 2, label: 'CLASS XII' },
];

export const isErrorExam = (currentExam: string) => currentExam === 'error_exam';
export const isNationalId = (examId: unknown) => [1, 2].includes(wholeOr(examId));

/** The chapters a picker lists, in the tree's order. */
export function visibleChapters(subject: StudentSubject | undefined, classTab: ClassTab, currentExam: string): StudentChapter[] {
  const chapters = (subject?.studentChapters ?? []).filter(Boolean);
  return chapters
    .filter((c) => classTab === 0 || String(c.class ?? '').trim() === String(classTab))
    .filter((c) => !isErrorExam(currentExam) || wholeOr(c.error_questions) > 0);
}

export function chapterDescription(chapter: StudentChapter, currentExam: string, examId: unknown): string {
  const topics = `Topics - ${(chapter.topics ?? []).length}`;
  if (!isErrorExam(currentExam)) return topics;
  const errors = `Pending Errors - ${chapter.error_questions ?? ''}`;
  return isNationalId(examId) ? `${topics}       ${errors}` : `${errors} `;
}

/** A row stays selectable unless the exam features are restricted and it is not enabled. */
export const rowEnabled = (examTab: unknown, enabledChapters: readonly unknown[], chapterId: Id): boolean =>
  examTab !== true || enabledChapters.some((id) => String(id) === String(chapterId));

/** The picker's list after a tap: untick, or tick (a chapter exam keeps one per subject). */
export function tickChapter(list: readonly Id[], chapterId: Id, selection: string): Id[] {
  if (list.some((id) => sameId(id, chapterId))) return list.filter((id) => !sameId(id, chapterId));
  return [...(selection === 'single' ? [] : list), chapterId];
}

export const syllabusTitle = (selection: string) => (selection === 'single' ? 'Single chapter exam' : 'Cumulative exam');

/** Where Next goes, or undefined when no chapter is chosen in any subject. */
export function nextRoute(
  syllabus: readonly { chapters: readonly unknown[] }[],
  currentExam: string,
): 'ErrorExamSetup' | 'AdvanceOptions' | undefined {
  if (!syllabus.some((s) => s.chapters.length > 0)) return undefined;
  return isErrorExam(currentExam) ? 'ErrorExamSetup' : 'AdvanceOptions';
}

export const NO_CHAPTER_TOAST = 'please select atleast one chapter';

interface CountAnswerSubject {
  id?: unknown;
  studentChapters?: readonly ({ id?: unknown; error_questions?: unknown } | null)[] | null;
}

/** The stored tree with each chapter's error count taken from the answer; all else stays. */
export function mergeErrorCounts(tree: readonly StudentSubject[], answer: readonly (CountAnswerSubject | null)[]): StudentSubject[] {
  return tree.map((subject) => {
    const fresh = findById(answer.filter((s): s is CountAnswerSubject => s !== null), subject.id);
    if (!fresh) return subject;
    const chapters = (fresh.studentChapters ?? []).filter((c): c is { id?: unknown; error_questions?: unknown } => c !== null);
    return {
      ...subject,
      studentChapters: (subject.studentChapters ?? []).map((chapter) => {
        const match = findById(chapters, chapter.id);
        return match && match.error_questions !== undefined && match.error_questions !== null
          ? { ...chapter, error_questions: match.error_questions as number }
          : chapter;
      }),
    };
  });
}

/** How many chapters the badge shows, or undefined when it draws nothing. */
export function chosenCount(syllabus: readonly { id: Id; chapters: readonly unknown[] }[], selection: string, subjectId: Id): number | undefined {
  if (selection !== 'multiple') return undefined;
  return findById(syllabus, subjectId)?.chapters.length ?? 0;
}

import { sameId } from '@/common/ids';
import { numberOr } from '@/common/rules/numbers';
import type { GetOverallDataQuery } from '../documents/getOverallData';
import type { GetOverallTopicsQuery } from '../documents/getOverallTopics';

// The overall dashboard's rules: sections by exam kind, the topics merge, the lookups of
// the chosen class and subjects, row colours and chapter numbering.

type Summary = NonNullable<NonNullable<GetOverallDataQuery['getOverallData']>[number]>;
type TopicsEntry = NonNullable<NonNullable<GetOverallTopicsQuery['getOverallData']>[number]>;
type SummarySubject = NonNullable<NonNullable<NonNullable<Summary['practice_data']>['pending_subjects']>[number]>;
type TopicsSubject = NonNullable<NonNullable<NonNullable<TopicsEntry['practice_data']>['pending_subjects']>[number]>;

export type PendingSubject = SummarySubject & { chapters?: TopicsSubject['chapters'] };
export type OverallEntry = Omit<Summary, 'practice_data'> & {
  practice_data: (Omit<NonNullable<Summary['practice_data']>, 'pending_subjects'> & { pending_subjects?: (PendingSubject | null)[] | null }) | null;
};
export type ExamSubject = NonNullable<NonNullable<NonNullable<Summary['exam_data']>['exam_subject_data']>[number]>;
export type ConductRow = NonNullable<NonNullable<NonNullable<Summary['exam_data']>['exam_type_conduct']>[number]>;

/** "0" in the param: practice sections; "1": exam sections. */
export function sectionsOf(examType: string | undefined): { practice: boolean; exam: boolean } {
  const kinds = String(examType ?? '').split(',').map((k) => k.trim());
  return { practice: kinds.includes('0'), exam: kinds.includes('1') };
}

/** The default subject of all three sections: the first pending subject of the first class entry, or "2". */
export function defaultSubject(answer: readonly (OverallEntry | null)[]): string {
  const id = answer[0]?.practice_data?.pending_subjects?.[0]?.id;
  return id === null || id === undefined || id === '' ? '2' : String(id);
}

/**
 * Lays the topics answer over the held entries: per class entry (by `class_id`) and per
 * pending subject (by `id`), the answer's fields over the held ones. What the answer
 * lacks stays as it was.
 */
export function mergeTopics(held: readonly (OverallEntry | null)[], topics: readonly (TopicsEntry | null)[] | null | undefined): (OverallEntry | null)[] {
  return held.map((entry) => {
    if (!entry) return entry;
    const other = (topics ?? []).find((t) => t && sameId(t.class_id, entry.class_id));
    if (!other || !entry.practice_data) return entry;
    const subjects = entry.practice_data.pending_subjects?.map((s) => {
      const extra = s && other.practice_data?.pending_subjects?.find((o) => o && sameId(o.id, s.id));
      return s && extra ? { ...s, ...extra } : s;
    });
    return { ...entry, practice_data: { ...entry.practice_data, pending_subjects: subjects } };
  });
}

export const entryOf = (data: readonly (OverallEntry | null)[], activeClass: unknown) =>
  data.find((e): e is OverallEntry => !!e && sameId(e.class_id, activeClass));

export const pendingOf = (entry: OverallEntry | undefined, id: unknown): PendingSubject | undefined =>
  entry?.practice_data?.pending_subjects?.find((s): s is PendingSubject => !!s && sameId(s.id, id));

export const examSubjectOf = (entry: OverallEntry | undefined, id: unknown): ExamSubject | undefined =>
  entry?.exam_data?.exam_subject_data?.find((s): s is ExamSubject => !!s && sameId(s.id, id));

/** A chapter's place from 1: two digits below 10. */
export const chapterNumber = (index: number) => (index + 1 < 10 ? `0${index + 1}` : String(index + 1));

/** The chapters that have topics left, numbered by their place in the full list. */
export function topicBlocks<T extends { topics?: readonly unknown[] | null } | null>(chapters: readonly T[] | null | undefined) {
  return (chapters ?? [])
    .map((chapter, index) => ({ chapter, number: chapterNumber(index) }))
    .filter((b): b is { chapter: NonNullable<T>; number: string } => !!b.chapter && (b.chapter.topics ?? []).length > 0);
}

/** An exam type's row colour: green above 70, red below 30, dark otherwise. */
export function examTypeColor(accuracy: unknown): string {
  const n = numberOr(accuracy);
  if (n > 70) return '#00C596';
  if (n < 30) return '#F05D70';
  return '#333333';
}

/** Column shares of the grid: the name column twice a subject column with three subjects. */
export const gridShares = (subjects: number) => (subjects === 3 ? { name: 0.5, subject: 0.25 } : { name: 0.4, subject: 0.15 });

/** A figure as sent followed by "%"; nothing sent shows as "0%". */
export const percent = (value: unknown) => `${value === null || value === undefined || value === '' ? 0 : String(value)}%`;
export const shown = (value: unknown) => (value === null || value === undefined ? '0' : String(value));

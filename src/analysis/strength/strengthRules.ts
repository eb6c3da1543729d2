import { sameId } from '@/common/ids';
import { numberOr, readNumber } from '@/common/rules/numbers';
import { compareValues } from '@/common/utils/compare';
import type { GetSubjectSyllabusQuery } from '../documents/getSubjectSyllabus';
import type { GetSubjectTotalsQuery } from '../documents/getSubjectTotals';
import type { GetSubjectWeakChaptersQuery } from '../documents/getSubjectWeakChapters';

// The strength analysis: the class-wise merge of documents A and B, the weak-chapter
// cut-offs and order, the syllabus bands. Also used by the state-exam hub.

type TotalsClass = NonNullable<NonNullable<GetSubjectTotalsQuery['getSubjectAnalysisData']>[number]>;
type WeakClass = NonNullable<NonNullable<GetSubjectWeakChaptersQuery['getSubjectAnalysisData']>[number]>;
type WeakSubject = NonNullable<NonNullable<WeakClass['subject_data']>[number]>;
export type SyllabusClass = NonNullable<NonNullable<GetSubjectSyllabusQuery['getSubjectAnalysisData']>[number]>;
export type SyllabusSubject = NonNullable<NonNullable<SyllabusClass['syllabus_analysis']>[number]>;
type ChapterBucket = NonNullable<NonNullable<SyllabusSubject['chapters_strength']>[number]>;
type TopicBucket = NonNullable<NonNullable<SyllabusSubject['topics_strength']>[number]>;
export type StrengthBucket = Omit<ChapterBucket, 'chapter_list'> & Partial<Pick<ChapterBucket, 'chapter_list'>> & Partial<Pick<TopicBucket, 'topic_list'>>;

export type SubjectStrength = NonNullable<NonNullable<TotalsClass['subject_data']>[number]> & Partial<Omit<WeakSubject, 'id'>>;
export type SubjectClass = Omit<TotalsClass, 'subject_data'> & { subject_data?: (SubjectStrength | null)[] | null };
export type ClassWise = NonNullable<NonNullable<WeakSubject['class_wise_data']>[number]>;
export type WeakChapter = NonNullable<NonNullable<WeakSubject['weak_chapters']>[number]>;

/**
 * Document B over document A: each subject of a class record takes B's fields of the
 * same subject in B's record of the same class; what B lacks keeps A's fields alone.
 */
export function mergeWeakChapters(held: readonly (SubjectClass | null)[], weak: readonly (WeakClass | null)[] | null | undefined): (SubjectClass | null)[] {
  return held.map((record) => {
    const other = record && (weak ?? []).find((w) => w && sameId(w.class_id, record.class_id));
    if (!record || !other) return record;
    return {
      ...record,
      subject_data: record.subject_data?.map((s) => {
        const extra = s && other.subject_data?.find((o) => o && sameId(o.id, s.id));
        return s && extra ? { ...s, ...extra, id: s.id } : s;
      }),
    };
  });
}

export const recordOf = <T extends { class_id?: unknown } | null>(list: readonly T[], classId: unknown) =>
  list.find((r): r is NonNullable<T> => !!r && sameId(r.class_id, classId));

const roundHalfUp = (n: number) => Math.floor(n + 0.5);
export const rounded = (value: unknown) => roundHalfUp(numberOr(value));

export const SORT_OPTIONS = [
  { id: 'accuracy', label: 'Accuracy' },
  { id: 'count', label: 'Total Qs' },
] as const;

export const CUTOFF_OPTIONS = [
  { id: '0-60', label: 'All' },
  { id: '0-15', label: '00% - 15%' },
  { id: '15-30', label: '15% - 30%' },
  { id: '30-45', label: '30% - 45%' },
  { id: '45-50', label: '45% - 50%' },
  { id: '50-60', label: '50% - 60%' },
  { id: '60-80', label: '60% - 80%' },
  { id: '80-100', label: 'above 80%' },
] as const;

/** Before the student picks, every chapter below 100 is listed (the selector still shows "All"). */
export const INITIAL_CUTOFF = '0-100';

/** The weak chapters inside the cut-off (lower bound kept, upper left out), ascending by `sortBy`. */
export function weakChapterRows(list: readonly (WeakChapter | null)[] | null | undefined, sortBy: string, cutoff: string): WeakChapter[] {
  const [low, high] = cutoff.split('-').map((b) => readNumber(b) ?? NaN);
  const kept = (list ?? []).filter((c): c is WeakChapter => {
    const accuracy = readNumber(c?.accuracy);
    return !!c && accuracy !== undefined && accuracy >= low && accuracy < high;
  });
  return [...kept].sort(compareValues(sortBy, 'asc', 'integer') as (a: WeakChapter, b: WeakChapter) => number);
}

export type ExamKinds = { practice: boolean; exam: boolean };
export function examKindsOf(examType: string | undefined): ExamKinds {
  const kinds = String(examType ?? '').split(',').map((k) => k.trim());
  return { practice: kinds.includes('0'), exam: kinds.includes('1') };
}

/** The class-wise figures of one kind ('0' practice, '1' exams); empty texts when B sent none. */
export function classWiseOf(list: readonly (ClassWise | null)[] | null | undefined, kind: '0' | '1') {
  const entry = (list ?? []).find((c) => c && sameId(c.exam_type, kind));
  const text = (v: unknown) => (entry && v !== null && v !== undefined ? String(v) : '');
  return {
    class1_total: text(entry?.class1_total),
    class1_strength: text(entry?.class1_strength),
    class2_total: text(entry?.class2_total),
    class2_strength: text(entry?.class2_strength),
  };
}

/** The class columns shown for a class pill: XI for All and XI, XII for All and XII. */
export const classColumns = (activeClass: unknown) => ({ eleven: !sameId(activeClass, 2), twelve: !sameId(activeClass, 1) });

/** The chosen syllabus subject of C's answer: the first subject of the first class record, or "2". */
export function firstSyllabusSubject(answer: readonly (SyllabusClass | null)[]): string {
  const id = answer[0]?.syllabus_analysis?.[0]?.id;
  return id === null || id === undefined || id === '' ? '2' : String(id);
}

export type SyllabusMode = 'chapter' | 'topic';

/** The bands of the chosen subject and mode, and the sum of their totals (0 when the subject is missing). */
export function syllabusBands(record: SyllabusClass | undefined, subjectId: unknown, mode: SyllabusMode) {
  const subject = record?.syllabus_analysis?.find((s) => s && sameId(s.id, subjectId));
  const list: readonly (StrengthBucket | null)[] = (mode === 'chapter' ? subject?.chapters_strength : subject?.topics_strength) ?? [];
  const bands = list.filter((b): b is StrengthBucket => !!b);
  return { bands, total: bands.reduce((sum, b) => sum + Math.trunc(numberOr(b.total)), 0) };
}

/** The list a band hands to `StrengthList`: its chapters in chapter mode, else its topics. */
export const bandItems = (band: StrengthBucket, mode: SyllabusMode): Record<string, unknown>[] =>
  ((mode === 'chapter' ? band.chapter_list : band.topic_list) ?? []).filter((i): i is NonNullable<typeof i> => !!i);

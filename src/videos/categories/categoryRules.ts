import { sameId } from '@/common/ids';
import { numberOr } from '@/common/rules/numbers';
import type { RouteName } from '@/navigation/routeNames';

// The Watch & Learn category tree: which categories show, in which group, where a tap leads,
// and what the two list screens draw of a category and a sub-category.

export interface CategoryVideo {
  id?: number | string | null;
  title?: string | null;
  publish?: number | string | null;
  subject?: string | number | null;
  thumbnail?: string | null;
  video_id?: string | null;
  video_source?: number | string | null;
  vimeo_url?: string | null;
  [field: string]: unknown;
}

export interface SubCategory {
  id?: number | string | null;
  category?: string | null;
  exam?: string | number | null;
  order_by?: number | string | null;
  CustomVideosList?: readonly (CategoryVideo | null)[] | null;
}

export interface VideoCategory {
  category?: string | null;
  exam?: string | number | null;
  ExamType?: number | string | null;
  order_by?: number | string | null;
  description?: string | null;
  CustomVideoSubCategory?: readonly (SubCategory | null)[] | null;
}

export interface ScheduleEntry {
  value: string;
  url: string;
}

export const MENTORSHIP = 'Mentorship';
export const LIVE_CLASSES = 'Live Classes';
export const CBSE_2021 = 'CBSE 2021';

/** Ascending `order_by`, numerically; equal keys keep their order. */
export const byOrder = <T extends { order_by?: number | string | null }>(list: readonly (T | null)[] | null | undefined): T[] =>
  [...(list ?? [])].filter((x): x is T => !!x).sort((a, b) => numberOr(a.order_by) - numberOr(b.order_by));

const videosOf = (sub: SubCategory | null | undefined) => (sub?.CustomVideosList ?? []).filter((v): v is CategoryVideo => !!v);

/** A category shows when one of its sub-categories has any video, published or not. */
export const categoryShows = (category: VideoCategory) => (category.CustomVideoSubCategory ?? []).some((sub) => videosOf(sub).length > 0);

/** `ExamType` compared by value, absent and null alike. */
export const sameExamType = (a: unknown, b: unknown) => (a == null || a === '' ? b == null || b === '' : sameId(a, b));

/** The three groups of the page: no `ExamType`, 1, 2; each in the tree's order. */
export function categoryGroups(tree: readonly VideoCategory[]): [VideoCategory[], VideoCategory[], VideoCategory[]] {
  const shown = tree.filter(categoryShows);
  return [shown.filter((c) => sameExamType(c.ExamType, null)), shown.filter((c) => sameExamType(c.ExamType, 1)), shown.filter((c) => sameExamType(c.ExamType, 2))];
}

export type CategoryMove =
  | { route: Extract<RouteName, 'SubCategoryVideosList'>; params: { categoryName: string; subCategoryName: string; ExamType: VideoCategory['ExamType']; exam: VideoCategory['exam'] } }
  | { route: Extract<RouteName, 'CategoryVideosList'>; params: { categoryName: string; ExamType: VideoCategory['ExamType']; exam: VideoCategory['exam']; serviceDownloadData: ScheduleEntry[] } };

/** Where a category card leads: a lone sub-category, "Mentorship", or the category's list. */
export function categoryMove(category: VideoCategory, schedule: ScheduleEntry[]): CategoryMove {
  const subs = (category.CustomVideoSubCategory ?? []).filter((s): s is SubCategory => !!s);
  const name = category.category ?? '';
  const common = { categoryName: name, ExamType: category.ExamType ?? null, exam: category.exam ?? null };
  if (subs.length === 1) return { route: 'SubCategoryVideosList', params: { ...common, subCategoryName: subs[0].category ?? '' } };
  if (name === MENTORSHIP) return { route: 'SubCategoryVideosList', params: { ...common, subCategoryName: MENTORSHIP } };
  return { route: 'CategoryVideosList', params: { ...common, serviceDownloadData: schedule } };
}

/** The schedule documents of the first configured record. */
export function scheduleEntries(records: readonly ({ data?: unknown } | null)[] | null | undefined): ScheduleEntry[] | undefined {
  const rows = records?.[0]?.data;
  if (!Array.isArray(rows) || rows.length === 0) return undefined;
  return rows.map((row) => {
    const r = (row ?? {}) as Record<string, unknown>;
    return { value: typeof r.short_description === 'string' ? r.short_description : '', url: typeof r.url === 'string' ? r.url : '' };
  });
}

/** The category a list screen names: first by name and `ExamType`. */
export const findCategory = (tree: readonly VideoCategory[], name: unknown, examType: unknown) =>
  tree.find((c) => c.category === name && sameExamType(c.ExamType, examType));

export const findSubCategory = (category: VideoCategory | undefined, name: unknown) =>
  (category?.CustomVideoSubCategory ?? []).find((s): s is SubCategory => !!s && s.category === name);

export const isPublished = (video: CategoryVideo) => sameId(video.publish ?? null, 1);

/** What a sub-category's block on the category list shows: its count (every video) and its published row. */
export function subCategoryBlock(sub: SubCategory) {
  const all = videosOf(sub);
  return { count: all.length, shown: all.filter(isPublished), viewMore: all.length > 2, drawn: all.length > 0 };
}

export const publishedVideos = (sub: SubCategory | undefined) => videosOf(sub).filter(isPublished);

export interface Chip {
  label: string;
  key: string;
  subjects: readonly string[] | 'all';
}

/** The subject chips of a sub-category's list, in their order; none for "Mentorship". */
export function subjectChips(subCategoryName: string, exam: unknown): Chip[] {
  if (subCategoryName === MENTORSHIP) return [];
  const cbse = subCategoryName === CBSE_2021;
  const chips: (Chip | false)[] = [
    { label: 'ALL', key: 'class', subjects: 'all' },
    sameId(exam, 1) && !cbse && { label: 'BOTANY', key: 'Botany', subjects: ['1'] },
    cbse && { label: 'BIOLOGY', key: 'Biology', subjects: ['5', '1'] },
    { label: 'PHYSICS', key: 'Physics', subjects: ['2'] },
    { label: 'CHEMISTRY', key: 'Chemistry', subjects: ['3'] },
    cbse && { label: 'MATHS', key: 'Maths', subjects: ['4'] },
    sameId(exam, 1) && !cbse && { label: 'ZOOLOGY', key: 'Zoology', subjects: ['5'] },
    sameId(exam, 2) && !cbse && { label: 'MATHS', key: 'Maths', subjects: ['4'] },
  ];
  return chips.filter((c): c is Chip => !!c);
}

export const videosOfChip = (videos: readonly CategoryVideo[], chip: Chip) =>
  chip.subjects === 'all' ? [...videos] : videos.filter((v) => (chip.subjects as readonly string[]).some((s) => sameId(v.subject ?? null, s)));

/** The filter's chapter and topic lists, walked from the subject tree. */
export function filterArrays(subjects: readonly { id?: unknown; studentChapters?: readonly { id?: unknown; chapter?: unknown; topics?: readonly { id?: unknown; topic?: unknown }[] | null }[] | null }[] | null | undefined) {
  const chapters: { id: unknown; chapter: unknown; subject_id: unknown }[] = [];
  const topics: { id: unknown; topic: unknown; chapter_id: unknown; subject_id: unknown }[] = [];
  for (const s of subjects ?? []) {
    for (const c of s?.studentChapters ?? []) {
      chapters.push({ id: c.id, chapter: c.chapter, subject_id: s.id });
      for (const t of c.topics ?? []) topics.push({ id: t.id, topic: t.topic, chapter_id: c.id, subject_id: s.id });
    }
  }
  return { chapters, topics };
}

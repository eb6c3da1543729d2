import { sameId } from '@/common/ids';
import { examIdOf } from '@/common/rules/kinds';
import { readInteger, wholeOr } from '@/common/rules/numbers';
import { examTypeOf, type VideosInputParams } from '../videosInput';

// The video filter and the catalogue lists: the request a filter makes, its chips and what
// their "X" removes, the panel's toggles, and the headings of the lists.

export interface VideoFilter {
  filterClassId: unknown;
  filterSubjectId: unknown;
  filterChapters: readonly unknown[];
  filterTopics: readonly unknown[];
}

export const EMPTY_FILTER: VideoFilter = { filterClassId: 0, filterSubjectId: 0, filterChapters: [], filterTopics: [] };

/** A copy of the filter fields, taken when a list starts: its later pages ask with the same filter. */
export const filterOf = (data: VideoFilter): VideoFilter => ({
  filterClassId: data.filterClassId,
  filterSubjectId: data.filterSubjectId,
  filterChapters: [...data.filterChapters],
  filterTopics: [...data.filterTopics],
});

const joined = (ids: readonly unknown[]) => ids.map((id) => String(id).trim()).join(',');

/** One page of the filtered list. */
export function filterRequest(mobile: string, exam: unknown, filter: VideoFilter, page: number): VideosInputParams {
  return {
    mobile,
    exam: examIdOf(exam),
    class1: wholeOr(filter.filterClassId),
    subject: wholeOr(filter.filterSubjectId),
    chapter: joined(filter.filterChapters),
    topic: joined(filter.filterTopics),
    institute_id: 0,
    page,
    latest: 0,
    recently_watched: 0,
  };
}

export type ChipKind = 'class' | 'subject' | 'chapter' | 'topic';
export interface FilterChip {
  kind: ChipKind;
  id: unknown;
  label: string;
}

interface Named {
  id?: unknown;
  subject?: unknown;
  chapter?: unknown;
  topic?: unknown;
}

const label = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The chips of a filter, in their order; an id its list does not hold gets none. */
export function filterChips(filter: VideoFilter, subjects: readonly Named[], chapters: readonly Named[], topics: readonly Named[]): FilterChip[] {
  const chips: FilterChip[] = [];
  const classId = wholeOr(filter.filterClassId);
  if (classId !== 0) chips.push({ kind: 'class', id: classId, label: classId === 1 ? 'Class XI' : 'Class XII' });
  if (!sameId(filter.filterSubjectId, 0) && filter.filterSubjectId != null) {
    const subject = subjects.find((s) => sameId(s.id, filter.filterSubjectId));
    if (subject) chips.push({ kind: 'subject', id: filter.filterSubjectId, label: label(subject.subject) });
  }
  for (const id of filter.filterChapters) {
    const chapter = chapters.find((c) => sameId(c.id, id));
    if (chapter) chips.push({ kind: 'chapter', id, label: label(chapter.chapter) });
  }
  for (const id of filter.filterTopics) {
    const topic = topics.find((t) => sameId(t.id, id));
    if (topic) chips.push({ kind: 'topic', id, label: label(topic.topic) });
  }
  return chips;
}

/** Removes the first equal id. */
const withoutFirst = (ids: readonly unknown[], id: unknown) => {
  const at = ids.findIndex((x) => sameId(x, id));
  return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
};

/** What a chip's "X" writes back. */
export function chipRemoval(filter: VideoFilter, chip: FilterChip): Partial<VideoFilter> {
  if (chip.kind === 'class') return { filterClassId: 0 };
  if (chip.kind === 'subject') return { filterSubjectId: 0 };
  if (chip.kind === 'chapter') return { filterChapters: withoutFirst(filter.filterChapters, chip.id) };
  return { filterTopics: withoutFirst(filter.filterTopics, chip.id) };
}

/** A chapter or topic row: added at the end when absent, removed when present (ids as text). */
export function toggled(ids: readonly unknown[], id: unknown): unknown[] {
  return ids.some((x) => String(x) === String(id)) ? ids.filter((x) => String(x) !== String(id)) : [...ids, id];
}

export const isChosen = (ids: readonly unknown[], id: unknown) => ids.some((x) => String(x) === String(id));

const EXAM_TYPE_WORDS: Record<string, string> = { '0': 'Neet', '1': 'JEE Mains', '2': 'JEE Advanced' };

/** The catalogue list's heading: the exam type's word, " - ", the category. */
export const listHeading = (subType: unknown, categoryName: unknown) =>
  `${Object.prototype.hasOwnProperty.call(EXAM_TYPE_WORDS, String(subType)) ? EXAM_TYPE_WORDS[String(subType)] : ''} - ${label(categoryName)}`;

/** A row of the video home: the category's videos of one exam type, page 1. */
export function homeRowRequest(mobile: string, exam: unknown, categoryId: unknown, examType: string): VideosInputParams {
  return {
    mobile,
    exam: examIdOf(exam),
    exam_type: examType,
    class1: 0,
    subject: 0,
    chapter: '',
    topic: '',
    institute_id: 0,
    category_id: readInteger(categoryId) ?? 0,
    page: 1,
    latest: 0,
    recently_watched: 0,
  };
}

/** The rows of the video home: the exam's row, and for JEE the Advanced row too. */
export function homeRows(exam: unknown): { key: 'main' | 'advanced'; heading: string; subType: string }[] {
  const rows: { key: 'main' | 'advanced'; heading: string; subType: string }[] = [
    { key: 'main', heading: sameId(exam, 1) ? 'Neet Videos' : 'JEE Mains Videos', subType: examTypeOf(exam) },
  ];
  if (sameId(exam, 2)) rows.push({ key: 'advanced', heading: 'JEE Advanced Videos', subType: '2' });
  return rows;
}

/** The catalogue's help-list and filter requests share everything but the page. */
export function featuredRequest(mobile: string, exam: unknown, page: number): VideosInputParams {
  return { mobile, exam: examIdOf(exam), class1: 0, subject: 0, chapter: '', topic: '', institute_id: 0, category_id: 0, page, latest: 0, recently_watched: 0 };
}

import { sameId } from '@/common/ids';
import { numberOr, readWhole, wholeOr } from '@/common/rules/numbers';
import type { RouteName } from '@/navigation/routeNames';
import type { ContentTypeCount, RevisionChapter, RevisionDataState } from '@/store/slices/revisionData';
import type { CustomContentItem, Id } from '@/store/types';

// Revision material: the hub's grid and chapter sheet, the list's request and filters,
// the shown rows and the viewer's paging, as plain functions.

export const GRADIENTS: readonly (readonly [string, string])[] = [
  ['#A9E87C', '#2B7270'],
  ['#2C68D9', '#134297'],
  ['#F1C44F', '#F08D64'],
  ['#F0B1E3', '#816EBE'],
  ['#A4CAEC', '#505AD9'],
  ['#F07752', '#DC517B'],
  ['#B8222B', '#5A043D'],
  ['#7579E4', '#F1B7C7'],
];

const rounded = (count: unknown) => Math.round(numberOr(count));

export interface GridCard {
  type: ContentTypeCount;
  gradient: readonly [string, string];
}

/** The cards: types with items, most items first (ties keep their order), gradients in turn. */
export function contentGrid(types: readonly ContentTypeCount[]): GridCard[] {
  return types
    .map((type, at) => ({ type, at, count: rounded(type.count) }))
    .filter((t) => t.count > 0)
    .sort((a, b) => b.count - a.count || a.at - b.at)
    .map(({ type }, i) => ({ type, gradient: GRADIENTS[i % GRADIENTS.length] }));
}

/** "Total": the subjects' counts summed as whole numbers. */
export const materialTotal = (subjects: readonly { count?: unknown }[]): number => subjects.reduce((sum, s) => sum + rounded(s?.count), 0);

/** The loaded types with items, none selected. */
export const loadedContentTypes = (counts: readonly ContentTypeCount[]): ContentTypeCount[] =>
  counts.filter((t) => numberOr(t?.count) > 0).map((t) => ({ ...t, isSelected: false }));

/** One subject's chapter rows from the counts answer, every chapter checked. */
export const chapterRows = (chapters: readonly Record<string, any>[] | null | undefined): RevisionChapter[] =>
  (chapters ?? []).map((c) => ({ id: c?.id, value: c?.chapter, topics: c?.topics ?? [], content_counts: c?.content_counts ?? [], class: c?.class, checked: true }));

/** NEXT is enabled only by a selected type that the grid shows. */
export const hasShownSelection = (types: readonly ContentTypeCount[]): boolean => contentGrid(types).some((c) => c.type.isSelected === true);

/** The choice of select mode: "All Content", then every selected type in the store's order. */
export const selectedTypesChoice = (types: readonly ContentTypeCount[]) => [
  { id: '0', value: 'All Content' },
  ...types.filter((t) => t.isSelected === true).map((t) => ({ id: t.id, value: t.customcontent })),
];

/** Flips one type's selection. */
export const toggleType = (types: readonly ContentTypeCount[], id: Id): ContentTypeCount[] =>
  types.map((t) => (sameId(t.id, id) ? { ...t, isSelected: !t.isSelected } : t));

const NAVIGATORS: Record<string, RouteName> = {
  '1': 'NeetRevisonMaterialTab',
  '5': 'StuddleRevisonMaterialTab',
  '9': 'KcetRevisonMaterialTab',
  '11': 'KcetBiRevisonMaterialTab',
};

/** The tab navigator of the stored exam id; null while it has not been read. */
export function revisionNavigator(storedExam: Id | null | undefined): RouteName | null {
  if (storedExam === undefined) return null;
  const key = String(readWhole(storedExam) ?? '');
  return Object.prototype.hasOwnProperty.call(NAVIGATORS, key) ? NAVIGATORS[key] : 'JeeRevisionMaterialTab';
}

/** From exam 9 on, material is filed under the state exam's own chapters. */
export const isStateExam = (exam: unknown): boolean => wholeOr(exam) >= 9;

// ---- the chapter sheet

export interface StateSubject {
  id?: Id | null;
  state_chapters?: ({ id?: Id | null; chapter_name?: string | null; class_id?: Id | null } | null)[] | null;
}

export interface SheetRow {
  id: Id;
  name: string;
  class: Id;
}

/**
 * The sheet's rows: the subject-tree chapters of the class (all for '0'), each named and
 * identified by its state chapter of the same name once the state list is there.
 */
export function sheetRows(
  studentChapters: readonly Record<string, any>[],
  classId: string,
  exam: unknown,
  stateList: readonly (StateSubject | null)[] | null,
  subjectId: Id,
): SheetRow[] {
  const stateSubject = isStateExam(exam) && stateList ? stateList.find((s) => sameId(s?.id, subjectId)) : undefined;
  return studentChapters
    .filter((c) => classId === '0' || sameId(c?.class, classId))
    .map((c) => {
      const state = stateSubject?.state_chapters?.find((sc) => sc?.chapter_name === c?.chapter);
      return state ? { id: state.id ?? '', name: state.chapter_name ?? '', class: c.class } : { id: c.id, name: c.chapter, class: c.class };
    });
}

export const isRowChecked = (rows: readonly RevisionChapter[], id: Id): boolean => rows.some((r) => sameId(r.id, id) && r.checked === true);

/** Flips one chapter; a row without a chapter of the counts leaves the list as it was. */
export const toggleChapter = (rows: readonly RevisionChapter[], id: Id): RevisionChapter[] =>
  rows.map((r) => (sameId(r.id, id) ? { ...r, checked: !r.checked } : r));

/** "Select All": every chapter of the class ('0': all) takes the new value. */
export const selectAllChapters = (rows: readonly RevisionChapter[], value: boolean, classId: string): RevisionChapter[] =>
  rows.map((r) => (classId === '0' || sameId(r.class, classId) ? { ...r, checked: value } : r));

export const checkedCount = (rows: readonly RevisionChapter[]): number => rows.filter((r) => r.checked === true).length;

/** The chip's pill: the checked chapters, or "Select" when none. */
export const chipLabel = (rows: readonly RevisionChapter[]): string => `${checkedCount(rows) || 'Select'} Chapters`;

// ---- the list

export type SubjectPrefix = 'all' | 'botany' | 'physics' | 'chemistry' | 'maths' | 'zoology' | 'biology';
const PREFIXES: Record<string, SubjectPrefix> = { '0': 'all', '1': 'botany', '2': 'physics', '3': 'chemistry', '4': 'maths', '5': 'zoology', '6': 'biology' };

export const prefixOf = (subjectId: Id): SubjectPrefix | undefined => {
  const key = String(subjectId).trim();
  return Object.prototype.hasOwnProperty.call(PREFIXES, key) ? PREFIXES[key] : undefined;
};

/** The subject list's slots in the store: its items, end flag and page. */
export function subjectSlots(s: RevisionDataState, subjectId: Id) {
  const prefix = prefixOf(subjectId) ?? 'all';
  const slots = s as unknown as Record<string, unknown>;
  return {
    content: (slots[`${prefix}Content`] as CustomContentItem[]) ?? [],
    limitExceed: slots[`${prefix}LimitExceed`] === true,
    page: wholeOr(slots[`${prefix}Page`], 1),
  };
}

/**
 * The chapters a list narrows by: the subject's own, or for all subjects those of every
 * subject of the student's tree in its order; in select mode only the checked ones.
 */
export function listChapters(s: RevisionDataState, subjectId: Id, treeSubjectIds: readonly Id[]): RevisionChapter[] {
  const prefix = prefixOf(subjectId);
  const slots = s as unknown as Record<string, RevisionChapter[] | undefined>;
  const of = (p: SubjectPrefix | undefined) => (p && p !== 'all' ? (slots[`${p}Chapters`] ?? []) : []);
  const all = prefix === 'all' ? treeSubjectIds.flatMap((id) => of(prefixOf(id))) : of(prefix);
  return s.multipleSelected ? all.filter((c) => c.checked === true) : all;
}

export interface ListFilters {
  subjectId: Id;
  classId: Id;
  chapterId: Id;
  topicId: Id;
}

/** The one argument of the page request. */
export function revisionParams(
  s: Pick<RevisionDataState, 'multipleSelected' | 'currentContentType' | 'selectedContentTypes'>,
  chapters: readonly RevisionChapter[],
  filters: ListFilters,
  mobile: string,
  page: number,
) {
  const chosenTypes = s.multipleSelected && sameId(s.currentContentType, '0');
  const allChapters = sameId(filters.chapterId, 0);
  return {
    mobile,
    content_type: chosenTypes
      ? s.selectedContentTypes
          .filter((t) => !sameId(t.id, '0'))
          .map((t) => String(t.id))
          .join(',')
      : String(s.currentContentType),
    subject_id: wholeOr(filters.subjectId),
    chapter_ids: s.multipleSelected && allChapters ? chapters.map((c) => String(c.id)).join(',') : String(filters.chapterId),
    topic_id: wholeOr(filters.topicId),
    class_id: wholeOr(filters.classId),
    page,
  };
}

export interface Choice {
  id: Id;
  name: string;
  class?: Id;
}

/** The chapter dropdown: "All Chapters", then the state chapters (exam 9 on, once there) or the store's, by class. */
export function chapterChoices(exam: unknown, stateList: readonly (StateSubject | null)[], subjectId: Id, chapters: readonly RevisionChapter[], classId: Id): Choice[] {
  const state = isStateExam(exam) && stateList.length > 0;
  const from: Choice[] = state
    ? stateList
        .filter((s) => sameId(subjectId, 0) || sameId(s?.id, subjectId))
        .flatMap((s) => s?.state_chapters ?? [])
        .map((c) => ({ id: c?.id ?? '', name: c?.chapter_name ?? '', class: c?.class_id ?? '' }))
    : chapters.map((c) => ({ id: c.id ?? '', name: c.value ?? '', class: c.class }));
  const inClass = sameId(classId, 0) ? from : from.filter((c) => sameId(c.class, classId));
  return [{ id: 0, name: 'All Chapters' }, ...inClass];
}

/** The topic dropdown: nothing for all chapters, else "All Topics" and the chapter's topics. */
export function topicChoices(chapterId: Id, chapters: readonly RevisionChapter[]): Choice[] {
  if (sameId(chapterId, 0)) return [];
  const chapter = chapters.find((c) => sameId(c.id, chapterId));
  return [{ id: 0, name: 'All Topics' }, ...((chapter?.topics ?? []) as { id: Id; topic: string }[]).map((t) => ({ id: t.id, name: t.topic }))];
}

export const CLASS_CHOICES: readonly Choice[] = [
  { id: '0', name: 'All' },
  { id: '1', name: 'XI' },
  { id: '2', name: 'XII' },
];

/** A dropdown's shown name: at most 20 characters, then "...". */
export const shortName = (name: string): string => (name.length > 20 ? `${name.slice(0, 20)}...` : name);

/** The shown rows: one per id trimmed of blanks, the first item holding it, in first-seen order. */
export function shownItems<T extends { id?: unknown }>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = String(item?.id ?? '').trim();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The viewer asks for the next page once the student stands on one of the last two loaded items. */
export const wantsNextPage = (position: number, shown: number, limitExceed: boolean): boolean => !limitExceed && position >= shown - 2;

/** Next moves on while an item stands after the position. */
export const canMoveNext = (position: number, shown: number): boolean => position + 1 < shown;

/** An item counts as noted when its note has tags. */
export const isNoted = (item: { notes?: { tags?: unknown } | null } | null | undefined): boolean => {
  const tags = item?.notes?.tags;
  return tags != null && String(tags) !== '';
};

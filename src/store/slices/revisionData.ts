/*
 * Stores revision content in families of flat fields, one per subject, whose names are a subject
 * prefix plus a suffix, such as `botanyPage`. An action names its subject, `subjectPrefix` turns
 * that into the prefix, and the handler writes the one field they form. Edits to a single item go
 * through `changeItem`, while content type counts are worked out from the ticked chapters when an
 * action asks for it.
 */
import { wholeOr } from '@/common/rules/numbers';
import { sameId } from '@/common/ids';
import * as T from '../actionTypes';
import { changeRevisionItem, notesChange, revisionBookmarkChange, viewChange } from '../contentGroups';
import { deepCopy, payloadSetters, sliceReducer, subjectPrefix, type StoreAction } from '../reducerKit';
import type { CustomContentItem, Id, Row } from '../types';

// Revision material: the content types and their counts, the loaded pages of items per
// subject (and of all subjects), the chosen chapters and the paging state.

export interface RevisionChapter {
  id?: Id;
  value?: string;
  checked?: boolean;
  content_counts?: { id?: Id; count?: Id }[];
  [field: string]: any;
}

export interface ContentTypeCount {
  id?: Id;
  count?: Id;
  isSelected?: boolean;
  [field: string]: any;
}

/**
 * The key remapping joins name and suffix, so 'Chapters' yields `botanyChapters`,
 * `physicsChapters` and so on. `WithAll` adds a seventh key, such as `allContent`.
 */
type PerSubject<Suffix extends string, V> = {
  [K in 'botany' | 'physics' | 'chemistry' | 'maths' | 'zoology' | 'biology' as `${K}${Suffix}`]: V;
};
type WithAll<Suffix extends string, V> = PerSubject<Suffix, V> & { [K in `all${Suffix}`]: V };

export type RevisionDataState = {
  currentContentType: Id;
  contentTypes: ContentTypeCount[];
  selectedContentTypes: ContentTypeCount[];
  multipleSelected: boolean;
  subjects_counts: Row[];
} & WithAll<'Content', CustomContentItem[]> &
  WithAll<'Page', number> &
  WithAll<'LimitExceed', boolean> &
  PerSubject<'Chapters', RevisionChapter[]> &
  PerSubject<'SelectAll', boolean>;

const SUBJECTS = ['botany', 'physics', 'chemistry', 'maths', 'zoology', 'biology'] as const;
/**
 * `value` is a function so that each key gets its own array instead of sharing one. The names must
 * match those built by `PerSubject`; the cast on the initial state means the compiler does not
 * check them.
 */
const each = <V>(suffix: string, value: () => V, withAll: boolean) =>
  Object.fromEntries([...(withAll ? ['all'] : []), ...SUBJECTS].map((p) => [`${p}${suffix}`, value()]));

export const revisionDataInitial = {
  currentContentType: 2,
  contentTypes: [],
  selectedContentTypes: [],
  multipleSelected: false,
  subjects_counts: [],
  ...each('Content', () => [], true),
  ...each('Page', () => 1, true),
  ...each('LimitExceed', () => false, true),
  ...each('Chapters', () => [], false),
  ...each('SelectAll', () => true, false),
} as unknown as RevisionDataState;

type S = RevisionDataState;

/** Sets the field of the action's subject; a subject the family does not list changes nothing. */
const perSubject =
  (suffix: string, withAll: boolean, copy = false) =>
  (s: S, a: StoreAction): S => {
    const prefix = subjectPrefix(a.subject, withAll);
    return prefix ? { ...s, [`${prefix}${suffix}`]: copy ? deepCopy(a.payload) : a.payload } : s;
  };

/**
 * Updates one list only: an item loaded under both `botanyContent` and `allContent` changes just
 * in the list that `a.subject` selects. When `changeRevisionItem` hands back the same array, the
 * state object is kept too, so a change without effect causes no redraw.
 */
function changeItem(s: S, a: StoreAction, change: Parameters<typeof changeRevisionItem>[3]): S {
  const prefix = subjectPrefix(a.subject, true);
  if (!prefix) return s;
  const field = `${prefix}Content` as keyof S;
  const list = s[field] as CustomContentItem[];
  const next = changeRevisionItem(list, a.contentType, a.contentId, change);
  return next === list ? s : { ...s, [field]: next };
}

/** The chapters of a subject id of `subjects_counts`; other ids have none. */
const chaptersOf = (s: S, subjectId: unknown): RevisionChapter[] => {
  // Passes false because there is no `allChapters` field to read.
  const prefix = subjectPrefix(subjectId, false);
  return prefix ? ((s as Record<string, unknown>)[`${prefix}Chapters`] as RevisionChapter[]) ?? [] : [];
};

/** Each content type's count: its counts summed over the ticked chapters of every subject. */
export function countContentTypes(s: S): ContentTypeCount[] {
  // With ticked chapters holding 3 and 4 for a type and an unticked one holding 5, the count is 7.
  // The sum restarts at 0 on each run, so repeating it does not add up twice.
  return s.contentTypes.map((type) => {
    let count = 0;
    for (const subject of s.subjects_counts) {
      for (const chapter of chaptersOf(s, subject?.id)) {
        if (chapter?.checked !== true) continue;
        // The first entry with a matching id counts; a chapter without one adds nothing. `sameId`
        // is needed because ids may be text in one place and numbers in another.
        const entry = (chapter.content_counts ?? []).find((c) => sameId(c?.id, type.id));
        if (entry) count += wholeOr(entry.count);
      }
    }
    return { ...type, count };
  });
}

export const revisionData = sliceReducer<S>(
  revisionDataInitial,
  payloadSetters<S>({
    [T.REVISION_CURRENT_CONTENT_TYPE]: 'currentContentType',
    [T.REVISION_SUBJECTS]: 'subjects_counts',
    [T.REVISION_MULTIPLE_SELECTED]: 'multipleSelected',
  }),
  {
    // Content types and chosen chapters pass through `deepCopy`, whereas `REVISION_CONTENT` stores
    // the payload itself.
    [T.REVISION_CONTENT_TYPES]: (s, a) => ({ ...s, contentTypes: deepCopy(a.payload) }),
    [T.REVISION_SELECTED_CONTENT_TYPES]: (s, a) => ({ ...s, selectedContentTypes: deepCopy(a.payload) }),
    [T.REVISION_CONTENT]: perSubject('Content', true),
    [T.REVISION_PAGE_COUNT]: perSubject('Page', true),
    [T.REVISION_LIMIT_EXCEED]: perSubject('LimitExceed', true),
    [T.REVISION_SELECTED_CHAPTERS]: perSubject('Chapters', false, true),
    [T.REVISION_SELECT_ALL]: perSubject('SelectAll', false),
    // Counts do not follow the chapters by themselves: dispatch this after the types, subjects and
    // ticked chapters are stored. `selectedContentTypes` is not recounted.
    [T.UPDATE_CONTENT_COUNTS]: (s) => ({ ...s, contentTypes: countContentTypes(s) }),
    [T.UPDATE_REVISION_CONTENT]: (s, a) => changeItem(s, a, revisionBookmarkChange(a.bookmarked, a.isStar === true)),
    [T.UPDATE_REVISION_CONTENT_VIEW]: (s, a) => changeItem(s, a, viewChange),
    [T.UPDATE_REVISION_NOTES]: (s, a) => changeItem(s, a, notesChange(a.payload)),
  },
);

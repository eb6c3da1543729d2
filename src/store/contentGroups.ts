import { wholeOr } from '@/common/rules/numbers';
import { sameId } from '../common/ids';
import { replaceAt, type StoreAction } from './reducerKit';
import type { CustomContentGroup, CustomContentItem } from './types';

// Bookmark, star, view and note counters of content items, kept current on the phone
// after the service accepted the change. Every rule returns new values for the item,
// its group and the list, and the very same list when nothing matches.

type ItemChange = (item: CustomContentItem) => CustomContentItem;

/** Applies `change` to the item `contentId` of the group `contentType`. */
export function changeGroupItem(
  groups: readonly CustomContentGroup[] | null | undefined,
  contentType: unknown,
  contentId: unknown,
  change: ItemChange,
): CustomContentGroup[] {
  const list = (groups ?? []) as CustomContentGroup[];
  const g = list.findIndex((group) => sameId(group?.id, contentType));
  if (g < 0) return list;
  const items = list[g].content ?? [];
  const i = items.findIndex((item) => sameId(item?.id, contentId));
  if (i < 0) return list;
  return replaceAt(list, g, { ...list[g], content: replaceAt(items, i, change(items[i])) });
}

/** A slice's `customContent` with the action's item changed; the same state when none matches. */
export function changeCustomContent<S extends { customContent: CustomContentGroup[] }>(
  s: S,
  a: StoreAction,
  change: ItemChange,
): S {
  const customContent = changeGroupItem(s.customContent, a.contentType, a.contentId, change);
  return customContent === s.customContent ? s : { ...s, customContent };
}

/** One more or one less, read from a counter that may be text; never below zero. */
export const stepCount = (value: unknown, up: boolean) => Math.max(0, wholeOr(value) + (up ? 1 : -1));

/** The bookmark or, with `isStar`, the star of an item, with its counter. */
export const bookmarkChange =
  (bookmarked: boolean, isStar: boolean): ItemChange =>
  (item) =>
    isStar
      ? { ...item, stared: bookmarked, star_count: stepCount(item.star_count, bookmarked) }
      : { ...item, bookmarked, bookmark_count: stepCount(item.bookmark_count, bookmarked) };

/** One more view by the student, and so one more in total. */
export const viewChange: ItemChange = (item) => ({
  ...item,
  your_views: wholeOr(item.your_views) + 1,
  total_views: wholeOr(item.total_views) + 1,
});

export const notesChange =
  (notes: unknown): ItemChange =>
  (item) => ({ ...item, notes: notes as CustomContentItem['notes'] });

/** Revision items: matched by id and their own content type, in a flat list. */
export function changeRevisionItem(
  items: readonly CustomContentItem[] | null | undefined,
  contentType: unknown,
  contentId: unknown,
  change: ItemChange,
): CustomContentItem[] {
  const list = (items ?? []) as CustomContentItem[];
  const i = list.findIndex((item) => sameId(item?.id, contentId) && sameId(item?.content_type, contentType));
  if (i < 0) return list;
  return replaceAt(list, i, change(list[i]));
}

/** Revision bookmark: a star changes only `stared`; a bookmark moves its counter. */
export const revisionBookmarkChange =
  (bookmarked: boolean, isStar: boolean): ItemChange =>
  (item) =>
    isStar
      ? { ...item, stared: bookmarked }
      : { ...item, bookmarked, bookmark_count: stepCount(item.bookmark_count, bookmarked) };

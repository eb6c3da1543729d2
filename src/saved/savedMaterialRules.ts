import { sameId } from '@/common/ids';
import type { RouteName } from '@/navigation/routeNames';
import type { CustomContentGroup } from '@/store/types';

// The saved material lists: the groups the header's menu offers, the tab counts and where back
// leads.

const NOT_IN_MENU = new Set(['1', '5', '9', '98', '99']);

/** Every revision group of the skeleton, by its id alone: loaded or not, short notes, videos and questions left out. */
export const savedRevisionMenu = (groups: readonly CustomContentGroup[] | null | undefined): CustomContentGroup[] =>
  (groups ?? []).filter((g) => g?.id != null && !NOT_IN_MENU.has(String(g.id)));

export const groupOf = (groups: readonly CustomContentGroup[] | null | undefined, id: unknown) => (groups ?? []).find((g) => sameId(g?.id, id));

/** The header's counts: the items of the short-notes group and of the shown revision group. */
export function tabCounts(groups: readonly CustomContentGroup[] | null | undefined, revisionId: unknown) {
  return { short: groupOf(groups, 1)?.content?.length ?? 0, revision: groupOf(groups, revisionId)?.content?.length ?? 0 };
}

/** Back from a list: the home of the tree the lists were opened from; nothing otherwise. */
export function materialBack(currentTab: unknown): RouteName | undefined {
  if (currentTab === 'bookmark') return 'Bookmarks';
  if (currentTab === 'notes') return 'Notes';
  return undefined;
}

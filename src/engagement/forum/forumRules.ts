import { originOf } from '@/platform/webViewShared';

// Which addresses belong to the doubts forum: the forum site's origin, under "/forum/".
// Compared on the parsed address, so the prefix inside a query or a look-alike host is not the forum.

const FORUM_PATH = '/forum/';

export function isForumAddress(url: string | null | undefined, forumSite: string): boolean {
  const site = originOf(forumSite);
  const text = String(url ?? '').trim();
  if (!site || originOf(text) !== site) return false;
  return text.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').startsWith(FORUM_PATH);
}

/**
 * The camera check of one navigation change: the first change into the forum asks for the
 * camera and sets the flag; any other change clears it.
 */
export function cameraStep(flag: boolean, url: string, forumSite: string): { flag: boolean; ask: boolean } {
  if (!flag && isForumAddress(url, forumSite)) return { flag: true, ask: true };
  return { flag: false, ask: false };
}

/** The forum address opens a web view only when it is a web address ("#" is the unset one). */
export const forumPageShown = (link: string | null | undefined): link is string => originOf(link) !== undefined;

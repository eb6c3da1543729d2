import { useClient } from '@/common/graphql/ClientProvider';
import type { Id } from '@/store/types';
import { addStar } from './documents/addStar';
import { removeBookmark } from './documents/removeBookmark';
import { removeStar } from './documents/removeStar';
import { updateStudentContentViews } from './documents/updateStudentContentViews';
import { contentIdentity } from './rules/contentActions';
import { useContentMutation } from './useContentMutation';

// The star toggle, the view count and taking a bookmark off, as every content screen
// sends them. Each screen passes the store update of its own list.

export function useContentRequests() {
  const client = useClient();
  const { mobile, send } = useContentMutation();
  return {
    /** Stars or unstars; `changed` gets the new state after the service took it. */
    async toggleStar(contentType: Id, contentId: Id, stared: boolean, changed: (stared: boolean) => void) {
      const identity = contentIdentity(mobile, contentType, contentId);
      const outcome = stared ? await send(removeStar, identity) : await send(addStar, identity);
      if (outcome === 'done') changed(!stared);
    },
    /** Raises the local count first, then tells the service; its answer is not awaited. */
    countView(contentType: Id, contentId: Id, raise: () => void) {
      raise();
      client.mutate({ mutation: updateStudentContentViews, variables: { params: contentIdentity(mobile, contentType, contentId) } }).catch(() => undefined);
    },
    /** Takes a bookmark off without the sheet; `removed` runs once the service took it. */
    async removeBookmark(contentType: Id, contentId: Id, removed: () => void) {
      if ((await send(removeBookmark, contentIdentity(mobile, contentType, contentId))) === 'done') removed();
    },
  };
}

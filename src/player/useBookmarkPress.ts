import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { wholeOr } from '@/common/rules/numbers';
import { showAlert } from '@/platform/alert';
import type { PlayerQuestion } from '@/store/types';
import { removeBookmark } from './documents/removeBookmark';

export interface BookmarkPressOptions {
  /** 99 for practice questions, 98 for exam questions. */
  contentType: 98 | 99;
  /** Read when the press happens: the session can change while the player is open. */
  mobile: () => string;
  openSheet: () => void;
  /** Clears the mark of the question at that position once the service has removed it. */
  unmark: (at: number) => void;
  redraw: () => void;
}

// The header's bookmark: an unmarked question opens the sheet, a marked one is unmarked at
// once. The position is taken at the press, so a move while the request is out changes
// nothing; a refusal shows the service's message, a lost connection nothing.
export function useBookmarkPress({ contentType, mobile, openSheet, unmark, redraw }: BookmarkPressOptions) {
  const client = useClient();
  return async (current: PlayerQuestion | undefined, at: number) => {
    if (!current) return;
    if (current.bookmarked !== true) {
      openSheet();
      return;
    }
    try {
      await client.mutate({
        mutation: removeBookmark,
        variables: { params: { mobile: mobile(), content_type: contentType, custom_content_id: wholeOr(current.id) } },
      });
      unmark(at);
      redraw();
    } catch (error) {
      const message = firstErrorMessage(error);
      if (message) showAlert(message);
    }
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useClient } from '../common/graphql/ClientProvider';
import { presentItems } from '../common/graphql/answers';
import { firstErrorMessage } from '../common/graphql/client';
import { useLatestLoad } from '../common/hooks/useLatestLoad';
import { Utils } from '../common/utils';
import { getNotifications } from './documents/getNotifications';
import { appendPage, hasMore, type NotificationItem } from './notificationRules';

/** The paged notification list: first page on mount, more on demand, reload from the top. */
export function useNotificationList() {
  const client = useClient();
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>();
  const pageRef = useRef(0);
  const busy = useRef(false);
  const loads = useLatestLoad();

  // A reload from the top replaces a next page still on its way; a next page waits its turn.
  const load = useCallback(
    async (page: number) => {
      if (busy.current && page !== 1) return;
      busy.current = true;
      const ticket = loads.begin();
      try {
        const mobile = (await Utils.getMobile()) ?? '';
        if (!ticket.current()) return;
        setLoading(true);
        const { data } = await client.query({
          query: getNotifications,
          variables: { mobile, page },
        });
        if (!ticket.current()) return;
        const answer = data?.getNotifications;
        const notices = presentItems(answer?.notifications);
        setItems((list) => (page === 1 ? notices : appendPage(list, notices)));
        setTotal(answer?.total ?? 0);
        pageRef.current = page;
        setError(undefined);
      } catch (e) {
        if (ticket.current()) setError(firstErrorMessage(e) ?? 'Could not load notifications. Please try again.');
      } finally {
        if (ticket.current()) {
          busy.current = false;
          setLoading(false);
        }
      }
    },
    [client, loads],
  );

  useEffect(() => {
    void Promise.resolve(1).then(load);
  }, [load]);

  const loadMore = useCallback(() => {
    if (!busy.current && hasMore(items.length, total)) void load(pageRef.current + 1);
  }, [items.length, total, load]);

  const reload = useCallback(() => load(1), [load]);
  return { items, total, loading, error, loadMore, reload };
}

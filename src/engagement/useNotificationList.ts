import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '../common/graphql/ClientProvider';
import { presentItems } from '../common/graphql/answers';
import { useLatestLoad } from '../common/hooks/useLatestLoad';
import { useReconnect } from '../common/hooks/useReconnect';
import { firstErrorMessage } from '../common/graphql/client';
import { showAlert } from '../platform/alert';
import { sendPageView } from '../common/requests/pageView';
import { analytics } from '../platform/analytics';
import { alertRequestError } from '../session/alertRequestError';
import { readStoredUser } from '../session/storedUser';
import { setNotificationData } from '../store/actionsIndex';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { getStudentNotificatonsList } from './documents/getStudentNotificatonsList';
import { appendPage, awayFromEnd, listPageId, nextPage, rowsOfTab, type NotificationItem, type NotificationTab } from './notificationRules';

/**
 * The paged notification list. Rows live in the store (`notification_data`), so a notice
 * read on its page shows read here without a reload. Page 1 loads once, at opening; an
 * end of the list asks for the next page, one page at a time. A failed page is asked again
 * only after the list moved away from its end and came back (or the connection returned),
 * and its message shows once while the last one is still open.
 */
export function useNotificationList() {
  const client = useClient();
  const store = useStore<RootState>();
  const rows = useAppSelector((s) => s.currentData.notification_data) as NotificationItem[];
  const [loading, setLoading] = useState(true);
  const [fetchLoading, setFetchLoading] = useState(false);
  const [limitExceed, setLimitExceed] = useState(false);
  const [activeTab, setActiveTab] = useState<NotificationTab>(0);
  const loaded = useRef(0);
  const busy = useRef(false);
  const mobile = useRef('');
  const loads = useLatestLoad();
  const held = useRef(false);
  const alertOpen = useRef(false);

  const alertOnce = useCallback((error: unknown) => {
    const message = firstErrorMessage(error);
    if (!message || alertOpen.current) return;
    alertOpen.current = true;
    const closed = () => {
      alertOpen.current = false;
    };
    showAlert(message, undefined, [{ text: 'OK', onPress: closed }], { onDismiss: closed });
  }, []);

  const ask = useCallback(
    (page: number) =>
      client.query({ query: getStudentNotificatonsList, variables: { mobile: mobile.current, page } }),
    [client],
  );

  useEffect(() => {
    analytics.setCurrentScreen('Notification List Page');
    busy.current = true;
    const ticket = loads.begin();
    void (async () => {
      mobile.current = String((await readStoredUser())?.mobile ?? '');
      if (!ticket.current()) return;
      const examId = store.getState().globalData.exam;
      void sendPageView(client, mobile.current, examId, listPageId(examId));
      try {
        const { data } = await ask(1);
        if (!ticket.current()) return;
        store.dispatch(setNotificationData(presentItems(data?.getStudentNotificatons)));
        loaded.current = 1;
      } catch (error) {
        if (ticket.current()) alertRequestError(error);
      } finally {
        if (ticket.current()) {
          busy.current = false;
          setLoading(false);
        }
      }
    })();
  }, [ask, client, loads, store]);

  const loadMore = useCallback(() => {
    const page = nextPage({ loaded: loaded.current, busy: busy.current, ended: limitExceed, held: held.current });
    if (page === undefined) return;
    busy.current = true;
    setFetchLoading(true);
    const ticket = loads.begin();
    void (async () => {
      try {
        const { data } = await ask(page);
        if (!ticket.current()) return;
        const more = presentItems(data?.getStudentNotificatons);
        if (more.length === 0) setLimitExceed(true);
        else {
          const list = store.getState().currentData.notification_data as NotificationItem[];
          store.dispatch(setNotificationData(appendPage(list, more)));
        }
        loaded.current = page;
      } catch (error) {
        if (ticket.current()) {
          held.current = true;
          alertOnce(error);
        }
      } finally {
        if (ticket.current()) {
          busy.current = false;
          setFetchLoading(false);
        }
      }
    })();
  }, [alertOnce, ask, limitExceed, loads, store]);

  // Moving away from the end lets the next arrival there ask the failed page again.
  const onScroll = useCallback((event: { nativeEvent: Parameters<typeof awayFromEnd>[0] }) => {
    if (held.current && awayFromEnd(event.nativeEvent)) held.current = false;
  }, []);
  useReconnect(() => {
    held.current = false;
  });

  return {
    rows: rowsOfTab(rows, activeTab),
    loading,
    fetchLoading,
    activeTab,
    setActiveTab,
    loadMore,
    onScroll,
  };
}

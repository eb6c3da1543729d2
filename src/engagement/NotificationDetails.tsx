import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, HtmlView } from '../common/components';
import { useClient } from '../common/graphql/ClientProvider';
import { firstErrorMessage } from '../common/graphql/client';
import { Colors, Fonts } from '../common/styles';
import { Utils } from '../common/utils';
import type { RouteParamMap } from '../navigation/routeParams';
import { useAppNavigation, useRouteParams } from '../navigation/useAppNavigation';
import { setCurrentNotificationCount } from '../store/actionsIndex';
import { useStore } from 'react-redux';
import type { RootState } from '../store/rootReducer';
import { useAppDispatch } from '../store/hooks';
import { getNotificationDetails } from './documents/getNotificationDetails';
import { viewedNotification } from './documents/viewedNotification';
import { countAfterRead, noticeId, sentAt, shouldMarkRead, type NotificationDetail } from './notificationRules';

export type NotificationDetailsParams = RouteParamMap['NotificationDetails'];

// One notice's page. Opened unread, it marks the notice read and the unread count drops by one.
export default function NotificationDetails() {
  const { id, title, seen_status } = useRouteParams('NotificationDetails');
  const navigation = useAppNavigation();
  const client = useClient();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [notice, setNotice] = useState<NotificationDetail | undefined>();
  const [error, setError] = useState<string | undefined>();
  const marked = useRef(false);
  const target = noticeId(id);

  useEffect(() => {
    let live = true;
    void (async () => {
      if (target === undefined) {
        setError('This notification is no longer available');
        return;
      }
      try {
        const mobile = (await Utils.getMobile()) ?? '';
        const { data } = await client.query({
          query: getNotificationDetails,
          variables: { mobile, id: target },
        });
        if (live) setNotice(data?.getNotificationDetails ?? undefined);
      } catch (e) {
        if (live) setError(firstErrorMessage(e) ?? 'Could not load this notification. Please try again.');
      }
    })();
    return () => {
      live = false;
    };
  }, [client, target]);

  // Marked once per opening; the count drops only when the service newly marked it.
  useEffect(() => {
    if (marked.current || target === undefined || !shouldMarkRead(seen_status)) return;
    marked.current = true;
    void (async () => {
      try {
        const mobile = (await Utils.getMobile()) ?? '';
        const { data } = await client.mutate({
          mutation: viewedNotification,
          variables: { mobile, id: target },
        });
        if (data?.viewedNotification) {
          const count = store.getState().currentData.notification_count;
          dispatch(setCurrentNotificationCount(countAfterRead(count)));
        }
      } catch {
        // Left unread: the list shows it so, and the next opening tries again.
      }
    })();
  }, [target, seen_status, client, dispatch, store]);

  return (
    <View style={styles.page} testID="NotificationDetails">
      <AppHeader title="Notification" isBack onPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{notice?.notify_title ?? title ?? ''}</Text>
        {notice ? <Text style={styles.date}>{sentAt(notice.created_at)}</Text> : null}
        {error ? (
          <Text style={styles.error}>{error}</Text>
        ) : notice ? (
          <HtmlView text={notice.notify_body} />
        ) : (
          <ActivityIndicator style={styles.spinner} color={Colors.OVERLAY_COLOR} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: 16 },
  title: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 18, color: Colors.LIGHT_BLACK },
  date: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.DIM_TEXT_COLOR, marginVertical: 6 },
  error: { fontFamily: Fonts.Poppins_Regular, color: '#C62828', marginTop: 16 },
  spinner: { marginTop: 24 },
});

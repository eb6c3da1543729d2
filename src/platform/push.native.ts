/*
 * Implements the push contract on expo-notifications. A mark in the data separates notifications
 * the app shows itself from those that arrive: displayNotification writes it, the handler
 * registered on import draws only marked ones while the app is in front, and onMessage passes on
 * only unmarked ones. Received, opened and initial notifications go through one conversion, which
 * removes the mark before listeners see the data.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { NotificationChannel, Push, PushListener, PushMessage } from './push';
import { LOCAL_MARK, toPushMessage } from './pushShared';

// Android: Firebase Cloud Messaging through expo-notifications.

const importance = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

const isLocal = (n: Notifications.Notification) => n.request.content.data?.[LOCAL_MARK] === true;

// Only the app's own local notifications are drawn while it is in front; an incoming
// message reaches onMessage and the app decides how to show it.
Notifications.setNotificationHandler({
  handleNotification: async (n) => {
    const local = isLocal(n);
    return {
      shouldShowBanner: local,
      shouldShowList: local,
      shouldPlaySound: local,
      shouldSetBadge: false,
    };
  },
});

/**
 * The picture's address is read from the data, where displayNotification puts it, so a local
 * notification gives its picture back when it is opened.
 */
function fromNotification(n: Notifications.Notification): PushMessage {
  const { content, identifier } = n.request;
  const { [LOCAL_MARK]: _mark, ...data } = (content.data ?? {}) as Record<string, unknown>;
  return toPushMessage({
    notificationId: identifier,
    title: content.title,
    subtitle: content.subtitle,
    body: content.body,
    image: (data.image as string | undefined) ?? undefined,
    data,
  });
}

export const push: Push = {
  async hasPermission() {
    const { granted } = await Notifications.getPermissionsAsync();
    return granted;
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    if (!granted) throw new Error('Notification permission refused');
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Only non-empty text counts as a token; any other token data becomes null.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async createChannel(channel: NotificationChannel) {
    // Channels exist only on Android, so elsewhere the call resolves with nothing done.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importance[channel.importance],
      description: channel.description ?? null,
    });
  },
  onMessage(listener: PushListener) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      // Without this test a listener that answers a message with displayNotification would receive
      // its own notification and show it again, without end.
      if (!isLocal(n)) listener(fromNotification(n));
    });
    return () => sub.remove();
  },
  onNotificationOpened(listener: PushListener) {
    // Marked notifications are not filtered out here: a tap on one the app displayed itself must
    // reach the listener too.
    const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(fromNotification(r.notification)));
    return () => sub.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromNotification(response.notification) : null;
  },
  async displayNotification(n) {
    // The mark is spread in last, so no field of the message's own data can replace it. The
    // trigger carries at most a channel and no time, so both forms show the notification at once.
    await Notifications.scheduleNotificationAsync({
      identifier: n.notificationId,
      content: {
        title: n.title ?? null,
        subtitle: n.subtitle ?? null,
        body: n.body ?? null,
        data: { ...n.data, ...(n.image ? { image: n.image } : {}), [LOCAL_MARK]: true },
        sound: n.sound ?? 'default',
        color: n.color,
        priority: n.priority,
        badge: n.badge,
        autoDismiss: true,
      },
      trigger: n.channelId ? { channelId: n.channelId } : null,
    });
  },
};

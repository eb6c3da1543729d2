// Push messaging: permission, the device's push token, incoming and opened messages,
// and local notifications. Screens import only this module.
//
// Contract (both platforms):
// - hasPermission(): whether notifications may be shown.
// - requestPermission(): resolves when granted, rejects when the student refuses.
// - getToken(): the device's push token, or null when the messaging service gave none;
//   rejects when the messaging service fails.
// - createChannel(channel): creates (or keeps) a notification channel; harmless to repeat.
// - onMessage(listener): messages that arrive while the app is in front.
// - onNotificationOpened(listener): notifications the student opens while the app runs.
// - getInitialNotification(): the notification whose tap started the app, or null.
// - displayNotification(n): shows a local notification now.
// Every on… call returns the function that removes the listener.
//
// On web the local service plays the messaging service: the page asks it for a token
// (POST /dev/push/token) and polls GET /dev/push/poll while anyone listens; POST /dev/push
// with {title, body, image, data, opened?} delivers a message (`opened: true` delivers it
// as a tapped notification: to the open listeners, or, before any exists, as the initial
// notification). Local notifications shown on web are kept for tests under
// window.__studdlePushShown.

export interface PushData {
  /** The id of the notification record in the service. */
  id?: string;
  /** "LOGOUT" marks a logout message. */
  notify_title?: string;
  badge?: string;
  [key: string]: string | undefined;
}

export interface PushMessage {
  notificationId?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  /** Address of the big picture. */
  image?: string;
  data: PushData;
}

export interface LocalNotification extends PushMessage {
  channelId?: string;
  /** "#RRGGBB" accent colour (Android). */
  color?: string;
  priority?: 'default' | 'high' | 'max';
  badge?: number;
  sound?: 'default';
  smallIcon?: string;
  largeIcon?: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'default' | 'high' | 'max';
  description?: string;
}

export type PushListener = (message: PushMessage) => void;

export interface Push {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  onMessage(listener: PushListener): () => void;
  onNotificationOpened(listener: PushListener): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  displayNotification(notification: LocalNotification): Promise<void>;
}

export declare const push: Push;

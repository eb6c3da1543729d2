/*
 * Plays push messaging in the browser by polling the local service. The first getToken call
 * obtains a token and stores it, and polling sends that token for as long as there is a listener.
 * Each polled entry goes either to the message listeners or down the opened path, which clicks on
 * shown browser notifications also take. An opened message that finds no open listener is kept as
 * the initial notification.
 */
import type { LocalNotification, Push, PushListener, PushMessage } from './push';
import { devServiceOrigin } from './devService.web';
import { toPushMessage } from './pushShared';

// The local service plays the messaging service (see push.ts). Tokens are kept per
// browser profile, as a phone keeps its token across launches.
const TOKEN_KEY = 'studdle_push_token';
const POLL_MS = 1500;

const messageListeners = new Set<PushListener>();
const openListeners = new Set<PushListener>();
/**
 * Stays set after it has been read, so repeated calls to getInitialNotification return the same
 * message until another one replaces it.
 */
let initial: PushMessage | null = null;
let pollTimer: ReturnType<typeof setInterval> | undefined;
let polling: Promise<void> | undefined;

type Shown = LocalNotification[];
declare global {
  interface Window {
    __studdlePushShown?: Shown;
  }
}

function storedToken(): string | null {
  // Reading localStorage can throw where the browser blocks storage; that counts as having no
  // token.
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

function deliverOpened(message: PushMessage) {
  // The loop walks a copy, so a listener may add or remove listeners while the message is being
  // delivered.
  if (openListeners.size === 0) initial = message;
  else [...openListeners].forEach((l) => l(message));
}

async function pollOnce(): Promise<void> {
  const token = storedToken();
  // Before a token is stored there is nothing to ask for, so the poll ends without a request.
  if (!token) return;
  const res = await fetch(`${devServiceOrigin}/dev/push/poll?token=${encodeURIComponent(token)}`);
  if (!res.ok) return;
  const entries = (await res.json()) as { opened?: boolean; message: unknown }[];
  for (const entry of entries) {
    const message = toPushMessage(entry.message);
    if (entry.opened) deliverOpened(message);
    else [...messageListeners].forEach((l) => l(message));
  }
}

function poll(): Promise<void> {
  // Timer ticks, new listeners and getInitialNotification share the request in flight, so two
  // polls never overlap and deliver out of step. A failed poll is dropped and the next one starts
  // afresh.
  polling ??= pollOnce()
    .catch(() => {})
    .finally(() => {
      polling = undefined;
    });
  return polling;
}

/**
 * Runs after every change to either set: the first listener starts the timer, later ones find it
 * running, and removing the last one stops it.
 */
function updatePolling() {
  const wanted = messageListeners.size + openListeners.size > 0;
  if (wanted && !pollTimer) pollTimer = setInterval(poll, POLL_MS);
  if (!wanted && pollTimer) {
    clearInterval(pollTimer);
    pollTimer = undefined;
  }
}

function listen(set: Set<PushListener>, listener: PushListener): () => void {
  set.add(listener);
  updatePolling();
  // Asks at once, so a waiting message need not wait 1.5 seconds for the first tick.
  void poll();
  return () => {
    set.delete(listener);
    updatePolling();
  };
}

const hasNotificationApi = () => typeof Notification !== 'undefined';

export const push: Push = {
  async hasPermission() {
    // A browser without the Notification API counts as permitted; displayNotification still
    // records what it would have shown.
    return !hasNotificationApi() || Notification.permission === 'granted';
  },
  async requestPermission() {
    if (!hasNotificationApi()) return;
    const answer = await Notification.requestPermission();
    if (answer !== 'granted') throw new Error('Notification permission refused');
  },
  async getToken() {
    const existing = storedToken();
    if (existing) return existing;
    const res = await fetch(`${devServiceOrigin}/dev/push/token`, { method: 'POST' });
    if (!res.ok) throw new Error(`Messaging service answered ${res.status}`);
    const { token } = (await res.json()) as { token?: string };
    if (!token) return null;
    try {
      window.localStorage.setItem(TOKEN_KEY, token);
    } catch {
      // the token still serves this page
    }
    return token;
  },
  async createChannel() {
    // browsers have no channels
  },
  onMessage: (listener) => listen(messageListeners, listener),
  onNotificationOpened: (listener) => listen(openListeners, listener),
  async getInitialNotification() {
    // Polling first lets an opened message still waiting at the service become the initial one.
    // That works only while no open listener exists, since otherwise the message goes to the
    // listeners.
    await poll();
    return initial;
  },
  async displayNotification(n) {
    // Recorded before the permission check, so the list also holds notifications the browser does
    // not show.
    (window.__studdlePushShown ??= []).push(n);
    if (!hasNotificationApi() || Notification.permission !== 'granted') return;
    try {
      const shown = new Notification(n.title ?? '', { body: n.body, data: n.data, tag: n.notificationId });
      shown.onclick = () => {
        shown.close();
        deliverOpened({ ...n, data: n.data });
      };
    } catch {
      // some browsers only allow notifications from a service worker
    }
  },
};

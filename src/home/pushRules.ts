import type { PushData, PushMessage } from '../platform/push';

// How the home screen routes push messages.

export const LOGOUT_TITLE = 'LOGOUT';

export type PushRoute =
  | { route: 'App' }
  | { route: 'NotificationDetails'; params: { id: string | undefined; title: string | undefined; seen_status: 0 } };

/** Where a tapped notification leads. */
export function openedMessageRoute(data: PushData | undefined): PushRoute {
  if (data?.notify_title === LOGOUT_TITLE) return { route: 'App' };
  return { route: 'NotificationDetails', params: { id: data?.id, title: data?.notify_title, seen_status: 0 } };
}

/**
 * The notification that started the app is routed once: its id is remembered under
 * `notificationId`, and the same id reported at a later mount opens nothing.
 */
export function coldStartPlan(
  storedId: string | null | undefined,
  initial: PushMessage | null | undefined,
): { store?: string; route?: PushRoute } {
  if (!initial) return {};
  const id = initial.data?.id === undefined ? '' : String(initial.data.id);
  if (id === (storedId ?? '')) return { store: id };
  return { store: id, route: openedMessageRoute(initial.data) };
}

export const raisesLogoutNotice = (message: PushMessage) => message.title === LOGOUT_TITLE;

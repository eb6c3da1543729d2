import dayjs from 'dayjs';
import type { ListItem } from '../common/graphql/answers';
import type { GetNotificationDetailsQuery } from './documents/getNotificationDetails';
import type { GetNotificationsQuery } from './documents/getNotifications';
import { readInteger, readNumber } from '../common/rules/numbers';

/** A notice of the list, as the service sends it. */
export type NotificationItem = ListItem<NonNullable<GetNotificationsQuery['getNotifications']>['notifications']>;
/** One notice opened, as the service sends it. */
export type NotificationDetail = NonNullable<GetNotificationDetailsQuery['getNotificationDetails']>;

/** The unread count after one notice was read: one less, never below 0; unknown stays unknown. */
export function countAfterRead(count: number | null | undefined): number | null {
  if (count === null || count === undefined) return null;
  return Math.max(0, count - 1);
}

/** Whether a details page opened with these parameters should mark its notice read. */
export function shouldMarkRead(seenStatus: unknown): boolean {
  return readNumber(seenStatus) === 0;
}

/** The notice id of the route parameters (push messages carry it as text); undefined when unusable. */
export function noticeId(id: unknown): number | undefined {
  const n = readInteger(id);
  return n !== undefined && n > 0 ? n : undefined;
}

/** "15-Jan-2026 12:00 PM": when a notice was sent (Unix seconds). */
export function sentAt(seconds: number | null | undefined): string {
  return seconds ? dayjs.unix(seconds).format('DD-MMM-YYYY hh:mm A') : '';
}

/** Pages loaded so far hold every notice. */
export function hasMore(loaded: number, total: number | null | undefined): boolean {
  return loaded < (total ?? 0);
}

/** Append a page, leaving out notices already listed (a notice sent meanwhile shifts the pages). */
export function appendPage(list: NotificationItem[], page: NotificationItem[]): NotificationItem[] {
  const seen = new Set(list.map((n) => n.id));
  return [...list, ...page.filter((n) => !seen.has(n.id))];
}

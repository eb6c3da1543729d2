import dayjs, { type Dayjs } from 'dayjs';
import type { ListItem } from '../common/graphql/answers';
import { pageIdFor } from '../common/pageIds';
import { readInteger, readNumber, wholeOr } from '../common/rules/numbers';
import type { GetStudentNotificatonsListQuery } from './documents/getStudentNotificatonsList';

/** A row of the list, as the service sends it (flags and time as numbers or text). */
export type NotificationItem = ListItem<GetStudentNotificatonsListQuery['getStudentNotificatons']>;

/** The list's tabs, in their order on screen. */
export const NOTIFICATION_TABS = ['All', 'Notifications', 'Tip of the day'] as const;
export type NotificationTab = 0 | 1 | 2;

/** The loaded rows a tab shows: all, the notifications (tip 0) or the tips of the day (tip 1). */
export function rowsOfTab<T extends { tip_of_the_day?: unknown }>(rows: readonly T[], tab: NotificationTab): T[] {
  if (tab === 0) return [...rows];
  const wanted = tab === 1 ? 0 : 1;
  return rows.filter((row) => readNumber(row.tip_of_the_day) === wanted);
}

/** A row reads as read only for seen_status 1; anything else is unread. */
export function isRead(seenStatus: unknown): boolean {
  return readNumber(seenStatus) === 1;
}

/**
 * The card's date: "DD-MM-YYYY " + " @ " + "hh:mm a" of Unix seconds in the phone's zone
 * (`toLocal` picks another zone in tests). An unreadable time shows nothing.
 */
export function cardDate(timestamp: unknown, toLocal: (seconds: number) => Dayjs = dayjs.unix): string {
  const seconds = readNumber(timestamp);
  if (seconds === undefined) return '';
  const local = toLocal(seconds);
  return `${local.format('DD-MM-YYYY ')} @ ${local.format('hh:mm a')}`;
}

/** The list's page view: 5 for NEET and JEE, 137 for every other exam or none. */
export const listPageId = (examId: unknown): number => pageIdFor('Notifications', examId) ?? 137;

/**
 * The page an end of the list asks for, or undefined when none may go: after the empty
 * page, while one is on its way, before page 1 has arrived, or while a failed page waits for
 * the next scroll to the end (`held`). `loaded` is the last page that arrived: a failed page
 * is asked again then, and two quick end events ask once.
 */
export function nextPage(state: { loaded: number; busy: boolean; ended: boolean; held?: boolean }): number | undefined {
  if (state.ended || state.busy || state.held === true || state.loaded < 1) return undefined;
  return state.loaded + 1;
}

/** How far the list has to move back from its end before a failed page may be asked again. */
export const AWAY_FROM_END = 48;

/** Whether a scroll position lies far enough from the end of the list. */
export function awayFromEnd(e: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } }): boolean {
  return e.contentSize.height - (e.contentOffset.y + e.layoutMeasurement.height) > AWAY_FROM_END;
}

/** Append a page, leaving out notices already listed (a notice sent meanwhile shifts the pages). */
export function appendPage<T extends { id?: unknown }>(list: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(list.map((n) => String(n.id)));
  return [...list, ...page.filter((n) => !seen.has(String(n.id)))];
}

/** The unread count after one notice was read: one less, never below 0; a count never set reads as 0. */
export function countAfterRead(count: unknown): number {
  return Math.max(0, wholeOr(count) - 1);
}

/** A video id the popup may play: a short run of letters, digits, "_" and "-". */
export const isPlayableVideoId = (id: string): boolean => /^[A-Za-z0-9_-]{1,64}$/.test(id);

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

import { readInteger } from '@/common/rules/numbers';

// Whether a class of a schedule is ahead (2), live (1) or over (0). Class days are
// "DD-MM-YYYY" and starts "hh:mm" (00 to 23), both on the phone's calendar.

export const CLASS_AHEAD = 2;
export const CLASS_LIVE = 1;
export const CLASS_OVER = 0;
export type ClassState = typeof CLASS_AHEAD | typeof CLASS_LIVE | typeof CLASS_OVER;

/** How long after its start a class still counts as live. */
export const LIVE_SECONDS = 6000;

export interface ClassTimeRow {
  DATE?: string | null;
  time?: string | null;
}

/** The service clock as `getTime` answers it. */
export interface ServerTime {
  timestamp?: number | string | null;
}

/** Local midnight of a "DD-MM-YYYY" day, or undefined for anything else (31-02-2025 included). */
export function localDay(text: unknown): Date | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(typeof text === 'string' ? text.trim() : '');
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls 31-02 into March: such a day is not a day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** Minutes after midnight of an "hh:mm" start; a row without one starts at 00:00. */
export function startMinutes(text: unknown): number | undefined {
  const value = typeof text === 'string' ? text.trim() : '';
  if (value === '') return 0;
  const match = /^(\d{1,2}):(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : undefined;
}

const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** The service's time when the screen has it, else the phone's, in Unix seconds. */
export function nowSeconds(serverTime: ServerTime | null | undefined, phoneNowMs: number): number {
  return readInteger(serverTime?.timestamp) ?? Math.floor(phoneNowMs / 1000);
}

/**
 * The class-timing rule of the course schedules: ahead when its day has not begun, live from
 * 00:00 of its day until 6000 s after its start, over after that. A row whose day or start
 * cannot be read counts as over: nothing can be joined for it.
 */
export function checkForDate(row: ClassTimeRow, serverTime: ServerTime | null | undefined, phoneNowMs = Date.now()): ClassState {
  const now = nowSeconds(serverTime, phoneNowMs);
  const day = localDay(row.DATE);
  const minutes = startMinutes(row.time);
  if (!day || minutes === undefined) return CLASS_OVER;
  const dayStart = seconds(day);
  const start = seconds(new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minutes / 60), minutes % 60));
  if (dayStart > now) return CLASS_AHEAD;
  if (start + LIVE_SECONDS > now) return CLASS_LIVE;
  return CLASS_OVER;
}

/** The rapid-revision schedule's rule on the phone's clock: live all of its day, ahead before it, else over. */
export function dayRule(row: ClassTimeRow, phoneNowMs = Date.now()): ClassState {
  const day = localDay(row.DATE);
  if (!day) return CLASS_OVER;
  const today = new Date(phoneNowMs);
  if (day.getFullYear() === today.getFullYear() && day.getMonth() === today.getMonth() && day.getDate() === today.getDate()) return CLASS_LIVE;
  return seconds(day) > Math.floor(phoneNowMs / 1000) ? CLASS_AHEAD : CLASS_OVER;
}

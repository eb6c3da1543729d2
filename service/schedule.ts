import type { Db } from './db';

// Times of the papers that open at set hours (institute schedules, quizzes): fixtures keep
// them relative to the service clock, so the demo always has something running today.

/**
 * Where the fixtures' offsets count from: the first request that asks after a reset. Lists
 * and the exam player read this one origin, so a paper a list shows as live can be started,
 * and a test that starts in five minutes does start five minutes later.
 */
export function clockAnchor(db: Db, now: number): number {
  const data = (db.data.mocktests ??= {});
  return (data.anchor ??= now);
}

export interface TimedRow {
  id: number;
  exam_name: string;
  /** Seconds from now; or start_day (days from today) with start_clock ("HH:mm", local). */
  start_offset?: number;
  start_day?: number;
  start_clock?: string;
  duration_min: number;
  /** The paper the questions come from (examPapers or the fixture's own papers). */
  paper?: string;
  /** A status the service keeps whatever the clock says (an institute that never opened it). */
  status?: string;
}

export function scheduleStart(row: TimedRow, now: number): number {
  if (row.start_day === undefined) return now + (row.start_offset ?? 0);
  const [h, m] = (row.start_clock ?? '09:00').split(':').map(Number);
  const day = new Date(now * 1000);
  day.setDate(day.getDate() + row.start_day);
  day.setHours(h, m, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

// An institute opens its papers an hour before their start.
const OPENS_BEFORE = 3600;

/** "0" not open yet, "1" open, "2" attempted, "3" over. */
export function scheduleStatus(row: TimedRow, start: number, end: number, now: number, attempted: boolean): string {
  if (attempted) return '2';
  if (row.status !== undefined) return row.status;
  if (end <= now) return '3';
  return now >= start - OPENS_BEFORE ? '1' : '0';
}

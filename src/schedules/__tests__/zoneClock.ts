import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { LocalClock } from '../scheduledExamRules';

dayjs.extend(utc);
dayjs.extend(timezone);

// A device clock fixed at a local time of a given zone, so the calendar rules are checked
// away from the machine's own zone.

export const ZONES = ['Asia/Kolkata', 'America/Los_Angeles'] as const;

/** Unix seconds of a local wall-clock time ("2026-01-15 12:00") in `zone`. */
export const at = (zone: string, local: string) => dayjs.tz(local, zone).unix();

export function zoneClock(zone: string, local: string): LocalClock {
  const now = dayjs.tz(local, zone);
  return {
    nowSec: now.unix(),
    dayOf: (unixSec) => dayjs.unix(unixSec).tz(zone).format('DD-MMM-YYYY'),
    endOfToday: now.endOf('day').unix(),
  };
}

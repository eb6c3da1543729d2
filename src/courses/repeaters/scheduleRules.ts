import { readInteger } from '@/common/rules/numbers';

// The weekly class schedule of a course: days on the service's clock in the phone's time
// zone, the day and week a schedule opens on, the classes of a day, the week strip.

export interface ClassRow {
  DATE?: string | null;
  time?: string | null;
  ClassTimings?: string | null;
  Subject?: string | null;
  Chapter?: string | null;
  Learn?: string | null;
  Practice?: string | null;
  Assignment?: string | null;
  Solution?: string | null;
  Ppt?: string | null;
  VideoLecture?: string | null;
  Zoom?: string | null;
  [field: string]: unknown;
}

export interface ScheduleWeek {
  NAME?: string | null;
  STARTDATE?: string | null;
  ENDDATE?: string | null;
  COURSES?: (ClassRow | null)[] | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of a date on the phone's calendar. */
export const dateText = (date: Date) => `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;

/** A day of "DD-MM-YYYY" or "DD/MM/YYYY" at local midnight, or undefined. */
export function parseDay(text: unknown): Date | undefined {
  const match = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(typeof text === 'string' ? text.trim() : '');
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Today and tomorrow by the service's clock (Unix seconds, as a number or text); the phone's clock without one. */
export function clockDays(timestamp: unknown, phoneNowMs = Date.now()) {
  const seconds = readInteger(timestamp) ?? Math.floor(phoneNowMs / 1000);
  const now = new Date(seconds * 1000);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return { today: dateText(today), tomorrow: dateText(tomorrow), todayDate: today };
}

const classesOf = (week: ScheduleWeek) => (week.COURSES ?? []).filter((c): c is ClassRow => !!c);

/** Every class of every week dated on the day, in schedule order. */
export function classesOn(weeks: readonly ScheduleWeek[], day: string): ClassRow[] {
  return weeks.flatMap((w) => classesOf(w).filter((c) => c.DATE === day));
}

/** The Monday of a day's week, "DD-MM-YYYY". */
export function mondayOf(day: Date): string {
  const offset = (day.getDay() + 6) % 7;
  return dateText(new Date(day.getFullYear(), day.getMonth(), day.getDate() - offset));
}

export interface Opening {
  /** The listed day. */
  day: string;
  /** The dropdown's value: a week's STARTDATE, or a bare date. */
  week: string;
  /** False when no classes are listed (the day is then only marked). */
  listed: boolean;
}

/** The day and week a loaded schedule opens on. */
export function openingDay(weeks: readonly ScheduleWeek[], timestamp: unknown, phoneNowMs = Date.now()): Opening {
  const { today, tomorrow, todayDate } = clockDays(timestamp, phoneNowMs);
  const all = weeks.flatMap(classesOf);
  if (!weeks.some((w) => parseDay(w.STARTDATE)) && all.length > 0) {
    return { day: all[0].DATE ?? '', week: weeks[0]?.STARTDATE ?? '', listed: true };
  }
  const startsTomorrow = (w: ScheduleWeek) => w.STARTDATE === tomorrow && classesOf(w).length > 0;
  if (all.some((c) => c.DATE === today) || weeks.some(startsTomorrow)) {
    let collected = 0;
    let week = '';
    for (const w of weeks) {
      for (const c of classesOf(w)) {
        if (c.DATE === today || (collected < 5 && w.STARTDATE === tomorrow)) {
          collected += 1;
          week = w.STARTDATE ?? '';
        }
      }
    }
    return { day: today, week, listed: true };
  }
  return { day: today, week: mondayOf(todayDate), listed: false };
}

/** A week chosen in the dropdown: today's classes when it holds any, else those of its first day. */
export function chosenWeekDay(week: ScheduleWeek, today: string): { day: string; classes: ClassRow[] } {
  const todays = classesOf(week).filter((c) => c.DATE === today);
  if (todays.length > 0) return { day: today, classes: todays };
  const first = week.STARTDATE ?? '';
  return { day: first, classes: classesOf(week).filter((c) => c.DATE === first) };
}

/** The dropdown label of a week. */
export const weekLabel = (w: ScheduleWeek) => `${w.NAME ?? ''}   ${w.STARTDATE ?? ''} to ${w.ENDDATE ?? ''} `;

/** The first four class timings, the timeline's labels. */
export const timelineLabels = (classes: readonly ClassRow[]) => classes.slice(0, 4).map((c) => c.ClassTimings ?? '');

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export interface StripCell {
  day: string;
  date: string;
  monthYear: string;
  /** "DD-MM-YYYY" of the cell. */
  full: string;
}

/**
 * Monday to Sunday of the week holding the date, or of the week `weeks` weeks away from it;
 * none for a date that cannot be read.
 */
export function weekCells(selectedDate: unknown, weeks = 0): StripCell[] {
  const read = parseDay(selectedDate);
  if (!read) return [];
  const day = new Date(read.getFullYear(), read.getMonth(), read.getDate() + 7 * weeks);
  const monday = parseDay(mondayOf(day))!;
  return DAY_NAMES.map((name, i) => {
    const d = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
    return { day: name, date: two(d.getDate()), monthYear: `${MONTHS[d.getMonth()]} ${d.getFullYear()}`, full: dateText(d) };
  });
}

/** "MMMM DD" of a class day, such as "March 07". */
export function cardDate(text: unknown): string {
  const day = parseDay(text);
  return day ? `${MONTHS[day.getMonth()]} ${two(day.getDate())}` : '';
}

/** The colour of a strip cell: marked green with classes, red without; others dark blue. */
export const cellColour = (marked: boolean, length: number) => (!marked ? '#232F73' : length > 0 ? '#228B22' : '#FF2929');

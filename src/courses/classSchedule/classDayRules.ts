import { sameId } from '@/common/ids';
import { localDay } from '@/videos/classTiming';
import { MONTHS, weekCells } from '../repeaters/scheduleRules';
import type { ClassScheduleRow } from './classCardRules';

// The day schedule of a course: the day it opens on, the classes of a day, its headings and
// the week strip. Days are "DD-MM-YYYY" on the phone's calendar, judged by the service clock.

/** One day of the week strip. */
export interface WeekEntry {
  day: string;
  date: string;
  monthYear: string;
  /** The day as "DD-MM-YYYY". */
  weekYear: string;
}

/** Monday to Sunday of the week holding `base`, moved by `offset` weeks. */
export const weekEntries = (base: unknown, offset = 0): WeekEntry[] =>
  weekCells(base, offset).map(({ day, date, monthYear, full }) => ({ day, date, monthYear, weekYear: full }));

/** The day an arrow move shows: today when it lies in the new week, else the week's Monday. */
export const arrowDay = (week: readonly WeekEntry[], todayDate: string): WeekEntry | undefined =>
  week.find((e) => e.weekYear === todayDate) ?? week[0];

/** The first day a loaded schedule shows (the class and syllabus filter plays no part). */
export function firstDay(rows: readonly ClassScheduleRow[], todayDate: string): { day: string; noClass: boolean } {
  if (rows.length === 0) return { day: todayDate, noClass: true };
  if (rows.some((r) => r.DATE === todayDate)) return { day: todayDate, noClass: false };
  const today = localDay(todayDate)?.getTime();
  const days = rows.map((r) => localDay(r.DATE)?.getTime());
  // Days are compared as dates: "05-01-2027" comes after "17-12-2026".
  const before = today !== undefined && days.some((d) => d !== undefined && d < today);
  const after = today !== undefined && days.some((d) => d !== undefined && d > today);
  if (before && after) return { day: todayDate, noClass: false };
  return { day: rows[0].DATE ?? '', noClass: false };
}

const wholeHours = (time: unknown) => {
  const match = /^\d+/.exec(typeof time === 'string' ? time.trim() : '');
  return match ? Number(match[0]) : 0;
};

/** The classes of a day by whole start hour; classes of one hour keep the schedule's order. */
export function classesOfDay(rows: readonly ClassScheduleRow[], day: string): ClassScheduleRow[] {
  return rows
    .filter((r) => r.DATE === day)
    .map((row, i) => ({ row, i, hour: wholeHours(row.time) }))
    .sort((a, b) => a.hour - b.hour || a.i - b.i)
    .map((e) => e.row);
}

/** The classes of one class year ("1", "2") and syllabus ("Ipe", "Cbse"), compared by value. */
export const classesFor = (rows: readonly ClassScheduleRow[], className: unknown, type: unknown) =>
  rows.filter((r) => sameId(r.Class, className) && sameId(r.Type, type));

const ordinal = (n: number) => {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The two heading lines of a day: "17th December, 2026" and "Thu  You have 2 classes today". */
export function dayHeading(day: string, count: number): { date: string; count: string } {
  const read = localDay(day);
  if (!read) return { date: '', count: `  You have ${count} classes today` };
  return {
    date: `${ordinal(read.getDate())} ${MONTHS[read.getMonth()]}, ${read.getFullYear()}`,
    count: `${WEEKDAYS[read.getDay()]}  You have ${count} classes today`,
  };
}

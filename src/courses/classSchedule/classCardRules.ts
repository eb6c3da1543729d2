import { sameId } from '@/common/ids';
import { checkForDate, CLASS_LIVE, LIVE_SECONDS, localDay, nowSeconds, startMinutes, type ServerTime } from '@/videos/classTiming';
import type { IconName } from '@/common/icons';

// What the class card of a course day schedule shows: the subject, the live-or-recording
// button and, for a course with tests, the assignment and quiz slots. Pure: the screens
// work out the class's timing against the service clock and hand the card its flags.

/** One class of a course schedule as the service sends it (every value may be text or a number). */
export interface ClassScheduleRow {
  DATE?: string | null;
  time?: string | null;
  ClassTimings?: string | null;
  Class?: string | number | null;
  Type?: string | null;
  Subject?: string | null;
  Subject_id?: string | number | null;
  Chapter?: string | null;
  VideoLecture?: string | null;
  Zoom?: string | null;
  Pdf?: string | null;
  class_session_id?: string | number | null;
  [field: string]: unknown;
}

/** The fields of an assignment or quiz row the card reads. */
export interface ClassExamRow {
  is_completed?: number | string | null;
  is_started_mobile?: number | string | null;
  [field: string]: unknown;
}

const SUBJECTS: Record<string, { name: string; icon: IconName }> = {
  '1': { name: 'Botany', icon: 'botanyEamcet' },
  '2': { name: 'Physics', icon: 'physicsFoundation' },
  '3': { name: 'Chemistry', icon: 'chemistryFoundation' },
  '4': { name: 'Maths', icon: 'mathsEamcet' },
  '5': { name: 'Zoology', icon: 'zoologyEamcet' },
};

/** The subject's name and picture; none for an id outside 1 to 5. */
export function cardSubject(subjectId: unknown): { name: string; icon: IconName } | undefined {
  const key = typeof subjectId === 'number' || typeof subjectId === 'string' ? String(subjectId).trim() : '';
  return Object.prototype.hasOwnProperty.call(SUBJECTS, key) ? SUBJECTS[key] : undefined;
}

export interface ClassTiming {
  /** The class's day begins after now. */
  futureDates: boolean;
  /** Now is earlier than 6000 s after the class start: the class can still be joined. */
  classComplete: boolean;
}

/**
 * A class's flags against the service clock (the phone's without one). A day that does not
 * read strictly as "DD-MM-YYYY" is not ahead, and a class without a readable start cannot be
 * joined.
 */
export function classTiming(row: ClassScheduleRow, serverTime: ServerTime | null | undefined, phoneNowMs = Date.now()): ClassTiming {
  const now = nowSeconds(serverTime, phoneNowMs);
  const day = localDay(row.DATE);
  const minutes = startMinutes(row.time);
  if (!day) return { futureDates: false, classComplete: false };
  const futureDates = Math.floor(day.getTime() / 1000) > now;
  if (minutes === undefined) return { futureDates, classComplete: false };
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minutes / 60), minutes % 60);
  return { futureDates, classComplete: now < Math.floor(start.getTime() / 1000) + LIVE_SECONDS };
}

export type LiveButton = { label: 'Live Now'; enabled: boolean } | { label: 'Watch Now'; enabled: true };

/** "Live Now" for a class of today still open and for a later day (disabled there); "Watch Now" otherwise. */
export function liveButton(date: unknown, todayDate: string, futureDates: boolean, classComplete: boolean): LiveButton {
  if (futureDates) return { label: 'Live Now', enabled: false };
  if (date === todayDate && classComplete) return { label: 'Live Now', enabled: true };
  return { label: 'Watch Now', enabled: true };
}

const isOne = (value: unknown) => sameId(value, 1);

export type AssignmentSlot = 'result' | 'resume' | 'start' | 'empty';

/** The assignment slot from the class's first assignment: a finished one wins over a started one. */
export function assignmentSlot(assignment: readonly (ClassExamRow | null | undefined)[], futureDates: boolean): AssignmentSlot {
  const first = assignment[0];
  if (!first) return 'empty';
  if (isOne(first.is_completed)) return 'result';
  if (isOne(first.is_started_mobile)) return 'resume';
  return futureDates ? 'empty' : 'start';
}

export type QuizSlot = 'result' | 'resume' | 'start' | 'missed' | 'none';

/** The quiz slot from the class's first quiz; unlike the assignment it is offered on a later day too. */
export function quizSlot(quiz: readonly (ClassExamRow | null | undefined)[], expiredStatusQuiz: boolean): QuizSlot {
  const first = quiz[0];
  if (!first) return 'none';
  if (isOne(first.is_completed)) return 'result';
  if (isOne(first.is_started_mobile)) return 'resume';
  return expiredStatusQuiz ? 'missed' : 'start';
}

/** A recording opens unless the class-timing rule says the class is live (from its day's midnight to 6000 s after its start). */
export const recordingOpens = (row: ClassScheduleRow, serverTime: ServerTime | null | undefined, phoneNowMs = Date.now()) =>
  checkForDate(row, serverTime, phoneNowMs) !== CLASS_LIVE;

/** The player's record of a class's recording. */
export function recordingItem(row: ClassScheduleRow) {
  return {
    title: `${row.Chapter ?? ''} | ${row.Subject ?? ''}`,
    description: row.Chapter ?? '',
    video_source: 1,
    pdf_file: '',
    video_id: row.VideoLecture ?? '',
    created_timestamp: row.DATE ?? '',
    repeatersData: 1,
  };
}

/** The embed page of a recording: the id travels encoded, so it cannot add a path or a query. */
export const recordingAddress = (embedBase: string, videoId: unknown) =>
  `${embedBase}${encodeURIComponent(typeof videoId === 'string' ? videoId : '')}`;

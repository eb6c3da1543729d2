import dayjs from 'dayjs';
import { numberOr, wholeOr } from '@/common/rules/numbers';
import { START_LEAD_SECONDS } from '@/mocktests/cardState';
import { isSet, type ScheduledExam } from '@/mocktests/types';

// The institute's scheduled exams: which group a row falls in, what its card says and
// what a tap on it does. The home screen's area and the scheduled-exam screen both draw
// from here, so the two never disagree about an exam.

/**
 * The moment the rules look from, with the device's calendar: days are compared as
 * "DD-MMM-YYYY" in the device's time zone.
 */
export interface LocalClock {
  nowSec: number;
  dayOf: (unixSec: number) => string;
  /** 23:59:59 of the current local day. */
  endOfToday: number;
}

export function deviceClock(nowSec: number): LocalClock {
  return {
    nowSec,
    dayOf: (unixSec) => dayjs.unix(unixSec).format('DD-MMM-YYYY'),
    endOfToday: dayjs.unix(nowSec).endOf('day').unix(),
  };
}

/** "05-Mar-2022 02:30 pm": the card's date line. */
export const cardDateText = (unixSec: unknown) => dayjs.unix(numberOr(unixSec)).format('DD-MMM-YYYY hh:mm a');

export const startsToday = (start: unknown, clock: LocalClock) => clock.dayOf(numberOr(start)) === clock.dayOf(clock.nowSec);

/** Open now by the device clock: from ten minutes before a start of today until the end. */
export const inOpenWindow = (start: unknown, end: unknown, clock: LocalClock) =>
  clock.nowSec + START_LEAD_SECONDS >= numberOr(start) && startsToday(start, clock) && numberOr(end) > clock.nowSec;

const ended = (exam: Pick<ScheduledExam, 'end_time'>, clock: LocalClock) => numberOr(exam.end_time) <= clock.nowSec;

/** Where a card is drawn: the two places word a few things differently. */
export type CardPlace = 'home' | 'schedule';

/** 0 all, 1 NEET, 2 JEE: the scheduled-exam screen's exam-type choice. */
export type ExamTypeChoice = 0 | 1 | 2;

export interface ScheduledGroups {
  completed: ScheduledExam[];
  /** Not completed, after the exam-type choice. */
  pending: ScheduledExam[];
  /** Running now or starting later today (in the answer's order). */
  today: ScheduledExam[];
  /** Starting after today ends. */
  later: ScheduledExam[];
  /** Ended, newest of the answer first. */
  missed: ScheduledExam[];
}

/**
 * Every pending exam lands in exactly one group. An exam that began on an earlier day and
 * still runs is today's (it can be taken now); one whose end is now has ended.
 */
export function groupScheduledExams(exams: readonly ScheduledExam[], clock: LocalClock, examType: ExamTypeChoice = 0): ScheduledGroups {
  const completed = exams.filter((e) => wholeOr(e.is_completed) === 1);
  const pending = exams.filter((e) => wholeOr(e.is_completed) === 0 && (examType === 0 || wholeOr(e.exam_type) === examType));
  const today: ScheduledExam[] = [];
  const later: ScheduledExam[] = [];
  const missed: ScheduledExam[] = [];
  for (const exam of pending) {
    if (ended(exam, clock)) missed.unshift(exam);
    else if (numberOr(exam.start_time) > clock.endOfToday) later.push(exam);
    else today.push(exam);
  }
  return { completed, pending, today, later, missed };
}

export type ScheduledLabel = '' | 'Live Exam' | 'Upcoming Exam' | 'Ongoing Exam' | 'Expired Exam' | 'Missed Exam';

export interface ScheduledCardState {
  label: ScheduledLabel;
  /** The status the card is drawn and tapped by; "1" draws it open. */
  status: string;
  /** False while a today's exam is more than ten minutes away: a tap only says when it opens. */
  enabled: boolean;
  resumeAvailable: boolean;
}

export function scheduledCardState(exam: ScheduledExam, clock: LocalClock, place: CardPlace = 'home'): ScheduledCardState {
  const start = numberOr(exam.start_time);
  const today = startsToday(start, clock);
  let status = exam.status === null || exam.status === undefined ? '' : String(exam.status).trim();
  let label: ScheduledLabel = '';
  let enabled = true;
  if (inOpenWindow(start, exam.end_time, clock)) {
    status = '1';
    label = 'Live Exam';
  } else if (status === '0' && ended(exam, clock)) {
    // The service had not opened it and its time is over: it was missed, not upcoming.
    status = '3';
  } else if (status === '0') {
    label = 'Upcoming Exam';
  } else if (today && start > clock.nowSec) {
    status = '1';
    enabled = false;
    label = 'Ongoing Exam';
  }
  if (status === '3') label = place === 'home' ? 'Expired Exam' : 'Missed Exam';
  return { label, status, enabled, resumeAvailable: isSet(exam.is_started_mobile) };
}

export const NOT_YET_OPEN = 'Exam will be enabled 10 minutes prior to the scheduled time';
const NOT_OPEN_BY_STATUS: Record<CardPlace, string> = {
  home: NOT_YET_OPEN,
  schedule: 'The exam will be enabled 10 minutes prior to the scheduled time',
};
export const ALREADY_ATTEMPTED = 'You have already attempted this exam';
export const EXAM_EXPIRED = 'This exam has been expired, the exam scheduled time is over';

export type ScheduledAction =
  | {
      kind: 'open';
      resume: boolean;
      /** The scheduled-exam screen names itself as the source family; the home leaves it. */
      tab?: 'schedule_exam';
    }
  | { kind: 'toast'; text: string };

/** What a tap on a scheduled exam's card does, by the card's state; nothing for a status of no meaning. */
export function scheduledExamAction(card: ScheduledCardState, place: CardPlace = 'home'): ScheduledAction | undefined {
  if (!card.enabled) return { kind: 'toast', text: NOT_YET_OPEN };
  switch (card.status) {
    case '1':
      return place === 'schedule' ? { kind: 'open', resume: card.resumeAvailable, tab: 'schedule_exam' } : { kind: 'open', resume: card.resumeAvailable };
    case '0':
      return { kind: 'toast', text: NOT_OPEN_BY_STATUS[place] };
    case '2':
      return { kind: 'toast', text: ALREADY_ATTEMPTED };
    case '3':
      return { kind: 'toast', text: EXAM_EXPIRED };
    default:
      return undefined;
  }
}

/** The finished sessions the completed section lists: scheduled exams, not quizzes. */
export function keptScheduleSessions<T extends { type?: unknown; exam_model_id?: unknown }>(rows: readonly (T | null)[]): T[] {
  return rows.filter((r): r is T => !!r && r.type === 'schedule_exam' && wholeOr(r.exam_model_id) !== 3);
}

export const EXAM_TYPE_CHOICES: readonly { id: ExamTypeChoice; label: string }[] = [
  { id: 0, label: 'All' },
  { id: 1, label: 'Neet' },
  { id: 2, label: 'Jee' },
];

export type ScheduleSection = 'available' | 'completed' | 'missed';

export interface ScheduleView {
  sections: { kind: ScheduleSection; title: string; exams: ScheduledExam[] }[];
  /** "No exams are scheduled till now" below the sections. */
  nothingScheduled: boolean;
}

/** The screen's sections, in order, each only when it has something to hold. */
export function scheduleView(exams: readonly ScheduledExam[], clock: LocalClock, examType: ExamTypeChoice): ScheduleView {
  const g = groupScheduledExams(exams, clock, examType);
  const sections: ScheduleView['sections'] = [];
  if (g.today.length + g.later.length > 0) sections.push({ kind: 'available', title: 'Available Tests', exams: [...g.today, ...g.later] });
  if (g.completed.length > 0) sections.push({ kind: 'completed', title: 'Completed Tests', exams: g.completed });
  if (g.missed.length > 0) sections.push({ kind: 'missed', title: 'Missed Tests', exams: g.missed });
  return { sections, nothingScheduled: g.pending.length === 0 && g.completed.length === 0 };
}

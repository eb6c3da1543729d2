/*
 * Sorts an institute's scheduled exams into lists and decides how a card looks and what a tap on
 * it does. The functions are pure: the caller passes the current time in Unix seconds. The card
 * state is derived first, and the tap action is then read from that state and not from the exam,
 * so drawing and tapping agree.
 */
import dayjs from 'dayjs';
import { isSet, type ScheduledExam } from '../mocktests/types';
import { numberOr } from '@/common/rules/numbers';
import { START_LEAD_SECONDS } from '@/mocktests/cardState';

const DAY = 'DD-MMM-YYYY';

/**
 * Compares calendar days in the device's time zone, not a span of 24 hours.
 */
const startsToday = (exam: ScheduledExam, nowSec: number) =>
  dayjs.unix(numberOr(exam.start_time)).format(DAY) === dayjs.unix(nowSec).format(DAY);

/** The institute's tests still to be taken: today's open ones and those of later days. */
export function groupScheduledExams(exams: ScheduledExam[], nowSec: number) {
  const pending = exams.filter((e) => numberOr(e.is_completed) === 0);
  // A test starting later today is not "upcoming" here: it is listed as available as long as its
  // end lies ahead.
  const endOfToday = dayjs.unix(nowSec).endOf('day').unix();
  return {
    available: pending.filter((e) => startsToday(e, nowSec) && numberOr(e.end_time) > nowSec),
    upcoming: pending.filter((e) => numberOr(e.start_time) > endOfToday),
  };
}

export interface ScheduledCardState {
  label: '' | 'Live Exam' | 'Upcoming Exam' | 'Ongoing Exam' | 'Expired Exam';
  status: string;
  /** A disabled card only tells the student when it opens. */
  enabled: boolean;
  resumeAvailable: boolean;
}

export function scheduledCardState(exam: ScheduledExam, nowSec: number): ScheduledCardState {
  const start = numberOr(exam.start_time);
  const today = startsToday(exam, nowSec);
  let status = String(exam.status);
  let label: ScheduledCardState['label'] = '';
  let enabled = true;
  // Checked first, so inside the opening window the clock overrides the status the exam came with.
  // The window begins START_LEAD_SECONDS before the start and closes at end_time.
  if (nowSec + START_LEAD_SECONDS >= start && today && numberOr(exam.end_time) > nowSec) {
    status = '1';
    label = 'Live Exam';
  } else if (status === '0') {
    label = 'Upcoming Exam';
  } else if (today && start > nowSec) {
    status = '1';
    enabled = false;
    label = 'Ongoing Exam';
  }
  // An exam in its window already has status '1' by now, so a '3' is labelled expired just outside
  // it.
  if (status === '3') label = 'Expired Exam';
  return { label, status, enabled, resumeAvailable: isSet(exam.is_started_mobile) };
}

export const NOT_YET_OPEN = 'Exam will be enabled 10 minutes prior to the scheduled time';

export type ScheduledAction =
  | { kind: 'open'; resume: boolean }
  | { kind: 'toast'; text: string };

/** What a tap on a scheduled exam's card does, by the card's state. */
export function scheduledExamAction(card: ScheduledCardState): ScheduledAction | undefined {
  // Must precede the switch: a disabled card carries status '1' and would otherwise open.
  if (!card.enabled) return { kind: 'toast', text: NOT_YET_OPEN };
  switch (card.status) {
    case '1':
      return { kind: 'open', resume: card.resumeAvailable };
    case '0':
      return { kind: 'toast', text: NOT_YET_OPEN };
    case '2':
      return { kind: 'toast', text: 'You have already attempted this exam' };
    case '3':
      return { kind: 'toast', text: 'This exam has been expired, the exam scheduled time is over' };
    default:
      return undefined;
  }
}

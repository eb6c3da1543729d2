import { isSet, type TestSeriesExam } from './types';
import { numberOr } from '@/common/rules/numbers';

// A test may be started from ten minutes before its start time.
export const START_LEAD_SECONDS = 600;

export function isStartable(item: Pick<TestSeriesExam, 'start_time'>, nowSec: number): boolean {
  return nowSec + START_LEAD_SECONDS >= numberOr(item.start_time);
}

export function hasResult(item: Pick<TestSeriesExam, 'exam_session_id'>): boolean {
  return numberOr(item.exam_session_id) !== 0;
}

export type CardButtonLabel = 'VIEW RESULT' | 'RESUME TEST' | 'START TEST' | 'REGISTERED' | 'REGISTER';

/** The one button of a `ScheduledExamCard`. */
export function scheduledCardButton(
  item: TestSeriesExam,
  resumeAvailable: boolean,
  nowSec: number,
): CardButtonLabel {
  if (hasResult(item)) return 'VIEW RESULT';
  if (isStartable(item, nowSec)) return resumeAvailable ? 'RESUME TEST' : 'START TEST';
  return isSet(item.is_registered) ? 'REGISTERED' : 'REGISTER';
}

export type RowAction = 'start' | 'alreadyRegistered' | 'register';

/** The action button of the list rows drawn for state exams. */
export function rowActionButton(
  item: TestSeriesExam,
  nowSec: number,
): { label: 'View Result' | 'Resume' | 'Start Now' | 'Registered' | 'Register'; action: RowAction } {
  if (hasResult(item)) return { label: 'View Result', action: 'start' };
  if (isStartable(item, nowSec)) {
    return { label: isSet(item.is_started_mobile) ? 'Resume' : 'Start Now', action: 'start' };
  }
  if (isSet(item.is_registered)) return { label: 'Registered', action: 'alreadyRegistered' };
  return { label: 'Register', action: 'register' };
}

/** What a press on an upcoming test's card does. */
export function upcomingCardAction(item: TestSeriesExam, nowSec: number): 'start' | 'alreadyRegistered' | 'register' {
  if (!isSet(item.is_registered)) return 'register';
  return isStartable(item, nowSec) ? 'start' : 'alreadyRegistered';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "Test Ends in  HH : MM : SS", or " Test Expired" once the end has passed. */
export function examEndCountdownText(endTime: number | string | null, nowSec: number): string {
  const left = Math.floor(numberOr(endTime) - nowSec);
  if (left <= 0) return ' Test Expired';
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  return `Test Ends in  ${pad(hours)} : ${pad(minutes)} : ${pad(seconds)}`;
}

/** `HomeFeatureCard` draws the open style only for status 1, as text or number. */
export function isOpenStatus(status: unknown): boolean {
  return String(status) === '1';
}

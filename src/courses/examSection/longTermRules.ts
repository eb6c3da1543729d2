import dayjs from 'dayjs';
import { presentItems } from '@/common/graphql/answers';
import { numberOr, readNumber } from '@/common/rules/numbers';
import type { TestSeriesExam } from '@/mocktests/types';
import { courseTapPlan } from './courseTapPlan';

// The long-term course's tests: today's first in Ongoing, and one tap for start and result.

/** The key words of the long-term course's test group. */
export const LONG_TERM_GROUP_WORDS = ['longterm tests'] as const;

/** The source family the player and the result screen return here by. */
export const LONG_TERM_FAMILY = 'longterm_series';

const dayOf = (sec: number) => dayjs.unix(sec).format('DD-MM-YYYY');

/** Today by the service clock in the phone's zone; none until the service has answered. */
export const todayOf = (serverNowSec: number | undefined) => (serverNowSec === undefined ? undefined : dayOf(serverNowSec));

/**
 * Ongoing with the tests that start `today` ahead of the rest; both parts keep the ascending
 * order they came in. Without a today (no service clock yet) the list stays as it is.
 */
export function todayFirst(ongoing: readonly TestSeriesExam[], today: string | undefined): TestSeriesExam[] {
  if (today === undefined) return [...ongoing];
  const isToday = (t: TestSeriesExam) => dayOf(numberOr(t.start_time)) === today;
  return [...ongoing.filter(isToday), ...ongoing.filter((t) => !isToday(t))];
}

/** Now for the start rule: the service clock once it has answered, else the phone's. */
export const sectionNow = (serverNowSec: number | undefined, phoneSec: number) => serverNowSec ?? phoneSec;

/** The service's timestamp (a number or digit text) as whole seconds, or undefined. */
export function serverSeconds(timestamp: unknown): number | undefined {
  const at = readNumber(timestamp);
  return at === undefined ? undefined : Math.trunc(at);
}

/** The one action of the start button and "View Result": a start or a result by whether the test has a session. */
export const longTermTapPlan = (t: TestSeriesExam) => courseTapPlan(t, LONG_TERM_FAMILY);

/** The sheet's title and entries, or undefined when the test has no syllabus to show. */
export function longTermSyllabus(t: TestSeriesExam) {
  const first = Array.isArray(t.syllabus_desc) ? t.syllabus_desc[0] : undefined;
  if (!first || !Array.isArray(first.syllabus)) return undefined;
  return { name: first.NAME ?? '', subjects: presentItems(first.syllabus) };
}

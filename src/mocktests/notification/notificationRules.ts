import { examIdOf, isNeetExam } from '@/common/rules/kinds';
import { readWhole } from '@/common/rules/numbers';
import type { AccessFlags } from '@/common/flagText';
import { isLive, isScheduled, isUpcoming } from '../cardState';
import { isSet, type TestSeriesExam } from '../types';

/** A notification names its test by the group whose name says "mock"; "mt" alone is not enough. */
export const NOTIFICATION_GROUP_WORDS = ['mock'] as const;

export interface NotifiedGroups {
  alwaysOpen: TestSeriesExam[];
  live: TestSeriesExam[];
  upcoming: TestSeriesExam[];
  expired: TestSeriesExam[];
  premium: TestSeriesExam[];
  /** No free test of the whole answer is live. */
  isFreeLive: boolean;
}

/**
 * The one notified test, by the groups of the mock-test home plus an expired group, each in
 * the answer's order. A test lands in the first group it fits, so it is never drawn twice.
 */
export function notifiedGroups(free: readonly TestSeriesExam[], premium: readonly TestSeriesExam[], examItem: unknown): NotifiedGroups {
  const id = readWhole(examItem);
  const mine = (t: TestSeriesExam) => id !== undefined && readWhole(t.id) === id;
  const picked = free.filter(mine);
  const taken = new Set<TestSeriesExam>();
  const take = (test: (t: TestSeriesExam) => boolean) =>
    picked.filter((t) => !taken.has(t) && test(t)).map((t) => (taken.add(t), t));
  const alwaysOpen = take((t) => !isScheduled(t));
  const live = take(isLive);
  const upcoming = take(isUpcoming);
  const expired = take((t) => isSet(t.exam_expired));
  return { alwaysOpen, live, upcoming, expired, premium: premium.filter(mine), isFreeLive: !free.some(isLive) };
}

/** Only NEET and JEE hide the notified test behind an account flag. */
export function notifiedHidden(examId: unknown, access: AccessFlags): boolean {
  if (isNeetExam(examId)) return access.ins_mock_test_nta === true;
  if (examIdOf(examId) === 2) return access.ins_mock_test === true;
  return false;
}

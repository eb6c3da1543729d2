import { examIdOf } from '@/common/rules/kinds';
import { isLive, isScheduled } from '../cardState';
import { byStatus, type StatusFilter } from '../testSeries/testSeriesRules';
import { isSet, type TestSeriesExam } from '../types';

/**
 * The free list of the national pattern after the filter: expired tests drop out, and only
 * as many tests are kept as there are always-open ones, plus two, in the answer's order.
 */
export function ntaFreeList(free: readonly TestSeriesExam[], filter: StatusFilter): TestSeriesExam[] {
  const open = byStatus([...free], filter).filter((t) => !isSet(t.exam_expired));
  const keep = open.filter((t) => !isScheduled(t)).length + 2;
  return open.slice(0, keep);
}

/** The premium list is shown whole after the filter, expired tests included. */
export const ntaPremiumList = (premium: readonly TestSeriesExam[], filter: StatusFilter) => byStatus([...premium], filter);

/** The LIVE mark of always-open cards: no free test of the answer as loaded is live. */
export const ntaFreeLive = (free: readonly TestSeriesExam[]) => !free.some(isLive);

/** "NEET NTA PATTERN 2021", "JEE Mains 2022", or nothing for the other exams. */
export function ntaBadge(examId: unknown): string {
  const id = examIdOf(examId);
  return id === 1 ? 'NEET NTA PATTERN 2021' : id === 2 ? 'JEE Mains 2022' : '';
}

import { numberOr } from '@/common/rules/numbers';
import { isTaken } from '../cardState';
import { isSet, type TestSeriesExam } from '../types';

/** Taken or expired tests, newest start first; equal starts keep their order (premium first). */
export function historyRows(premium: TestSeriesExam[], free: TestSeriesExam[]): TestSeriesExam[] {
  return [...premium, ...free]
    .filter((t) => isTaken(t) || isSet(t.exam_expired))
    .map((t, index) => ({ t, index, start: Math.round(numberOr(t.start_time)) }))
    .sort((a, b) => b.start - a.start || a.index - b.index)
    .map(({ t }) => t);
}

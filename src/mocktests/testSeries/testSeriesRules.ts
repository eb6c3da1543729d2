/*
 * Narrows lists of mock tests by status, class and schedule, and decides from the exam and the
 * account flags whether lists are hidden and which layout is used. The filters leave their input
 * untouched, and the show-all choices hand back the same array. freeCards joins the schedule
 * filters in display order and applies the status last.
 */
import { examIdOf, isNationalExam, isNeetExam } from '@/common/rules/kinds';
import { numberOr } from '@/common/rules/numbers';
import type { AccessFlags } from '@/common/flagText';
import { isLive, isScheduled, isTaken, isUpcoming } from '../cardState';
import type { TestSeriesExam } from '../types';

export type StatusFilter = 0 | 1 | 2;
export const STATUS_CHOICES: { code: StatusFilter; text: string }[] = [
  { code: 0, text: 'All' },
  { code: 1, text: 'Not Started' },
  { code: 2, text: 'Completed' },
];

export const CLASS_CHIPS: { classId: number; text: string }[] = [
  { classId: -1, text: 'ALL' },
  { classId: 1, text: 'Class XI' },
  { classId: 2, text: 'Class XII' },
  { classId: 0, text: 'Cummulative' },
];

export const byStatus = (list: TestSeriesExam[], status: StatusFilter) =>
  status === 0 ? list : list.filter((t) => isTaken(t) === (status === 2));

/**
 * The fallback -2 equals no chip id, so a test that gets it appears under ALL only, not under
 * class 0.
 */
export const byClass = (list: TestSeriesExam[], classId: number) =>
  classId === -1 ? list : list.filter((t) => numberOr(t.exam_class_id, -2) === classId);

export const alwaysOpen = (list: TestSeriesExam[]) => list.filter((t) => !isScheduled(t));
export const liveOnly = (list: TestSeriesExam[]) => list.filter(isLive);
export const upcomingOnly = (list: TestSeriesExam[]) => list.filter(isUpcoming);

/** The free cards of NEET and JEE: always-open, then live, then upcoming; expired live tests drop out. */
export const freeCards = (free: TestSeriesExam[], status: StatusFilter) =>
  byStatus([...alwaysOpen(free), ...liveOnly(free), ...upcomingOnly(free)], status);

/** The account flag that hides the lists of an exam. */
export function listsHidden(examId: unknown, access: AccessFlags): boolean {
  const flag = isNeetExam(examId) ? 'ins_mock_test_nta' : examIdOf(examId) === 2 ? 'ins_mock_test' : 'ST_MockTests';
  // Only a real true hides the lists; 1 or "true" does not.
  return access[flag] === true;
}

export const usesCardLayout = (examId: unknown) => isNationalExam(examId);

import { sameId } from '@/common/ids';
import type { TestSeriesExam } from './types';

// The two lists of the live mock tests sheet, each in the service's order.

export function liveTests(rows: readonly TestSeriesExam[]): TestSeriesExam[] {
  return rows.filter((r) => sameId(r.exam_started, 1) && sameId(r.exam_session_id, 0) && sameId(r.is_scheduled, 1) && sameId(r.exam_expired, 0));
}

export const upcomingTests = (rows: readonly TestSeriesExam[]): TestSeriesExam[] => rows.filter((r) => sameId(r.exam_started, 0));

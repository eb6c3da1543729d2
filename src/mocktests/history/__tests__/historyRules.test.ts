/*
 * Checks which tests historyRows keeps and in what order, using small records built by t.
 * Comparing the ids as a list covers the filter and the sorting in one assertion.
 */
import { historyRows } from '../historyRules';
import type { TestSeriesExam } from '@/mocktests/types';

/**
 * The defaults describe a test neither taken nor expired, which is dropped, so a case must
 * override a field for its record to be kept. Starts are equal at 100 unless given.
 */
const t = (id: number, f: Partial<TestSeriesExam>): TestSeriesExam => ({ id, exam_name: `T${id}`, start_time: 100, end_time: 200, exam_session_id: 0, exam_expired: 0, ...f });

describe('history rows', () => {
  // Premium comes before free in the columns, matching the argument order of historyRows.
  it.each<[string, TestSeriesExam[], TestSeriesExam[], number[]]>([
    ['a taken test shows whether or not it expired', [], [t(1, { exam_session_id: 5 }), t(2, { exam_session_id: 6, exam_expired: 1 })], [1, 2]],
    ['an untaken test shows only once expired', [], [t(1, {}), t(2, { exam_expired: '1' })], [2]],
    ['newest start first, starts compared as whole numbers', [], [t(1, { exam_expired: 1, start_time: '99.6' }), t(2, { exam_expired: 1, start_time: 101 })], [2, 1]],
    ['equal starts: premium before free, each in answer order', [t(3, { exam_expired: 1 }), t(4, { exam_session_id: 2 })], [t(1, { exam_expired: 1 }), t(2, { exam_session_id: 1 })], [3, 4, 1, 2]],
    ['nothing kept', [t(1, {})], [], []],
  ])('%s', (_name, premium, free, ids) => {
    expect(historyRows(premium, free).map((r) => r.id)).toEqual(ids);
  });
});

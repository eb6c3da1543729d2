/*
 * Checks the national-pattern list rules on small lists built in memory, with no client, store or
 * rendering. `t` builds a scheduled test and `open` an always-open one, and each table row
 * overrides just the fields its case turns on. Results are reduced to ids, so one comparison
 * covers both membership and order.
 */
import type { TestSeriesExam } from '@/mocktests/types';
import { ntaBadge, ntaFreeList, ntaFreeLive, ntaPremiumList } from '../ntaRules';

const t = (id: number, f: Partial<TestSeriesExam> = {}): TestSeriesExam => ({
  id,
  exam_name: `T${id}`,
  start_time: 100,
  end_time: 200,
  is_scheduled: 1,
  exam_started: 0,
  exam_expired: 0,
  exam_session_id: 0,
  ...f,
});
const open = (id: number, f: Partial<TestSeriesExam> = {}) => t(id, { is_scheduled: 0, ...f });
const ids = (list: TestSeriesExam[]) => list.map((x) => x.id);

describe('national-pattern lists', () => {
  // The limit is the number of always-open tests left after the filter and the expiry check, plus
  // two. In the first row 2, 4 and 7 are always open, so 3 + 2 = 5 keeps ids 1 to 5 and cuts 7
  // although it is always open. In the last row filter 1 drops the taken test 1, the one
  // always-open test, so 0 + 2 keeps 2 and 3.
  it.each<[string, TestSeriesExam[], 0 | 1 | 2, number[]]>([
    ['3 always-open and 5 live: the first 5, whatever their kind', [t(1), open(2), t(3), open(4), t(5), t(6), open(7), t(8)], 0, [1, 2, 3, 4, 5]],
    ['no always-open test: at most 2', [t(1), t(2), t(3)], 0, [1, 2]],
    ['expired tests drop out before the count', [t(1, { exam_expired: 1 }), open(2), t(3), t(4), t(5)], 0, [2, 3, 4]],
    ['Completed keeps taken tests; a taken expired one still drops', [open(1, { exam_session_id: 5 }), t(2, { exam_session_id: 6, exam_expired: 1 }), t(3, { exam_session_id: 7 })], 2, [1, 3]],
    ['Not Started keeps untaken tests', [open(1, { exam_session_id: 5 }), t(2), t(3)], 1, [2, 3]],
    ['the filter counts what it kept', [open(1, { exam_session_id: 5 }), t(2), t(3), t(4)], 1, [2, 3]],
  ])('free: %s', (_name, free, filter, expected) => {
    expect(ids(ntaFreeList(free, filter))).toEqual(expected);
  });

  it.each<[0 | 1 | 2, number[]]>([
    [0, [1, 2, 3]],
    [1, [1, 3]],
    [2, [2]],
  ])('premium with filter %i keeps expired tests', (filter, expected) => {
    expect(ids(ntaPremiumList([t(1, { exam_expired: 1 }), t(2, { exam_session_id: 9 }), t(3)], filter))).toEqual(expected);
  });

  // The mark is true when no test is live, so an empty match is the positive case.
  it.each<[string, TestSeriesExam[], boolean]>([
    ['a live test in the answer', [open(1), t(2, { exam_started: 1 })], false],
    ['only an expired one', [open(1), t(2, { exam_started: 1, exam_expired: 1 })], true],
    ['an open always-open test is not live', [open(1, { exam_started: 1 })], true],
  ])('free-live mark: %s', (_name, free, mark) => {
    expect(ntaFreeLive(free)).toBe(mark);
  });

  it.each<[unknown, string]>([
    [1, 'NEET NTA PATTERN 2021'],
    ['2', 'JEE Mains 2022'],
    [6, ''],
  ])('badge of exam %p', (exam, badge) => {
    expect(ntaBadge(exam)).toBe(badge);
  });
});

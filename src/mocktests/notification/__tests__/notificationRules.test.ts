/*
 * Checks the pure rules behind the notified test without rendering anything. Small hand-made free
 * and premium lists go through the grouping, and the results are compared by test name. The
 * account flags that hide the lists and the words that select a group are checked in tables of
 * their own.
 */
import { chooseGroup } from '@/common/rules/examGroups';
import type { TestSeriesExam } from '@/mocktests/types';
import { NOTIFICATION_GROUP_WORDS, notifiedGroups, notifiedHidden } from '../notificationRules';

/**
 * With no overrides this builds a scheduled test that has not started, expired or been taken,
 * which lands in the upcoming group. Each case states only the fields that move it elsewhere.
 */
const t = (id: number | string, f: Partial<TestSeriesExam> = {}): TestSeriesExam => ({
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

const LIVE = { exam_started: 1 };
/**
 * Id 3 appears twice here and once more in premium, which lets one case cover duplicates within a
 * list and across lists.
 */
const free = [
  t(1, { is_scheduled: 0, exam_started: 1 }),
  t(2, LIVE),
  t(3),
  t(4, { exam_started: 1, exam_expired: 1 }),
  t(5, { exam_started: 1, exam_expired: 1, exam_session_id: 70 }),
  t(3, { exam_name: 'second copy of 3' }),
];
const premium = [t(3, { is_scheduled: 0, exam_started: 1 }), t(9)];

describe('the notified test', () => {
  // Compares names instead of ids, because the copies of id 3 could not be told apart by id. The
  // isFreeLive boolean passes through unchanged.
  const ids = (g: ReturnType<typeof notifiedGroups>) =>
    Object.fromEntries(Object.entries(g).map(([k, v]) => [k, Array.isArray(v) ? v.map((x) => x.exam_name) : v]));

  it.each<[string, unknown, object]>([
    ['an always-open test', 1, { alwaysOpen: ['T1'], live: [], upcoming: [], expired: [], premium: [] }],
    ['a live test', '2', { live: ['T2'] }],
    ['an expired test that was missed', 4, { expired: ['T4'], live: [], upcoming: [] }],
    ['an expired test that was taken', 5, { expired: ['T5'] }],
    ['one id in both lists shows in both, free copies in answer order', 3, { upcoming: ['T3', 'second copy of 3'], premium: ['T3'] }],
    ['an id no test has', 77, { alwaysOpen: [], live: [], upcoming: [], expired: [], premium: [] }],
    ['no number in the link', undefined, { alwaysOpen: [], live: [], upcoming: [], expired: [], premium: [] }],
    ['text that is no number', 'abc', { alwaysOpen: [], premium: [] }],
  ])('%s', (_name, item, expected) => {
    // toMatchObject ignores groups a case leaves out, but a listed array must match in full. For
    // id 2, { live: ['T2'] } therefore fails if a second live test turns up.
    expect(ids(notifiedGroups(free, premium, item))).toMatchObject(expected);
  });

  it('an expired test not yet opened by the service is drawn once, as upcoming', () => {
    // This test fits both the upcoming and the expired condition. Upcoming is taken first, so the
    // expired group no longer finds it.
    const g = notifiedGroups([t(6, { exam_expired: 1 })], [], 6);
    expect([g.upcoming.length, g.expired.length]).toEqual([1, 0]);
  });

  it.each<[string, TestSeriesExam[], boolean]>([
    ['another free test of the group is live', free, false],
    ['no free test is live', [t(1, { is_scheduled: 0 }), t(3)], true],
  ])('the LIVE mark of an always-open test: %s', (_name, list, isFreeLive) => {
    // The mark looks at the whole free list and not just at the picked test: T2 is live in the
    // first case, so picking id 1 still gives false.
    expect(notifiedGroups(list, [], 1).isFreeLive).toBe(isFreeLive);
  });

  it.each<[number, Record<string, boolean>, boolean]>([
    [1, { ins_mock_test_nta: true }, true],
    [1, { ins_mock_test: true }, false],
    [2, { ins_mock_test: true }, true],
    [6, { ins_mock_test: true, ins_mock_test_nta: true, ST_MockTests: true }, false],
  ])('exam %i with %j hides the lists: %p', (exam, flags, hidden) => {
    expect(notifiedHidden(exam, flags)).toBe(hidden);
  });

  it.each<[string, string | undefined]>([
    ['Mock Tests', '11'],
    ['MT Series', undefined],
    ['Live Tests', undefined],
  ])('group %s is the notified group: %p', (name, id) => {
    // "MT Series" gives undefined because the only accepted word is "mock". The group belongs to
    // exam 1 in each case, so the name alone decides.
    expect(chooseGroup([{ id: '11', exam_id: '1', group_name: name }], 1, NOTIFICATION_GROUP_WORDS)?.id).toBe(id);
  });
});

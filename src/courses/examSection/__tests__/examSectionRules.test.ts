/*
 * Checks the section's rules as plain functions, without rendering or a service. Rows made by
 * `test` around a fixed `NOW` go through the tab split, the live window and the reading of
 * durations. The last group checks the plans for a tap, which name the store writes and the route
 * as data.
 */
import type { TestSeriesExam } from '@/mocktests/types';
import { durationMinutes, isLiveTest, sectionResultPlan, sectionStartPlan, tabLists } from '../examSectionRules';

/**
 * In seconds, like the start and end times of the rows, and fixed so that no result depends on the
 * real clock.
 */
const NOW = 1_700_000_000;
/**
 * The row is not completed unless `extra`, spread last, says otherwise.
 */
const test = (id: number, start: number, end: number, extra: Partial<TestSeriesExam> = {}): TestSeriesExam => ({
  id,
  exam_name: `Test ${id}`,
  start_time: start,
  end_time: end,
  is_completed: 0,
  ...extra,
});
const ids = (rows: TestSeriesExam[]) => rows.map((r) => r.id);

describe('tab lists', () => {
  it('orders Ongoing up, Attempted and Missed down, keeping free before paid on equal starts', () => {
    // Joined order: free 1 and 2, then paid 3 starting with free 2.
    const rows = [
      test(1, NOW + 7200, NOW + 9000),
      test(2, NOW + 3600, NOW + 5400),
      test(3, NOW + 3600, NOW + 5400),
      test(4, NOW - 9000, NOW - 3600, { is_completed: '1' }),
      test(5, NOW - 5400, NOW + 600, { is_completed: 1 }),
      test(6, NOW - 90000, NOW - 84600),
      test(7, NOW - 90000, NOW - 84600),
    ];
    const lists = tabLists(rows, NOW, 0, 'crash');
    // Tests 2 and 3 start together, so they keep the order they came in, ahead of the later 1.
    expect(ids(lists.ongoing)).toEqual([2, 3, 1]);
    // A taken test whose end is still ahead is only under Attempted.
    expect(ids(lists.attempted)).toEqual([5, 4]);
    expect(ids(lists.missed)).toEqual([6, 7]);
  });

  it.each([
    ['one second before', NOW - 1, [1], []],
    ['at', NOW, [1], [1]],
    ['one second after', NOW + 1, [], [1]],
  ])('a test ending now, with the clock %s its end, is listed in', (_, now, ongoing, missed) => {
    // Both bounds include the end itself, so at that very second the test stands under Ongoing and
    // Missed alike.
    const lists = tabLists([test(1, NOW - 3600, NOW)], now, 0, 'crash');
    expect([ids(lists.ongoing), ids(lists.missed)]).toEqual([ongoing, missed]);
  });

  it.each([
    ['crash', NOW - 1000, [2]],
    ['crash', 0, [1, 2]],
    ['full', NOW - 1000, [1, 2]],
  ] as const)('the %s course with cut-off %d shows the tests starting after it', (form, cutoff, shown) => {
    // Both ended: one starts at the cut-off, one a second later.
    const rows = [test(1, NOW - 1000, NOW - 500), test(2, NOW - 999, NOW - 500), test(3, NOW - 1000, NOW - 500, { is_completed: 1 })];
    const lists = tabLists(rows, NOW, cutoff, form);
    // `shown` is in row order and Missed runs from the latest start down, so [1, 2] is expected as
    // [2, 1]. The spread copies the readonly tuple before reversing it.
    expect(ids(lists.missed)).toEqual([...shown].reverse());
    // Test 3 is completed and starts exactly at the cut-off, so the cut-off hides taken tests too.
    expect(ids(lists.attempted)).toEqual(cutoff === NOW - 1000 && form === 'crash' ? [] : [3]);
  });

  it('reads times sent as digit text as numbers', () => {
    // The later start is given first, so the sorting has to swap the two.
    const lists = tabLists([test(1, String(NOW + 10) as never, String(NOW + 20) as never), test(2, String(NOW + 9) as never, String(NOW + 20) as never)], NOW, 0, 'full');
    expect(ids(lists.ongoing)).toEqual([2, 1]);
  });
});

describe('live rule', () => {
  // Live means that less than 600 seconds remain before the start. The end plays no part, and
  // without a service time the answer is false.
  it.each([
    ['600 s before the start', false, NOW - 600],
    ['599 s before the start', true, NOW - 599],
    ['long after the end', true, NOW + 100_000],
    ['no service clock yet', false, undefined],
  ])('%s: live %s', (_, live, serverNow) => {
    expect(isLiveTest(test(1, NOW, NOW + 3600), serverNow)).toBe(live);
  });
});

describe('minutes of a duration', () => {
  // Leading digits are taken, so "45Mins" gives 45; text without them, empty text and null give 0.
  it.each([
    ['180 Minutes', 180],
    ['90', 90],
    [90, 90],
    ['45Mins', 45],
    ['three hours', 0],
    ['', 0],
    [null, 0],
  ])('%p gives %d', (duration, minutes) => {
    expect(durationMinutes(duration)).toBe(minutes);
  });
});

describe('taps', () => {
  const writes = [
    { type: 'setCurrentTab', value: 'neet_repeaters' },
    { type: 'setCurrentExam', value: 'schedule_exam' },
    { type: 'setCurrentExamId', value: 7 },
  ];

  // The started mark may be a number or digit text. It changes the route and the params, not the
  // writes.
  it.each([
    [0, { kind: 'open', writes, route: 'ExamInstructions', params: { examDuration: 180 } }],
    ['1', { kind: 'open', writes, route: 'ExamQuestions', params: { resumeExamId: 7, startResumeExam: true, examDuration: 180 } }],
  ])('a start with is_started_mobile %p writes the family, kind and paper, then opens its route', (started, plan) => {
    expect(sectionStartPlan(test(7, NOW, NOW + 3600, { exam_duration: '180 Minutes', is_started_mobile: started }))).toEqual(plan);
  });

  // Scheduled, as 1 or "1", hides the questions; null counts as unscheduled.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [null, true],
  ])('the result of a test with is_scheduled %p shows its questions: %s, and writes nothing', (scheduled, shown) => {
    expect(sectionResultPlan(test(7, NOW, NOW, { exam_session_id: 57, is_scheduled: scheduled }))).toEqual({
      kind: 'open',
      writes: [],
      route: 'ExamResult',
      params: { sessionId: 57, fromScreen: true, showResultQuestion: shown },
    });
  });
});

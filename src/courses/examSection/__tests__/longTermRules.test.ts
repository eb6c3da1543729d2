/*
 * Checks the long-term course's pure rules with plain test rows: the order of Ongoing, the clock
 * the start button follows, the plan behind a tap, and the syllabus shown. Nothing is mocked. The
 * times are offsets from one fixed noon, so results do not depend on when the suite runs. The
 * order cases pass their rows through the real tab split first, so they cover both steps together.
 */
import { inStartWindow } from '@/mocktests/cardState';
import type { TestSeriesExam } from '@/mocktests/types';
import { tabLists } from '../examSectionRules';
import { longTermSyllabus, longTermTapPlan, sectionNow, serverSeconds, todayFirst, todayOf } from '../longTermRules';

// Noon of a day in the phone's zone, so "today" reaches six hours either side.
const NOON = Math.floor(new Date(2026, 2, 5, 12, 0, 0).getTime() / 1000);
const HOUR = 3600;
const DAY = 86400;
/**
 * Defaults to a test neither completed nor begun in a session; extra is spread last, so a case can
 * override any default.
 */
const test = (id: number, start: number, end: number, extra: Partial<TestSeriesExam> = {}): TestSeriesExam => ({
  id,
  exam_name: `Test ${id}`,
  start_time: start,
  end_time: end,
  is_completed: 0,
  exam_session_id: 0,
  ...extra,
});
const ids = (rows: readonly TestSeriesExam[]) => rows.map((r) => r.id);

describe('Ongoing order', () => {
  // In ascending start order, as the tab lists hand them on: a test that began yesterday
  // and ends tomorrow, one this morning, one later today, one tomorrow.
  const rows = [
    test(1, NOON - DAY, NOON + DAY),
    test(2, NOON - 3 * HOUR, NOON + HOUR),
    test(3, NOON + 5 * HOUR, NOON + 6 * HOUR),
    test(4, NOON + DAY, NOON + DAY + HOUR),
    test(5, NOON + 5 * HOUR, NOON + 6 * HOUR),
  ];
  // Each row ends at or after NOON, so none falls to Missed. Tests 3 and 5 start together and must
  // stay in that order, which gives 1, 2, 3, 5, 4. The form 'full' leaves the cut-off of 0 unused.
  const ongoing = tabLists(rows, NOON, 0, 'full').ongoing;

  it.each([
    ['with the server time, today first (even the later ones), then the rest ascending', NOON, [2, 3, 5, 1, 4]],
    ['before the server time, plain ascending', undefined, [1, 2, 3, 5, 4]],
  ])('%s', (_, server, expected) => {
    expect(ids(todayFirst(ongoing, todayOf(server)))).toEqual(expected);
  });

  it('counts today by the service clock, not the phone', () => {
    // The service says it is tomorrow: only the test of tomorrow is today's.
    expect(ids(todayFirst(ongoing, todayOf(NOON + DAY)))).toEqual([4, 1, 2, 3, 5]);
  });

  it('reads the service timestamp as digits or a number, and nothing else', () => {
    // The half second is cut off, not rounded; null and 'soon' both give undefined, which later
    // rules read as no service clock yet.
    expect([serverSeconds(String(NOON)), serverSeconds(NOON + 0.5), serverSeconds(null), serverSeconds('soon')]).toEqual([NOON, NOON, undefined, undefined]);
  });
});

describe('the start rule', () => {
  // With the start 600 s after NOON, NOON is the first second that counts and NOON - 1 is one too
  // early. Where both clocks are given near that edge, the phone's is five hours off in the
  // direction that would flip the result.
  const start = NOON + 600;
  it.each([
    ['600 s before the start, by the server', NOON, NOON - 5 * HOUR, true],
    ['601 s before the start, by the server', NOON - 1, NOON + 5 * HOUR, false],
    ['600 s before the start, by the phone until the server answers', undefined, NOON, true],
    ['601 s before the start, by the phone', undefined, NOON - 1, false],
    ['long after the start (no upper bound)', NOON + DAY, NOON, true],
  ])('%s', (_, server, phone, shown) => {
    expect(inStartWindow(test(1, start, start + HOUR), sectionNow(server, phone))).toBe(shown);
  });
});

describe('the one action of start and result', () => {
  const START = [['setCurrentTab', 'longterm_series'], ['setCurrentExam', 'schedule_exam'], ['setCurrentExamId', 7]];
  const LIVE = ['setAsLiveTest', true];
  it.each([
    ['a fresh scheduled test sets the live flag first', { is_scheduled: 1 }, [LIVE, ...START], 'ExamInstructions', undefined],
    ['a fresh unscheduled test leaves the flag alone', { is_scheduled: 0 }, START, 'ExamInstructions', undefined],
    ['a test begun on the phone resumes in the questions', { is_started_mobile: 1, is_scheduled: '1' }, [LIVE, ...START], 'ExamQuestions', { resumeExamId: 7, startResumeExam: true }],
    ['a test with a session opens its result, timed without the questions', { exam_session_id: 59, is_scheduled: 1, is_started_mobile: 1 }, [['setCurrentTab', 'longterm_series']], 'ExamResult', { sessionId: 59, fromScreen: true, showResultQuestion: false }],
    ['an untimed result shows the questions', { exam_session_id: '60', is_scheduled: 0 }, [['setCurrentTab', 'longterm_series']], 'ExamResult', { sessionId: '60', fromScreen: true, showResultQuestion: true }],
  ])('%s', (_, extra, writes, route, params) => {
    const plan = longTermTapPlan(test(7, NOON, NOON + HOUR, extra as Partial<TestSeriesExam>));
    // Compared as an ordered list, so a live flag written after the paper's id would fail, as
    // would an extra write.
    expect(plan.writes.map((w) => [w.type, w.value])).toEqual(writes);
    expect(plan.route).toBe(route);
    expect(plan.params).toEqual(params);
  });
});

describe('the syllabus sheet', () => {
  // The null put before this entry in one case must be dropped from the result.
  const chapters = [{ subject: 'Physics', Chapters: ['Units', 'Motion'] }];
  it.each([
    ['no syllabus list', null, undefined],
    ['an empty list', [], undefined],
    ['a first entry without subjects', [{ NAME: 'Paper', syllabus: null }], undefined],
    ['a syllabus', [{ NAME: 'Paper', syllabus: [null, ...chapters] }, { NAME: 'Later', syllabus: [] }], { name: 'Paper', subjects: chapters }],
    ['a syllabus without a title', [{ NAME: null, syllabus: chapters }], { name: '', subjects: chapters }],
  ])('%s', (_, desc, shown) => {
    expect(longTermSyllabus(test(1, NOON, NOON, { syllabus_desc: desc as TestSeriesExam['syllabus_desc'] }))).toEqual(shown);
  });
});

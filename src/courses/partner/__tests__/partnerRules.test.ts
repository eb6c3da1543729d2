/*
 * Checks the page's pure rules without rendering or a service: splitting the video text, the
 * greeting, the choice of clock, the button label and the plan for a tap. The cases share one
 * fixed moment and a builder for a fresh, startable test, and override just the fields that
 * matter. Plans are compared by route, by store writes or by route parameters.
 */
import { greeting, partnerButton, partnerNow, partnerTapPlan, videoEntries, type PartnerTest } from '../partnerRules';

/**
 * A fixed time in whole seconds, the unit of start_time, so the window edges do not depend on when
 * the tests run.
 */
const NOW = 1_700_000_000;
/**
 * By default the test starts exactly at NOW and is neither taken, started nor scheduled, so a tap
 * on it opens the instructions.
 */
const test = (over: Partial<PartnerTest> = {}): PartnerTest => ({
  id: 671,
  exam_name: 'Partner Free Test 1',
  start_time: NOW,
  exam_duration: '180 Mins',
  exam_session_id: 0,
  is_started_mobile: 0,
  is_scheduled: 0,
  ...over,
});

describe('the video entries of the partner service data', () => {
  it.each([
    ['two entries', 'abc#https://x/1.jpg,def#https://x/2.jpg', [{ videoId: 'abc', thumbnail: 'https://x/1.jpg' }, { videoId: 'def', thumbnail: 'https://x/2.jpg' }]],
    ['a "#" inside the picture address stays in it', 'abc#https://x/1.jpg#top', [{ videoId: 'abc', thumbnail: 'https://x/1.jpg#top' }]],
    ['an entry without a picture', 'abc', [{ videoId: 'abc', thumbnail: '' }]],
    ['an empty text', '', []],
    ['no text', null, []],
    ['a trailing comma adds no entry', 'abc#p,', [{ videoId: 'abc', thumbnail: 'p' }]],
  ])('%s', (_, url, expected) => {
    expect(videoEntries(url)).toEqual(expected);
  });
});

describe('the greeting', () => {
  // The welcome line depends on the name alone: a logo without a name still gives the Tarvik
  // wording. The access data also holds flags, so a value of true in place of a name has to count
  // as empty.
  it.each([
    ['name and logo', { partnership_name: 'Vidya', partnership_logo: 'https://x/l.png' }, { logo: 'https://x/l.png', name: 'Vidya', welcome: 'Welcome to Partner Offers' }],
    ['name without logo', { partnership_name: 'Vidya' }, { logo: undefined, name: 'Vidya', welcome: 'Welcome to Partner Offers' }],
    ['logo without name', { partnership_logo: 'https://x/l.png' }, { logo: 'https://x/l.png', name: '', welcome: 'Welcome to Tarvik Offers' }],
    ['empty texts', { partnership_name: '', partnership_logo: '' }, { logo: undefined, name: '', welcome: 'Welcome to Tarvik Offers' }],
    ['flags only', { doubts_tab: true }, { logo: undefined, name: '', welcome: 'Welcome to Tarvik Offers' }],
    ['a flag where a text belongs', { partnership_name: true }, { logo: undefined, name: '', welcome: 'Welcome to Tarvik Offers' }],
  ])('%s', (_, access, expected) => {
    expect(greeting(access)).toEqual(expected);
  });
});

describe('now for the start rule', () => {
  it.each([
    ['the server time', NOW, NOW],
    ['the server time sent as text', String(NOW), NOW],
    ['no server time yet: the device clock', undefined, 1_600_000_000],
  ])('%s', (_, server, expected) => {
    // The device clock is in milliseconds and is rounded down: 1600000000900 / 1000 is
    // 1600000000.9, which becomes 1600000000.
    expect(partnerNow(server, 1_600_000_000_900)).toBe(expected);
  });
});

describe('a test card', () => {
  // A result outranks a started attempt: with both a session id and the started mark set, the
  // label is "View Result".
  it.each([
    ['fresh', test(), 'Start Now'],
    ['started on the phone', test({ is_started_mobile: 1 }), 'Resume'],
    ['taken before its start', test({ exam_session_id: 59, start_time: NOW + 86400 }), 'View Result'],
    ['taken after it was started', test({ exam_session_id: 59, is_started_mobile: 1 }), 'View Result'],
  ])('a %s test shows its one button', (_, t, label) => {
    expect(partnerButton(t)).toBe(label);
  });

  // The window opens 600 s before the start, that second included, and 601 s is too early.
  // Resuming obeys the same limit, while a taken test opens its result even a day before the
  // start. A start that lies a day back still opens, as there is no end rule.
  it.each([
    ['starts in 600 s', test({ start_time: NOW + 600 }), 'ExamInstructions'],
    ['starts in 601 s', test({ start_time: NOW + 601 }), undefined],
    ['began yesterday', test({ start_time: NOW - 86400 }), 'ExamInstructions'],
    ['resumable in 601 s', test({ start_time: NOW + 601, is_started_mobile: 1 }), undefined],
    ['resumable', test({ is_started_mobile: 1 }), 'ExamQuestions'],
    ['taken, a day before its start', test({ exam_session_id: 59, start_time: NOW + 86400 }), 'ExamResult'],
  ])('a tap when it %s opens %s', (_, t, route) => {
    expect(partnerTapPlan(t, NOW)?.route).toBe(route);
  });

  // The lists are compared in full and in order, so an extra, missing or moved write fails. The
  // live flag has to come before the writes that select the exam.
  it.each([
    [
      'a scheduled start sets the live flag first',
      test({ is_scheduled: 1 }),
      [
        { type: 'setAsLiveTest', value: true },
        { type: 'setCurrentTab', value: 'partner_series' },
        { type: 'setCurrentExam', value: 'schedule_exam' },
        { type: 'setCurrentExamId', value: 671 },
      ],
    ],
    [
      'an unscheduled start leaves the live flag alone',
      test(),
      [
        { type: 'setCurrentTab', value: 'partner_series' },
        { type: 'setCurrentExam', value: 'schedule_exam' },
        { type: 'setCurrentExamId', value: 671 },
      ],
    ],
    ['a result writes only the tab', test({ exam_session_id: 59, is_scheduled: 1 }), [{ type: 'setCurrentTab', value: 'partner_series' }]],
  ])('%s', (_, t, writes) => {
    expect(partnerTapPlan(t, NOW)?.writes).toEqual(writes);
  });

  // Both rows are taken tests, so the plan is for a result, and showResultQuestion is the opposite
  // of is_scheduled.
  it.each([
    ['a scheduled test hides the question review', 1, false],
    ['an unscheduled test shows it', 0, true],
  ])('%s', (_, scheduled, showResultQuestion) => {
    expect(partnerTapPlan(test({ exam_session_id: 59, is_scheduled: scheduled }), NOW)).toMatchObject({
      params: { sessionId: 59, fromScreen: true, showResultQuestion },
    });
  });

  it('resumes with the test id', () => {
    expect(partnerTapPlan(test({ is_started_mobile: 1 }), NOW)).toMatchObject({ params: { resumeExamId: 671, startResumeExam: true } });
  });
});

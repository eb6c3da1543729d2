/*
 * Checks the pure decision functions of `cardState` with plain records and a fixed clock, without
 * rendering anything. A partial record is completed to a full test, passed to the label functions
 * and to the tap functions, and the two answers are compared with one table row, so a button that
 * disagrees with its tap fails. `planLine` shrinks a tap plan to a short string to keep those
 * tables readable. What it leaves out, such as the order of the store writes and the exact route
 * parameters, is compared as whole objects in the later groups.
 */
import { cardFace, examEndCountdownText, ntaTapPlan, ntaTileLabel, phoneEntryFor, tabForExam, tapOutcome, tapPlan, type TapPlan, type TapRule, type TestList } from '../cardState';
import type { TestSeriesExam } from '../types';

/**
 * In seconds, like the record times. Each function under test takes the current time as an
 * argument, so no fake timers are needed and the window edge can be hit exactly: `NOW + 600` is
 * inside, `NOW + 601` is outside.
 */
const NOW = 1_800_000_000;
/**
 * The defaults describe a scheduled test that starts in an hour, not taken, not registered and not
 * opened, so an empty override already means "register". The overrides are spread last and win
 * over the defaults. `exam_started`, `exam_expired` and `uid` are left out on purpose of the
 * defaults and count as unset until a row adds them.
 */
const test = (t: Partial<TestSeriesExam>): TestSeriesExam => ({
  id: 9,
  exam_name: 'Mock 1',
  start_time: NOW + 3600,
  end_time: NOW + 7200,
  exam_session_id: 0,
  is_scheduled: 1,
  is_registered: 0,
  is_started_mobile: 0,
  ...t,
});

// One line per plan: what the tap opens or says, and whether it marks a live test.
function planLine(plan: TapPlan): string {
  // A start writes the live mark twice, first `false` to clear it and then `true` for a scheduled
  // test, so the last write is the state the store ends with. `[false, true]` gives ' live' and
  // `[false]` gives nothing.
  const live = plan.writes.filter((w) => w.type === 'setAsLiveTest').map((w) => w.value);
  const liveMark = live[live.length - 1] ? ' live' : '';
  // Toast and register plans carry no route, so they must return before `plan.route` is read.
  if (plan.kind === 'toast') return `toast ${plan.text}`;
  if (plan.kind === 'register') return `register ${plan.examId}`;
  if (plan.route === 'ExamResult') {
    // The suffixes appear only for the less common value of each flag: ' questions' when the test
    // was always open, ' no return' when `fromScreen` is false. The live mark is not printed here,
    // because a result plan only clears it.
    return `ExamResult ${plan.params.sessionId}${plan.params.showResultQuestion ? ' questions' : ''}${plan.params.fromScreen ? '' : ' no return'}`;
  }
  // The printed id is the one the paper will resume with, which on the national list can differ
  // from the id of the record.
  if (plan.route === 'ExamQuestions') return `ExamQuestions resume ${plan.params.resumeExamId}${liveMark}`;
  return `ExamInstructions${liveMark}`;
}

describe('card rule: record and list → footer, button and tap', () => {
  // Built from local date parts, with month 2 meaning March, because the toast formats the date in
  // the device's time zone. A UTC date could print another day on some machines. The moment lies
  // long before `NOW`, so it also counts as inside the start window, which shows that the window
  // does not open an always-open test.
  const marchFifth = Math.floor(new Date(2022, 2, 5, 10, 30).getTime() / 1000);
  // The rows follow the precedence of the rule: taken wins over expired, expired over opened,
  // opened over registered, and the ten-minute window comes last and only for the free list.
  // Values given as text, such as '57' or '1', must behave like the numbers.
  it.each<[string, Partial<TestSeriesExam>, TestList, string, string, string, string]>([
    // name, record, list, card button, row button, footer, tap
    ['taken', { exam_session_id: 57, start_time: NOW - 10 }, 'free', 'VIEW RESULT', 'View Result', 'score', 'ExamResult 57'],
    ['taken but resumable still shows the result', { exam_session_id: '57', is_started_mobile: 1 }, 'free', 'VIEW RESULT', 'View Result', 'score', 'ExamResult 57'],
    ['taken and expired opens the result', { exam_session_id: 57, exam_expired: 1 }, 'premium', 'VIEW RESULT', 'View Result', 'score', 'ExamResult 57'],
    ['always-open taken shows the questions', { exam_session_id: 57, is_scheduled: 0 }, 'free', 'VIEW RESULT', 'View Result', 'score', 'ExamResult 57 questions'],
    ['expired live test, even in the window', { exam_expired: 1, exam_started: 1, start_time: NOW - 60 }, 'free', 'EXPIRED', 'Expired', 'expired', 'toast This mock test is expired'],
    ['live test opened by the service', { exam_started: 1, start_time: NOW - 60 }, 'free', 'START TEST', 'Start Now', 'availableEnds', 'ExamInstructions live'],
    ['live test started on the phone', { exam_started: 1, is_started_mobile: 1 }, 'premium', 'RESUME TEST', 'Resume', 'availableTake', 'ExamQuestions resume 9 live'],
    ['free, starts in exactly 600 s, unregistered', { start_time: NOW + 600 }, 'free', 'START TEST', 'Start Now', 'availableEnds', 'ExamInstructions live'],
    ['free, starts in 601 s, unregistered', { start_time: NOW + 601 }, 'free', 'REGISTER', 'Register', 'dates', 'register 9'],
    ['free, 600 s, registered: only the service opens it', { start_time: NOW + 600, is_registered: 1 }, 'free', 'REGISTERED', 'Registered', 'dates', 'toast You have already registered for this exam'],
    ['free, started on the phone in the window', { start_time: NOW - 100, is_started_mobile: 1 }, 'free', 'RESUME TEST', 'Resume', 'availableEnds', 'ExamQuestions resume 9 live'],
    ['later, registered as text', { is_registered: '1' }, 'free', 'REGISTERED', 'Registered', 'dates', 'toast You have already registered for this exam'],
    ['later, not registered', {}, 'free', 'REGISTER', 'Register', 'dates', 'register 9'],
    ['premium in the window, not opened, unregistered', { start_time: NOW + 300 }, 'premium', 'REGISTER', 'Register', 'dates', 'register 9'],
    ['always-open, started', { is_scheduled: 0, exam_started: '1' }, 'free', 'START TEST', 'Start Now', 'availableTake', 'ExamInstructions'],
    ['always-open, resumable', { is_scheduled: 0, exam_started: 1, is_started_mobile: true }, 'premium', 'RESUME TEST', 'Resume', 'availableTake', 'ExamQuestions resume 9'],
    ['always-open, not started, even in the window', { is_scheduled: 0, start_time: marchFifth }, 'free', 'COMING SOON', 'Coming Soon', 'comingSoon', 'toast Exam will be available 05-Mar-2022'],
    ['premium live test opened: no countdown on the premium card', { exam_started: 1, start_time: NOW - 60 }, 'premium', 'START TEST', 'Start Now', 'availableTake', 'ExamInstructions live'],
    ['premium always-open, not started', { is_scheduled: 0, start_time: marchFifth }, 'premium', 'COMING SOON', 'Coming Soon', 'comingSoon', 'toast Exam will be available 05-Mar-2022'],
  ])('%s', (_name, fields, list, card, row, footer, tap) => {
    const record = test(fields);
    // The free list is drawn as 'card' and the premium list as 'premium', which matters for the
    // footer: an opened live test gives 'availableEnds' on the first and 'availableTake' on the
    // second.
    expect(cardFace(record, list, list === 'premium' ? 'premium' : 'card', NOW)).toMatchObject({ label: card, footer });
    // Only the label of the row is compared. Its footer can differ from the card's, since a
    // premium live test drawn as a row still gets 'availableEnds'.
    expect(cardFace(record, list, 'row', NOW).label).toBe(row);
    expect(planLine(tapPlan(record, list, 'test_series', NOW))).toBe(tap);
  });
});

describe('the same records under the other lists', () => {
  // The kept id 4410 differs from the record's default id 9, so the expected tap shows which of
  // the two a resume used.
  const ENTRY = [{ currentExam: 'schedule_exam', currentExamId: 4410, uid: 'MT9' }];
  // name, record, list, rule, card button, tap (resume marks: the record's own, or the phone's entry for the national list)
  it.each<[string, Partial<TestSeriesExam>, TestList, TapRule, string, string]>([
    ['national: free, in the window, unregistered registers', { start_time: NOW + 300 }, 'free', 'nta', 'REGISTER', 'register 9'],
    ['national: free, in the window, registered', { start_time: NOW + 300, is_registered: 1 }, 'free', 'nta', 'REGISTERED', 'toast You have already registered for this exam'],
    ['national: opened and kept on the phone resumes the kept exam', { exam_started: 1, uid: 'MT9' }, 'free', 'nta', 'RESUME TEST', 'ExamQuestions resume 4410 live'],
    ['national: started on the phone by the service only', { exam_started: 1, is_started_mobile: 1, uid: 'OTHER' }, 'free', 'nta', 'START TEST', 'ExamInstructions live'],
    ['national: always-open resumed', { is_scheduled: 0, exam_started: 1, uid: 'MT9' }, 'premium', 'nta', 'RESUME TEST', 'ExamQuestions resume 4410'],
    ['national: taken opens the result without a return', { is_scheduled: 0, exam_session_id: 61 }, 'free', 'nta', 'VIEW RESULT', 'ExamResult 61 questions no return'],
    ['national: taken live test', { exam_session_id: 61 }, 'free', 'nta', 'VIEW RESULT', 'ExamResult 61 no return'],
    ['national: expired premium not taken', { exam_expired: 1, exam_started: 1 }, 'premium', 'nta', 'EXPIRED', 'toast This mock test is expired'],
    ['sheet: a live test only registers', { exam_started: 1, start_time: NOW - 60 }, 'free', 'sheet', 'REGISTER', 'register 9'],
    ['sheet: about to start only registers', { start_time: NOW + 300 }, 'free', 'sheet', 'REGISTER', 'register 9'],
    ['sheet: registered says so', { exam_started: 1, is_registered: '1' }, 'free', 'sheet', 'REGISTERED', 'toast You have already registered for this exam'],
  ])('%s', (_name, fields, list, rule, card, tap) => {
    const record = test(fields);
    const entry = phoneEntryFor(record, ENTRY);
    // `cardFace` reads the resume mark from `is_started_mobile`, so for the national list the mark
    // is replaced by whether the phone keeps an entry. With uid 'OTHER' the service says 1, no
    // entry matches, the mark becomes 0 and the label is 'START TEST'.
    const marked = rule === 'nta' ? { ...record, is_started_mobile: entry ? 1 : 0 } : record;
    expect(cardFace(marked, list, list === 'premium' ? 'premium' : 'card', NOW, rule).label).toBe(card);
    // The tap gets the unmarked record plus the entry, because `ntaTapPlan` resumes by the entry
    // alone. The list of the row reaches only the card here.
    if (rule === 'nta') expect(planLine(ntaTapPlan(record, entry, NOW))).toBe(tap);
    else {
      // `tapPlan` takes no rule and would apply the ordinary one, so the sheet is checked on the
      // outcome itself.
      const outcome = tapOutcome(record, list, NOW, rule);
      // An outcome that has no toast prints its kind instead, so a sheet tap that wrongly started
      // a test would read 'toast start' and fail with a clear message.
      expect(outcome.kind === 'register' ? `register ${record.id}` : `toast ${'toast' in outcome ? outcome.toast : outcome.kind}`).toBe(tap);
    }
  });

  // Both the kind and the uid must match. In the first row an entry of another kind with the same
  // uid comes first, and the search has to pass over it.
  it.each<[string, object[], string | undefined]>([
    ['a scheduled exam of the same uid', [{ currentExam: 'custom', uid: 'MT9' }, { currentExam: 'schedule_exam', uid: 'MT9', currentExamId: 7 }], 'MT9'],
    ['another kind with the uid', [{ currentExam: 'custom', uid: 'MT9' }], undefined],
    ['nothing kept', [], undefined],
  ])('phone entry: %s', (_name, entries, uid) => {
    expect(phoneEntryFor(test({ uid: 'MT9' }), entries)?.uid).toBe(uid);
  });

  it('a national start writes the tab, the live mark, then the paper', () => {
    // The comparison covers order as well as content. The clearing `false` must come before the
    // `true`, otherwise a live test would end up unmarked. With no phone entry the exam and its id
    // are written too, which a resume on this list leaves out.
    expect(ntaTapPlan(test({ exam_started: 1, id: 12 }), undefined, NOW).writes).toEqual([
      { type: 'setAsLiveTest', value: false },
      { type: 'setCurrentTab', value: 'test_series_nta' },
      { type: 'setAsLiveTest', value: true },
      { type: 'setCurrentExam', value: 'schedule_exam' },
      { type: 'setCurrentExamId', value: 12 },
    ]);
  });
});

describe('national-pattern tile button', () => {
  const marchFifth = Math.floor(new Date(2022, 2, 5, 10, 30).getTime() / 1000);
  // The boolean is the resume mark. It changes the text only when the tap would start the test, so
  // an expired or unopened test keeps its label even when the mark is set.
  it.each<[string, Partial<TestSeriesExam>, boolean, string]>([
    ['expired', { exam_started: 1, exam_expired: 1 }, true, 'MOCK TEST EXPIRED'],
    ['opened, kept on the phone', { exam_started: 1 }, true, 'RESUME MOCK TEST'],
    ['opened', { exam_started: 1 }, false, 'START MOCK TEST'],
    // Kept on the phone but not opened: the tap registers, so the tile says so.
    ['kept on the phone, not opened, unregistered', {}, true, 'REGISTER NOW'],
    ['registered', { is_registered: 1 }, false, 'REGISTERED'],
    ['always-open, not opened', { is_scheduled: 0, start_time: marchFifth }, false, 'Available from 05-Mar-2022'],
    ['always-open, opened', { is_scheduled: 0, exam_started: 1 }, true, 'RESUME MOCK TEST'],
  ])('%s', (_name, fields, mark, label) => {
    // The mark is passed separately and the record's own `is_started_mobile` plays no part in this
    // label.
    expect(ntaTileLabel(test(fields), mark, NOW)).toBe(label);
  });
});

describe('store writes of a tap', () => {
  // The number is the exam id that picks the tab: 1 gives the national tab, 2 the regular one. An
  // id given as the text '12' must reach the store as text, without conversion. The always-open
  // start has no second live write, so the mark stays cleared.
  it.each<[string, Partial<TestSeriesExam>, number, object[]]>([
    [
      'NEET live start',
      { exam_started: 1, id: '12' },
      1,
      [
        { type: 'setAsLiveTest', value: false },
        { type: 'setCurrentTab', value: 'test_series_nta' },
        { type: 'setAsLiveTest', value: true },
        { type: 'setCurrentExam', value: 'schedule_exam' },
        { type: 'setCurrentExamId', value: '12' },
      ],
    ],
    [
      'JEE always-open start',
      { is_scheduled: 0, exam_started: 1 },
      2,
      [
        { type: 'setAsLiveTest', value: false },
        { type: 'setCurrentTab', value: 'test_series' },
        { type: 'setCurrentExam', value: 'schedule_exam' },
        { type: 'setCurrentExamId', value: 9 },
      ],
    ],
    [
      'a result leaves the exam and its id alone',
      { exam_session_id: 4 },
      1,
      [
        { type: 'setAsLiveTest', value: false },
        { type: 'setCurrentTab', value: 'test_series_nta' },
      ],
    ],
    ['a toast only clears the live mark', { is_registered: 1 }, 1, [{ type: 'setAsLiveTest', value: false }]],
  ])('%s', (_name, fields, examId, writes) => {
    expect(tapPlan(test(fields), 'free', tabForExam(examId), NOW).writes).toEqual(writes);
  });

  // Exam 1 matches as number or text, and the other ids in the table fall back to the regular tab.
  it.each<[number | string, string]>([
    [1, 'test_series_nta'],
    ['1', 'test_series_nta'],
    [2, 'test_series'],
    [7, 'test_series'],
  ])('exam %p runs under %s', (examId, tab) => {
    expect(tabForExam(examId)).toBe(tab);
  });
});

describe('routes a tap opens', () => {
  // An always-open result asks for the question view and a scheduled one does not, since
  // `showResultQuestion` is the opposite of being scheduled.
  it.each<[string, Partial<TestSeriesExam>, object]>([
    ['a live test opened', { exam_started: 1 }, { route: 'ExamInstructions' }],
    ['a free test resumed', { is_scheduled: 0, exam_started: 1, is_started_mobile: 1 }, { route: 'ExamQuestions', params: { resumeExamId: 8, startResumeExam: true } }],
    ['a free test taken', { is_scheduled: 0, exam_session_id: 57 }, { route: 'ExamResult', params: { sessionId: 57, fromScreen: true, showResultQuestion: true } }],
    ['a live test taken', { is_scheduled: 1, exam_session_id: 57 }, { route: 'ExamResult', params: { sessionId: 57, fromScreen: true, showResultQuestion: false } }],
  ])('%s', (_name, f, expected) => {
    // The match is partial, so the store writes in the plan are ignored here. The id 8 replaces
    // the default 9 and must come back as `resumeExamId`.
    expect(tapPlan(test({ id: 8, ...f }), 'free', 'test_series', NOW)).toMatchObject(expected);
  });
});

describe('ExamEndCountdown text', () => {
  // Hours are not wrapped into days and are padded to two digits but never cut, so 26 hours print
  // as 26 and 100 hours as 100. For 11045 seconds the split is 3 hours, then 245 seconds left,
  // which is 4 minutes and 5 seconds. Exactly zero already counts as expired.
  it.each<[number, string]>([
    [3 * 3600 + 4 * 60 + 5, 'Test Ends in  03 : 04 : 05'],
    [59, 'Test Ends in  00 : 00 : 59'],
    [26 * 3600, 'Test Ends in  26 : 00 : 00'],
    [100 * 3600, 'Test Ends in  100 : 00 : 00'],
    [0, ' Test Expired'],
    [-30, ' Test Expired'],
  ])('%i s left', (left, text) => {
    expect(examEndCountdownText(NOW + left, NOW)).toBe(text);
  });
});

/*
 * Checks the rules of the previous year tests as plain functions, mostly through tables, with no
 * screen or store. The cases follow a paper's path: the tab that lists it, the year it sits under,
 * the button it gets, and what a press writes and opens. Many tables mix text and number forms of
 * the same id, since the rules must compare by value. The start input is run through the real
 * creation sender, so its test covers the request's fields too.
 */
import { creationSenders } from '@/examsetup/creationRequests';
import { CLOSED_YEARS, isYearOpen, tapYear, type YearAccordion } from '@/stateexams/yearAccordion';
import {
  paperButton,
  paperExamFor,
  papersOfYear,
  previousTestTabs,
  resultPlan,
  resumePlan,
  shownYears,
  showsTabBar,
  startedPlan,
  startInput,
} from '../previousTestRules';

describe('tabs and the papers each lists', () => {
  // Only 3 and 7 put AP first; any other exam, a missing one included, gets TS first. The ids are
  // positions, so tab 0 is the first tab whichever state it names.
  it.each([
    [3, ['AP EAPCET', 'TS EAMCET']],
    [7, ['AP EAPCET', 'TS EAMCET']],
    [6, ['TS EAMCET', 'AP EAPCET']],
    [8, ['TS EAMCET', 'AP EAPCET']],
    ['9', ['TS EAMCET', 'AP EAPCET']],
    [undefined, ['TS EAMCET', 'AP EAPCET']],
  ])('a student of exam %p gets the tabs %p', (exam, labels) => {
    expect(previousTestTabs(exam).map((t) => t.label)).toEqual(labels);
    expect(previousTestTabs(exam).map((t) => t.id)).toEqual([0, 1]);
  });

  // The pairs are 3 with 6 and 7 with 8, so tab 1 swaps to the partner: 7 gives 8. Exams 9 to 12
  // have no partner and give themselves under both tabs.
  it.each([
    // exam id, paper exam under tab 0, under tab 1
    [3, 3, 6],
    [6, 6, 3],
    [7, 7, 8],
    [8, 8, 7],
    [9, 9, 9],
    [10, 10, 10],
    [11, 11, 11],
    [12, 12, 12],
    ['6', 6, 3],
  ])('exam %p lists exam %p under tab 0 and exam %p under tab 1', (exam, tab0, tab1) => {
    expect([paperExamFor(exam, 0), paperExamFor(exam, 1)]).toEqual([tab0, tab1]);
  });

  it.each([
    [8, true],
    ['8', true],
    [9, false],
    [13, false],
  ])('the tab bar for exam %p: %p', (exam, shown) => {
    expect(showsTabBar(exam)).toBe(shown);
  });

  // Exam 6 appears as text and as a number, and one year has a leading space; both must still
  // match by value.
  const sets = [
    { id: '1', year: '2021', exam: '6' },
    { id: '2', year: '2021', exam: '3' },
    { id: '3', year: '2020', exam: '6' },
    { id: '4', year: '2021', exam: 6 },
    { id: '5', year: ' 2021', exam: '9' },
  ];
  it.each([
    [6, 0, '2021', ['1', '4']],
    [6, 1, '2021', ['2']],
    [3, 0, 2021, ['2']],
    [6, 0, '2019', []],
    [9, 1, '2021', ['5']],
  ])('exam %p, tab %p, year %p lists %p in the answer order', (exam, tab, year, ids) => {
    expect(papersOfYear(sets, exam, tab, year).map((s) => s.id)).toEqual(ids);
  });
});

describe('years drawn', () => {
  it('keeps 2016 to 2022 in the answer order and skips the rest', () => {
    // 2016 and 2022 are the inclusive ends, with 2015 and 2023 just outside. Text that is no
    // number is dropped.
    const years = ['2023', '2022', '2021', '2016', '2015', '2024', 'x', ''].map((year) => ({ year }));
    expect(shownYears(years).map((y) => y.year)).toEqual(['2022', '2021', '2016']);
    expect(shownYears([{ year: '2015' }, { year: '2023' }])).toEqual([]);
  });
});

describe('the year accordion', () => {
  // Plays the taps one after another from the closed state. Taps 0, 0, 2 open the first year,
  // close it, then open the third.
  const run = (taps: number[]) => taps.reduce<YearAccordion>(tapYear, CLOSED_YEARS);
  const openOf = (state: YearAccordion) => [0, 1, 2].filter((i) => isYearOpen(state, i));
  it.each([
    [[], []],
    [[1], [1]],
    [[1, 1], []],
    // Another year while one is open closes all; a second tap opens it.
    [[0, 1], []],
    [[0, 1, 1], [1]],
    [[0, 0, 2], [2]],
  ])('taps %p leave %p open', (taps, open) => {
    expect(openOf(run(taps))).toEqual(open);
  });
});

describe('the paper button', () => {
  // A session id counts as finished when it is not zero, also as text; 0, null and a missing id
  // all fall through to the started flag.
  it.each([
    [{ examsessionid: 7401, is_started_mobile: true }, 'View Result'],
    [{ examsessionid: '12', is_started_mobile: false }, 'View Result'],
    [{ examsessionid: 0, is_started_mobile: true }, 'Resume Test'],
    [{ examsessionid: null, is_started_mobile: true }, 'Resume Test'],
    [{ examsessionid: 0, is_started_mobile: false }, 'Start Test'],
    [{}, 'Start Test'],
  ])('%p reads %p', (set, label) => {
    expect(paperButton(set)).toBe(label);
  });
});

describe('what a press writes and opens', () => {
  // Carries a finished and a begun session at once, so each plan has to pick its own: resume takes
  // 311, result takes 7401.
  const set = { id: '9302', year: '2021', exam: '3', examsessionid: 7401, start_session_id: 311 };

  // The text ids "6", "9302" and "3" must come out as numbers, while the year stays text.
  it('Start sends the own exam, the year as received and the paper exam', () => {
    expect(creationSenders.statePreviousTest.build(startInput(set, '9876543212', '6'))).toEqual({
      mobile: '9876543212',
      sub_type: '2021',
      exam_type: 6,
      source: 1,
      set_id: 9302,
      previous_exam_type: 3,
    });
  });

  it.each([
    ['after a start', startedPlan('5005'), [['setCurrentTab', 'eamcet_previous_exam'], ['setCurrentExamId', '5005'], ['setCurrentExam', 'previous_exam']], 'ExamInstructions', undefined],
    ['a resume', resumePlan(set), [['setCurrentTab', 'eamcet_previous_exam'], ['setCurrentExamId', 311], ['setCurrentExam', 'previous_exam']], 'ExamQuestions', { resumeExamId: 311, startResumeExam: true }],
    ['a result', resultPlan(set), [['setCurrentTab', 'eamcet_previous_exam']], 'ExamResult', { sessionId: 7401, fromScreen: true }],
  ])('%s writes in order, then opens its route', (_, plan, writes, route, params) => {
    expect(plan.writes.map((w) => [w.type, w.value])).toEqual(writes);
    expect(plan.route).toBe(route);
    // The plan after a start has no `params` key at all, so the `in` test narrows the union and
    // yields undefined for it.
    expect('params' in plan ? plan.params : undefined).toEqual(params);
  });
});

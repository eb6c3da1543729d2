/*
 * Pins the rules behind the previous-paper screens with plain rows and literal results; nothing is
 * rendered, mocked or fetched. The first block covers the year and group lists and the exam type
 * sent at a start, the second JEE Mains, the third the custom setup and the flat paper list. The
 * first and third share SETS, so a row added or changed there can alter expected ids in both. The
 * current year is passed in as an argument, which keeps the results independent of the clock.
 */
import { mainsGroups, mainsList, mainsScore, mainsTap, mainsYears } from '../mainsPaperRules';
import { listedSets, paperCardTexts, selectAllYears, setupNextEnabled, toggleYear, yearEntries } from '../paperListRules';
import { paperListExamType, previousYearExamType } from '@/examsetup/creationRequests';
import { examList, groupNames, groupSets, groupTitle, yearChips } from '../previousExamRules';

const set = (id: number, exam: number | string, pexamtype: number | string, year: string, examgroup = '') => ({ id: String(id), exam, pexamtype, year, examgroup, qset: `Set ${id}` });
/**
 * Exam and paper type appear both as numbers and as text, as in sets 2 and 5, so a rule that
 * compared them strictly would lose rows. Position matters too: the card text cases use SETS[1],
 * which is set 2.
 */
const SETS = [
  set(1, 1, 1, '2023', 'Phase 1'),
  set(2, '1', 0, '2023', ''),
  set(3, 1, 1, '2021', 'Phase 1'),
  set(4, 2, 1, '2023', 'January'),
  set(5, 2, '1', '2023', 'April'),
  set(6, 2, 2, '2022', 'Advanced'),
  set(7, 2, 1, '2021', 'January'),
  set(8, 6, 1, '2023', 'Phase 1'),
  set(9, 6, 2, '2022', 'Phase 1'),
];
/**
 * Keeps the order of the list, so the comparisons check order as well as content.
 */
const ids = (list: { id: string }[]) => list.map((s) => Number(s.id));

describe('previous-year papers', () => {
  // Exam 1 ignores the paper type: set 2 has type 0 and is still listed on tab 1. Other exams are
  // filtered by it, which is why exam 6 yields set 8 and not set 9, whose type is 2.
  it.each([
    ['NEET: every paper type of exam 1', 1, 1, [1, 2, 3]],
    ['JEE Mains', 2, 1, [4, 5, 7]],
    ['JEE Advanced', '2', 2, [6]],
    ['another exam keeps paper type 1', 6, 1, [8]],
    ['an exam without sets', 9, 1, []],
  ] as const)('%s', (_label, exam, tab, expected) => {
    expect(ids(examList(SETS, exam, tab))).toEqual(expected);
  });

  // The current year leads even when no set has it, so 2026 comes before 2023 and 2021. An empty
  // list gives no chips, not even the current year.
  it.each([
    ['the current year first, then the years, highest first', 1, 1, 2026, [2026, 2023, 2021]],
    ['the current year appears once', 2, 1, 2023, [2023, 2021]],
    ['JEE Advanced chips are its own', 2, 2, 2026, [2026, 2022]],
    ['no chip without sets', 9, 1, 2026, []],
  ] as const)('chips: %s', (_label, exam, tab, now, expected) => {
    expect(yearChips(examList(SETS, exam, tab), now)).toEqual(expected);
  });

  // An empty group name is a group of its own: in 2023 exam 1 has set 1 under 'Phase 1' and set 2
  // under ''. Set 3 is left out because it belongs to 2021.
  it.each([
    ['groups of a year in first-appearance order', 1, 2023, ['Phase 1', ''], [[1], [2]]],
    ['"Coming Soon": the current year holds none', 1, 2026, [], []],
    ['only the student\'s exam counts', 6, 2023, ['Phase 1'], [[8]]],
  ] as const)('%s', (_label, exam, year, names, cards) => {
    const list = examList(SETS, exam, 1);
    expect(groupNames(list, year)).toEqual(names);
    expect(names.map((g) => ids(groupSets(list, year, g)))).toEqual(cards);
  });

  it('heads an empty group "Jan"', () => {
    expect([groupTitle(''), groupTitle('April')]).toEqual(['Jan', 'April']);
  });

  it.each([
    ['JEE sends the paper type', 2, set(6, 2, '2', '2022'), 2],
    ['NEET sends 1 whatever the type', 1, set(2, 1, 0, '2023'), 1],
    ['another exam sends its id', '6', set(8, 6, 1, '2023'), 6],
  ])('start: %s', (_label, exam, paper, expected) => {
    // toBe is strict, so the text '2' and the exam '6' must come out as numbers.
    expect(previousYearExamType(exam, paper.pexamtype)).toBe(expected);
  });

  // Differs from the start rule above for exam 1: type 0 is sent as 0 here, while
  // previousYearExamType turns it into 1.
  it.each([
    [1, 0, 0], [2, 1, 1], [2, '2', 2], [9, 1, 9], ['11', 0, 11],
  ])('the paper list of exam %s with type %s sends %s', (exam, type, expected) => {
    expect(paperListExamType(exam, type)).toBe(expected);
  });
});

describe('JEE Mains papers', () => {
  // Paper 3 has type 2 and paper 5 belongs to exam 1, so both must drop out. 2019 stands before
  // 2020, which tells served order from sorted order.
  const papers = [
    { id: 1, exam: 2, pexamtype: 1, year: '2022', examgroup: 'June' },
    { id: 2, exam: '2', pexamtype: '1', year: '2021', examgroup: 'March' },
    { id: 3, exam: 2, pexamtype: 2, year: '2022', examgroup: 'Advanced' },
    { id: 4, exam: 2, pexamtype: 1, year: '2019', examgroup: 'January' },
    { id: 5, exam: 1, pexamtype: 1, year: '2018', examgroup: '' },
    { id: 6, exam: 2, pexamtype: 1, year: '2020', examgroup: 'January' },
    { id: 7, exam: 2, pexamtype: 1, year: '2022', examgroup: 'July' },
  ];

  it('lists JEE Mains papers only, years with the current one first and then as served', () => {
    const list = mainsList(papers);
    expect(list.map((p) => p.id)).toEqual([1, 2, 4, 6, 7]);
    // Years come back as text, and 2022 appears once although papers 1 and 7 share it. Unlike
    // yearChips, the rest is not sorted: 2019 stays ahead of 2020.
    expect(mainsYears(list, 2026)).toEqual(['2026', '2022', '2021', '2019', '2020']);
    expect(mainsGroups(list, '2022')).toEqual(['June', 'July']);
    expect(mainsGroups(list, '2026')).toEqual([]);
    expect(mainsYears([], 2026)).toEqual([]);
  });

  // The third value says whether results are withheld; it turns the same taken paper from 'result'
  // into 'none'. Ids and types given as text come out as numbers ('7201' as 7201), while the year
  // stays text in sub_type.
  it.each([
    ['a taken paper opens its result', { attempted: true, session_id: '7201' }, false, { kind: 'result', sessionId: 7201 }],
    ['a taken paper with results withheld does nothing', { attempted: true, session_id: 7201 }, true, { kind: 'none' }],
    ['a started paper resumes its session', { is_started_mobile: true, start_session_id: 310 }, false, { kind: 'resume', sessionId: 310 }],
    [
      'any other paper starts with the five fields',
      { id: '9201', year: '2023', pexamtype: '1' },
      false,
      { kind: 'start', record: { mobile: '98', sub_type: '2023', exam_type: 1, source: 1, set_id: 9201 } },
    ],
  ])('%s', (_label, paper, withheld, expected) => {
    expect(mainsTap(paper, '98', withheld)).toEqual(expected);
  });

  it('scores correct marks less negative marks', () => {
    expect(mainsScore({ correct_marks: '212', negative_marks: 24 })).toBe(188);
  });
});

describe('custom previous-paper setup and paper list', () => {
  it('makes distinct unticked years in ascending order', () => {
    // The number 2019 becomes the text '2019', and the second 2021 is merged into the first.
    expect(yearEntries([{ year: '2021' }, { year: 2019 }, { year: '2021' }, { year: '2017' }])).toEqual([
      { year: '2017', value: false },
      { year: '2019', value: false },
      { year: '2021', value: false },
    ]);
  });

  it('"Select All" ticks all from a partial choice, then unticks all', () => {
    // Ticks 1 and 3 and leaves 2, a partial choice. The second argument of selectAllYears is the
    // state before the press, so false has to tick the remaining year and keep the others ticked.
    const some = toggleYear(toggleYear(yearEntries([{ year: 1 }, { year: 2 }, { year: 3 }]), '1'), '3');
    const all = selectAllYears(some, false);
    expect(all.map((e) => e.value)).toEqual([true, true, true]);
    expect(selectAllYears(all, true).map((e) => e.value)).toEqual([false, false, false]);
  });

  it.each([
    [[{ year: '2021', value: false }], true, false, true],
    [[{ year: '2021', value: false }], false, false, false],
    [[], true, true, false],
  ])('Next with years %j and classes %s/%s: %s', (entries, c11, c12, expected) => {
    expect(setupNextEnabled(entries, c11, c12)).toBe(expected);
  });

  // The exam is no argument here, so type 1 brings sets of exams 1, 2 and 6 together; the caller
  // has to pass one exam's sets. Year 0, as number or text, means all years.
  it.each([
    ['type 1 of 2021 (the opener hands over its exam\'s sets)', 1, 2021, [3, 7]],
    ['all of type 1', 1, 0, [1, 3, 4, 5, 7, 8]],
    ['NEET type 0', 0, '0', [2]],
  ])('lists %s', (_label, type, year, expected) => {
    expect(ids(listedSets(SETS, type, year))).toEqual(expected);
  });

  // The wording follows the type argument, not the row: set 2 is stored with type 0 yet reads
  // "Mains" for type 1. Spaces count in the comparison, including the leading one and the double
  // one.
  it.each([
    [0, { text1: 'NEET', text2: ' Set 2 2023' }],
    [1, { text1: 'JEE', text2: 'Mains  Set 2 2023' }],
    [2, { text1: 'JEE', text2: 'Advance  Set 2 2023' }],
  ])('card texts for type %s', (type, expected) => {
    expect(paperCardTexts(SETS[1], type)).toEqual(expected);
  });
});

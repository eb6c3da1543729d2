/*
 * Checks the pure functions that turn analysis answers into figures, lists and visible slots,
 * using small literal inputs and no rendering or service. The tables concentrate on the edges:
 * zero against nearly zero, numbers sent as text, null or missing entries, lists of the wrong
 * length and ties after rounding. complexityLists feeds complexityTotals, so those two are checked
 * as a chain.
 */
import { accuracyFigure, complexityLists, complexityTotals, oneDecimal, weakestTypes } from '../analysisTileRules';
import { hubView, visibleSlots } from '../resultAnalysisRules';

describe('accuracy figure by exam filter', () => {
  // With both kinds, the decimals are cut first and the mean is rounded: 45.7 and 60.2 give (45 +
  // 60) / 2 = 52.5, so 53. If one figure is exactly 0, the other is used alone, cut to 72. A
  // single kind returns its figure untouched, and an undefined filter counts as both.
  it.each([
    ['0,1', 45.7, 60.2, 53],
    ['0,1', 0, 72.9, 72],
    ['0,1', 72.9, 0, 72],
    ['0', 45.7, 60.2, 45.7],
    ['1', 45.7, 60.2, 60.2],
    // 0.4 is not zero: its whole part (0) is halved with the other
    ['0,1', 0.4, 60, 30],
    ['0,1', 45, 60, 53],
    ['0,1', '45.7', '60.2', 53],
    [undefined, 45.7, 60.2, 53],
  ])('filter %s, practice %s, exam %s → %s', (filter, practice, exams, figure) => {
    expect(accuracyFigure(practice, exams, filter)).toBe(figure);
  });
});

describe('complexity table', () => {
  it('totals each column from the three lists', () => {
    const lists = complexityLists([
      { correct: 3, wrong: 2, skipped: 1 },
      { correct: 0, wrong: 4, skipped: 0 },
      { correct: 1, wrong: 1, skipped: 1 },
      { correct: 0, wrong: 0, skipped: 2 },
    ]);
    expect(lists).toEqual({ right: [3, 0, 1, 0], wrong: [2, 4, 1, 0], skipped: [1, 0, 1, 2] });
    // Each column adds one entry across the three lists: the first is 3 + 2 + 1 = 6, the second 0
    // + 4 + 0 = 4.
    expect(complexityTotals(lists)).toEqual([6, 4, 3, 2]);
  });

  // A null or absent entry counts as zeros and a fifth one is dropped.
  it.each([
    ['no entries', [], [0, 0, 0, 0]],
    ['two entries', [{ correct: 1, wrong: 1, skipped: 1 }, null], [3, 0, 0, 0]],
    ['five entries', Array.from({ length: 5 }, () => ({ correct: 1, wrong: 0, skipped: 0 })), [1, 1, 1, 1]],
  ])('keeps four total cells with %s', (_name, entries, totals) => {
    expect(complexityTotals(complexityLists(entries))).toEqual(totals);
  });
});

describe('weakest question types', () => {
  const seven = [
    { question_type: 'A', accuracy: 80, count: 1 },
    { question_type: 'B', accuracy: 45.4, count: 2 },
    { question_type: 'C', accuracy: 10, count: 3 },
    { question_type: 'D', accuracy: 44.6, count: 4 },
    { question_type: 'E', accuracy: 90, count: 5 },
    { question_type: 'F', accuracy: 30, count: 6 },
    { question_type: 'G', accuracy: 70, count: 7 },
  ];

  it('keeps the five lowest by rounded accuracy, ties in the answer’s order', () => {
    // B (45.4) and D (44.6) both round to 45, so B stays ahead as in the input. A and E, the two
    // highest, fall out.
    expect(weakestTypes(seven).map((e) => e.question_type)).toEqual(['C', 'F', 'B', 'D', 'G']);
    // The caller's array must not be reordered by the sort.
    expect(seven[0].question_type).toBe('A');
  });

  it.each([
    ['empty', [], []],
    ['missing', null, []],
    ['a short list sorted whole', [{ question_type: 'X', accuracy: 9 }, { question_type: 'Y', accuracy: 3 }], ['Y', 'X']],
    ['an entry without accuracy stays put', [{ question_type: 'X', accuracy: 9 }, { question_type: 'N' }, { question_type: 'Y', accuracy: 3 }], ['X', 'N', 'Y']],
  ])('%s', (_name, entries, order) => {
    expect(weakestTypes(entries).map((e) => e.question_type)).toEqual(order);
  });
});

it.each([
  [12, '12.0'],
  [43.33, '43.3'],
  ['66.67', '66.7'],
  [null, '0.0'],
])('theory accuracy %s → %s', (value, text) => {
  expect(oneDecimal(value)).toBe(text);
});

describe('hub view and slots', () => {
  const page = { class_wise_data: [{}] };
  // The checks have a fixed precedence: loading first, then the analysis_tab flag, then whether
  // the summary has class figures.
  it.each([
    ['loading wins', { loading: true, flags: { analysis_tab: true }, summary: page }, 'loader'],
    ['withheld whatever the summary', { loading: false, flags: { analysis_tab: true }, summary: page }, 'withheld'],
    ['no summary yet', { loading: false, flags: {}, summary: null }, 'nothing'],
    ['no class figures', { loading: false, flags: {}, summary: { class_wise_data: [] } }, 'nothing'],
    ['figures', { loading: false, flags: {}, summary: page }, 'page'],
  ])('%s', (_name, input, kind) => {
    expect(hubView(input).kind).toBe(kind);
  });

  // A flag set to true hides its slot; false or absent leaves it shown. The remaining slots keep
  // their numbers and are not renumbered.
  it.each([
    [{}, [1, 2, 3, 4, 5, 6]],
    [{ ra_complexity: true }, [1, 2, 3, 5, 6]],
    [{ ra_overall: true, ra_qtheory: true, ra_qtype: false }, [2, 3, 4, 5]],
  ])('flags %j show slots %j', (flags, slots) => {
    expect(visibleSlots(flags).map((s) => s.slot)).toEqual(slots);
  });
});

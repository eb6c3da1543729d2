import { rangesOf, readMarks, typedMarks } from '../rank/rankRules';

// The rank predictor's marks field and its answer.

describe('marks', () => {
  it.each<[string, string, string]>([
    ['1', '1a', '1'],
    ['1', '15', '15'],
    ['', '-', ''],
    ['160', '1605', '1605'],
    ['0', '', ''],
    // Pasted: kept as it came, for the rule below to refuse.
    ['', '16.5', '16.5'],
    ['0', ' 120 ', '120'],
    ['', '-4', '-4'],
  ])('%j then %j keeps %j', (before, text, kept) => expect(typedMarks(before, text)).toBe(kept));

  // One rule whichever way the marks came: typed, pasted, passed by a result, kept in the route.
  it.each<[string | number, number | null]>([
    [160, 160],
    ['160', 160],
    [' 42 ', 42],
    [0, 0],
    ['', 0],
    ['161', null],
    [200, null],
    [-4, null],
    ['-4', null],
    ['12.5', null],
    [12.5, null],
    ['1a5', null],
    ['1,60', null],
    ['99999999999999999999', null],
  ])('%j reads as marks %p', (score, marks) => expect(readMarks(score)).toBe(marks));
});

describe('the answer', () => {
  it.each<[unknown, { ranges: string[]; text: string } | null]>([
    [[{ rank_range: [{ rank_range: '400 - 600' }, { rank_range: '600 - 900' }] }], { ranges: ['400 - 600', '600 - 900'], text: '400 - 600' }],
    [[{ rank_range: [] }], null],
    [[], null],
    [null, null],
  ])('%j reads as %j', (answer, read) => expect(rangesOf(answer as never)).toEqual(read));
});

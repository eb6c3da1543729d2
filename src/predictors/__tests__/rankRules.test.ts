import { marksToSend, marksTooHigh, rangesOf, typedMarks } from '../rank/rankRules';

// The rank predictor's marks field and its answer.

describe('marks', () => {
  it.each<[string, string]>([
    ['1a5', '15'],
    ['160', '160'],
    ['-4', '4'],
    ['12.5', '125'],
    ['', ''],
  ])('typing %j keeps %j', (text, kept) => expect(typedMarks(text)).toBe(kept));

  it.each<[string | number, boolean, number | null]>([
    // marks, refused, sent
    [160, false, 160],
    ['160', false, 160],
    ['161', true, 161],
    ['', false, null],
    [0, false, 0],
    // Marks a result passes are sent as they are.
    [-4, false, -4],
    [175, true, 175],
  ])('%j: refused %p, sends %p', (score, refused, sent) => {
    expect(marksTooHigh(score)).toBe(refused);
    expect(marksToSend(score)).toBe(sent);
  });
});

describe('the answer', () => {
  it.each<[unknown, { ranges: string[]; text: string } | null]>([
    [[{ rank_range: [{ rank_range: '400 - 600' }, { rank_range: '600 - 900' }] }], { ranges: ['400 - 600', '600 - 900'], text: '400 - 600' }],
    [[{ rank_range: [] }], null],
    [[], null],
    [null, null],
  ])('%j reads as %j', (answer, read) => expect(rangesOf(answer as never)).toEqual(read));
});

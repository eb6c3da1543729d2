/*
 * Checks the paper viewer's pure rules with small tables: which marks chips appear, which
 * questions a chip leaves, and where Next and Previous lead.
 */
import { paperMarksChips, paperMove, shownPaperQuestions } from '../ipePaperRules';

const q = (marks: unknown, id = 0) => ({ id, marks: marks as number });

describe('IPE paper marks chips', () => {
  // The first question decides: null, 0 or a blank there gives no chips, although a later one
  // carries 4.
  it.each([
    ['first occurrence order', [q(2), q(8), q(2), q(4)], ['All', '2', '8', '4']],
    ['one mark throughout', [q(4), q('4')], ['All', '4']],
    ['a first question without marks', [q(null), q(4), q(8)], []],
    ['a first question of 0 marks', [q(0), q(4)], []],
    ['a first question of blank marks', [q(' '), q(4)], []],
    ['no questions', [], []],
  ])('%s', (_, questions, labels) => {
    expect(paperMarksChips(questions).map((c) => c.label)).toEqual(labels);
  });

  // Filter '0' is the All chip. '2' matches the number 2 (id 1) and the text '2' (id 3), and the
  // null entry is dropped.
  it.each([
    ['0', [1, 2, 3, 4]],
    ['8', [2]],
    ['2', [1, 3]],
    ['10', []],
  ])('filter %p leaves %p', (filter, ids) => {
    expect(shownPaperQuestions([q(2, 1), q(8, 2), q('2', 3), q(4, 4), null], filter).map((x) => x.id)).toEqual(ids);
  });
});

describe('moves through an IPE paper', () => {
  // Positions count from 0 and slno from 1. With 3, 1, 2 the numbers would lead from 0 to position
  // 2, so 1 proves the fallback to list order.
  it.each([
    ['next by slno', [1, 2, 3], 0, 'next', { to: 1 }],
    ['next from the last', ['1', '2', '3'], 2, 'next', { toast: 'No questions found' }],
    ['previous by slno', [1, 2, 3], 2, 'previous', { to: 1 }],
    ['previous from the first', [1, 2, 3], 0, 'previous', { toast: 'No questions found' }],
    ['slno out of order moves by position', [3, 1, 2], 0, 'next', { to: 1 }],
    ['slno with a gap moves by position', [1, 2, 5], 1, 'next', { to: 2 }],
    ['slno missing moves by position, within the list', [1, null, 3], 2, 'next', { toast: 'No questions found' }],
    ['slno missing, previous by position', [1, null, 3], 2, 'previous', { to: 1 }],
  ] as const)('%s', (_, slnos, position, direction, move) => {
    expect(paperMove(slnos, position, direction)).toEqual(move);
  });
});

/*
 * Runs tables of cases through markedRows and pageType, one test per entry, covering lettered
 * answers, numerical answers and the fallback for an absent type.
 */
import { markedRows, pageType } from '../readOnlyQuestionRules';

const options = { option1: 'one', option2: 'two', option3: 'three', option4: 'four' };
/**
 * The numerical row has an empty letter, so its text stands in for it here.
 */
const marked = (rows: ReturnType<typeof markedRows>) => rows.filter((r) => r.value === true).map((r) => r.letter || r.text);

describe('rows of the read-only page', () => {
  it.each([
    ['one letter', { answer: 'B', qtype: 7 }, ['B']],
    ['two letters', { answer: 'A,C', qtype: '7' }, ['A', 'C']],
    ['a part with a blank marks nothing', { answer: ' A', qtype: 7 }, []],
    ['lower case marks nothing', { answer: 'a', qtype: 7 }, []],
    ['no answer', { answer: null, qtype: 3 }, []],
    ['a question without a type', { answer: 'D' }, ['D']],
  ])('%s', (_n, q, letters) => {
    // The spread leaves the four option texts untouched, so a case varies only answer and type:
    // 'A,C' splits into two parts that match, while ' A' equals none of the letters.
    const rows = markedRows({ ...options, ...q });
    expect(rows.map((r) => r.letter)).toEqual(['A', 'B', 'C', 'D']);
    expect(rows.map((r) => r.text)).toEqual(['one', 'two', 'three', 'four']);
    expect(marked(rows)).toEqual(letters);
  });

  it.each([
    ['2.50', '2.50'],
    ['1, 2', '1, 2'],
    [null, ''],
  ])('a numerical question shows one unlettered right row holding %p whole', (answer, text) => {
    expect(markedRows({ ...options, qtype: 8, answer })).toEqual([{ letter: '', text, value: true }]);
  });

  it.each([
    [undefined, '7'],
    [null, '7'],
    ['', '7'],
    [5, '5'],
    ['9', '9'],
  ])('type %p is drawn as %s', (qtype, expected) => expect(pageType({ qtype })).toBe(expected));
});

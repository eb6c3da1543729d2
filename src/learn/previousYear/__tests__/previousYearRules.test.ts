/*
 * Checks the pure rules behind the previous-year viewer without rendering: filtering by exam type,
 * clamping the position, numbering, building option rows and reshaping a question for the player's
 * matching lists. The filter and position tables run two functions in sequence, as the screen
 * does, since the clamp depends on the filtered length.
 */
import { matchingRows } from '@/player';
import { asPlayerQuestion, filteredQuestions, optionRows, questionNumber, shownIndex, type ExamTypeFilter } from '../previousYearRules';

const q = (id: number, pexamtype: number | string) => ({ id, slno: id, pexamtype });
/**
 * Mixes pexamtype 1 with '1' and ends in a null, so the expected ids also prove the string
 * comparison and the dropped gap.
 */
const DATA = [q(1, 1), q(2, 2), q(3, '1'), q(4, 2), q(5, 1), null];

describe('exam-type filter and the shown position', () => {
  it.each<[ExamTypeFilter, number, number[], number]>([
    // filter, position, filtered ids, shown index
    [0, 3, [1, 2, 3, 4, 5], 3],
    [1, 0, [1, 3, 5], 0],
    [1, 2, [1, 3, 5], 2],
    [2, 3, [2, 4], 1], // past the end of the shorter list: the last one
    [1, 4, [1, 3, 5], 2],
  ])('filter %i at position %i', (filter, position, ids, shown) => {
    const rows = filteredQuestions(DATA, filter);
    expect(rows.map((r) => r.id)).toEqual(ids);
    expect(shownIndex(position, rows.length)).toBe(shown);
  });

  it('a filter that leaves nothing shows no question', () => {
    // Position 2 would clamp to the last row, but a count of 0 is tested first and gives -1.
    expect(shownIndex(2, filteredQuestions([q(1, 1)], 2).length)).toBe(-1);
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [41, '42'],
  ])('position %i reads %s', (index, text) => {
    expect(questionNumber(index)).toBe(text);
  });
});

describe('option rows', () => {
  const general = { qtype: 7, option1: 'a', option2: 'b', option3: 'c', option4: 'd', answer: 'A,C' };
  // Collects the letters of ticked rows; neutral rows have an undefined value and fall out.
  const ticked = (rows: { letter: string; value?: boolean }[]) => rows.filter((r) => r.value).map((r) => r.letter);

  it.each([
    ['A,C before the solution', general, false, []],
    ['A,C with the solution', general, true, ['A', 'C']],
    ['lower case and blanks', { ...general, answer: ' b , d' }, true, ['B', 'D']],
  ])('%s', (_name, question, shown, letters) => {
    const rows = optionRows(question, shown);
    expect(rows.map((r) => r.letter)).toEqual(['A', 'B', 'C', 'D']);
    expect(rows.map((r) => r.text)).toEqual([question.option1, question.option2, question.option3, question.option4]);
    expect(ticked(rows)).toEqual(letters);
  });

  it.each([
    ['hidden', false, []],
    ['shown', true, ['2.5', '-3']],
  ])('a numerical question, solution %s, lists only its answer values', (_name, shown, values) => {
    // The answer splits into '2.5', '', '-3' and '', and the blanks are dropped. A qtype given as
    // a string counts as numerical too, and option1 is ignored.
    const rows = optionRows({ qtype: '8', answer: '2.5,,-3,', option1: 'x' }, shown);
    expect(rows.map((r) => r.text)).toEqual(values);
    // This holds trivially for the hidden case, where there are no rows; the comparison above
    // covers that one.
    expect(rows.every((r) => r.letter === '' && r.value === true)).toBe(true);
  });
});

describe('matching lists from the question text', () => {
  it.each([
    ['plain JSON', '[{"qlist1":"Mango","qlist2":"Poaceae"},{"qlist1":"Wheat","qlist2":"Muscidae"}]', ['Mango', 'Wheat']],
    ['bare quotes around a picture', '[{"qlist1":"<img src="/a.png" />","qlist2":"x"}]', ['<img src="/a.png" />']],
    ['not JSON at all', '<p>List 1</p>', []],
  ])('%s', (_name, text, left) => {
    // Goes through asPlayerQuestion because the lists are held in question_name, which it copies
    // to question for the player.
    const rows = matchingRows(asPlayerQuestion({ qtype: 3, question_name: text, list1type: 'roman', list2type: 'numbers' }));
    expect(rows.map((r) => r.left)).toEqual(left);
    // Text that is not a list yields no rows, so the labels are read only when there is a first
    // row.
    if (rows.length > 0) expect([rows[0].leftLabel, rows[0].rightLabel]).toEqual(['I', '1']);
  });
});

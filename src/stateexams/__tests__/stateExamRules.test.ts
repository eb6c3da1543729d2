/*
 * Checks two pure rules with tables: which exam-type chips an exam is offered, and which numbered
 * chapters a subject and class give.
 */
import { listedChapters, offeredChips } from '../stateExamRules';

describe('exam-type chips', () => {
  it.each<[unknown, 'four' | 'six', number[]]>([
    [3, 'four', [3, 6]],
    ['6', 'four', [3, 6]],
    [7, 'four', [7, 8]],
    [8, 'six', [7, 8, 12, 13]],
    [3, 'six', [3, 6, 12, 13]],
    [9, 'six', []],
    [12, 'six', []],
    [1, 'four', []],
    [undefined, 'six', []],
  ])('exam %p, %s rows: %p', (exam, form, ids) => {
    expect(offeredChips(exam, form).map((c) => c.exam_id)).toEqual(ids);
  });
});

describe('the chapters a list shows', () => {
  // Ids and classes mix strings with numbers and include null entries. For subject '2', class 1
  // keeps a and c; numbering follows the filtering, so c gets 2.
  const subjects = [
    { id: '2', state_chapters: [{ id: 'a', class_id: '1' }, { id: 'b', class_id: 2 }, null, { id: 'c', class_id: 1 }] },
    { id: 4, state_chapters: [{ id: 'd', class_id: '2' }] },
    null,
  ];
  it.each<[unknown, number, [number, string][]]>([
    ['2', 1, [[1, 'a'], [2, 'c']]],
    [2, 2, [[1, 'b']]],
    ['4', 2, [[1, 'd']]],
    ['4', 1, []],
    ['5', 1, []],
    [null, 1, []],
  ])('subject %p, class %i', (subject, klass, expected) => {
    expect(listedChapters(subjects, subject, klass).map((r) => [r.slno, r.chapter.id])).toEqual(expected);
  });
});

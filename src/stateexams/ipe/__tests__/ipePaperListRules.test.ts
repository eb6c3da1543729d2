/*
 * Checks that ipePapersOfYear keeps one exam's papers of one year in their given order.
 */
import { ipePapersOfYear } from '../ipePaperListRules';

describe('IPE papers of a year', () => {
  // Set d has a space before its year and a numeric exam, yet follows a as number 2 for exam 12.
  const sets = [
    { id: 'a', year: '2019', exam: '12' },
    { id: 'b', year: '2019', exam: '13' },
    { id: 'c', year: '2018', exam: '12' },
    { id: 'd', year: ' 2019', exam: 12 },
  ];
  it.each([
    [12, '2019', [[1, 'a'], [2, 'd']]],
    [13, '2019', [[1, 'b']]],
    [12, 2018, [[1, 'c']]],
    [13, '2024', []],
  ])('exam %p, year %p: numbered from 1 within the year', (exam, year, rows) => {
    expect(ipePapersOfYear(sets, exam, year).map((r) => [r.slno, r.set.id])).toEqual(rows);
  });
  it('lists nothing while there are no sets', () => {
    expect(ipePapersOfYear([], 12, '2019')).toEqual([]);
  });
});

/*
 * Checks the complexity rules without drawing anything: picking an entry by class, turning figures
 * into text and heights, flattening question types into rows, and hiding empty rows. The sort
 * cases join `QTYPE_COLUMNS` and `directionsOf` with the shared `sortByColumn`, which reorders the
 * given array and returns the next directions. Each call therefore has to receive the directions
 * returned by the one before.
 */
import { sortByColumn, type Directions } from '@/player/result';
import { directionsOf } from '@/analysis/tables/tableRules';
import { accuracyCell, badgeText, barHeight, columnHeading, countCell, levelAccuracy, levelCount, nextSubject, pickByClass, QTYPE_COLUMNS, qtypeRowShown, qtypeRows, subjectCell } from '../complexityRules';

describe('picks', () => {
  // Mixes a text ID, a null entry and a numeric ID, so a pick must step over the gap and match '2'
  // with 2.
  const list = [{ class_id: '0', n: 'all' }, null, { class_id: 2, n: 'xii' }];
  it.each([
    [0, 'all'],
    ['0', 'all'],
    ['2', 'xii'],
    [1, undefined],
  ])('class %p gives %p, ids compared loosely, a missing class gives nothing', (id, n) => {
    expect(pickByClass(list, id)?.n).toBe(n);
  });
  // The third case is wrapped twice because `it.each` spreads the outer array into arguments,
  // leaving an empty list as the argument.
  it.each([[null], [undefined], [[]]])('an absent list %p picks nothing', (l) => {
    expect(pickByClass(l as never, '1')).toBeUndefined();
  });
});

describe('cells', () => {
  it.each([
    [0, 0],
    [12.5, 13],
    [12.4, 12],
    ['7', 7],
    [null, 0],
    [undefined, 0],
  ])('bar of %p is %p high', (v, h) => expect(barHeight(v)).toBe(h));

  it.each([
    [null, '0', '0 %'],
    [undefined, '0', '0 %'],
    [66.67, '66.67', '66.67 %'],
    [0, '0', '0 %'],
  ])('class-wise %p: count %p, accuracy %p (not rounded)', (v, c, a) => {
    // An absent value and a real 0 both read '0', so these cells cannot tell them apart.
    expect(countCell(v)).toBe(c);
    expect(accuracyCell(v)).toBe(a);
  });

  // Unlike the class-wise cells, this one rounds, and the halfway value 66.5 goes up to 67.
  it.each([
    [66.5, '67%'],
    [66.4, '66%'],
    [null, '0%'],
  ])('subject table accuracy %p shows %p', (v, t) => expect(subjectCell(v)).toBe(t));

  it('the badge keeps the sent figure', () => expect(badgeText(66.67)).toBe('Accuracy  66.67%'));

  // 0 stands for no open card, so tapping the open one leads back to 0.
  it.each([
    [0, 'Physics', 'Physics'],
    ['Physics', 'Chemistry', 'Chemistry'],
    ['Chemistry', 'Chemistry', 0],
  ] as const)('open %p, tap %p: %p open', (a, name, next) => expect(nextSubject(a, name)).toBe(next));
});

/**
 * The figures are `unknown` because the rules must accept numbers, text and absent values.
 */
const level = (complexity: string, total: unknown, accuracy: unknown) => ({ complexity, total, accuracy });

describe('question-type rows', () => {
  it('flattens the first four levels; a fifth is dropped, missing ones stay absent', () => {
    const rows = qtypeRows([
      { qtype: 'MCQ', complexity_accuracy: [level('Easy', 3, 66.67), level('Moderate', 1, 0), level('Difficult', 0, 0), level('High', 2, 50), level('Extra', 9, 9)] },
      { qtype: 'Matrix', complexity_accuracy: [level('Easy', 1, 100)] },
    ]);
    expect(rows[0]).toEqual({ type: 'MCQ', type1: 3, type1_accuracy: 66.67, type1_name: 'Easy', type2: 1, type2_accuracy: 0, type2_name: 'Moderate', type3: 0, type3_accuracy: 0, type3_name: 'Difficult', type4: 2, type4_accuracy: 50, type4_name: 'High' });
    // Matrix sent one level, so the keys for levels 2 to 4 are never written.
    expect(rows[1]).toEqual({ type: 'Matrix', type1: 1, type1_accuracy: 100, type1_name: 'Easy' });
    // An absent level draws blank here, where `countCell` and `subjectCell` would show a zero.
    expect([levelCount(rows[1].type2), levelAccuracy(rows[1].type2_accuracy)]).toEqual(['', '']);
    expect([levelCount(40.5), levelAccuracy(66.5)]).toEqual(['41', '67%']);
  });

  // A text '0' counts as zero, but undefined or null does not, so one absent count is enough to
  // keep a row visible.
  it.each([
    [[0, 0, 0, 0], false],
    [['0', 0, '0', 0], false],
    [[0, 0, 0, 1], true],
    [[0, 0, 0, undefined], true],
    [[0, 0, 0, null], true],
  ])('counts %p shown: %p', (counts, shown) => {
    // The position gives the key: the 1 in [0, 0, 0, 1] becomes `type4`.
    const row = { type: 'x', ...Object.fromEntries(counts.map((c, i) => [`type${i + 1}`, c])) };
    expect(qtypeRowShown(row)).toBe(shown);
  });
});

describe('question-type sort', () => {
  // Chosen to separate the rules: a lower-case name among capitals, accuracies of 40.4 and 40.2
  // that round alike, and one first level called Low instead of Easy.
  const report = [
    { qtype: 'match', complexity_accuracy: [level('Easy', 2, 40.4), level('Moderate', 5, 10)] },
    { qtype: 'Assertion', complexity_accuracy: [level('Easy', 9, 40.2), level('Moderate', 1, 80)] },
    { qtype: 'Numeric', complexity_accuracy: [level('Low', 4, 90), level('Moderate', 3, 20)] },
  ];
  const col = (direction: string) => QTYPE_COLUMNS.find((c) => c.direction === direction)!;
  const names = (rows: { type?: unknown }[]) => rows.map((r) => r.type);

  it('nine columns, each starting descending', () => {
    // One name column plus a count and an accuracy for each of four levels makes 1 + 4 × 2 = 9.
    expect(QTYPE_COLUMNS.map((c) => c.direction)).toEqual(['typeSort', 'type1Sort', 'type1ASort', 'type2Sort', 'type2ASort', 'type3Sort', 'type3ASort', 'type4Sort', 'type4ASort']);
    // The mark holds the last direction, and a tap flips it before sorting, so the first tap sorts
    // ascending.
    expect(Object.values(directionsOf(QTYPE_COLUMNS))).toEqual(Array(9).fill('desc'));
  });

  it('taps flip only their column; names ignore case; 40.4 and 40.2 are equal; a new list keeps the marks', () => {
    const rows = qtypeRows(report);
    let d: Directions = directionsOf(QTYPE_COLUMNS);
    d = sortByColumn(rows, col('typeSort'), d);
    expect(names(rows)).toEqual(['Assertion', 'match', 'Numeric']);
    d = sortByColumn(rows, col('typeSort'), d);
    expect(names(rows)).toEqual(['Numeric', 'match', 'Assertion']);
    d = sortByColumn(rows, col('type1Sort'), d);
    // First-level counts ascending: 2, 4, 9.
    expect(names(rows)).toEqual(['match', 'Numeric', 'Assertion']);
    // A first tap on another column also sorts ascending; equal accuracies keep their order.
    d = sortByColumn(rows, col('type1ASort'), d);
    // Rounded, the accuracies are 40, 40 and 90. Compared unrounded, Assertion's 40.2 would come
    // before match's 40.4.
    expect(names(rows)).toEqual(['match', 'Assertion', 'Numeric']);
    // The count column's heading follows the first row in the current order.
    expect(columnHeading(col('type1Sort'), rows[0])).toBe('Easy');
    // Copied before reversing, because `reverse` changes its array in place.
    const fresh = qtypeRows([...report].reverse());
    sortByColumn(fresh, col('type1Sort'), d);
    // `type1Sort` was last ascending, so this tap descends through 9, 4, 2 even though the list is
    // new.
    expect(names(fresh)).toEqual(['Assertion', 'Numeric', 'match']);
    expect(columnHeading(col('type1Sort'), fresh[1])).toBe('Low');
    // Accuracy columns have a fixed heading, so the row passed in does not matter.
    expect(columnHeading(col('type1ASort'), fresh[0])).toBe('Accuracy');
  });
});

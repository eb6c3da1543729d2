/*
 * Checks the choice rules shared by the predictors' selection lists. A fresh list is built from
 * service rows with a ticked "All" entry, id 0, in front; taps then produce a new list by either
 * the multiple or the single rule. From the ticks come the id text that filters a request and the
 * short text for the field. The search only narrows what is shown and leaves the order alone. The
 * same three branches serve as the starting list for most of these tests.
 */
import { fieldText, freshList, idText, searchItems, tapMultiple, tapSingle, type SelectionItem } from '../selection/selectionRules';

// The selection lists of the predictors: the two choice rules, the search and the field text.

const branches = freshList(
  [
    { id: 3, branch_name: 'Civil Engineering' },
    { id: 5, branch_name: 'Computer Science and Engineering with Artificial Intelligence' },
    { id: 8, branch_name: 'Mechanical' },
  ],
  (r) => r.id,
  (r) => r.branch_name,
);
const ticks = (list: SelectionItem[]) => list.map((item) => (item.checked ? 1 : 0));

describe('a fresh list', () => {
  it('puts a ticked "All" first and ticks every row; rows without an id are left out', () => {
    // Two callbacks tell freshList where a row keeps its id and its label. A row is dropped when
    // it is null or its id is null, but a null label only becomes "", and the id "7" stays text.
    const list = freshList([{ id: 2, v: 'B' }, null, { id: null, v: 'X' }, { id: '7', v: null }], (r) => r.id, (r) => r.v);
    expect(list).toEqual([
      { id: 0, value: 'All', checked: true },
      { id: 2, value: 'B', checked: true },
      { id: '7', value: '', checked: true },
    ]);
    expect(fieldText(list)).toBe('All');
    // The ids of the ticked rows; the screen keeps "" for a fresh list until a tap.
    expect(idText(list)).toBe('2,7');
  });
});

// An empty id text has two meanings here, both sending no filter: everything ticked through "All",
// or nothing ticked at all. The field tells them apart with "All" and "". With several entries
// ticked the field shows only the first, so tapping 5 gives the ids "3,8" but the text "Civil
// Engineering".
describe('multiple choice', () => {
  type Step = [string, (number | string)[], number[], string, string];
  // name, taps from a fresh list, ticks after them (All, 3, 5, 8), id text, field text
  it.each<Step>([
    ['an entry of a fresh list unticks it and All', [5], [0, 1, 0, 1], '3,8', 'Civil Engineering'],
    ['All on a fully ticked list unticks everything', [0], [0, 0, 0, 0], '', ''],
    ['All, then an entry, keeps that entry alone', [0, 8], [0, 0, 0, 1], '8', 'Mechanical'],
    ['an entry while All is off only reverses it', [5, 3], [0, 0, 0, 1], '8', 'Mechanical'],
    ['an entry tapped twice comes back, All stays off', [5, 5], [0, 1, 1, 1], '3,5,8', 'Civil Engineering'],
    ['unticking every entry leaves no filter and an empty field', [3, 5, 8], [0, 0, 0, 0], '', ''],
    ['All on a partly ticked list ticks everything, still no filter', [5, 0], [1, 1, 1, 1], '', 'All'],
    ['an id given as text finds its entry', ['8'], [0, 1, 1, 0], '3,5', 'Civil Engineering'],
  ])('%s', (_name, taps, expectedTicks, expectedIds, expectedField) => {
    // Every case starts from the same shared list, which works because a tap returns a new list. A
    // rule that changed its input would leak ticks into the next case.
    let list = branches;
    let ids = '';
    for (const id of taps) {
      const next = tapMultiple(list, id);
      list = next.list;
      ids = next.idText;
    }
    expect(ticks(list)).toEqual(expectedTicks);
    expect(ids).toBe(expectedIds);
    expect(fieldText(list)).toBe(expectedField);
  });
});

// The tapped entry replaces the previous choice, so tapping 5 twice keeps it ticked instead of
// clearing it. "All" behaves as an ordinary entry under this rule.
describe('single choice', () => {
  it.each<[(number | string)[], number[]]>([
    [[5], [0, 0, 1, 0]],
    [[5, 5], [0, 0, 1, 0]],
    [[5, 0], [1, 0, 0, 0]],
    [[5, 8], [0, 0, 0, 1]],
  ])('taps %j leave exactly one entry ticked %j', (taps, expected) => {
    expect(ticks(taps.reduce<SelectionItem[]>((list, id) => tapSingle(list, id), branches))).toEqual(expected);
  });
});

// Matching ignores case and looks anywhere in the label, so "ch" finds "Mechanical". "All" is
// searched like the rest: "all" finds it, while "ENGINEERING" leaves it out.
describe('search', () => {
  it.each<[string, (number | string)[]]>([
    ['', [0, 3, 5, 8]],
    ['ENGINEERING', [3, 5]],
    ['all', [0]],
    ['ch', [8]],
    ['nothing like it', []],
  ])('%j shows %j, in the order given', (text, ids) => {
    expect(searchItems(branches, text).map((item) => item.id)).toEqual(ids);
  });
});

describe('field text', () => {
  it.each<[number | undefined, string]>([
    [undefined, 'Computer Science and Engineering with Ar'],
    [25, 'Computer Science and Engi'],
  ])('cuts the first ticked entry to %p characters', (limit, text) => {
    const list = tapSingle(branches, 5);
    expect(fieldText(list, limit)).toBe(text);
    // Guards the expected text itself: it must be exactly as long as the limit, which is 40 when
    // none is given.
    expect(text.length).toBe(limit ?? 40);
  });
});

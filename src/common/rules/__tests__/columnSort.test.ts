/*
 * Checks that tapColumn flips a column's flag and orders the rows by it, and that createFlagStore
 * keeps such flags between mounts. The flags returned by one tap must be passed into the next,
 * since tapColumn holds no state itself; the tests do this with a local variable or a store. Each
 * row's tag identifies it in the expected order.
 */
import { createFlagStore, tapColumn, type SortColumn, type SortFlags } from '../columnSort';

// The column taps of the sortable tables, and the flags each table keeps for the app's run.

const rows = [
  { name: 'beta', rank: '50', tag: 'x' },
  { name: 'Alpha', rank: 640, tag: 'y' },
  { name: 'alpha', rank: 9, tag: 'z' },
  { name: '_under', rank: '9', tag: 'w' },
];
const NAME: SortColumn = { key: 'name', kind: 'text' };
const RANK: SortColumn = { key: 'rank', kind: 'number' };

describe('a tap on a column', () => {
  it('sorts descending on the first tap and ascending on the next; numbers by value, ties in their order', () => {
    let flags: SortFlags = {};
    const tap = (column: SortColumn) => {
      const next = tapColumn(rows, flags, column);
      flags = next.flags;
      return next.rows.map((r) => r.tag);
    };
    // The missing flag turns on, so the order is descending: 640, '50', then 9 and '9', which tie
    // and stay as z, w.
    expect(tap(RANK)).toEqual(['y', 'x', 'z', 'w']);
    // Ascending negates the comparison instead of reversing the list, so the tie is still z before
    // w.
    expect(tap(RANK)).toEqual(['z', 'w', 'x', 'y']);
    expect(tap(RANK)).toEqual(['y', 'x', 'z', 'w']);
    expect(flags).toEqual({ rank: true });
  });

  it.each<['lower' | 'upper', string[]]>([
    // Descending: "_" sorts before the lower-case letters and after the capitals.
    ['lower', ['x', 'y', 'z', 'w']],
    ['upper', ['w', 'x', 'y', 'z']],
  ])('compares names folded to %s case; names differing only in case are equal', (fold, order) => {
    expect(tapColumn(rows, {}, NAME, { fold }).rows.map((r) => r.tag)).toEqual(order);
  });

  it('only flips the arrows for a key no row carries', () => {
    const flags: SortFlags = { name: true };
    const next = tapColumn(rows, flags, { key: 'id', kind: 'number' });
    expect(next.rows).toEqual(rows);
    expect(next.flags).toEqual({ name: true, id: true });
  });

  it('leaves the list it was given as it was', () => {
    // Array sort works in place, so without the copy inside tapColumn the shared rows would be
    // reordered for the other cases.
    const before = rows.map((r) => r.tag);
    tapColumn(rows, {}, RANK);
    expect(rows.map((r) => r.tag)).toEqual(before);
  });
});

describe('flag stores', () => {
  it('keep each table its own flags across mounts until reset', () => {
    const first = createFlagStore();
    const second = createFlagStore();
    // A mount reads the store, taps, writes it back; a later mount reads what it left.
    const mountAndTap = (store: typeof first, column: SortColumn) => {
      const next = tapColumn(rows, store.get(), column);
      store.set(next.flags);
      return next.rows.map((r) => r.tag);
    };
    expect(mountAndTap(first, RANK)).toEqual(['y', 'x', 'z', 'w']);
    expect(mountAndTap(first, RANK)).toEqual(['z', 'w', 'x', 'y']);
    expect(mountAndTap(second, RANK)).toEqual(['y', 'x', 'z', 'w']);
    // Two taps leave an explicit false, not a missing key; both lead to a descending sort on the
    // next tap.
    expect([first.get(), second.get()]).toEqual([{ rank: false }, { rank: true }]);
    first.reset();
    expect(first.get()).toEqual({});
    expect(second.get()).toEqual({ rank: true });
  });
});

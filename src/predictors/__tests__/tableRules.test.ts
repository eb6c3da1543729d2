/*
 * Checks the table's paging and its shortlist marks on small lists of plain rows. The paging cases
 * replay a series of moves from the first window and compare the rows visible after each one. The
 * shortlist cases flip, clear and restore the marks of a college and branch pair, which several
 * rows can share.
 */
import { FIRST_WINDOW, nextWindow, previousWindow, restoreShortlist, toggleShortlist, windowRows, type PageWindow } from '../table/tableRules';

// Paging ten rows at a time, and the shortlist marks of a college and branch.

type Move = 'next' | 'previous';
/**
 * Rows are numbered from 1, so a window reads directly as a range such as 11-20. The range is
 * recorded after each move, so the opening window does not appear in the result.
 */
const walk = (count: number, moves: Move[]) => {
  const rows = Array.from({ length: count }, (_, i) => i + 1);
  const seen: string[] = [];
  moves.reduce<PageWindow>((window, move) => {
    const next = move === 'next' ? nextWindow(window, count) : previousWindow(window);
    const shown = windowRows(rows, next);
    seen.push(shown.length ? `${shown[0]}-${shown[shown.length - 1]}` : 'none');
    return next;
  }, FIRST_WINDOW);
  return seen;
};

describe('paging', () => {
  // With 25 rows the third next stays on 21-25, and a previous on the first page stays on 1-10.
  // Exactly 20 rows give two pages, with no empty third one.
  it.each<[number, Move[], string[]]>([
    [25, ['next', 'next', 'next', 'previous', 'previous', 'previous'], ['11-20', '21-25', '21-25', '11-20', '1-10', '1-10']],
    [20, ['next', 'next', 'previous'], ['11-20', '11-20', '1-10']],
    [10, ['next', 'previous'], ['1-10', '1-10']],
    [8, ['next', 'next'], ['1-8', '1-8']],
    [0, ['next', 'previous'], ['none', 'none']],
  ])('%i rows: %j show %j', (count, moves, seen) => {
    expect(walk(count, moves)).toEqual(seen);
  });
});

describe('shortlist marks', () => {
  type Row = { college_id: number | string; branch_id: number | string; name: string; is_shortlisted: unknown };
  const rows: Row[] = [
    { college_id: 1, branch_id: 1, name: 'OC', is_shortlisted: false },
    { college_id: 1, branch_id: 2, name: 'OC', is_shortlisted: false },
    { college_id: '1', branch_id: '1', name: 'BC', is_shortlisted: null },
    { college_id: 2, branch_id: 1, name: 'OC', is_shortlisted: 1 },
    { college_id: 1, branch_id: 1, name: 'SC', is_shortlisted: false },
  ];
  const pair = (r: Row) => [r.college_id, r.branch_id] as const;
  // Reduces true and 1 to 1 and anything else to 0, since the rows carry mixed forms of the mark.
  const marks = (list: { is_shortlisted: unknown }[]) => list.map((r) => (r.is_shortlisted === true || r.is_shortlisted === 1 ? 1 : 0));

  it('flips every row of the college and branch together, ids as text or number', () => {
    // Rows 0, 2 and 4 share the pair 1 and 1, although row 2 holds it as text. Row 3 was marked
    // already and belongs to another pair.
    const next = toggleShortlist(rows, rows[0], pair);
    expect(marks(next.rows)).toEqual([1, 0, 1, 1, 1]);
    expect(next.wasShortlisted).toBe(false);
    const back = toggleShortlist(next.rows, next.rows[4], pair);
    expect(marks(back.rows)).toEqual([0, 0, 0, 1, 0]);
    expect(back.wasShortlisted).toBe(true);
  });

  it('counts a pair as shortlisted when any of its rows is marked (1 or true), and then clears them all', () => {
    // The tapped row itself is unmarked here; the mark on row 2 alone makes the pair count as
    // shortlisted.
    const mixed = rows.map((r, i) => (i === 2 ? { ...r, is_shortlisted: true } : r));
    const next = toggleShortlist(mixed, mixed[0], pair);
    expect(next.wasShortlisted).toBe(true);
    expect(marks(next.rows)).toEqual([0, 0, 0, 1, 0]);
    expect(toggleShortlist(rows, rows[3], pair).wasShortlisted).toBe(true);
  });

  it('puts the marks of the pair back after a refusal, in whatever order the rows stand now', () => {
    const flipped = toggleShortlist(rows, rows[0], pair).rows;
    // Reversing the rows moves the pair to places 0, 2 and 4 of a new order, so the restore has to
    // match by ids and not by remembered positions.
    const sorted = [...flipped].reverse();
    expect(marks(restoreShortlist(sorted, rows[0], pair, false))).toEqual([0, 1, 0, 0, 0]);
  });
});

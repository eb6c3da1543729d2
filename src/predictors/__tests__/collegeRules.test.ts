/*
 * Checks the plain rules behind the college screens without rendering anything. For a college's
 * details, a branch is chosen from the record, its rows are picked out of the full list, and a
 * ten-row window is moved over them. Sorting works on the full list before the branch is picked,
 * so the order carries over between branches. The seat table uses the same kind of window with a
 * plain row count, and the shortlist is numbered first and then filtered by exam and branch. The
 * fixtures mix numeric and text ids on purpose, since both must match.
 */
import { tapColumn } from '@/common/rules/columnSort';
import {
  branchRows,
  chosenBranch,
  collegePredictVariables,
  DETAIL_COLUMNS,
  draftBranchList,
  FIRST_WINDOW,
  nextBranchWindow,
  numberDrafts,
  seatVariables,
  shownDrafts,
  type CollegeRecord,
  type DraftRow,
} from '../college/collegeRules';
import { nextWindow, previousWindow, windowRows, type PageWindow } from '../table/tableRules';

// A college's branches and rows, its seats, and the shortlist's filters.

const record: CollegeRecord = {
  location: 'Hyderabad',
  college_website: '',
  branchDetails: [
    { branch_id: 1, branch_name: 'CSE', no_of_seats: 60, image_path: '' },
    { branch_id: 2, branch_name: 'ECE', no_of_seats: 90, image_path: '' },
  ],
};
// 25 rows of CSE, 8 of ECE, and a row of CSE of another college that the table must not show.
const rows = [
  ...Array.from({ length: 25 }, (_, i) => ({ college_name: 'Deccan', branch_id: 1, Minimum_Rank: 100 + ((i * 7) % 25), n: `c${i + 1}` })),
  ...Array.from({ length: 8 }, (_, i) => ({ college_name: 'Deccan', branch_id: '2', Minimum_Rank: 300 - i, n: `e${i + 1}` })),
  { college_name: 'Other', branch_id: 1, Minimum_Rank: 1, n: 'x' },
];

type Move = 'next' | 'previous';
/**
 * Replays a series of page moves from the first window and notes the first and last row label
 * after each, such as "c11-c20". The reduce carries the window from one move to the next, so a
 * move at either end starts from wherever the previous one stopped.
 */
function walk(branchId: number, moves: Move[]) {
  const branch = chosenBranch(record, branchId);
  const shown = branchRows(rows, 'Deccan', branch);
  const seen: string[] = [];
  moves.reduce<PageWindow>((window, move) => {
    // Rows of other colleges are removed before the window moves. Only the chosen branch's rows
    // may count towards the last page, or a branch with 8 rows could page on into emptiness.
    const next = move === 'next' ? nextBranchWindow(window, rows.filter((r) => r.college_name === 'Deccan'), branch) : previousWindow(window);
    const page = windowRows(shown, next);
    seen.push(`${page[0]?.n}-${page[page.length - 1]?.n}`);
    return next;
  }, FIRST_WINDOW);
  return seen;
}

describe('college details', () => {
  it('chooses the first branch until a card is tapped, and a tapped id as text or number', () => {
    expect(chosenBranch(record, 0)?.branch_name).toBe('CSE');
    expect(chosenBranch(record, '2')?.branch_name).toBe('ECE');
    expect(chosenBranch(null, 0)).toBeUndefined();
    expect(chosenBranch({ ...record, branchDetails: [] }, 0)).toBeUndefined();
    expect(branchRows(rows, 'Deccan', undefined)).toEqual([]);
  });

  // With 25 rows the windows are 1-10, 11-20 and 21-25; a third "next" stays on 21-25, and the
  // last "previous" stays on 1-10. With 8 rows neither move leaves the only page.
  it.each<[number, Move[], string[]]>([
    [1, ['next', 'next', 'next', 'previous', 'previous', 'previous'], ['c11-c20', 'c21-c25', 'c21-c25', 'c11-c20', 'c1-c10', 'c1-c10']],
    [2, ['next', 'previous'], ['e1-e8', 'e1-e8']],
  ])('branch %i pages %j as %j', (branchId, moves, seen) => {
    expect(walk(branchId, moves)).toEqual(seen);
  });

  it('sorts all branches at once, so another branch shows in the same order', () => {
    // The first tap on a column sorts highest first, which gives 300 down to 293 for ECE.
    const sorted = tapColumn(rows, {}, DETAIL_COLUMNS[4]).rows;
    const ece = branchRows(sorted, 'Deccan', chosenBranch(record, 2)).map((r) => r.Minimum_Rank);
    expect(ece).toEqual([300, 299, 298, 297, 296, 295, 294, 293]);
    // Passing the column's flag as true stands for a second tap, which turns the order to lowest
    // first. The CSE ranks are 100 plus (i * 7) % 25, and as 7 and 25 share no factor they cover
    // 100 to 124 once each, so the first three are 100, 101 and 102.
    const cse = branchRows(tapColumn(sorted, { Minimum_Rank: true }, DETAIL_COLUMNS[4]).rows, 'Deccan', chosenBranch(record, 0));
    expect(cse.slice(0, 3).map((r) => r.Minimum_Rank)).toEqual([100, 101, 102]);
    // "Sl.NO" names a key the rows lack: the order stays.
    expect(tapColumn(sorted, {}, DETAIL_COLUMNS[0]).rows).toEqual(sorted);
  });

  it('asks for one college with every other filter empty', () => {
    // The types are converted as the requests need them: the state "24" becomes a number here and
    // the college 1001 becomes text, while the seat request turns the college id "1001" into a
    // number.
    expect(collegePredictVariables('24', 1001)).toEqual({ state: 24, branch: '', caste: 0, seat_category: '', college: '1001', my_rank: 0, my_marks: 0 });
    expect(seatVariables({ college_id: '1001', sub_cat_id: 11, branch_id: 1, state: 24 })).toEqual({ college_id: 1001, sub_cat_id: 11, branch_id: 1, state: 24 });
  });
});

describe('allocated seats', () => {
  it('pages 23 seats: 1-10, 11-20, 21-23, stays, then 11-20', () => {
    const seats = Array.from({ length: 23 }, (_, i) => i + 1);
    const windows: PageWindow[] = [];
    let w = FIRST_WINDOW;
    for (const move of ['next', 'next', 'next', 'previous'] as const) {
      w = move === 'next' ? nextWindow(w, 23) : previousWindow(w);
      windows.push(w);
    }
    expect(windows.map((x) => windowRows(seats, x)).map((p) => `${p[0]}-${p[p.length - 1]}`)).toEqual(['11-20', '21-23', '21-23', '11-20']);
  });
});

describe('the shortlist', () => {
  const drafts: DraftRow[] = numberDrafts([
    { mobile: 'm', college_name: 'A', branch_name: 'CSE', branch_id: 1, branch_code: 'CSE', location: '', exam_id: 6, college_code: 'A1' },
    { mobile: 'm', college_name: 'B', branch_name: 'Civil', branch_id: 14, branch_code: 'CIV', location: '', exam_id: 3, college_code: 'B1' },
    null,
    { mobile: 'm', college_name: 'C', branch_name: 'CSE', branch_id: 11, branch_code: 'CSE', location: '', exam_id: 3, college_code: 'C1' },
    { mobile: 'm', college_name: 'D', branch_name: 'ECE', branch_id: 2, branch_code: 'ECE', location: '', exam_id: 6, college_code: 'D1' },
  ]);

  it('numbers the rows in answer order and lists each branch name once, with the id of its last row', () => {
    expect(drafts.map((d) => d.slno)).toEqual([1, 2, 3, 4]);
    // CSE appears with id 1 in the first row and id 11 in a later one. The name keeps its first
    // place in the list but takes the later id, which is why exam 6 with branch 11 finds nothing
    // below: its CSE row has id 1.
    expect(draftBranchList(drafts)).toEqual([
      { id: 0, value: 'All', checked: true },
      { id: 11, value: 'CSE', checked: false },
      { id: 14, value: 'Civil', checked: false },
      { id: 2, value: 'ECE', checked: false },
    ]);
    expect(draftBranchList([])).toEqual([{ id: 0, value: 'All', checked: true }]);
  });

  // Both "" and 0 mean no branch filter, so only the exam narrows the rows. The text "2" must
  // match the numeric id 2.
  it.each<[number, number | string, string[]]>([
    [6, '', ['A', 'D']],
    [6, 0, ['A', 'D']],
    [3, 0, ['B', 'C']],
    [3, 11, ['C']],
    [6, 11, []],
    [6, '2', ['D']],
  ])('exam %i and branch %j show %j', (exam, branch, colleges) => {
    expect(shownDrafts(drafts, exam, branch).map((d) => d.college_name)).toEqual(colleges);
  });
});

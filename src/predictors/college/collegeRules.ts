import { sameId } from '@/common/ids';
import { createFlagStore } from '@/common/rules/columnSort';
import { readLeadingWhole } from '@/common/rules/numbers';
import type { GetAllocatedSeatsDataQuery } from '../documents/getAllocatedSeatsData';
import type { GetBranchDraftDataQuery } from '../documents/getBranchDraftData';
import type { GetCollegeBranchWiseDataQuery } from '../documents/getCollegeBranchWiseData';
import type { GetPredictNowQueryVariables } from '../documents/getPredictNow';
import { ALL_ID, ALL_VALUE, type SelectionItem } from '../selection/selectionRules';
import { FIRST_WINDOW, nextWindow, type PageWindow } from '../table/tableRules';

// A college of a state prediction: its branches and rows, the allocated seats of one row,
// and the student's shortlist.

export type CollegeRecord = NonNullable<NonNullable<GetCollegeBranchWiseDataQuery['getCollegeBranchWiseData']>[number]>;
export type BranchCard = NonNullable<NonNullable<CollegeRecord['branchDetails']>[number]>;
export type SeatRow = NonNullable<NonNullable<GetAllocatedSeatsDataQuery['getAllocatedSeatsData']>[number]>;
export type DraftRow = NonNullable<NonNullable<GetBranchDraftDataQuery['getBranchDraftData']>[number]> & { slno: number };

interface ColumnSpec {
  key: string;
  title: string;
  kind: 'number' | 'text';
  width: number;
}

/** The college's seat table; "Sl.NO" sorts by a key the rows lack, so it only flips its arrows. */
export const DETAIL_COLUMNS: readonly ColumnSpec[] = [
  { key: 'id', title: 'Sl.NO', kind: 'number', width: 60 },
  { key: 'no_of_seats', title: 'Allocated\nSeats', kind: 'number', width: 100 },
  { key: 'main_caste', title: 'Reservation\nCategory', kind: 'text', width: 110 },
  { key: 'name', title: 'Sub-Category', kind: 'text', width: 120 },
  { key: 'Minimum_Rank', title: 'Min.\nRank', kind: 'number', width: 90 },
  { key: 'Maximum_Rank', title: 'Max.\nRank', kind: 'number', width: 90 },
];

export const SEAT_COLUMNS: readonly ColumnSpec[] = [
  { key: 'id', title: 'Sl.NO', kind: 'number', width: 70 },
  { key: 'gender', title: 'Gender', kind: 'text', width: 90 },
  { key: 'region', title: 'Region', kind: 'text', width: 100 },
  { key: 'rank', title: 'Rank', kind: 'number', width: 90 },
];

/** Each table's flags, kept for the app's run; the two tables do not share them. */
export const collegeDetailFlags = createFlagStore<string>();
export const seatDetailFlags = createFlagStore<string>();

/** The prediction of one college: every branch, caste and sub-category, rank and marks 0. */
export function collegePredictVariables(state: unknown, college: unknown): GetPredictNowQueryVariables {
  return {
    state: readLeadingWhole(state),
    branch: '',
    caste: 0,
    seat_category: '',
    college: college === null || college === undefined ? '' : String(college),
    my_rank: 0,
    my_marks: 0,
  };
}

/** The branch whose rows show: the tapped card, or the first card while none was tapped (0). */
export function chosenBranch(record: CollegeRecord | null, tapped: number | string): BranchCard | undefined {
  const cards = (record?.branchDetails ?? []).filter((b): b is BranchCard => !!b);
  if (sameId(tapped, 0)) return cards[0];
  return cards.find((b) => sameId(b.branch_id, tapped));
}

interface PredictedRow {
  college_name?: string | null;
  branch_id?: unknown;
}

/** The rows of the chosen branch of this college, in the table's order. */
export function branchRows<R extends PredictedRow>(rows: readonly R[], collegeName: unknown, branch: BranchCard | undefined): R[] {
  if (!branch) return [];
  return rows.filter((r) => r.college_name === collegeName && sameId(r.branch_id, branch.branch_id));
}

/** Next over the chosen branch's rows, counted by branch id. */
export function nextBranchWindow(window: PageWindow, rows: readonly PredictedRow[], branch: BranchCard | undefined): PageWindow {
  const count = branch ? rows.filter((r) => sameId(r.branch_id, branch.branch_id)).length : 0;
  return nextWindow(window, count);
}

export { FIRST_WINDOW };

/** What the seat request sends: each route parameter as a whole number. */
export function seatVariables(params: { college_id?: unknown; sub_cat_id?: unknown; branch_id?: unknown; state?: unknown }) {
  return {
    college_id: readLeadingWhole(params.college_id),
    sub_cat_id: readLeadingWhole(params.sub_cat_id),
    branch_id: readLeadingWhole(params.branch_id),
    state: readLeadingWhole(params.state),
  };
}

/** The shortlist's exam types: the state id the list reports and the exam id its rows carry. */
export const SHORTLIST_EXAMS: readonly (SelectionItem & { exam_id: number })[] = [
  { id: 24, value: 'TS EAMCET 2021 - ENGG', exam_id: 6, checked: true },
  { id: 1, value: 'AP EAMCET 2021 - ENGG', exam_id: 3, checked: false },
];

/** The rows of the answer, numbered from 1 in its order. */
export function numberDrafts(rows: readonly (Omit<DraftRow, 'slno'> | null)[] | null | undefined): DraftRow[] {
  return (rows ?? []).filter((r): r is Omit<DraftRow, 'slno'> => !!r).map((r, i) => ({ ...r, slno: i + 1 }));
}

/** "All", then one entry per branch name in order of first appearance, with the id of the name's last row. */
export function draftBranchList(rows: readonly DraftRow[]): SelectionItem[] {
  const order: string[] = [];
  const lastId = new Map<string, number | string>();
  for (const row of rows) {
    const name = row.branch_name ?? '';
    if (!lastId.has(name)) order.push(name);
    lastId.set(name, row.branch_id ?? '');
  }
  return [{ id: ALL_ID, value: ALL_VALUE, checked: true }, ...order.map((name) => ({ id: lastId.get(name) ?? '', value: name, checked: false }))];
}

/** The rows of the chosen exam and, unless "All" ('' or 0), of the chosen branch, in answer order. */
export function shownDrafts(rows: readonly DraftRow[], examId: number, branchId: number | string): DraftRow[] {
  const all = branchId === '' || sameId(branchId, 0);
  return rows
    .filter((r) => sameId(r.exam_id, examId) && (all || sameId(r.branch_id, branchId)))
    .sort((a, b) => a.slno - b.slno);
}

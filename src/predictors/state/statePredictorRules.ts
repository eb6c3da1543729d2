import { createFlagStore } from '@/common/rules/columnSort';
import { readLeadingWhole, readNumber, readWhole } from '@/common/rules/numbers';
import type { GetPredictNowQuery, GetPredictNowQueryVariables } from '../documents/getPredictNow';
import type { SelectionItem } from '../selection/selectionRules';
import type { PairOf } from '../table/tableRules';

// The state college and branch predictor's form: its exam types, the marks rule, what a
// prediction sends, and the result table's columns.

export type PredictNowRow = NonNullable<NonNullable<GetPredictNowQuery['getPredictNow']>[number]>;

export const TS_STATE = 24;
export const AP_STATE = 2;

/** The fixed exam types (state ids), TS ticked at the start; no "All" entry. */
export const examTypeList = (): SelectionItem[] => [
  { id: TS_STATE, value: 'TS EAMCET 2021- ENGG', checked: true },
  { id: AP_STATE, value: 'AP EAMCET 2021- ENGG', checked: false },
];

export const MAX_MARKS = 160;
export const MARKS_ERROR = 'Enter valid marks';

/** Typed marks: a decimal number up to 160 (empty counts as 0) is taken; anything else gives 0 and the error. */
export function readMarks(text: string): { marks: number; error: string } {
  const marks = text.trim() === '' ? 0 : readNumber(text);
  if (marks === undefined || marks > MAX_MARKS) return { marks: 0, error: MARKS_ERROR };
  return { marks, error: '' };
}

/** The ranks the state tests give out: a typed rank outside them is no rank. */
export const MAX_RANK = 500_000;
export const RANK_ERROR = 'Enter valid rank';

/**
 * A rank as typed: a whole number from 1 to the last rank (`maxRank`), with or without
 * separators ("12,345", "1,23,456" and "12 345" are 12345 and 123456); an empty field is no
 * rank (sent as null) and the 0 a choice starts with stays 0. Anything else gives the error
 * and no rank. The national predictor reads its rank field by the same rule.
 */
export function readRank(value: RankValue, maxRank = MAX_RANK): { rank: number | null; error: string } {
  if (value === 0) return { rank: 0, error: '' };
  const text = String(value).trim();
  if (text === '') return { rank: null, error: '' };
  if (!/^\d+$/.test(text) && !/^\d{1,3}(?:[, ]\d{2,3})+$/.test(text)) return { rank: null, error: RANK_ERROR };
  const rank = readWhole(text.replace(/[, ]/g, ''));
  if (rank === undefined || rank < 1 || rank > maxRank) return { rank: null, error: RANK_ERROR };
  return { rank, error: '' };
}

export interface PredictorFilters {
  state: number;
  branch: string;
  caste: number | string;
  seatCategory: string;
  college: string;
  collegeType: string;
  district: string;
}

export const START_FILTERS: PredictorFilters = {
  state: TS_STATE,
  branch: '',
  caste: 0,
  seatCategory: '',
  college: '',
  collegeType: '',
  district: '',
};

export type RankChoice = 'rank' | 'marks';

/** The rank as typed (text), or the 0 a choice starts with or is reset to. */
export type RankValue = string | number;

/** What `getPredictNow` sends: the rank as read above, the marks by their leading digits (null when there are none). */
export function predictVariables(filters: PredictorFilters, rank: RankValue, marks: number, mobile: string): GetPredictNowQueryVariables {
  const caste = readNumber(filters.caste);
  return {
    mobile,
    state: filters.state,
    branch: filters.branch,
    caste: caste === undefined ? 0 : Math.trunc(caste),
    seat_category: filters.seatCategory,
    college: filters.college,
    my_rank: readRank(rank).rank,
    my_marks: readLeadingWhole(marks),
    district: filters.district,
    college_type_id: filters.collegeType,
  };
}

/** The number field shows the chosen value; the 0 a choice starts with shows as an empty field. */
export const shownRank = (rank: RankValue) => (rank === 0 ? '' : String(rank));

export type StateColumnKey =
  | 'college_id'
  | 'college_name'
  | 'location'
  | 'branch_name'
  | 'no_of_seats'
  | 'main_caste'
  | 'name'
  | 'Minimum_Rank'
  | 'Maximum_Rank';

export const STATE_COLUMNS: readonly { key: StateColumnKey; title: string; kind: 'number' | 'text'; width: number }[] = [
  { key: 'college_id', title: 'Sl.NO', kind: 'number', width: 110 },
  { key: 'college_name', title: 'College\nName', kind: 'text', width: 170 },
  { key: 'location', title: 'Location', kind: 'text', width: 120 },
  { key: 'branch_name', title: 'Branch', kind: 'text', width: 170 },
  { key: 'no_of_seats', title: 'Allocated\nSeats', kind: 'number', width: 100 },
  { key: 'main_caste', title: 'Reservation\nCategory', kind: 'text', width: 110 },
  { key: 'name', title: 'Reservation\nSub-Category', kind: 'text', width: 130 },
  { key: 'Minimum_Rank', title: 'Min.\nRank', kind: 'number', width: 90 },
  { key: 'Maximum_Rank', title: 'Max.\nRank', kind: 'number', width: 90 },
];

/** The result table's column flags, kept for the app's run. */
export const statePredictorFlags = createFlagStore<string>();

export const pairOfRow: PairOf<PredictNowRow> = (row) => [row.college_id, row.branch_id];

/** The shortlist request's record: college and branch as whole numbers, the prediction's state as the exam. */
export function shortlistParams(row: PredictNowRow, state: number, mobile: string) {
  return {
    eamcet_college_id: readLeadingWhole(row.college_id),
    eamcet_branch_id: readLeadingWhole(row.branch_id),
    mobile,
    comments: '',
    exam_id: state,
  };
}

export const removalParams = (row: PredictNowRow, mobile: string) => ({
  eamcet_college_id: readLeadingWhole(row.college_id),
  eamcet_branch_id: readLeadingWhole(row.branch_id),
  mobile,
});

export const NO_RESULTS = 'No results were found for search criteria please clear the options and try again';

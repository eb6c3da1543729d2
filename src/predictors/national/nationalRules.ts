import { sameId } from '@/common/ids';
import { createFlagStore } from '@/common/rules/columnSort';
import { readLeadingWhole, readNumber } from '@/common/rules/numbers';
import type { GetNtaCollegesPredictionQuery, GetNtaCollegesPredictionQueryVariables } from '../documents/getNTACollegesPrediction';
import { ALL_ID, ALL_VALUE, type SelectionItem } from '../selection/selectionRules';
import { readRank } from '../state/statePredictorRules';
import type { PairOf } from '../table/tableRules';

// The national counselling predictor: exam modes, its filter lists and which lists a change
// asks again, what each request sends, and the result table's columns.

export type NtaRow = NonNullable<NonNullable<GetNtaCollegesPredictionQuery['getNTACollegesPrediction']>[number]>;

export type ListKey = 'quota' | 'seat' | 'gender' | 'state' | 'collegeType' | 'branch' | 'college' | 'round';
export type ModalKey = ListKey | 'year';

/** The fields in display order, three to a row, with their labels and list headings (as spelled). */
export const NTA_FIELDS: readonly { key: ModalKey | 'rank'; label: string; heading: string }[] = [
  { key: 'year', label: 'Years', heading: 'Selet Year' },
  { key: 'quota', label: 'Quota', heading: 'Selet Quota' },
  { key: 'seat', label: 'Seat Type', heading: 'Selet Seat Type' },
  { key: 'gender', label: 'Gender', heading: 'Gender' },
  { key: 'state', label: 'State', heading: 'Selet State' },
  { key: 'collegeType', label: 'College Type', heading: 'College Type' },
  { key: 'branch', label: 'Branch Type', heading: 'Brach Type' },
  { key: 'college', label: 'Colleges', heading: 'Colleges' },
  { key: 'round', label: 'Round', heading: 'Rounds' },
  { key: 'rank', label: 'Rank', heading: '' },
];

/** The lists asked again after a change of a list, in this order. */
export const RELOADS: Record<ListKey, readonly ListKey[]> = {
  quota: ['seat', 'state', 'collegeType', 'branch', 'college'],
  seat: ['state', 'collegeType', 'branch', 'college'],
  gender: ['collegeType', 'branch', 'college'],
  state: ['collegeType', 'branch', 'college'],
  collegeType: ['branch', 'college'],
  branch: ['college'],
  college: [],
  round: [],
};

/** The lists the chain asks for, in order, before the prediction. */
export const CHAIN: readonly ListKey[] = ['quota', 'seat', 'state', 'collegeType', 'branch', 'college', 'round', 'gender'];

export type ExamName = 'mains' | 'advance' | 'architecture';

export const EXAM_MODES: readonly { name: ExamName; label: string; examType: number; bArch: number }[] = [
  { name: 'mains', label: 'JEE Mains', examType: 1, bArch: 0 },
  { name: 'advance', label: 'JEE Advanced (IIT)', examType: 0, bArch: 0 },
  { name: 'architecture', label: 'B.Arch./B.Planning', examType: 1, bArch: 2 },
];

export const B_EXAM_TYPES: readonly { name: 'mains' | 'advance'; label: string; examType: number }[] = [
  { name: 'mains', label: 'Mains', examType: 1 },
  { name: 'advance', label: 'Advanced', examType: 0 },
];

export const DEGREE_TYPES: readonly { id: number; label: string }[] = [
  { id: 1, label: '4 Years Degree' },
  { id: 2, label: 'Dual Degree' },
  { id: 0, label: 'All' },
];

export const START_ROUND = '6';

export interface NtaFilters {
  examType: number;
  bArch: number;
  degree: number;
  /** Ids of the ticked entries of each list joined by ","; "" is no filter. */
  ids: Record<Exclude<ListKey, 'round'>, string>;
  round: string;
}

export const START_NTA_FILTERS: NtaFilters = {
  examType: 1,
  bArch: 0,
  degree: 1,
  ids: { quota: '', seat: '', gender: '', state: '', collegeType: '', branch: '', college: '' },
  round: START_ROUND,
};

/** The rounds fresh from the service: only round 6 ticked, "All" not. */
export function freshRounds(rows: readonly ({ id?: unknown; round?: unknown } | null)[] | null | undefined): SelectionItem[] {
  const entries = (rows ?? [])
    .filter((r): r is { id: number | string; round?: unknown } => !!r && (typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '')))
    .map((r) => ({ id: r.id, value: r.round === null || r.round === undefined ? '' : String(r.round), checked: readNumber(r.round) === 6 }));
  return [{ id: ALL_ID, value: ALL_VALUE, checked: false }, ...entries];
}

/** The years: every year ticked, no "All". */
export function yearList(rows: readonly ({ name?: unknown; year?: unknown } | null)[] | null | undefined): SelectionItem[] {
  return (rows ?? [])
    .filter((r): r is { name: number | string; year?: unknown } => !!r && r.name !== null && r.name !== undefined)
    .map((r) => ({ id: r.name, value: r.year === null || r.year === undefined ? '' : String(r.year), checked: true }));
}

/** The texts of the ticked entries but "All", joined by ","; "All" after a tap on "All". */
export function tickedValues(list: readonly SelectionItem[], tappedAll: boolean): string {
  if (tappedAll) return ALL_VALUE;
  return list
    .filter((item) => item.checked && !sameId(item.id, ALL_ID))
    .map((item) => item.value)
    .join(',');
}

/**
 * The national ranks run past the state tests' last rank; the field takes any whole rank
 * the request's Int can carry.
 */
export const NATIONAL_MAX_RANK = 2_147_483_647;

/** The rank field as read for a prediction: digit groups allowed, anything but a whole rank an error. */
export const readNationalRank = (rank: string | number) => readRank(rank, NATIONAL_MAX_RANK);

interface Context {
  examId: number;
  mobile: string;
  year: number;
}

const common = (f: NtaFilters, c: Context) => ({ exam_id: c.examId, year: c.year, exam_type: f.examType, b_arch_type: f.bArch });

/** The variables of a list request, from the filters as they stand. */
export function listVariables(key: ListKey, f: NtaFilters, c: Context): Record<string, unknown> {
  const ids = f.ids;
  switch (key) {
    case 'quota':
      return common(f, c);
    case 'seat':
      return { ...common(f, c), quota_Ids: ids.quota };
    case 'state':
      return { ...common(f, c), quota_Ids: ids.quota, seat_type_Ids: ids.seat, degree_type: f.degree };
    case 'collegeType':
      return { ...common(f, c), quota_Ids: ids.quota, seat_type_Ids: ids.seat, state_id: ids.state, mobile: c.mobile };
    case 'branch':
      return { ...common(f, c), quota_Ids: ids.quota, seat_type_Ids: ids.seat, state_id: ids.state, mobile: c.mobile, college_type: ids.collegeType, degree_type: f.degree };
    case 'college':
      return {
        ...common(f, c),
        quota_Ids: ids.quota,
        seat_type_Ids: ids.seat,
        state_id: ids.state,
        mobile: c.mobile,
        branch_id: ids.branch,
        college_type: ids.collegeType,
        degree_type: f.degree,
      };
    case 'round':
    case 'gender':
      return { id: 0 };
  }
}

export function predictionVariables(f: NtaFilters, rank: string | number, c: Context): GetNtaCollegesPredictionQueryVariables {
  return {
    ...common(f, c),
    quota_Ids: f.ids.quota,
    seat_type_Ids: f.ids.seat,
    state_Ids: f.ids.state,
    mobile: c.mobile,
    branch_Ids: f.ids.branch,
    college_Type_Ids: f.ids.collegeType,
    degree_type: f.degree,
    round: f.round,
    rank: readNationalRank(rank).rank,
    college_Ids: f.ids.college,
    gender_type: f.ids.gender,
  };
}

export const NTA_COLUMNS: readonly { key: string; title: string; kind: 'number' | 'text'; arrows: boolean; width: number }[] = [
  { key: 'college_id', title: 'ShortList', kind: 'number', arrows: false, width: 110 },
  { key: 'college_name', title: 'College\nName', kind: 'text', arrows: true, width: 190 },
  { key: 'opening_rank', title: 'Opening\nRank', kind: 'number', arrows: true, width: 100 },
  { key: 'closing_rank', title: 'Closing\nRank', kind: 'number', arrows: true, width: 100 },
  { key: 'gender', title: 'Gender', kind: 'text', arrows: false, width: 150 },
  { key: 'branch_name', title: 'Branch\nName', kind: 'text', arrows: false, width: 170 },
  { key: 'quota_name', title: 'Quota\nName', kind: 'text', arrows: false, width: 110 },
  { key: 'seat_type', title: 'Seat\nType', kind: 'text', arrows: false, width: 90 },
  { key: 'round', title: 'Round', kind: 'number', arrows: true, width: 80 },
  { key: 'website', title: 'Website', kind: 'text', arrows: false, width: 170 },
];

/** The national table's column flags, kept for the app's run. */
export const nationalPredictorFlags = createFlagStore<string>();

export const pairOfNtaRow: PairOf<NtaRow> = (row) => [row.nta_college_id, row.nta_branch_id];

export function ntaShortlistParams(row: NtaRow, f: NtaFilters, mobile: string, examId: number) {
  return {
    nta_college_id: readLeadingWhole(row.nta_college_id),
    nta_branch_id: readLeadingWhole(row.nta_branch_id),
    b_arch_type: f.bArch,
    mobile,
    exam_type: f.examType,
    exam_id: examId,
    comments: '',
  };
}

export function ntaRemovalParams(row: NtaRow, f: NtaFilters, mobile: string) {
  return {
    eamcet_college_id: readLeadingWhole(row.nta_college_id),
    eamcet_branch_id: readLeadingWhole(row.nta_branch_id),
    b_arch_type: f.bArch,
    mobile,
    comments: '',
    exam_type: f.examType,
  };
}

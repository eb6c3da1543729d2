/*
 * Serves the state predictor's queries and mutations from the predictors part of the database.
 * Queries check the session and the failure switch before they read; mutations check the session,
 * pass the write throttle and the switch, then validate before they store. Marks stored by a
 * mutation come back as a rank range, and shortlisted pairs come back both in the draft list and
 * as a flag on the prediction rows. Requests name a state by its id while the shortlist is stored
 * under exam ids, so code that compares the two has to convert first.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { takeWrite, withinCap } from '../writeThrottle';
import { removeNtaShortlisted } from './ntaPredictor';
import { requireStudent } from './studentSession';

// The state college and branch predictor: its filter lists, the prediction over the seat
// allocations and the student's shortlist of colleges and branches.

type Args = Record<string, any>;

interface College {
  college_id: number;
  college_name: string;
  location: string;
  state_id: number;
  district_id: number;
  college_type_id: number;
  college_website: string;
  college_code: string;
  /** False for a college whose branch list the service does not hold. */
  branches_listed: boolean;
  branches: { branch_id: number; no_of_seats: number }[];
}

/**
 * Lower ranks are better, so Minimum_Rank is the first rank allotted and Maximum_Rank the last. A
 * row carries no state; the resolvers find it through the college.
 */
interface Allocation {
  college_id: number;
  branch_id: number;
  caste_id: number;
  sub_cat_id: number;
  no_of_seats: number;
  Minimum_Rank: number;
  Maximum_Rank: number;
}

interface ShortlistEntry {
  mobile: string;
  /**
   * The exam id after conversion (6 or 3), not the state id the client sent.
   */
  exam_id: number;
  college_id: number;
  branch_id: number;
  comments: string;
}

/**
 * Hands out the live object, so a push or an assignment on the result changes the stored data.
 */
const data = (db: Db) => db.data.predictors;

/** The shortlist is kept under the student's exam: TS EAMCET is exam 6, AP EAMCET exam 3. */
export const SHORTLIST_EXAM_OF_STATE: Record<number, number> = { 24: 6, 2: 3 };
/**
 * A state without a mapping passes through unchanged, so its own id serves as the exam id.
 */
const examOfState = (state: number) => SHORTLIST_EXAM_OF_STATE[state] ?? state;

/** `POST /dev/switch {"predictorFailures": ["getPredictNow", …]}` makes those operations fail. */
function failWhenSwitched(ctx: ServiceContext, operation: string) {
  const failing = ctx.db.switches.predictorFailures;
  if (Array.isArray(failing) && failing.includes(operation)) throw new GraphQLError('The predictor is not available right now');
}

/** A signed-in request; a query that names a mobile must name the signed-in student's. */
function student(ctx: ServiceContext, operation: string, mobile?: string | null) {
  // The mobile may be left out of a query. Callers should key their reads on the returned
  // account's mobile, because the argument may be absent.
  const account = requireStudent(ctx, mobile, { mobileOptional: true });
  failWhenSwitched(ctx, operation);
  return account;
}

/** "3,5" → [3, 5]; empty or absent → undefined (no filter). A part that is no whole number matches nothing. */
function idList(text: unknown): number[] | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  // NaN equals no id, so "3,x" still matches 3, while "x" alone matches nothing instead of
  // dropping the filter.
  return text.split(',').map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : NaN));
}

/**
 * An undefined list means no filter and lets each id through; a list of only NaN lets none
 * through.
 */
const within = (list: number[] | undefined, id: number) => list === undefined || list.includes(id);

/**
 * A state with no colleges gives an empty array, which the callers turn into an empty answer or a
 * refusal.
 */
const collegesOf = (db: Db, state: number): College[] => data(db).colleges.filter((c: College) => c.state_id === state);

/** The marks of the state test's paper. */
const PAPER_MARKS = 160;
const MAX_SHORTLIST_COMMENTS = 500;

/** The rank a mark of the 160 is worth in the demo data. */
export const rankOfMarks = (marks: number) => Math.max(1, Math.round((160 - Math.min(160, marks)) * 400));

/**
 * Takes the state id and converts it before comparing: a prediction for state 24 looks for entries
 * stored under exam 6.
 */
function isShortlisted(db: Db, mobile: string, state: number, college: number, branch: number) {
  return data(db).shortlist.some(
    (e: ShortlistEntry) => e.mobile === mobile && e.exam_id === examOfState(state) && e.college_id === college && e.branch_id === branch,
  );
}

/**
 * Converts nothing: "24", 2.5 and a missing value all give null, and the caller decides whether
 * that means a default or a refusal.
 */
const whole = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

const GENDERS = ['Male', 'Female'];
const REGIONS = ['OU', 'AU', 'SVU', 'Non-Local'];

/** The seats of an allocation row: its count of seats, ranks spread from its first to its last. */
export function seatsOf(allocation: Allocation) {
  // With 0 seats the result is an empty array. A single seat takes Minimum_Rank directly, since
  // dividing by n - 1 would give NaN.
  const n = allocation.no_of_seats;
  const span = allocation.Maximum_Rank - allocation.Minimum_Rank;
  // Values depend only on the row and the seat index, so repeated queries agree. Gender alternates
  // and region cycles through the four, starting from the sub-category and branch ids. Ranks are
  // evenly spaced but shuffled: 4 seats from 100 to 400 take steps 0, 3, 2, 1 and get 100, 400,
  // 300, 200.
  return Array.from({ length: n }, (_, i) => ({
    gender: GENDERS[(i * 7 + allocation.sub_cat_id) % 2],
    region: REGIONS[(i * 5 + allocation.branch_id) % REGIONS.length],
    rank: n === 1 ? allocation.Minimum_Rank : Math.round(allocation.Minimum_Rank + (span * ((i * 11) % n)) / (n - 1)),
  }));
}

/** The rank range a mark is worth: a tenth either side of its rank, "lowest - highest". */
export function rankRangeOfMarks(marks: number): string {
  // Negative marks count as 0. 150 marks give (160 - 150) * 400 = rank 4000, and the range "3600 -
  // 4401".
  const rank = rankOfMarks(Math.max(0, marks));
  // The added 1 keeps the upper end above the lower one at the top: 160 marks are rank 1 and give
  // "1 - 2".
  return `${Math.max(1, Math.round(rank * 0.9))} - ${Math.round(rank * 1.1) + 1}`;
}

export const predictorResolvers = {
  Query: {
    getStudentMarksRankPredictor: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = student(ctx, 'getStudentMarksRankPredictor', args.mobile);
      // Creates the map even on a read, so the lookup below works before any marks were stored.
      const marks: Record<string, number | null> = (data(ctx.db).marks ??= {});
      const stored = marks[account.mobile];
      // Tests the type, not truthiness, so a stored 0 still gets its range, "57600 - 70401".
      // Without marks the answer is one row with an empty list.
      return [{ rank_range: typeof stored === 'number' ? [{ rank_range: rankRangeOfMarks(stored) }] : [] }];
    },
    getCollegeBranchWiseData: (_: unknown, args: Args, ctx: ServiceContext) => {
      student(ctx, 'getCollegeBranchWiseData');
      // Searches within the given state only, so a college of the other state is answered like an
      // unknown one, with an empty list.
      const college = collegesOf(ctx.db, args.state).find((c) => c.college_id === args.college);
      if (!college) return [];
      const names = data(ctx.db);
      return [
        {
          location: college.location,
          college_website: college.college_website,
          branchDetails: college.branches_listed
            ? college.branches.map((b) => ({
                branch_id: b.branch_id,
                branch_name: names.branches.find((x: { id: number }) => x.id === b.branch_id)?.branch_name ?? '',
                no_of_seats: b.no_of_seats,
                image_path: '',
              }))
            : [],
        },
      ];
    },
    getAllocatedSeatsData: (_: unknown, args: Args, ctx: ServiceContext) => {
      student(ctx, 'getAllocatedSeatsData');
      // Allocation rows hold no state, so the college is checked against the requested state
      // before its seats are looked up.
      if (!collegesOf(ctx.db, args.state).some((c) => c.college_id === args.college_id)) return [];
      // The first allocation of the college, branch and sub-category holds the seats.
      const allocation = (data(ctx.db).allocations as Allocation[]).find(
        (a) => a.college_id === args.college_id && a.branch_id === args.branch_id && a.sub_cat_id === args.sub_cat_id,
      );
      return allocation ? seatsOf(allocation) : [];
    },
    getBranchDraftData: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = student(ctx, 'getBranchDraftData', args.mobile);
      const names = data(ctx.db);
      // Lists the student's entries of all exams together, each with its stored exam id. A college
      // or branch no longer found gives empty strings, so the entry itself still appears.
      return (names.shortlist as ShortlistEntry[])
        .filter((e) => e.mobile === account.mobile)
        .map((e) => {
          const college: College | undefined = names.colleges.find((c: College) => c.college_id === e.college_id);
          const branch = names.branches.find((b: { id: number }) => b.id === e.branch_id);
          return {
            mobile: e.mobile,
            college_name: college?.college_name ?? '',
            branch_name: branch?.branch_name ?? '',
            branch_id: e.branch_id,
            branch_code: branch?.branch_code ?? '',
            location: college?.location ?? '',
            exam_id: e.exam_id,
            college_code: college?.college_code ?? '',
          };
        });
    },
    getEamcetBranchesPrediction: (_: unknown, args: Args, ctx: ServiceContext) => {
      student(ctx, 'getEamcetBranchesPrediction');
      return data(ctx.db)
        .branches.filter((b: { state_id: number }) => b.state_id === args.state_id)
        .map(({ id, branch_name }: { id: number; branch_name: string }) => ({ id, branch_name }));
    },
    getCasteNames: (_: unknown, _args: Args, ctx: ServiceContext) => {
      student(ctx, 'getCasteNames');
      return data(ctx.db).castes;
    },
    getDistrictNames: (_: unknown, args: Args, ctx: ServiceContext) => {
      student(ctx, 'getDistrictNames');
      return data(ctx.db).districts.filter((d: { state_id: number }) => d.state_id === args.state_id);
    },
    getCollegeType: (_: unknown, _args: Args, ctx: ServiceContext) => {
      student(ctx, 'getCollegeType');
      return data(ctx.db).collegeTypes;
    },
    getEamcetCasteSubCategories: (_: unknown, args: Args, ctx: ServiceContext) => {
      student(ctx, 'getEamcetCasteSubCategories');
      // Caste 0 lifts the caste filter; the state filter applies in either case.
      return data(ctx.db).subCategories.filter(
        (s: { state_id: number; eamcet_caste_id: number }) =>
          s.state_id === args.state_id && (args.eamcet_caste_id === 0 || s.eamcet_caste_id === args.eamcet_caste_id),
      );
    },
    getCollegeName: (_: unknown, args: Args, ctx: ServiceContext) => {
      student(ctx, 'getCollegeName');
      const branches = idList(args.branch_id);
      const types = idList(args.eamcet_college_type_id);
      const districts = idList(args.district);
      // The filters combine with "and", but within the branch list one match is enough: "1,14"
      // keeps a college that has either branch.
      return collegesOf(ctx.db, args.state)
        .filter(
          (c) =>
            within(types, c.college_type_id) &&
            within(districts, c.district_id) &&
            (branches === undefined || c.branches.some((b) => branches.includes(b.branch_id))),
        )
        .map(({ college_id, college_name }) => ({ college_id, college_name }));
    },
    getPredictNow: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = student(ctx, 'getPredictNow', args.mobile);
      const db = ctx.db;
      // A missing or non-integer state falls back to 24. An integer the predictor has no colleges
      // for is kept and yields no rows.
      const state = whole(args.state) ?? 24;
      // Serves as the lookup by id and also as the state filter, because a row whose college is
      // not in the map is dropped below.
      const colleges = new Map(collegesOf(db, state).map((c) => [c.college_id, c]));
      const branches = idList(args.branch);
      const subCats = idList(args.seat_category);
      const chosen = idList(args.college);
      const districts = idList(args.district);
      const types = idList(args.college_type_id);
      // 0 stands for any caste, and a missing or non-integer value is treated the same way.
      const caste = whole(args.caste) ?? 0;
      const rank = whole(args.my_rank) ?? 0;
      // Marks count only when no positive rank is given: rank 5000 with 150 marks uses 5000, 150
      // marks alone use rank 4000. With neither above 0 the reach is 0, and the rank limit then
      // drops no row whose last rank is 0 or more.
      const marks = whole(args.my_marks) ?? 0;
      // A rank reaches a seat while the seat's last allotted rank is not better than it.
      const reach = rank > 0 ? rank : marks > 0 ? rankOfMarks(marks) : 0;
      const names = data(db);
      // Rows keep their stored order. At a reach of 4000 a row with Maximum_Rank 4000 stays and
      // one with 3999 goes; Minimum_Rank plays no part.
      return (names.allocations as Allocation[])
        .filter((a) => {
          const college = colleges.get(a.college_id);
          return (
            college !== undefined &&
            within(branches, a.branch_id) &&
            within(subCats, a.sub_cat_id) &&
            within(chosen, a.college_id) &&
            within(districts, college.district_id) &&
            within(types, college.college_type_id) &&
            (caste === 0 || a.caste_id === caste) &&
            a.Maximum_Rank >= reach
          );
        })
        .map((a) => {
          // The assertion holds because the filter above let through only rows whose college is in
          // the map.
          const college = colleges.get(a.college_id)!;
          // The shortlist flag belongs to the college and branch, so rows of that pair for
          // different castes or sub-categories carry the same flag.
          return {
            college_id: a.college_id,
            college_name: college.college_name,
            location: college.location,
            state_name: names.states[String(state)],
            main_caste: names.castes.find((c: { id: number }) => c.id === a.caste_id)?.main_caste ?? '',
            name: names.subCategories.find((s: { id: number }) => s.id === a.sub_cat_id)?.name ?? '',
            no_of_seats: a.no_of_seats,
            Minimum_Rank: a.Minimum_Rank,
            Maximum_Rank: a.Maximum_Rank,
            branch_name: names.branches.find((b: { id: number }) => b.id === a.branch_id)?.branch_name ?? '',
            branch_id: a.branch_id,
            sub_cat_id: a.sub_cat_id,
            is_shortlisted: isShortlisted(db, account.mobile, state, a.college_id, a.branch_id),
          };
        });
    },
  },
  Mutation: {
    insertStudentIpeMarks: (_: unknown, args: Args, ctx: ServiceContext) => {
      const params = args.params ?? {};
      const account = requireStudent(ctx, params.mobile);
      // Runs before the marks are checked, so refused attempts pass through the throttle as well.
      takeWrite(ctx, account.mobile);
      failWhenSwitched(ctx, 'insertStudentIpeMarks');
      const score = params.mocktest_score;
      // Number.isInteger converts nothing, so null, "150" and 12.5 are refused along with numbers
      // out of range.
      if (!Number.isInteger(score) || score < 0 || score > PAPER_MARKS) throw new GraphQLError(`Marks must be a whole number from 0 to ${PAPER_MARKS}`);
      const marks: Record<string, number | null> = (data(ctx.db).marks ??= {});
      // One mark is kept per student; a later call replaces it, and the next rank range query uses
      // the new one.
      marks[account.mobile] = score;
      return 'stored';
    },
    collegePrediction: (_: unknown, args: Args, ctx: ServiceContext) => {
      const params = args.params ?? {};
      // Unlike the queries, the mutations do not pass the option that makes the mobile optional.
      const account = requireStudent(ctx, params.mobile);
      takeWrite(ctx, account.mobile);
      failWhenSwitched(ctx, 'collegePrediction');
      const college = whole(params.eamcet_college_id);
      const branch = whole(params.eamcet_branch_id);
      const exam = whole(params.exam_id);
      // Only null is refused here; 0 is an integer and goes on to the lookups below.
      if (college === null || branch === null || exam === null) throw new GraphQLError('College, branch and exam are required');
      // The state the prediction was made for: a state the predictor covers, the college one of its.
      if (!Object.prototype.hasOwnProperty.call(data(ctx.db).states, String(exam))) throw new GraphQLError('Unknown exam');
      // exam holds a state id at this point, so it must be compared with the college's state
      // before it is converted. College 1001 sent with exam 2 fails here.
      const known = collegesOf(ctx.db, exam).some((c) => c.college_id === college);
      // Looks at the allocations, not the college's own branch list, because the prediction is
      // built from them. A pair it can show can therefore be shortlisted.
      const offered = (data(ctx.db).allocations as Allocation[]).some((a) => a.college_id === college && a.branch_id === branch);
      if (!known || !offered) throw new GraphQLError('Unknown college or branch');
      // Missing or null comments become an empty string instead of the text "null".
      const comments = String(params.comments ?? '');
      if (comments.length > MAX_SHORTLIST_COMMENTS) throw new GraphQLError('The comments are too long');
      const entry: ShortlistEntry = { mobile: account.mobile, exam_id: examOfState(exam), college_id: college, branch_id: branch, comments };
      const list: ShortlistEntry[] = data(ctx.db).shortlist;
      // Comments are not part of what makes an entry the same, so a repeat with new comments
      // leaves the first entry as it was.
      const same = (e: ShortlistEntry) => e.mobile === entry.mobile && e.exam_id === entry.exam_id && e.college_id === college && e.branch_id === branch;
      // Comes before the cap, so sending a listed pair again succeeds even when the list is full.
      if (list.some(same)) return 'added';
      // Passes the count the student would have after this entry, over all exams, and must run
      // before the push.
      withinCap(ctx, list.filter((e) => e.mobile === account.mobile).length + 1, 'shortlist', 'shortlisted colleges');
      list.push(entry);
      return 'added';
    },
    deleteCollegePredictor: (_: unknown, args: Args, ctx: ServiceContext) => {
      const params = args.params ?? {};
      const account = requireStudent(ctx, params.mobile);
      takeWrite(ctx, account.mobile);
      failWhenSwitched(ctx, 'deleteCollegePredictor');
      // The NTA shortlist is tried first; when something was removed there, the state shortlist
      // stays untouched.
      if (removeNtaShortlisted(ctx.db, account.mobile, params)) return 'deleted';
      const college = whole(params.eamcet_college_id);
      const branch = whole(params.eamcet_branch_id);
      const store = data(ctx.db);
      // Puts a new array in place of the old one, so a reference taken earlier keeps showing the
      // old list. The exam is not compared, and a null id matches no entry because stored ids are
      // integers.
      store.shortlist = (store.shortlist as ShortlistEntry[]).filter(
        (e) => !(e.mobile === account.mobile && e.college_id === college && e.branch_id === branch),
      );
      // Also the answer when nothing matched, so deleting the same pair twice gives the same
      // result.
      return 'deleted';
    },
  },
};

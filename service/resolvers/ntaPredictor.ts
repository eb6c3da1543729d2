/*
 * Answers the filter lists of the predictor, computes a prediction of opening and closing ranks,
 * and keeps the national shortlist. Requests carry an exam type and an architecture type, which
 * together form a mode such as "1:0"; the mode decides which colleges, branches and quotas count.
 * `colleges` does the narrowing for the filter lists and the prediction alike, so a choice offered
 * in a list is judged by the same rules later. Ranks are calculated from each college's base
 * figure and not stored. Shortlist entries are marked in the prediction and are added or removed
 * by student, pair and mode.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { takeWrite, withinCap } from '../writeThrottle';
import { requireStudent } from './studentSession';

// The national counselling predictor: years, the filter lists of an exam mode, the
// prediction over the counselling's seats and the student's national shortlist.

type Args = Record<string, any>;

interface College {
  id: number;
  college_name: string;
  type: number;
  state_id: number;
  location: string;
  website: string;
  college_code: string;
  degree_type: number;
  /**
   * The figure from which the prediction scales each opening rank of this college.
   */
  base: number;
  branches: number[];
}

interface Branch {
  id: number;
  branch_name: string;
  /**
   * Architecture branches appear only with `b_arch_type` 2, and the others only without it; see
   * `branchesOf`.
   */
  arch: boolean;
}

/**
 * The five fields together identify an entry, so the same college and branch can be listed once
 * for each mode.
 */
export interface NtaShortlistEntry {
  mobile: string;
  nta_college_id: number;
  nta_branch_id: number;
  b_arch_type: number;
  exam_type: number;
}

const data = (db: Db) => db.data.nta;

/**
 * The session is checked before the switch, so a request without a valid one is refused as such
 * even while the operation is set to fail. The mobile may be left out here.
 */
function signedIn(ctx: ServiceContext, operation: string, mobile?: string | null) {
  const account = requireStudent(ctx, mobile, { mobileOptional: true });
  const failing = ctx.db.switches.predictorFailures;
  if (Array.isArray(failing) && failing.includes(operation)) throw new GraphQLError('The predictor is not available right now');
  return account;
}

/**
 * Undefined means no filter, for missing or blank text. "1,2" gives [1, 2], while "1,x" gives [1,
 * NaN]: a bad part matches no id, so text made only of bad parts yields nothing instead of lifting
 * the filter.
 */
function idList(text: unknown): number[] | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  return text.split(',').map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : NaN));
}
const within = (list: number[] | undefined, id: number) => list === undefined || list.includes(id);
/**
 * Numbers sent as text, fractions and null all give the fallback.
 */
const whole = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);

interface Mode {
  examType: number;
  bArch: number;
}
/**
 * Without arguments the mode is "1:0".
 */
const modeOf = (args: Args): Mode => ({ examType: whole(args.exam_type, 1), bArch: whole(args.b_arch_type, 0) });
const offers = (modes: string[], mode: Mode) => modes.includes(`${mode.examType}:${mode.bArch}`);

/** Advanced counselling admits to the IITs only; Mains to the others. */
const collegeInMode = (db: Db, college: College, mode: Mode) =>
  offers(data(db).collegeTypes.find((t: { id: number }) => t.id === college.type)?.modes ?? [], mode);

/**
 * Branch ids without a stored branch are dropped. The rest must agree with the mode: `bArch` 2
 * keeps architecture branches, any other value keeps the remaining ones.
 */
const branchesOf = (db: Db, college: College, mode: Mode): Branch[] =>
  college.branches
    .map((id) => data(db).branches.find((b: Branch) => b.id === id) as Branch)
    .filter((b) => b && b.arch === (mode.bArch === 2));

/** The quotas a college fills in a mode: the IITs and every Advanced seat are All India. */
const quotasOf = (college: College, mode: Mode) => (college.type === 4 || mode.examType === 0 ? [1] : [2, 3]);

/**
 * A list left undefined does not narrow, whereas an empty one would match nothing. For `degree`, 0
 * stands for any.
 */
interface Narrowing {
  states?: number[];
  types?: number[];
  branches?: number[];
  colleges?: number[];
  degree: number;
}

/**
 * A college must pass all conditions. The branch condition looks at what it fills in this mode, so
 * a college whose wanted branch belongs to another mode is left out.
 */
function colleges(db: Db, mode: Mode, n: Narrowing): College[] {
  return (data(db).colleges as College[]).filter(
    (c) =>
      collegeInMode(db, c, mode) &&
      within(n.states, c.state_id) &&
      within(n.types, c.type) &&
      within(n.colleges, c.id) &&
      (n.degree === 0 || c.degree_type === n.degree) &&
      (n.branches === undefined || branchesOf(db, c, mode).some((b) => n.branches!.includes(b.id))),
  );
}

const SEAT_FACTOR: Record<number, number> = { 1: 1, 2: 1.7, 3: 5, 4: 7, 5: 1.3 };
/**
 * Prediction rows are made for these seat types alone; asking for seat type 4 by itself gives an
 * empty answer.
 */
const SEATS_PREDICTED = [1, 2, 3];

export const ntaResolvers = {
  Query: {
    getNTAPredictorYears: (_: unknown, args: Args, ctx: ServiceContext) => {
      signedIn(ctx, 'getNTAPredictorYears');
      return data(ctx.db).years[String(args.exam_id)] ?? [];
    },
    getNTAPredictorQuota: (_: unknown, args: Args, ctx: ServiceContext) => {
      signedIn(ctx, 'getNTAPredictorQuota');
      // A quota lists the modes it applies to; that list is used for the filter and then left out
      // of the answer.
      const mode = modeOf(args);
      return data(ctx.db)
        .quotas.filter((q: { modes: string[] }) => offers(q.modes, mode))
        .map(({ id, quota_name }: { id: number; quota_name: string }) => ({ id, quota_name }));
    },
    getNTAPredictorSeatTypes: (_: unknown, _args: Args, ctx: ServiceContext) => {
      signedIn(ctx, 'getNTAPredictorSeatTypes');
      return data(ctx.db).seatTypes;
    },
    getStates: (_: unknown, args: Args, ctx: ServiceContext) => {
      signedIn(ctx, 'getStates');
      // The states are found through the colleges, so a state without a college in this mode is
      // not offered.
      const held = new Set(colleges(ctx.db, modeOf(args), { degree: whole(args.degree_type, 0) }).map((c) => c.state_id));
      return data(ctx.db).states.filter((s: { state_id: number }) => held.has(s.state_id));
    },
    getNTAPredictorCollegeTypes: (_: unknown, args: Args, ctx: ServiceContext) => {
      signedIn(ctx, 'getNTAPredictorCollegeTypes', args.mobile);
      // Narrowed by state alone; the degree is passed as 0 and does not count here.
      const held = new Set(colleges(ctx.db, modeOf(args), { states: idList(args.state_id), degree: 0 }).map((c) => c.type));
      return data(ctx.db)
        .collegeTypes.filter((t: { id: number }) => held.has(t.id))
        .map(({ id, college_type }: { id: number; college_type: string }) => ({ id, college_type }));
    },
    getNTAPredictorBranches: (_: unknown, args: Args, ctx: ServiceContext) => {
      signedIn(ctx, 'getNTAPredictorBranches', args.mobile);
      const mode = modeOf(args);
      const found = colleges(ctx.db, mode, { states: idList(args.state_id), types: idList(args.college_type), degree: whole(args.degree_type, 0) });
      // The set removes repeats when several colleges fill the same branch. Filtering the stored
      // branches afterwards gives their stored order and not the order of the colleges.
      const held = new Set(found.flatMap((c) => branchesOf(ctx.db, c, mode).map((b) => b.id)));
      return (data(ctx.db).branches as Branch[]).filter((b) => held.has(b.id)).map(({ id, branch_name }) => ({ id, branch_name, branch_logo: '' }));
    },
    getNTAPredictorColleges: (_: unknown, args: Args, ctx: ServiceContext) => {
      signedIn(ctx, 'getNTAPredictorColleges', args.mobile);
      return colleges(ctx.db, modeOf(args), {
        states: idList(args.state_id),
        types: idList(args.college_type),
        branches: idList(args.branch_id),
        degree: whole(args.degree_type, 0),
      }).map(({ id, college_name }) => ({ id, college_name }));
    },
    getNTAPredictorRounds: (_: unknown, _args: Args, ctx: ServiceContext) => {
      signedIn(ctx, 'getNTAPredictorRounds');
      return data(ctx.db).rounds;
    },
    getNtaGenderTypes: (_: unknown, _args: Args, ctx: ServiceContext) => {
      signedIn(ctx, 'getNtaGenderTypes');
      return data(ctx.db).genders;
    },
    getNTACollegesPrediction: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = signedIn(ctx, 'getNTACollegesPrediction', args.mobile);
      const db = ctx.db;
      const mode = modeOf(args);
      const store = data(db);
      // Each of these is undefined when not sent and then lets all values through.
      const quotas = idList(args.quota_Ids);
      const seats = idList(args.seat_type_Ids);
      const branchIds = idList(args.branch_Ids);
      const genders = idList(args.gender_type);
      const rounds = idList(args.round);
      const rank = whole(args.rank, 0);
      const shortlist: NtaShortlistEntry[] = store.shortlist;
      // Branches are not passed on; the loop below tests them, since it needs to skip single
      // branches and not whole colleges.
      const found = colleges(db, mode, {
        states: idList(args.state_Ids),
        types: idList(args.college_Type_Ids),
        colleges: idList(args.college_Ids),
        degree: whole(args.degree_type, 0),
      });
      const rows: Record<string, unknown>[] = [];
      // Numbers the combinations within this answer; the same id may mean another row once the
      // colleges or branches asked for differ.
      let id = 0;
      for (const college of found) {
        for (const branch of branchesOf(db, college, mode)) {
          if (!within(branchIds, branch.id)) continue;
          // Worked out once for the pair and mode, then repeated on all of its rows, whatever
          // their quota, seat, gender or round.
          const marked = shortlist.some(
            (e) => e.mobile === account.mobile && e.nta_college_id === college.id && e.nta_branch_id === branch.id && e.b_arch_type === mode.bArch && e.exam_type === mode.examType,
          );
          for (const quota of quotasOf(college, mode)) {
            for (const seat of SEATS_PREDICTED) {
              for (const gender of store.genders as { id: number; gender_type: string }[]) {
                for (const round of store.rounds as { id: number; round: string }[]) {
                  // Counted before the filters on the next line, so choosing another quota, seat,
                  // gender, round or rank leaves gaps but does not renumber the remaining rows.
                  id += 1;
                  if (!within(quotas, quota) || !within(seats, seat) || !within(genders, gender.id) || !within(rounds, round.id)) continue;
                  // With base 1000, branch 2, seat type 2, gender 1, round 1 and quota 3: 1000 ×
                  // 1.4 × 1.7 × 1 × 1.04 × 0.8 = 1980.16, rounded to 1980.
                  const opening = Math.round(college.base * (1 + (branch.id - 1) * 0.4) * SEAT_FACTOR[seat] * (gender.id === 2 ? 1.2 : 1) * (1 + 0.04 * round.id) * (quota === 3 ? 0.8 : 1));
                  // Taken from the rounded opening rank: 1980 gives 3564.
                  const closing = Math.round(opening * 1.8);
                  // With a closing rank of 3564, rank 3564 is kept and 3565 is not. The opening
                  // rank is not compared, so a better rank still sees the row, and a missing rank
                  // counts as 0 and drops nothing.
                  if (closing < rank) continue;
                  rows.push({
                    id,
                    gender: gender.gender_type,
                    opening_rank: opening,
                    closing_rank: closing,
                    round: round.id,
                    branch_name: branch.branch_name,
                    quota_name: store.quotas.find((q: { id: number }) => q.id === quota)?.quota_name ?? '',
                    seat_type: store.seatTypes.find((s: { id: number }) => s.id === seat)?.seat_type ?? '',
                    college_name: college.college_name,
                    location: college.location,
                    website: college.website,
                    college_code: college.college_code,
                    nta_college_id: college.id,
                    nta_branch_id: branch.id,
                    is_shortlisted: marked,
                  });
                }
              }
            }
          }
        }
      }
      return rows;
    },
  },
  Mutation: {
    addNTAShortListedCollege: (_: unknown, args: Args, ctx: ServiceContext) => {
      const params = args.params ?? {};
      const account = requireStudent(ctx, params.mobile);
      // Comes before the checks below, so a request that they refuse has passed through the write
      // limit too.
      takeWrite(ctx, account.mobile);
      // Called for its failure switch; the account is already known from above.
      signedIn(ctx, 'addNTAShortListedCollege');
      const entry: NtaShortlistEntry = {
        mobile: account.mobile,
        nta_college_id: whole(params.nta_college_id, -1),
        nta_branch_id: whole(params.nta_branch_id, -1),
        b_arch_type: whole(params.b_arch_type, 0),
        exam_type: whole(params.exam_type, 1),
      };
      // A missing or non-integer id became -1 above and is refused here.
      if (entry.nta_college_id < 0 || entry.nta_branch_id < 0) throw new GraphQLError('College and branch are required');
      const mode: Mode = { examType: entry.exam_type, bArch: entry.b_arch_type };
      // The known modes are those that at least one college type takes part in.
      const modes = (data(ctx.db).collegeTypes as { modes: string[] }[]).flatMap((t) => t.modes);
      if (!offers(modes, mode)) throw new GraphQLError('Unknown exam mode');
      // A pair the prediction of that mode lists: a college counselled in it, a branch it fills there.
      const college = (data(ctx.db).colleges as College[]).find((c) => c.id === entry.nta_college_id);
      if (!college || !collegeInMode(ctx.db, college, mode) || !branchesOf(ctx.db, college, mode).some((b) => b.id === entry.nta_branch_id)) {
        throw new GraphQLError('Unknown college or branch');
      }
      const list: NtaShortlistEntry[] = data(ctx.db).shortlist;
      const same = (e: NtaShortlistEntry) =>
        e.mobile === entry.mobile && e.nta_college_id === entry.nta_college_id && e.nta_branch_id === entry.nta_branch_id && e.b_arch_type === entry.b_arch_type && e.exam_type === entry.exam_type;
      // A repeat is answered like a first add and before the cap is looked at, so a student with a
      // full list can still send it again.
      if (list.some(same)) return 'added';
      // Counts this student's entries across all modes, plus the one about to be added.
      withinCap(ctx, list.filter((e) => e.mobile === account.mobile).length + 1, 'shortlist', 'shortlisted colleges');
      list.push(entry);
      return 'added';
    },
  },
};

/** A removal that names the national mode (`b_arch_type` or `exam_type`) takes the pair off the national shortlist. */
export function removeNtaShortlisted(db: Db, mobile: string, params: Args): boolean {
  // One of the two fields is enough, and the other takes its default: `exam_type` 0 alone means
  // mode "0:0". With neither, false tells the caller that the national list was not touched.
  if (params.b_arch_type === null || params.b_arch_type === undefined) {
    if (params.exam_type === null || params.exam_type === undefined) return false;
  }
  const store = data(db);
  // Puts a new array in the store, so a reference to the old one taken earlier goes stale. The ids
  // are read from the `eamcet_` fields and compared with the national ones.
  store.shortlist = (store.shortlist as NtaShortlistEntry[]).filter(
    (e) =>
      !(
        e.mobile === mobile &&
        e.nta_college_id === params.eamcet_college_id &&
        e.nta_branch_id === params.eamcet_branch_id &&
        e.b_arch_type === whole(params.b_arch_type, 0) &&
        e.exam_type === whole(params.exam_type, 1)
      ),
  );
  // True says that the request was a national one, even when no entry matched.
  return true;
}

/*
 * Serves a student's referrals, rewards and app modules, and takes in feedback. Each resolver
 * checks the session first, then its failure switch, and touches the data last, so a switch cannot
 * hide a refused account. Reads go through the referrals helper, which stands in an empty object
 * when nothing is seeded, and the resolvers then fall back to empty lists. Feedback passes the
 * write throttle and the rules of feedbackProblem before it reaches the log.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import { takeWrite } from '../writeThrottle';
import { requireStudent } from './studentSession';

// Referrals and feedback. Development switches: `referralFails` (an operation name, or a
// list of them) and `appModulesFail` / `feedbackFails` (true) make those requests fail.

export const REFERRAL_FAILED = 'Referral details could not be loaded';
const FEEDBACK_TYPES = ['overall', 'issue', 'idea', 'question'];
/**
 * Applies to the main and the additional text separately, so each may have 5,000 characters.
 */
const MAX_FEEDBACK_LENGTH = 5_000;

/** The first rule a feedback breaks, as the message the app shows; undefined when it may be kept. */
function feedbackProblem(ctx: ServiceContext, params: Args): string | undefined {
  // Ids become text because the feedback names its modules in a comma-separated string.
  const known = new Set((referrals(ctx).appModules ?? []).map((m: { id: unknown }) => String(m.id)));
  const modules = String(params.modules ?? '').split(',').map((id) => id.trim());
  // Splitting '' gives one blank id, which is not a known module, so choosing none is refused here
  // too. One unknown id, as in '1,77', refuses the whole list.
  if (modules.length === 0 || modules.some((id) => !known.has(id))) return 'please select atlease one module to submit feedback';
  // '1,3,1' has three ids but two distinct ones. With the check above, an accepted list cannot
  // name more modules than exist.
  if (new Set(modules).size !== modules.length) return 'Each module can be chosen once';
  // isInteger comes first and turns away null, text and fractions such as 4.5, which leaves whole
  // numbers from 1 to 5.
  if (!Number.isInteger(params.rating) || params.rating < 1 || params.rating > 5) return 'please select a rating before submitting';
  if (!FEEDBACK_TYPES.includes(String(params.type))) return 'Unknown feedback type';
  const text = String(params.feeback ?? '');
  if (text.length === 0) return 'feedback text cannot be empty';
  if (text.length > MAX_FEEDBACK_LENGTH || String(params.additional_information ?? '').length > MAX_FEEDBACK_LENGTH) {
    return `Feedback can have at most ${MAX_FEEDBACK_LENGTH} characters`;
  }
  return undefined;
}
export const FEEDBACK_FAILED = 'Your feedback could not be stored. Please try again.';

type Args = Record<string, any>;

function failsWhen(ctx: ServiceContext, operation: string): void {
  const fail = ctx.db.switches.referralFails;
  // A single name is wrapped to be searched like a list. An unset switch becomes [undefined],
  // which matches no operation.
  const names = Array.isArray(fail) ? fail : [fail];
  if (fail === true || names.includes(operation)) throw new GraphQLError(REFERRAL_FAILED);
}

const referrals = (ctx: ServiceContext) => ctx.db.data.referrals ?? {};

export const referralResolvers = {
  Query: {
    getReferredStudents(_: unknown, args: Args, ctx: ServiceContext) {
      const account = requireStudent(ctx, args.mobile);
      failsWhen(ctx, 'getReferredStudents');
      const students = referrals(ctx).students?.[account.mobile] ?? [];
      return { total: students.length, students };
    },
    getReferralClaimedPoints(_: unknown, args: Args, ctx: ServiceContext) {
      const account = requireStudent(ctx, args.referred_user);
      failsWhen(ctx, 'getReferralClaimedPoints');
      const claims: Record<string, unknown>[] = referrals(ctx).claims?.[account.mobile] ?? [];
      // The total goes into each returned row as no_of_days, and a claim without claimed_days adds
      // 0. With no claims there is no row to carry it.
      const total = claims.reduce((sum, c) => sum + Number(c.claimed_days ?? 0), 0);
      return claims.map((c) => ({ ...c, referred_user: account.mobile, no_of_days: String(total) }));
    },
    getReferralStaticData(_: unknown, _args: Args, ctx: ServiceContext) {
      // Settings belong to no single student, so a session is required but no mobile.
      requireStudent(ctx, null, { mobileOptional: true });
      failsWhen(ctx, 'getReferralStaticData');
      return referrals(ctx).settings ?? [];
    },
  },
  StudentGlobals: {
    appModules(_: unknown, __: unknown, ctx: ServiceContext) {
      requireStudent(ctx, null, { mobileOptional: true });
      if (ctx.db.switches.appModulesFail === true) throw new GraphQLError('Modules could not be loaded');
      return referrals(ctx).appModules ?? [];
    },
  },
  Mutation: {
    updateStudentFeedback(_: unknown, args: Args, ctx: ServiceContext) {
      const params = args.params ?? {};
      const account = requireStudent(ctx, params.mobile);
      // Needs the account's mobile, and runs before the rules, so refused feedback passes through
      // the throttle as well.
      takeWrite(ctx, account.mobile);
      if (ctx.db.switches.feedbackFails === true) throw new GraphQLError(FEEDBACK_FAILED);
      const problem = feedbackProblem(ctx, params);
      if (problem) throw new GraphQLError(problem);
      const entry = {
        mobile: account.mobile,
        modules: String(params.modules),
        rating: params.rating,
        type: String(params.type),
        feeback: String(params.feeback),
        additional_information: String(params.additional_information ?? ''),
      };
      // The same feedback sent again (a double tap, a resend after a lost answer) is kept once.
      const kept = (ctx.db.log.updateStudentFeedback ?? []) as (typeof entry)[];
      // Strict equality is enough because the fields are strings and a whole number. The mobile is
      // among them, so two students sending the same words are both kept.
      const same = (e: typeof entry) => (Object.keys(entry) as (keyof typeof entry)[]).every((k) => e[k] === entry[k]);
      if (!kept.some(same)) ctx.db.record('updateStudentFeedback', entry);
      return true;
    },
  },
};

import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import { requireStudent } from './studentSession';

// Referrals and feedback. Development switches: `referralFails` (an operation name, or a
// list of them) and `appModulesFail` / `feedbackFails` (true) make those requests fail.

export const REFERRAL_FAILED = 'Referral details could not be loaded';
export const FEEDBACK_FAILED = 'Your feedback could not be stored. Please try again.';

type Args = Record<string, any>;

function failsWhen(ctx: ServiceContext, operation: string): void {
  const fail = ctx.db.switches.referralFails;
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
      const total = claims.reduce((sum, c) => sum + Number(c.claimed_days ?? 0), 0);
      return claims.map((c) => ({ ...c, referred_user: account.mobile, no_of_days: String(total) }));
    },
    getReferralStaticData(_: unknown, _args: Args, ctx: ServiceContext) {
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
      if (ctx.db.switches.feedbackFails === true) throw new GraphQLError(FEEDBACK_FAILED);
      ctx.db.record('updateStudentFeedback', { ...params, mobile: account.mobile });
      return true;
    },
  },
};

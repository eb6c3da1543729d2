/*
 * Serves the signed-in student's profile and an institution's branches, and saves profile changes.
 * Each resolver first passes the same account check, so a request without a session fails before
 * it reads or writes a profile. Picture and branch sit on the account, while college names and
 * exam entries are kept in records keyed by mobile; reading merges the two and updating writes to
 * both.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import { findByMobile, sessionMobile, SESSION_ENDED, type Account } from '../students';
import { takeWrite } from '../writeThrottle';

/** The signed-in student, who may only read and change their own profile. */
function ownAccount({ db, token }: ServiceContext, mobile: string | null | undefined): Account {
  const signedIn = sessionMobile(db, token);
  if (!signedIn) throw new GraphQLError(SESSION_ENDED);
  // A missing or empty mobile stands for the student's own.
  if (mobile && mobile !== signedIn) throw new GraphQLError('You can only view your own profile');
  const account = findByMobile(db, signedIn);
  if (!account) throw new GraphQLError(SESSION_ENDED);
  return account;
}

// Only picture names the upload endpoint hands out (or empty) may be saved.
const PICTURE_NAME = /^[A-Za-z0-9_-]{1,80}\.(jpg|png)$/;

export const profileResolvers = {
  Query: {
    getStudentProfile: (_: unknown, args: { mobile?: string | null }, ctx: ServiceContext) => {
      const a = ownAccount(ctx, args.mobile);
      const profiles = ctx.db.data.profiles;
      return {
        ...a,
        branch_id: a.branch_id == null ? '' : String(a.branch_id),
        college_name: profiles.college_names[a.mobile] ?? '',
        user_exams: profiles.user_exams[a.mobile] ?? [],
      };
    },
    globals: (_: unknown, args: { institution_id: number }, ctx: ServiceContext) => {
      // Called for its session check alone. An institution without an entry then gives an empty
      // list.
      ownAccount(ctx, undefined);
      return { globalBranches: ctx.db.data.profiles.branches[String(args.institution_id)] ?? [] };
    },
  },
  Mutation: {
    updateStudentProfile: (
      _: unknown,
      { params }: { params: { mobile: string; class_id?: number | null; branch_id?: number | null; college_name?: string | null; profile_pic?: string | null; user_exams?: ({ exam_type?: number | null; hall_ticket_no?: string | null } | null)[] | null } },
      ctx: ServiceContext,
    ) => {
      const a = ownAccount(ctx, params.mobile);
      // This and the picture check run ahead of the first assignment, so an error from either
      // leaves the profile as it was.
      takeWrite(ctx, a.mobile);
      const pic = params.profile_pic ?? '';
      if (pic !== '' && !PICTURE_NAME.test(pic)) throw new GraphQLError('Invalid profile picture');
      const profiles = ctx.db.data.profiles;
      a.profile_pic = pic;
      // A missing branch keeps the stored one, whereas a missing picture clears it.
      if (params.branch_id != null) a.branch_id = params.branch_id;
      // The institute's name stands in for the college of institute students; keep only others' own entry.
      if ((a.institution_id ?? '0') === '0') profiles.college_names[a.mobile] = (params.college_name ?? '').slice(0, 200);
      // The stored list is replaced as a whole, so leaving user_exams out empties it.
      profiles.user_exams[a.mobile] = (params.user_exams ?? [])
        .filter((e): e is NonNullable<typeof e> => e != null)
        .map((e) => ({ exam_type: e.exam_type == null ? null : String(e.exam_type), hall_ticket_no: (e.hall_ticket_no ?? '').slice(0, 60) }));
      ctx.db.record('updateStudentProfile', params);
      return true;
    },
  },
};

import { absoluteUrl, type ServiceContext } from '../context';
import type { Db } from '../db';
import { disabledSessionAccount, subjectTree, type Account } from '../students';
import { studentSubjectTree } from './practice';
import { tagsOf } from './content';
import { requireStudent } from './studentSession';
import { noticesOf } from './notifications';

// The student's subject tree, reference data, account check, page views and push token.

/** The signed-in account; a `mobile` given must be its own. */
const signedIn = (ctx: ServiceContext, mobile: string | null | undefined) =>
  requireStudent(ctx, mobile, { mobileOptional: true });

/** Notices the student has not read yet, when the demo data holds notices. */
function unseenNotices(db: Db, mobile: string): number | undefined {
  if (!Array.isArray(db.data.notifications?.notices)) return undefined;
  const seen = db.data.notifications.seen?.[mobile] ?? [];
  return noticesOf(db, mobile).filter((n) => !seen.includes(n.id)).length;
}

/** Every chapter id of the tree, comma-joined: the demo enables all of them. */
const chapterIds = (tree: any[]) =>
  tree.flatMap((s) => (s.studentChapters ?? []).map((c: { id: string }) => c.id)).join(',');

/**
 * The account check before development switches: `storeVersion` (a newer published
 * build), `deviceMismatch`, `accountDisabled` and `accountCheck` (fields laid over the
 * answer as given) change it; see accountCheckAnswer.
 */
function baseAccountCheck(ctx: ServiceContext, account: Account, deviceId: string | null | undefined) {
  const db = ctx.db;
  const cfg = db.data.accountChecks ?? {};
  const own = cfg.by_mobile?.[account.mobile] ?? {};
  const access = { ...cfg.user_access, ...own.user_access };
  // A partner logo kept with this service's files is handed out on its origin.
  if (typeof access.partnership_logo === 'string') access.partnership_logo = absoluteUrl(ctx, access.partnership_logo);
  const boundDevice = String(account.device_id ?? '');
  return {
    estatus: String(account.estatus ?? '1'),
    valid: String(account.valid ?? '1'),
    app_version: String(cfg.app_version ?? '1'),
    ios_app_version: String(cfg.ios_app_version ?? '1'),
    playstore_link: cfg.playstore_link ?? '',
    appstore_link: cfg.appstore_link ?? '',
    unseen_notification_count: unseenNotices(db, account.mobile) ?? cfg.unseen_notification_count ?? 0,
    deviceMismatch: boundDevice !== '' && deviceId != null && deviceId !== '' && deviceId !== boundDevice,
    user_access_restictions: JSON.stringify(access),
    module_restrictions: JSON.stringify({ ...cfg.module_access, ...own.module_access }),
    chapter_ids: chapterIds(subjectTree(db, account.exam_id)),
    previous_sets: String(own.previous_sets ?? cfg.previous_sets ?? ''),
  };
}

function accountCheckAnswer(ctx: ServiceContext, account: Account, deviceId: string | null | undefined) {
  const answer = baseAccountCheck(ctx, account, deviceId);
  const sw = ctx.db.switches;
  if (sw.storeVersion !== undefined && sw.storeVersion !== null) {
    answer.app_version = String(sw.storeVersion);
    answer.ios_app_version = String(sw.storeVersion);
  }
  if (typeof sw.deviceMismatch === 'boolean') answer.deviceMismatch = sw.deviceMismatch;
  if (sw.accountDisabled === true) answer.estatus = '0';
  if (sw.accountCheck && typeof sw.accountCheck === 'object') Object.assign(answer, sw.accountCheck);
  return answer;
}

function referenceData(ctx: ServiceContext, account: Account) {
  const g = ctx.db.data.globals ?? {};
  const uid = account.referral_code ?? `${g.referral_code_prefix ?? 'STD'}${account.mobile.slice(-4)}`;
  return {
    uid,
    referal_url: `${ctx.config.publicOrigin}/refer/${encodeURIComponent(uid)}`,
    errorReasons: g.errorReasons ?? [],
    tags: tagsOf(ctx.db, account.mobile),
    reports: g.reports ?? [],
    questionTypes: g.questionTypes ?? [],
    complexity: g.complexity ?? [],
    questionTheory: g.questionTheory ?? [],
    examInstructions: g.examInstructions ?? [],
    exam_pattern_grouping: g.exam_pattern_grouping ?? [],
    classes: g.classes ?? [],
    exams: g.exams ?? [],
  };
}

type Args = Record<string, any>;

export const studentResolvers = {
  Query: {
    studentGlobals: (_: unknown, args: Args, ctx: ServiceContext) => referenceData(ctx, signedIn(ctx, args.mobile)),
    isStudentUserValid: (_: unknown, args: Args, ctx: ServiceContext) => {
      // A session ended by disabling its account still hears why, so the app signs out.
      const disabled = disabledSessionAccount(ctx.db, ctx.token);
      if (disabled && [disabled.mobile, ''].includes(args.mobile ?? '')) {
        return { ...accountCheckAnswer(ctx, disabled, args.device_id), estatus: '0' };
      }
      return accountCheckAnswer(ctx, signedIn(ctx, args.mobile), args.device_id);
    },
    getSubjects: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = signedIn(ctx, args.mobile);
      return studentSubjectTree(ctx.db, account, args.exam_id ?? account.exam_id);
    },
  },
  Mutation: {
    studentAnalytics: (_: unknown, args: Args, ctx: ServiceContext) => {
      signedIn(ctx, args.params?.mobile);
      ctx.db.record('studentAnalytics', { ...args.params });
      return true;
    },
    updateNotificationToken: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = signedIn(ctx, args.mobile);
      account.notification_token = args.notification_token ?? null;
      ctx.db.record('updateNotificationToken', {
        mobile: args.mobile ?? null,
        notification_token: args.notification_token ?? null,
        device_id: args.device_id ?? null,
      });
      return true;
    },
  },
};

/*
 * Lists a student's notifications page by page and records which have been read. `noticesOf`
 * decides which notices a student receives, and both the query and the mutation go through it, so
 * a notice that is not listed cannot be marked either. Read marks are lists of ids by mobile in
 * the store; `seenIds` hands out the list itself, the mutation adds to it and `asRow` reads it to
 * set the flag.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { nowSeconds, requireStudent } from './studentSession';

interface NoticeRow {
  id: number;
  title: string;
  description: string;
  body: string;
  image?: string;
  tip_of_the_day: number;
  /** When given, only these students receive it. */
  to?: string[];
  /** Seconds before now at which it was sent. */
  age: number;
  /** Sends the flags and the time as text. */
  as_text?: boolean;
}

const PAGE_SIZE = 10;
export const NOTICE_PAGE_FAILED = 'Notifications could not be loaded. Please try again.';

/** The notices a student receives, newest first; the students listed in `without` get none. */
export function noticesOf(db: Db, mobile: string): NoticeRow[] {
  const data = db.data.notifications;
  if (!data || (data.without ?? []).includes(mobile)) return [];
  // Nothing is sorted here: the filter keeps the stored order, so notices must be stored newest
  // first. An empty `to` list reaches nobody, while a missing one reaches all.
  return ((data.notices ?? []) as NoticeRow[]).filter((row) => !row.to || row.to.includes(mobile));
}

/**
 * Returns the stored array and creates it when missing, so a push by the caller changes the store.
 * It also reads `db.data.notifications` without a check and needs that to exist.
 */
export function seenIds(db: Db, mobile: string): number[] {
  const seen: Record<string, number[]> = (db.data.notifications.seen ??= {});
  return (seen[mobile] ??= []);
}

function asRow(row: NoticeRow, ctx: ServiceContext, mobile: string) {
  const seen = seenIds(ctx.db, mobile).includes(row.id) ? 1 : 0;
  const timestamp = nowSeconds(ctx) - row.age;
  // Applied to both flags and the time, so one row does not mix text and numbers among them.
  const value = (n: number) => (row.as_text ? String(n) : n);
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    image: row.image ?? '',
    seen_status: value(seen),
    tip_of_the_day: value(row.tip_of_the_day),
    timestamp: value(timestamp),
    long_description: encodeURIComponent(row.body),
  };
}

/** `notificationsFail`: true fails every page, a number fails that page only. */
function pageFails(ctx: ServiceContext, page: number): boolean {
  const fail = ctx.db.switches.notificationsFail;
  return fail === true || fail === page;
}

export const notificationResolvers = {
  Query: {
    getStudentNotificatons(
      _: unknown,
      args: { mobile?: string | null; page?: number | null; id?: number | null },
      ctx: ServiceContext,
    ) {
      const account = requireStudent(ctx, args.mobile);
      // A missing page, 0 or a negative number all mean page 1.
      const page = Math.max(1, args.page ?? 1);
      if (pageFails(ctx, page)) throw new GraphQLError(NOTICE_PAGE_FAILED);
      const all = noticesOf(ctx.db, account.mobile);
      // The loose comparison covers null and undefined, while an id of 0 is still searched for.
      const chosen = args.id == null ? all : all.filter((r) => r.id === args.id);
      // Page 2 takes positions 10 to 19. The slice follows the id filter, so a single notice is
      // found on page 1 only.
      return chosen.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((row) => asRow(row, ctx, account.mobile));
    },
  },
  Mutation: {
    viewedNotification(_: unknown, args: { mobile: string; id: number }, ctx: ServiceContext) {
      const account = requireStudent(ctx, args.mobile);
      // The same refusal covers an unknown id and a notice addressed to other students.
      if (!noticesOf(ctx.db, account.mobile).some((r) => r.id === args.id)) {
        throw new GraphQLError('This notification is no longer available');
      }
      const seen = seenIds(ctx.db, account.mobile);
      // Keeps each id in the list once and tells the caller that nothing changed.
      if (seen.includes(args.id)) return false;
      seen.push(args.id);
      return true;
    },
  },
};

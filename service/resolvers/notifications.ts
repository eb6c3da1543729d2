import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import { nowSeconds, requireStudent } from './studentSession';

interface NoticeRow {
  id: number;
  notify_title: string;
  notify_message: string;
  notify_body: string;
  image?: string;
  /** Seconds before now at which it was sent. */
  age: number;
}

const PAGE_SIZE = 10;

function rows(ctx: ServiceContext): NoticeRow[] {
  return ctx.db.data.notifications?.notices ?? [];
}

function seenIds(ctx: ServiceContext, mobile: string): number[] {
  const seen: Record<string, number[]> = (ctx.db.data.notifications.seen ??= {});
  return (seen[mobile] ??= []);
}

function asItem(row: NoticeRow, ctx: ServiceContext, mobile: string, withBody: boolean) {
  const { age, notify_body, ...rest } = row;
  return {
    ...rest,
    notify_body: withBody ? notify_body : null,
    created_at: nowSeconds(ctx) - age,
    seen_status: seenIds(ctx, mobile).includes(row.id) ? 1 : 0,
  };
}

export const notificationResolvers = {
  Query: {
    getNotifications(_: unknown, args: { mobile: string; page?: number | null }, ctx: ServiceContext) {
      const account = requireStudent(ctx, args.mobile);
      const page = Math.max(1, args.page ?? 1);
      const all = [...rows(ctx)].sort((a, b) => a.age - b.age);
      const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return {
        total: all.length,
        page,
        notifications: slice.map((row) => asItem(row, ctx, account.mobile, false)),
      };
    },
    getNotificationDetails(_: unknown, args: { mobile: string; id: number }, ctx: ServiceContext) {
      const account = requireStudent(ctx, args.mobile);
      const row = rows(ctx).find((r) => r.id === args.id);
      if (!row) throw new GraphQLError('This notification is no longer available');
      return asItem(row, ctx, account.mobile, true);
    },
  },
  Mutation: {
    viewedNotification(_: unknown, args: { mobile: string; id: number }, ctx: ServiceContext) {
      const account = requireStudent(ctx, args.mobile);
      if (!rows(ctx).some((r) => r.id === args.id)) throw new GraphQLError('This notification is no longer available');
      const seen = seenIds(ctx, account.mobile);
      if (seen.includes(args.id)) return false;
      seen.push(args.id);
      return true;
    },
  },
};

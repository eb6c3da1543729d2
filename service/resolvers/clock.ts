/*
 * Answers with the service's time and with global settings whose stored offsets are turned into
 * real times; both need a signed-in student.
 */
import type { ServiceContext } from '../context';
import { clockAnchor } from '../schedule';
import { nowSeconds, requireStudent } from './studentSession';

// The service clock, for screens that must not trust the phone's.

interface GlobalTypeRow {
  id: number;
  global_name: string;
  global_data: { global_type_id: number; date_offset: number }[];
}

const two = (n: number) => String(n).padStart(2, '0');

export const clockResolvers = {
  Query: {
    getTime: (_: unknown, args: { mobile?: string }, ctx: ServiceContext) => {
      requireStudent(ctx, args.mobile);
      const timestamp = nowSeconds(ctx);
      // Date takes milliseconds, the timestamp is in seconds.
      const d = new Date(timestamp * 1000);
      // Uses the UTC getters, so the host's time zone has no effect; months count from 0, hence
      // the + 1.
      const formatted = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
      return { timestamp, formatted };
    },
    // Settings keep their dates relative to the demo clock's anchor, as the tests they bound do.
    getGlobalType: (_: unknown, args: { id: number }, ctx: ServiceContext) => {
      requireStudent(ctx, null, { mobileOptional: true });
      const anchor = clockAnchor(ctx.db, nowSeconds(ctx));
      // An unknown id, or data without settings, gives an empty list and no error.
      return (ctx.db.data.courses.globalTypes ?? [])
        .filter((t: GlobalTypeRow) => t.id === args.id)
        .map((t: GlobalTypeRow) => ({
          global_name: t.global_name,
          global_data: t.global_data.map((e) => ({ global_type_id: e.global_type_id, date_time: anchor + e.date_offset })),
        }));
    },
  },
};

import type { ServiceContext } from '../context';
import { nowSeconds, requireStudent } from './studentSession';

// The service clock, for screens that must not trust the phone's.

const two = (n: number) => String(n).padStart(2, '0');

export const clockResolvers = {
  Query: {
    getTime: (_: unknown, args: { mobile?: string }, ctx: ServiceContext) => {
      requireStudent(ctx, args.mobile);
      const timestamp = nowSeconds(ctx);
      const d = new Date(timestamp * 1000);
      const formatted = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
      return { timestamp, formatted };
    },
  },
};

import { GraphQLError } from 'graphql';
import type { ServiceContext } from './context';
import type { Db } from './db';
import { tooManyTries } from './signInThrottle';

// What one student may write, and how fast: each student has a bucket of writes that fills
// again at a steady rate, as sign-ins are slowed after failures. A real student never empties
// it (a burst of saves, or a browser flow's many writes, stays well inside); a script sending
// hundreds of writes a second is refused with the wait. A 180-question, three-hour exam
// writes about 400 times in all: its start, an autosave a minute, a bookmark, note or report
// on a question now and then, and its finish; the bucket gives back 7,200 an hour. The caps
// bound what one student's data can grow to.

export interface WriteLimits {
  /** Writes a student may send at once. */
  burst: number;
  /** Writes given back each second, up to the burst. */
  perSecond: number;
  /** The most one student keeps of each kind. */
  caps: StoreCaps;
}

export interface StoreCaps {
  notedItems: number;
  bookmarkedItems: number;
  noteChars: number;
  ownTags: number;
  reports: number;
  shortlist: number;
}

const STORE_CAPS: StoreCaps = {
  /** Items with a note or a bookmark on them (each kind on its own). */
  notedItems: 1000,
  bookmarkedItems: 1000,
  /** Characters of all the student's notes together. */
  noteChars: 2_000_000,
  /** Tags the student made. */
  ownTags: 200,
  reports: 500,
  shortlist: 300,
};

export const DEFAULT_WRITE_LIMITS: WriteLimits = { burst: 120, perSecond: 2, caps: STORE_CAPS };

interface Bucket {
  left: number;
  at: number;
}

const byDb = new WeakMap<Db['data'], Map<string, Bucket>>();

/** Buckets of the live demo data: a reset forgets them with everything else. */
function bucketsOf(db: Db): Map<string, Bucket> {
  let map = byDb.get(db.data);
  if (!map) {
    map = new Map();
    byDb.set(db.data, map);
  }
  return map;
}

/** Takes one write from the student's bucket, or refuses with the wait until the next one. */
export function takeWrite(ctx: ServiceContext, mobile: string): void {
  const limits = ctx.config.writeLimits;
  const map = bucketsOf(ctx.db);
  const now = ctx.config.now();
  const held = map.get(mobile) ?? { left: limits.burst, at: now };
  const left = Math.min(limits.burst, held.left + ((now - held.at) / 1000) * limits.perSecond);
  if (left < 1) {
    map.set(mobile, { left, at: now });
    throw new GraphQLError(tooManyTries(((1 - left) / limits.perSecond) * 1000));
  }
  map.set(mobile, { left: left - 1, at: now });
}

/** Refuses a write that would take the student past a cap. */
export function withinCap(ctx: ServiceContext, count: number, cap: keyof StoreCaps, what: string): void {
  const most = ctx.config.writeLimits.caps[cap];
  if (count > most) throw new GraphQLError(`You can keep at most ${most} ${what}`);
}

import type { ServiceContext } from './context';
import type { Db } from './db';

// Repeated wrong passwords for one user name make it wait before the next try, longer
// with each failure up to a ceiling. The wait is checked before the password, so
// sending many tries at once gains nothing.

export interface SignInBackoff {
  /** Failures allowed before any wait. */
  freeFailures: number;
  /** Wait after the first failure beyond the free ones; it doubles with each further one. */
  baseMs: number;
  maxMs: number;
}

export const DEFAULT_SIGN_IN_BACKOFF: SignInBackoff = { freeFailures: 5, baseMs: 2000, maxMs: 5 * 60 * 1000 };

/** User names followed at once; the oldest are forgotten beyond this, so memory stays bounded. */
const MAX_KEYS = 10_000;

interface Failures {
  count: number;
  last: number;
}

const byDb = new WeakMap<Db['data'], Map<string, Failures>>();

/** Failures of the live demo data: a reset forgets them with everything else. */
function failuresOf(db: Db): Map<string, Failures> {
  let map = byDb.get(db.data);
  if (!map) {
    map = new Map();
    byDb.set(db.data, map);
  }
  return map;
}

function waitAfter(backoff: SignInBackoff, count: number): number {
  const beyond = count - backoff.freeFailures;
  return beyond <= 0 ? 0 : Math.min(backoff.maxMs, backoff.baseMs * 2 ** Math.min(beyond - 1, 30));
}

/** Milliseconds the user name must still wait before its next try; 0 when it may try now. */
export function signInWait(ctx: ServiceContext, key: string): number {
  const entry = failuresOf(ctx.db).get(key);
  if (!entry) return 0;
  return Math.max(0, entry.last + waitAfter(ctx.config.signInBackoff, entry.count) - ctx.config.now());
}

export function recordSignInFailure(ctx: ServiceContext, key: string): void {
  const map = failuresOf(ctx.db);
  const count = (map.get(key)?.count ?? 0) + 1;
  map.delete(key); // re-inserted last: the map's order is the order of last failure
  map.set(key, { count, last: ctx.config.now() });
  for (const oldest of map.keys()) {
    if (map.size <= MAX_KEYS) break;
    map.delete(oldest);
  }
}

export function clearSignInFailures(ctx: ServiceContext, key: string): void {
  failuresOf(ctx.db).delete(key);
}

export const tooManySignIns = (waitMs: number) =>
  `Too many failed sign-ins. Please try again in ${Math.max(1, Math.ceil(waitMs / 1000))} seconds`;

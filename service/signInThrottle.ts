import type { ServiceContext } from './context';
import type { Db } from './db';
import type { SignInBackoff } from './signInBackoff';

export { DEFAULT_SIGN_IN_BACKOFF, type SignInBackoff } from './signInBackoff';

// Repeated wrong passwords for one user name make it wait before the next try, longer
// with each failure up to a ceiling. The wait is checked before the password, so
// sending many tries at once gains nothing.

/** Where the failures of names beyond the table go once it is full of names under a wait. */
const OVERFLOW = '\u0000overflow';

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

/** The entry that counts for a user name: its own, or the shared one once the table is full. */
function entryKey(map: Map<string, Failures>, key: string): string {
  return !map.has(key) && map.has(OVERFLOW) ? OVERFLOW : key;
}

/** Milliseconds the user name must still wait before its next try; 0 when it may try now. */
export function signInWait(ctx: ServiceContext, key: string): number {
  const map = failuresOf(ctx.db);
  const entry = map.get(entryKey(map, key));
  if (!entry) return 0;
  return Math.max(0, entry.last + waitAfter(ctx.config.signInBackoff, entry.count) - ctx.config.now());
}

/**
 * Makes room for one more name. A flood of failing names must not make the table forget a
 * name that is waiting: the name that goes is one not under a wait with the fewest failures
 * (oldest first). When every name is under a wait, the newcomer is not followed alone: it
 * shares one entry with the other newcomers until that entry's wait has passed.
 */
function makeRoom(map: Map<string, Failures>, backoff: SignInBackoff, now: number): boolean {
  const waiting = (e: Failures) => e.last + waitAfter(backoff, e.count) > now;
  const room = () => {
    // With room again, the shared entry goes once its wait has passed.
    const shared = map.get(OVERFLOW);
    if (shared && !waiting(shared)) map.delete(OVERFLOW);
    return true;
  };
  if (map.size - (map.has(OVERFLOW) ? 1 : 0) < backoff.maxNames) return room();
  // The map's order is that of last failure, so the first found is the oldest of its count.
  let fewest: [string, Failures] | undefined;
  for (const [name, entry] of map) {
    if (name === OVERFLOW || waiting(entry)) continue;
    if (!fewest || entry.count < fewest[1].count) fewest = [name, entry];
  }
  if (!fewest) return false;
  map.delete(fewest[0]);
  return room();
}

export function recordSignInFailure(ctx: ServiceContext, key: string): void {
  const map = failuresOf(ctx.db);
  const now = ctx.config.now();
  let name = key;
  if (!map.has(key) && !makeRoom(map, ctx.config.signInBackoff, now)) name = OVERFLOW;
  const count = (map.get(name)?.count ?? 0) + 1;
  map.delete(name); // re-inserted last: the map's order is the order of last failure
  map.set(name, { count, last: now });
}

export function clearSignInFailures(ctx: ServiceContext, key: string): void {
  failuresOf(ctx.db).delete(key);
}

export const tooManySignIns = (waitMs: number) =>
  `Too many failed sign-ins. Please try again in ${Math.max(1, Math.ceil(waitMs / 1000))} seconds`;

/** The same wait for other calls that are throttled like sign-ins (a password change). */
export const tooManyTries = (waitMs: number) =>
  `Too many tries. Please try again in ${Math.max(1, Math.ceil(waitMs / 1000))} seconds`;

import { isCurrent, sessionMark } from '../session/sessionEnd';

// Drops superseded answers: each load takes a ticket, and only the answer holding the
// newest ticket may be drawn or stored. A new choice (filter, chapter, page), a reload
// or the end of the session makes every earlier ticket stale.

export interface LoadTicket {
  /** True while no later load has started, the guard was not superseded and the session goes on. */
  readonly current: () => boolean;
}

export interface LatestLoad {
  /** Starts a load; ask its ticket before using the answer. */
  begin(): LoadTicket;
  /** Makes every ticket stale (unmount, session end); later loads still work. */
  supersede(): void;
  /**
   * Runs `load` and hands its answer to `apply` only when no later load has begun.
   * Resolves true when applied. A failure of a stale load is dropped too.
   */
  run<T>(load: () => Promise<T>, apply: (answer: T) => void, onError?: (error: unknown) => void): Promise<boolean>;
}

export function createLatestLoad(): LatestLoad {
  let latest = 0;
  const begin = (): LoadTicket => {
    const mine = ++latest;
    const session = sessionMark();
    return { current: () => mine === latest && isCurrent(session) };
  };
  return {
    begin,
    supersede() {
      latest += 1;
    },
    async run(load, apply, onError) {
      const ticket = begin();
      try {
        const answer = await load();
        if (!ticket.current()) return false;
        apply(answer);
        return true;
      } catch (error) {
        if (ticket.current() && onError) onError(error);
        return false;
      }
    },
  };
}

// The end of a session is one event, whichever way it comes (a logout, an account
// check, the service no longer knowing the session). Work started before it must not
// write anything after it: callers take a mark when they start and check it before
// they write. While a session is ending, nothing counts as current, so answers that
// arrive during the clearing are dropped too.

let generation = 0;
let ending = 0;

type ExpiryHandler = (message: string) => void;
let expiryHandler: ExpiryHandler | undefined;

/** Taken when a request or a load starts. */
export type SessionMark = number;

export function sessionMark(): SessionMark {
  return generation;
}

/** True while no session end has begun since `mark` was taken, and none is running. */
export function isCurrent(mark: SessionMark): boolean {
  return ending === 0 && mark === generation;
}

/**
 * Runs the ending of a session (clearing the stores, leaving for sign-in). Everything
 * marked before it, or while it runs, stops being current.
 */
export async function endSession<T>(run: () => Promise<T>): Promise<T> {
  generation += 1;
  ending += 1;
  try {
    return await run();
  } finally {
    ending -= 1;
    generation += 1;
  }
}

/**
 * The app's answer to a session the service no longer knows; one handler at a time
 * (the root of the app). Returns the function that removes it.
 */
export function onSessionExpired(handler: ExpiryHandler): () => void {
  expiryHandler = handler;
  return () => {
    if (expiryHandler === handler) expiryHandler = undefined;
  };
}

/** Hands the service's message to the handler; false when no handler is there to end the session. */
export function reportSessionExpired(message: string): boolean {
  if (!expiryHandler) return false;
  expiryHandler(message);
  return true;
}

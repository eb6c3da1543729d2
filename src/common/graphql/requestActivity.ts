// When the app's requests go quiet: work that should not share the line or the script thread
// with what a screen has just asked for (the later screens' chunk after the home's start-up
// requests) waits for a quiet spell after them. A follow-up request sent from an answer, even
// after a write to storage, falls within the spell and restarts it.

/** How long no request must be out, after the last answer, before the app counts as quiet. */
export const QUIET_MS = 500;

let started = 0;
let inFlight = 0;
let quietTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  clearTimeout(quietTimer);
  if (inFlight > 0) return;
  quietTimer = setTimeout(() => [...listeners].forEach((listener) => listener()), QUIET_MS);
}

/** Counts `request` as out until it settles; returns it. */
export function noteRequest<T>(request: Promise<T>): Promise<T> {
  started += 1;
  inFlight += 1;
  changed();
  const done = () => {
    inFlight -= 1;
    changed();
  };
  request.then(done, done);
  return request;
}

/** How many requests have been sent so far (a mark for `whenQuietAfter`). */
export const requestsSent = (): number => started;

/**
 * Calls `work` once, when a request sent after the mark `since` has been answered and the app
 * has then been quiet for QUIET_MS. Returns a cancel.
 */
export function whenQuietAfter(since: number, work: () => void): () => void {
  const check = () => {
    if (started <= since || inFlight > 0) return;
    listeners.delete(check);
    work();
  };
  listeners.add(check);
  // Asked once the spell has already passed (a busy first draw can run late): wait one more.
  if (started > since && inFlight === 0) changed();
  return () => listeners.delete(check);
}

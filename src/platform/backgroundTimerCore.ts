// Shared by both builds: a plain interval that counts elapsed periods by the wall clock,
// so a browser tab or a phone that throttled timers in the background catches up.

/** How many periods a late wake-up owes at most, so a long sleep does not freeze the app. */
const MAX_CATCH_UP = 100_000;

export function wallClockInterval(
  callback: () => void,
  periodMs: number,
  subscribeWake?: (wake: () => void) => () => void,
): () => void {
  let due = Date.now() + periodMs;
  let stopped = false;
  const run = () => {
    let owed = 0;
    const now = Date.now();
    while (due <= now && owed < MAX_CATCH_UP) {
      due += periodMs;
      owed += 1;
    }
    for (let i = 0; i < owed && !stopped; i += 1) callback();
  };
  const timer = setInterval(run, periodMs);
  const unsubscribe = subscribeWake?.(run);
  return () => {
    stopped = true;
    clearInterval(timer);
    unsubscribe?.();
  };
}

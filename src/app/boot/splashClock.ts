// When the splash was first drawn. In the browser the first script draws it before the rest
// of the app has arrived; the splash screen then counts its two seconds from that moment, so
// the wait for the app's chunk is not added on top of them.
let shownAt: number | undefined;

/** Notes the first draw of the splash; later calls keep the first time. */
export function markSplashShown(now: number = Date.now()): void {
  shownAt ??= now;
}

/**
 * How much of `total` the splash still has to show at `now`. The noted start is used once:
 * a splash drawn later in the same run (tests mount several) counts from its own mount.
 */
export function takeSplashDelay(total: number, now: number = Date.now()): number {
  const start = shownAt ?? now;
  shownAt = undefined;
  return Math.min(total, Math.max(0, total - (now - start)));
}

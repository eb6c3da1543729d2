import { wallClockInterval } from './backgroundTimerCore';

// A hidden tab runs its timers rarely; coming back into view catches up at once.
export function setBackgroundInterval(callback: () => void, periodMs: number): () => void {
  return wallClockInterval(callback, periodMs, (wake) => {
    if (typeof document === 'undefined') return () => undefined;
    const onVisible = () => {
      if (document.visibilityState === 'visible') wake();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  });
}

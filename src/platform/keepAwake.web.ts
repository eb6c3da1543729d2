import { useEffect } from 'react';

type WakeLock = { release(): Promise<void> };
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLock> } };

// Screen Wake Lock API where the browser has it; the lock drops when the tab is hidden,
// so it is asked for again whenever the page becomes visible.
export function KeepAwake(): null {
  useEffect(() => {
    const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as WakeLockNavigator | undefined;
    if (!nav?.wakeLock) return;
    let lock: WakeLock | null = null;
    let active = true;
    const acquire = () => {
      if (document.visibilityState !== 'visible') return;
      nav.wakeLock!.request('screen').then(
        (l) => {
          if (active) lock = l;
          else l.release().catch(() => {});
        },
        () => {},
      );
    };
    acquire();
    document.addEventListener('visibilitychange', acquire);
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', acquire);
      lock?.release().catch(() => {});
    };
  }, []);
  return null;
}

import { useEffect, useRef } from 'react';
import { subscribe } from '@/platform/connectivity';

/**
 * Runs `onReconnect` each time the connection comes back while the component is mounted
 * (and `enabled`). The latest callback runs, so it may read the screen's current state.
 * Screens that draw the offline notice read `useIsConnected()` from the same monitor.
 */
export function useReconnect(onReconnect: () => void, enabled = true): void {
  const latest = useRef(onReconnect);
  useEffect(() => {
    latest.current = onReconnect;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return subscribe((connected) => {
      if (connected) latest.current();
    });
  }, [enabled]);
}

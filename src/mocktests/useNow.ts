import { useEffect, useState } from 'react';
import { useScreenFocusedWithReturn } from '@/navigation/useScreenFocused';

const nowSec = () => Math.floor(Date.now() / 1000);

/**
 * The current time in Unix seconds, refreshed every `intervalMs` while the caller's screen is
 * in front. Under another screen it holds still; back in front it reads the clock in the
 * same render (the ticks missed are not counted up) and ticks again.
 */
export function useNow(intervalMs = 1000): number {
  const [now, setNow] = useState(nowSec);
  const focused = useScreenFocusedWithReturn(() => setNow(nowSec()));
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setInterval(() => setNow(nowSec()), intervalMs);
    return () => clearInterval(timer);
  }, [focused, intervalMs]);
  return now;
}

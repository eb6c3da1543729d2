import { useEffect, useState } from 'react';

const nowSec = () => Math.floor(Date.now() / 1000);

/** The current time in Unix seconds, refreshed every `intervalMs`. */
export function useNow(intervalMs = 1000): number {
  const [now, setNow] = useState(nowSec);
  useEffect(() => {
    const timer = setInterval(() => setNow(nowSec()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}

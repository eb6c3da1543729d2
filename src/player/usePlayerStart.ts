import { useEffect, useRef, useState } from 'react';
import type { LoaderStage } from './components/PlayerLoadingView';
import { LOAD_AT_MS, STAGE_THREE_AT_MS, STAGE_TWO_AT_MS } from './practice/practiceRules';

/**
 * The practice players' start: the load runs 3 s after mounting and the loading picture
 * moves on at 6 s and 9 s, answer or not. Leaving the screen cancels what is pending.
 */
export function usePlayerStart(load: () => void): LoaderStage {
  const [stage, setStage] = useState<LoaderStage>(1);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  useEffect(() => {
    const timers = [
      setTimeout(() => loadRef.current(), LOAD_AT_MS),
      setTimeout(() => setStage(2), STAGE_TWO_AT_MS),
      setTimeout(() => setStage(3), STAGE_THREE_AT_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);
  return stage;
}

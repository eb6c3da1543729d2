import { AppState } from 'react-native';
import { wallClockInterval } from './backgroundTimerCore';

// The phone may hold back script timers while the app is in the background; the
// periods missed meanwhile run when it comes back to the front.
export function setBackgroundInterval(callback: () => void, periodMs: number): () => void {
  return wallClockInterval(callback, periodMs, (wake) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') wake();
    });
    return () => subscription.remove();
  });
}

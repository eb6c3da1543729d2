import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { otpDeadline, secondsLeft } from './rules/otpRules';

/**
 * Seconds left of a countdown that starts when the component mounts. It is measured
 * against a wall-clock deadline, so time the app spends in the background still counts.
 */
export function useDeadlineCountdown(seconds: number) {
  const [deadline, setDeadline] = useState(() => otpDeadline(Date.now(), seconds));
  const [left, setLeft] = useState(seconds);

  useEffect(() => {
    const update = () => {
      const next = secondsLeft(deadline, Date.now());
      setLeft(next);
      return next;
    };
    const timer = setInterval(() => {
      if (update() === 0) clearInterval(timer);
    }, 1000);
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') update();
    });
    return () => {
      clearInterval(timer);
      sub.remove();
    };
  }, [deadline]);

  const restart = useCallback(() => {
    setDeadline(otpDeadline(Date.now(), seconds));
    setLeft(seconds);
  }, [seconds]);

  return { secondsLeft: left, restart };
}

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';

/**
 * True while the screen the caller is drawn in is the one in front; false while another
 * screen covers it (a stack keeps the screens under the top one mounted for Back) or another
 * tab is shown. Outside any screen (a widget drawn on its own) it is always true. Timers,
 * autoplay and polling of a screen hold on this, so a hidden screen does no periodic work.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * `useScreenFocused`, with `onReturn` called in the render in which the screen comes back in
 * front, so that what it sets (the clock read again) is drawn in that same render and no stale
 * value is painted first. `onReturn` may only set the caller's own state.
 */
export function useScreenFocusedWithReturn(onReturn: () => void): boolean {
  const focused = useScreenFocused();
  const [wasFocused, setWasFocused] = useState(focused);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused) onReturn();
  }
  return focused;
}

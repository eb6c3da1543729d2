import { createElement, useEffect, useState, type ComponentType } from 'react';
import { requestsSent, whenQuietAfter } from '@/common/graphql/requestActivity';
import { afterPaint } from '../boot/afterPaint';
import { loadAfterFirstScreen } from './laterLoads';

/**
 * The screen, starting what waits for the first screen past the splash once its first frame
 * has been painted, or, for a home (`afterItsRequests`), once the requests it sends on
 * arrival have been answered and the app has gone quiet: the later chunk's run and the other
 * faces would otherwise hold back its mock-test list.
 */
export function afterFirstScreen<P extends object>(Screen: ComponentType<P>, { afterItsRequests = false } = {}): ComponentType<P> {
  function FirstScreen(props: P) {
    const [since] = useState(requestsSent);
    useEffect(() => {
      let stopWaiting = () => {};
      const stopPaint = afterPaint(() => {
        if (afterItsRequests) stopWaiting = whenQuietAfter(since, loadAfterFirstScreen);
        else loadAfterFirstScreen();
      });
      return () => {
        stopPaint();
        stopWaiting();
      };
    }, [since]);
    return createElement(Screen, props);
  }
  FirstScreen.displayName = `AfterFirstScreen(${Screen.displayName ?? Screen.name})`;
  return FirstScreen;
}

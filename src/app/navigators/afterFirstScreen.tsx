import { createElement, useEffect, type ComponentType } from 'react';
import { afterPaint } from '../boot/afterPaint';
import { loadAfterFirstScreen } from './laterLoads';

/** The screen, starting what waits for the first screen past the splash once its first frame has been painted. */
export function afterFirstScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FirstScreen(props: P) {
    useEffect(() => afterPaint(loadAfterFirstScreen), []);
    return createElement(Screen, props);
  }
  FirstScreen.displayName = `AfterFirstScreen(${Screen.displayName ?? Screen.name})`;
  return FirstScreen;
}

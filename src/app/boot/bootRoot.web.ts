import { createElement, lazy, Suspense, useLayoutEffect } from 'react';
import { retryingLoad } from './retryingLoad';
import { markSplashShown } from './splashClock';
import { SplashPicture } from './SplashPicture';

// The first script of the web build holds this file, the splash picture and React with the
// views they draw, nothing else: the store, the navigation kit and every screen come in the
// app's chunk, fetched while the splash shows and tried again until it arrives. Anything this
// file imports lands in the first script, so it imports no barrel and no feature.

const RETRY_MS = 2000;
const loadApp = retryingLoad(() => import('../App'), RETRY_MS);
const App = lazy(loadApp);

function FirstSplash() {
  useLayoutEffect(() => markSplashShown(), []);
  return createElement(SplashPicture);
}

export function BootRoot() {
  return createElement(Suspense, { fallback: createElement(FirstSplash) }, createElement(App));
}

import { createElement, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { retryingLoad } from './retryingLoad';
import { markSplashShown } from './splashClock';
import { SplashPicture } from './SplashPicture';

// The first script of the web build holds this file, the splash picture and React with the
// views they draw, nothing else: the store, the navigation kit and every screen come in the
// app's chunk, fetched while the splash shows and tried again until it arrives. Anything this
// file imports lands in the first script, so it imports no barrel and no feature.

const RETRY_MS = 2000;
const loadApp = retryingLoad(() => import('../App'), RETRY_MS);

/**
 * Calls `work` once the frame being drawn has been painted; a hidden page paints no frame,
 * so there it is called at once. Returns a cancel.
 */
function afterPaint(work: () => void): () => void {
  if (document.visibilityState === 'hidden') {
    work();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function BootRoot() {
  const [app, setApp] = useState<{ App: ComponentType } | null>(null);
  useLayoutEffect(() => markSplashShown(), []);
  // The app's chunk is asked for after the splash's first paint: its fetch and the run of
  // its script would otherwise fall before that paint.
  useEffect(() => afterPaint(() => void loadApp().then((module) => setApp({ App: module.default }))), []);
  return app ? createElement(app.App) : createElement(SplashPicture);
}

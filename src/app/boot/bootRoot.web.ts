import { createElement, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { afterPaint } from './afterPaint';
import { preloadFont, readBootAssets, runScript } from './bootAssets';
import { retryingLoad } from '@/common/utils/retryingLoad';
import { markSplashShown } from './splashClock';
import { SplashPicture } from './SplashPicture';

// The first script of the web build holds this file, the splash picture and React with the
// views they draw, nothing else: the store, the navigation kit and the first screens come in
// the app's chunk (with the modules it shares with the later screens' chunk), fetched while
// the splash shows and tried again until they arrive, then the first screens' faces.
// Anything this file imports lands in the first script, so it imports no barrel and
// no feature.

const RETRY_MS = 2000;
const assets = readBootAssets();
// Each listed script runs once: a retry asks again only for those not yet in.
const scriptLoads = assets.scripts.map((src) => retryingLoad(() => runScript(src), RETRY_MS));
// The chunk's module is taken once every listed script is in (the bundler's import then
// finds it without fetching it again).
const loadApp = retryingLoad(() => Promise.all(scriptLoads.map((load) => load())).then(() => import('../App')), RETRY_MS);

export function BootRoot() {
  const [app, setApp] = useState<{ App: ComponentType } | null>(null);
  useLayoutEffect(() => markSplashShown(), []);
  // The app's chunk is asked for after the splash's first paint: its fetch and its run would
  // otherwise fall before that paint. The first faces are asked for as soon as the scripts
  // are in, while the chunk runs: they are wanted only at the end of that run, which cannot
  // start before the scripts' last byte, so on a slow line they would only hold the scripts
  // back by sharing the line with them.
  useEffect(
    () =>
      afterPaint(() => {
        void Promise.all(scriptLoads.map((load) => load())).then(() => assets.fonts.forEach((href) => preloadFont(href)));
        void loadApp().then((module) => setApp({ App: module.default }));
      }),
    [],
  );
  return app ? createElement(app.App) : createElement(SplashPicture);
}

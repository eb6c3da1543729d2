import type { Analytics } from './analytics';

// No analytics SDK is linked into this build: calls only show in development logs, so
// the app's calls stay in place for when one is.
function note(call: string, ...args: unknown[]) {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug('[analytics]', call, ...args);
}

export const analytics: Analytics = {
  setAnalyticsCollectionEnabled: (enabled) => note('setAnalyticsCollectionEnabled', enabled),
  setCurrentScreen: (screenName) => note('setCurrentScreen', screenName),
  setUserId: (userId) => note('setUserId', userId),
  setUserProperty: (name, value) => note('setUserProperty', name, value),
  logEvent: (name, params) => note('logEvent', name, params),
};

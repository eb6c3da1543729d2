import type { Analytics } from './analytics';

// No analytics SDK is linked into this build: calls are kept in a short in-memory trail
// (visible in development logs) so the app's calls stay in place for when one is.
type Call = { call: string; args: unknown[] };
const trail: Call[] = [];
const MAX = 50;

function note(call: string, ...args: unknown[]) {
  trail.push({ call, args });
  if (trail.length > MAX) trail.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug('[analytics]', call, ...args);
}

export const analytics: Analytics = {
  setAnalyticsCollectionEnabled: (enabled) => note('setAnalyticsCollectionEnabled', enabled),
  setCurrentScreen: (screenName) => note('setCurrentScreen', screenName),
  setUserId: (userId) => note('setUserId', userId),
  setUserProperty: (name, value) => note('setUserProperty', name, value),
  logEvent: (name, params) => note('logEvent', name, params),
};

/** The recent calls, for tests. */
export const analyticsTrail = (): readonly Call[] => trail;

/*
 * Turns each analytics call into a fire-and-forget log entry holding the call's name beside its
 * arguments.
 */
import type { Analytics } from './analytics';
import { recordPlatformCall } from './devService.web';

// The web build records each call in the local service's log (GET /dev/log?kind=analytics).
const record = (call: string, args: Record<string, unknown>) => recordPlatformCall('analytics', { call, ...args });

export const analytics: Analytics = {
  setAnalyticsCollectionEnabled: (enabled) => record('setAnalyticsCollectionEnabled', { enabled }),
  setCurrentScreen: (screenName) => record('setCurrentScreen', { screenName }),
  setUserId: (userId) => record('setUserId', { userId }),
  setUserProperty: (name, value) => record('setUserProperty', { name, value }),
  // Missing params become an empty object, because JSON.stringify would drop an undefined value
  // and leave the entry without the key.
  logEvent: (name, params) => record('logEvent', { name, params: params ?? {} }),
};

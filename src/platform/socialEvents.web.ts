import type { SocialEvents } from './socialEvents';
import { recordPlatformCall } from './devService.web';

// The web build records each call in the local service's log (GET /dev/log?kind=socialEvents).
export const socialEvents: SocialEvents = {
  logEvent: (name, params) => recordPlatformCall('socialEvents', { call: 'logEvent', name, params: params ?? {} }),
  logOut: async () => recordPlatformCall('socialEvents', { call: 'logOut' }),
};

import type { SocialEvents } from './socialEvents';

// No social SDK is linked into this build (no screen offers a social sign-in), so there is
// no session to end; events only show in development logs.
function note(call: string, ...args: unknown[]) {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug('[social]', call, ...args);
}

export const socialEvents: SocialEvents = {
  logEvent: (name, params) => note('logEvent', name, params),
  logOut: async () => note('logOut'),
};

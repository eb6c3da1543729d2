import type { SocialEvents } from './socialEvents';

// No social SDK is linked into this build (no screen offers a social sign-in), so there is
// no session to end; events are kept in a short trail for development logs.
type Call = { call: string; args: unknown[] };
const trail: Call[] = [];

function note(call: string, ...args: unknown[]) {
  trail.push({ call, args });
  if (trail.length > 50) trail.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug('[social]', call, ...args);
}

export const socialEvents: SocialEvents = {
  logEvent: (name, params) => note('logEvent', name, params),
  logOut: async () => note('logOut'),
};

/** The recent calls, for tests. */
export const socialEventsTrail = (): readonly Call[] => trail;

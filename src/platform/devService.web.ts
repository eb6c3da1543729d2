import { settings } from '../common/settings';

// The web build's stand-ins for device services talk to the local service's /dev/ routes.
export const devServiceOrigin = (() => {
  try {
    return new URL(settings.graphqlEndpoint).origin;
  } catch {
    return '';
  }
})();

/** Fire-and-forget record of a platform call in the service's development log. */
export function recordPlatformCall(kind: string, entry: Record<string, unknown>): void {
  fetch(`${devServiceOrigin}/dev/platform`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, entry }),
    keepalive: true,
  }).catch(() => {});
}

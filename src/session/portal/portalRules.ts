// The portal page carries the student's password in its query, so it is opened only
// over https (the local development service excepted) and only its own origin may
// talk back to the app.

export const PORTAL_INSTITUTION = '30';
export const PORTAL_EXAMS = [3, 6, 7, 8];
export const PORTAL_PATH = '/student/logineamcet';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** True for an https address, or plain http on the local development host. */
export function isSafePortalAddress(address: string): boolean {
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname);
}

/** Whether this student gets the portal as home. */
export function isPortalStudent(user: { exam_id?: unknown; institution_id?: unknown } | null | undefined): boolean {
  if (!user) return false;
  return String(user.institution_id ?? '') === PORTAL_INSTITUTION && PORTAL_EXAMS.includes(Number(user.exam_id));
}

/**
 * The page the web view opens, or undefined when the portal setting may not carry a
 * password. Never log the result: it holds the password.
 */
export function portalPageUrl(portalSetting: string, username: string, password: string): string | undefined {
  if (!isSafePortalAddress(portalSetting)) return undefined;
  const base = parse(portalSetting)!;
  const url = new URL(base.pathname.replace(/\/$/, '') + PORTAL_PATH, base.origin);
  url.searchParams.set('username', username);
  url.searchParams.set('password', password);
  return url.toString();
}

export function portalOrigin(portalSetting: string): string | undefined {
  return parse(portalSetting)?.origin;
}

/** A message counts only when it comes from the configured portal's origin. */
export function isPortalMessage(messageOrigin: string | null | undefined, portalSetting: string): boolean {
  const expected = portalOrigin(portalSetting);
  if (!expected || !messageOrigin) return false;
  const actual = parse(messageOrigin)?.origin ?? messageOrigin;
  return actual !== 'null' && actual === expected;
}

import { examIdOf } from '@/common/rules/kinds';
import { readWhole } from '@/common/rules/numbers';
import { hostnameOf, originOf } from '@/platform/webViewShared';

// The portal page carries the student's password in its query, so it is opened only
// over https (the local development service excepted) and only its own origin may
// talk back to the app.

export const PORTAL_INSTITUTION = 30;
export const PORTAL_EXAMS = [3, 6, 7, 8];
export const PORTAL_PATH = '/student/logineamcet';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** True for an https address, or plain http on the local development host. */
export function isSafePortalAddress(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  return LOCAL_HOSTS.has(hostnameOf(origin));
}

/** Whether this student gets the portal as home. */
export function isPortalStudent(user: { exam_id?: unknown; institution_id?: unknown } | null | undefined): boolean {
  if (!user) return false;
  return readWhole(user.institution_id) === PORTAL_INSTITUTION && PORTAL_EXAMS.includes(examIdOf(user.exam_id));
}

/**
 * The page the web view opens, or undefined when the portal setting may not carry a
 * password. Never log the result: it holds the password.
 */
export function portalPageUrl(portalSetting: string, username: string, password: string): string | undefined {
  if (!isSafePortalAddress(portalSetting)) return undefined;
  const base = portalSetting.trim().replace(/[?#].*$/, '').replace(/\/+$/, '');
  return `${base}${PORTAL_PATH}?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
}

export function portalOrigin(portalSetting: string): string | undefined {
  return originOf(portalSetting);
}

/** A message counts only when it comes from the configured portal's origin. */
export function isPortalMessage(messageOrigin: string | null | undefined, portalSetting: string): boolean {
  const expected = originOf(portalSetting);
  return expected !== undefined && originOf(messageOrigin) === expected;
}

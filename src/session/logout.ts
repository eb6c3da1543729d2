import { dropSignIn } from '../common/session/pendingSignIn';
import { endSession } from '../common/session/sessionEnd';
import { SECURE_CLEAR_ORDER } from '../common/storage/storage';
import type { GraphQLClient } from '@/common/graphql/client';
import { userLogout } from './documents/userLogout';

/** What the logout touches; the app passes the real ones, tests pass stubs. */
export interface LogoutDeps {
  client: Pick<GraphQLClient, 'mutate'>;
  secureStore: { removeItem(key: string): Promise<void> };
  plainStore: { clear(): Promise<void> };
  /** The host's unique device id. */
  getDeviceId: () => Promise<string>;
  /** Dispatches user_logged_out so every slice returns to its initial state. */
  resetStore: () => void;
  /** Leaves the drawer for the sign-in stack (`Auth`). */
  goToAuth: () => void;
  /** Ends the social login session; may be absent where none exists. */
  socialSignOut?: () => Promise<void> | void;
  log?: (...args: unknown[]) => void;
}

// Token and password go first: if anything later fails the phone holds no credential.
const FIRST = ['token', 'password'] as const;
export const LOGOUT_REMOVAL_ORDER: readonly string[] = [
  ...FIRST,
  ...SECURE_CLEAR_ORDER.filter((key) => !(FIRST as readonly string[]).includes(key)),
];

/**
 * Removes every session key and clears the plain store. Each step is tried even when
 * an earlier one failed; the keys that could not be removed are returned.
 */
export async function clearSession(deps: Pick<LogoutDeps, 'secureStore' | 'plainStore' | 'log'>): Promise<string[]> {
  const failed: string[] = [];
  dropSignIn();
  for (const key of LOGOUT_REMOVAL_ORDER) {
    try {
      await deps.secureStore.removeItem(key);
    } catch (error) {
      failed.push(key);
      deps.log?.('error', error);
    }
  }
  try {
    await deps.plainStore.clear();
  } catch (error) {
    failed.push('plain store');
    deps.log?.('error', error);
  }
  return failed;
}

/**
 * Sends userLogout without waiting for its answer. The device id is read first and the
 * request started before anything is cleared, so it still carries the session's token.
 */
async function tellService(mobile: string, deps: LogoutDeps): Promise<void> {
  // A device without a readable id still ends its session on the service.
  const deviceId = await deps.getDeviceId().catch(() => '');
  deps.client.mutate({ mutation: userLogout, variables: { mobile, device_id: deviceId } }).catch((error) => {
    deps.log?.('error', error);
  });
}

/** Clears the phone, leaves for sign-in and resets the store. */
async function close(deps: LogoutDeps): Promise<void> {
  await clearSession(deps);
  deps.goToAuth();
  deps.resetStore();
}

// Outside the session end: a social kit that never answers must not keep the next
// sign-in's answers from arriving.
async function socialSignOut(deps: LogoutDeps): Promise<void> {
  if (!deps.socialSignOut) return;
  try {
    await deps.socialSignOut();
  } catch (error) {
    deps.log?.('error', error);
  }
}

/**
 * The one logout: drawer, new-login notice and portal message all run this.
 * `mobile` is the signed-in student's number (empty when no record is stored).
 * It is one session end: no answer to an earlier request is handed over after it began.
 */
export async function logout(mobile: string | null | undefined, deps: LogoutDeps): Promise<void> {
  await endSession(async () => {
    await tellService(mobile ?? '', deps);
    await close(deps);
  });
  await socialSignOut(deps);
}

/**
 * The logout of an account check that found the account disabled or invalid, and of a
 * session the service no longer knows: the service is not told.
 */
export function forcedLogout(deps: LogoutDeps): Promise<void> {
  return endSession(() => close(deps));
}

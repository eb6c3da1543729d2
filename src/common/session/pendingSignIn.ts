import { storage } from '../storage/storage';

// A sign-in that still has steps to go (a code to confirm, a profile to set up) keeps
// what it got in memory only: an app killed or reloaded half-way leaves no password,
// token or account record on the phone. The steps' own requests still carry the token.

export interface PendingSignIn {
  /** The user name as typed (or the mobile number of a new registration). */
  name: string;
  password: string;
  token: string;
  /** The account record (with its subject tree), when the answer carried one. */
  user?: unknown;
}

let pending: PendingSignIn | undefined;

export function holdSignIn(value: PendingSignIn): void {
  pending = value;
}

export function heldSignIn(): PendingSignIn | undefined {
  return pending;
}

export function dropSignIn(): void {
  pending = undefined;
}

/** The token every request carries: the held sign-in's, else the stored session's. */
export async function requestToken(): Promise<string | undefined> {
  if (pending?.token) return pending.token;
  return storage.getToken();
}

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
/** The ticket a confirmed reset code was answered with; the password change carries it. */
let resetTicket: string | undefined;

export function holdSignIn(value: PendingSignIn): void {
  pending = value;
}

export function heldSignIn(): PendingSignIn | undefined {
  return pending;
}

export function dropSignIn(): void {
  pending = undefined;
  resetTicket = undefined;
}

/** Holds the reset ticket, or forgets it when the service sent none (the change then goes without). */
export function holdResetTicket(ticket: string | undefined): void {
  resetTicket = ticket || undefined;
}

export function dropResetTicket(): void {
  resetTicket = undefined;
}

/**
 * The token every request carries: a held reset ticket (only the password change follows
 * it), else the held sign-in's, else the stored session's.
 */
export async function requestToken(): Promise<string | undefined> {
  if (resetTicket) return resetTicket;
  if (pending?.token) return pending.token;
  return storage.getToken();
}

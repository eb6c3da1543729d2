// How repeated wrong passwords slow down sign-ins: the setting the service starts with.

export interface SignInBackoff {
  /** Failures allowed before any wait. */
  freeFailures: number;
  /** Wait after the first failure beyond the free ones; it doubles with each further one. */
  baseMs: number;
  maxMs: number;
  /** User names followed at once, so memory stays bounded (see recordSignInFailure). */
  maxNames: number;
}

export const DEFAULT_SIGN_IN_BACKOFF: SignInBackoff = { freeFailures: 5, baseMs: 2000, maxMs: 5 * 60 * 1000, maxNames: 10_000 };

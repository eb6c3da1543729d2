// The social network SDK as the app uses it: its app-event logger ("PAGE_VIEW",
// "COMPLETE_REGISTRATION") and the sign-out of its login kit, which every logout runs.
// Nothing is read back; calls never fail the caller.
export interface SocialEvents {
  logEvent(name: string, params?: Record<string, unknown>): void;
  /** Ends the social login session on this device; resolves even when there was none. */
  logOut(): Promise<void>;
}

export declare const socialEvents: SocialEvents;

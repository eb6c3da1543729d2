// The resend countdown of the code steps runs from a wall-clock deadline, so time spent
// in the background counts and a late tick cannot drift.
export const OTP_RESEND_SECONDS = 120;

export const otpDeadline = (nowMs: number, seconds = OTP_RESEND_SECONDS) => nowMs + seconds * 1000;

/** Whole seconds left until the deadline, never below 0. */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}

/** "mm:ss". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** Keeps the first character, hides the next six, shows the rest; short numbers as they are. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 7) return mobile;
  return `${mobile[0]}Xxxxxx${mobile.slice(7)}`;
}

/**
 * The reset ticket in a verifyMobile answer (`{ data: { verifyMobile } }`): a text that is
 * not empty. A service that answers true, null or nothing gives none.
 */
export function resetTicketOf(answer: unknown): string | undefined {
  const data = (answer as { data?: { verifyMobile?: unknown } } | null | undefined)?.data;
  const ticket = data?.verifyMobile;
  return typeof ticket === 'string' && ticket !== '' ? ticket : undefined;
}

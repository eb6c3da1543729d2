/**
 * Does nothing, so shared code can call it on either platform without a check.
 */
export function installKeyPress(): void {}

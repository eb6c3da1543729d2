/**
 * Both calls leave the app unchanged; the returned release is an empty function, so callers can
 * let go as they do in the browser.
 */
export function setLeavePrompt(_on: boolean): void {}

export function holdLeavePrompt(): () => void {
  return () => {};
}

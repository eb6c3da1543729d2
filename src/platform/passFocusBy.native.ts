/**
 * Watches nothing and never asks the skip test; the returned stop is empty, so callers clean up
 * the same way on both platforms.
 */
export function passFocusBy(_panel: unknown, _skip: () => boolean): () => void {
  return () => {};
}

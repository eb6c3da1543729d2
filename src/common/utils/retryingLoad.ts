/**
 * Wraps a loader so that every caller shares one load that only ever succeeds: a failed
 * attempt (offline, a dropped connection) is tried again after `retryMs`.
 */
export function retryingLoad<T>(load: () => Promise<T>, retryMs: number): () => Promise<T> {
  let pending: Promise<T> | undefined;
  const attempt = (): Promise<T> =>
    load().catch(() => new Promise<void>((resolve) => setTimeout(resolve, retryMs)).then(attempt));
  return () => {
    pending ??= attempt();
    return pending;
  };
}

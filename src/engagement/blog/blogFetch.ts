import { settings } from '@/common/settings';

export type BlogAnswer = { kind: 'answer'; status: number; body: unknown } | { kind: 'failed' };

/**
 * A GET of the blog site's JSON within the request time limit. A lost connection, a time-out
 * or a body that is no JSON fails; every status comes back with its body.
 */
export async function blogFetch(url: string, fetchImpl: typeof fetch = fetch): Promise<BlogAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetchImpl(url, { method: 'GET', signal: controller.signal, headers: { accept: 'application/json' } });
    const text = await response.text();
    return { kind: 'answer', status: response.status, body: JSON.parse(text) };
  } catch {
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
  }
}

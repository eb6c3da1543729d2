import { isWebAddress } from '@/common/openExternal';
import { hostedConfigAddress } from './videoRules';

// The hosted-video lookup: the host's public configuration of a video id gives its stream,
// its 640-pixel thumbnail and its length. A plain GET without the app's headers.

export interface HostedVideo {
  videoUrl: string;
  thumbnailUrl: string;
  duration: string;
}

const at = (value: unknown, key: string): unknown =>
  value && typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, key) ? (value as Record<string, unknown>)[key] : undefined;

/**
 * Reads a configuration answer. Without a web address for the stream of the default delivery
 * network there is nothing to play: undefined. A missing thumbnail or length keeps ('', '0').
 */
export function readHostedConfig(config: unknown): HostedVideo | undefined {
  const hls = at(at(at(config, 'request'), 'files'), 'hls');
  const cdn = at(hls, 'default_cdn');
  const stream = typeof cdn === 'string' ? at(at(at(hls, 'cdns'), cdn), 'url') : undefined;
  if (!isWebAddress(stream)) return undefined;
  const thumb = at(at(at(config, 'video'), 'thumbs'), '640');
  const duration = at(at(config, 'video'), 'duration');
  return {
    videoUrl: stream.trim(),
    thumbnailUrl: isWebAddress(thumb) ? thumb : '',
    duration: typeof duration === 'number' || (typeof duration === 'string' && duration !== '') ? String(duration) : '0',
  };
}

export interface LookupOptions {
  host: string;
  timeoutMs: number;
  fetchImpl?: typeof fetch;
}

/** Looks a hosted video up; undefined when the host cannot be reached in time or answers nothing usable. */
export async function lookupHostedVideo(videoId: string, { host, timeoutMs, fetchImpl = fetch }: LookupOptions): Promise<HostedVideo | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(hostedConfigAddress(host, videoId), { method: 'GET', signal: controller.signal });
    if (!response.ok) return undefined;
    return readHostedConfig(JSON.parse(await response.text()));
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

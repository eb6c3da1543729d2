import type { CustomContentItem } from '@/store/types';

// A saved video carries only its address (`video_link`); the tile and the player read a
// video record. A YouTube address plays in the YouTube player (source 1) by its id; any
// other web address is played as a stream; anything else has nothing to play.

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be', 'www.youtube-nocookie.com', 'youtube-nocookie.com']);
const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;
/** Not the hosted-video source (0) nor YouTube (1): a plain stream address. */
export const STREAM_SOURCE = 2;

export interface SavedVideoRecord extends CustomContentItem {
  video_source: number;
  video_id: string;
  vimeo_url: string;
  thumbnail: string;
  /** False when the saved address leads to nothing the players can show. */
  playable: boolean;
}

function youtubeId(url: URL): string | undefined {
  const host = url.hostname.toLowerCase();
  if (!YOUTUBE_HOSTS.has(host)) return undefined;
  const path = url.pathname.split('/').filter(Boolean);
  const id = host === 'youtu.be' ? path[0] : url.searchParams.get('v') ?? (['embed', 'shorts', 'live', 'v'].includes(path[0]) ? path[1] : undefined);
  return id && YOUTUBE_ID.test(id) ? id : undefined;
}

export function savedVideoRecord(item: CustomContentItem): SavedVideoRecord {
  const link = typeof item.video_link === 'string' ? item.video_link.trim() : '';
  const base = { ...item, thumbnail: '', video_id: '', vimeo_url: '', video_source: STREAM_SOURCE, playable: false };
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return base;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return base;
  const id = youtubeId(url);
  if (id) return { ...base, video_source: 1, video_id: id, playable: true };
  return { ...base, vimeo_url: url.toString(), playable: true };
}

import { readInteger } from '@/common/rules/numbers';
import { sameId } from '@/common/ids';
import { decodeEntities } from '@/common/html/decodeEntities';
import { stripTags } from '@/common/html/stripTags';

// What a video record means to the tiles and players: its playable address, its picture,
// the text of its description, and the record a class row stands for.

/** A video as the lists send it; every field may be missing or arrive as text. */
export interface VideoRecord {
  id?: number | string | null;
  title?: string | null;
  description?: string | null;
  video_id?: string | null;
  video_source?: number | string | null;
  vimeo_url?: string | null;
  video_url?: string | null;
  thumbnail?: string | null;
  pdf_file?: string | null;
  topic?: string | null;
  [field: string]: unknown;
}

/** A description as the player shows it: plain text, its character references decoded. */
export const descriptionText = (html: unknown) => decodeEntities(stripTags(typeof html === 'string' ? html : ''));

/** True when the record plays from YouTube by its `video_id`. */
export const playsOnYouTube = (item: VideoRecord | null | undefined) => sameId(item?.video_source ?? null, 1);

/** True when the record is a hosted video (source 0, or a value the app does not know). */
export const isHostedVideo = (item: VideoRecord | null | undefined) => !playsOnYouTube(item);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The record's picture, or undefined for the brand placeholder. */
export const thumbnailOf = (item: VideoRecord) => textOf(item.thumbnail).trim() || undefined;

/** `id` as the view counter takes it: a whole number, or null for a record without one. */
export const viewId = (item: VideoRecord | null | undefined) => readInteger(item?.id) ?? null;

export const youtubeEmbedAddress = (embedBase: string, videoId: string) => `${embedBase}${encodeURIComponent(videoId)}`;
export const hostedPageAddress = (host: string, videoId: string) => `${host.replace(/\/+$/, '')}/video/${encodeURIComponent(videoId)}`;
export const hostedConfigAddress = (host: string, videoId: string) => `${hostedPageAddress(host, videoId)}/config`;

export type TileKind = 'thumbnail' | 'large' | 'tile';

/**
 * The address a tile hands over before any lookup: the large card none, a thumbnail tile
 * the record's `vimeo_url` unless it is hosted (its lookup fills it), the catalogue tiles
 * the hosted player page for a hosted video and `vimeo_url` otherwise.
 */
export function tileAddress(item: VideoRecord, tile: TileKind, host: string): string {
  if (tile === 'large') return '';
  const hostedZero = sameId(item.video_source ?? null, 0);
  if (tile === 'thumbnail') return hostedZero ? '' : textOf(item.vimeo_url);
  return hostedZero ? hostedPageAddress(host, textOf(item.video_id)) : textOf(item.vimeo_url);
}

/** Whether a thumbnail tile looks its record up at the hosted service. */
export const needsHostedLookup = (item: VideoRecord) => sameId(item.video_source ?? null, 0) && textOf(item.video_id) !== '';

export interface DescriptionEntry {
  video_code?: string | null;
  description?: string | null;
}

/** The description of the entry whose `video_code` is the video's id (the last when several); '' when none. */
export function pickDescription(entries: readonly (DescriptionEntry | null)[] | null | undefined, videoId: unknown): string {
  let found = '';
  for (const entry of entries ?? []) {
    if (entry && typeof videoId === 'string' && videoId !== '' && entry.video_code === videoId) found = textOf(entry.description);
  }
  return found;
}

/** "View Pdf" shows unless the record says it has no notes (an empty text); a missing field still shows it. */
export const showsPdfLink = (item: VideoRecord) => item.pdf_file !== '';

/** The notes address to open, or undefined when there is none to open. */
export const pdfAddress = (item: VideoRecord) => textOf(item.pdf_file).trim() || undefined;

/** How the player's header back leaves: a banner video leads home and then to Watch & Learn. */
export const headerBack = (activeVideoCategory: unknown): 'previous' | 'homeThenCategories' =>
  activeVideoCategory == null || sameId(activeVideoCategory as string | number, 0) || activeVideoCategory === '' ? 'previous' : 'homeThenCategories';

export interface ClassRowLike {
  Chapter?: string | null;
  Subject?: string | null;
}

/**
 * The record a class row stands for in the player: a YouTube video of its recorded lecture.
 * `subjectOnly` titles it by the subject alone (the rapid-revision schedule).
 */
export function classRowVideo(row: ClassRowLike, lectureId: string, subjectOnly = false): VideoRecord {
  const chapter = textOf(row.Chapter);
  const subject = textOf(row.Subject);
  return {
    title: subjectOnly ? subject : `${chapter} | ${subject}`,
    description: chapter,
    video_source: 1,
    pdf_file: '',
    video_id: lectureId,
  };
}

/** The YouTube ids of a comma list of addresses: the fourth "/" piece of each. */
export function urlVideoIds(url: unknown): string[] {
  return textOf(url)
    .split(',')
    .map((address) => address.trim().split('/')[3] ?? '')
    .filter((id) => id !== '');
}

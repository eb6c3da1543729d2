import { originOf } from '@/platform/webViewShared';

// The course landing pages' sample lessons: a text of comma-separated short video links
// becomes one slide per link, each the video's embed page.

/** The ids the embed page is asked for; anything else could steer the address elsewhere. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface LessonSlide {
  /** Unique within the list, for keys and test ids. */
  key: string;
  videoId: string;
  /** The embed page of the video. */
  address: string;
  /** The embed page's origin, the only one its web view accepts. */
  origin: string;
}

/**
 * The id a short link names: the piece after the host ("scheme://host/ID"), trimmed.
 * A longer path, a query or any character outside the id alphabet gives none.
 */
export function lessonVideoId(link: string): string | undefined {
  const piece = link.split('/')[3];
  if (piece === undefined) return undefined;
  const id = piece.trim();
  return VIDEO_ID.test(id) ? id : undefined;
}

/**
 * One slide per link of `links` (a service text split at ",") that names a usable id, in
 * order; `embedBase` is the embed page's address the id follows. Without an http(s) base
 * there are no slides.
 */
export function lessonSlides(links: unknown, embedBase: string): LessonSlide[] {
  const origin = originOf(embedBase);
  if (origin === undefined || typeof links !== 'string') return [];
  const slides: LessonSlide[] = [];
  links.split(',').forEach((link, i) => {
    const videoId = lessonVideoId(link);
    if (videoId !== undefined) slides.push({ key: `${i}-${videoId}`, videoId, address: `${embedBase}${encodeURIComponent(videoId)}`, origin });
  });
  return slides;
}

import { sameId } from '@/common/ids';
import { readInteger } from '@/common/rules/numbers';
import { checkForDate, CLASS_LIVE, localDay, type ServerTime } from '@/videos/classTiming';
import { youtubeEmbedAddress, type VideoRecord } from '@/videos/videoRules';

// The IPE lecture list: which rows a class, subject and search show, which lecture is still
// ahead, and what "Watch now" does on the service clock.

export interface LectureRow {
  Class?: string | null;
  Subject?: string | number | null;
  Chapter?: string | null;
  Marks?: string | number | null;
  Ppt?: string | null;
  Videourl?: string | null;
  Zoom?: string | null;
  DATE?: string | null;
  time?: string | null;
  Date?: string | null;
  [field: string]: unknown;
}

export type LectureClass = 'XI' | 'XII';
export const LECTURE_CLASSES: readonly LectureClass[] = ['XI', 'XII'];

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The rows of a class and subject: from the search's rows while there is search text, else from all. */
export function listedLectures(
  rows: readonly LectureRow[],
  found: readonly LectureRow[],
  search: string,
  classChoice: LectureClass,
  subjectId: unknown,
): LectureRow[] {
  const source = search !== '' ? found : rows;
  return source.filter((row) => sameId(row.Class, classChoice) && sameId(row.Subject, subjectId));
}

/** A lecture is ahead when its `Date` falls after the service clock; without the clock none is. */
export function isFutureLecture(row: LectureRow, serverTime: ServerTime | null | undefined): boolean {
  const now = readInteger(serverTime?.timestamp);
  if (now === undefined) return false;
  const day = localDay(row.Date);
  return day !== undefined && Math.floor(day.getTime() / 1000) > now;
}

/** "Watch now" can be pressed only for a lecture with a recording id. */
export const canWatch = (row: LectureRow) => filled(row.Videourl);

export type WatchAction =
  | { kind: 'meeting'; url: string }
  | { kind: 'recording'; item: VideoRecord; videoUrl: string };

/**
 * What "Watch now" does: while the class is live (from midnight of its day until 6000 s after
 * its start) the meeting link; before its day or after it, the recording in the player.
 */
export function watchAction(row: LectureRow, serverTime: ServerTime | null | undefined, embedBase: string, phoneNowMs = Date.now()): WatchAction {
  if (checkForDate(row, serverTime, phoneNowMs) === CLASS_LIVE) return { kind: 'meeting', url: typeof row.Zoom === 'string' ? row.Zoom : '' };
  const id = typeof row.Videourl === 'string' ? row.Videourl : '';
  const chapter = typeof row.Chapter === 'string' ? row.Chapter : '';
  return {
    kind: 'recording',
    item: {
      title: `${chapter} | ${row.Subject ?? ''}`,
      description: chapter,
      video_source: 1,
      pdf_file: '',
      video_id: id,
      created_timestamp: row.DATE ?? '',
      repeatersData: 1,
    },
    videoUrl: youtubeEmbedAddress(embedBase, id),
  };
}

/** The notes link opens only a row that has one. */
export const notesAddress = (row: LectureRow): string | undefined => (filled(row.Ppt) ? row.Ppt : undefined);

import { sameId } from '@/common/ids';
import { compareObjectValues } from '@/common/utils/compare';
import { CLASS_AHEAD, CLASS_LIVE, dayRule, localDay } from '../classTiming';
import { classRowVideo, youtubeEmbedAddress, type VideoRecord } from '../videoRules';

// The rapid-revision schedule: subject tiles, the Live switch, the search, the class button
// and where Learn Here and Practice Here lead.

export interface RevisionRow {
  DATE?: string | null;
  ClassTimings?: string | null;
  Subject?: string | null;
  Chapter?: string | null;
  Learn?: string | null;
  VideoLecture?: string | null;
  Zoom?: string | null;
  [field: string]: unknown;
}

export interface SubjectTile {
  id: string;
  label: string;
  colour: string;
  subject?: string;
}

export const SUBJECT_TILES: readonly SubjectTile[] = [
  { id: '4', label: 'All Subjects', colour: '#5db8fd' },
  { id: '1', label: 'Botany', colour: '#3ac555', subject: 'Botany' },
  { id: '2', label: 'Physics', colour: '#f05d70', subject: 'Physics' },
  { id: '3', label: 'Chemistry', colour: '#0060ce', subject: 'Chemistry' },
  { id: '5', label: 'Zoology', colour: '#c37800', subject: 'Zoology' },
];

export const tileOf = (id: string) => SUBJECT_TILES.find((t) => t.id === id) ?? SUBJECT_TILES[0];

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The rows sorted by day, a day's rows in the order received. */
export function sortedSchedule(rows: readonly (RevisionRow | null)[]): RevisionRow[] {
  const present = rows.filter((r): r is RevisionRow => !!r && typeof r === 'object');
  // Array.prototype.sort is stable: rows the comparator finds equal keep their order.
  return [...present].sort(compareObjectValues('DATE', 'asc', 'DATE'));
}

/** Rows in which some field, read as text, holds the search text, ignoring case. */
export function searchRows(rows: readonly RevisionRow[], text: string): RevisionRow[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter((row) => Object.values(row).some((value) => value != null && String(value).toLowerCase().includes(needle)));
}

/** The rows a tile and the switch keep; Live keeps today's classes that have a recording or a link. */
export function shownRows(rows: readonly RevisionRow[], tileId: string, live: boolean, nowMs: number): RevisionRow[] {
  const tile = tileOf(tileId);
  return rows.filter((row) => {
    if (tile.subject !== undefined && row.Subject !== tile.subject) return false;
    if (!live) return true;
    return (filled(row.VideoLecture) || filled(row.Zoom)) && dayRule(row, nowMs) === CLASS_LIVE;
  });
}

export type ClassButton = { label: 'Watch Now'; enabled: true } | { label: 'Live Now'; enabled: boolean };

/** The class button by the row's day: past "Watch Now", today "Live Now", ahead "Live Now" disabled. */
export function classButton(row: RevisionRow, nowMs: number): ClassButton {
  const state = dayRule(row, nowMs);
  if (state === CLASS_LIVE) return { label: 'Live Now', enabled: true };
  if (state === CLASS_AHEAD) return { label: 'Live Now', enabled: false };
  return { label: 'Watch Now', enabled: true };
}

/** What "Watch Now" plays: the catalogue copy with an address (the last match), else the recording on YouTube. */
export function recordingToPlay(
  row: RevisionRow,
  catalogue: readonly (VideoRecord | null)[],
  embedBase: string,
): { item: VideoRecord; videoUrl: string } | undefined {
  const lecture = typeof row.VideoLecture === 'string' ? row.VideoLecture : '';
  let found: VideoRecord | undefined;
  for (const video of catalogue) if (video && lecture !== '' && video.video_id === lecture) found = video;
  if (found && filled(found.vimeo_url)) return { item: found, videoUrl: String(found.vimeo_url) };
  if (lecture === '') return undefined;
  return { item: classRowVideo(row, lecture, true), videoUrl: youtubeEmbedAddress(embedBase, lecture) };
}

interface TreeTopic {
  id?: unknown;
}
interface TreeChapter {
  id?: unknown;
  topics?: readonly TreeTopic[] | null;
}
interface TreeSubject {
  id?: unknown;
  studentChapters?: readonly TreeChapter[] | null;
}

/**
 * What Learn Here and Practice Here write before they open: the subject and chapter the row's
 * `Learn` names, the topic when it names one the chapter has, and the topic id as given.
 */
export function learnTarget<S extends TreeSubject>(row: RevisionRow, subjects: readonly S[] | null | undefined) {
  const [subjectId, chapterId, topicId = ''] = (typeof row.Learn === 'string' ? row.Learn : '').split(',').map((s) => s.trim());
  const subject = (subjects ?? []).find((s) => sameId(s.id, subjectId));
  const chapter = subject?.studentChapters?.find((c) => sameId(c.id, chapterId));
  if (!subject || !chapter) return undefined;
  const topic = topicId !== '0' ? chapter.topics?.find((t) => sameId(t.id, topicId)) : undefined;
  return { subject, chapter: chapter as NonNullable<S['studentChapters']>[number], topic, selectedTopic: topicId };
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "MMMM DD" of a class day; the text as received when it is no day. */
export function classDay(text: unknown): string {
  const day = localDay(text);
  return day ? `${MONTHS[day.getMonth()]} ${String(day.getDate()).padStart(2, '0')}` : typeof text === 'string' ? text : '';
}

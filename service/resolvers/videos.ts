/*
 * Answers the video, description and course content queries from the service's in-memory data and
 * records video views. Each resolver first passes the student check, then selects rows, and
 * finally maps them to copies in which stored paths become full addresses and stored offsets
 * become dates and times. The stored rows keep their relative form, so the same data stays valid
 * for a later day or another origin. Paging is shared in meaning by the catalogue and the featured
 * list: pages count from 1, and 0 or less means the whole list.
 */
import { absoluteUrl, type ServiceContext } from '../context';
import { nowSeconds, requireStudent } from './studentSession';

// The video catalogue, the view counter, description pages and the configured course content.

const PAGE_SIZE = 4;

/**
 * Class, subject, chapter and topic are stored as strings while exam, category and institute are
 * numbers, so the filters normalise both sides before comparing. The index signature lets further
 * stored fields pass through to the answer.
 */
interface VideoRow {
  id: number;
  exam?: number;
  exam_type?: string;
  class?: string;
  subject?: string;
  chapter?: string;
  topic?: string;
  category_id?: number;
  institute_id?: number;
  pdf_file?: string;
  [field: string]: unknown;
}

type Params = Record<string, unknown>;

/**
 * Missing values become '' and the rest trimmed text, so 2, "2" and " 2 " compare as equal.
 */
const text = (value: unknown) => (value == null ? '' : String(value).trim());
/**
 * "12, 13," gives ["12", "13"], and a missing value gives an empty list, which the filters take as
 * no restriction.
 */
const list = (value: unknown) =>
  text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
/**
 * Reads a number or numeric string and falls back to 0 for whatever is not a whole number: "2"
 * gives 2, while undefined, "abc" and 1.5 give 0. Callers take 0 as "not given".
 */
const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : 0;
};

/** Whether a catalogue video matches the filters of a `VideosInput`; 0 and '' mean "any". */
export function matchesVideoFilters(video: VideoRow, params: Params): boolean {
  const exam = whole(params.exam);
  if (exam && video.exam !== exam) return false;
  const examType = text(params.exam_type);
  if (examType !== '' && text(video.exam_type) !== examType) return false;
  const classId = whole(params.class1);
  if (classId && text(video.class) !== String(classId)) return false;
  const subject = whole(params.subject);
  if (subject && text(video.subject) !== String(subject)) return false;
  // A video has one chapter, so its whole text must be among the requested ones: "12,13" accepts
  // chapter 12 or 13.
  const chapters = list(params.chapter);
  if (chapters.length > 0 && !chapters.includes(text(video.chapter))) return false;
  // Both sides may be comma lists, and one shared topic is enough: a video stored under "211,212"
  // matches a request for "212".
  const topics = list(params.topic);
  if (topics.length > 0 && !list(video.topic).some((t) => topics.includes(t))) return false;
  const category = whole(params.category_id);
  if (category && whole(video.category_id) !== category) return false;
  // Unlike the filters above, institute 0 does not mean "any". Both sides are compared even when
  // absent, so an institute's videos appear only when that institute is asked for, and general
  // videos only when none is.
  return whole(video.institute_id) === whole(params.institute_id);
}

/**
 * Spreads into a new object so that the stored row keeps its relative paths. A missing notes file
 * becomes '', while a video or picture address that is not a string passes through as stored.
 */
const withAddresses = (ctx: ServiceContext, video: VideoRow) => ({
  ...video,
  pdf_file: video.pdf_file ? absoluteUrl(ctx, video.pdf_file) : '',
  vimeo_url: typeof video.vimeo_url === 'string' ? absoluteUrl(ctx, video.vimeo_url) : video.vimeo_url,
  thumbnail: typeof video.thumbnail === 'string' && video.thumbnail !== '' ? absoluteUrl(ctx, video.thumbnail) : video.thumbnail,
});

interface CategoryRow {
  CustomVideoSubCategory?: { CustomVideosList?: VideoRow[] }[];
  [field: string]: unknown;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of today plus `days`, on the service's calendar. */
function dayFromToday(ctx: ServiceContext, days: number): string {
  // The service clock counts seconds and `Date` takes milliseconds. `setDate` then rolls over
  // month ends: 31 January plus 1 day is 1 February.
  const d = new Date(nowSeconds(ctx) * 1000);
  d.setDate(d.getDate() + days);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** "HH:mm" some minutes from now, kept on today (a start before midnight reads 00:00). */
function timeFromNow(ctx: ServiceContext, minutes: number): string {
  // The answer has no room for a date, so a time that falls on another day is held at the edge of
  // today: 23:50 plus 30 minutes reads 23:59, and 00:10 minus 30 reads 00:00.
  const now = new Date(nowSeconds(ctx) * 1000);
  const at = new Date(now.getTime() + minutes * 60_000);
  if (at.getDate() !== now.getDate()) return minutes < 0 ? '00:00' : '23:59';
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

// Stored rows carry their days as offsets, so the demo always has a class yesterday, today and ahead.
function datedRows(ctx: ServiceContext, data: unknown): unknown {
  if (!Array.isArray(data)) return data;
  return data.map((row) => {
    if (!row || typeof row !== 'object') return row;
    // The copy keeps the offsets in the database, so the next request works them out afresh from
    // its own clock.
    const out: Record<string, unknown> = { ...(row as Record<string, unknown>) };
    for (const [key, value] of Object.entries(out)) {
      // `{ days: -1 }` on 15 January 2026 becomes "14-01-2026", and `{ startsIn: 30 }` at 10:00
      // becomes "10:30". Arrays are objects too but have neither key, so they fall through to the
      // last branch, which dates their rows in the same way.
      if (value && typeof value === 'object' && 'days' in value) out[key] = dayFromToday(ctx, whole((value as { days: unknown }).days));
      else if (value && typeof value === 'object' && 'startsIn' in value) out[key] = timeFromNow(ctx, whole((value as { startsIn: unknown }).startsIn));
      else if (typeof value === 'string' && value.startsWith('/notes/')) out[key] = absoluteUrl(ctx, value);
      else if (Array.isArray(value)) out[key] = datedRows(ctx, value);
    }
    return out;
  });
}

// The pictures of course content entries and their module tiles, served by this service.
function withPictures(ctx: ServiceContext, content: unknown): unknown {
  if (!Array.isArray(content)) return content;
  const absolute = (value: unknown) => (typeof value === 'string' ? absoluteUrl(ctx, value) : value);
  return content.map((entry) => {
    if (!entry || typeof entry !== 'object') return entry;
    const out: Record<string, unknown> = { ...(entry as Record<string, unknown>) };
    // Tested with `in` so that an entry without a picture does not gain an `image_path` field.
    if ('image_path' in out) out.image_path = absolute(out.image_path);
    if (Array.isArray(out.modules)) out.modules = out.modules.map((m) => (m && typeof m === 'object' ? { ...m, image: absolute((m as { image?: unknown }).image) } : m));
    return out;
  });
}

// "id#picture,id#picture" video lists: a picture kept with this service is handed out on its origin.
function withEntryPictures(ctx: ServiceContext, url: unknown): unknown {
  // Lists without a "#/" hold no picture path of this service and are returned untouched, as are
  // values that are not strings.
  if (typeof url !== 'string' || !url.includes('#/')) return url;
  return url
    .split(',')
    .map((entry) => {
      // Splits at the first "#" and keeps it with the id, so "7#/pics/a.svg" becomes "7#" followed
      // by the full address. An entry without "#" stays as it is.
      const at = entry.indexOf('#');
      return at < 0 ? entry : `${entry.slice(0, at + 1)}${absoluteUrl(ctx, entry.slice(at + 1))}`;
    })
    .join(',');
}

export const videoResolvers = {
  Query: {
    getVideos: (_: unknown, args: { params?: Params | null }, ctx: ServiceContext) => {
      const params = args.params ?? {};
      // The result is not used: the check refuses by throwing, so it must come before the data is
      // read.
      requireStudent(ctx, params.mobile as string | undefined);
      const all: VideoRow[] = ctx.db.data.videos.videos;
      const id = whole(params.id);
      // An id asks for that one video, whatever the other fields say.
      const matching = id ? all.filter((v) => v.id === id) : all.filter((v) => matchesVideoFilters(v, params));
      const page = whole(params.page);
      // Page 2 takes positions 4 to 7. `slice` tolerates a range past the end, so a page too far
      // gives an empty list.
      const shown = page > 0 ? matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : matching;
      // The total counts matches before paging, so page 2 of six videos returns two rows and a
      // total of 6.
      return { videoDetails: { totalVideos: matching.length, videosList: shown.map((v) => withAddresses(ctx, v)) } };
    },

    getVideoCategories: (_: unknown, args: { params?: Params | null }, ctx: ServiceContext) => {
      const params = args.params ?? {};
      requireStudent(ctx, params.mobile as string | undefined);
      const byExam: Record<string, unknown[]> = ctx.db.data.videos.videoCategories ?? {};
      const exam = String(whole(params.exam));
      return Object.prototype.hasOwnProperty.call(byExam, exam) ? byExam[exam] : [];
    },

    getFeaturedVideos: (_: unknown, args: { params?: Params | null }, ctx: ServiceContext) => {
      const params = args.params ?? {};
      requireStudent(ctx, params.mobile as string | undefined);
      // Only the exam narrows this list, and 0 or a missing exam keeps all of it. The catalogue's
      // other filters, its institute rule included, do not apply here.
      const all: VideoRow[] = (ctx.db.data.videos.featured ?? []).filter((v: VideoRow) => !whole(params.exam) || v.exam === whole(params.exam));
      const page = whole(params.page);
      const shown = page > 0 ? all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : all;
      return { videoDetails: { totalVideos: all.length, videosList: shown.map((v) => withAddresses(ctx, v)) } };
    },

    getCustomVideoCategories: (_: unknown, args: { params?: { mobile?: string | null; exam?: string | null } | null }, ctx: ServiceContext) => {
      requireStudent(ctx, args.params?.mobile);
      const byExam: Record<string, CategoryRow[]> = ctx.db.data.videos.customCategories ?? {};
      const exam = text(args.params?.exam);
      // The exam is free text here, so only own keys count: a name such as "constructor" would
      // otherwise yield an inherited function instead of a list.
      const categories = Object.prototype.hasOwnProperty.call(byExam, exam) ? byExam[exam] : [];
      // Each level is rebuilt down to the videos so that `withAddresses` can replace them without
      // changing stored categories. Missing inner lists stay undefined.
      return categories.map((c) => ({
        ...c,
        CustomVideoSubCategory: c.CustomVideoSubCategory?.map((sub) => ({
          ...sub,
          CustomVideosList: sub.CustomVideosList?.map((v) => withAddresses(ctx, v)),
        })),
      }));
    },

    getVideoDescription: (_: unknown, args: { id?: number | null; video_code?: string | null }, ctx: ServiceContext) => {
      // The query has no mobile argument, so the check runs with an empty one marked as optional.
      requireStudent(ctx, '', { mobileOptional: true });
      const entries: { video_code: string }[] = ctx.db.data.videos.descriptions;
      const code = text(args.video_code);
      return code === '' ? entries : entries.filter((e) => e.video_code === code);
    },

    // Gathers records from three data sets, keeps those matching exam, type and sub type, and
    // rewrites dates and addresses on copies. `course_content` is added only to records that have
    // it, so others do not gain an empty field.
    getServiceData: (
      _: unknown,
      args: { exam_id?: number | null; service_type?: string | null; service_sub_type?: string | null; mobile?: string | null },
      ctx: ServiceContext,
    ) => {
      requireStudent(ctx, args.mobile ?? '', { mobileOptional: true });
      // The course schedules are kept with the courses' demo data.
      const records: { exam_id: number; service_type: string; service_sub_type: string; data: unknown }[] = [
        ...ctx.db.data.videos.serviceData,
        ...(ctx.db.data.courses?.serviceData ?? []),
        ...(ctx.db.data.longTermCourse?.serviceData ?? []),
      ];
      // Types and sub types are matched exactly: "All" and "all" are different records.
      return records
        .filter((r) => r.exam_id === whole(args.exam_id) && r.service_type === args.service_type && r.service_sub_type === args.service_sub_type)
        .map((r) => ({ ...r, url: withEntryPictures(ctx, (r as { url?: unknown }).url), data: datedRows(ctx, r.data), ...('course_content' in r ? { course_content: withPictures(ctx, (r as { course_content: unknown }).course_content) } : {}) }));
    },
  },
  Mutation: {
    videoView: (_: unknown, args: { mobile: string; id?: number | null }, ctx: ServiceContext) => {
      requireStudent(ctx, args.mobile);
      // A missing id is written as null, so each logged view has the same two fields.
      ctx.db.record('videoView', { mobile: args.mobile, id: args.id ?? null });
      return 'ok';
    },
  },
};

/*
 * Stores what a student does with content items in the in-memory demo data, keyed by mobile and
 * then by item. A mutation first goes through `writer`, which settles the student, the throttle
 * and the item; the caps and text checks follow, and only then is the state record created or
 * changed. Keep that order: the checks throw, and a refused write must leave the item's state as
 * it was. Reads get copies, while the helpers for writing hand out the live records.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { takeWrite, withinCap } from '../writeThrottle';
import { isKnownItem } from './contentRecords';
import { requireStudent } from './studentSession';

// Bookmarks, notes, reports, stars and views, kept per student by content identity. Each
// write is one of the student's throttled writes, names an item of the demo data, and stays
// inside the caps of what one student keeps.

export interface StudentTag {
  id: string;
  tag: string;
  type: 'bookmark' | 'notes';
}

export interface ContentState {
  bookmarked: boolean;
  /** Tag ids of the bookmark, joined by commas. */
  bookmark_tags: string;
  notes: { tags: string; comments: string } | null;
  stared: boolean;
  your_views: number;
}

/**
 * `students` maps a mobile to its item records, `tags` maps a mobile to the tags made by that
 * student, and `reports` is one list for all students.
 */
interface ContentData {
  students: Record<string, Record<string, ContentState>>;
  tags: Record<string, StudentTag[]>;
  reports: unknown[];
}

const MAX_TAG_LENGTH = 60;
const MAX_NOTE_LENGTH = 200_000;
const MAX_COMMENT_LENGTH = 5_000;

/**
 * Fills in missing containers on the database object itself and returns that live object, so
 * changes made through it are stored.
 */
function contentData(db: Db): ContentData {
  const data = (db.data.content ??= {});
  data.students ??= {};
  data.tags ??= {};
  data.reports ??= [];
  return data as ContentData;
}

/**
 * Looks at own properties only: a plain `record[key]` would also find inherited ones, such as
 * `constructor`.
 */
const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/**
 * Question 5001 of type 99 is kept under '99:5001'.
 */
const keyOf = (contentType: number, contentId: number) => `${contentType}:${contentId}`;

function identity(params: { content_type?: number | null; custom_content_id?: number | null } | null | undefined) {
  const contentType = params?.content_type;
  const contentId = params?.custom_content_id;
  // Missing, null and fractional ids all fail `isInteger`, so no key is built from them.
  if (!Number.isInteger(contentType) || !Number.isInteger(contentId)) throw new GraphQLError('Unknown content');
  return keyOf(contentType!, contentId!);
}

/** The tags the student sees: the shared ones, then the ones they made. */
export function tagsOf(db: Db, mobile: string): StudentTag[] {
  const shared: StudentTag[] = db.data.globals?.tags ?? [];
  // A new array each time, so adding to it would not store a tag.
  return [...shared, ...(own(contentData(db).tags, mobile) ?? [])];
}

/** The student's state of one item, as lists that serve the item lay it over their rows. */
export function contentStateOf(db: Db, mobile: string, contentType: number, contentId: number): ContentState {
  const items = own(contentData(db).students, mobile);
  const state = items && own(items, keyOf(contentType, contentId));
  // Callers get a clone or fresh defaults, so changing the result doesn't touch the store. Reading
  // creates no record for the item.
  return state ? structuredClone(state) : { bookmarked: false, bookmark_tags: '', notes: null, stared: false, your_views: 0 };
}

/**
 * Returns the live record and creates it on first use. Call it after the checks that can throw, or
 * a refused write leaves an empty record behind.
 */
function stateFor(db: Db, mobile: string, key: string): ContentState {
  const students = contentData(db).students;
  const items = own(students, mobile) ?? (students[mobile] = {});
  return own(items, key) ?? (items[key] = { bookmarked: false, bookmark_tags: '', notes: null, stared: false, your_views: 0 });
}

/**
 * The tag ids to file an item under: the chosen ids the student can see with that type,
 * and the new tag, made unless the student already has one of that name and type.
 */
function fileUnder(ctx: ServiceContext, mobile: string, type: StudentTag['type'], chosen: string | null | undefined, newTag: string | null | undefined): string {
  const db = ctx.db;
  const visible = tagsOf(db, mobile);
  // Ids that are blank, repeated, unknown or of the other type are dropped without an error:
  // '2,2,' becomes '2'.
  const ids = String(chosen ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id, i, all) => id !== '' && all.indexOf(id) === i && visible.some((t) => t.id === id && t.type === type));
  const label = String(newTag ?? '').trim();
  if (label.length > MAX_TAG_LENGTH) throw new GraphQLError(`A tag can have at most ${MAX_TAG_LENGTH} characters`);
  if (label !== '') {
    // Searches shared tags too, so typing the name of a shared tag of this type reuses it.
    let tag = visible.find((t) => t.type === type && t.tag.toLowerCase() === label.toLowerCase());
    if (!tag) {
      // One above the highest numeric id this student can see; with ids up to 5 the new tag gets
      // '6'. Two students can therefore hold different tags with the same id, which works because
      // tags are looked up per student.
      const next = 1 + Math.max(0, ...visible.map((t) => Number(t.id)).filter(Number.isFinite));
      tag = { id: String(next), tag: label, type };
      const tags = contentData(db).tags;
      const mine = own(tags, mobile) ?? (tags[mobile] = []);
      // Must come before the push, so that a tag over the cap is not kept.
      withinCap(ctx, mine.length + 1, 'ownTags', 'tags of your own');
      mine.push(tag);
    }
    // The typed name may belong to a tag that was also chosen by id.
    if (!ids.includes(tag.id)) ids.push(tag.id);
  }
  return ids.join(',');
}

type Params = Record<string, any> | null | undefined;
const student = (ctx: ServiceContext, params: Params) => requireStudent(ctx, params?.mobile, { mobileOptional: true });

/** The signed-in student of a write, once the write is let through and its item is known. */
function writer(ctx: ServiceContext, params: Params): { mobile: string; key: string } {
  const { mobile } = student(ctx, params);
  // Runs before the item is checked, so a write that names an unknown item counts against the rate
  // as well.
  takeWrite(ctx, mobile);
  const key = identity(params);
  // `identity` has already thrown on missing params, which is why the non-null marks hold here.
  if (!isKnownItem(ctx, params!.content_type, params!.custom_content_id)) throw new GraphQLError('Unknown content');
  return { mobile, key };
}

/** How many of the student's items are marked in this way, not counting `key`. */
function markedBesides(db: Db, mobile: string, key: string, marked: (state: ContentState) => boolean): number {
  const items = own(contentData(db).students, mobile) ?? {};
  // Leaving out `key` lets a kept item be written again at the cap. With a cap of 2 and two items
  // marked, rewriting one counts 1 + 1 = 2, while a third item counts 2 + 1 = 3 and is refused.
  return Object.entries(items).filter(([k, state]) => k !== key && marked(state)).length;
}

/** A note of this length on `key` keeps the student's notes inside their caps. */
function checkNote(ctx: ServiceContext, mobile: string, key: string, comments: string): void {
  const db = ctx.db;
  if (comments.length > MAX_NOTE_LENGTH) throw new GraphQLError('The note is too long');
  const noted = (state: ContentState) => state.notes !== null;
  withinCap(ctx, markedBesides(db, mobile, key, noted) + 1, 'notedItems', 'notes');
  const items = own(contentData(db).students, mobile) ?? {};
  // Starts from the new text's length and skips the old note on `key`, since that one is about to
  // be replaced. With 20 characters on another item, a note of 11 gives 31.
  const chars = Object.entries(items).reduce((sum, [k, state]) => sum + (k === key ? 0 : (state.notes?.comments.length ?? 0)), comments.length);
  if (chars > ctx.config.writeLimits.caps.noteChars) throw new GraphQLError('Your notes are too long together: shorten or remove some first');
}

export const contentResolvers = {
  Mutation: {
    addBookmark(_: unknown, { params }: { params: Params }, ctx: ServiceContext) {
      const { mobile, key } = writer(ctx, params);
      // Checked before `fileUnder`, which may create a tag: a bookmark over the cap then leaves no
      // new tag behind.
      withinCap(ctx, markedBesides(ctx.db, mobile, key, (state) => state.bookmarked) + 1, 'bookmarkedItems', 'bookmarks');
      // Can throw on the new tag, so it runs before the bookmark is set.
      const tags = fileUnder(ctx, mobile, 'bookmark', params?.tags, params?.new_tag);
      Object.assign(stateFor(ctx.db, mobile, key), { bookmarked: true, bookmark_tags: tags });
      return true;
    },
    removeBookmark(_: unknown, { params }: { params: Params }, ctx: ServiceContext) {
      const { mobile, key } = writer(ctx, params);
      // Clears the bookmark fields alone; a note, star or view count on the same item stays.
      Object.assign(stateFor(ctx.db, mobile, key), { bookmarked: false, bookmark_tags: '' });
      return true;
    },
    addNotes(_: unknown, { params }: { params: Params }, ctx: ServiceContext) {
      const { mobile, key } = writer(ctx, params);
      const comments = String(params?.comments ?? '');
      // Comes before the tags are filed, so a note that is refused creates no tag.
      checkNote(ctx, mobile, key, comments);
      const tags = fileUnder(ctx, mobile, 'notes', params?.tags, params?.new_tag);
      stateFor(ctx.db, mobile, key).notes = { tags, comments };
      return true;
    },
    updateStudentNotes(_: unknown, { params }: { params: Params }, ctx: ServiceContext) {
      const { mobile, key } = writer(ctx, params);
      const comments = String(params?.comments ?? '');
      checkNote(ctx, mobile, key, comments);
      const state = stateFor(ctx.db, mobile, key);
      // Changes the text but keeps the tags the note was filed under. On an item without a note it
      // makes one with no tags.
      state.notes = { tags: state.notes?.tags ?? '', comments };
      return true;
    },
    addReport(_: unknown, { params }: { params: Params }, ctx: ServiceContext) {
      const { mobile } = writer(ctx, params);
      const reportId = params?.report_id ?? 0;
      const reasons: { id: string }[] = ctx.db.data.globals?.reports ?? [];
      // 0, also used when no reason is given, skips the lookup. Listed reasons have string ids, so
      // the number is converted before comparing.
      if (reportId !== 0 && !reasons.some((r) => r.id === String(reportId))) throw new GraphQLError('Unknown report reason');
      const comments = String(params?.comments ?? '');
      if (comments.length > MAX_COMMENT_LENGTH) throw new GraphQLError('The comments are too long');
      const report = { mobile, report_id: reportId, comments, content_type: params!.content_type, custom_content_id: params!.custom_content_id };
      const reports = contentData(ctx.db).reports as (typeof report)[];
      // A repeated submit of the same report (a double tap, a resend) is kept once.
      const same = (r: typeof report) =>
        r.mobile === mobile && r.report_id === reportId && r.comments === comments && r.content_type === report.content_type && r.custom_content_id === report.custom_content_id;
      // Answered before the cap is checked, so resending a kept report succeeds even when the
      // student has no room for another.
      if (reports.some(same)) return true;
      // The list holds everyone's reports, so the student's own are counted out of it.
      withinCap(ctx, reports.filter((r) => r.mobile === mobile).length + 1, 'reports', 'reports');
      reports.push(report);
      // Also entered in the database's log under the operation's name, so a repeat that returned
      // above is logged once.
      ctx.db.record('addReport', report);
      return true;
    },
    addStar(_: unknown, { params }: { params: Params }, ctx: ServiceContext) {
      const { mobile, key } = writer(ctx, params);
      // Sets a value rather than flipping it, so sending it twice changes nothing more.
      stateFor(ctx.db, mobile, key).stared = true;
      return true;
    },
    removeStar(_: unknown, { params }: { params: Params }, ctx: ServiceContext) {
      const { mobile, key } = writer(ctx, params);
      stateFor(ctx.db, mobile, key).stared = false;
      return true;
    },
    updateStudentContentViews(_: unknown, { params }: { params: Params }, ctx: ServiceContext) {
      const { mobile, key } = writer(ctx, params);
      // Unlike the star, this adds up: a resent call counts as another view.
      stateFor(ctx.db, mobile, key).your_views += 1;
      return true;
    },
  },
};

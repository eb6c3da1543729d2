/*
 * Answers the queries that count, tag and list what a student has bookmarked or noted. Those
 * resolvers settle the student with requireStudent, then have savedItems read the student's
 * content state and join each item to its record. The count, tag and list functions group and
 * filter that array in memory, so they agree on which items count as saved. The Kind passed along
 * selects between the bookmark flag and the note text, and with it the tags used for filtering.
 * The content type list stands apart: it comes from the study groups and the three fixed types,
 * not from saved items.
 */
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { contentStateOf, tagsOf, type ContentState } from './content';
import { recordOf } from './contentRecords';
import { requireStudent } from './studentSession';

// The student's saved items, read from the state the content mutations keep (bookmarks and
// notes by "content_type:custom_content_id"), each joined to its record: a question of the
// bank (99 practice, 98 exam), a video (5), a short note (1) or a study-material item.

type Kind = 'bookmark' | 'notes';
type Args = Record<string, any>;

const VIDEOS = 5;

const PRACTICE = 99;
const EXAM = 98;

interface Saved {
  type: number;
  id: number;
  subject: string;
  /** Tag ids of the bookmark or of the note, joined by commas. */
  tags: string;
  record: Record<string, unknown>;
  state: ContentState;
}

/**
 * The own-property check keeps a key such as "constructor" from finding something inherited from
 * Object.prototype. A missing record and a missing key both give undefined.
 */
const own = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** What kind of list an item counts in. */
function kindOf(type: number): 'video_count' | 'shortnotes_count' | 'practice_count' | 'exam_count' {
  if (type === VIDEOS) return 'video_count';
  if (type === PRACTICE) return 'practice_count';
  if (type === EXAM) return 'exam_count';
  // Everything without a constant of its own lands here, so short notes and study-material items
  // add to the same count.
  return 'shortnotes_count';
}

/** Every item the student saved in this way, in the order they were first marked. */
function savedItems(ctx: ServiceContext, mobile: string, kind: Kind): Saved[] {
  // A student with no content state yet gets an empty object, and so an empty list rather than an
  // error.
  const items: Record<string, ContentState> = own(ctx.db.data.content?.students, mobile) ?? {};
  const found: Saved[] = [];
  for (const key of Object.keys(items)) {
    // The key "5:12" becomes type 5 and id 12, both numbers, as the type constants are compared
    // with ===.
    const [type, id] = key.split(':').map(Number);
    const state = contentStateOf(ctx.db, mobile, type, id);
    // A note counts by its text: one with an empty comment is left out even if it still carries
    // tags.
    const saved = kind === 'bookmark' ? state.bookmarked : state.notes !== null && state.notes.comments !== '';
    if (!saved) continue;
    const joined = recordOf(ctx, type, id);
    // An item whose record cannot be found is skipped here, so the counts never include something
    // the lists could not show.
    if (!joined) continue;
    const tags = kind === 'bookmark' ? state.bookmark_tags : (state.notes?.tags ?? '');
    found.push({ type, id, subject: joined.subject, tags, record: joined.record, state });
  }
  return found;
}

/**
 * Compares whole ids after splitting: tag "1" is found in "1, 12" but not in "12", which a plain
 * substring search would match.
 */
const tagged = (saved: Saved, tagId: string) => saved.tags.split(',').map((t) => t.trim()).includes(tagId);

function byKind(list: Saved[]) {
  const counts = { video_count: 0, shortnotes_count: 0, practice_count: 0, exam_count: 0 };
  // kindOf returns exactly the keys of this object, so a new kind has to be added in both places.
  for (const saved of list) counts[kindOf(saved.type)] += 1;
  return counts;
}

function subjectName(db: Db, id: string): string {
  // The trees are searched in turn and the first subject with this id gives the name; an unknown
  // id gets an empty name.
  for (const tree of Object.values<any[]>(db.data.subjects?.trees ?? {})) {
    const found = tree.find((s) => String(s.id) === id);
    if (found) return String(found.subject);
  }
  return '';
}

function counts(ctx: ServiceContext, args: Args, kind: Kind) {
  const { mobile } = requireStudent(ctx, args.mobile);
  const list = savedItems(ctx, mobile, kind);
  const all = byKind(list);
  // The Set keeps one entry per subject in order of first appearance, so subjects follow the order
  // of the saved items.
  const subjects = [...new Set(list.map((s) => s.subject))].map((id) => {
    const mine = list.filter((s) => s.subject === id);
    return { id, subject_name: subjectName(ctx.db, id), count: mine.length, ...byKind(mine) };
  });
  // The totals are renamed for this answer, while the rows per subject keep the names byKind gives
  // them. The key of the subject list depends on the kind.
  return {
    video_count: all.video_count,
    short_notes_count: all.shortnotes_count,
    practice_questions_count: all.practice_count,
    exam_questions_count: all.exam_count,
    [kind === 'bookmark' ? 'bookmark_subjects_count' : 'notes_subjects_count']: subjects,
  };
}

function tags(ctx: ServiceContext, args: Args) {
  const { mobile } = requireStudent(ctx, args.mobile, { mobileOptional: true });
  // Any type other than 'notes', a missing one included, is answered with bookmark tags.
  const kind: Kind = args.type === 'notes' ? 'notes' : 'bookmark';
  const list = savedItems(ctx, mobile, kind);
  return tagsOf(ctx.db, mobile)
    .filter((tag) => tag.type === kind)
    .map((tag) => {
      // An item carrying two tags is counted under both, so the counts of the tags can add up to
      // more than the number of saved items.
      const mine = list.filter((s) => tagged(s, tag.id));
      const subjects = [...new Set(mine.map((s) => s.subject))];
      return {
        ...tag,
        count: mine.length,
        ...byKind(mine),
        subject_tag_count: subjects.map((id) => ({ id, ...byKind(mine.filter((s) => s.subject === id)) })),
      };
    });
}

function groupName(db: Db, type: number): string {
  if (type === VIDEOS) return 'Videos';
  if (type === PRACTICE) return 'Practice Questions';
  if (type === EXAM) return 'Exam Questions';
  // Learning groups come before revision types, so the learning name wins when both have the same
  // id.
  const groups = [...(db.data.learning?.groups ?? []), ...(db.data.revision?.content_types ?? [])];
  return String(groups.find((g: any) => Number(g.id) === type)?.customcontent ?? '');
}

function list(ctx: ServiceContext, args: Args, kind: Kind) {
  const { mobile } = requireStudent(ctx, args.mobile);
  // Subject 0 and tag '0' switch their filters off, but the content type has no such value: left
  // out, it becomes 0 and matches only items of type 0.
  const type = Number(args.contentType ?? 0);
  const subject = Number(args.subject_id ?? 0);
  const tag = String(args.tag_id ?? '0');
  const content = savedItems(ctx, mobile, kind)
    .filter((s) => s.type === type && (subject === 0 || Number(s.subject) === subject) && (tag === '0' || tagged(s, tag)))
    .map((s) => ({
      ...s.record,
      subject: s.subject,
      tags: s.tags,
      comments: s.state.notes?.comments ?? '',
      bookmarked: s.state.bookmarked,
      stared: s.state.stared,
      star_count: s.state.stared ? 1 : 0,
      your_views: s.state.your_views,
      total_views: s.state.your_views,
      bookmark_count: s.state.bookmarked ? 1 : 0,
      notes: s.state.notes ?? { tags: '', comments: '' },
    }));
  // One group is returned even when nothing matched; its content is then an empty array.
  return [{ id: String(type), customcontent: groupName(ctx.db, type), content }];
}

/** The content types the saved lists are filed under: the study groups, then videos and questions. */
function contentTypes(db: Db) {
  const seen = new Map<string, { id: string; customcontent: string }>();
  for (const g of [...(db.data.learning?.groups ?? []), ...(db.data.revision?.content_types ?? [])]) {
    // The first group with an id is kept. The Map preserves insertion order, which puts the study
    // groups ahead of the fixed types.
    if (!seen.has(String(g.id))) seen.set(String(g.id), { id: String(g.id), customcontent: String(g.customcontent) });
  }
  for (const type of [VIDEOS, PRACTICE, EXAM]) if (!seen.has(String(type))) seen.set(String(type), { id: String(type), customcontent: groupName(db, type) });
  return [...seen.values()];
}

export const savedResolvers = {
  Query: {
    getStudentBookmarksCount: (_: unknown, args: Args, ctx: ServiceContext) => counts(ctx, args, 'bookmark'),
    getStudentNotesCount: (_: unknown, args: Args, ctx: ServiceContext) => counts(ctx, args, 'notes'),
    getStudentTags: (_: unknown, args: Args, ctx: ServiceContext) => tags(ctx, args),
    getStudentBookmarks: (_: unknown, args: Args, ctx: ServiceContext) => list(ctx, args, 'bookmark'),
    getStudentNotes: (_: unknown, args: Args, ctx: ServiceContext) => list(ctx, args, 'notes'),
  },
  StudentGlobals: {
    contentTypes: (_: unknown, __: unknown, ctx: ServiceContext) => {
      // The result is dropped because the list does not depend on the student; the call is made
      // for its check alone.
      requireStudent(ctx, null, { mobileOptional: true });
      return contentTypes(ctx.db);
    },
  },
};



/*
 * Answers how much revision material a student has, which state chapters exist and which items a
 * page holds. Each query first settles the account, and the material queries then build the
 * subject list for its exam and keep only the items lying in those chapters. State exams bring
 * their own chapter list and borrow just the topics from the subject tree. The student's own marks
 * are kept apart from the items and laid over them while a page is built. Nothing here writes to
 * the database.
 */
import { GraphQLError } from 'graphql';
import { absoluteUrl, type ServiceContext } from '../context';
import type { Db } from '../db';
import { statePreviousQuestions } from '../statePreviousQuestions';
import { subjectTree } from '../students';
import { contentStateOf } from './content';
import { requireStudent } from './studentSession';

// Revision material of the student's exam: counts by type, subject and chapter, the
// state-exam chapter names, and the items five to a page.

const PAGE_SIZE = 5;
/**
 * Limits the characters of the text, not the number of ids, and is checked before the text is
 * split. 2000 characters pass, 2001 are refused.
 */
const MAX_LIST_TEXT = 2000;
/** From this exam id on, material is filed under the state exam's own chapters. */
const FIRST_STATE_EXAM = 9;

interface ContentType {
  id: string;
  customcontent: string;
  image: string;
}

/**
 * Ids are text here, even where the query takes numbers, so comparisons convert first. The exam is
 * 'national' or the id of a state exam, and an id may carry blanks around it.
 */
interface StoredItem {
  id: string;
  exam: string;
  subject: string;
  chapter: string;
  chapter_name: string;
  topic: string;
  topic_name: string;
  content_type: string;
  title: string;
  description: string;
  video_link: string;
  file: string;
  total_views: number;
  bookmark_count: number;
  star_count: number;
}

/**
 * For a state exam the id is the state chapter's own, the one items are filed under, not the id of
 * the matching tree chapter.
 */
interface MaterialChapter {
  id: string;
  class: string;
  chapter: string;
  topics: { id: string; topic: string }[];
}

interface MaterialSubject {
  id: string;
  subject: string;
  chapters: MaterialChapter[];
}

/**
 * Stands in with empty lists when the database holds no revision data, so counts come out as 0 and
 * pages empty.
 */
const data = (db: Db) => db.data.revision ?? { content_types: [], state_chapters: {}, items: [] };
/**
 * Anything but plain digits counts as 0 and so as a national exam: '8' and 'abc' are national, '9'
 * and '12' are state exams.
 */
const examNumber = (examId: string) => (/^\d+$/.test(examId) ? Number(examId) : 0);
const isStateExam = (examId: string) => examNumber(examId) >= FIRST_STATE_EXAM;

/**
 * Works on a deep copy, so callers may change what they get without touching the database. An exam
 * without a list gives an empty array, which is also the answer for national exams.
 */
function stateSubjects(db: Db, examId: string | number): any[] {
  const key = String(examId);
  // Looks at own keys only; a key such as 'constructor' would otherwise find something on the
  // prototype.
  const own = (record: Record<string, unknown> | undefined) => (record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined);
  // The list under stateExams wins, and the revision data is asked only if that has no entry for
  // the exam.
  const listed = own(db.data.stateExams?.chapters) ?? own(data(db).state_chapters);
  if (!Array.isArray(listed)) return [];
  // The count is of the questions opening the chapter answers (by the same id).
  return structuredClone(listed).map((s: any) => ({
    ...s,
    state_chapters: (s.state_chapters ?? []).map((c: any) => ({ ...c, questionsCount: statePreviousQuestions(db, c).rows.length })),
  }));
}

/** The subjects and chapters material is filed under for the student's exam. */
function materialSubjects(db: Db, examId: string): MaterialSubject[] {
  const tree = subjectTree(db, examId);
  if (!isStateExam(examId)) {
    return tree.map((s: any) => ({
      id: String(s.id),
      subject: s.subject,
      chapters: (s.studentChapters ?? []).map((c: any) => ({ id: String(c.id), class: String(c.class), chapter: c.chapter, topics: topicsOf(c) })),
    }));
  }
  return stateSubjects(db, examId).map((s: any) => {
    // State chapters carry no topics of their own. They are found through chapter_id in the tree's
    // subject of the same id, and a subject or chapter the tree lacks simply gets none.
    const treeChapters = tree.find((t: any) => String(t.id) === String(s.id))?.studentChapters ?? [];
    return {
      id: String(s.id),
      subject: s.subject_name,
      chapters: (s.state_chapters ?? []).map((c: any) => ({
        id: String(c.id),
        class: String(c.class_id),
        chapter: c.chapter_name,
        topics: topicsOf(treeChapters.find((t: any) => String(t.id) === String(c.chapter_id)) ?? {}),
      })),
    };
  });
}

const topicsOf = (chapter: any) => (chapter.topics ?? []).map((t: any) => ({ id: String(t.id), topic: t.topic }));

/** The items of the student's exam that lie in one of its material chapters. */
function itemsOf(db: Db, examId: string, subjects: MaterialSubject[]): StoredItem[] {
  // An item of the right exam still drops out if its chapter is not in the student's list, so
  // counts and pages cover the same items.
  const chapters = new Set(subjects.flatMap((s) => s.chapters.map((c) => c.id)));
  // All national exams share one pool of items; a state exam has its own under its id.
  const exam = isStateExam(examId) ? examId : 'national';
  return (data(db).items as StoredItem[]).filter((i) => i.exam === exam && chapters.has(i.chapter));
}

/** Ids joined by commas; "0" or nothing stands for all. */
function idList(text: string | null | undefined, what: string): Set<string> | null {
  const raw = String(text ?? '');
  if (raw.length > MAX_LIST_TEXT) throw new GraphQLError(`Too many ${what}`);
  // Blanks and empty parts fall away: '11, 21,' gives 11 and 21. Only a lone '0' means all; in
  // '0,11' the 0 is an id like any other.
  const ids = raw.split(',').map((id) => id.trim()).filter((id) => id !== '');
  return ids.length === 0 || (ids.length === 1 && ids[0] === '0') ? null : new Set(ids);
}

/**
 * Missing values and fractions become 0. The filters read that as no narrowing, but for the page
 * it is below 1 and gets refused.
 */
const whole = (value: number | null | undefined) => (Number.isInteger(value) ? (value as number) : 0);

export const revisionResolvers = {
  Query: {
    getStudentMaterialCount(_: unknown, { mobile }: { mobile?: string | null }, ctx: ServiceContext) {
      const account = requireStudent(ctx, mobile);
      const subjects = materialSubjects(ctx.db, account.exam_id);
      const items = itemsOf(ctx.db, account.exam_id, subjects);
      const types: ContentType[] = data(ctx.db).content_types;
      const countOf = (keep: (i: StoredItem) => boolean) => items.filter(keep).length;
      return {
        subjects_counts: subjects.map((s) => ({
          id: s.id,
          subject: s.subject,
          short_name: s.subject.slice(0, 3).toUpperCase(),
          count: countOf((i) => i.subject === s.id),
          material_chapters: s.chapters.map((c) => ({
            ...c,
            content_counts: types
              .map((t) => ({ id: t.id, count: countOf((i) => i.chapter === c.id && i.content_type === t.id) }))
              .filter((entry) => entry.count > 0),
          })),
        })),
        material_counts: types.map((t) => ({ ...t, image: absoluteUrl(ctx, t.image), count: countOf((i) => i.content_type === t.id) })),
      };
    },
    getStateChapterNames(_: unknown, args: { exam_id?: number | null; mobile?: string | null }, ctx: ServiceContext) {
      requireStudent(ctx, args.mobile);
      // The exam comes from the argument, not from the account; the account check only settles who
      // is asking.
      return args.exam_id == null ? [] : stateSubjects(ctx.db, args.exam_id);
    },
    getStudentRevisionMaterial(_: unknown, { params }: { params?: Record<string, any> | null }, ctx: ServiceContext) {
      const account = requireStudent(ctx, params?.mobile);
      const page = whole(params?.page);
      if (page < 1) throw new GraphQLError('Pages are counted from 1');
      const types = idList(params?.content_type, 'content types');
      // Here null does not mean all as it does for chapters: without a named type the answer is
      // empty.
      if (!types) return [];
      const chapters = idList(params?.chapter_ids, 'chapters');
      const subjectId = whole(params?.subject_id);
      const topicId = whole(params?.topic_id);
      const classId = whole(params?.class_id);
      const subjects = materialSubjects(ctx.db, account.exam_id);
      // Items do not store a class, so the class filter has to go through their chapter.
      const classOf = new Map(subjects.flatMap((s) => s.chapters.map((c) => [c.id, c.class] as const)));
      const types_: ContentType[] = data(ctx.db).content_types;
      const matching = itemsOf(ctx.db, account.exam_id, subjects).filter(
        (i) =>
          types.has(i.content_type) &&
          (subjectId === 0 || i.subject === String(subjectId)) &&
          (!chapters || chapters.has(i.chapter)) &&
          (topicId === 0 || i.topic === String(topicId)) &&
          (classId === 0 || classOf.get(i.chapter) === String(classId)),
      );
      // Page 2 takes positions 5 to 9, and a page past the end is empty rather than an error. The
      // exam is an internal key and is taken off the item.
      return matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ exam: _exam, ...item }) => {
        // The trimmed id finds the student's marks, while the item goes out with its id as stored,
        // blanks included. Its own views, bookmark and star are added to the stored totals below;
        // writing them into the item as well would count them twice.
        const state = contentStateOf(ctx.db, account.mobile, Number(item.content_type), Number(item.id.trim()));
        const image = types_.find((t) => t.id === item.content_type)?.image;
        return {
          ...item,
          your_views: state.your_views,
          total_views: item.total_views + state.your_views,
          bookmarked: state.bookmarked,
          bookmark_count: item.bookmark_count + (state.bookmarked ? 1 : 0),
          stared: state.stared,
          star_count: item.star_count + (state.stared ? 1 : 0),
          notes: state.notes ?? { tags: '', comments: '' },
          content_image: image ? absoluteUrl(ctx, image) : '',
        };
      });
    },
  },
};

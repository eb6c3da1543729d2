/*
 * Each resolver has requireStudent settle the session first, then reads one keyed list from
 * ctx.db.data.stateExams and shapes it for the reply. Practice and video lists hold only ids, so
 * their rows are looked up in the mocktests and videos data, while IPE questions pass through
 * servedQuestion. An id with no entry gives an empty list, or blank addresses for study material,
 * but a refused session throws before a list is read.
 */
import { absoluteUrl, type ServiceContext } from '../context';
import { studentTest, type TestRow } from './mocktests';
import { servedQuestion } from './questions';
import { nowSeconds, requireStudent } from './studentSession';

// The state-exam programme's lists: an exam's subjects in display order, and what the
// Chapter Wise Learning hub shows of one chapter (its PDFs, practice papers, videos and IPE
// questions), from service/data/stateExams.json.

type Args = Record<string, any>;

/**
 * Keys come from the query, so only the record's own entries count: a plain lookup of
 * "constructor" would find a function inherited from Object.prototype. The key is made a string,
 * so 5 and "5" reach the same entry.
 */
const own = <T>(record: Record<string, T> | undefined, key: unknown): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, String(key)) ? record[String(key)] : undefined;

const data = (ctx: ServiceContext) => ctx.db.data.stateExams ?? {};

/** The state chapter of that id, with its subject, over every exam's list. */
function stateChapter(ctx: ServiceContext, id: unknown) {
  // The first match wins, so an id listed under two exams resolves to the earlier one.
  for (const subjects of Object.values<any[]>(data(ctx).chapters ?? {})) {
    for (const subject of subjects) {
      const chapter = (subject.state_chapters ?? []).find((c: { id: string }) => c.id === String(id));
      if (chapter) return { subject, chapter };
    }
  }
  return undefined;
}

export const stateExamResolvers = {
  Query: {
    getSubjectOrder: (_: unknown, args: { exam_id?: number | null }, ctx: ServiceContext) => {
      requireStudent(ctx, null, { mobileOptional: true });
      return own<{ id: string; subject: string }[]>(data(ctx).subject_order, args.exam_id ?? '') ?? [];
    },
    getEamcetStudyMaterial: (_: unknown, args: Args, ctx: ServiceContext) => {
      requireStudent(ctx, args.mobile);
      const found = own<{ shortNotes: string; revisionMaterial: string }>(data(ctx).material, args.chapter_id);
      const address = (name: string) => (name ? absoluteUrl(ctx, `/notes/${name}`) : '');
      // One row is returned even when the chapter has no material; both addresses are then blank.
      return [{ shortNotes: address(found?.shortNotes ?? ''), revisionMaterial: address(found?.revisionMaterial ?? '') }];
    },
    getChapterWisePracticeTests: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      const found = stateChapter(ctx, args.chapterId);
      if (!found) return [];
      const tests: TestRow[] = ctx.db.data.mocktests.tests;
      const now = nowSeconds(ctx);
      // The papers keep the order of the practice ids, and an id without a test row is dropped.
      // The minutes and complexity stand after the spread, so the row's own values win over
      // studentTest's.
      const papers = (own<number[]>(data(ctx).practice, args.chapterId) ?? [])
        .map((id) => tests.find((t) => t.id === id))
        .filter((t): t is TestRow => t !== undefined)
        .map((row) => ({ ...studentTest(row, account.mobile, now, ctx, String(account.exam_id)), exam_duration_min: row.duration_min, complexity_id: Number(row.complexity_id ?? 1) }));
      return [
        {
          chapter_id: found.chapter.chapter_id,
          class_id: found.chapter.class_id,
          subject_id: String(found.subject.id),
          chapter_name: found.chapter.chapter_name,
          exam_paper_one: papers,
        },
      ];
    },
    getChapterWiseVideos: (_: unknown, args: Args, ctx: ServiceContext) => {
      requireStudent(ctx, args.mobile);
      const videos: { id: number }[] = ctx.db.data.videos?.videos ?? [];
      // The id list sets the order: ids 3 and 1 give video 3 first, however the videos are stored.
      return (own<number[]>(data(ctx).videos, args.chapter_id) ?? []).flatMap((id) => videos.filter((v) => v.id === id));
    },
    getIPEPrevousQuestions: (_: unknown, args: Args, ctx: ServiceContext) => {
      requireStudent(ctx, null, { mobileOptional: true });
      // slno comes after the spread, so the numbering follows the position in the paper, from 1.
      return (own<any[]>(data(ctx).ipe_paper_questions, args.paper_id) ?? []).map((q, i) => ({ ...servedQuestion(ctx, q), slno: i + 1 }));
    },
    getIPEChapterWiseQuestions: (_: unknown, args: Args, ctx: ServiceContext) => {
      requireStudent(ctx, null, { mobileOptional: true });
      // The blanks stand before the spread, so they fill only the keys that servedQuestion leaves
      // out.
      return (own<any[]>(data(ctx).ipe_questions, args.chapter_id) ?? []).map((q, i) => ({
        option1: '',
        option2: '',
        option3: '',
        option4: '',
        answer: '',
        ...servedQuestion(ctx, q),
        slno: i + 1,
      }));
    },
  },
};

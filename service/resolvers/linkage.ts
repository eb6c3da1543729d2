/*
 * Both queries start from joins, which pairs each linked question with the chapters it touches.
 * The analysis counts those pairs per chapter of one subject, and the question list filters and
 * pages the same pairs, so a chapter's count equals the number of questions its pages hold.
 * Chapter ids are text in the pairs, and numeric arguments are turned into text before they are
 * compared.
 */
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { subjectTree } from '../students';
import { bankQuestions, servedQuestion, type BankQuestion } from './questions';
import { requireStudent } from './studentSession';

// Linkage analysis over the bank: a question joins its own chapter with the chapters
// linkage.json lists for it; counts are the questions two chapters share.

type Args = Record<string, any>;

/**
 * Reads only keys the record itself holds, so a key that matches an inherited property name gives
 * undefined.
 */
const own = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
/**
 * Turns "21" into 21, and anything that is not a whole number, such as 2.5 or a missing value,
 * into 0. Callers read 0 as "not given".
 */
const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : 0;
};

/** Every question that joins chapters, with the chapters it joins (its own first). */
function joins(ctx: ServiceContext): { q: BankQuestion; chapters: string[] }[] {
  const links: Record<string, number[]> = ctx.db.data.linkage?.links ?? {};
  // A question without links is dropped, so a chapter's count is its shared questions and not its
  // size in the bank. A question of chapter 22 with links [21, 23] becomes ["22", "21", "23"].
  return bankQuestions(ctx).flatMap((q) => {
    const others = own(links, String(q.id));
    return others && others.length > 0 ? [{ q, chapters: [String(q.chapter), ...others.map(String)] }] : [];
  });
}

/**
 * Chapters and topics share one map, and the prefixes c and t keep equal ids apart. When both
 * trees hold the same id, the name read last stays.
 */
function chapterNames(db: Db): Map<string, string> {
  const names = new Map<string, string>();
  for (const tree of Object.values<any[]>(db.data.subjects?.trees ?? {})) {
    for (const s of tree) for (const c of s.studentChapters ?? []) names.set(`c${c.id}`, c.chapter);
    for (const s of tree) for (const c of s.studentChapters ?? []) for (const t of c.topics ?? []) names.set(`t${t.id}`, t.topic);
  }
  return names;
}

function linkageAnalysis(ctx: ServiceContext, args: Args) {
  const account = requireStudent(ctx, args.mobile);
  const asked = String(args.chapter ?? '').split(',').map((t) => t.trim()).filter(Boolean);
  // A chapter list left empty asks for nothing.
  if (asked.length === 0) return { subjects_Data: [] };
  // Both ids go through whole, so "2" in the tree matches the number 2 in the arguments.
  const subject = subjectTree(ctx.db, account.exam_id).find((s: { id: string }) => whole(s.id) === whole(args.subjects));
  if (!subject) return { subjects_Data: [] };
  const all = joins(ctx);
  const names = chapterNames(ctx.db);
  const chapters = (subject.studentChapters ?? [])
    .filter((c: { id: string }) => asked.includes('0') || asked.includes(String(c.id)))
    .map((c: { id: string; chapter: string }) => {
      const mine = all.filter((j) => j.chapters.includes(String(c.id)));
      // The set removes repeats, since many questions can link the same two chapters. Sorting by
      // number puts 9 before 21, which a text sort would not.
      const linked = [...new Set(mine.flatMap((j) => j.chapters).filter((id) => id !== String(c.id)))].sort((a, b) => Number(a) - Number(b));
      return {
        id: String(c.id),
        chapter: c.chapter,
        count: mine.length,
        linkage: linked.map((id) => ({ id, chapterName: names.get(`c${id}`) ?? '', count: mine.filter((j) => j.chapters.includes(id)).length })),
      };
    });
  // The subject's count adds up its chapters' counts, so a question joining two of the listed
  // chapters is counted twice.
  return {
    subjects_Data: [{ id: String(subject.id), subject: subject.subject, count: chapters.reduce((n: number, c: { count: number }) => n + c.count, 0), chapters }],
  };
}

function linkageQuestions(ctx: ServiceContext, args: Args) {
  requireStudent(ctx, null, { mobileOptional: true });
  const chapter = String(whole(args.chapter));
  const linked = whole(args.linkageChapter);
  const size = whole(ctx.db.data.linkage?.pageSize) || 5;
  // A missing, zero or negative page becomes the first one, which keeps the slice below from
  // starting at a negative index.
  const page = Math.max(1, whole(args.page));
  const names = chapterNames(ctx.db);
  // An override is spread last, so it can replace any field of the question, the derived chapter
  // and topic names included.
  const overrides: Record<string, Record<string, unknown>> = ctx.db.data.linkage?.overrides ?? {};
  // Filtering comes before slicing, so pages count matching questions only. Page 3 at size 5 takes
  // positions 10 to 14, which for 11 matches is a single question.
  return joins(ctx)
    .filter((j) => j.chapters.includes(chapter) && (linked === 0 || j.chapters.includes(String(linked))))
    .slice((page - 1) * size, page * size)
    .map(({ q, chapters }) =>
      // The demo's overrides are served like the bank's own fields, pictures included.
      servedQuestion(ctx, {
        ...q,
        chapterNames: chapters.map((id) => names.get(`c${id}`) ?? '').join(','),
        topicNames: names.get(`t${q.topic}`) ?? '',
        ...(own(overrides, String(q.id)) ?? {}),
      }),
    );
}

export const linkageResolvers = {
  Query: {
    getStudentLinkageQuestions: (_: unknown, args: Args, ctx: ServiceContext) => linkageAnalysis(ctx, args),
    getStudentLinkageQuestionsData: (_: unknown, args: Args, ctx: ServiceContext) => linkageQuestions(ctx, args),
  },
};

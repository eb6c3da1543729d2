/*
 * Three GraphQL mutations pass through one pipeline: the student is identified, the write is
 * passed to the throttle, the input is checked, chapters are resolved to a pool of bank questions,
 * and up to 30 of them are drawn. The draw is stored as a paper under its own name, and the
 * session entry points to that paper by name, so the paper has to exist first. Pool order carries
 * meaning throughout, because the draw takes questions from the front. The chapter fields at the
 * end are separate: they count a student's pending errors for the chapter pickers.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import { errorPoolOf, progressOf, type ErrorEntry } from '../practiceSessions';
import { saveReadyExam } from '../readyExams';
import { accountOfToken, subjectTree, type Account } from '../students';
import type { Paper } from './exam';
import { nextCreatedId, startPreviousPaper } from './previousPapers';
import { bankQuestions, questionTypeOf, type BankQuestion } from './questions';
import { nowSeconds, requireStudent } from './studentSession';
import { takeWrite } from '../writeThrottle';

// Exam creation: each request draws a real question set from the chosen chapters (or the
// papers' syllabus) and the shares, keeps it as a created exam session that the exam
// player's instructions, questions and finish answer, and returns the session id.

type Args = Record<string, any>;

const SUB_TYPES = new Set(['chapter', 'cumulative', 'semi-grand', 'grand']);
const MAX_QUESTIONS = 30;
const SECONDS_PER_QUESTION = 60;
const MAX_NAME_LENGTH = 100;

/**
 * Ids arrive as strings or numbers. Anything that is not an integer ("2.5", "abc", undefined)
 * becomes 0, which the callers treat as not given.
 */
const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : 0;
};
/**
 * A missing or malformed list reads as empty, so the loops below need no null checks.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

/**
 * Each map goes from an id to a percentage. A map that is empty or sums to 0 puts no limit on its
 * group.
 */
interface Shares {
  questionTypes: Map<number, number>;
  complexity: Map<number, number>;
  /** Question theory id → percentage (1 concept, 2 application). */
  theory: Map<number, number>;
}

/**
 * A missing value counts as 0. No upper bound is checked here: since negatives are refused, the
 * callers' cap on the sum also caps each single share.
 */
function percentage(value: unknown): number {
  const n = Number(value ?? 0);
  if (!Number.isFinite(n) || n < 0) throw new GraphQLError('A percentage must be a number from 0 to 100');
  return n;
}

function shareMap(rows: unknown, idField: string, group: string): Map<number, number> {
  const map = new Map<number, number>();
  // A repeated id overwrites its earlier row, so it enters the sum once, with the last percentage
  // sent.
  for (const row of list(rows)) map.set(whole(row?.[idField]), percentage(row?.percentage));
  const total = [...map.values()].reduce((a, b) => a + b, 0);
  // The sum is compared in whole hundredths so that floating point noise cannot reject a valid
  // split: 100.004 rounds to 10000 and passes, 100.01 gives 10001 and fails. Sums below 100 are
  // accepted.
  if (Math.round(total * 100) > 100 * 100) throw new GraphQLError(`Total percentage of ${group} should not exceed 100`);
  return map;
}

/** The theory split arrives as a list of one (or an empty list). */
function theoryMap(value: unknown): Map<number, number> {
  // Entries after the first are ignored, and no entry gives an empty map, which means no theory
  // limit.
  const split = list(value)[0];
  const map = new Map<number, number>();
  if (!split) return map;
  map.set(1, percentage(split.concept));
  map.set(2, percentage(split.application));
  if (Math.round((map.get(1)! + map.get(2)!) * 100) > 100 * 100) throw new GraphQLError('Total percentage of Question Theory should not exceed 100');
  return map;
}

function sharesOf(params: Args): Shares {
  return {
    questionTypes: shareMap(params.question_types, 'question_type_id', 'Question Types'),
    complexity: shareMap(params.complexity, 'complexity_id', 'Complexity'),
    theory: theoryMap(params.question_theory),
  };
}

/**
 * 0 is the signal for a group without shares, both when filtering and when drawing.
 */
const total = (map: Map<number, number>) => [...map.values()].reduce((a, b) => a + b, 0);

/** Keeps the questions every asked-for share allows: a group with no share asks for nothing. */
function allowedByShares(pool: BankQuestion[], shares: Shares): BankQuestion[] {
  // Once a group has one positive share, values that are unlisted or listed at 0 are shut out.
  // With complexity 1 at 60 and 2 at 0, only level 1 questions stay. A question has to pass all
  // three groups.
  const allows = (map: Map<number, number>, value: unknown) => total(map) === 0 || (map.get(whole(value)) ?? 0) > 0;
  return pool.filter(
    (q) => allows(shares.questionTypes, questionTypeOf(q)) && allows(shares.complexity, q.complexity) && allows(shares.theory, q.question_theory),
  );
}

/**
 * Up to MAX_QUESTIONS of the pool. With complexity shares, each level gets its share of the
 * places (largest shares first); places a level cannot fill go to the rest in pool order.
 */
function drawQuestions(pool: BankQuestion[], shares: Shares): BankQuestion[] {
  const size = Math.min(MAX_QUESTIONS, pool.length);
  const chosen: BankQuestion[] = [];
  if (total(shares.complexity) > 0) {
    // Levels with 0 get no places. Going from the largest share down means that if rounding hands
    // out too many places, the final cut falls on the smallest share.
    const levels = [...shares.complexity].filter(([, pct]) => pct > 0).sort((a, b) => b[1] - a[1]);
    for (const [level, pct] of levels) {
      // Shares are weighed against their own sum, not against 100: for 30 places, shares of 50 and
      // 25 give 20 and 10.
      const places = Math.round((size * pct) / total(shares.complexity));
      chosen.push(...pool.filter((q) => whole(q.complexity) === level).slice(0, places));
    }
  }
  // Tops up from the front of the pool. The includes check stops a question already drawn for its
  // level from being taken twice.
  for (const q of pool) if (chosen.length < size && !chosen.includes(q)) chosen.push(q);
  // Rounded places can add up to more than size: four levels of 25 over 30 places round from 7.5
  // to 8 each, 32 in all, so the list is cut back to 30.
  return chosen.slice(0, size);
}

/**
 * The tree travels with the chapter ids because a saved exam later writes out its syllabus from
 * it.
 */
interface Scope {
  tree: any[];
  /** Chapter ids in subject order. */
  chapters: string[];
}

/**
 * Ids come back as strings, the form poolOf compares with. A subject without a chapter list adds
 * nothing.
 */
function chapterIds(tree: any[], keep: (chapter: any) => boolean): string[] {
  return tree.flatMap((s) => (s.studentChapters ?? []).filter(keep).map((c: { id: unknown }) => String(c.id)));
}

/** The chapters a custom or adaptive exam covers. */
function scopeOf(ctx: ServiceContext, account: Account, params: Args): Scope {
  const tree = subjectTree(ctx.db, account.exam_id);
  const subType = String(params.sub_type ?? '');
  if (subType === 'grand') return { tree, chapters: chapterIds(tree, () => true) };
  if (subType === 'semi-grand') {
    // A missing or unreadable class becomes 0 and is refused here, so it cannot silently give an
    // empty scope.
    const classId = whole(params.class_id);
    if (classId !== 1 && classId !== 2) throw new GraphQLError('Choose Class 11 or Class 12');
    return { tree, chapters: chapterIds(tree, (c) => String(c.class) === String(classId)) };
  }
  const chosen: string[] = [];
  for (const entry of list(params.syllabus)) {
    // The chapter is looked up inside the subject it was sent with, so a real chapter id under the
    // wrong subject is refused as unknown.
    const subject = tree.find((s) => String(s.id) === String(entry?.subject_id));
    for (const id of list(entry?.chapters)) {
      const chapter = subject?.studentChapters?.find((c: { id: unknown }) => String(c.id) === String(id));
      if (!chapter) throw new GraphQLError('Unknown chapter');
      // Repeated picks are dropped, because poolOf would otherwise add that chapter's questions to
      // the pool twice.
      if (!chosen.includes(String(chapter.id))) chosen.push(String(chapter.id));
    }
  }
  if (chosen.length > 0) return { tree, chapters: chosen };
  // An exam saved from Get Ready for Exam has no chapter pickers: it covers the syllabus.
  if (whole(params.save_exam_type) === 2) return { tree, chapters: chapterIds(tree, () => true) };
  throw new GraphQLError('please select atleast one chapter');
}

/**
 * The pool follows the order of the chapter ids, then bank order within a chapter. Questions with
 * estatus 0 are left out; those with no estatus stay in.
 */
function poolOf(ctx: ServiceContext, chapters: string[]): BankQuestion[] {
  const bank = bankQuestions(ctx).filter((q) => q.estatus !== 0);
  return chapters.flatMap((id) => bank.filter((q) => String(q.chapter) === id));
}

/**
 * Creates the two maps on first use and hands back the stored object itself, so assignments
 * through the result change the database data.
 */
function examData(ctx: ServiceContext) {
  const data = ctx.db.data.examPapers;
  data.created ??= {};
  data.papers ??= {};
  return data;
}

interface CreatedExam {
  type: 'custom' | 'adaptive_exam' | 'previous_exam';
  sub_type: string;
  exam_type: string;
  class_id: string;
  exam_name: string;
  exam_date: number;
}

/** Keeps the drawn questions as a paper of their own and returns its name. */
function keepPaper(ctx: ServiceContext, id: number, questions: BankQuestion[]): string {
  // Checked before anything is stored, so a draw with no questions leaves neither a paper nor a
  // session behind.
  if (questions.length === 0) throw new GraphQLError('No questions match the chosen options');
  const name = `created-${id}`;
  // Neighbouring ids get id_base values 100 apart (id 12 gives 701200), which is wider than the 30
  // questions a paper can hold.
  const paper: Paper = {
    id_base: 700000 + id * 100,
    examTime: SECONDS_PER_QUESTION,
    mains_2021: 0,
    exam_pattern_id: 0,
    blocks: [],
    question_ids: questions.map((q) => q.id),
  };
  examData(ctx).papers[name] = paper;
  return name;
}

/** A created session of the drawn questions; returns its id. */
function keepSession(ctx: ServiceContext, account: Account, questions: BankQuestion[], exam: CreatedExam): number {
  // The id comes first because the paper's name is built from it. The session entry is written
  // last, so it never points to a paper that failed to be kept.
  const id = nextCreatedId(ctx.db);
  const paper = keepPaper(ctx, id, questions);
  examData(ctx).created[String(id)] = { mobile: account.mobile, paper, ...exam };
  ctx.db.record('createdExam', { mobile: account.mobile, id, ...exam, questions: questions.map((q) => q.id) });
  return id;
}

/**
 * Length is measured after trimming. An empty name is allowed.
 */
function examName(value: unknown): string {
  const name = String(value ?? '').trim();
  if (name.length > MAX_NAME_LENGTH) throw new GraphQLError('The exam name is too long');
  return name;
}

/**
 * A blank date falls back to the current time in seconds. Fractions, negatives and text that is
 * not a number are refused.
 */
function examDate(value: unknown, now: number): number {
  const text = String(value ?? '').trim();
  if (text === '') return now;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new GraphQLError('The exam date is not readable');
  return n;
}

function customExam(ctx: ServiceContext, args: Args, type: 'custom' | 'adaptive_exam'): string {
  const params: Args = args.params ?? {};
  const account = requireStudent(ctx, params.mobile);
  takeWrite(ctx, account.mobile);
  const subType = String(params.sub_type ?? '');
  if (!SUB_TYPES.has(subType)) throw new GraphQLError('Unknown exam kind');
  // Only custom exams can be saved for later; for an adaptive exam the save type is read as 0.
  const saveType = type === 'custom' ? whole(params.save_exam_type) : 0;
  if (saveType !== 0 && saveType !== 2) throw new GraphQLError('Unknown save type');
  const shares = sharesOf(params);
  const scope = scopeOf(ctx, account, params);
  let pool = poolOf(ctx, scope.chapters);
  if (whole(params.advance_options) === 1) pool = allowedByShares(pool, shares);
  // An adaptive exam puts the student's own errors first.
  if (type === 'adaptive_exam') {
    // The stored error lists are flattened to one set of question ids. Both halves keep their pool
    // order, and since drawing starts at the front, errors also fill each complexity level's
    // places first.
    const errors = new Set(Object.values(progressOf(ctx.db, account.mobile).errors).flat());
    pool = [...pool.filter((q) => errors.has(q.id)), ...pool.filter((q) => !errors.has(q.id))];
  }
  const now = nowSeconds(ctx);
  const exam: CreatedExam = {
    type,
    sub_type: subType,
    exam_type: String(whole(params.exam_type)),
    class_id: String(whole(params.class_id)),
    exam_name: type === 'custom' ? examName(params.exam_name) : '',
    exam_date: type === 'custom' ? examDate(params.exam_date, now) : now,
  };
  // With advanced options off, the complexity map is emptied as well. Otherwise the draw would
  // still hand out places by shares the filter above had ignored.
  const questions = drawQuestions(pool, whole(params.advance_options) === 1 ? shares : { ...shares, complexity: new Map() });
  if (saveType !== 2) return String(keepSession(ctx, account, questions, exam));
  // A saved exam is listed in Get Ready for Exam and taken later under the same id.
  const paper = keepPaper(ctx, nextCreatedId(ctx.db), questions);
  // The saved exam is tied to its questions through the paper name passed here; nothing relies on
  // the returned id matching the number in that name.
  const id = saveReadyExam(
    ctx.db,
    account.mobile,
    {
      sub_type: subType,
      exam_type: exam.exam_type,
      class_id: exam.class_id,
      exam_name: exam.exam_name,
      exam_date: exam.exam_date,
      syllabus: scope.tree.map((s) => ({
        subject_id: whole(s.id),
        chapters: (s.studentChapters ?? [])
          .filter((c: { id: unknown }) => scope.chapters.includes(String(c.id)))
          .map((c: { id: unknown; chapter?: string }) => ({ id: whole(c.id), chapter: String(c.chapter ?? '') })),
      })),
      paper,
    },
    now,
  );
  const created = examData(ctx).created;
  // Merged rather than replaced: fields already stored under this id survive, and the exam's own
  // fields win where both have one.
  created[String(id)] = { ...created[String(id)], ...exam };
  ctx.db.record('createdExam', { mobile: account.mobile, id, ...exam, saved: true, questions: questions.map((q) => q.id) });
  return String(id);
}

function previousPaperExam(ctx: ServiceContext, args: Args): string {
  const params: Args = args.params ?? {};
  const account = requireStudent(ctx, params.mobile);
  takeWrite(ctx, account.mobile);
  const tree = subjectTree(ctx.db, account.exam_id);
  const setId = whole(params.set_id);
  // One paper of the student's exam: the previous-year sets answer it.
  if (setId > 0) return startPreviousPaper(ctx, account, params);
  const shares = sharesOf(params);
  const years = list(params.selected_years).map(whole).filter((y) => y > 0);
  // Compared as text, so 1 and "1" mean the same class.
  const classes = list(params.selected_classes).map(String);
  if (years.length === 0) throw new GraphQLError('Select at least one year');
  if (!classes.some((c) => c === '1' || c === '2')) throw new GraphQLError('Select at least one class');
  // Shares always apply here; this request has no advanced options switch in front of them.
  const pool = allowedByShares(poolOf(ctx, chapterIds(tree, (c) => classes.includes(String(c.class)))), shares);
  const id = keepSession(ctx, account, drawQuestions(pool, shares), {
    type: 'previous_exam',
    sub_type: 'custom',
    exam_type: String(whole(params.exam_type)),
    class_id: '0',
    exam_name: '',
    exam_date: nowSeconds(ctx),
  });
  return String(id);
}

/** A chapter's pending errors of one origin and state, for the signed-in student. */
function errorCount(ctx: ServiceContext, chapter: { id?: unknown }, source: ErrorEntry['source'], state: ErrorEntry['state']): number {
  // The student comes from the session token, not from an argument. Without a signed-in account
  // the count is 0, so the chapter tree can still be read.
  const account = accountOfToken(ctx.db, ctx.token);
  if (!account) return 0;
  return errorPoolOf(progressOf(ctx.db, account.mobile), whole(chapter.id), 0).filter((e) => e.source === source && e.state === state).length;
}

export const examSetupResolvers = {
  StudentChapter: {
    // A chapter without the flag counts as enabled, and the answer is text in every case.
    enabled: (chapter: { enabled?: unknown }) => String(chapter.enabled ?? '1'),
    exam_unanswered: (c: object, _: Args, ctx: ServiceContext) => errorCount(ctx, c, 'test', 'not_answered'),
    exam_wrong_answered: (c: object, _: Args, ctx: ServiceContext) => errorCount(ctx, c, 'test', 'wrong'),
    practice_wrong_answered: (c: object, _: Args, ctx: ServiceContext) => errorCount(ctx, c, 'practice', 'wrong'),
    practice_unanswered: (c: object, _: Args, ctx: ServiceContext) => errorCount(ctx, c, 'practice', 'not_answered'),
  },
  Mutation: {
    // This and the adaptive mutation run the same code; the type passed in decides naming, dating,
    // saving and whether errors come first.
    studentCustomExam: (_: unknown, args: Args, ctx: ServiceContext) => customExam(ctx, args, 'custom'),
    studentAdaptiveExam: (_: unknown, args: Args, ctx: ServiceContext) => customExam(ctx, args, 'adaptive_exam'),
    studentPreviousPaperExam: (_: unknown, args: Args, ctx: ServiceContext) => previousPaperExam(ctx, args),
  },
};

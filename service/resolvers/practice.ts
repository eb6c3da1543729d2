/*
 * Serves practice questions and counts from the bank, and turns a finished practice into a stored
 * session. Finishing checks and grades the answers first, then updates the student's error pool,
 * adds the session, and lastly computes the chapter's figures, which read both. The subject tree
 * uses the same pool and sessions, so its figures agree with those saved at the finish. Reasons
 * for wrong answers can be changed afterwards, on a practice row or, failing that, on an exam
 * answer.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { saveExamReason } from '../examSessions';
import {
  addSession,
  errorPoolOf,
  progressOf,
  recordErrorOutcomes,
  rowOf,
  sessionByUid,
  sessionsOf,
  type ChapterProgress,
  type StoredSession,
  type ErrorEntry,
  type StoredSessionRow,
  type StudentProgress,
} from '../practiceSessions';
import { chapterData, chapterFigures, lastAttemptedChapter, percentOf } from '../practiceFigures';
import { subjectTree, type Account } from '../students';
import { contentStateOf } from './content';
import { bankQuestions, questionTypeOf, servedQuestion, type BankQuestion } from './questions';
import { nowSeconds, requireStudent } from './studentSession';
import { takeWrite } from '../writeThrottle';
import { attemptUid, requireFittingAnswer, requirePossibleTimes } from './answerRules';

// Chapter and topic practice: questions with the student's marks, their counts by
// attribute, the finish that grades and stores a session, and reasons given later.

const PRACTICE_QUESTION = 99;
/**
 * Caps both the questions handed out at once and the rows accepted in one finish.
 */
const MAX_QUESTIONS = 100;
const MAX_COMMENT_LENGTH = 5_000;
/** A practice's question clocks together beyond a day are a clock gone wrong, not study time. */
const MAX_SECONDS = 86_400;

type Args = Record<string, any>;

/**
 * Compares ids as text, so 11 equals "11". Null and undefined equal nothing, not even each other,
 * which keeps a missing argument from matching a missing field.
 */
const sameValue = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
const firstType = (q: BankQuestion) => questionTypeOf(q);
const isBlank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/** The bank's questions of a topic, or of the whole chapter when the topic is 0. */
function practiceBank(db: Db, chapterId: unknown, topicId: unknown): BankQuestion[] {
  // A topic that is neither 0 nor blank wins, and the chapter is then ignored. Withdrawn questions
  // are not removed here; callers that want active ones filter them.
  const all = db.data.questions?.questions ?? [];
  if (!sameValue(topicId, 0) && !isBlank(topicId)) return all.filter((q: BankQuestion) => sameValue(q.topic, topicId));
  return all.filter((q: BankQuestion) => sameValue(q.chapter, chapterId));
}

export function withStudentMarks(ctx: ServiceContext, mobile: string, q: BankQuestion) {
  // The marks are kept per student, so the counts below concern this student alone: bookmark_count
  // is 1 or 0, and total_views repeats your_views.
  const state = contentStateOf(ctx.db, mobile, PRACTICE_QUESTION, q.id);
  return {
    ...servedQuestion(ctx, q),
    bookmarked: state.bookmarked,
    your_views: state.your_views,
    total_views: state.your_views,
    bookmark_count: state.bookmarked ? 1 : 0,
    notes: state.notes ?? { tags: '', comments: '' },
  };
}

/**
 * Makes the ids text, as the filters compare text. Anything but an array becomes an empty list,
 * which means no filter.
 */
const listed = (values: unknown) => (Array.isArray(values) ? values.map(String) : []);

function practiceQuestions(ctx: ServiceContext, params: Args) {
  const account = requireStudent(ctx, params?.mobile, { mobileOptional: true });
  let rows = practiceBank(ctx.db, params?.chapter_id, params?.topic_id);
  // Filters sent without setting true are ignored. With it, a question must pass the three lists
  // together, and an empty list lets everything through.
  if (params?.setting === true) {
    const [types, levels, theories] = [listed(params.question_types), listed(params.complexity), listed(params.question_theory)];
    rows = rows.filter(
      (q) =>
        (types.length === 0 || types.includes(firstType(q))) &&
        (levels.length === 0 || levels.includes(String(q.complexity))) &&
        (theories.length === 0 || theories.includes(String(q.question_theory))),
    );
  }
  // A limit of 30 stays 30 and 250 becomes 100. A missing, fractional, zero or negative limit also
  // gives 100.
  const limit = Number.isInteger(params?.limit) && params.limit > 0 ? Math.min(params.limit, MAX_QUESTIONS) : MAX_QUESTIONS;
  // Cutting the list before adding marks means the student's state is looked up just for the
  // questions returned.
  return rows.slice(0, limit).map((q) => withStudentMarks(ctx, account.mobile, q));
}

function attributesCount(ctx: ServiceContext, args: Args) {
  requireStudent(ctx, args.mobile, { mobileOptional: true });
  // Withdrawn questions are left out of the counts although practiceQuestions sends them, so the
  // counts can add up to less than the list.
  const active = practiceBank(ctx.db, args.chapter_id, args.topic_id).filter((q) => sameValue(q.estatus, 1));
  const g = ctx.db.data.globals ?? {};
  // Returns the configured rows with a count added, 0 included. A question whose value has no row
  // is counted nowhere.
  const count = (rows: { id: string }[], value: (q: BankQuestion) => unknown) =>
    rows.map((row) => ({ ...row, count: active.filter((q) => sameValue(value(q), row.id)).length }));
  return {
    questionTypes: count(g.questionTypes ?? [], firstType),
    complexity: count(g.complexity ?? [], (q) => q.complexity),
    questionTheory: count(g.questionTheory ?? [], (q) => q.question_theory),
  };
}

/**
 * The service's own grade of an answer, by the rules the app grades with: practice takes
 * any of a several-answer question's options without a wrong one; error practice wants
 * exactly its options, in any order.
 */
export function gradeAnswer(q: BankQuestion, attempted: string, examType: string): 0 | 1 | 2 {
  // Grades are 0 for unanswered, 1 for wrong and 2 for right. A blank attempt must be caught
  // first, because the substring test at the end would find an empty string in any answer.
  if (isBlank(attempted)) return 0;
  const answer = String(q.answer ?? '');
  if (isBlank(answer)) return 1;
  // Exact text comparison: "12.50" against "12.5" is graded 1.
  if (String(q.qtype) === '8') return answer === attempted ? 2 : 1;
  if (examType === 'error') {
    // Sets make order, spaces and empty parts irrelevant, so "C, A" equals "A,C,".
    const options = (text: string) => new Set(text.split(',').map((p) => p.trim()).filter((p) => p !== ''));
    const [want, got] = [options(answer), options(attempted)];
    return want.size === got.size && [...got].every((p) => want.has(p)) ? 2 : 1;
  }
  // Shorter answers such as "A" or "A," go to the substring test below instead, where an attempt
  // of "A" is right for both.
  if (answer.length >= 3 && answer.includes(',')) {
    // The trailing comma has to go first, or "A,B,D," would split into four parts, the last one
    // empty.
    const want = answer.replace(/,\s*$/, '').split(',');
    const got = attempted.split(',');
    return got.length <= want.length && got.every((p) => want.includes(p)) ? 2 : 1;
  }
  return answer.includes(attempted) ? 2 : 1;
}

/**
 * Returns the chapter with its subject, because a session is stored under both. The first match in
 * tree order is taken.
 */
function chapterOf(tree: any[], chapterId: unknown) {
  for (const subject of tree) {
    const chapter = (subject.studentChapters ?? []).find((c: { id: unknown }) => sameValue(c.id, chapterId));
    if (chapter) return { subject, chapter };
  }
  return undefined;
}

/** The questions of the chapter's error pool (of one topic, or all) not yet answered right. */
export function pendingErrors(progress: StudentProgress, chapterId: unknown, topicId: unknown = 0): ErrorEntry[] {
  // Corrected entries stay in the pool and are filtered out here. Topic 0, the default, covers the
  // whole chapter.
  return errorPoolOf(progress, Number(chapterId), Number(topicId)).filter((e) => e.state !== 'corrected');
}

/** The chapter's figures after the student's stored sessions (those given, or all). */
export function chapterProgress(db: Db, progress: StudentProgress, chapter: any, sessions: StoredSession[]): ChapterProgress {
  // The chapter's pending errors are those of its error pool, which the error practice,
  // the error exams and their counts read too.
  return chapterData(chapterFigures(db, sessions, chapter, pendingErrors(progress, chapter.id).length));
}

/** The subject tree as getSubjects answers it for this student: figures from the student's own sessions. */
export function studentSubjectTree(db: Db, account: Account, examId: string | number): any[] {
  // The figures below are written straight onto the tree that subjectTree returns, and that same
  // tree is the result.
  const tree = subjectTree(db, examId);
  const progress = progressOf(db, account.mobile);
  const sessions = sessionsOf(db, account.mobile);
  for (const subject of tree) {
    // The subject's error figures are those of its chapters' pools.
    const pool = (subject.studentChapters ?? []).flatMap((c: { id: unknown }) => errorPoolOf(progress, Number(c.id), 0));
    // Counts the subject's pool by state. Pending is the sum of the unanswered and the wrong, so
    // corrected questions do not count towards it.
    const inState = (state: ErrorEntry['state']) => pool.filter((e: ErrorEntry) => e.state === state).length;
    subject.subjectNotAnswered = inState('not_answered');
    subject.subjectWrongAnswered = inState('wrong');
    subject.subjectErrorCorrected = inState('corrected');
    subject.subjectPendingQuestions = inState('not_answered') + inState('wrong');
    let attempted = 0;
    let total = 0;
    for (const chapter of subject.studentChapters ?? []) {
      const figures = chapterFigures(db, sessions, chapter, pendingErrors(progress, chapter.id).length);
      chapter.total_questions = figures.total_questions;
      chapter.attempted_questions = figures.attempted_questions;
      chapter.error_questions = figures.error_questions;
      // The previous-year questions of a chapter are its bank questions (the viewer opens these).
      chapter.chapterWisePreviousQuestionsCount = figures.total_questions;
      // Topics are paired with their figures by position, so chapterFigures has to return them in
      // the order of chapter.topics.
      chapter.topics = (chapter.topics ?? []).map((t: object, i: number) => ({
        ...t,
        total_questions: figures.topics[i].total_questions,
        practice_percentage: figures.topics[i].practice_percentage,
      }));
      attempted += figures.attempted_questions;
      total += figures.total_questions;
    }
    // Worked out from the sums, not as a mean of chapters: 5 of 10 in one and 0 of 30 in another
    // is 5 of 40.
    subject.practice_percentage = percentOf(attempted, total);
    subject.last_attempted_chapter = lastAttemptedChapter(sessions, (subject.studentChapters ?? []).map((c: { id: unknown }) => c.id));
  }
  return tree;
}

function reasonId(db: Db, value: unknown): number {
  // Returns the id as a number if it is among the configured reasons. An unknown or unreadable
  // value becomes 0 instead of an error.
  const id = Number(value);
  const known = (db.data.globals?.errorReasons ?? []).some((r: { id: string }) => sameValue(r.id, id));
  return Number.isInteger(id) && known ? id : 0;
}

function comment(value: unknown): string {
  const text = String(value ?? '');
  // Exactly 5000 characters still pass. Missing text becomes an empty comment.
  if (text.length > MAX_COMMENT_LENGTH) throw new GraphQLError('The comment is too long');
  return text;
}

function finishTest(ctx: ServiceContext, args: Args): string {
  const params = args.params ?? {};
  const account = requireStudent(ctx, params.mobile, { mobileOptional: true });
  // Comes before the look-up by uid, so a repeated request passes through the write limit as well.
  takeWrite(ctx, account.mobile);
  const uid = attemptUid(args.uid);
  // A known uid ends the request before anything is validated or graded: the rows sent with it are
  // ignored, and neither the error pool nor the sessions change.
  const repeated = sessionByUid(ctx.db, account.mobile, uid);
  if (repeated) return repeated.id;

  const examType = params.exam_type === 'error' ? 'error' : 'practice';
  const viewed: Args[] = Array.isArray(params.viewed_questions) ? params.viewed_questions : [];
  const bank = bankQuestions(ctx);
  // A topic practice names no chapter (0): it is filed under its questions' chapter.
  const chapterId = sameValue(params.chapter, 0) ? bank.find((b) => sameValue(b.id, viewed[0]?.question_id))?.chapter : params.chapter;
  // The chapter must be in the tree of the account's own exam, which also supplies the subject for
  // the session.
  const found = chapterOf(subjectTree(ctx.db, account.exam_id), chapterId);
  if (!found) throw new GraphQLError('Unknown chapter');
  if (viewed.length === 0) throw new GraphQLError('No questions to store');
  if (viewed.length > MAX_QUESTIONS) throw new GraphQLError('Too many questions');

  const seen = new Set<number>();
  const rows: Omit<StoredSessionRow, 'table_id'>[] = [];
  for (const row of viewed) {
    const q = bank.find((b) => sameValue(b.id, row.question_id));
    // Holding the rows to one chapter matters because the error outcomes and the figures below are
    // recorded for that chapter alone.
    if (!q || !sameValue(q.chapter, found.chapter.id)) throw new GraphQLError('Unknown question');
    // The first answer to a question counts and later ones are dropped. As slno comes from
    // rows.length, the numbering has no gaps.
    if (seen.has(q.id)) continue;
    seen.add(q.id);
    const attempt = isBlank(row.attempt_answer) ? '' : String(row.attempt_answer);
    requireFittingAnswer(q, attempt);
    const status = gradeAnswer(q, attempt, examType);
    // The status sent by the app is not used. Reason and comment are kept for wrong answers only,
    // so on other rows they are neither checked nor stored.
    rows.push({
      slno: rows.length + 1,
      question_id: q.id,
      status,
      question_time: Number(row.question_time ?? 0),
      attempt_answer: status === 0 ? '' : attempt,
      reason_for_wrong: status === 1 ? reasonId(ctx.db, row.reason_for_wrong) : 0,
      comments: status === 1 ? comment(row.comments) : '',
    });
  }

  // The last check. Up to here no session or error outcome has been written, so a request that
  // fails leaves them as they were.
  requirePossibleTimes(rows.map((row) => row.question_time), MAX_SECONDS);

  const progress = progressOf(ctx.db, account.mobile);

  const topicOf = (id: number) => Number(bank.find((b) => b.id === id)?.topic ?? 0);
  // Must run before chapterProgress below, which counts the pending errors of this pool.
  recordErrorOutcomes(
    progress,
    Number(found.chapter.id),
    'practice',
    rows.map((row) => ({ question_id: row.question_id, topic: topicOf(row.question_id), status: row.status })),
  );

  // The session goes in with empty figures because they are counted from the stored sessions, this
  // one included. They are filled in right after.
  const stored = addSession(ctx.db, {
    uid,
    mobile: account.mobile,
    type: examType,
    subject: Number(found.subject.id),
    chapter: Number(found.chapter.id),
    timestamp: nowSeconds(ctx),
    rows,
    chapter_data: { attempted_questions: 0, error_questions: 0, topics: [] },
  });
  // The chapter's figures right after this session, counted with it.
  stored.chapter_data = chapterProgress(ctx.db, progress, found.chapter, sessionsOf(ctx.db, account.mobile));
  return stored.id;
}

function updateErrorReasons(ctx: ServiceContext, args: Args): boolean {
  const params = args.params ?? {};
  const account = requireStudent(ctx, params.mobile, { mobileOptional: true });
  takeWrite(ctx, account.mobile);
  const tableId = Number(params.table_id);
  // The search is tied to the student's mobile, so another student's table_id is not found here.
  const row = rowOf(ctx.db, account.mobile, tableId);
  const reason = reasonId(ctx.db, params.reason_for_wrong);
  if (row) {
    row.reason_for_wrong = reason;
    row.comments = comment(params.comments);
    return true;
  }
  // An answer of a finished exam, reviewed from an exam result.
  if (saveExamReason(ctx, account.mobile, tableId, reason, comment(params.comments))) return true;
  // Reached when neither a practice row nor an exam answer of this student has the id.
  throw new GraphQLError('Unknown answer');
}

export const practiceResolvers = {
  Query: {
    getPracticeQuestions: (_: unknown, args: Args, ctx: ServiceContext) => practiceQuestions(ctx, args.params),
    getAttributesCount: (_: unknown, args: Args, ctx: ServiceContext) => attributesCount(ctx, args),
  },
  Mutation: {
    finishTest: (_: unknown, args: Args, ctx: ServiceContext) => finishTest(ctx, args),
    updateStudentErrorReasons: (_: unknown, args: Args, ctx: ServiceContext) => updateErrorReasons(ctx, args),
  },
};

/*
 * Builds a chapter's dashboard and its session list from the stored sessions at each request;
 * nothing is saved. For the dashboard, kinds turns practice and exam rows into one common Answer
 * shape, and record counts those answers for each kind that has sessions. The error pool and the
 * number of error sessions are read once and shared by both records. The session list reuses the
 * same choice of exams, so both views agree on which exams belong to a chapter.
 */
import type { ServiceContext } from '../context';
import { examSessionsOf, type ExamSession } from '../examSessions';
import { errorPoolOf, progressOf, sessionsOf, type ErrorEntry } from '../practiceSessions';
import { examRecord } from './examResults';
import { bankQuestions, servedQuestion, type BankQuestion } from './questions';
import { allowedSeconds, studentSessions, timeClass, type SessionArgs } from './results';
import { nowSeconds, requireStudent } from './studentSession';

// A student's standing in one chapter, worked out from every finished session: the
// practice sessions of the chapter and the exam sessions that asked its questions.

type Args = Record<string, any>;

/** One graded answer of a question of the chapter. */
interface Answer {
  /**
   * Undefined when the bank holds no question with this id. Such an answer still counts in the
   * totals but is left out of the question lists.
   */
  question: BankQuestion | undefined;
  question_id: number;
  /**
   * 0 is skipped, 1 wrong and 2 right, as record counts them.
   */
  status: 0 | 1 | 2;
  seconds: number;
  /**
   * 0 means no reason was given; those answers stay out of error_report.
   */
  reason: number;
}

interface Kind {
  type: 'practice' | 'exam';
  sessions: number;
  answers: Answer[];
}

const text = (n: number) => String(n);
/**
 * A missing value or one that is not a whole number becomes 0, and so does a number sent as text.
 */
const whole = (value: unknown) => (Number.isInteger(value) ? (value as number) : 0);

/**
 * Ids are compared as text, so 1 and '1' match. An unknown id or a missing list gives an empty
 * name instead of an error.
 */
const nameIn = (list: Record<string, unknown>[] | undefined, id: string, field: string) =>
  String(list?.find((entry) => String(entry.id) === id)?.[field] ?? '');

/** The exam sessions holding at least one question of the chapter, with only those rows. */
function examsOfChapter(ctx: ServiceContext, mobile: string, examType: string, chapterId: number) {
  const bank = bankQuestions(ctx);
  // A question absent from the bank has no chapter and so never matches.
  const inChapter = (id: number) => bank.find((q) => q.id === id)?.chapter === chapterId;
  // Each session travels beside its matching rows and is not cut itself: the dashboard counts only
  // the rows, while the session list needs the full session for its exam record.
  return examSessionsOf(ctx, mobile, examType, nowSeconds(ctx))
    .map((session): [ExamSession, ExamSession['rows']] => [session, session.rows.filter((r) => inChapter(r.source_id))])
    .filter(([, rows]) => rows.length > 0);
}

function kinds(ctx: ServiceContext, mobile: string, examType: string, chapterId: number): Kind[] {
  const bank = bankQuestions(ctx);
  const find = (id: number) => bank.find((q) => q.id === id);
  // Sessions of type 'error' are stored in the same place and must not count as practice;
  // chapterDashboard counts them separately.
  const practice = sessionsOf(ctx.db, mobile).filter((s) => s.type === 'practice' && s.chapter === chapterId);
  const exams = examsOfChapter(ctx, mobile, examType, chapterId);
  // The order practice, exam is the order of the answer. A kind is dropped when it has no
  // sessions, not when it has no answers.
  return [
    {
      type: 'practice' as const,
      sessions: practice.length,
      answers: practice.flatMap((s) =>
        s.rows.map((r) => ({ question: find(r.question_id), question_id: r.question_id, status: r.status, seconds: r.question_time, reason: r.reason_for_wrong })),
      ),
    },
    {
      type: 'exam' as const,
      sessions: exams.length,
      answers: exams.flatMap(([, rows]) =>
        rows.map((r) => ({ question: find(r.source_id), question_id: r.source_id, status: r.status, seconds: r.question_time, reason: r.reason_for_wrong })),
      ),
    },
  ].filter((k) => k.sessions > 0);
}

const withStatus = (answers: Answer[], status: number) => answers.filter((a) => a.status === status);

/** Each question once, in the order it was first answered so. */
function distinctQuestions(ctx: ServiceContext, answers: Answer[]) {
  const seen = new Set<number>();
  const list = [];
  for (const a of answers) {
    // A repeated question is passed over, and one without a bank entry has nothing to show. The
    // callers pass answers of a single status, so a question answered both right and wrong appears
    // in both lists.
    if (seen.has(a.question_id) || !a.question) continue;
    seen.add(a.question_id);
    const q = servedQuestion(ctx, a.question);
    list.push({ id: a.question_id, question: q.question, option1: q.option1, option2: q.option2, option3: q.option3, option4: q.option4, explanation: q.explanation, answer: q.answer });
  }
  return list;
}

/**
 * Groups come out in the order their keys first appear, because a Map keeps insertion order.
 */
function groups(answers: Answer[], key: (a: Answer) => string): [string, Answer[]][] {
  const found = new Map<string, Answer[]>();
  for (const a of answers) found.set(key(a), [...(found.get(key(a)) ?? []), a]);
  return [...found.entries()];
}

function record(ctx: ServiceContext, kind: Kind, pool: ErrorEntry[], errorSessions: number) {
  const { answers } = kind;
  const g = ctx.db.data.globals ?? {};
  // Compares the seconds of each answer with the time allowed for its own question, so the same 60
  // seconds may fall into different classes.
  const timeOf = (t: string) => answers.filter((a) => timeClass(a.seconds, allowedSeconds(a.question)) === t).length;
  const corrected = new Set(pool.filter((e) => e.state === 'corrected').map((e) => e.question_id));
  // A set, so a question answered wrong three times counts once in wrong_corrected, although
  // wrong_answered counts all three.
  const wrongIds = new Set(withStatus(answers, 1).map((a) => a.question_id));
  // Figures starting with error_ or total_error_ describe the whole chapter and are equal in both
  // records, except error_report, which covers this kind's wrong answers. In qtype_report, a
  // question with several types is counted under the first: '3,5' goes to '3'.
  return {
    type: kind.type,
    total_exams: kind.sessions,
    total_questions: text(answers.length),
    answered: text(answers.filter((a) => a.status !== 0).length),
    correct_answered: text(withStatus(answers, 2).length),
    wrong_answered: text(withStatus(answers, 1).length),
    skipped: text(withStatus(answers, 0).length),
    wrong_corrected: text([...wrongIds].filter((id) => corrected.has(id)).length),
    in_time: text(timeOf('in')),
    less_time: text(timeOf('less')),
    over_time: text(timeOf('over')),
    total_time: text(answers.reduce((n, a) => n + a.seconds, 0)),
    qtype_report: groups(answers, (a) => String(a.question?.inputquestion ?? '').split(',')[0]).map(([id, mine]) => ({
      question_type: id,
      question_type_name: nameIn(g.questionTypes, id, 'questiontype'),
      correct: text(withStatus(mine, 2).length),
      wrong: text(withStatus(mine, 1).length),
      not_answered: text(withStatus(mine, 0).length),
    })),
    error_report: groups(
      withStatus(answers, 1).filter((a) => a.reason !== 0),
      (a) => String(a.reason),
    ).map(([id, mine]) => ({ error: id, error_name: nameIn(g.errorReasons, id, 'reason'), count: text(mine.length) })),
    total_error_exams: text(errorSessions),
    error_questions: text(pool.length),
    error_skipped_questions: text(pool.filter((e) => e.state === 'not_answered').length),
    error_wrong_corrected: text(pool.filter((e) => e.state === 'corrected').length),
    correct_answered_questions: distinctQuestions(ctx, withStatus(answers, 2)),
    wrong_answered_questions: distinctQuestions(ctx, withStatus(answers, 1)),
    not_answered_questions: distinctQuestions(ctx, withStatus(answers, 0)),
  };
}

function chapterDashboard(ctx: ServiceContext, args: Args) {
  // The account returned here, not the mobile from the arguments, is used for every lookup that
  // follows.
  const account = requireStudent(ctx, args.mobile);
  const chapterId = whole(args.chapter_id);
  const pool = errorPoolOf(progressOf(ctx.db, account.mobile), chapterId, 0);
  const errorSessions = sessionsOf(ctx.db, account.mobile).filter((s) => s.type === 'error' && s.chapter === chapterId).length;
  return kinds(ctx, account.mobile, String(account.exam_id), chapterId).map((kind) => record(ctx, kind, pool, errorSessions));
}

/**
 * A chapter's list also holds the exam sessions that asked its questions (type "test");
 * a session asked for by id is always a stored practice session.
 */
function sessionsWithExams(ctx: ServiceContext, args: SessionArgs) {
  const practice = studentSessions(ctx, args);
  const chapterId = args.chapter_id;
  // A chapter_id of 0 counts as given, since only null and undefined are tested. With a session
  // id, the practice list goes back unchanged, without exams.
  if (chapterId === null || chapterId === undefined || (args.session_id !== null && args.session_id !== undefined)) return practice;
  const account = requireStudent(ctx, args.mobile);
  // The chapter asked for and the type "test" are written after the spread so that they replace
  // whatever the exam record holds under those names.
  const exams = examsOfChapter(ctx, account.mobile, String(account.exam_id), chapterId).map(([session]) => ({
    ...examRecord(ctx, session),
    type: 'test',
    chapter: chapterId,
  }));
  // Practice and exams are sorted together, newest first; joined without this, all exams would
  // follow all practice.
  return [...practice, ...exams].sort((a, b) => b.timestamp - a.timestamp);
}

export const chapterDashboardResolvers = {
  Query: {
    getChapterDashboard: (_: unknown, args: Args, ctx: ServiceContext) => chapterDashboard(ctx, args),
    getStudentSessions: (_: unknown, args: SessionArgs, ctx: ServiceContext) => sessionsWithExams(ctx, args),
  },
};

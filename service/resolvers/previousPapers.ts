import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { examSessionsOf } from '../examSessions';
import type { Account } from '../students';
import { examRecord } from './examResults';
import { nowSeconds, requireStudent } from './studentSession';

// Previous-year papers: the sets of every exam with the student's standing on each (taken,
// started and not finished), the JEE papers with their marks, and the start of a set as an
// exam session of the kind previous_exam.

type Args = Record<string, any>;

interface PaperSet {
  id: number;
  year: string;
  qset: string;
  exam: number;
  pexamtype: number;
  examgroup: string;
  exam_duration_min: number;
  paper: string;
  mains_2021: number;
  exam_date: string;
  /** Seeded finished sessions of the set, by mobile. */
  attempted?: Record<string, string>;
}

interface CreatedExam {
  mobile: string;
  paper: string;
  type?: string;
  sub_type?: string;
  exam_name?: string;
  set_id?: number;
  started?: boolean;
}

const own = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : 0;
};

// The national sets, then the state-test and IPE sets kept in a file of their own.
export const setsOf = (db: Db): PaperSet[] => [...(db.data.previousPapers?.sets ?? []), ...(db.data.statePreviousPapers?.sets ?? [])];

/** The years of both files, in order, each once. */
function yearsOf(db: Db): { year: string }[] {
  const all: { year: string }[] = [...(db.data.previousPapers?.years ?? []), ...(db.data.statePreviousPapers?.years ?? [])];
  return all.filter((y, i) => all.findIndex((o) => o.year === y.year) === i);
}

/** The state exams whose papers a student of the other may take as well: AP and TS of one stream. */
const SISTER_EXAMS: readonly (readonly number[])[] = [
  [3, 6],
  [7, 8],
];

/** A set the student may start: the own exam's, or the sister state exam's when the request names that exam. */
function mayStart(set: PaperSet, examId: number, previousExamType: number): boolean {
  if (set.exam === examId) return true;
  return previousExamType === set.exam && SISTER_EXAMS.some((pair) => pair.includes(examId) && pair.includes(set.exam));
}

function examData(db: Db) {
  const data = db.data.examPapers;
  data.created ??= {};
  data.saves ??= {};
  data.sessions ??= [];
  return data;
}

/** The student's created sessions of one set, oldest first, with whether each was finished. */
function createdOfSet(db: Db, mobile: string, setId: number) {
  const data = examData(db);
  const finished = new Set<string>((data.sessions as { key: string; mobile: string }[]).filter((s) => s.mobile === mobile).map((s) => s.key));
  return Object.entries(data.created as Record<string, CreatedExam>)
    .filter(([, c]) => c.mobile === mobile && c.type === 'previous_exam' && whole(c.set_id) === setId)
    .map(([id, c]) => ({ id: Number(id), created: c, finished: finished.has(`created:${id}`) }))
    .sort((a, b) => a.id - b.id);
}

/** Where the student stands on a set: the latest finished session and an unfinished started one. */
export function standingOf(db: Db, mobile: string, set: PaperSet): { sessionId: number; startedId: number } {
  const data = examData(db);
  const mine = createdOfSet(db, mobile, set.id);
  const finishedIds = mine.filter((m) => m.finished).map((m) => m.id);
  const finishedSession = (data.sessions as { id: string; key: string; mobile: string }[])
    .filter((s) => s.mobile === mobile && finishedIds.includes(Number(s.key.split(':')[1])))
    .map((s) => Number(s.id))
    .pop();
  const seeded = whole(own(set.attempted, mobile));
  // A session counts as started once the player saved it (or the demo seeded it started).
  const saves = own<Record<string, unknown>>(data.saves, mobile) ?? {};
  const started = mine.filter((m) => !m.finished && (m.created.started === true || own(saves, `created:${m.id}`) !== undefined)).pop();
  return { sessionId: finishedSession ?? seeded, startedId: started?.id ?? 0 };
}

function previousSet(db: Db, account: Account, set: PaperSet) {
  const { sessionId, startedId } = standingOf(db, account.mobile, set);
  return {
    id: String(set.id),
    year: set.year,
    qset: set.qset,
    exam: String(set.exam),
    pexamtype: String(set.pexamtype),
    enabled: true,
    attempted: sessionId !== 0,
    mains_2021: set.mains_2021,
    exam_date: set.exam_date,
    examgroup: set.examgroup,
    examsessionid: sessionId,
    is_started: startedId !== 0,
    is_started_mobile: startedId !== 0,
    start_session_id: startedId,
    exam_duration_min: String(set.exam_duration_min),
    prevAnalyEnabled: true,
    revChaptersEnabled: true,
    linkAnalChaptersEnabled: true,
    errorExamChaptersEnabled: true,
  };
}

function mainsPapers(ctx: ServiceContext, args: Args) {
  const account = requireStudent(ctx, args.mobile);
  const order: number[] = ctx.db.data.previousPapers?.mainsOrder ?? [];
  const sets = order.flatMap((id) => setsOf(ctx.db).filter((s) => s.id === id));
  const sessions = examSessionsOf(ctx, account.mobile, String(account.exam_id), nowSeconds(ctx));
  return sets.map((set) => {
    const row = previousSet(ctx.db, account, set);
    const session = sessions.find((s) => s.id === String(row.examsessionid));
    const marks = session ? examRecord(ctx, session) : undefined;
    return {
      id: row.id,
      uid: `mains-${set.id}`,
      year: row.year,
      qset: row.qset,
      exam: row.exam,
      pexamtype: row.pexamtype,
      session_id: row.examsessionid,
      speed: String(marks?.speed ?? '0'),
      accuracy: String(marks?.accuracy ?? '0'),
      correct_marks: marks?.correct_marks ?? '0',
      negative_marks: marks?.negative_marks ?? '0',
      total_marks: marks?.total_marks ?? '0',
      enabled: true,
      attempted: row.attempted && session !== undefined,
      mains_2021: row.mains_2021,
      exam_date: row.exam_date,
      examgroup: row.examgroup,
      is_started_mobile: row.is_started_mobile,
      start_session_id: row.start_session_id,
    };
  });
}

/** The next free created-exam session id. */
export function nextCreatedId(db: Db): number {
  const ids = Object.keys(examData(db).created).map(Number).filter(Number.isInteger);
  return Math.max(5000, ...ids) + 1;
}

/**
 * Starts a set of the student's exam (or of the sister state exam it names) as a new exam
 * session of the kind previous_exam and answers its id. A set of another exam is refused.
 */
export function startPreviousPaper(ctx: ServiceContext, account: Account, params: Args): string {
  const set = setsOf(ctx.db).find((s) => s.id === whole(params.set_id));
  if (!set || !mayStart(set, whole(account.exam_id), whole(params.previous_exam_type))) throw new GraphQLError('Paper not found');
  const id = nextCreatedId(ctx.db);
  const created: CreatedExam = {
    mobile: account.mobile,
    paper: set.paper,
    type: 'previous_exam',
    sub_type: String(params.sub_type ?? set.year),
    exam_name: set.qset,
    set_id: set.id,
  };
  examData(ctx.db).created[String(id)] = created;
  ctx.db.record('previousPaperStarted', { mobile: account.mobile, set_id: set.id, session_id: id });
  return String(id);
}

export const previousPaperResolvers = {
  Query: {
    getPreviousMainsPapers: (_: unknown, args: Args, ctx: ServiceContext) => mainsPapers(ctx, args),
  },
  StudentGlobals: {
    previousSets: (_: unknown, __: unknown, ctx: ServiceContext) => {
      const account = requireStudent(ctx, null, { mobileOptional: true });
      return setsOf(ctx.db).map((set) => previousSet(ctx.db, account, set));
    },
    previousYears: (_: unknown, __: unknown, ctx: ServiceContext) => {
      requireStudent(ctx, null, { mobileOptional: true });
      return yearsOf(ctx.db);
    },
  },
};

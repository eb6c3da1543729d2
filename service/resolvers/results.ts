/*
 * Turns a stored practice session into the record its result screens select from. Each stored row
 * is first joined with its bank question, complexity level and time class, and the counts,
 * reports, observations and complexity tables are then filtered or grouped from that one list. Row
 * status drives the marking: 2 is correct, 1 is wrong and 0 is not answered. Counts, marks and
 * averages leave as strings, so code that compares them later has to turn them back into numbers.
 * The account check in studentSessions comes before a session is read.
 */
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { averageSeconds } from '../practiceFigures';
import { sessionsOf, type StoredSession, type StoredSessionRow } from '../practiceSessions';
import { questionById, servedQuestion, type BankQuestion } from './questions';
import { requireStudent } from './studentSession';

// A stored session as its result screens read it: counts, marks, time classes, the
// reports by question type, theory, complexity and reason, and its questions.

const MARKS_RIGHT = 4;
/**
 * Held as a positive amount, so negative_marks is positive too, and total_marks is the most the
 * session could give, not the net score. With 10 questions, 3 right and 2 wrong, the record says
 * 12, 2 and 40.
 */
const MARKS_WRONG = 1;

/** Complexity levels in the order the lists hold them; bank level 4 is the highest. */
const LEVELS = [
  { id: 1, complexity: 'Easy', seconds: 60, bank: [1] },
  { id: 2, complexity: 'Moderate', seconds: 90, bank: [2] },
  { id: 3, complexity: 'Difficult', seconds: 120, bank: [3] },
  { id: 5, complexity: 'Highly difficult', seconds: 150, bank: [4, 5] },
];

type TimeClass = 'in' | 'less' | 'over';

/**
 * The level is the LEVELS entry itself, not a copy, because later filters compare it by identity.
 * The question is undefined when the bank has none for the stored id; such a row still counts.
 */
interface GradedRow {
  row: StoredSessionRow;
  question: BankQuestion | undefined;
  level: (typeof LEVELS)[number];
  time: TimeClass;
}

const text = (n: number) => String(n);
/**
 * Keeps two decimals: 2 right of 3 answered is 66.666…, which becomes 66.67.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Less than half the level's time is quick, more than the whole of it is slow. */
export function timeClass(seconds: number, allowed: number): TimeClass {
  // Both borders belong to 'in'. With 60 seconds allowed, 29 is 'less', 30 to 60 are 'in' and 61
  // is 'over'. A question left after 0 seconds is 'less'.
  if (seconds < allowed / 2) return 'less';
  return seconds > allowed ? 'over' : 'in';
}

/**
 * Bank codes 4 and 5 share the last entry. A missing question, a missing complexity or a code no
 * entry lists falls back to the first level, so a row never lacks a time allowance.
 */
function levelOf(q: BankQuestion | undefined) {
  const code = Number(q?.complexity ?? 1);
  return LEVELS.find((l) => l.bank.includes(code)) ?? LEVELS[0];
}

function graded(db: Db, session: StoredSession): GradedRow[] {
  // Only db is filled in and the cast hides that from the compiler: questionById may read nothing
  // else from this context, or it would find undefined at run time.
  const ctx = { db } as ServiceContext;
  return session.rows.map((row) => {
    const question = questionById(ctx, row.question_id);
    const level = levelOf(question);
    return { row, question, level, time: timeClass(row.question_time, level.seconds) };
  });
}

/** Seconds a question of this level is given before it counts as over time. */
export const allowedSeconds = (q: BankQuestion | undefined): number => levelOf(q).seconds;

const sum = (rows: GradedRow[]) => rows.reduce((total, r) => total + r.row.question_time, 0);
const withStatus = (rows: GradedRow[], status: number) => rows.filter((r) => r.row.status === status);
/**
 * Skipped rows stay out of the divisor: 3 right, 1 wrong and 6 skipped give 75, not 30. With
 * nothing answered the result is 0, which also avoids dividing by zero.
 */
const accuracyOf = (rows: GradedRow[]) => {
  const answered = rows.filter((r) => r.row.status !== 0).length;
  return answered === 0 ? 0 : round2((100 * withStatus(rows, 2).length) / answered);
};
const speedOf = (rows: GradedRow[]) => averageSeconds(rows.map((r) => r.row));

function complexityRows(rows: GradedRow[], withSeconds: boolean) {
  return LEVELS.map((level) => {
    // Identity works because levelOf hands out the entries of LEVELS. Copying a level into the
    // graded row would leave these lists empty.
    const mine = rows.filter((r) => r.level === level);
    const of = (t: TimeClass) => mine.filter((r) => r.time === t);
    const row: Record<string, unknown> = {
      id: level.id,
      complexity: level.complexity,
      in_time: text(of('in').length),
      less_time: text(of('less').length),
      over_time: text(of('over').length),
    };
    if (withSeconds) {
      row.in_total_time = text(sum(of('in')));
      row.less_total_time = text(sum(of('less')));
      row.over_total_time = text(sum(of('over')));
    }
    return row;
  });
}

/**
 * The time adds up all rows given, skipped ones included, while the accuracy looks at answered
 * rows only.
 */
function counts(rows: GradedRow[]) {
  return {
    correct: text(withStatus(rows, 2).length),
    wrong: text(withStatus(rows, 1).length),
    not_answered: text(withStatus(rows, 0).length),
    accuracy: text(accuracyOf(rows)),
    total_time: text(sum(rows)),
  };
}

/** Rows grouped by a key, in the order the keys first appear. */
function groups(rows: GradedRow[], key: (r: GradedRow) => string): [string, GradedRow[]][] {
  // A Map keeps keys in the order of insertion, which gives the reports their stable order; a
  // plain object would move number-like keys such as '3' to the front in ascending order.
  const found = new Map<string, GradedRow[]>();
  for (const r of rows) {
    const k = key(r);
    found.set(k, [...(found.get(k) ?? []), r]);
  }
  return [...found.entries()];
}

/**
 * Ids are compared as strings, so a list may hold them as numbers or text. A missing list, entry
 * or field gives an empty name instead of an error.
 */
const nameIn = (list: Record<string, unknown>[] | undefined, id: string, field: string) =>
  String(list?.find((entry) => String(entry.id) === id)?.[field] ?? '');

function reasonText(db: Db, id: number): string {
  return id === 0 ? '' : nameIn(db.data.globals?.errorReasons, String(id), 'reason');
}

function reports(db: Db, rows: GradedRow[]) {
  const g = db.data.globals ?? {};
  // Only the first type of a comma list counts: '3,7' is filed under '3', so a question is never
  // counted in two groups. Rows without a question gather under the empty key.
  const qtype_report = groups(rows, (r) => String(r.question?.inputquestion ?? '').split(',')[0]).map(([id, mine]) => ({
    question_type: id,
    question_type_name: nameIn(g.questionTypes, id, 'questiontype'),
    ...counts(mine),
    speed: text(speedOf(mine)),
  }));
  const theory_report = groups(rows, (r) => String(r.question?.question_theory ?? '')).map(([id, mine]) => ({
    question_theory: id,
    question_theory_name: nameIn(g.questionTheory, id, 'question_theory'),
    ...counts(mine),
  }));
  // A reason of 0 means none was given. Those rows are left out, so the counts in error_report can
  // add up to less than the number of wrong answers.
  const wrong = withStatus(rows, 1).filter((r) => r.row.reason_for_wrong !== 0);
  const error_report = groups(wrong, (r) => String(r.row.reason_for_wrong)).map(([id, mine]) => ({
    error: id,
    error_name: reasonText(db, Number(id)),
    count: text(mine.length),
  }));
  return { qtype_report, theory_report, error_report, observations: observations(rows, qtype_report, theory_report) };
}

type Named = { accuracy: string; correct: string; wrong: string };

/**
 * The answered category whose accuracy is below another answered one's, the lowest first
 * (the first of equals): none when a single category was answered or all stand level.
 */
function weakest<T extends Named>(rows: T[], name: (r: T) => string): string {
  // A category with skipped questions only has accuracy 0 and would otherwise always come out as
  // the weakest.
  const answered = rows.filter((r) => Number(r.correct) + Number(r.wrong) > 0);
  if (answered.length < 2) return '';
  // The accuracies are strings, and as text '100' would sort below '50', hence the conversion. The
  // strict comparison keeps the first of equals: 50, 80, 50 picks the first 50.
  const low = answered.reduce((lowest, r) => (Number(r.accuracy) < Number(lowest.accuracy) ? r : lowest));
  return answered.some((r) => Number(r.accuracy) > Number(low.accuracy)) ? name(low) : '';
}

function observations(
  rows: GradedRow[],
  qtypes: (Named & { question_type_name: string })[],
  theories: (Named & { question_theory_name: string })[],
) {
  const theory = weakest(theories, (r) => r.question_theory_name);
  const qtype = weakest(qtypes, (r) => r.question_type_name);
  // Levels without a slow question are dropped before the sort, so the result is undefined when
  // there are none. The sort is stable: with 2 slow easy and 2 slow difficult questions, the easy
  // level is named.
  const slowest = LEVELS.map((level) => ({ level, over: rows.filter((r) => r.level === level && r.time === 'over').length }))
    .filter((l) => l.over > 0)
    .sort((a, b) => b.over - a.over)[0];
  return {
    theoryObservation: theory ? `<p>Work on <b>${theory}</b> questions: they had your lowest accuracy.</p>` : '',
    qtypeObservation: qtype ? `<p>Among question types, <b>${qtype}</b> needs the most practice.</p>` : '',
    complexityObservation: slowest
      ? `<p>You spent over the time on <b>${slowest.over}</b> ${slowest.level.complexity.toLowerCase()} question(s).</p>`
      : '',
  };
}

/** Everything the three result documents can select, worked out from the stored rows. */
export function sessionRecord(ctx: ServiceContext, session: StoredSession) {
  const rows = graded(ctx.db, session);
  const right = withStatus(rows, 2).length;
  const wrong = withStatus(rows, 1).length;
  const of = (t: TimeClass) => text(rows.filter((r) => r.time === t).length);
  // Spread order matters in result_questions: the served bank fields come first so that the row's
  // own id, status, answer and comments win over them.
  return {
    id: session.id,
    ...counts(rows),
    total_questions: text(rows.length),
    correct_marks: text(right * MARKS_RIGHT),
    negative_marks: text(wrong * MARKS_WRONG),
    total_marks: text(rows.length * MARKS_RIGHT),
    in_time: of('in'),
    less_time: of('less'),
    over_time: of('over'),
    speed: text(speedOf(rows)),
    type: session.type,
    subject: session.subject,
    chapter: session.chapter,
    timestamp: session.timestamp,
    chapter_data: session.chapter_data,
    ...reports(ctx.db, rows),
    // The summary selects the counts only; asking for the seconds too is harmless.
    correct_vs_complexity: complexityRows(withStatus(rows, 2), true),
    wrong_vs_complexity: complexityRows(withStatus(rows, 1), true),
    skipped_vs_complexity: complexityRows(withStatus(rows, 0), true),
    result_questions: rows.map(({ row, question }) => ({
      ...(question ? servedQuestion(ctx, question) : {}),
      id: row.question_id,
      table_id: row.table_id,
      slno: row.slno,
      subject: question?.subject ?? session.subject,
      status: row.status,
      attempt_answer: row.attempt_answer,
      reason_for_wrong: reasonText(ctx.db, row.reason_for_wrong),
      comments: row.comments,
    })),
  };
}

export type SessionArgs = { mobile?: string | null; session_id?: string | number | null; chapter_id?: number | null };

/** The stored practice and error-practice sessions asked for, as records, newest first. */
export function studentSessions(ctx: ServiceContext, args: SessionArgs) {
  const account = requireStudent(ctx, args.mobile);
  let sessions = sessionsOf(ctx.db, account.mobile);
  // Null and undefined both mean no filter, and the two filters narrow together. The session id is
  // compared as text, so 12 and '12' find the same session.
  if (args.session_id !== null && args.session_id !== undefined) sessions = sessions.filter((s) => s.id === String(args.session_id));
  if (args.chapter_id !== null && args.chapter_id !== undefined) sessions = sessions.filter((s) => s.chapter === args.chapter_id);
  // Reversing works in place, and without a filter this is still the array sessionsOf returned, so
  // a copy is turned round instead.
  return [...sessions].reverse().map((s) => sessionRecord(ctx, s));
}

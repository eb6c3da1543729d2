/*
 * Answers the mock-test lists, the institute's exam list and the instructions page, takes
 * registrations, and holds the timing rules for starting a paper. The resolvers first resolve the
 * account with `requireStudent` and read one `now` in seconds. Stored rows carry offsets, which
 * are turned into absolute times from the clock anchor at each request. `studentTest` joins a row
 * with the student's results, starts and registrations, kept by mobile. For the instructions page
 * `testTimesOf` finds the paper and its hours, and `examVerdict` then decides from them whether
 * the student may start.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import type { Account } from '../students';
import { clockAnchor, scheduleStart, scheduleStatus, type TimedRow } from '../schedule';
import { quizOf } from '../quizzes';
import { courseQuizOf, paperByName, type CourseQuiz } from './courseQuizzes';
import { sessionMarks, sessionScheme } from './examMarks';
import { paperRows } from './exam';
import { setsOf } from './previousPapers';
import { nowSeconds, requireStudent } from './studentSession';

/**
 * `start_offset` is in seconds from the clock anchor, `duration_min` in minutes. The index
 * signature lets further fields of a stored row through, and `studentTest` copies them into its
 * answer.
 */
export interface TestRow {
  id: number;
  start_offset: number;
  duration_min: number;
  is_scheduled: number;
  amount: number;
  syllabus_desc: unknown;
  [field: string]: unknown;
}

type ScheduleRow = TimedRow & { exam_type: string };

/**
 * NEET and JEE mock tests follow the national testing pattern (model 2); a foundation
 * course's test (its row names its class and subject) and every institute paper are ordinary.
 */
export function nationalModel(row: TestRow | undefined, examId: string): 1 | 2 {
  // Exam '1' with no `subject_id` gives 2; the same exam with a subject gives 1. No row at all
  // gives 1 too, which is the case for quizzes, institute papers and created sessions on the
  // instructions page.
  return row !== undefined && row.subject_id === undefined && ['1', '2'].includes(examId) ? 2 : 1;
}

/** A test as one student sees it at `now`: times made absolute, flags of their own. */
export function studentTest(row: TestRow, mobile: string, now: number, ctx: ServiceContext, examId = '') {
  const data = ctx.db.data.mocktests;
  // Results are kept by mobile and then by test id as text. Session id 0 stands for a test not
  // taken, and the completion flag and the marks below depend on that.
  const sessionId = data.results[mobile]?.[String(row.id)] ?? 0;
  const startedOnPhone = (data.started[mobile] ?? []).includes(row.id) ? 1 : 0;
  const classId = Number(row.exam_class_id ?? 0);
  // With an offset of 600 and a duration of 180 minutes, the test starts at the anchor + 600 and
  // ends at the anchor + 11400.
  const start = clockAnchor(ctx.db, now) + row.start_offset;
  const end = start + row.duration_min * 60;
  // The offset and the raw duration are taken out here so that the spread below does not send
  // them; the answer carries absolute times and a duration text instead.
  const { start_offset: _s, duration_min: duration, ...rest } = row;
  // A taken test shows its session's marks, total and time, not the paper's marking scheme.
  const taken = sessionId !== 0 ? sessionMarks(ctx, mobile, sessionId) : undefined;
  // Key order matters. Fields above `...rest` are defaults that a stored row may replace, while
  // those below it replace whatever the row says. Marks therefore read 0 until the test is taken,
  // even when the row holds a marking scheme, but a row's own `accuracy` stays until there is a
  // session to take it from.
  return {
    exam_type: examId,
    sub_exam_type: '0',
    title: row.exam_name,
    accuracy: '0',
    exam_model_id: nationalModel(row, examId),
    subject_id: 0,
    class_id: classId,
    ...rest,
    correct_marks: taken?.correct_marks ?? 0,
    negative_marks: taken?.negative_marks ?? 0,
    total_marks: taken?.total_marks ?? 0,
    speed: taken?.speed ?? '0',
    ...(taken ? { accuracy: taken.accuracy } : {}),
    exam_class_id: classId,
    is_started: startedOnPhone,
    is_completed: sessionId !== 0 ? 1 : 0,
    start_time: start,
    end_time: end,
    exam_duration: `${duration} Mins`,
    is_registered: (data.registrations[mobile] ?? []).includes(row.id) ? 1 : 0,
    exam_started: now >= start ? 1 : 0,
    // Only a live test runs out; an always-open one stays open.
    exam_expired: row.is_scheduled === 1 && now > end ? 1 : 0,
    is_started_mobile: startedOnPhone,
    exam_session_id: sessionId,
  };
}

export const mocktestResolvers = {
  Query: {
    getGroupWiseExams: (_: unknown, args: { mobile?: string; exam_group_id?: number }, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      const data = ctx.db.data.mocktests;
      // A missing or unknown group id finds nothing here and leads to an empty list of exams.
      const group = data.groups[String(args.exam_group_id)];
      // A foundation group serves several exams (exam_ids); the others belong to one.
      const exams: string[] = group ? (Array.isArray(group.exam_ids) ? group.exam_ids : [group.exam_id]) : [];
      // This also protects `group.tests` below: without a group the exam list is empty, so the
      // method returns before reading it.
      if (!exams.includes(String(account.exam_id))) return [];
      const now = nowSeconds(ctx);
      // The group's order is kept, and an id without a stored test is dropped.
      const rows: TestRow[] = group.tests
        .map((id: number) => data.tests.find((t: TestRow) => t.id === id))
        .filter(Boolean);
      const tests = rows.map((row) => studentTest(row, account.mobile, now, ctx, String(account.exam_id)));
      // One entry holds both lists, so a group whose tests are all free still comes back, with an
      // empty `paidExams`.
      return [{ freeExams: tests.filter((t) => t.amount === 0), paidExams: tests.filter((t) => t.amount !== 0) }];
    },

    getStudentTestSeriesNewNTAPattern: (_: unknown, args: { mobile?: string; free?: boolean; premium?: boolean }, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      const data = ctx.db.data.mocktests;
      const ids: number[] = data.nta?.[String(account.exam_id)] ?? [];
      const now = nowSeconds(ctx);
      // When `free` and `premium` are equal, both omitted included, nothing is filtered out.
      // `free` true with `premium` false keeps the tests with amount 0, and the reverse keeps
      // those with another amount.
      return ids
        .map((id) => data.tests.find((t: TestRow) => t.id === id))
        .filter((t): t is TestRow => t !== undefined)
        .filter((t) => args.free === args.premium || (args.free === true ? t.amount === 0 : t.amount !== 0))
        .map((row) => studentTest(row, account.mobile, now, ctx, String(account.exam_id)));
    },

    getScheduledExams: (_: unknown, args: { mobile: string }, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      const data = ctx.db.data.scheduledExams;
      // Only the list of the account's own institute is read; an account whose institute has none
      // gets an empty array.
      const rows: ScheduleRow[] = data.by_institution[String(account.institution_id)] ?? [];
      const now = nowSeconds(ctx);
      const attempted: number[] = data.attempted[account.mobile] ?? [];
      const started: number[] = data.started[account.mobile] ?? [];
      return rows.map((row) => {
        const start = scheduleStart(row, clockAnchor(ctx.db, now));
        const end = start + row.duration_min * 60;
        // `done` feeds both `is_completed` and the status, so the two come from the same attempt
        // record.
        const done = attempted.includes(row.id);
        return {
          id: row.id,
          exam_name: row.exam_name,
          exam_type: row.exam_type,
          start_time: start,
          end_time: end,
          is_completed: done ? 1 : 0,
          status: scheduleStatus(row, start, end, now, done),
          is_started: started.includes(row.id) ? 1 : 0,
          is_started_mobile: started.includes(row.id) ? 1 : 0,
        };
      });
    },

    getExamInstructions: (
      _: unknown,
      args: { mobile: string; exam_session_id: number; type?: string; exam_paper_id?: number },
      ctx: ServiceContext,
    ) => {
      const account = requireStudent(ctx, args.mobile);
      const now = nowSeconds(ctx);
      const data = ctx.db.data.mocktests;
      const paperId = args.exam_paper_id ?? 0;
      // A paper is named by its id or by a created session. Session 0 with paper 301 goes by
      // paper, and session 57 with paper 301 goes by session, unless the type is 'schedule_exam',
      // which means the paper id whatever the session.
      const byPaper = args.type === 'schedule_exam' || (args.exam_session_id === 0 && paperId !== 0);
      const times = byPaper ? testTimesOf(ctx.db, account, paperId, now) : undefined;
      // Past this line `times` is set exactly when the request goes by paper, and the choices
      // below rely on that.
      if (byPaper && !times) throw new GraphQLError('Exam not found');
      const papers = ctx.db.data.examPapers;
      // A course quiz names its own paper; other papers are looked up by id, and a created session
      // by its session id.
      const paperName = byPaper ? (times?.quiz?.paper ?? papers.tests[String(paperId)]) : papers.created[String(args.exam_session_id)]?.paper;
      // The name is tested first, so `.mobile` is not read from a session that does not exist.
      // Another student's session gets the same message as a missing one and does not reveal that
      // it exists.
      if (!byPaper && (!paperName || papers.created[String(args.exam_session_id)].mobile !== account.mobile)) {
        throw new GraphQLError('Exam not found');
      }
      const paper = paperByName(ctx.db, paperName) ?? {};
      const durationMin = times ? times.durationMin : createdMinutes(ctx.db, papers.created[String(args.exam_session_id)]);
      // A created session has no opening hours, so it may be started at once.
      const verdict = times ? examVerdict(ctx.db, account, paperId, times, now) : { exam_status: '0', status_text: '' };
      // The facts and the shared instructions are joined before encoding, so the client decodes
      // one string. `start_time` is the current second for a created session.
      return {
        is_exam: '1',
        exam_id: String(account.exam_id),
        exam_type: args.type ?? '',
        instructions: encodeURIComponent(paperFacts(ctx, paperName, durationMin) + data.instructions),
        ...verdict,
        exam_model_id: nationalModel(times?.test, String(account.exam_id)),
        start_time: times ? times.start : now,
        exam_duration_min: durationMin,
        exam_pattern_id: Number(paper.exam_pattern_id ?? 0),
      };
    },
  },
  Mutation: {
    registerForExam: (_: unknown, args: { mobile: string; exam_id: number }, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      const data = ctx.db.data.mocktests;
      const test: TestRow | undefined = data.tests.find((t: TestRow) => t.id === args.exam_id);
      // Only live tests take registrations. An always-open test gets the same message as an
      // unknown id.
      if (!test || test.is_scheduled !== 1) throw new GraphQLError('This exam is not open for registration');
      const now = nowSeconds(ctx);
      // A test that has begun still accepts a registration. The comparison is strict, as in
      // `exam_expired`, so the end second itself is still in time.
      if (clockAnchor(ctx.db, now) + test.start_offset + test.duration_min * 60 < now) throw new GraphQLError('This exam has expired');
      // `??=` attaches the new list to the store; with a plain `?? []` the push below would be
      // lost.
      const list: number[] = (data.registrations[account.mobile] ??= []);
      // Registering twice keeps one id in the list and still answers true.
      if (!list.includes(test.id)) list.push(test.id);
      ctx.db.record('registerForExam', { mobile: account.mobile, exam_id: test.id });
      return true;
    },
  },
};

/** A created exam runs for three hours, a previous paper for the minutes its set states. */
export function createdMinutes(db: Db, created: { set_id?: unknown } | undefined): number {
  // Set ids are compared as text because either side may be a number or a string.
  const set = created?.set_id === undefined ? undefined : setsOf(db).find((s) => String(s.id) === String(created.set_id));
  // With no set or no stated duration this is NaN, which fails the integer test below and gives
  // 180. A duration of 0 or 90.5 falls back in the same way.
  const minutes = Number(set?.exam_duration_min);
  return Number.isInteger(minutes) && minutes > 0 ? minutes : 180;
}

/** The paper's own count, time and marking, ahead of the instructions every paper shares. */
function paperFacts(ctx: ServiceContext, paperName: string | undefined, durationMin: number): string {
  if (!paperName) return '<h4>Instructions</h4>';
  const count = paperRows(ctx, paperName).length;
  const { pMarks, nMarks } = sessionScheme(ctx, { paper: paperName, exam_type: '' });
  // The text brings its own separator. With marks 4 and 1 the line reads "+4 for a correct answer,
  // -1 for a wrong one."; with no penalty a semicolon and a full clause follow.
  const penalty = nMarks > 0 ? `, -${nMarks} for a wrong one` : '; no marks are taken off for a wrong one';
  return `<h4>Instructions</h4><ul><li>${count} questions, ${durationMin} minutes.</li><li>+${pMarks} for a correct answer${penalty}.</li></ul>`;
}

/** When a mock test or an institute paper opens and closes for this student. */
export interface PaperTimes {
  /**
   * `start` and `end` are in seconds, and `end` is `start` plus `durationMin` times 60.
   */
  start: number;
  end: number;
  durationMin: number;
  /** A live (scheduled) paper closes at its end for everyone. */
  timed: boolean;
  /**
   * At most one of the three rows below is set, telling which store the paper came from. A paper
   * found by `quizOf` sets none of them.
   */
  test?: TestRow;
  scheduled?: ScheduleRow;
  quiz?: CourseQuiz;
}

/**
 * Searches the account's own institute, so the id of another institute's paper is not found here.
 */
export function scheduledPaperOf(db: Db, account: Account, id: number): ScheduleRow | undefined {
  return (db.data.scheduledExams.by_institution[String(account.institution_id)] ?? []).find((r: ScheduleRow) => r.id === id);
}

/** The paper's hours, on the service's one clock. */
export function testTimesOf(db: Db, account: Account, id: number, now: number): PaperTimes | undefined {
  const data = db.data.mocktests;
  const anchor = clockAnchor(db, now);
  // The first match wins: mock tests, then course quizzes, then institute papers, then other
  // quizzes. Should two stores share an id, the later one would be hidden, so new ids must not
  // overlap.
  const test: TestRow | undefined = data.tests.find((t: TestRow) => t.id === id);
  if (test) {
    const start = anchor + test.start_offset;
    return { start, end: start + test.duration_min * 60, durationMin: test.duration_min, timed: test.is_scheduled === 1, test };
  }
  const quiz = courseQuizOf(db, account, id);
  if (quiz) {
    const start = scheduleStart(quiz, anchor);
    return { start, end: start + quiz.duration_min * 60, durationMin: quiz.duration_min, timed: quiz.timed, quiz };
  }
  const scheduled = scheduledPaperOf(db, account, id);
  // Whatever is found at this last step closes at its end; only `scheduled` is passed on as a row.
  const timed = scheduled ?? quizOf(db, account, id);
  if (!timed) return undefined;
  const start = scheduleStart(timed, anchor);
  return { start, end: start + timed.duration_min * 60, durationMin: timed.duration_min, timed: true, scheduled };
}

/** Whether the student has finished this paper: a paper is taken once. */
export function paperFinished(db: Db, account: Account, id: number): boolean {
  // For mock tests the presence of a result entry is what counts. Institute papers are looked up
  // in the list of attempts.
  return db.data.mocktests.results[account.mobile]?.[String(id)] !== undefined ||
    (db.data.scheduledExams.attempted[account.mobile] ?? []).includes(id);
}

/**
 * May the student start now: "0" yes, "1" after a confirmation, anything else closed. The
 * exam player's requests ask the same (see exam.ts), with `graceSeconds` past the end for
 * a finish sent as the clock ran out.
 */
export function examVerdict(db: Db, account: Account, id: number, times: PaperTimes, now: number, graceSeconds = 0) {
  // Checked before the clock, so a finished paper reports the attempt even after its end has
  // passed.
  if (paperFinished(db, account, id)) return { exam_status: '2', status_text: 'You have already attempted this exam' };
  // With an end at 11400 and 60 seconds of grace, 11459 still passes and 11460 is closed. Without
  // grace the end second itself is closed.
  if (times.timed && now >= times.end + graceSeconds) return { exam_status: '3', status_text: 'This exam has ended' };
  if (times.timed && now > times.start) {
    // Rounded up: 90 seconds left are announced as 2 minutes.
    const left = Math.ceil((times.end - now) / 60);
    return { exam_status: '1', status_text: `This exam began earlier and closes at its end time: ${left} minutes remain. Start now?` };
  }
  // An untimed paper that is not finished ends up here at any hour, a timed one up to and
  // including its start second.
  return { exam_status: '0', status_text: '' };
}

/*
 * Builds the signed-in student's quiz list, working out times, progress and scores at read time.
 * The account check comes first because its mobile and exam, not the arguments, key the later
 * lookups. One clock reading serves the whole list, so its rows cannot disagree about the present
 * moment. A session id from the results marks a quiz completed and leads to its marks and speed,
 * while 0 stands for no session.
 */
import type { ServiceContext } from '../context';
import { examSessionsOf } from '../examSessions';
import { sessionScheme } from './examMarks';
import { quizzesOf } from '../quizzes';
import { clockAnchor, scheduleStart, scheduleStatus } from '../schedule';
import { nowSeconds, requireStudent } from './studentSession';

// The quiz list: each quiz of the student's exam with the student's own state in it.

/** Marks and seconds per question of a finished quiz session. */
function sessionFigures(ctx: ServiceContext, mobile: string, examId: string, sessionId: number, now: number) {
  const session = examSessionsOf(ctx, mobile, examId, now).find((s) => s.id === String(sessionId));
  // Also keeps the average below from dividing by zero.
  if (!session || session.rows.length === 0) return { marks: 0, speed: '0' };
  const { pMarks, nMarks } = sessionScheme(ctx, session);
  const count = (status: number) => session.rows.filter((r) => r.status === status).length;
  const seconds = session.rows.reduce((t, r) => t + r.question_time, 0);
  // Status 2 adds marks, 1 takes them away and other rows count for nothing: with a scheme of 4
  // and 1, statuses 2, 2, 1, 0 give 7. Speed is the mean over the full row count, unanswered ones
  // included.
  return { marks: count(2) * pMarks - count(1) * nMarks, speed: String(Math.round(seconds / session.rows.length)) };
}

export const quizResolvers = {
  Query: {
    getQuizExams: (_: unknown, args: { mobile: string; exam_type?: number | null }, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      const examId = String(account.exam_id);
      // Quizzes are those of the student's own exam.
      if (args.exam_type !== null && args.exam_type !== undefined && String(args.exam_type) !== examId) return [];
      const now = nowSeconds(ctx);
      const mocktests = ctx.db.data.mocktests;
      const started: number[] = mocktests.started[account.mobile] ?? [];
      const seeded: Record<string, Record<string, number>> = ctx.db.data.quizzes?.results ?? {};
      return quizzesOf(ctx.db, examId).map((row) => {
        // Times are in seconds, hence the 60 applied to the duration in minutes.
        const start = scheduleStart(row, clockAnchor(ctx.db, now));
        const end = start + row.duration_min * 60;
        // A finish in the player lands with the mock-test results; the demo's own seeds beside them.
        const sessionId = Number(mocktests.results[account.mobile]?.[String(row.id)] ?? seeded[account.mobile]?.[String(row.id)] ?? 0);
        const figures = sessionId ? sessionFigures(ctx, account.mobile, examId, sessionId, now) : { marks: 0, speed: '0' };
        // Being started is tracked apart from the results, so it does not follow from a session
        // id.
        const onPhone = started.includes(row.id) ? 1 : 0;
        return {
          id: row.id,
          exam_name: row.exam_name,
          exam_type: Number(examId),
          start_time: start,
          time_duration: row.duration_min,
          end_time: end,
          is_completed: sessionId ? 1 : 0,
          is_started: onPhone,
          status: scheduleStatus(row, start, end, now, sessionId !== 0),
          syllabus: row.syllabus,
          exam_session_id: sessionId,
          total_marks: row.total_marks,
          speed: figures.speed,
          marks_obtained: figures.marks,
          is_started_mobile: onPhone,
          exam_duration: `${row.duration_min} Mins`,
        };
      });
    },
  },
};

/*
 * Answers a single query by joining the course papers of the student's exam with that student's
 * started marks and stored results. The account found from the session drives each lookup, and the
 * resolver itself writes nothing.
 */
import type { ServiceContext } from '../context';
import type { CourseQuiz } from './courseQuizzes';
import { testTimesOf } from './mocktests';
import { nowSeconds, requireStudent } from './studentSession';

// The quizzes and assignments of the state-exam course classes as a class calendar lists
// them: the student's exam's own, with start and end on the service clock.

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

export const courseClassResolvers = {
  Query: {
    getEamcetQuizAssignmentExams: (
      _: unknown,
      args: { mobile?: string | null; exam_id?: number | null; exam_model_type_id?: string | null },
      ctx: ServiceContext,
    ) => {
      // This comes first because the exam and the two state lookups below are taken from the
      // account, not from the arguments.
      const account = requireStudent(ctx, args.mobile);
      const exam = String(account.exam_id);
      // Only the student's own exam has course classes for them.
      if (args.exam_id !== null && args.exam_id !== undefined && String(args.exam_id) !== exam) return [];
      // A null, missing or blank kind becomes an empty string, which lets both kinds through the
      // filter.
      const kind = text(args.exam_model_type_id);
      // Read once, so that the rows of one answer share the same moment.
      const now = nowSeconds(ctx);
      const data = ctx.db.data.courseQuizzes ?? {};
      const started: number[] = data.started?.[account.mobile] ?? [];
      const results: Record<string, number> = ctx.db.data.mocktests.results[account.mobile] ?? {};
      const quizzes: CourseQuiz[] = data.quizzes ?? [];
      return quizzes
        .filter((q) => q.exam_ids.includes(exam) && (kind === '' || q.kind === kind))
        .map((q) => {
          const times = testTimesOf(ctx.db, account, q.id, now);
          // Results map a paper id to its session id; 0 means not finished.
          const sessionId = Number(results[String(q.id)] ?? 0);
          // The first block speaks for the paper; without one the subject is an empty string.
          const subject = data.papers?.[q.paper]?.blocks?.[0]?.subject;
          // Started without a session gives is_started 1, is_started_mobile 1, is_completed 0.
          // With session 12 stored, is_started stays 1, is_started_mobile drops to 0 and
          // is_completed becomes 1.
          return {
            id: q.id,
            subject_id: text(subject),
            state_chapter_id: '0',
            exam_model_type_id: q.kind,
            start_time: times?.start ?? 0,
            end_time: times?.end ?? 0,
            exam_name: q.exam_name,
            is_completed: sessionId ? 1 : 0,
            is_started: started.includes(q.id) || sessionId ? 1 : 0,
            is_started_mobile: started.includes(q.id) && !sessionId ? 1 : 0,
            exam_session_id: sessionId,
            class_session_id: '',
          };
        });
    },
  },
};

/*
 * Answers two queries: the navigation tiles of a module, and the tests in an exam group. A group
 * id is looked up among the long-term course groups first and then among the mock-test groups.
 * Either way the group must belong to the account's exam, and its ids are turned into test objects
 * for that student at one shared moment.
 */
import { absoluteUrl, type ServiceContext } from '../context';
import type { Account } from '../students';
import { courseQuizOf, type CourseQuiz } from './courseQuizzes';
import { sessionMarks } from './examMarks';
import { studentTest, testTimesOf, type TestRow } from './mocktests';
import { nowSeconds, requireStudent } from './studentSession';

interface TileRow {
  id: number;
  exam_id: number;
  module_name: string;
  icon_path: string;
  navigation_url: string;
}

/**
 * Turns an optional argument into a whole number: null gives 0, 6.9 gives 6, and text that is no
 * number gives NaN, which falls back to 0.
 */
const whole = (value: unknown) => Math.trunc(Number(value ?? 0)) || 0;

/** A long-term class paper as the student sees it at `now`: its times, attempt and class. */
function courseTest(ctx: ServiceContext, account: Account, quiz: CourseQuiz, now: number) {
  const times = testTimesOf(ctx.db, account, quiz.id, now);
  // A quiz without times starts and ends at now, so it reads as started and, since now > end is
  // false, not expired.
  const start = times?.start ?? now;
  const end = times?.end ?? now;
  // 0 stands for no finished session. It drives is_completed and keeps sessionMarks from being
  // called, leaving the marks at their zero defaults.
  const sessionId = Number(ctx.db.data.mocktests.results[account.mobile]?.[String(quiz.id)] ?? 0);
  const started = (ctx.db.data.courseQuizzes.started?.[account.mobile] ?? []).includes(quiz.id) ? 1 : 0;
  const taken = sessionId !== 0 ? sessionMarks(ctx, account.mobile, sessionId) : undefined;
  return {
    id: quiz.id,
    uid: `LT${quiz.id}`,
    exam_name: quiz.exam_name,
    short_name: quiz.exam_name,
    title: quiz.exam_name,
    syllabus: '',
    syllabus_desc: null,
    exam_type: String(account.exam_id),
    sub_exam_type: quiz.kind,
    start_time: start,
    end_time: end,
    exam_duration: `${quiz.duration_min} Mins`,
    is_scheduled: 0,
    is_registered: 0,
    exam_started: now >= start ? 1 : 0,
    exam_expired: quiz.timed && now > end ? 1 : 0,
    is_started: started,
    is_started_mobile: started,
    is_completed: sessionId !== 0 ? 1 : 0,
    exam_session_id: sessionId,
    amount: 0,
    correct_marks: taken?.correct_marks ?? 0,
    negative_marks: taken?.negative_marks ?? 0,
    total_marks: taken?.total_marks ?? 0,
    speed: taken?.speed ?? '0',
    accuracy: taken?.accuracy ?? '0',
    exam_model_id: 1,
    exam_class_id: 0,
    class_id: 0,
    subject_id: quiz.subject_id ?? 0,
    class_session_id: quiz.class_session_id ?? 0,
  };
}

export const partnerResolvers = {
  Query: {
    getModuleNavigation: (_: unknown, args: { id?: number | null; exam_id?: number | null; module_name?: string | null }, ctx: ServiceContext) => {
      const rows: TileRow[] = ctx.db.data.courses?.moduleNavigation ?? [];
      // The three arguments must match together. A missing module_name equals no row's name, so
      // the answer is then an empty list. Icon paths are made absolute, while navigation_url goes
      // out as stored.
      return rows
        .filter((r) => r.id === whole(args.id) && r.exam_id === whole(args.exam_id) && r.module_name === args.module_name)
        .map(({ icon_path, navigation_url }) => ({ icon_path: absoluteUrl(ctx, icon_path), navigation_url }));
    },

    // The tests of a group of the student's own exam (a mock-test group, or a long-term course's
    // class papers); another exam's group answers none.
    getGroupBasedExams: (_: unknown, args: { mobile?: string; exam_group_id?: number | null }, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      const data = ctx.db.data.mocktests;
      const now = nowSeconds(ctx);
      // A group id present in both places is answered from the course groups, since this branch
      // returns before the mock tests are read.
      const course: { exam_id: string; quizzes: number[] } | undefined = ctx.db.data.courseQuizzes?.groups?.[String(args.exam_group_id)];
      if (course) {
        // Both sides are compared as text, so a numeric exam id on the account still matches.
        if (course.exam_id !== String(account.exam_id)) return [];
        return course.quizzes
          .map((id) => courseQuizOf(ctx.db, account, id))
          .filter((q): q is CourseQuiz => q !== undefined)
          .map((q) => courseTest(ctx, account, q, now));
      }
      const group = data.groups[String(args.exam_group_id)];
      if (!group || group.exam_id !== String(account.exam_id)) return [];
      // The answer keeps the order of the group's list, and ids without a test row are left out.
      return (group.tests as number[])
        .map((id) => data.tests.find((t: TestRow) => t.id === id))
        .filter(Boolean)
        .map((row: TestRow) => studentTest(row, account.mobile, now, ctx, String(account.exam_id)));
    },
  },
};

/*
 * Both queries go through poolOf, which checks the student and reads the pool for one chapter and
 * topic. The overview counts that pool three times, whole and by source, while the question list
 * filters it by state and looks up the bank questions to serve. Nothing is written here.
 */
import type { ServiceContext } from '../context';
import { errorPoolOf, progressOf, type ErrorEntry } from '../practiceSessions';
import { withStudentMarks } from './practice';
import { bankQuestions } from './questions';
import { requireStudent } from './studentSession';

// Error practice over the student's error pool, which every finished practice, error
// practice and test feeds.

type Args = Record<string, any>;

/**
 * Numbers only: text such as '11' becomes 0 instead of being converted. For topic_id, 0 means the
 * whole chapter.
 */
const whole = (value: unknown) => (Number.isInteger(value) ? (value as number) : 0);

/**
 * Corrected entries stay in total_error, so pending is the sum of the two text counts. One wrong,
 * one unanswered and one corrected entry give 3, '1', 1 and '1'.
 */
function counts(entries: readonly ErrorEntry[]) {
  const of = (state: ErrorEntry['state']) => entries.filter((e) => e.state === state).length;
  return {
    total_error: entries.length,
    not_answered: String(of('not_answered')),
    correct_answered: of('corrected'),
    wrong_answered: String(of('wrong')),
  };
}

function poolOf(ctx: ServiceContext, args: Args) {
  const account = requireStudent(ctx, args.mobile);
  return { account, pool: errorPoolOf(progressOf(ctx.db, account.mobile), whole(args.chapter_id), whole(args.topic_id)) };
}

function errorDetails(ctx: ServiceContext, args: Args) {
  const { pool } = poolOf(ctx, args);
  return {
    overall: counts(pool),
    practice: counts(pool.filter((e) => e.source === 'practice')),
    test: counts(pool.filter((e) => e.source === 'test')),
  };
}

function errorQuestions(ctx: ServiceContext, args: Args) {
  const { account, pool } = poolOf(ctx, args);
  // Corrected entries match neither branch, and a flag counts only as the number 1, so with both
  // flags 0 the list is empty.
  const wanted = pool.filter((e) => (e.state === 'not_answered' && args.un_answered === 1) || (e.state === 'wrong' && args.wrong_answered === 1));
  const bank = bankQuestions(ctx);
  return wanted.flatMap((e) => {
    const q = bank.find((b) => b.id === e.question_id);
    // An entry whose question is not in the bank is left out, so the list can be shorter than the
    // overview's count.
    return q ? [withStudentMarks(ctx, account.mobile, q)] : [];
  });
}

export const errorResolvers = {
  Query: {
    getErrorDetails: (_: unknown, args: Args, ctx: ServiceContext) => errorDetails(ctx, args),
    getErrorQuestions: (_: unknown, args: Args, ctx: ServiceContext) => errorQuestions(ctx, args),
  },
};

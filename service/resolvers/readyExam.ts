/*
 * Lists and deletes a student's saved exams; both resolvers check the account first and hand its
 * mobile to the store.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import { deleteReadyExam, listReadyExams } from '../readyExams';
import { nowSeconds, requireStudent } from './studentSession';

// The saved own exams of Get Ready for Exam: the list and its deletion.

type Args = Record<string, any>;

/**
 * Number turns null and '' into 0, so both are ruled out by hand. '9102' gives 9102, while 'abc'
 * and '1.5' give null.
 */
const whole = (value: unknown): number | null => {
  const n = Number(value);
  return value !== null && value !== '' && Number.isInteger(n) ? n : null;
};

export const readyExamResolvers = {
  Query: {
    getReadyForExamList: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      return listReadyExams(ctx.db, account.mobile, args.page, nowSeconds(ctx));
    },
  },
  Mutation: {
    deleteGetReadyForExam: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      const id = whole(args.exam_session_id);
      // A malformed id never reaches the store.
      if (id === null || !deleteReadyExam(ctx.db, account.mobile, id)) throw new GraphQLError('Exam not found');
      return 'deleted';
    },
  },
};

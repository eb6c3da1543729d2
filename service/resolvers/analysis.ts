import { analyticsFor } from '../analytics';
import type { ServiceContext } from '../context';
import { requireStudent } from './studentSession';

type Args = { mobile: string; exam_type: string; class_id: string };

export const analysisResolvers = {
  Query: {
    getAnalytics: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      return analyticsFor(ctx.db, account, args.exam_type, args.class_id);
    },
  },
};

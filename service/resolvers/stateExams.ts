import type { ServiceContext } from '../context';
import { requireStudent } from './studentSession';

// The state-exam programme's shared lists: an exam's subjects in display order.

export const stateExamResolvers = {
  Query: {
    getSubjectOrder: (_: unknown, args: { exam_id?: number | null }, ctx: ServiceContext) => {
      requireStudent(ctx, null, { mobileOptional: true });
      const orders: Record<string, { id: string; subject: string }[]> = ctx.db.data.stateExams?.subject_order ?? {};
      const key = String(args.exam_id ?? '');
      return Object.prototype.hasOwnProperty.call(orders, key) ? orders[key] : [];
    },
  },
};

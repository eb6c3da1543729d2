import type { ServiceContext } from '../context';
import { requireStudent } from './studentSession';

// The kinds of practice offered to a signed-in student.
export const practiceTypeResolvers = {
  Query: {
    getPracticeTypesData(_: unknown, { mobile }: { mobile: string }, ctx: ServiceContext) {
      requireStudent(ctx, mobile);
      return ctx.db.data.practiceTypes ?? [];
    },
  },
};

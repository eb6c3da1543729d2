import { absoluteUrl, type ServiceContext } from '../context';
import { requireStudent } from './studentSession';

export const homeResolvers = {
  Query: {
    getHomeBanners: (_: unknown, args: { mobile?: string }, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      // A banner naming an exam is shown to that exam's students only.
      return ctx.db.data.banners.banners
        .filter((b: { exam_id?: unknown }) => b.exam_id === undefined || String(b.exam_id) === String(account.exam_id))
        .map((b: { image: string }) => ({ ...b, image: absoluteUrl(ctx, b.image) }));
    },
  },
};

import { absoluteUrl, type ServiceContext } from '../context';
import { requireStudent } from './studentSession';

const PAGE_SIZE = 10;

interface VideoRow {
  id: number;
  exam?: number;
  [field: string]: unknown;
}

export const homeResolvers = {
  Query: {
    getHomeBanners: (_: unknown, args: { mobile?: string }, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      // A banner naming an exam is shown to that exam's students only.
      return ctx.db.data.banners.banners
        .filter((b: { exam_id?: unknown }) => b.exam_id === undefined || String(b.exam_id) === String(account.exam_id))
        .map((b: { image: string }) => ({ ...b, image: absoluteUrl(ctx, b.image) }));
    },

    getVideos: (_: unknown, args: { params?: Record<string, any> }, ctx: ServiceContext) => {
      const params = args.params ?? {};
      requireStudent(ctx, params.mobile);
      const all: VideoRow[] = ctx.db.data.videos.videos;
      const matching = params.id
        ? all.filter((v) => v.id === params.id)
        : all.filter((v) => !params.exam || v.exam === params.exam);
      const page = Number(params.page) || 0;
      const list = page > 0 ? matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : matching;
      return { videoDetails: { totalVideos: matching.length, videosList: list } };
    },
  },
};

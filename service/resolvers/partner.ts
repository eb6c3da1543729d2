import type { ServiceContext } from '../context';
import { studentTest, type TestRow } from './mocktests';
import { nowSeconds, requireStudent } from './studentSession';

interface TileRow {
  id: number;
  exam_id: number;
  module_name: string;
  icon_path: string;
  navigation_url: string;
}

const whole = (value: unknown) => Math.trunc(Number(value ?? 0)) || 0;

export const partnerResolvers = {
  Query: {
    getModuleNavigation: (_: unknown, args: { id?: number | null; exam_id?: number | null; module_name?: string | null }, ctx: ServiceContext) => {
      const rows: TileRow[] = ctx.db.data.courses?.moduleNavigation ?? [];
      return rows
        .filter((r) => r.id === whole(args.id) && r.exam_id === whole(args.exam_id) && r.module_name === args.module_name)
        .map(({ icon_path, navigation_url }) => ({ icon_path, navigation_url }));
    },

    // The tests of a group of the student's own exam; another exam's group answers none.
    getGroupBasedExams: (_: unknown, args: { mobile?: string; exam_group_id?: number | null }, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      const data = ctx.db.data.mocktests;
      const group = data.groups[String(args.exam_group_id)];
      if (!group || group.exam_id !== String(account.exam_id)) return [];
      const now = nowSeconds(ctx);
      return (group.tests as number[])
        .map((id) => data.tests.find((t: TestRow) => t.id === id))
        .filter(Boolean)
        .map((row: TestRow) => studentTest(row, account.mobile, now, ctx, String(account.exam_id)));
    },
  },
};

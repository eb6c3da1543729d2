import type { ServiceContext } from '../context';

export const baseResolvers = {
  Query: {
    serviceAlive: () => true,
  },
  Mutation: {
    resetDemoData: (_: unknown, __: unknown, { db }: ServiceContext) => {
      db.reset();
      return true;
    },
  },
};

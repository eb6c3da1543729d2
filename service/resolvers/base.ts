/*
 * Answers a liveness query and lets a developer put the demo data back.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';

export const baseResolvers = {
  Query: {
    serviceAlive: () => true,
  },
  Mutation: {
    resetDemoData: (_: unknown, __: unknown, { db, config, local }: ServiceContext) => {
      // Both conditions must hold, and the check comes before the reset.
      if (!config.devTools || !local) throw new GraphQLError('resetDemoData is only served in development, on this machine');
      db.reset();
      return true;
    },
  },
};

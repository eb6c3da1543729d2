import type { ServiceContext } from '../context';

export const logoutResolvers = {
  Mutation: {
    userLogout: (_: unknown, args: { mobile: string; device_id: string }, { db }: ServiceContext) => {
      db.record('userLogout', { mobile: args.mobile, device_id: args.device_id });
      return true;
    },
  },
};

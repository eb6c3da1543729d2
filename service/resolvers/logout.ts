import type { ServiceContext } from '../context';
import { accountOfToken, endSession } from '../students';

export const logoutResolvers = {
  Mutation: {
    userLogout: (_: unknown, args: { mobile: string; device_id: string }, { db, token }: ServiceContext) => {
      // Whether the call came with the session it ends (logged for tests, never the token).
      const signedIn = accountOfToken(db, token)?.mobile === args.mobile;
      db.record('userLogout', { mobile: args.mobile, device_id: args.device_id, signedIn });
      // The token stops working at once; a second logout has nothing left to end.
      if (token) endSession(db, token);
      return true;
    },
  },
};

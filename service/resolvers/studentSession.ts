import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import { accountOfToken, NOT_YOUR_ACCOUNT, SESSION_ENDED, type Account } from '../students';

/**
 * The account of the request's bearer token; the query's `mobile` must be that account's.
 * With `mobileOptional`, a query that names no mobile (null or '') means the signed-in one.
 */
export function requireStudent(
  ctx: ServiceContext,
  mobile: string | null | undefined,
  { mobileOptional = false } = {},
): Account {
  const account = accountOfToken(ctx.db, ctx.token);
  const named = mobile ?? '';
  if (!account) throw new GraphQLError(SESSION_ENDED);
  // Only an unknown or ended token ends the phone's session; a request naming another
  // mobile (or none yet) is refused on its own.
  if (named !== account.mobile && !(mobileOptional && named === '')) {
    throw new GraphQLError(NOT_YOUR_ACCOUNT);
  }
  return account;
}

/**
 * The service clock in Unix seconds. The development switch `clockOffsetSeconds` moves it
 * (a whole number of seconds, either way) so a demo can reach a test's start or end.
 */
export const nowSeconds = (ctx: ServiceContext) => Math.floor(ctx.config.now() / 1000) + clockOffset(ctx.db.switches.clockOffsetSeconds);

const clockOffset = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : 0);

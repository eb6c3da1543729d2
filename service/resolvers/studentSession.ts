import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import { accountOfToken, SESSION_ENDED, type Account } from '../students';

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
  if (!account || (named !== account.mobile && !(mobileOptional && named === ''))) {
    throw new GraphQLError(SESSION_ENDED);
  }
  return account;
}

export const nowSeconds = (ctx: ServiceContext) => Math.floor(ctx.config.now() / 1000);

import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';

/** The account of the request's bearer token; the query's `mobile` must be that account's. */
export function requireStudent(ctx: ServiceContext, mobile: string | null | undefined): Record<string, any> {
  const sessions: Record<string, string> = ctx.db.data.students?.sessions ?? {};
  const owner = ctx.token ? sessions[ctx.token] : undefined;
  if (!owner || (mobile ?? '') !== owner) throw new GraphQLError('Your session has ended. Please login again');
  const account = (ctx.db.data.students?.accounts ?? []).find((a: { mobile: string }) => a.mobile === owner);
  if (!account) throw new GraphQLError('Your session has ended. Please login again');
  return account;
}

export const nowSeconds = (ctx: ServiceContext) => Math.floor(ctx.config.now() / 1000);

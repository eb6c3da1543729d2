import { setModuleAccess, setUserAccess } from '@/store/actionsIndex';
import type { AppDispatch } from '@/store/store';
import { isStudentUserValidRefresh, type IsStudentUserValidRefreshQuery } from './documents/isStudentUserValidRefresh';
import { parseFlagText } from '@/common/flagText';
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';

/**
 * Brings the access flags up to date. `both` also refreshes the module flags. A failed
 * request or a text that does not parse changes nothing; the session is never ended here.
 * Resolves true when the flags were applied.
 */
export async function refreshAccessFlags(
  client: GraphQLClient,
  dispatch: AppDispatch,
  mobile: string,
  both: boolean,
): Promise<boolean> {
  let answer: IsStudentUserValidRefreshQuery;
  try {
    ({ data: answer } = await client.query({
      query: isStudentUserValidRefresh,
      variables: { mobile },
      fetchPolicy: 'network-only',
    }));
  } catch {
    return false;
  }
  const check = answer?.isStudentUserValid;
  const userFlags = parseFlagText(check?.user_access_restictions);
  const moduleFlags = both ? parseFlagText(check?.module_restrictions) : undefined;
  if (!userFlags || (both && !moduleFlags)) return false;
  dispatch(setUserAccess(userFlags));
  await storage.setUserAccess(userFlags).catch(() => undefined);
  if (both && moduleFlags) {
    dispatch(setModuleAccess(moduleFlags));
    await storage.setModuleAccess(moduleFlags).catch(() => undefined);
  }
  return true;
}

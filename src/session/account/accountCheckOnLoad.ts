import { parseFlagText, type AccessFlags } from '@/common/flagText';
import type { GraphQLClient } from '@/common/graphql/client';
import { isAccountClosed } from './accountCheckRules';
import { isStudentUserValidOnLoad } from './documents/isStudentUserValidOnLoad';

export interface OnLoadCheckDeps {
  client: Pick<GraphQLClient, 'query'>;
  /** The forced logout (no service call, no social step). */
  forcedLogout: () => Promise<void>;
  setUserAccess: (flags: AccessFlags) => void;
  setModuleAccess: (flags: AccessFlags) => void;
  writeUserAccess: (flags: AccessFlags) => Promise<void>;
  writeModuleAccess: (flags: AccessFlags) => Promise<void>;
}

export type OnLoadCheckResult = 'closed' | 'refreshed';

function flagMap(text: unknown, field: string): AccessFlags {
  const flags = parseFlagText(text);
  if (!flags) throw new Error(`${field} is not a flag map`);
  return flags;
}

/**
 * The account check of Learn, ExamQuestions(Eamcet), ResultAnalysis and
 * EamcetResultAnalysis: a disabled account ends the session and stores no flag;
 * otherwise the flags are refreshed (module flags too with `modules`). Rejects on a
 * failed request or an unreadable flag text; the caller decides what to show.
 */
export async function accountCheckOnLoad(mobile: string, modules: boolean, deps: OnLoadCheckDeps): Promise<OnLoadCheckResult> {
  const { data } = await deps.client.query({ query: isStudentUserValidOnLoad, variables: { mobile }, fetchPolicy: 'network-only' });
  const answer: Partial<NonNullable<typeof data.isStudentUserValid>> = data?.isStudentUserValid ?? {};
  if (isAccountClosed(answer)) {
    await deps.forcedLogout();
    return 'closed';
  }
  const user = flagMap(answer.user_access_restictions, 'user_access_restictions');
  const module = modules ? flagMap(answer.module_restrictions, 'module_restrictions') : undefined;
  deps.setUserAccess(user);
  await deps.writeUserAccess(user);
  if (module) {
    deps.setModuleAccess(module);
    await deps.writeModuleAccess(module);
  }
  return 'refreshed';
}

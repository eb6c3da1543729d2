/*
 * Checks the two results of accountCheckOnLoad, 'closed' and 'refreshed', and its rejections. Stub
 * dependencies record their calls in one list, so a test can compare both the effects and their
 * order. The first two groups feed a fixed answer through a stub client; the last keeps the
 * recorders but swaps in the harness client, so that the answer comes from the in-process service.
 */
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { createServiceHarness } from '@/testing/serviceHarness';
import { accountCheckOnLoad, type OnLoadCheckDeps } from '../accountCheckOnLoad';

function deps(answer: Record<string, unknown> | Error) {
  const calls: string[] = [];
  const d: OnLoadCheckDeps = {
    client: {
      query: jest.fn(async () => {
        // An Error as the answer makes the request reject; anything else is wrapped as the query's
        // data.
        if (answer instanceof Error) throw answer;
        return { data: { isStudentUserValid: answer } };
      }) as unknown as GraphQLClient['query'],
    },
    // push returns the new length; void drops it so that the function fits its declared result
    // type.
    forcedLogout: async () => void calls.push('forcedLogout'),
    setUserAccess: (f) => void calls.push(`setUser ${JSON.stringify(f)}`),
    setModuleAccess: (f) => void calls.push(`setModule ${JSON.stringify(f)}`),
    writeUserAccess: async () => void calls.push('writeUser'),
    writeModuleAccess: async () => void calls.push('writeModule'),
  };
  return { d, calls };
}

/**
 * The maps are JSON text, as in the service's answer. The recorders print them with
 * JSON.stringify, so the expected strings show the parsed maps.
 */
const FLAGS = { user_access_restictions: '{"ins_learn_tab":true}', module_restrictions: '{"exam_tab":false}' };

describe('account check on load', () => {
  // The disabled case carries both flag maps too, yet only forcedLogout may run. Otherwise each
  // map is set first and written next, user flags before module flags.
  it.each([
    ['disabled, both flags', { estatus: '0', ...FLAGS }, true, 'closed', ['forcedLogout']],
    ['enabled, both flags', { estatus: '1', ...FLAGS }, true, 'refreshed', ['setUser {"ins_learn_tab":true}', 'writeUser', 'setModule {"exam_tab":false}', 'writeModule']],
    ['enabled, user flags only', { estatus: '1', ...FLAGS }, false, 'refreshed', ['setUser {"ins_learn_tab":true}', 'writeUser']],
    ['estatus missing counts as enabled', { ...FLAGS }, false, 'refreshed', ['setUser {"ins_learn_tab":true}', 'writeUser']],
  ])('%s', async (_n, answer, modules, result, calls) => {
    const s = deps(answer);
    await expect(accountCheckOnLoad('9876543210', modules, s.d)).resolves.toBe(result);
    expect(s.calls).toEqual(calls);
    // network-only bypasses the client cache, so an older answer can't hide that the account was
    // disabled since.
    expect(s.d.client.query).toHaveBeenCalledWith(expect.objectContaining({ variables: { mobile: '9876543210' }, fetchPolicy: 'network-only' }));
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an unreadable flag text', { estatus: '1', user_access_restictions: 'oops' }],
  ])('rejects on %s and stores nothing', async (_n, answer) => {
    const s = deps(answer);
    await expect(accountCheckOnLoad('1', true, s.d)).rejects.toThrow();
    // The unreadable text must fail before the first setter runs, or the store would change
    // although the check rejects.
    expect(s.calls).toEqual([]);
  });
});

describe('account check on load against the service', () => {
  const harness = createServiceHarness();
  const NEET = { mobile: '9876543210', token: 'demo-session-neet' };

  beforeEach(async () => {
    harness.reset();
    await storage.setToken(NEET.token);
  });

  it.each([
    ['an open account refreshes the flags', false, 'refreshed'],
    ['a disabled account ends the session', true, 'closed'],
  ])('%s', async (_n, disabled, result) => {
    harness.service.db.switches.accountDisabled = disabled;
    // The Error is never thrown, because the client is replaced in the next call; if the stub were
    // still used, the check would reject with 'unused'.
    const s = deps(new Error('unused'));
    await expect(accountCheckOnLoad(NEET.mobile, true, { ...s.d, client: harness.client })).resolves.toBe(result);
    // forcedLogout is only recorded, so this shows the decision and not the clearing of the
    // session.
    expect(s.calls.includes('forcedLogout')).toBe(disabled);
  });
});

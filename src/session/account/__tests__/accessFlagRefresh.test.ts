/*
 * Calls refreshAccessFlags with a new app store and looks at three things: the boolean it resolves
 * to, the flag maps in the store and the copies in storage. The service's accountCheck switch
 * supplies the answer fields, in which each flag map travels as JSON text. The last argument
 * decides whether the module flags take part. A failed request or unusable text has to leave store
 * and storage alone.
 */
import { storage } from '@/common/storage/storage';
import { createAppStore } from '@/store/store';
import { createServiceHarness } from '@/testing/serviceHarness';
import { refreshAccessFlags } from '../accessFlagRefresh';

// The small access-flag refresh against the in-process demo service.

const NEET = { mobile: '9876543210', token: 'demo-session-neet' };
const harness = createServiceHarness();
const { service, client } = harness;

beforeEach(async () => {
  harness.reset();
  // Set again for each test, because one case below replaces the token with a forged one.
  await storage.setToken(NEET.token);
});

describe('access-flag refresh', () => {
  const setAnswer = (fields: Record<string, unknown>) => Object.assign(service.db.switches, { accountCheck: fields });

  it('merges and stores both maps on a "both" screen', async () => {
    setAnswer({ user_access_restictions: '{"learn_tab":true}', module_restrictions: '{"videos_tab":true}' });
    const store = createAppStore();
    await expect(refreshAccessFlags(client, store.dispatch, NEET.mobile, true)).resolves.toBe(true);
    // learn_tab comes from the answer, while ins_doubts_tab is not in it and so shows that
    // existing flags survive the merge. Storage, in contrast, receives only the map that was sent.
    expect(store.getState().userAccessData).toMatchObject({ learn_tab: true, ins_doubts_tab: true });
    expect(store.getState().moduleAccessData.videos_tab).toBe(true);
    expect(await storage.getUserAccess()).toEqual({ learn_tab: true });
    expect(await storage.getModuleAccess()).toEqual({ videos_tab: true });
  });

  it('leaves the module flags alone on a user-flags screen', async () => {
    setAnswer({ user_access_restictions: '{"feedback_tab":true}', module_restrictions: '{"videos_tab":true}' });
    const store = createAppStore();
    await refreshAccessFlags(client, store.dispatch, NEET.mobile, false);
    expect(store.getState().userAccessData.feedback_tab).toBe(true);
    // The answer says true for videos_tab, but with false as the last argument that text is not
    // applied.
    expect(store.getState().moduleAccessData.videos_tab).toBe(false);
    expect(await storage.getModuleAccess()).toBeUndefined();
  });

  it.each([
    ['module flags that do not parse', () => setAnswer({ user_access_restictions: '{"learn_tab":true}', module_restrictions: '{oops' })],
    ['user flags that are not a map', () => setAnswer({ user_access_restictions: '[true]' })],
    ['a GraphQL error', () => storage.setToken('forged')],
    ['no connection', () => (harness.offline = true)],
  ])('changes nothing on %s', async (_name, spoil) => {
    // Some of these steps return a promise and others a plain value; await copes with both.
    await spoil();
    const store = createAppStore();
    const before = store.getState();
    await expect(refreshAccessFlags(client, store.dispatch, NEET.mobile, true)).resolves.toBe(false);
    // toBe asks for the same state object. In the first case the user flags are valid, so both
    // texts must be parsed before either is applied.
    expect(store.getState()).toBe(before);
    expect(await storage.getUserAccess()).toBeUndefined();
  });

  it('only updates the flags of a disabled account', async () => {
    service.db.switches.accountDisabled = true;
    setAnswer({ user_access_restictions: '{"notes_tab":true}' });
    const store = createAppStore();
    await refreshAccessFlags(client, store.dispatch, NEET.mobile, false);
    expect(store.getState().userAccessData.notes_tab).toBe(true);
    // A disabled account keeps its token here; this refresh doesn't end the session, unlike
    // accountCheckOnLoad.
    expect(await storage.getToken()).toBe(NEET.token);
  });
});

/*
 * Checks the pure rules that turn an account-check answer into an ordered list of effects, and the
 * variables sent with that check. Table rows spread a small change over one good answer and
 * compare the kinds of the resulting effects, order included, because the rules define the order
 * in which a screen applies them. The start-up and background checks have separate tables, since
 * they order the effects differently and only start-up yields access flags and id lists. The last
 * two groups cover the closed-account test and the choice of version field per platform.
 */
import { backgroundCheckEffects, isAccountClosed, startupCheckEffects, type AccountCheckAnswer } from '../accountCheckRules';
import { accountCheckVariables, type Platform } from '../accountCheckVariables';

/**
 * The answer each case starts from: open account, no device mismatch, and an Android store version
 * equal to the build '118' passed in the tables, so nothing counts as newer until a row changes
 * it. A row's null or undefined also overwrites the field here, which is how the missing-value
 * rows work.
 */
const ok: AccountCheckAnswer = {
  estatus: '1',
  valid: '1',
  app_version: '118',
  ios_app_version: '5',
  playstore_link: 'https://play.example/app',
  appstore_link: 'https://apps.example/app',
  unseen_notification_count: 3,
  deviceMismatch: false,
  user_access_restictions: '{"ins_learn_tab":true}',
  module_restrictions: '{"m1":false}',
  chapter_ids: '12,15',
  previous_sets: '7',
};

/**
 * Drops the payloads so that the tables compare only which effects come out and in what order;
 * payloads have their own test.
 */
const kinds = (effects: { kind: string }[]) => effects.map((e) => e.kind);
/**
 * The effects of an open, up-to-date account in start-up order. Rows build on that order: slice(1)
 * leaves out the count so that updatePrompt can sit right after it, and slice(0, 4) leaves out the
 * previous sets.
 */
const full = ['notificationCount', 'userAccess', 'moduleAccess', 'enabledChapters', 'enabledPreviousSets'];

describe('start-up account check', () => {
  it.each<[string, Partial<AccountCheckAnswer>, string[]]>([
    ['same version', {}, full],
    ['store version newer', { app_version: '120' }, ['notificationCount', 'updatePrompt', ...full.slice(1)]],
    ['newer and device mismatch: the update prompt wins', { app_version: '120', deviceMismatch: true }, ['notificationCount', 'updatePrompt', ...full.slice(1)]],
    ['device mismatch only', { deviceMismatch: true }, ['logoutNotice', ...full]],
    ['valid "0"', { valid: '0' }, ['notificationCount', 'forcedLogout']],
    ['estatus "0"', { estatus: '0' }, ['notificationCount', 'forcedLogout']],
    ['closed and newer: no prompt', { estatus: '0', app_version: '999' }, ['notificationCount', 'forcedLogout']],
    ['closed with device mismatch keeps the notice', { valid: '0', deviceMismatch: true }, ['logoutNotice', 'notificationCount', 'forcedLogout']],
    ['unreadable flags stop there', { user_access_restictions: 'not json' }, ['notificationCount']],
    ['unreadable module flags keep the user flags', { module_restrictions: '' }, ['notificationCount', 'userAccess']],
    ['missing chapter ids', { chapter_ids: null }, ['notificationCount', 'userAccess', 'moduleAccess']],
    ['missing previous sets', { previous_sets: undefined }, full.slice(0, 4)],
  ])('%s', (_name, change, expected) => {
    expect(kinds(startupCheckEffects({ ...ok, ...change }, '118', 'android'))).toEqual(expected);
  });

  // Order does not matter here, only the payloads. The id lists stay text: '12,15' becomes ['12',
  // '15'], not numbers.
  it('carries the values it read', () => {
    const effects = startupCheckEffects({ ...ok, app_version: '120' }, '118', 'android');
    expect(effects).toContainEqual({ kind: 'updatePrompt', link: 'https://play.example/app' });
    expect(effects).toContainEqual({ kind: 'notificationCount', count: 3 });
    expect(effects).toContainEqual({ kind: 'userAccess', value: { ins_learn_tab: true } });
    expect(effects).toContainEqual({ kind: 'enabledChapters', value: ['12', '15'] });
    expect(effects).toContainEqual({ kind: 'enabledPreviousSets', value: ['7'] });
  });

  it('reads the other platform’s version and link on iOS', () => {
    // The Android version '118' is also above build '8', so a prompt alone would prove little; the
    // App Store link shows that the iOS side was read.
    expect(startupCheckEffects({ ...ok, ios_app_version: '9' }, '8', 'ios')).toContainEqual({
      kind: 'updatePrompt',
      link: 'https://apps.example/app',
    });
  });

  it('compares versions as whole numbers, not as text', () => {
    // As text '9' sorts after '10' and would raise a prompt; as numbers 9 > 10 is false.
    expect(kinds(startupCheckEffects({ ...ok, app_version: '9' }, '10', 'android'))).not.toContain('updatePrompt');
    // The reverse case: 10 > 9 must prompt, although '10' sorts before '9' as text.
    expect(kinds(startupCheckEffects({ ...ok, app_version: '10' }, '9', 'android'))).toContain('updatePrompt');
  });
});

describe('background account check', () => {
  // The boolean column says whether an update prompt is already on screen. It holds back the
  // logout notice even when the versions are equal, just as a newer version does. Here
  // updatePrompt comes before notificationCount, the opposite of start-up.
  it.each<[string, Partial<AccountCheckAnswer>, boolean, string[]]>([
    ['nothing new', {}, false, ['notificationCount']],
    ['newer version', { app_version: '200' }, false, ['updatePrompt', 'notificationCount']],
    ['mismatch while the update prompt shows', { deviceMismatch: true }, true, ['notificationCount']],
    ['mismatch', { deviceMismatch: true }, false, ['logoutNotice', 'notificationCount']],
    ['newer and mismatch', { app_version: '200', deviceMismatch: true }, false, ['updatePrompt', 'notificationCount']],
    ['disabled', { estatus: '0' }, false, ['notificationCount', 'forcedLogout']],
  ])('%s', (_name, change, showing, expected) => {
    expect(kinds(backgroundCheckEffects({ ...ok, ...change }, '118', 'android', showing))).toEqual(expected);
  });
});

describe('closed account', () => {
  // A zero in either field is enough to close the account, as text or number; an absent field
  // never is.
  it.each<[string, { estatus?: unknown; valid?: unknown }, boolean]>([
    ['estatus "0"', { estatus: '0', valid: '1' }, true],
    ['estatus 0 as a number', { estatus: 0 }, true],
    ['valid "0" with estatus "1"', { estatus: '1', valid: '0' }, true],
    ['valid " 0" with spaces', { estatus: '1', valid: ' 0' }, true],
    ['both "1"', { estatus: '1', valid: '1' }, false],
    ['only estatus "1" (the on-load check asks for no valid)', { estatus: '1' }, false],
    ['nothing sent', {}, false],
    ['empty texts', { estatus: '', valid: '' }, false],
  ])('%s: %s', (_name, answer, closed) => {
    expect(isAccountClosed(answer)).toBe(closed);
  });
});

describe('account-check variables', () => {
  it.each<[Platform, unknown, number, number]>([
    ['android', '118', 118, 0],
    ['web', '118', 118, 0],
    ['ios', '9', 0, 9],
    ['android', '', 0, 0],
    ['android', ' 12 ', 12, 0],
  ])('on %s build %j sends android %j and ios %j', (platform, build, android, ios) => {
    // The build goes into one version field and the other is sent as 0; web shares the Android
    // field.
    expect(accountCheckVariables('9876543210', platform, build, 'phone-1')).toEqual({
      mobile: '9876543210',
      android_version: android,
      ios_version: ios,
      source: 1,
      device_id: 'phone-1',
    });
  });
});

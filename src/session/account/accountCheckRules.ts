import { parseFlagText, type AccessFlags } from '@/common/flagText';
import { numberOr, readWhole, wholeOr } from '@/common/rules/numbers';
import type { IsStudentUserValidHomeQuery } from './documents/isStudentUserValidHome';
import type { Platform } from './accountCheckVariables';

// The account check's answer as the home screen reads it (a field left out reads as absent).
export type AccountCheckAnswer = Partial<NonNullable<IsStudentUserValidHomeQuery['isStudentUserValid']>>;

export type { Platform };

export type AccountEffect =
  | { kind: 'logoutNotice' }
  | { kind: 'notificationCount'; count: number }
  | { kind: 'forcedLogout' }
  | { kind: 'updatePrompt'; link: string }
  | { kind: 'userAccess'; value: AccessFlags }
  | { kind: 'moduleAccess'; value: AccessFlags }
  | { kind: 'enabledChapters'; value: string[] }
  | { kind: 'enabledPreviousSets'; value: string[] };


function storeSide(answer: AccountCheckAnswer, platform: Platform) {
  return platform === 'ios'
    ? { version: wholeOr(answer.ios_app_version), link: answer.appstore_link ?? '' }
    : { version: wholeOr(answer.app_version), link: answer.playstore_link ?? '' };
}

export const isNewerInStore = (answer: AccountCheckAnswer, buildNumber: string, platform: Platform) =>
  storeSide(answer, platform).version > wholeOr(buildNumber);

/** `estatus` 0: the admin disabled the account. */
export const isDisabled = (estatus: unknown) => readWhole(estatus) === 0;

/**
 * 0 (as text or number) in `estatus` or `valid`: the account may no longer be used on the
 * phone. The on-load check asks only for `estatus`; a missing field closes nothing.
 */
export const isAccountClosed = (answer: { estatus?: unknown; valid?: unknown } | null | undefined) =>
  answer != null && (isDisabled(answer.estatus) || readWhole(answer.valid) === 0);


const splitIds = (text: unknown) => (typeof text === 'string' ? text.split(',') : undefined);

/**
 * The start-up check, in the order the screen applies it. A closed account stops after
 * the forced logout; a value that cannot be read stops there, keeping what came before.
 */
export function startupCheckEffects(answer: AccountCheckAnswer, buildNumber: string, platform: Platform): AccountEffect[] {
  const effects: AccountEffect[] = [];
  const newer = isNewerInStore(answer, buildNumber, platform);
  if (answer.deviceMismatch === true && !newer) effects.push({ kind: 'logoutNotice' });
  effects.push({ kind: 'notificationCount', count: numberOr(answer.unseen_notification_count) });
  if (isAccountClosed(answer)) {
    effects.push({ kind: 'forcedLogout' });
    return effects;
  }
  if (newer) effects.push({ kind: 'updatePrompt', link: storeSide(answer, platform).link });
  const userAccess = parseFlagText(answer.user_access_restictions);
  if (!userAccess) return effects;
  effects.push({ kind: 'userAccess', value: userAccess });
  const moduleAccess = parseFlagText(answer.module_restrictions);
  if (!moduleAccess) return effects;
  effects.push({ kind: 'moduleAccess', value: moduleAccess });
  const chapters = splitIds(answer.chapter_ids);
  if (!chapters) return effects;
  effects.push({ kind: 'enabledChapters', value: chapters });
  const sets = splitIds(answer.previous_sets);
  if (!sets) return effects;
  effects.push({ kind: 'enabledPreviousSets', value: sets });
  return effects;
}

/** The check repeated on return to the foreground; its flags are not used. */
export function backgroundCheckEffects(
  answer: AccountCheckAnswer,
  buildNumber: string,
  platform: Platform,
  updateShowing: boolean,
): AccountEffect[] {
  const effects: AccountEffect[] = [];
  const newer = isNewerInStore(answer, buildNumber, platform);
  if (newer) effects.push({ kind: 'updatePrompt', link: storeSide(answer, platform).link });
  if (answer.deviceMismatch === true && !(updateShowing || newer)) effects.push({ kind: 'logoutNotice' });
  effects.push({ kind: 'notificationCount', count: numberOr(answer.unseen_notification_count) });
  if (isAccountClosed(answer)) effects.push({ kind: 'forcedLogout' });
  return effects;
}

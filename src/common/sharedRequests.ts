import { deviceInfo } from '../platform/deviceInfo';
import { push } from '../platform/push';
import { setModuleAccess, setUserAccess } from '../store/actionsIndex';
import type { AppDispatch } from '../store/store';
import { isStudentUserValid } from './documents/isStudentUserValid';
import { parseFlagText } from './flagText';
import { studentAnalytics } from './documents/studentAnalytics';
import { updateNotificationToken } from './documents/updateNotificationToken';
import type { GraphQLClient } from './graphql/client';
import { pushKeys, storage } from './storage/storage';

// The three requests many screens send: the page view, the push-token registration
// and the access-flag refresh. The first two are fire-and-forget: failures are dropped.

export interface PageViewRecord {
  mobile: string;
  exam_id: number;
  analytics_module_page_id: number;
  session_start_time: string;
  estatus: 1;
  source: 1;
}

/** Exam ids reach the screens as text or number; the record carries a whole number. */
const wholeNumber = (value: unknown) => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

export function buildPageView(mobile: string, examId: unknown, pageId: number, nowMs = Date.now()): PageViewRecord {
  return {
    mobile,
    exam_id: wholeNumber(examId),
    analytics_module_page_id: pageId,
    session_start_time: String(Math.floor(nowMs / 1000)),
    estatus: 1,
    source: 1,
  };
}

/**
 * Records a page view without waiting. The returned promise settles when the request
 * ends, never rejects, and is only for the few screens that clear a spinner then.
 */
export function sendPageView(
  client: GraphQLClient,
  mobile: string,
  examId: unknown,
  pageId: number | undefined,
): Promise<void> {
  if (pageId === undefined) return Promise.resolve();
  return client
    .mutate({ mutation: studentAnalytics, variables: { params: buildPageView(mobile, examId, pageId) } })
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Ties the device's push token to the student: a stored token is sent as it is, else the
 * messaging service is asked once and its answer stored. Nothing is sent without a
 * stored mobile number. Never rejects.
 */
export async function registerPushToken(client: GraphQLClient): Promise<void> {
  try {
    let token = await pushKeys.getFcmToken();
    const mobile = await storage.getMobile();
    if (!token) {
      // A failing messaging service or a failed write ends the step (caught below): nothing
      // is sent. A service that answers without a token still registers "no token".
      token = await push.getToken();
      if (token) await pushKeys.setFcmToken(token);
    }
    if (!mobile) return;
    const deviceId = await deviceInfo.getUniqueId().catch(() => '');
    await client.mutate({
      mutation: updateNotificationToken,
      variables: { mobile, notification_token: token ?? null, device_id: String(deviceId) },
    });
  } catch {
    // Registration is retried at the next start; nothing to tell the student.
  }
}


export interface RefreshAnswer {
  isStudentUserValid?: { user_access_restictions?: string | null; module_restrictions?: string | null } | null;
}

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
  let answer: RefreshAnswer;
  try {
    ({ data: answer } = await client.query<RefreshAnswer>({
      query: isStudentUserValid,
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

import { dropSignIn, heldSignIn, holdSignIn } from '../common/session/pendingSignIn';
import { pushKeys, storage } from '../common/storage/storage';
import type { StudentLoginMutation } from './documents/studentLogin';
import { saveFacebookId, saveMobile, saveToken } from '../store/actionsIndex';
import type { AppDispatch } from '../store/store';
import { drawerForExam, type DrawerRoute } from './rules/drawerRoute';
import { loginAnswerCase } from './rules/loginAnswer';
import type { LoginStep } from './rules/loginSteps';

// What a studentLogin answer writes to the phone, case by case, and where it leads.

/** The studentLogin answer as the service sends it (a field left out reads as absent). */
export type StudentLoginResult = Partial<NonNullable<StudentLoginMutation['studentLogin']>>;
export type LoginUser = Partial<NonNullable<StudentLoginResult['user']>>;

export type LoginOutcome =
  | { kind: 'drawer'; route: DrawerRoute }
  | { kind: 'step'; step: LoginStep; resendTo?: string }
  | { kind: 'disabled' }
  | { kind: 'stay' };

/** The signed-in record, tree and token; each write finished before the next. */
export async function storeSession(user: LoginUser | null, token: string) {
  await storage.setUserObject(user);
  await storage.setSubjects(user?.subjects ?? []);
  await storage.setToken(token);
}

/**
 * What a studentLogin answer writes, and where it leads. A sign-in that needs further
 * steps writes nothing to the phone yet: it is held in memory until `completeSignIn`.
 */
export async function applyLoginAnswer(
  answer: StudentLoginResult,
  typed: { username: string; password: string },
  dispatch: AppDispatch,
): Promise<LoginOutcome> {
  await pushKeys.setNotificationId('0').catch(() => undefined);
  const user: LoginUser = answer.user ?? {};
  const token = answer.token ?? '';
  const kind = loginAnswerCase(answer);
  if (kind === 'disabled') return { kind: 'disabled' };

  if (kind === 'valid') {
    dropSignIn();
    await storage.setName(typed.username);
    await storage.setPassword(typed.password);
    await storeSession(user, token);
    await storage.setIsLoggedIn(true);
    return { kind: 'drawer', route: drawerForExam(user.exam_id) };
  }

  dispatch(saveMobile(user.mobile ?? ''));
  dispatch(saveToken(token));
  if (kind === 'new_device') {
    holdSignIn({ name: typed.username, password: typed.password, token, user });
    return { kind: 'step', step: 'verifyotpmulti' };
  }
  dispatch(saveFacebookId(user.facebook_id ?? ''));
  // The code and set-up steps' requests carry this token; is_loggedin waits for the set-up.
  holdSignIn({ name: typed.username, password: typed.password, token });
  if (kind === 'verify_mobile') return { kind: 'step', step: 'verifyotp', resendTo: user.mobile ?? '' };
  if (kind === 'academic_info') return { kind: 'step', step: 'academicinfo' };
  return { kind: 'stay' };
}

/**
 * The last step of a sign-in succeeded: the held user name and password go to the secure
 * store, then the session (the one given, else the held one) and `is_loggedin`.
 */
export async function completeSignIn(session?: { user: LoginUser | null; token: string }): Promise<void> {
  const held = heldSignIn();
  if (held) {
    await storage.setName(held.name);
    await storage.setPassword(held.password);
  }
  const finished = session ?? (held?.user !== undefined ? { user: held.user as LoginUser, token: held.token } : undefined);
  if (finished) await storeSession(finished.user, finished.token);
  await storage.setIsLoggedIn(true);
  dropSignIn();
}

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

  await storage.setName(typed.username);
  await storage.setPassword(typed.password);

  if (kind === 'new_device') {
    dispatch(saveMobile(user.mobile ?? ''));
    dispatch(saveToken(token));
    await storeSession(user, token);
    return { kind: 'step', step: 'verifyotpmulti' };
  }
  if (kind === 'valid') {
    await storeSession(user, token);
    await storage.setIsLoggedIn(true);
    return { kind: 'drawer', route: drawerForExam(user.exam_id) };
  }
  dispatch(saveMobile(user.mobile ?? ''));
  dispatch(saveToken(token));
  dispatch(saveFacebookId(user.facebook_id ?? ''));
  // The set-up steps' requests must carry this session, and the client sends the stored
  // token. Not logged in yet: is_loggedin stays unset until the set-up completes.
  await storage.setToken(token);
  if (kind === 'verify_mobile') return { kind: 'step', step: 'verifyotp', resendTo: user.mobile ?? '' };
  if (kind === 'academic_info') return { kind: 'step', step: 'academicinfo' };
  return { kind: 'stay' };
}

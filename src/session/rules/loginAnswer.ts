import { sameId } from '@/common/ids';
import { isDisabled } from '../account/accountCheckRules';

// What the sign-in does with an answer of studentLogin, first case that applies.
export type LoginAnswerCase =
  | 'new_device' // confirm this device with a one-time password
  | 'disabled' // the admin disabled the account
  | 'valid' // complete account: straight into the app
  | 'verify_mobile' // mobile number not confirmed yet
  | 'academic_info' // exam or class not chosen yet
  | 'stay'; // nothing more to do: the form stays

export interface LoginAnswerUser {
  valid?: unknown;
  estatus?: unknown;
  mobile_verified?: unknown;
  exam_id?: unknown;
  class_id?: unknown;
}

export interface LoginAnswer {
  otp_verify?: boolean | null;
  user?: LoginAnswerUser | null;
}

export function loginAnswerCase(answer: LoginAnswer): LoginAnswerCase {
  const user = answer.user ?? {};
  if (answer.otp_verify === true) return 'new_device';
  if (isDisabled(user.estatus)) return 'disabled';
  if (sameId(user.valid, 1)) return 'valid';
  if (sameId(user.mobile_verified, 0)) return 'verify_mobile';
  if (sameId(user.exam_id, 0) || sameId(user.class_id, 0)) return 'academic_info';
  return 'stay';
}

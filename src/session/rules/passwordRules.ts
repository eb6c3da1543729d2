// Checks of the forgot-password and set-password forms.
export const forgotPasswordError = (mobile: string) => (mobile === '' ? '* Please enter mobile number' : '');

export type SetPasswordCheck =
  | { ok: true }
  | { ok: false; field: 'passwordError' | 'passwordError2'; message: string }
  | { ok: false; toast: string };

/** First failing check only, in the form's order. */
export function checkNewPassword(password: string, password2: string): SetPasswordCheck {
  if (password === '') return { ok: false, field: 'passwordError', message: '* Please enter password' };
  if (password2 === '') return { ok: false, field: 'passwordError2', message: '* Please enter password' };
  if (password !== password2) return { ok: false, toast: 'Password mismatch' };
  return { ok: true };
}

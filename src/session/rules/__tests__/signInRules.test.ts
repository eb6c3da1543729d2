/*
 * Checks the decisions around signing in: which route opens at start, what a login answer leads
 * to, and which form input is refused. Several of these rules are ordered, with the first matching
 * case winning, so many rows satisfy two conditions at once to pin down which comes first. Flags
 * and ids come as text in some rows and as numbers in others, and both must give the same result.
 */
import { splashRoute } from '../splashRoute';
import { drawerForExam } from '../drawerRoute';
import { loginAnswerCase, type LoginAnswer } from '../loginAnswer';
import { hasErrors, registrationErrors, type RegisterFields } from '../registerRules';
import { checkNewPassword, forgotPasswordError } from '../passwordRules';

describe('splash routing', () => {
  // The intro flag is tested first and must be exactly true: the text "yes" leads to Screens even
  // for a logged-in user. Next comes the login flag, and only then the exam, where 1 and 2 open
  // App and the other values, a missing record included, open EamcetApp.
  it.each([
    ['first run, logged out', { showSlider: undefined, isLoggedIn: undefined, userObj: undefined }, 'Screens'],
    ['first run, logged in', { showSlider: undefined, isLoggedIn: true, userObj: { exam_id: '1' } }, 'Screens'],
    ['intro flag unreadable', { showSlider: 'yes', isLoggedIn: true, userObj: { exam_id: 1 } }, 'Screens'],
    ['logged out, exam 1', { showSlider: true, isLoggedIn: undefined, userObj: { exam_id: '1' } }, 'Auth'],
    ['logged in false', { showSlider: true, isLoggedIn: false, userObj: { exam_id: 2 } }, 'Auth'],
    ['exam 1 as number', { showSlider: true, isLoggedIn: true, userObj: { exam_id: 1 } }, 'App'],
    ['exam 2 as text', { showSlider: true, isLoggedIn: true, userObj: { exam_id: '2' } }, 'App'],
    ['exam 3', { showSlider: true, isLoggedIn: true, userObj: { exam_id: '3' } }, 'EamcetApp'],
    ['exam 12', { showSlider: true, isLoggedIn: true, userObj: { exam_id: 12 } }, 'EamcetApp'],
    ['exam 0', { showSlider: true, isLoggedIn: true, userObj: { exam_id: '0' } }, 'EamcetApp'],
    ['record without exam', { showSlider: true, isLoggedIn: true, userObj: { name: 'A' } }, 'EamcetApp'],
    ['no record', { showSlider: true, isLoggedIn: true, userObj: undefined }, 'EamcetApp'],
  ])('%s → %s', (_name, inputs, route) => {
    expect(splashRoute(inputs)).toBe(route);
  });

  // The whole value is compared, so "13" does not pass as exam 1, while the leading space in " 2"
  // is tolerated.
  it.each([
    [1, 'App'],
    ['2', 'App'],
    [' 2', 'App'],
    ['13', 'EamcetApp'],
    [9, 'EamcetApp'],
    [null, 'EamcetApp'],
    ['', 'EamcetApp'],
  ])('exam %p opens %s', (exam, route) => expect(drawerForExam(exam)).toBe(route));
});

describe('studentLogin answer cases, first that applies', () => {
  // On its own this record matches none of the special cases and ends in "stay", so each row
  // overrides just the fields it tests.
  const user = { valid: '0', estatus: '1', mobile_verified: '1', exam_id: '1', class_id: '1' };
  // The order shown is new device, disabled, valid, unverified mobile, then missing exam or class.
  // For example, estatus 0 together with valid "1" gives "disabled", and mobile_verified 0 with
  // exam "0" gives "verify_mobile".
  it.each<[string, LoginAnswer, string]>([
    ['new device before a disabled account', { otp_verify: true, user: { ...user, estatus: '0' } }, 'new_device'],
    ['new device before a valid account', { otp_verify: true, user: { ...user, valid: '1' } }, 'new_device'],
    ['disabled before valid', { otp_verify: false, user: { ...user, estatus: 0, valid: '1' } }, 'disabled'],
    ['valid', { otp_verify: false, user: { ...user, valid: 1 } }, 'valid'],
    ['unverified mobile before missing exam', { user: { ...user, mobile_verified: 0, exam_id: '0' } }, 'verify_mobile'],
    ['exam not chosen', { user: { ...user, exam_id: '0', class_id: '1' } }, 'academic_info'],
    ['class not chosen', { user: { ...user, class_id: 0 } }, 'academic_info'],
    ['everything chosen but not valid', { user }, 'stay'],
  ])('%s', (_name, answer, expected) => {
    expect(loginAnswerCase(answer)).toBe(expected);
  });
});

describe('registration field checks', () => {
  // Filled in just enough to pass: the e-mail has no at sign and the two passwords differ, yet no
  // field check objects.
  const filled: RegisterFields = {
    name: 'Asha',
    mobile: '9876543210',
    email: 'asha',
    password: 'p',
    password2: 'q',
  };

  it('sets all five messages at once on an empty form', () => {
    expect(registrationErrors({ name: '', mobile: '', email: '', password: '', password2: '' })).toEqual({
      nameError: '* Please enter name',
      mobileError: '* Please enter mobile',
      emailError: '* Please enter email',
      passwordError: '* Please enter password',
      passwordError2: '* Please enter password',
    });
  });

  // Ten digits are needed; a number starting with 6 passes and one starting with 5 fails.
  // "+919876543" has ten characters but is refused for the plus sign. Empty input gets its own
  // message instead of the invalid one.
  it.each([
    ['9876543210', ''],
    ['6000000000', ''],
    ['5876543210', '* Invalid mobile number'],
    ['987654321', '* Invalid mobile number'],
    ['98765432a0', '* Invalid mobile number'],
    ['+919876543', '* Invalid mobile number'],
    ['', '* Please enter mobile'],
  ])('mobile %p → %p', (mobile, message) => {
    expect(registrationErrors({ ...filled, mobile }).mobileError).toBe(message);
  });

  it('takes an e-mail without an at sign and leaves differing passwords to the next check', () => {
    expect(hasErrors(registrationErrors(filled))).toBe(false);
  });
});

describe('forgot and set password checks', () => {
  it('asks for the mobile number only when empty', () => {
    expect(forgotPasswordError('')).toBe('* Please enter mobile number');
    // Text that is no number at all still passes, as this check looks only for emptiness.
    expect(forgotPasswordError('abc')).toBe('');
  });

  // Empty fields are reported before a mismatch, the first field ahead of the second. A mismatch
  // belongs to neither field, so it carries a toast text instead of a field name.
  it.each([
    ['', '', { ok: false, field: 'passwordError', message: '* Please enter password' }],
    ['', 'x', { ok: false, field: 'passwordError', message: '* Please enter password' }],
    ['x', '', { ok: false, field: 'passwordError2', message: '* Please enter password' }],
    ['x', 'y', { ok: false, toast: 'Password mismatch' }],
    ['x', 'x', { ok: true }],
  ])('%p / %p', (a, b, expected) => expect(checkNewPassword(a, b)).toEqual(expected));
});

/*
 * Exercises signing in, new devices, registration, password resets, the limits on sending codes
 * and the waits after failed passwords, using the app's own GraphQL documents against an
 * in-process service. Time is a variable the service reads through a callback, so tests expire
 * codes and waits by adding milliseconds. Codes are read straight from the database with lastOtp,
 * since no message is received here. Most tests share one service that is reset before each of
 * them; those about waiting build services of their own with small limits.
 */
import { scryptSync } from 'crypto';
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { lastOtp, NOT_YOUR_ACCOUNT, type OtpPurpose, OTP_MAX_SENDS, OTP_SEND_WINDOW_MS, SESSION_ENDED, TOO_MANY_CODES } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';
import { studentLogin } from '../../src/session/documents/studentLogin';
import { studentSignUp } from '../../src/session/documents/studentSignUp';
import { editRegistrationDetails } from '../../src/session/documents/editRegistrationDetails';
import { verifyMobile } from '../../src/session/documents/verifyMobile';
import { verifyNewDevice } from '../../src/session/documents/verifyNewDevice';
import { forgotPassword } from '../../src/session/documents/forgotPassword';
import { changePassword } from '../../src/session/documents/changePassword';
import { updateStudentUser } from '../../src/session/documents/updateStudentUser';
import { resendMobileotp } from '../../src/session/documents/resendMobileotp';

/**
 * Held in a variable because the services call back for the time on each read; adding to it moves
 * the clock for all of them at once.
 */
let now = Date.UTC(2026, 0, 15, 6, 30, 0);
const service = createService({ now: () => now });
const handle = createHandler(service);

/**
 * No session is given here, so a request is signed out unless the test passes a token as the third
 * argument.
 */
const gql = graphqlCaller(handle);

const PASSWORD = 'Demo@1234';
/**
 * Tests about device checks pass a device id of their own; the others use 'phone-1'.
 */
const login = (username: string, password = PASSWORD, device_id = 'phone-1') =>
  gql(studentLogin, { username, password, facebook_id: '', device_id });
/**
 * Names no purpose, which is enough while a number has one open code. Tests with several open
 * codes call lastOtp with the purpose instead.
 */
const otpOf = (mobile: string) => lastOtp(service.db, mobile)!;

/**
 * Looks at the stored account directly, to check what was saved rather than what the API tells.
 */
const account = (mobile: string) =>
  service.db.data.students.accounts.find((a: { mobile: string }) => a.mobile === mobile);

// The clock goes back together with the data; otherwise a test that moved time forward would
// change when later codes and waits run out.
beforeEach(() => {
  now = Date.UTC(2026, 0, 15, 6, 30, 0);
  service.db.reset();
});

describe('studentLogin', () => {
  // The rows sign in by mobile, by e-mail and by an e-mail in other letter case, and cover
  // unconfirmed, disabled and new-device accounts. Only the fields named in a row are compared.
  it.each([
    ['9876543210', { valid: '1', exam_id: '1', otp_verify: false }],
    ['asha.neet@studdle.test', { valid: '1', exam_id: '1', otp_verify: false }],
    ['ROHAN.JEE@studdle.test', { valid: '1', exam_id: '2', otp_verify: false }],
    ['9876543212', { valid: '1', exam_id: '6', otp_verify: false }],
    ['9876543213', { valid: '1', exam_id: '3', otp_verify: false }],
    ['9876543214', { valid: '0', mobile_verified: '0', otp_verify: false }],
    ['9876543215', { estatus: '0', otp_verify: false }],
    ['9876543216', { valid: '1', otp_verify: true }],
  ])('%s signs in with the demo password', async (username, expected) => {
    const { data, errors } = await login(username);
    expect(errors).toBeUndefined();
    const { otp_verify, user } = data.studentLogin;
    // otp_verify sits beside the user in the answer, so the two are merged to let one row describe
    // both.
    expect({ otp_verify, ...user }).toMatchObject(expected);
  });

  it('gives the portal student the institution, and NEET a subject tree', async () => {
    const portal = (await login('9876543213')).data.studentLogin.user;
    expect(portal).toMatchObject({ institution_id: '30', userlevel: '1', exam_id: '3' });
    const neet = (await login('9876543210')).data.studentLogin.user;
    expect(neet.subjects.map((s: { subject: string }) => s.subject)).toContain('Botany');
    expect(neet.forum).toMatch(/^http:\/\/.+\/forum\/u\/9876543210$/);
  });

  // A wrong password, an unknown number and an empty password get the same message, so the answer
  // does not tell whether an account exists.
  it.each([
    ['9876543210', 'wrong'],
    ['9999999999', PASSWORD],
    ['9876543210', ''],
  ])('refuses %s / %p with one message', async (username, password) => {
    const { data, errors } = await login(username, password);
    expect(errors?.[0].message).toBe('Invalid username or password');
    // Accepts both shapes of a failed answer: no data at all, or data with a null field.
    expect(data?.studentLogin ?? null).toBeNull();
  });

  it('hands a disabled account no token', async () => {
    // The sign-in itself is answered, with estatus '0' on the user, so the missing token is what
    // keeps this account out.
    expect((await login('9876543215')).data.studentLogin.token).toBeNull();
  });

  it('accepts the token form only with a token of that account', async () => {
    const token = (await login('9876543210')).data.studentLogin.token;
    // No password is sent in this form: the token stands in for it, and the username has to belong
    // to the same account.
    const ok = await gql(studentLogin, { username: '9876543210', token, device_id: 'phone-1' });
    expect(ok.data.studentLogin.user.mobile).toBe('9876543210');
    const other = await gql(studentLogin, { username: '9876543211', token, device_id: 'phone-1' });
    expect(other.errors?.[0].message).toBe(SESSION_ENDED);
  });
});

describe('new device', () => {
  it('holds the token back until the code confirms the device, then binds it', async () => {
    const { token } = (await login('9876543216', PASSWORD, 'this-phone')).data.studentLogin;
    // The client already holds the token, but it opens nothing until it appears among the stored
    // sessions.
    expect(service.db.data.students.sessions[token]).toBeUndefined();

    // The trailing letter rules out hitting a six-digit code by chance.
    const wrong = await gql(verifyNewDevice, { mobile: '9876543216', otp: '000000x', device_id: 'this-phone', token });
    expect(wrong.errors?.[0].message).toBe('Invalid OTP');

    const ok = await gql(verifyNewDevice, {
      mobile: '9876543216',
      otp: otpOf('9876543216'),
      device_id: 'this-phone',
      token,
    });
    expect(ok.data.verifyNewDevice).toBe(true);
    expect(service.db.data.students.sessions[token]).toBe('9876543216');
    // Signing in again from the same device asks for no code, which shows the device was
    // remembered along with the session.
    expect((await login('9876543216', PASSWORD, 'this-phone')).data.studentLogin.otp_verify).toBe(false);
  });

  it('refuses a code with a token that is not pending for that number', async () => {
    // This opens a real device code, so the refusal below comes from the token and not from a
    // missing code.
    await login('9876543216', PASSWORD, 'this-phone');
    const res = await gql(verifyNewDevice, {
      mobile: '9876543216',
      otp: otpOf('9876543216'),
      device_id: 'this-phone',
      token: 'demo-session-neet',
    });
    expect(res.errors?.[0].message).toBe(SESSION_ENDED);
  });
});

describe('registration', () => {
  const data = { name: 'Nisha', email: 'nisha@studdle.test', mobile: '9123456780', password: 'Secret#1' };
  // The data can be replaced as a whole, which lets the tests below vary the number and the
  // e-mail.
  const signUp = (d = data) => gql(studentSignUp, { data: d, facebook_id: '', notification_token: 't', device_id: 'p' });

  it('signs up, confirms the code, sets up the profile and signs in with the token', async () => {
    const token = (await signUp()).data.studentSignUp;
    expect(account('9123456780')).toMatchObject({ valid: '0', mobile_verified: '0' });
    // Searches the whole serialised account, so the plain password would be found under any field
    // name.
    expect(JSON.stringify(account('9123456780'))).not.toContain('Secret#1');

    // The token from sign-up is recognised before the number is confirmed, but the profile cannot
    // be set up until then.
    const early = await gql(
      updateStudentUser,
      { data: { class_id: '2', exam_id: 1, target_year: '2025', state_id: 5, mobile: '9123456780' } },
      token,
    );
    expect(early.errors?.[0].message).toBe('Please verify your mobile number first');

    // A code that confirms a new number is answered with null; a ticket comes back for a reset
    // code only.
    expect((await gql(verifyMobile, { mobile: '9123456780', otp: otpOf('9123456780') })).data.verifyMobile).toBeNull();
    const update = await gql(
      updateStudentUser,
      {
        data: {
          class_id: 100,
          exam_id: 1,
          target_year: '2025',
          state_id: 5,
          mobile: '9123456780',
          institution_id: 30,
          userlevel: 1,
          branch_id: 0,
        },
      },
      token,
    );
    expect(update.data.updateStudentUser).toBe(true);

    const { user } = (await gql(studentLogin, { username: '9123456780', token, device_id: 'p' })).data.studentLogin;
    // The update sent institution_id 30 and userlevel 1, yet the account has '0' and '2': a
    // student cannot join an institution or change level through this request.
    expect(user).toMatchObject({ valid: '1', class_id: '100', exam_id: '1', institution_id: '0', userlevel: '2' });
    expect((await login('9123456780', 'Secret#1')).data.studentLogin.user.valid).toBe('1');
  });

  // The numbers differ and the e-mails differ only in letter case, so the e-mail alone decides. If
  // the check and the saving of the account were split by a wait, both requests could pass the
  // check.
  it('lets only one of two sign-ups sent at once with one e-mail through', async () => {
    const twins = await Promise.all([
      signUp({ ...data, mobile: '9123456780' }),
      signUp({ ...data, mobile: '9123456781', email: 'NISHA@studdle.test' }),
    ]);
    // Either request may win, so the outcomes are sorted; capitals sort before small letters,
    // which puts the error message first.
    expect(twins.map((t) => t.errors?.[0].message ?? 'signed up').sort()).toEqual(['User account with this email already exists', 'signed up']);
    const accounts = service.db.data.students.accounts.filter((a: { email: string }) => a.email.toLowerCase() === 'nisha@studdle.test');
    expect(accounts).toHaveLength(1);
  });

  it('refuses a number that exists, and reopens it only while unconfirmed', async () => {
    await signUp();
    expect((await signUp()).errors?.[0].message).toBe('User account with this number already exists');
    // A confirmed account and an unknown number both answer false; only the number that signed up
    // without confirming is reopened, after which the same sign-up succeeds again.
    expect((await gql(editRegistrationDetails, { mobile: '9876543210' })).data.editRegistrationDetails).toBe(false);
    expect((await gql(editRegistrationDetails, { mobile: '9000000001' })).data.editRegistrationDetails).toBe(false);
    expect((await gql(editRegistrationDetails, { mobile: '9123456780' })).data.editRegistrationDetails).toBe(true);
    expect((await signUp()).data.studentSignUp).toEqual(expect.any(String));
  });

  it('lets no one update another account', async () => {
    const res = await gql(
      updateStudentUser,
      { data: { class_id: '1', exam_id: 2, target_year: '2025', state_id: 1, mobile: '9876543211' } },
      'demo-session-neet',
    );
    // Refused on its own: the session stays (the app would sign out on "session ended").
    expect(res.errors?.[0].message).toBe(NOT_YOUR_ACCOUNT);
    expect(service.db.data.students.sessions['demo-session-neet']).toBe('9876543210');
    expect(account('9876543211').exam_id).toBe('2');
  });

  it('rejects a wrong or expired code, and a used one', async () => {
    await signUp();
    const code = otpOf('9123456780');
    // Picks a code that is sure to differ, in case the generated one happens to be 123456.
    const bad = code === '123456' ? '654321' : '123456';
    expect((await gql(verifyMobile, { mobile: '9123456780', otp: bad })).errors?.[0].message).toBe('Invalid OTP');
    // Eleven minutes later the right code is refused too, so it is the age that counts here.
    now += 11 * 60 * 1000;
    expect((await gql(verifyMobile, { mobile: '9123456780', otp: code })).errors?.[0].message).toBe('Invalid OTP');
    await gql(resendMobileotp, { mobile: '9123456780' });
    const fresh = otpOf('9123456780');
    expect((await gql(verifyMobile, { mobile: '9123456780', otp: fresh })).errors).toBeUndefined();
    // The same code worked a moment ago; a successful check uses it up.
    expect((await gql(verifyMobile, { mobile: '9123456780', otp: fresh })).errors?.[0].message).toBe('Invalid OTP');
  });
});

it('voids a code after five wrong tries', async () => {
  await gql(forgotPassword, { email: '9876543210' });
  const code = otpOf('9876543210');
  const wrong = code === '000000' ? '111111' : '000000';
  // The tries are sent one after another so that each is counted before the right code is given.
  for (let i = 0; i < 5; i += 1) await gql(verifyMobile, { mobile: '9876543210', otp: wrong });
  // The code is right and still fresh, so the refusal can only come from the five misses before
  // it.
  expect((await gql(verifyMobile, { mobile: '9876543210', otp: code })).errors?.[0].message).toBe('Invalid OTP');
});

describe('forgot password', () => {
  // The ticket travels where a session token would, as the caller's third argument, and the old
  // password is sent empty as in a reset.
  const change = (email: string, token?: string, password = 'New#Pass1') => gql(changePassword, { email, password, old_password: '' }, token);
  const NOT_VERIFIED = 'Please verify the OTP sent to your mobile number first';
  // Goes through the reset up to the ticket: it asks for a code, confirms it and returns what
  // verifyMobile answered. The check inside makes a failed setup show up here and not as a refused
  // change later.
  async function ticketFor(mobile: string): Promise<string> {
    await gql(forgotPassword, { email: mobile });
    const ticket = (await gql(verifyMobile, { mobile, otp: otpOf(mobile) })).data.verifyMobile;
    expect(ticket).toEqual(expect.any(String));
    return ticket;
  }

  it('changes the password once, with the ticket the confirmed reset code was answered with', async () => {
    // The reset may be asked for by e-mail; the answer names the mobile, which is what the code is
    // confirmed with.
    const { mobile } = (await gql(forgotPassword, { email: 'asha.neet@studdle.test' })).data.forgotPassword;
    expect(mobile).toBe('9876543210');
    const ticket = (await gql(verifyMobile, { mobile, otp: otpOf(mobile) })).data.verifyMobile;
    // Knowing the number is not enough: the change without the ticket is refused.
    expect((await change('9876543210')).errors?.[0].message).toBe(NOT_VERIFIED);
    // The ticket was earned with the mobile and is used with the e-mail, since both lead to the
    // same account.
    expect((await change('asha.neet@studdle.test', ticket)).data.changePassword).toBe(true);
    expect((await login('9876543210', 'New#Pass1')).errors).toBeUndefined();
    expect((await login('9876543210')).errors?.[0].message).toBe('Invalid username or password');
    // The ticket is used up, and opened nothing else.
    expect((await change('9876543210', ticket, 'Other#Pass2')).errors?.[0].message).toBe(NOT_VERIFIED);
    // Sent as a session, the ticket is refused, so confirming a reset code does not sign anyone
    // in.
    expect((await gql(`query { getTime(mobile: "9876543210") { timestamp } }`, {}, ticket)).errors?.[0].message).toBe(SESSION_ENDED);
  });

  // The tokens are given as functions because a ticket must be created inside the test, after the
  // database reset; one made while the table is built would be gone by then.
  it.each([
    ['no ticket', async () => undefined, '9876543210'],
    ['a ticket of another number', () => ticketFor('9876543211'), '9876543210'],
    ['a session token', async () => 'demo-session-neet', '9876543210'],
    ['an expired ticket', async () => {
      const ticket = await ticketFor('9876543210');
      // Moves past the ticket's life, so a ticket that was good when issued is refused by age.
      now += 11 * 60 * 1000;
      return ticket;
    }, '9876543210'],
  ])('refuses a change with %s and keeps the password', async (_n, token, mobile) => {
    const answer = await change(mobile, await token());
    expect(answer.errors?.[0].message).toBe(NOT_VERIFIED);
    // Signing in with the old password proves that the refused change left it in place.
    expect((await login(mobile)).errors).toBeUndefined();
  });

  it('slows down wrong changes as it does wrong sign-ins', async () => {
    // With two free failures, the third is still answered normally but starts a wait of 1000 ms,
    // so the fourth try is the first one told to wait.
    const slowed = createService({ now: () => now, signInBackoff: { freeFailures: 2, baseMs: 1000, maxMs: 4000, maxNames: 100 } });
    const slowGql = graphqlCaller(createHandler(slowed));
    const tryChange = async (token?: string) =>
      (await slowGql(changePassword, { email: '9876543210', password: 'New#Pass1', old_password: '' }, token)).errors?.[0].message ?? 'changed';
    // Array elements are evaluated from left to right, so each try has ended before the next is
    // sent.
    const answers = [await tryChange(), await tryChange(), await tryChange('guessed-ticket')];
    expect(answers).toEqual([NOT_VERIFIED, NOT_VERIFIED, NOT_VERIFIED]);
    expect(await tryChange('guessed-ticket')).toBe('Too many tries. Please try again in 1 seconds');
  });

  // Confirming the number any other way must not hand out the password.
  it.each([
    ['a code sent to confirm a new number', '9876543214', () => gql(resendMobileotp, { mobile: '9876543214' })],
    ['a confirming code sent after the reset code', '9876543210', async () => {
      // The reset code is still open when the confirming one is sent. Using the confirming code
      // must not pay out the ticket that belongs to the other.
      await gql(forgotPassword, { email: '9876543210' });
      await gql(resendMobileotp, { mobile: '9876543210' });
    }],
  ])('answers no ticket for %s', async (_n, mobile, send) => {
    await send();
    // The purpose is named because two codes can be open for this number, and the wrong one would
    // make the test pass or fail for another reason.
    const answer = await gql(verifyMobile, { mobile, otp: lastOtp(service.db, mobile, 'confirm')! });
    expect(answer.errors).toBeUndefined();
    expect(answer.data.verifyMobile).toBeNull();
  });

  it('takes no new-device code as a number confirmation', async () => {
    // The sign-in from an unknown device opens a code for this number; it is a valid code, but for
    // another purpose than verifyMobile accepts.
    await login('9876543216', PASSWORD, 'this-phone');
    expect((await gql(verifyMobile, { mobile: '9876543216', otp: otpOf('9876543216') })).errors?.[0].message).toBe('Invalid OTP');
  });

  it('tells an unknown number', async () => {
    expect((await gql(forgotPassword, { email: '9000000009' })).errors?.[0].message).toBe(
      'No account is registered with this mobile number',
    );
  });
});

describe('sending codes', () => {
  const MOBILE = '9876543216';
  // One way of sending for each purpose, all to the same number, so that any count shared between
  // purposes would show.
  const senders: [OtpPurpose, string, () => Promise<{ errors?: { message: string }[] }>][] = [
    ['confirm', 'a resend with no session', () => gql(resendMobileotp, { mobile: MOBILE })],
    ['reset', 'a forgotten password', () => gql(forgotPassword, { email: MOBILE })],
    ['device', 'a sign-in on a new device', () => login(MOBILE, PASSWORD, 'this-phone')],
  ];

  it('stops after its share of codes, so wrong tries are not started afresh, until the window has passed', async () => {
    // Uses up the whole share; every one of these sends must still succeed.
    for (let i = 0; i < OTP_MAX_SENDS; i += 1) expect((await gql(resendMobileotp, { mobile: MOBILE })).errors).toBeUndefined();
    const code = otpOf(MOBILE);
    const wrong = code === '000000' ? '111111' : '000000';
    // Four wrong tries are one short of the five that void a code, which leaves room to see
    // whether the refused send clears the count.
    for (let i = 0; i < 4; i += 1) await gql(verifyMobile, { mobile: MOBILE, otp: wrong });
    expect((await gql(resendMobileotp, { mobile: MOBILE })).errors?.[0].message).toBe(TOO_MANY_CODES);
    // The refused send must not replace the open code either.
    expect(otpOf(MOBILE)).toBe(code);
    // The fifth wrong try still voids the code: the refused send reset nothing.
    await gql(verifyMobile, { mobile: MOBILE, otp: wrong });
    expect((await gql(verifyMobile, { mobile: MOBILE, otp: code })).errors?.[0].message).toBe('Invalid OTP');

    // Moves the clock by exactly the window, so a send at its very end is allowed again.
    now += OTP_SEND_WINDOW_MS;
    expect((await gql(resendMobileotp, { mobile: MOBILE })).data.resendMobileotp).toBe(true);
    expect((await gql(verifyMobile, { mobile: MOBILE, otp: otpOf(MOBILE) })).errors).toBeUndefined();
  });

  it.each(senders)('%s codes (%s) have a share of their own and leave the open codes of other purposes alone', async (purpose, _name, send) => {
    const others = senders.filter(([p]) => p !== purpose);
    // Opens one code for each other purpose first, so there is something that the sends below
    // could overwrite.
    for (const [, , other] of others) await other();
    const openBefore = others.map(([p]) => lastOtp(service.db, MOBILE, p));
    // Each send replaces the code of its own purpose until the share is used up, and the next one
    // is refused.
    for (let i = 0; i < OTP_MAX_SENDS; i += 1) expect((await send()).errors).toBeUndefined();
    expect((await send()).errors?.[0].message).toBe(TOO_MANY_CODES);
    expect(others.map(([p]) => lastOtp(service.db, MOBILE, p))).toEqual(openBefore);
    // Without this check, codes that were never opened would compare equal before and after.
    expect(openBefore.every(Boolean)).toBe(true);
    // The other purposes can still send although this one is used up. The purpose is kept in the
    // pair so that a failure names it.
    for (const [p, , other] of others) expect([p, (await other()).errors]).toEqual([p, undefined]);
  });

  it('resends a new device its own code when the pending device asks', async () => {
    // The token of a sign-in still waiting for its code; sent along with the resend, it makes the
    // new code one for the device and not for confirming the number.
    const { token } = (await login(MOBILE, PASSWORD, 'this-phone')).data.studentLogin;
    await gql(forgotPassword, { email: MOBILE });
    const reset = lastOtp(service.db, MOBILE, 'reset');
    expect((await gql(resendMobileotp, { mobile: MOBILE }, token)).errors).toBeUndefined();
    // The reset code opened in between stays as it was.
    expect(lastOtp(service.db, MOBILE, 'reset')).toBe(reset);
    const ok = await gql(verifyNewDevice, { mobile: MOBILE, otp: lastOtp(service.db, MOBILE, 'device'), device_id: 'this-phone', token });
    expect(ok.data.verifyNewDevice).toBe(true);
  });

  it('counts each number on its own, and a reopened registration keeps its count', async () => {
    // Uses up one number's share, so the next send shows whether another number is held back by
    // it.
    for (let i = 0; i < OTP_MAX_SENDS; i += 1) await gql(resendMobileotp, { mobile: MOBILE });
    expect((await gql(resendMobileotp, { mobile: '9876543214' })).data.resendMobileotp).toBe(true);

    const data = { name: 'Nisha', email: 'nisha@studdle.test', mobile: '9123456780', password: 'Secret#1' };
    const signUp = () => gql(studentSignUp, { data, facebook_id: '', notification_token: 't', device_id: 'p' });
    // Each round signs up and then reopens the registration, which lets the same number sign up
    // again. If reopening cleared the count, codes could be sent without end.
    for (let i = 0; i < OTP_MAX_SENDS; i += 1) {
      expect((await signUp()).data.studentSignUp).toEqual(expect.any(String));
      await gql(editRegistrationDetails, { mobile: data.mobile });
    }
    expect((await signUp()).errors?.[0].message).toBe(TOO_MANY_CODES);
  });
});

describe('repeated wrong passwords', () => {
  // Small numbers: two free failures, then waits of 1, 2 and at most 4 seconds.
  const slowed = createService({ now: () => now, signInBackoff: { freeFailures: 2, baseMs: 1000, maxMs: 4000, maxNames: 50 } });
  // The wait applies per service, so these tests talk to their own one and leave the shared
  // service at its normal limits.
  const slowGql = graphqlCaller(createHandler(slowed));
  const tryLogin = async (username: string, password: string) => {
    const { errors } = await slowGql(studentLogin, { username, password, facebook_id: '', device_id: 'phone-1' });
    return errors?.[0].message ?? 'signed in';
  };
  const INVALID = 'Invalid username or password';
  // The remaining time is given in whole seconds, rounded up: 1 ms left still reads as 1.
  const wait = (s: number) => `Too many failed sign-ins. Please try again in ${s} seconds`;

  // The outer reset covers the shared service only; this one has its own database.
  beforeEach(() => slowed.db.reset());

  it('makes the user name wait longer after each failure, up to a ceiling, and a right password clears it', async () => {
    // Each step is the milliseconds to move on, the password and the expected answer. The third
    // failure starts a wait of 1 s, the fourth 2 s, the fifth 4 s, and later ones stay at 4 s.
    // Tries refused during a wait do not lengthen it: after 1999 ms and 1 more, the 2 s are over.
    // The last two steps are free failures again, as the successful sign-in cleared the count.
    const steps: [number, string, string][] = [
      [0, 'wrong', INVALID],
      [0, 'wrong', INVALID],
      [0, 'wrong', INVALID],
      [0, PASSWORD, wait(1)], // checked before the password: a right one waits too
      [1000, 'wrong', INVALID],
      [1999, 'wrong', wait(1)],
      [1, 'wrong', INVALID],
      [3000, PASSWORD, wait(1)],
      [1000, 'wrong', INVALID],
      [4000, 'wrong', INVALID], // the wait stays at the ceiling
      [3999, PASSWORD, wait(1)],
      [1, PASSWORD, 'signed in'],
      [0, 'wrong', INVALID],
      [0, 'wrong', INVALID],
    ];
    for (const [i, [advance, password, expected]] of steps.entries()) {
      now += advance;
      // The step number is compared along with the answer, so a failure shows which step went
      // wrong.
      expect([i, await tryLogin('9876543210', password)]).toEqual([i, expected]);
    }
  });

  it('checks passwords off the main thread, so a burst of wrong ones stalls no one else', async () => {
    // One check is made before the timing starts, so that any cost of the first call stays out of
    // the measurement.
    await tryLogin('nobody@studdle.test', 'wrong');
    // What 24 checks cost on the main thread, measured now on this machine as it is: the
    // bound below scales with it, so a busy machine slows both sides alike.
    const started = performance.now();
    // The synchronous form blocks this thread for its full cost. If four runs take 200 ms, one
    // takes 50 ms and 24 take 1200 ms, so the longest stall allowed below is 400 ms.
    for (let i = 0; i < 4; i += 1) scryptSync('wrong', '00000000000000000000000000000000', 32);
    const onMainThread = ((performance.now() - started) / 4) * 24;
    // The longest the event loop stays busy while 24 wrong passwords are checked.
    let longest = 0;
    let last = performance.now();
    // Runs on a 1 ms timer, which cannot fire while the thread is busy, so the gap between two
    // beats shows how long it was held up.
    const beat = () => {
      const at = performance.now();
      longest = Math.max(longest, at - last);
      last = at;
    };
    const timer = setInterval(beat, 1);
    // Each name is different and fails once, so none has to wait and all 24 passwords are really
    // checked.
    await Promise.all(Array.from({ length: 24 }, (_, i) => tryLogin(`nobody${i}@studdle.test`, 'wrong')));
    clearInterval(timer);
    // Counts the stretch since the last timer beat, which would otherwise be missed.
    beat();
    expect(longest).toBeLessThan(onMainThread / 3);
  });

  it('counts an account under its mobile and e-mail alike, apart from other accounts and unknown names', async () => {
    // Three failures under the mobile, the e-mail in capitals and the mobile again add up to one
    // count, so the e-mail in small letters has to wait as well.
    for (const name of ['9876543210', 'ASHA.NEET@studdle.test', '9876543210']) await tryLogin(name, 'wrong');
    expect(await tryLogin('asha.neet@studdle.test', PASSWORD)).toBe(wait(1));
    expect(await tryLogin('9876543211', PASSWORD)).toBe('signed in');
    // An unknown number gets its two free failures and the starting third like a real account, so
    // waiting does not reveal which names exist.
    for (let i = 0; i < 3; i += 1) expect(await tryLogin('9000000009', 'wrong')).toBe(INVALID);
    expect(await tryLogin('9000000009', 'wrong')).toBe(wait(1));
  });

  it('keeps a waiting name waiting through a flood of other failing names', async () => {
    // The table follows five names, and the base and the ceiling are both 60 seconds. The clock
    // stands still during the flood, so no wait runs out by itself.
    const small = createService({ now: () => now, signInBackoff: { freeFailures: 2, baseMs: 60_000, maxMs: 60_000, maxNames: 5 } });
    const smallGql = graphqlCaller(createHandler(small));
    const attempt = async (username: string, password = 'wrong') =>
      (await smallGql(studentLogin, { username, password, facebook_id: '', device_id: 'phone-1' })).errors?.[0].message ?? 'signed in';
    for (let i = 0; i < 3; i += 1) await attempt('9876543210');
    const waiting = 'Too many failed sign-ins. Please try again in 60 seconds';
    // Three failures have put the name into its wait, so even the right password is refused.
    expect(await attempt('9876543210', PASSWORD)).toBe(waiting);
    // Far more names than the table follows, each failing until it waits too.
    for (let n = 0; n < 12; n += 1) for (let i = 0; i < 3; i += 1) await attempt(`flood${n}@studdle.test`);
    // Had the flood pushed this name out of the table, the right password would have been accepted
    // here.
    expect(await attempt('9876543210', PASSWORD)).toBe(waiting);
    expect(await attempt('flood0@studdle.test')).toMatch(/^Too many failed sign-ins/);
    // Names beyond the table share a wait rather than going unchecked.
    expect(await attempt('flood11@studdle.test')).toMatch(/^Too many failed sign-ins/);
    // The full wait has passed, and the flood has not prolonged it for this name.
    now += 60_000;
    expect(await attempt('9876543210', PASSWORD)).toBe('signed in');
  });

  // Checking a password takes time, so if failures were counted only once a check came back, all
  // six tries could slip through before the first was noted. Three get a real answer, the two free
  // ones and the one that starts the wait, and the other three are told to wait.
  it('lets no more tries through when they are sent side by side', async () => {
    const answers = await Promise.all(Array.from({ length: 6 }, () => tryLogin('9876543210', 'wrong')));
    expect(answers.filter((a) => a === INVALID)).toHaveLength(3);
    expect(answers.filter((a) => a === wait(1))).toHaveLength(3);
  });
});

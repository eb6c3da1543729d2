import { createService } from '../app';
import { createHandler } from '../http/routes';
import { lastOtp, SESSION_ENDED } from '../students';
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

let now = Date.UTC(2026, 0, 15, 6, 30, 0);
const service = createService({ now: () => now });
const handle = createHandler(service);

const gql = graphqlCaller(handle);

const PASSWORD = 'Demo@1234';
const login = (username: string, password = PASSWORD, device_id = 'phone-1') =>
  gql(studentLogin, { username, password, facebook_id: '', device_id });
const otpOf = (mobile: string) => lastOtp(service.db, mobile)!;

const account = (mobile: string) =>
  service.db.data.students.accounts.find((a: { mobile: string }) => a.mobile === mobile);

beforeEach(() => {
  now = Date.UTC(2026, 0, 15, 6, 30, 0);
  service.db.reset();
});

describe('studentLogin', () => {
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
    expect({ otp_verify, ...user }).toMatchObject(expected);
  });

  it('gives the portal student the institution, and NEET a subject tree', async () => {
    const portal = (await login('9876543213')).data.studentLogin.user;
    expect(portal).toMatchObject({ institution_id: '30', userlevel: '1', exam_id: '3' });
    const neet = (await login('9876543210')).data.studentLogin.user;
    expect(neet.subjects.map((s: { subject: string }) => s.subject)).toContain('Botany');
    expect(neet.forum).toMatch(/^http:\/\/.+\/forum\/u\/9876543210$/);
  });

  it.each([
    ['9876543210', 'wrong'],
    ['9999999999', PASSWORD],
    ['9876543210', ''],
  ])('refuses %s / %p with one message', async (username, password) => {
    const { data, errors } = await login(username, password);
    expect(errors?.[0].message).toBe('Invalid username or password');
    expect(data?.studentLogin ?? null).toBeNull();
  });

  it('hands a disabled account no token', async () => {
    expect((await login('9876543215')).data.studentLogin.token).toBeNull();
  });

  it('accepts the token form only with a token of that account', async () => {
    const token = (await login('9876543210')).data.studentLogin.token;
    const ok = await gql(studentLogin, { username: '9876543210', token, device_id: 'phone-1' });
    expect(ok.data.studentLogin.user.mobile).toBe('9876543210');
    const other = await gql(studentLogin, { username: '9876543211', token, device_id: 'phone-1' });
    expect(other.errors?.[0].message).toBe(SESSION_ENDED);
  });
});

describe('new device', () => {
  it('holds the token back until the code confirms the device, then binds it', async () => {
    const { token } = (await login('9876543216', PASSWORD, 'this-phone')).data.studentLogin;
    expect(service.db.data.students.sessions[token]).toBeUndefined();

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
    expect((await login('9876543216', PASSWORD, 'this-phone')).data.studentLogin.otp_verify).toBe(false);
  });

  it('refuses a code with a token that is not pending for that number', async () => {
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
  const signUp = (d = data) => gql(studentSignUp, { data: d, facebook_id: '', notification_token: 't', device_id: 'p' });

  it('signs up, confirms the code, sets up the profile and signs in with the token', async () => {
    const token = (await signUp()).data.studentSignUp;
    expect(account('9123456780')).toMatchObject({ valid: '0', mobile_verified: '0' });
    expect(JSON.stringify(account('9123456780'))).not.toContain('Secret#1');

    const early = await gql(
      updateStudentUser,
      { data: { class_id: '2', exam_id: 1, target_year: '2025', state_id: 5, mobile: '9123456780' } },
      token,
    );
    expect(early.errors?.[0].message).toBe('Please verify your mobile number first');

    expect((await gql(verifyMobile, { mobile: '9123456780', otp: otpOf('9123456780') })).data.verifyMobile).toBe(true);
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
    expect(user).toMatchObject({ valid: '1', class_id: '100', exam_id: '1', institution_id: '0', userlevel: '2' });
    expect((await login('9123456780', 'Secret#1')).data.studentLogin.user.valid).toBe('1');
  });

  it('refuses a number that exists, and reopens it only while unconfirmed', async () => {
    await signUp();
    expect((await signUp()).errors?.[0].message).toBe('User account with this number already exists');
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
    expect(res.errors?.[0].message).toBe(SESSION_ENDED);
    expect(account('9876543211').exam_id).toBe('2');
  });

  it('rejects a wrong or expired code, and a used one', async () => {
    await signUp();
    const code = otpOf('9123456780');
    const bad = code === '123456' ? '654321' : '123456';
    expect((await gql(verifyMobile, { mobile: '9123456780', otp: bad })).errors?.[0].message).toBe('Invalid OTP');
    now += 11 * 60 * 1000;
    expect((await gql(verifyMobile, { mobile: '9123456780', otp: code })).errors?.[0].message).toBe('Invalid OTP');
    await gql(resendMobileotp, { mobile: '9123456780' });
    const fresh = otpOf('9123456780');
    expect((await gql(verifyMobile, { mobile: '9123456780', otp: fresh })).data.verifyMobile).toBe(true);
    expect((await gql(verifyMobile, { mobile: '9123456780', otp: fresh })).errors?.[0].message).toBe('Invalid OTP');
  });
});

it('voids a code after five wrong tries', async () => {
  await gql(forgotPassword, { email: '9876543210' });
  const code = otpOf('9876543210');
  const wrong = code === '000000' ? '111111' : '000000';
  for (let i = 0; i < 5; i += 1) await gql(verifyMobile, { mobile: '9876543210', otp: wrong });
  expect((await gql(verifyMobile, { mobile: '9876543210', otp: code })).errors?.[0].message).toBe('Invalid OTP');
});

describe('forgot password', () => {
  it('changes the password only after the code for that number was confirmed', async () => {
    const change = (email: string) => gql(changePassword, { email, password: 'New#Pass1', old_password: '' });
    expect((await change('9876543210')).errors?.[0].message).toBe(
      'Please verify the OTP sent to your mobile number first',
    );

    const { mobile } = (await gql(forgotPassword, { email: 'asha.neet@studdle.test' })).data.forgotPassword;
    expect(mobile).toBe('9876543210');
    await gql(verifyMobile, { mobile, otp: otpOf(mobile) });
    // Confirming one number opens no other.
    expect((await change('9876543211')).errors).toBeDefined();
    expect((await change('9876543210')).data.changePassword).toBe(true);
    expect((await login('9876543210', 'New#Pass1')).errors).toBeUndefined();
    expect((await login('9876543210')).errors?.[0].message).toBe('Invalid username or password');
    // The permission is used up.
    expect((await change('9876543210')).errors).toBeDefined();
  });

  it('tells an unknown number', async () => {
    expect((await gql(forgotPassword, { email: '9000000009' })).errors?.[0].message).toBe(
      'No account is registered with this mobile number',
    );
  });
});

/*
 * Drives the service through its HTTP handler, mostly with GraphQL calls, and checks which events
 * end a session and which leave it alone. The tests share one service whose data is reset before
 * each of them. The usual pattern is to show that a token works, cause the event, then try the
 * same token again. A second student's tokens show how far the event reached.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { lastOtp, NOT_YOUR_ACCOUNT, SESSION_ENDED } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const handle = createHandler(service);
const gql = graphqlCaller(handle);

const NEET = { mobile: '9876543210', token: 'demo-session-neet' };
const JEE = { mobile: '9876543211', token: 'demo-session-jee' };

const SUBJECTS = `query ($mobile: String) { getSubjects(mobile: $mobile) { id } }`;
const CHECK = `query ($mobile: String) {
  isStudentUserValid(mobile: $mobile, android_version: 1, ios_version: 0, source: 1, device_id: "phone-1") { estatus valid }
}`;
const PROFILE = `query ($mobile: String) { getStudentProfile(mobile: $mobile) { name } }`;
const LOGOUT = `mutation ($mobile: String!) { userLogout(mobile: $mobile, device_id: "phone-1") }`;
const LOGIN = `mutation ($username: String!, $password: String) {
  studentLogin(username: $username, password: $password, facebook_id: "", device_id: "phone-1") { token otp_verify }
}`;
const FORGOT = `mutation ($email: String!) { forgotPassword(email: $email) { mobile } }`;
const VERIFY = `mutation ($mobile: String!, $otp: String!) { verifyMobile(mobile: $mobile, otp: $otp) }`;
const CHANGE = `mutation ($email: String!, $password: String!) { changePassword(email: $email, password: $password, old_password: "") }`;

const devSwitch = (body: unknown) =>
  handle(new Request('http://127.0.0.1/dev/switch', { method: 'POST', body: JSON.stringify(body) }));

/**
 * Walks the three steps in the order the resolvers need: ask for a code, trade it for a ticket,
 * then send the ticket as the bearer token. The code must be the one sent for 'reset', since
 * verifyMobile answers null for a confirmation code.
 */
async function resetPassword(mobile: string, password: string) {
  await gql(FORGOT, { email: mobile });
  const ticket = (await gql(VERIFY, { mobile, otp: lastOtp(service.db, mobile, 'reset')! })).data.verifyMobile;
  expect((await gql(CHANGE, { email: mobile, password }, ticket)).data.changePassword).toBe(true);
}

/** A signed-in request with the token: its subject tree, or the refusal's message. */
async function probe(who: { mobile: string; token: string }) {
  const { data, errors } = await gql(SUBJECTS, { mobile: who.mobile }, who.token);
  // Success and refusal both come back as a string, so one toBe covers either outcome.
  return errors ? errors[0].message : `${data.getSubjects.length} subjects`;
}

beforeEach(() => service.db.reset());

it('refuses every signed-in request with the message the app recognises', async () => {
  // Pins the literal wording. The other checks compare against the constant and would follow a
  // changed text unnoticed.
  expect(SESSION_ENDED).toBe('Your session has ended');
  for (const query of [SUBJECTS, CHECK, PROFILE]) {
    // 'constructor' and '__proto__' are names plain objects inherit, so a bare lookup in a token
    // table would find something for them.
    for (const token of [undefined, 'forged', 'constructor', '__proto__']) {
      expect((await gql(query, { mobile: NEET.mobile }, token)).errors?.[0].message).toBe(SESSION_ENDED);
    }
  }
});

describe('ending a session', () => {
  // The switch disables every account at once; the other ways end one student's sessions.
  it.each([
    ['a logout', '3 subjects', () => gql(LOGOUT, { mobile: NEET.mobile }, NEET.token)],
    ['the switch disabling accounts, even once it is off again', SESSION_ENDED, async () => {
      await devSwitch({ accountDisabled: true });
      // With the switch off again, a refusal can only come from the session having ended, not from
      // the switch itself.
      await devSwitch({ accountDisabled: false });
    }],
    ['an admin disabling the account, even once enabled again', '3 subjects', async () => {
      service.db.data.students.accounts[0].estatus = '0';
      // Writing estatus straight into the data runs no resolver, so this request is what meets the
      // disabled account before it is enabled again.
      await probe(NEET);
      service.db.data.students.accounts[0].estatus = '1';
    }],
    ['a new password', '3 subjects', () => resetPassword(NEET.mobile, 'New#Pass1')],
  ])('%s refuses the old token', async (_n, others, end) => {
    expect(await probe(NEET)).toBe('4 subjects');
    // Gives the other student a newly issued token beside the seeded one; both must share the same
    // fate.
    const fresh = (await gql(LOGIN, { username: JEE.mobile, password: 'Demo@1234' })).data.studentLogin.token;
    await end();
    expect(await probe(NEET)).toBe(SESSION_ENDED);
    expect((await gql(PROFILE, { mobile: NEET.mobile }, NEET.token)).errors?.[0].message).toBe(SESSION_ENDED);
    expect(await probe(JEE)).toBe(others);
    expect(await probe({ mobile: JEE.mobile, token: fresh })).toBe(others);
  });

  it('logs out only the token it came with, and a second logout is harmless', async () => {
    const second = (await gql(LOGIN, { username: NEET.mobile, password: 'Demo@1234' })).data.studentLogin.token;
    expect((await gql(LOGOUT, { mobile: NEET.mobile }, second)).data.userLogout).toBe(true);
    expect((await gql(LOGOUT, { mobile: NEET.mobile }, second)).data.userLogout).toBe(true);
    expect(await probe({ mobile: NEET.mobile, token: second })).toBe(SESSION_ENDED);
    expect(await probe(NEET)).toBe('4 subjects');
    // Both logouts answer true, so only the log tells them apart: signedIn is false once the token
    // is gone.
    expect(service.db.log.userLogout).toEqual([
      { mobile: NEET.mobile, device_id: 'phone-1', signedIn: true },
      { mobile: NEET.mobile, device_id: 'phone-1', signedIn: false },
    ]);
  });

  it('still tells a disabled account why, so the app signs it out', async () => {
    for (const who of [{ mobile: '9876543215', token: 'demo-session-disabled' }, NEET]) {
      // The first account is disabled in its own record, NEET only through the switch.
      service.db.switches.accountDisabled = who === NEET;
      expect(await probe(who)).toBe(SESSION_ENDED);
      service.db.switches.accountDisabled = false;
      expect((await gql(CHECK, { mobile: who.mobile }, who.token)).data.isStudentUserValid).toEqual({ estatus: '0', valid: '1' });
      // Once the session has ended, naming another student gets SESSION_ENDED, not the
      // NOT_YOUR_ACCOUNT a live session gets.
      expect((await gql(CHECK, { mobile: JEE.mobile }, who.token)).errors?.[0].message).toBe(SESSION_ENDED);
    }
  });

  it('a new password also ends the sessions of devices still waiting for their code', async () => {
    const other = '9876543216';
    const pending = (await gql(LOGIN, { username: other, password: 'Demo@1234' })).data.studentLogin;
    // True means the token is still waiting in pending_sessions, the state this test needs.
    expect(pending.otp_verify).toBe(true);
    await resetPassword(other, 'New#Pass1');
    const confirm = await gql(
      `mutation ($token: String!, $otp: String!) { verifyNewDevice(mobile: "${other}", otp: $otp, device_id: "phone-1", token: $token) }`,
      { token: pending.token, otp: '000000' },
    );
    // verifyNewDevice looks up the pending token before the code, so a surviving entry would
    // answer 'Invalid OTP' to 000000 instead.
    expect(confirm.errors?.[0].message).toBe(SESSION_ENDED);
  });

  it('keeps sign-in and the forgotten-password steps open to a stale token', async () => {
    await gql(LOGOUT, { mobile: NEET.mobile }, NEET.token);
    const login = await gql(LOGIN, { username: NEET.mobile, password: 'Demo@1234' }, NEET.token);
    expect(login.data.studentLogin.token).toEqual(expect.any(String));
    expect((await gql(FORGOT, { email: NEET.mobile }, NEET.token)).data.forgotPassword).toEqual({ mobile: NEET.mobile });
  });

  it("refuses a request for another student's records without ending the session", async () => {
    const { errors } = await gql(CHECK, { mobile: JEE.mobile }, NEET.token);
    expect(errors?.[0].message).toBe(NOT_YOUR_ACCOUNT);
    // Any subject count will do here; the ended-session message does not finish with that word.
    expect(await probe(NEET)).toMatch(/subjects$/);
  });
});

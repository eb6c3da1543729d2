/*
 * Sends GraphQL queries and /dev requests through one in-process handler to check what a signed-in
 * student is told and what the service records. All the tests share one service and some write
 * straight into its data or set its switches, so the reset before each test keeps them
 * independent. The /dev routes are the second way in: they set switches that change the account
 * check and read back what the mutations recorded.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { NOT_YOUR_ACCOUNT, SESSION_ENDED } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const handle = createHandler(service);

const gql = graphqlCaller(handle);

/**
 * The handler is called directly with a Request, so no port is opened; the host is there because
 * Request needs an absolute address.
 */
const devPost = (path: string, body: unknown) =>
  handle(new Request(`http://local${path}`, { method: 'POST', body: JSON.stringify(body) }));
/**
 * Returns the entries that resolvers stored with ctx.db.record under this kind.
 */
const devLog = async (kind: string) => (await handle(new Request(`http://local/dev/log?kind=${kind}`))).json();

/**
 * A mobile and its token must stay paired, since requireStudent refuses a token sent with another
 * account's mobile.
 */
const NEET = { mobile: '9876543210', token: 'demo-session-neet' };
const JEE = { mobile: '9876543211', token: 'demo-session-jee' };

const CHECK = `query ($mobile: String, $device_id: String) {
  isStudentUserValid(mobile: $mobile, android_version: 1, ios_version: 0, source: 1, device_id: $device_id) {
    estatus valid app_version ios_app_version playstore_link unseen_notification_count deviceMismatch
    user_access_restictions module_restrictions chapter_ids previous_sets
  }
}`;
/**
 * The default phone makes no difference to an account without a bound device, because
 * baseAccountCheck reports a mismatch only when the account holds a device id.
 */
const check = (who: { mobile: string; token: string }, device_id = 'phone-1') =>
  gql(CHECK, { mobile: who.mobile, device_id }, who.token);

beforeEach(() => service.db.reset());

describe('isStudentUserValid', () => {
  it('answers the signed-in student with JSON flag maps and the enabled chapters', async () => {
    const { data, errors } = await check(NEET);
    expect(errors).toBeUndefined();
    const answer = data.isStudentUserValid;
    expect(answer).toMatchObject({ estatus: '1', valid: '1', app_version: '1', deviceMismatch: false });
    // Both flag maps travel as JSON strings, so they are parsed before their fields are checked.
    expect(JSON.parse(answer.user_access_restictions)).toMatchObject({ ins_doubts_tab: false });
    expect(typeof JSON.parse(answer.module_restrictions)).toBe('object');
    // chapter_ids is one comma-joined string; the tree may hold more chapters than these three, in
    // any order.
    expect(answer.chapter_ids.split(',')).toEqual(expect.arrayContaining(['11', '21', '51']));
  });

  it('counts the notices the student has not read', async () => {
    // A notice addressed to other students (to) is not theirs to read.
    const everyones = service.db.data.notifications.notices.filter((n: { to?: string[] }) => !n.to);
    const notices = everyones.length;
    // Guards the test's own premise: unless some seeded notice is addressed to particular
    // students, the filter above would prove nothing.
    expect(notices).toBeLessThan(service.db.data.notifications.notices.length);
    // The subtraction holds only while the ids seeded as seen are distinct and belong to the
    // notices for everyone. The JEE student starts with nothing read, so the full count is
    // expected there.
    expect((await check(NEET)).data.isStudentUserValid.unseen_notification_count).toBe(notices - service.db.data.notifications.seen[NEET.mobile].length);
    expect((await check(JEE)).data.isStudentUserValid.unseen_notification_count).toBe(notices);
    // The resolver reads the seen list on each call, so writing one id into the live data lowers
    // the next count by exactly one.
    service.db.data.notifications.seen[JEE.mobile] = [everyones[0].id];
    expect((await check(JEE)).data.isStudentUserValid.unseen_notification_count).toBe(notices - 1);
  });

  // The disabled account must get an answer with estatus 0, not an error. The other two rows share
  // one account and differ only in the phone sent, so the comparison with the bound device alone
  // decides deviceMismatch.
  it.each([
    ['a disabled account', '9876543215', 'demo-session-disabled', 'phone-1', { estatus: '0' }],
    ['an account bound to another device', '9876543216', 'demo-session-otherdevice', 'phone-1', { deviceMismatch: true }],
    ['that account on its own device', '9876543216', 'demo-session-otherdevice', 'a-phone-elsewhere', { deviceMismatch: false }],
  ])('tells %s', async (_name, mobile, token, device, expected) => {
    expect((await check({ mobile, token }, device)).data.isStudentUserValid).toMatchObject(expected);
  });

  it('follows the development switches until a reset', async () => {
    // A single storeVersion sets both app versions, and the number 7 comes back as the string "7".
    await devPost('/dev/switch', { storeVersion: 7, deviceMismatch: true, accountDisabled: true });
    expect((await check(NEET)).data.isStudentUserValid).toMatchObject({
      app_version: '7',
      ios_app_version: '7',
      deviceMismatch: true,
      estatus: '0',
    });
    // accountCheck is laid over the finished answer last, so it replaces even a computed field
    // such as the notice count.
    await devPost('/dev/switch', { accountCheck: { valid: '0', unseen_notification_count: 9 } });
    expect((await check(NEET)).data.isStudentUserValid).toMatchObject({ valid: '0', unseen_notification_count: 9 });
    await devPost('/dev/reset', {});
    expect((await check(NEET)).data.isStudentUserValid).toMatchObject({ app_version: '1', estatus: '1', valid: '1' });
  });

  // requireStudent looks up the token before it compares mobiles, so a missing or unknown token
  // gives SESSION_ENDED although the mobile is a real one. Only a live token with another mobile
  // reaches NOT_YOUR_ACCOUNT.
  it.each([
    ['no token', undefined, NEET.mobile, SESSION_ENDED],
    ['an unknown token', 'forged', NEET.mobile, SESSION_ENDED],
    // A live session is kept: only the request is refused.
    ["someone else's mobile", NEET.token, JEE.mobile, NOT_YOUR_ACCOUNT],
  ])('refuses %s', async (_name, token, mobile, message) => {
    const { data, errors } = await gql(CHECK, { mobile }, token);
    // A refusal may leave either the whole data or just this field null; both are accepted.
    expect(data?.isStudentUserValid ?? null).toBeNull();
    expect(errors?.[0].message).toBe(message);
  });
});

describe('getSubjects and studentGlobals', () => {
  const SUBJECTS = `query ($mobile: String, $exam_id: Int) {
    getSubjects(mobile: $mobile, exam_id: $exam_id) { id subject studentChapters { id topics { id total_questions } } }
  }`;

  // The last row sends no exam_id, so the resolver falls back to the account's own exam and must
  // give the same subjects as exam 2. The order of the subjects is checked too.
  it.each([
    [NEET, 1, ['Botany', 'Physics', 'Chemistry', 'Zoology']],
    [JEE, 2, ['Physics', 'Chemistry', 'Mathematics']],
    [JEE, undefined, ['Physics', 'Chemistry', 'Mathematics']],
  ])('gives the subject tree of the exam (%#)', async (who, exam_id, subjects) => {
    const { data } = await gql(SUBJECTS, { mobile: who.mobile, exam_id }, who.token);
    expect(data.getSubjects.map((s: { subject: string }) => s.subject)).toEqual(subjects);
    expect(data.getSubjects[0].studentChapters[0].topics[0].total_questions).toBeGreaterThan(0);
  });

  it('gives the reference data with a referral code of the student', async () => {
    const { data } = await gql(
      `query ($mobile: String!) { studentGlobals(mobile: $mobile) {
        uid referal_url errorReasons { id reason } exam_pattern_grouping { id group_name exam_id } } }`,
      { mobile: NEET.mobile },
      NEET.token,
    );
    // referenceData joins the prefix STD and the last four digits of the mobile when the account
    // has no referral_code: 9876543210 gives STD3210.
    expect(data.studentGlobals.uid).toBe('STD3210');
    // Only the end of the address is matched, because the origin comes from the service's
    // configuration.
    expect(data.studentGlobals.referal_url).toMatch(/\/refer\/STD3210$/);
    expect(data.studentGlobals.errorReasons.length).toBeGreaterThan(1);
    expect(data.studentGlobals.exam_pattern_grouping).toEqual(
      expect.arrayContaining([{ id: '11', group_name: 'NEET Grand Mock Tests', exam_id: '1' }]),
    );
  });
});

describe('page views and push tokens', () => {
  it('records page views for GET /dev/log', async () => {
    const params = {
      mobile: NEET.mobile,
      exam_id: 1,
      analytics_module_page_id: 4,
      session_start_time: '1767225600',
      estatus: 1,
      source: 1,
    };
    const sent = await gql(
      'mutation ($params: AnalyticsStudents1) { studentAnalytics(params: $params) }',
      { params },
      NEET.token,
    );
    expect(sent.errors).toBeUndefined();
    // Comparing the whole log shows that the call was recorded once and its fields were kept
    // unchanged.
    expect(await devLog('studentAnalytics')).toEqual([params]);
  });

  it("keeps the student's push token and refuses another student's", async () => {
    const mutation = 'mutation ($m: String, $t: String, $d: String) { updateNotificationToken(mobile: $m, notification_token: $t, device_id: $d) }';
    expect((await gql(mutation, { m: NEET.mobile, t: 'tok-1', d: 'phone-1' }, NEET.token)).errors).toBeUndefined();
    // The NEET token is sent with the JEE mobile, so signedIn throws before the resolver stores or
    // records anything. The log below therefore holds the first call alone.
    expect((await gql(mutation, { m: JEE.mobile, t: 'tok-2', d: 'phone-1' }, NEET.token)).errors).toHaveLength(1);
    expect(await devLog('updateNotificationToken')).toEqual([
      { mobile: NEET.mobile, notification_token: 'tok-1', device_id: 'phone-1' },
    ]);
  });
});

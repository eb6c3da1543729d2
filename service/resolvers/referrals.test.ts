/*
 * Exercises the referral queries, the module list and the feedback mutation through the request
 * handler, as two demo students: one with seeded referrals and one without. Both callers talk to
 * the same service, and its store is reset before each test. Failures are provoked by setting
 * development switches directly on the store, and stored feedback is read from its log, where
 * undefined means that nothing was recorded.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { NOT_YOUR_ACCOUNT } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';
import { FEEDBACK_FAILED, REFERRAL_FAILED } from './referrals';

const service = createService();
const neet = graphqlCaller(createHandler(service), 'demo-session-neet');
const jee = graphqlCaller(createHandler(service), 'demo-session-jee');
const NEET = '9876543210';
const JEE = '9876543211';

const REFERRED = `query ($mobile: String!) { getReferredStudents(mobile: $mobile) { total students { name joined } } }`;
const CLAIMS = `query ($u: String!) { getReferralClaimedPoints(referred_user: $u) { claimed_days no_of_days name } }`;
const SETTINGS = `query { getReferralStaticData(id: 0) { no_of_days } }`;
const MODULES = `query ($mobile: String!) { studentGlobals(mobile: $mobile) { appModules { id title } } }`;
const SEND = `mutation ($params: StudentFeedbackInput) { updateStudentFeedback(params: $params) }`;

// Tests set switches and do not clear them, so they depend on this reset; a leftover feedbackFails
// would hide the messages the later cases expect.
beforeEach(() => service.db.reset());

describe('referrals', () => {
  it('gives the NEET student three friends, four rewards totalling 50 days, and 15 days a friend', async () => {
    const referred = (await neet(REFERRED, { mobile: NEET })).data.getReferredStudents;
    expect(referred.total).toBe(3);
    const claims = (await neet(CLAIMS, { u: NEET })).data.getReferralClaimedPoints;
    expect(claims).toHaveLength(4);
    // Each reward carries the sum over the four of them, not its own share, so the same 50 appears
    // four times.
    expect(claims.map((c: any) => c.no_of_days)).toEqual(['50', '50', '50', '50']);
    expect((await neet(SETTINGS, {})).data.getReferralStaticData[0].no_of_days).toBe('15');
  });

  it('gives a student without referrals no friends and no rewards', async () => {
    // A student missing from the seeds gets empty lists rather than an error.
    expect((await jee(REFERRED, { mobile: JEE })).data.getReferredStudents).toEqual({ total: 0, students: [] });
    expect((await jee(CLAIMS, { u: JEE })).data.getReferralClaimedPoints).toEqual([]);
  });

  it.each([
    ['getReferredStudents', REFERRED, { mobile: NEET }],
    ['getReferralClaimedPoints', CLAIMS, { u: NEET }],
    ['getReferralStaticData', SETTINGS, {}],
  ])('the referralFails switch fails %s only', async (name, query, variables) => {
    // The switch takes a list of operation names, here a single one.
    service.db.switches.referralFails = [name];
    expect((await neet(query, variables)).errors?.[0].message).toBe(REFERRAL_FAILED);
    const others = [REFERRED, CLAIMS, SETTINGS].filter((q) => q !== query);
    // One variables object serves the three queries, since GraphQL ignores variables that a query
    // does not declare.
    for (const q of others) expect((await neet(q, { mobile: NEET, u: NEET })).errors).toBeUndefined();
  });

  it("refuses another student's referrals", async () => {
    expect((await neet(REFERRED, { mobile: JEE })).errors?.[0].message).toBe(NOT_YOUR_ACCOUNT);
    expect((await neet(CLAIMS, { u: JEE })).errors?.[0].message).toBe(NOT_YOUR_ACCOUNT);
  });
});

describe('feedback', () => {
  // Modules 1 and 3 must exist in the seeds. The values already have the types the log keeps, so
  // the stored entry can be compared with this object as it is.
  const params = { mobile: NEET, modules: '1,3', rating: 4, type: 'idea', feeback: 'More tests', additional_information: '' };

  it('lists the modules and stores what is sent', async () => {
    const modules = (await neet(MODULES, { mobile: NEET })).data.studentGlobals.appModules;
    expect(modules.length).toBeGreaterThan(2);
    expect((await neet(SEND, { params })).data.updateStudentFeedback).toBe(true);
    expect(service.db.log.updateStudentFeedback).toEqual([params]);
  });

  it('fails on its switches and for another mobile', async () => {
    service.db.switches.feedbackFails = true;
    expect((await neet(SEND, { params })).errors?.[0].message).toBe(FEEDBACK_FAILED);
    // The switch is still on, so this message shows that the account is checked before the switch.
    expect((await neet(SEND, { params: { ...params, mobile: JEE } })).errors?.[0].message).toBe(NOT_YOUR_ACCOUNT);
    service.db.switches.appModulesFail = true;
    expect((await neet(MODULES, { mobile: NEET })).errors).toBeDefined();
    // Covers both sends above: neither the failed one nor the one for another mobile left an
    // entry.
    expect(service.db.log.updateStudentFeedback).toBeUndefined();
  });

  // Each case changes one field of otherwise valid params, so the message can come from that field
  // alone. The huge module list repeats a known id 450,000 times and is refused as a repeat, and
  // the extra text of 5,001 characters is one over the limit.
  it.each([
    ['no module', { modules: '' }, 'please select atlease one module to submit feedback'],
    ['an unknown module', { modules: '1,77' }, 'please select atlease one module to submit feedback'],
    ['a module twice', { modules: '1,3,1' }, 'Each module can be chosen once'],
    ['900,000 characters of one module', { modules: Array(450_000).fill('1').join(',') }, 'Each module can be chosen once'],
    ['a rating of 0', { rating: 0 }, 'please select a rating before submitting'],
    ['a rating of -1', { rating: -1 }, 'please select a rating before submitting'],
    ['a rating of 99', { rating: 99 }, 'please select a rating before submitting'],
    ['no rating', { rating: null }, 'please select a rating before submitting'],
    ['an unknown type', { type: 'rant' }, 'Unknown feedback type'],
    ['an empty text', { feeback: '' }, 'feedback text cannot be empty'],
    ['a 900 KB text', { feeback: 'x'.repeat(900_000) }, 'Feedback can have at most 5000 characters'],
    ['a long extra text', { additional_information: 'x'.repeat(5_001) }, 'Feedback can have at most 5000 characters'],
  ])('refuses %s with its message and keeps nothing', async (_name, change, message) => {
    expect((await neet(SEND, { params: { ...params, ...change } })).errors?.[0].message).toBe(message);
    expect(service.db.log.updateStudentFeedback).toBeUndefined();
  });

  it('keeps ten identical submits once, and a changed one beside it', async () => {
    // Also requires the write throttle to let ten quick submits through, and a repeat to answer
    // true just as the first send does.
    for (let i = 0; i < 10; i += 1) expect((await neet(SEND, { params })).data.updateStudentFeedback).toBe(true);
    await neet(SEND, { params: { ...params, rating: 5 } });
    // The changed rating makes a second entry and leaves the first in place, so feedback is added
    // to and not overwritten.
    expect(service.db.log.updateStudentFeedback).toEqual([params, { ...params, rating: 5 }]);
  });
});

/*
 * Sends GraphQL queries, mutations and plain picture requests through one in-process handler and
 * compares the answers with the demo data. The clock is fixed, so a test that is live, registered
 * or expired comes out the same on each run. All cases share a single service and its store, which
 * is reset before each of them. `gql` speaks for one demo student; a case about another student
 * passes that student's session token together with the matching mobile, because the resolvers
 * check one against the other.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

/**
 * Month 0 is January, and the value is in milliseconds. The resolvers answer in seconds, which is
 * why the expectations below divide it by 1000.
 */
const NOW = Date.UTC(2026, 0, 15, 6, 30, 0);
const service = createService({ now: () => NOW });
const handle = createHandler(service);
const gql = graphqlCaller(handle, 'demo-session-neet');

const LIST = `query ($mobile: String, $g: Int) { getGroupWiseExams(mobile: $mobile, exam_group_id: $g) {
  freeExams { id start_time end_time is_scheduled is_registered exam_started exam_expired is_started_mobile exam_session_id amount }
  paidExams { id amount exam_class_id is_completed exam_model_id } } }`;

// The registration case writes to the shared store. Without the reset, exam 103 would stay
// registered and the card-state case, which expects `is_registered` 0 for it, would depend on the
// order of the cases.
beforeEach(() => service.db.reset());

describe('mock tests', () => {
  it('gives the demo NEET student every card state relative to now', async () => {
    const { data } = await gql(LIST, { mobile: '9876543210', g: 11 });
    // Keyed by id so that the checks do not depend on where a card stands in the list.
    const byId = Object.fromEntries(data.getGroupWiseExams[0].freeExams.map((t: any) => [t.id, t]));
    const now = NOW / 1000;
    expect(byId[101]).toMatchObject({ exam_started: 1, exam_expired: 0, is_scheduled: 1 });
    expect(byId[101].start_time).toBeLessThan(now);
    // This bound alone would also accept a start in the past. The `exam_started: 0` check on the
    // next line excludes that, so together they place the start between 1 and 600 seconds ahead.
    expect(byId[102].start_time - now).toBeLessThanOrEqual(600);
    expect(byId[102]).toMatchObject({ exam_started: 0, is_registered: 1 });
    expect(byId[103]).toMatchObject({ exam_started: 0, is_registered: 0 });
    // A non-zero session id marks a taken test. Test 107 below has been started on the phone but
    // has no result, so its session id stays 0.
    expect(byId[106]).toMatchObject({ is_scheduled: 0, exam_session_id: 57 });
    expect(byId[107]).toMatchObject({ is_started_mobile: 1, exam_session_id: 0 });
    // Expiry does not clear the started flag: a live test past its end carries both.
    expect(byId[108]).toMatchObject({ exam_started: 1, exam_expired: 1 });
    expect(byId[113]).toMatchObject({ is_scheduled: 0, exam_started: 0 });
    // Premium papers of each class, national pattern for NEET.
    expect(data.getGroupWiseExams[0].paidExams).toEqual([
      { id: 109, amount: 499, exam_class_id: 0, is_completed: 0, exam_model_id: 2 },
      { id: 110, amount: 499, exam_class_id: 1, is_completed: 0, exam_model_id: 2 },
      { id: 111, amount: 499, exam_class_id: 2, is_completed: 0, exam_model_id: 2 },
      { id: 112, amount: 499, exam_class_id: 1, is_completed: 0, exam_model_id: 2 },
    ]);
  });

  // A group that does not serve the student's exam gives an empty list and not an error.
  it('answers with no entry for another exam’s group', async () => {
    expect((await gql(LIST, { mobile: '9876543210', g: 21 })).data.getGroupWiseExams).toEqual([]);
  });

  // The three refusals and successes go through the resolver's checks in turn: the mobile against
  // the session first, then the exam's end time, and only then is the registration stored.
  it('registers the signed-in student only', async () => {
    const REGISTER = 'mutation ($m: String!, $id: Int!) { registerForExam(mobile: $m, exam_id: $id) }';
    expect((await gql(REGISTER, { m: '9876543211', id: 103 })).errors?.[0].message).toMatch(/not for the signed-in student/);
    expect((await gql(REGISTER, { m: '9876543210', id: 108 })).errors?.[0].message).toBe('This exam has expired');
    expect((await gql(REGISTER, { m: '9876543210', id: 103 })).data.registerForExam).toBe(true);
    const { data } = await gql(LIST, { mobile: '9876543210', g: 11 });
    // Read back through the list query, which shows that the stored registration reaches the card
    // the student sees.
    expect(data.getGroupWiseExams[0].freeExams.find((t: any) => t.id === 103).is_registered).toBe(1);
  });

  it('refuses a request without the student’s session', async () => {
    expect((await gql(LIST, { mobile: '9876543210', g: 11 }, 'nonsense')).errors?.[0].message).toMatch(/session/);
  });
});

describe('national-pattern mock tests', () => {
  const NTA = `query ($m: String, $f: Boolean, $p: Boolean) { getStudentTestSeriesNewNTAPattern(mobile: $m, free: $f, premium: $p) {
    id uid is_scheduled exam_started exam_expired is_registered exam_session_id } }`;
  // `token` and `mobile` must be changed together, since a mobile that does not belong to the
  // session is refused and `data` would hold no list to map.
  const ids = async (free: boolean, premium: boolean, token?: string, mobile = '9876543210') =>
    (await gql(NTA, { m: mobile, f: free, p: premium }, token)).data.getStudentTestSeriesNewNTAPattern.map((t: { id: number }) => t.id);

  // The split is by price: amount 0 is free, the rest is premium. The ids are expected in the
  // order of the exam's stored list.
  it.each<[string, boolean, boolean, number[]]>([
    ['free alone', true, false, [301, 302, 303, 304, 305, 306, 307, 308]],
    ['premium alone', false, true, [311, 312, 313]],
  ])('%s', async (_name, free, premium, expected) => {
    expect(await ids(free, premium)).toEqual(expected);
  });

  it('carries every state the list draws: taken, live, registered, expired, not yet open', async () => {
    const { data } = await gql(NTA, { m: '9876543210', f: true, p: false });
    const byId = Object.fromEntries(data.getStudentTestSeriesNewNTAPattern.map((t: any) => [t.id, t]));
    // Test 302 is the taken one: it is not scheduled, and session 60 is the result recorded for
    // this student.
    expect(byId[302]).toMatchObject({ is_scheduled: 0, exam_session_id: 60, uid: 'NTA302' });
    expect(byId[303]).toMatchObject({ exam_started: 1, exam_expired: 0 });
    expect(byId[305]).toMatchObject({ is_registered: 1, exam_started: 0 });
    expect(byId[306]).toMatchObject({ exam_expired: 1 });
    // `is_scheduled: 0` does not mean open already. The start time is worked out in the same way
    // for both kinds, so this test is still ahead of its start.
    expect(byId[307]).toMatchObject({ is_scheduled: 0, exam_started: 0 });
  });

  it('an exam without national-pattern tests gets none', async () => {
    expect(await ids(true, false, 'demo-session-jee', '9876543211')).toEqual([]);
  });
});

describe('scheduled exams', () => {
  const SCHEDULED = 'query ($m: String!) { getScheduledExams(mobile: $m) { id start_time end_time is_completed status } }';
  it('lists the institute’s exams with statuses by time', async () => {
    const { data } = await gql(SCHEDULED, { m: '9876543213' }, 'demo-session-portal');
    // Status is text while `is_completed` is a number, and `toEqual` tells '1' from 1. The
    // attempted exam 904 shows as completed and has status '2'.
    expect(data.getScheduledExams.map((e: any) => [e.id, e.status, e.is_completed])).toEqual([
      [901, '1', 0],
      [902, '1', 0],
      [903, '0', 0],
      [904, '2', 1],
    ]);
  });
  // No institute list is found for this account, so the resolver falls back to an empty list.
  it('an individual student has none', async () => {
    expect((await gql(SCHEDULED, { m: '9876543210' })).data.getScheduledExams).toEqual([]);
  });
});

describe('banners and videos', () => {
  it('hands out banner pictures that the service serves', async () => {
    const { data } = await gql('query ($m: String) { getHomeBanners(mobile: $m) { id image action_type } }', { m: '9876543210' });
    expect(data.getHomeBanners).toHaveLength(9);
    // The banner address starts with the service's public origin. Swapping in a local one gives a
    // request that can be handed straight to the handler, with no network involved.
    const picture = await handle(new Request(data.getHomeBanners[0].image.replace(service.config.publicOrigin, 'http://local')));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('Grand Tests every Sunday');
  });
  it.each([
    ['9876543210', 'demo-session-neet'],
    ['9876543211', 'demo-session-jee'],
    ['9876543212', 'demo-session-state'],
  ])('serves every banner picture the student %s is handed', async (mobile, session) => {
    const { data } = await graphqlCaller(handle, session)('query ($m: String) { getHomeBanners(mobile: $m) { id image } }', { m: mobile });
    // Failures are collected and not asserted one by one, so a single run names each banner whose
    // picture is not served.
    const missing: string[] = [];
    for (const banner of data.getHomeBanners) {
      const picture = await handle(new Request(banner.image.replace(service.config.publicOrigin, 'http://local')));
      if (picture.status !== 200) missing.push(`${banner.id} ${banner.image}`);
    }
    expect(missing).toEqual([]);
  });
  it('looks one video up by id', async () => {
    const { data } = await gql('query ($p: VideosInput) { getVideos(params: $p) { videoDetails { totalVideos videosList { id video_source } } } }', {
      p: { mobile: '9876543210', exam: 1, id: 502, page: 1 },
    });
    // The total counts the videos matching the id, hence 1, and not the size of the whole
    // catalogue.
    expect(data.getVideos.videoDetails).toEqual({ totalVideos: 1, videosList: [{ id: 502, video_source: 0 }] });
  });
});

/*
 * Checks the service clock and the demo data tied to it, through one handler whose base time is
 * fixed. The dev switch shifts that clock over HTTP while GraphQL queries read the time, the
 * global settings and the live test series. The database is reset before each test so that a shift
 * does not carry over.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

const NOW = Date.UTC(2026, 0, 15, 6, 30, 0);
const service = createService({ now: () => NOW });
const handle = createHandler(service);
const gql = graphqlCaller(handle, 'demo-session-neet');
/**
 * The service answers in seconds, while the injected clock gives milliseconds.
 */
const now = NOW / 1000;

const TIME = 'query ($mobile: String!) { getTime(mobile: $mobile) { timestamp } }';
const GLOBAL = 'query ($id: Int!) { getGlobalType(id: $id) { global_name global_data { global_type_id date_time } } }';
const LIVE = `query ($mobile: String, $g: Int) { getGroupWiseExams(mobile: $mobile, exam_group_id: $g) {
  freeExams { id start_time end_time exam_duration is_completed is_started_mobile exam_session_id syllabus_desc { NAME } }
  paidExams { id start_time } } }`;

/**
 * Goes through the same handler as the queries, so both act on one service.
 */
const switchTo = (body: unknown) => handle(new Request('http://127.0.0.1/dev/switch', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }));

// The '3600' row below expects the plain time right after a row that set −90, so no test may
// inherit an earlier offset.
beforeEach(() => service.db.reset());

describe('the service clock', () => {
  it.each([
    [{ clockOffsetSeconds: 3600 }, now + 3600],
    [{ clockOffsetSeconds: -90 }, now - 90],
    [{ clockOffsetSeconds: '3600' }, now],
    [{ clockOffsetSeconds: 1.5 }, now],
  ])('the switch %p sets the clock to %d', async (body, expected) => {
    await switchTo(body);
    // Whole numbers move the clock either way; the string '3600' and the fraction 1.5 leave it
    // where it was.
    expect((await gql(TIME, { mobile: '9876543210' })).data.getTime.timestamp).toBe(expected);
  });

  it('moves the live tests through their windows while their times stay put', async () => {
    const before = (await gql(LIVE, { mobile: '9876543210', g: 10 })).data.getGroupWiseExams[0];
    // Two hours, well past the 45 minutes that test 401 lasts.
    await switchTo({ clockOffsetSeconds: 7200 });
    const after = (await gql(LIVE, { mobile: '9876543210', g: 10 })).data.getGroupWiseExams[0];
    expect(after.freeExams.map((t: { start_time: number }) => t.start_time)).toEqual(before.freeExams.map((t: { start_time: number }) => t.start_time));
    // Proves that the switch took effect; without it, equal start times could just mean that
    // nothing had moved.
    expect((await gql(TIME, { mobile: '9876543210' })).data.getTime.timestamp).toBe(now + 7200);
  });
});

describe('getGlobalType', () => {
  it('gives the crash course opening on the demo clock, and nothing for an unknown id', async () => {
    // The opening lies 864000 seconds, ten days, before the clock.
    expect((await gql(GLOBAL, { id: 1 })).data.getGlobalType).toEqual([{ global_name: 'NEET Crash Course Start', global_data: [{ global_type_id: 1, date_time: now - 864000 }] }]);
    expect((await gql(GLOBAL, { id: 2 })).data.getGlobalType).toEqual([]);
  });

  it('answers only a signed-in student', async () => {
    const stranger = graphqlCaller(handle, 'no-such-session');
    // With no errors the left side is undefined, which fails the comparison as well.
    expect((await stranger(GLOBAL, { id: 1 })).errors?.length).toBeGreaterThan(0);
  });
});

describe('the NEET live test series', () => {
  it('holds a test live now, two starting together free and paid, both sides of the cut-off, a resumable and a taken one', async () => {
    const [entry] = (await gql(LIVE, { mobile: '9876543210', g: 10 })).data.getGroupWiseExams;
    // Free and paid tests are merged into one lookup by id, so the checks below needn't know which
    // list holds a test.
    const byId: Record<number, any> = Object.fromEntries([...entry.freeExams, ...entry.paidExams].map((t: { id: number }) => [t.id, t]));
    // Started 1200 seconds ago, so it is 20 minutes into its 45.
    expect(byId[401]).toMatchObject({ start_time: now - 1200, exam_duration: '45 Mins', is_completed: 0 });
    expect(byId[402].start_time).toBe(byId[403].start_time);
    // The exact list also shows that 402, which starts together with 403, comes from the free
    // tests.
    expect(entry.paidExams.map((t: { id: number }) => t.id)).toEqual([403, 406]);
    // Ends exactly at the current second, the edge of its window.
    expect(byId[404].end_time).toBe(now);
    // One second apart on either side of the ten-day mark: 864000 seconds ago and 863999.
    expect([byId[405].start_time, byId[406].start_time]).toEqual([now - 864000, now - 863999]);
    expect(byId[407]).toMatchObject({ is_started_mobile: 1 });
    // A null syllabus and an empty one are different answers, and both must come through
    // unchanged.
    expect(byId[408].syllabus_desc).toBeNull();
    expect(byId[402].syllabus_desc).toEqual([]);
    expect(byId[409]).toMatchObject({ is_completed: 1, exam_session_id: 61 });
  });

  it('plays the live test in the national pattern', async () => {
    const QUESTIONS = 'query ($m: String!, $p: Int) { getStudentExamQuestions(mobile: $m, exam_session_id: 0, type: "schedule_exam", exam_paper_id: $p) { id } }';
    const answer = await gql(QUESTIONS, { m: '9876543210', p: 401 });
    expect(answer.errors).toBeUndefined();
    expect(answer.data.getStudentExamQuestions.length).toBeGreaterThan(0);
  });
});

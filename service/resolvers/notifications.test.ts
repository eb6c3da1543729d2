/*
 * Checks notification paging, single notices, read marks and refusals through the GraphQL handler,
 * against the demo notices and a fixed clock. The cases share one service, whose store is reset
 * before each. Reading marks are followed from the `viewedNotification` mutation to the places
 * that show them: the list, the details and the unseen count. Two demo students are used, one with
 * notices and one without, each under a session of their own.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { NOT_YOUR_ACCOUNT } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';
import { NOTICE_PAGE_FAILED } from './notifications';

/**
 * A notice stores its age and not its date, so the fixed clock is what makes the timestamps
 * repeatable.
 */
const NOW = Date.UTC(2026, 0, 15, 6, 30, 0);
const service = createService({ now: () => NOW });
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');

const LIST = `query ($mobile: String, $page: Int, $id: Int) { getStudentNotificatons(mobile: $mobile, page: $page, id: $id) {
  id title description seen_status tip_of_the_day timestamp } }`;
/**
 * Page 1 is fixed because the id filter runs before the paging: the one matching notice is on the
 * first page, and page 2 would be empty.
 */
const DETAILS = `query ($mobile: String, $id: Int) { getStudentNotificatons(mobile: $mobile, page: 1, id: $id) { id long_description seen_status } }`;
const VIEWED = `mutation ($mobile: String!, $id: Int!) { viewedNotification(mobile: $mobile, id: $id) }`;
const UNSEEN = `query ($mobile: String) { isStudentUserValid(mobile: $mobile) { unseen_notification_count } }`;
const ME = '9876543210';

/**
 * Builds a caller for each request so that another mobile can come with its own session token.
 */
const page = async (n: number, mobile = ME, token?: string) =>
  (await graphqlCaller(createHandler(service), token ?? 'demo-session-neet')(LIST, { mobile, page: n })).data
    .getStudentNotificatons as any[];

// Marking notice 301 as read changes the shared store. Unless it is undone, the counts of 10
// unread notices and the first, successful marking would fail in later cases.
beforeEach(() => service.db.reset());

describe('notifications', () => {
  it('pages 23 notices and tips, newest first, 10 to a page, then an empty page', async () => {
    // 23 notices at 10 to a page leave 3 for the third; a page past the end is empty and not an
    // error.
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const rows = pages.flat();
    const times = rows.map((r) => Number(r.timestamp));
    // A sorted copy is compared with the original, so notices sent in the same second do not break
    // the check. Times went through `Number` first because some arrive as text.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(rows.map((r) => Number(r.tip_of_the_day)))).toEqual(new Set([0, 1]));
    expect(new Set(rows.map((r) => Number(r.seen_status)))).toEqual(new Set([0, 1]));
    // Some rows come with their flags and time as text.
    expect(rows.some((r) => typeof r.seen_status === 'string' && typeof r.timestamp === 'string')).toBe(true);
    // These 10 unread rows are the same number that the unseen count reports in a case below.
    expect(rows.filter((r) => Number(r.seen_status) !== 1)).toHaveLength(10);
  });

  it('answers one notice by id, and an unknown id with an empty list', async () => {
    const one = (await gql(LIST, { mobile: ME, page: 1, id: 302 })).data.getStudentNotificatons;
    // The flags are text here, since this notice is one of those stored with text values.
    expect(one).toEqual([expect.objectContaining({ id: 302, seen_status: '0', tip_of_the_day: '0' })]);
    expect((await gql(LIST, { mobile: ME, page: 1, id: 999 })).data.getStudentNotificatons).toEqual([]);
  });

  it('the unseen count follows the unread rows', async () => {
    expect((await gql(UNSEEN, { mobile: ME })).data.isStudentUserValid.unseen_notification_count).toBe(10);
    await gql(VIEWED, { mobile: ME, id: 301 });
    expect((await gql(UNSEEN, { mobile: ME })).data.isStudentUserValid.unseen_notification_count).toBe(9);
    // Notice 301 is the newest, so it heads page 1, and its flag is a number.
    expect((await page(1))[0]).toMatchObject({ id: 301, seen_status: 1 });
  });

  it('a student without notices gets an empty first page and no unseen count', async () => {
    const gqlMeera = graphqlCaller(createHandler(service), 'demo-session-kcet');
    const { data } = await gqlMeera(LIST, { mobile: '9876543217', page: 1 });
    expect(data.getStudentNotificatons).toEqual([]);
    expect((await gqlMeera(UNSEEN, { mobile: '9876543217' })).data.isStudentUserValid.unseen_notification_count).toBe(0);
  });

  // The number 2 fails that page and leaves its neighbours working; `true` leaves no page to
  // succeed, hence the empty list.
  it.each([
    ['one page', 2, [1, 3], [2]],
    ['every page', true, [], [1, 2, 3]],
  ])('the notificationsFail switch fails %s', async (_case, fail, fine, failing) => {
    service.db.switches.notificationsFail = fail;
    for (const n of fine) expect((await gql(LIST, { mobile: ME, page: n })).errors).toBeUndefined();
    // A GraphQL error comes back in the answer's `errors`, so the call itself still resolves.
    for (const n of failing) expect((await gql(LIST, { mobile: ME, page: n })).errors?.[0].message).toBe(NOTICE_PAGE_FAILED);
  });

  it('marks a notice read once, and the details then say so', async () => {
    expect((await gql(VIEWED, { mobile: ME, id: 301 })).data.viewedNotification).toBe(true);
    // The second marking answers false and not an error: the notice exists but was already read.
    expect((await gql(VIEWED, { mobile: ME, id: 301 })).data.viewedNotification).toBe(false);
    const [details] = (await gql(DETAILS, { mobile: ME, id: 301 })).data.getStudentNotificatons;
    expect(details.seen_status).toBe(1);
    // The page comes percent-encoded, links and all.
    expect(details.long_description).not.toContain('<');
    expect(decodeURIComponent(details.long_description)).toContain('/student/learn/:1/:12/:0');
  });

  // The two refusals arise at different points: the first when the mobile is compared with the
  // session, the second when the notice is looked up among those the student receives.
  it.each([
    ['another student', LIST, { mobile: '9876543211' }, NOT_YOUR_ACCOUNT],
    ['marking an unknown notice', VIEWED, { mobile: ME, id: 999 }, 'This notification is no longer available'],
  ])('refuses %s', async (_case, query, variables, message) => {
    const { errors } = await gql(query, variables);
    expect(errors?.[0].message).toBe(message);
  });
});

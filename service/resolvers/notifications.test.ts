import { createService } from '../app';
import { createHandler } from '../http/routes';
import { NOT_YOUR_ACCOUNT } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

const NOW = Date.UTC(2026, 0, 15, 6, 30, 0);
const service = createService({ now: () => NOW });
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');

const LIST = `query ($mobile: String!, $page: Int) { getNotifications(mobile: $mobile, page: $page) {
  total page notifications { id notify_title notify_body created_at seen_status } } }`;
const DETAILS = `query ($mobile: String!, $id: Int!) { getNotificationDetails(mobile: $mobile, id: $id) { id notify_body seen_status } }`;
const VIEWED = `mutation ($mobile: String!, $id: Int!) { viewedNotification(mobile: $mobile, id: $id) }`;
const ME = '9876543210';

beforeEach(() => service.db.reset());

describe('notifications', () => {
  it('pages the list newest first, without bodies, with the read ones marked', async () => {
    const first = (await gql(LIST, { mobile: ME })).data.getNotifications;
    const second = (await gql(LIST, { mobile: ME, page: 2 })).data.getNotifications;
    expect(first.total).toBe(12);
    expect(first.notifications).toHaveLength(10);
    expect(second.notifications.map((n: any) => n.id)).toEqual([311, 312]);
    expect(second.notifications.map((n: any) => n.seen_status)).toEqual([1, 1]);
    const times = first.notifications.map((n: any) => n.created_at);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(first.notifications[0]).toMatchObject({ id: 301, seen_status: 0, notify_body: null });
  });

  it('marks a notice read once, and the details then say so', async () => {
    expect((await gql(VIEWED, { mobile: ME, id: 301 })).data.viewedNotification).toBe(true);
    expect((await gql(VIEWED, { mobile: ME, id: 301 })).data.viewedNotification).toBe(false);
    const details = (await gql(DETAILS, { mobile: ME, id: 301 })).data.getNotificationDetails;
    expect(details.seen_status).toBe(1);
    expect(details.notify_body).toContain('<p>');
  });

  it.each([
    ['another student', LIST, { mobile: '9876543211' }, NOT_YOUR_ACCOUNT],
    ['an unknown notice', DETAILS, { mobile: ME, id: 999 }, 'This notification is no longer available'],
    ['marking an unknown notice', VIEWED, { mobile: ME, id: 999 }, 'This notification is no longer available'],
  ])('refuses %s', async (_case, query, variables, message) => {
    const { errors } = await gql(query, variables);
    expect(errors?.[0].message).toBe(message);
  });
});

/*
 * Checks where an opened push message leads, and that a notification which started the app is
 * routed only once. The start plan compares the notification's id with the stored one and returns
 * the id to store plus, for a new id, a route.
 */
import { coldStartPlan, openedMessageRoute } from '../pushRules';

describe('opened push message', () => {
  it('a LOGOUT message opens App, not the details page', () => {
    expect(openedMessageRoute({ id: '4', notify_title: 'LOGOUT' })).toEqual({ route: 'App' });
  });
  it('others open the details page unread', () => {
    expect(openedMessageRoute({ id: '4', notify_title: 'Results out' })).toEqual({
      route: 'NotificationDetails',
      params: { id: '4', title: 'Results out', seen_status: 0 },
    });
  });
});

describe('cold-start de-duplication', () => {
  const started = { title: 'Mock test', data: { id: '57', notify_title: 'Mock test' } };
  // A repeated id still returns store '57' but no route; with no start notification nothing is
  // stored either, so the earlier id stays.
  it.each<[string, string | null, typeof started | null, ReturnType<typeof coldStartPlan>]>([
    ['no start notification', '0', null, {}],
    ['a new one is routed and remembered', '0', started, { store: '57', route: openedMessageRoute(started.data) }],
    ['nothing stored yet', null, started, { store: '57', route: openedMessageRoute(started.data) }],
    ['the same one again opens nothing', '57', started, { store: '57' }],
  ])('%s', (_name, stored, initial, expected) => {
    expect(coldStartPlan(stored, initial)).toEqual(expected);
  });

  // Feeds the first plan's store value back as the stored id, the way a second mount would see it.
  it('the second mount after a routed start opens nothing', () => {
    const first = coldStartPlan('0', started);
    expect(coldStartPlan(first.store, started).route).toBeUndefined();
  });
});

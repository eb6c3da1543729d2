/*
 * Runs the web push module against the service's request handler inside the test process. The
 * setup replaces window, localStorage and fetch, so the module's requests reach the same handler
 * that deliver posts to. The single case depends on its order: token first, then a tap before any
 * listener exists, then live messages, and last a notification shown by the app.
 */
import { createService } from '../../../service/app';
import { createHandler } from '../../../service/http/routes';
import type { PushMessage } from '../push';

// The web messaging stand-in against the in-process service's /dev/push routes.

const service = createService();
const handle = createHandler(service);
const entries = new Map<string, string>();
const realFetch = globalThis.fetch;

beforeAll(() => {
  // Window is the Node global itself, so whatever the module puts on window can be read from
  // globalThis.
  Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true });
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      // The browser's localStorage gives null, not undefined, for a missing key.
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => void entries.set(k, v),
      removeItem: (k: string) => void entries.delete(k),
    },
  });
  // Each request is rebuilt with the service's own Request class, as in deliver, and goes to the
  // handler without touching the network.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
    handle(new service.yoga.fetchAPI.Request(String(input), init))) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * Required when called, because an import at the top would run the module before beforeAll has put
 * the globals in place.
 */
const load = () => require('../push.web').push as typeof import('../push.web').push;

async function deliver(body: Record<string, unknown>) {
  await handle(
    new service.yoga.fetchAPI.Request('http://local/dev/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

// Only a bound on a hang; the expectation after it names what never came.
const until = async (check: () => boolean) => {
  const end = Date.now() + 30_000;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
};

it('hands out one token per browser profile and delivers foreground and opened messages', async () => {
  const push = load();
  const token = await push.getToken();
  expect(token).toMatch(/^web-/);
  expect(await push.getToken()).toBe(token);

  // Tapped before anyone listens: it is the notification that started the app.
  await deliver({ opened: true, title: 'Tap', data: { id: '57', notify_title: 'New test' } });
  expect((await push.getInitialNotification())?.data).toEqual({ id: '57', notify_title: 'New test' });

  const received: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const stopMessages = push.onMessage((m) => received.push(m));
  const stopOpened = push.onNotificationOpened((m) => opened.push(m));
  await deliver({ token, title: 'LOGOUT', body: 'Signed in elsewhere', data: { id: 9 } });
  await deliver({ token, opened: true, title: 'Open', data: { id: '58' } });
  // The messages may arrive some time after deliver returns, so the test waits until both lists
  // have an entry.
  await until(() => received.length > 0 && opened.length > 0);
  // The id was sent as the number 9 and arrives as the string '9'.
  expect(received).toEqual([expect.objectContaining({ title: 'LOGOUT', body: 'Signed in elsewhere', data: { id: '9' } })]);
  // The earlier tap with id 57 went to getInitialNotification and is not repeated to this
  // listener.
  expect(opened.map((m) => m.data.id)).toEqual(['58']);
  stopMessages();
  stopOpened();

  await push.displayNotification({ title: 'Shown', data: {} });
  expect((globalThis as { __studdlePushShown?: unknown[] }).__studdlePushShown).toHaveLength(1);
});

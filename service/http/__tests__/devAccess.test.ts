/*
 * Checks who may reach the development tools, first on isLocalRequest alone and then through the
 * handler. A request counts as local by its URL's host, the address of the connected peer and, for
 * browser pages, the Origin header. The tools must answer only when devTools is on and the request
 * is local; otherwise the /dev paths give 404 and the resetDemoData mutation gives an error. Each
 * handler test builds its own service, so changes to its data need no clean-up.
 */
import { createService, DEFAULT_API_KEY } from '../../app';
import { isLocalRequest, type ServerContext } from '../local';
import { createHandler } from '../routes';

/**
 * Builds just the part of the server context that carries the peer's address.
 */
const peer = (remoteAddress: string): ServerContext => ({ req: { socket: { remoteAddress } } });

describe('isLocalRequest', () => {
  it.each([
    ['in-process', 'http://local/dev/reset', undefined, true],
    ['loopback by address', 'http://127.0.0.1:4000/dev/reset', peer('127.0.0.1'), true],
    ['loopback over IPv6', 'http://[::1]:4000/dev/reset', peer('::1'), true],
    ['loopback mapped into IPv6', 'http://localhost:4000/dev/reset', peer('::ffff:127.0.0.1'), true],
    ['the emulator reaching its host', 'http://10.0.2.2:4000/dev/reset', peer('127.0.0.1'), true],
    ['another machine', 'http://127.0.0.1:4000/dev/reset', peer('192.168.1.20'), false],
    ['another machine posing as mapped loopback', 'http://127.0.0.1:4000/dev/reset', peer('::ffff:10.0.0.7'), false],
    ['a page whose name points at loopback', 'http://evil.example:4000/dev/reset', peer('127.0.0.1'), false],
    ['a peer without an address', 'http://127.0.0.1:4000/dev/reset', { req: { socket: {} } }, false],
  ])('%s: %s', (_n, url, server, local) => {
    expect(isLocalRequest(new Request(url), server)).toBe(local);
  });

  it.each([
    ['the web build', 'http://127.0.0.1:4011', true],
    ['the development server', 'http://localhost:8081', true],
    ['a page of another site', 'https://evil.example', false],
    ['a page at a public address', 'http://203.0.113.5', false],
    ['a sandboxed page', 'null', false],
  ])('a browser page of %s (%s)', (_n, origin, local) => {
    // URL and peer are both local here, so the Origin header alone decides. Browsers send the text
    // "null" for a sandboxed page.
    const request = new Request('http://127.0.0.1:4000/dev/reset', { headers: { origin } });
    expect(isLocalRequest(request, peer('127.0.0.1'))).toBe(local);
  });
});

describe('development tools', () => {
  // Every row names a body ('' for none): a missing last column would be taken for done().
  const devCalls: [string, string, string][] = [
    ['POST', '/dev/reset', ''],
    ['POST', '/dev/switch', '{"accountDisabled": true}'],
    ['GET', '/dev/log', ''],
    ['GET', '/dev/otp?mobile=9876543210', ''],
    ['POST', '/dev/push/token', ''],
    ['POST', '/dev/push', '{"title": "x"}'],
    ['POST', '/dev/platform', '{"kind": "share"}'],
  ];
  // This reset travels through /graphql, which stays open to other machines, so the mutation needs
  // the same check as the /dev paths.
  const RESET = JSON.stringify({ query: 'mutation { resetDemoData }' });

  function setup(devTools: boolean) {
    const service = createService({ devTools });
    const handle = createHandler(service);
    const call = (method: string, path: string, body?: string, server?: ServerContext) =>
      handle(new Request(`http://127.0.0.1:4000${path}`, { method, body: body || undefined }), server);
    const resetDemoData = async (server?: ServerContext) => {
      const request = new Request('http://127.0.0.1:4000/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', api_key: DEFAULT_API_KEY },
        body: RESET,
      });
      return (await (await handle(request, server)).json()) as { data?: { resetDemoData: boolean } | null; errors?: unknown[] };
    };
    return { service, call, resetDemoData };
  }

  it.each(devCalls)('%s %s works in development from this machine', async (method, path, body) => {
    const { call } = setup(true);
    // Each row gets a new service, so no call may depend on an earlier one; /dev/otp answers 200
    // though no password was requested.
    expect((await call(method, path, body, peer('127.0.0.1'))).status).toBe(200);
  });

  it.each([
    ['in production', false, peer('127.0.0.1')],
    ['to another machine', true, peer('192.168.1.20')],
  ])('do not exist %s', async (_n, devTools, server) => {
    const { service, call, resetDemoData } = setup(devTools);
    // Marks the data, so that a reset slipping through any of the calls below would bring the old
    // name back.
    service.db.data.students.accounts[0].name = 'Changed';
    for (const [method, path, body] of devCalls) {
      // The path is compared along with the status so that a failure shows which call it was.
      expect([path, (await call(method, path, body, server)).status]).toEqual([path, 404]);
    }
    expect(service.db.switches.accountDisabled).toBeUndefined();
    const answer = await resetDemoData(server);
    // Accepts data that is absent, null or holding a null field, since the error may surface in
    // any of these forms.
    expect(answer.data?.resetDemoData ?? null).toBeNull();
    expect(answer.errors).toHaveLength(1);
    expect(service.db.data.students.accounts[0].name).toBe('Changed');
    // The app's own endpoints stay open.
    expect((await call('GET', '/files/institute-30.png', undefined, server)).status).toBe(200);
  });

  it('resetDemoData resets in development from this machine', async () => {
    const { service, resetDemoData } = setup(true);
    service.db.data.students.accounts[0].name = 'Changed';
    expect((await resetDemoData(peer('127.0.0.1'))).data?.resetDemoData).toBe(true);
    expect(service.db.data.students.accounts[0].name).toBe('Asha Verma');
  });

  it('are off by default when NODE_ENV is production', () => {
    const before = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      // The key has to be passed in, because production without one refuses to start.
      expect(createService({ apiKey: 'f'.repeat(32) }).config.devTools).toBe(false);
    } finally {
      process.env.NODE_ENV = before;
    }
    // Runs after NODE_ENV is restored, so it shows the default outside production.
    expect(createService().config.devTools).toBe(true);
  });
});

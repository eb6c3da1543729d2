/*
 * Sends oversized, malformed and failing requests through one shared in-process handler and checks
 * the status and that no internals leak into the answer. It also runs each GraphQL document found
 * under src against the same limits, so tightening QUERY_LIMITS too far fails here. Sizes are
 * derived from QUERY_LIMITS where possible and follow it when it changes. The service is reset
 * before each test because some tests damage its data or set switches.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { createService, DEFAULT_API_KEY } from '../../app';
import { QUERY_LIMITS } from '../../queryLimits';
import { createHandler, routes } from '../routes';

const service = createService();
const handle = createHandler(service);

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  handle(
    new Request(`http://127.0.0.1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', api_key: DEFAULT_API_KEY, ...headers },
      body,
    }),
  );
const query = (text: string) => JSON.stringify({ query: text });
/**
 * nested(2) gives { a { a { b } } }, which is three levels, so nested(QUERY_LIMITS.depth) is
 * exactly one too deep. The fields are not meant to exist: the limit has to refuse the document
 * before its fields are checked.
 */
const nested = (levels: number) => `query { ${'a { '.repeat(levels)}b${' }'.repeat(levels)} }`;

/** Nothing of how the service is built may show in an answer. */
function expectNoInternals(text: string) {
  // The first alternative matches a stack frame's ending, such as "at run (file.ts:12:5)".
  expect(text).not.toMatch(/\bat .+:\d+:\d+|stack|SyntaxError|node_modules|Maximum call stack/i);
}

beforeEach(() => service.db.reset());

describe('GraphQL documents beyond the limits', () => {
  const aliases = `query { ${Array.from({ length: QUERY_LIMITS.aliases + 1 }, (_, i) => `a${i}: serviceAlive`).join(' ')} }`;
  // Each name is one token, so the names alone reach the limit and the braces exceed it.
  const wide = `query { ${'serviceAlive '.repeat(QUERY_LIMITS.tokens)} }`;

  it.each([
    ['5,000 levels deep', nested(5000)],
    ['50,000 levels deep', nested(50000)],
    ['one level beyond the depth limit', nested(QUERY_LIMITS.depth)],
    ['more aliases than allowed', aliases],
    ['more tokens than allowed', wide],
  ])('%s is refused with 400, whatever answer type is accepted', async (_n, text) => {
    // GraphQL servers may answer errors with 200 for plain JSON and 400 for the newer type, so
    // both are tried.
    for (const accept of ['application/json', 'application/graphql-response+json']) {
      const response = await post('/graphql', query(text), { accept });
      const body = await response.text();
      expect([accept, response.status]).toEqual([accept, 400]);
      expect(JSON.parse(body).errors[0].extensions.code).toBe('QUERY_TOO_LARGE');
      expectNoInternals(body);
    }
  });

  it('refuses a body over the size limit with 413', async () => {
    // The padding alone is as long as the limit and the rest of the JSON pushes it over; the query
    // itself is harmless.
    const padded = JSON.stringify({ query: '{ serviceAlive }', variables: { pad: 'x'.repeat(QUERY_LIMITS.bodyBytes) } });
    expect((await post('/graphql', padded)).status).toBe(413);
  });

  it('answers documents inside the limits as before', async () => {
    // The repeated field merges into one key, so fifty mentions give a single result.
    const response = await post('/graphql', query(`query { ${'serviceAlive '.repeat(50)} }`));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: { serviceAlive: true } });
  });
});

describe("the app's own documents", () => {
  // Three levels up from this folder is the project root, where the app's src lies beside service.
  const root = join(__dirname, '..', '..', '..', 'src');
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      return /\/documents\/[^/]+\.graphql$/.test(path) ? [path] : [];
    });
  const documents = sources(root);

  it('are all well inside the limits', async () => {
    expect(documents.length).toBeGreaterThan(0);
    for (const file of documents) {
      const answer = await (await post('/graphql', query(readFileSync(file, 'utf8')))).json();
      const codes = (answer.errors ?? []).map((e: { extensions?: { code?: string } }) => e.extensions?.code);
      // Documents are sent without variables, so other errors are tolerated and only
      // QUERY_TOO_LARGE fails. The file name is included to show which document it was.
      expect([relative(root, file), codes]).toEqual([relative(root, file), expect.not.arrayContaining(['QUERY_TOO_LARGE'])]);
    }
  });
});

describe('unreadable bodies', () => {
  // Some rows are valid JSON of the wrong shape, an array or a string for a switch and a number
  // for a query, and must be refused like broken text.
  it.each([
    ['/dev/switch', '{bad'],
    ['/dev/switch', '[1, 2]'],
    ['/dev/switch', '"accountDisabled"'],
    ['/dev/switch', ''],
    ['/dev/push', '{"title": '],
    ['/dev/platform', 'kind=x'],
    ['/graphql', '{bad'],
    ['/graphql', '{"query": 5}'],
  ])('%s answers %p with 400 and nothing of its insides', async (path, body) => {
    const response = await post(path, body);
    expect(response.status).toBe(400);
    expectNoInternals(await response.text());
  });

  it('leaves the switches as they were', async () => {
    await post('/dev/switch', '{"storeVersion": 7}');
    await post('/dev/switch', '{"storeVersion": 8');
    // JSON.parse makes __proto__ an ordinary key, but a careless copy of it could change a
    // prototype. The checks below therefore look at the switches and at a new, empty object.
    await post('/dev/switch', '{"__proto__": {"accountDisabled": true}}');
    expect(service.db.switches.storeVersion).toBe(7);
    expect(service.db.switches.accountDisabled).toBeUndefined();
    expect(({} as Record<string, unknown>).accountDisabled).toBeUndefined();
  });

  it('answers a fault of a resolver as an unexpected error, without its message', async () => {
    // Takes away data the resolver needs, so that it fails with an error nobody planned for.
    service.db.data.banners = undefined;
    const response = await post('/graphql', query('{ getHomeBanners(mobile: "9876543210") { image } }'), {
      authorization: 'Bearer demo-session-neet',
    });
    const body = await response.text();
    expect(JSON.parse(body).errors.map((e: { message: string }) => e.message)).toEqual(['Unexpected error.']);
    expect(body).not.toMatch(/banners|TypeError|undefined/);
    expectNoInternals(body);
  });

  it('answers a fault of an endpoint with 500 and no details', async () => {
    // Works although the handler already exists, because routes are looked up when a request
    // arrives. The array is shared by the module, so the added route must be removed even if a
    // check fails.
    routes.push({ method: 'GET', path: '/broken', handle: () => Promise.reject(new Error('db password is hunter2')) });
    try {
      const response = await handle(new Request('http://127.0.0.1/broken'));
      expect(response.status).toBe(500);
      const body = await response.text();
      expect(body).not.toContain('hunter2');
      expectNoInternals(body);
    } finally {
      routes.pop();
    }
  });
});

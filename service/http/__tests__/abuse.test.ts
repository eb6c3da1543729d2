/*
 * Requests go to the handler in process, with no network: setup builds a new service, collects
 * what it logs and returns helpers that send GraphQL text and read the answer. With these the
 * tests check what production mode withholds, how a malformed body is refused and logged, and that
 * introspection is held to the query limits. The key checks call apiKeyFromEnv and createService
 * directly, and the log checks write through db.record. Tests share no service, but process.env
 * belongs to the whole process, so the test that edits it must put it back.
 */
import { apiKeyFromEnv, createService, DEFAULT_API_KEY } from '../../app';
import type { ServiceConfig } from '../../context';
import { LOG_LIMITS } from '../../db';
import { createHandler } from '../routes';

// What the service does for requests no app sends: production mode, malformed bodies,
// introspection, and a log that cannot grow without bound.

function setup(overrides: Partial<ServiceConfig> = {}) {
  const lines: string[] = [];
  // The overrides are spread last, so a test that passes its own log function would leave lines
  // empty.
  const service = createService({ log: (_level, line) => lines.push(line), ...overrides });
  const handle = createHandler(service);
  // Takes the body as raw text rather than an object, so a test can send something that does not
  // parse; gql wraps it for well-formed queries.
  const post = (body: string, token?: string) =>
    handle(
      new Request('http://127.0.0.1/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', api_key: DEFAULT_API_KEY, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body,
      }),
    );
  const gql = async (query: string, token?: string) => (await post(JSON.stringify({ query }), token)).json();
  return { service, lines, post, gql };
}

const INTROSPECTION = '{ __schema { types { name fields { name type { name kind ofType { name kind } } } } } }';

describe('production mode', () => {
  it.each([
    ['production without a key', { NODE_ENV: 'production' }, 'refuses'],
    ['production with an empty key', { NODE_ENV: 'production', STUDDLE_API_KEY: '' }, 'refuses'],
    ['production with its own key', { NODE_ENV: 'production', STUDDLE_API_KEY: 'f'.repeat(32) }, 'f'.repeat(32)],
    ['development without a key', { NODE_ENV: 'development' }, DEFAULT_API_KEY],
  ])('%s: %s', (_n, env, expected) => {
    // The call is wrapped in a function because toThrow has to run it itself. An empty key is
    // refused like a missing one.
    if (expected === 'refuses') expect(() => apiKeyFromEnv(env)).toThrow('STUDDLE_API_KEY must be set when NODE_ENV=production');
    else expect(apiKeyFromEnv(env)).toBe(expected);
  });

  it('does not start without a key', () => {
    // A copy is needed: process.env is live, so a plain reference would show the changed values by
    // the time they are restored.
    const saved = { ...process.env };
    try {
      Object.assign(process.env, { NODE_ENV: 'production' });
      delete process.env.STUDDLE_API_KEY;
      expect(() => createService()).toThrow('STUDDLE_API_KEY');
    } finally {
      process.env.NODE_ENV = saved.NODE_ENV;
      // Assigning undefined to a process.env entry stores the text "undefined", so a key that was
      // not set before must stay deleted.
      if (saved.STUDDLE_API_KEY !== undefined) process.env.STUDDLE_API_KEY = saved.STUDDLE_API_KEY;
    }
  });

  // Needs a session, so the same query and token show both sides: an ended session with devTools
  // off, subjects with it on.
  const SESSION_PROBE = '{ getSubjects(mobile: "9876543210") { id } }';
  it.each([
    ['the demo sessions', SESSION_PROBE, 'demo-session-neet', (body: any) => expect(body.errors[0].message).toBe('Your session has ended')],
    ['introspection', INTROSPECTION, undefined, (body: any) => expect(body.errors[0].message).toMatch(/introspection/i)],
    ['suggestions for a misspelt field', '{ serviceAlve }', undefined, (body: any) => {
      // The error may repeat the name the caller sent, but must not offer the real field
      // serviceAlive.
      expect(body.errors[0].message).toMatch(/Cannot query field "serviceAlve"/);
      expect(body.errors[0].message).not.toMatch(/Did you mean|serviceAlive/);
    }],
  ])('opens or tells nothing: %s', async (_n, query, token, check) => {
    const { gql } = setup({ devTools: false });
    check(await gql(query, token));
  });

  it('answers the same in development, where the demo sessions and suggestions exist', async () => {
    const { gql } = setup({ devTools: true });
    expect((await gql(SESSION_PROBE, 'demo-session-neet')).data.getSubjects.length).toBeGreaterThan(0);
    expect((await gql('{ serviceAlve }')).errors[0].message).toMatch(/Did you mean "serviceAlive"/);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('prints one-time passwords only in development (%p)', async (devTools, printed) => {
    const { gql, lines } = setup({ devTools });
    await gql('mutation { forgotPassword(email: "9876543210") { mobile } }');
    // Counts the lines instead of looking for one, so a password logged twice in development would
    // fail too.
    expect(lines.filter((l) => l.includes('one-time password'))).toHaveLength(printed);
  });
});

describe('a body that is not JSON', () => {
  it('is refused with 400, and the log holds its size but none of its text', async () => {
    const { post, lines } = setup();
    // The text is well formed up to the final word, so parsing fails only after the login details
    // have been read.
    const body = '{"query":"mutation { studentLogin(username: \\"9876543210\\", password: \\"Hunter#Secret9\\") { token } }", oops';
    const response = await post(body);
    expect(response.status).toBe(400);
    // Compares the whole list, so any further line logged by the service would fail as well.
    expect(lines).toEqual([`[service] refused a GraphQL body that is not JSON (${Buffer.byteLength(body)} bytes)`]);
    expect(lines.join('\n')).not.toMatch(/Hunter|9876543210|studentLogin/);
  });
});

describe('introspection', () => {
  it.each([
    ['twenty aliased schema reads', `{ ${Array.from({ length: 20 }, (_, i) => `s${i}: __schema { types { name fields { name args { name type { name } } } } }`).join(' ')} }`],
    ['a schema read deeper than the limit', `{ __schema { types { ${'ofType { '.repeat(12)}name${' }'.repeat(12)} } } }`],
  ])('counts against the query limits: %s is refused without running', async (_n, query) => {
    // Development mode allows introspection, so a refusal here comes from the limits and not from
    // the production ban.
    const { gql } = setup({ devTools: true });
    const body = await gql(query);
    expect(body.data).toBeUndefined();
    expect(body.errors[0].extensions.code).toBe('QUERY_TOO_LARGE');
  });
});

describe('the request log', () => {
  it('keeps at most its share of entries per kind, dropping the oldest', () => {
    const { service } = setup();
    // Writes 25 entries too many. With a limit of 100 that would be 0 to 124, of which 0 to 24 are
    // dropped and 25 to 124 stay.
    for (let i = 0; i < LOG_LIMITS.entries + 25; i += 1) service.db.record('analytics', { i });
    const kept = service.db.log.analytics as { i: number }[];
    expect(kept).toHaveLength(LOG_LIMITS.entries);
    expect(kept[0].i).toBe(25);
    expect(kept[kept.length - 1].i).toBe(LOG_LIMITS.entries + 24);
  });

  it('keeps at most its share of characters per kind', () => {
    const { service } = setup();
    // Four of these strings alone nearly fill the limit, and the keys and quotes around them push
    // four entries past it. Three fit, so of the entries 0 to 9 the last three remain.
    const big = 'x'.repeat(Math.floor(LOG_LIMITS.chars / 4));
    for (let i = 0; i < 10; i += 1) service.db.record('studentAnalytics', { i, big });
    const kept = service.db.log.studentAnalytics as { i: number }[];
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(LOG_LIMITS.chars);
    expect(kept.map((e) => e.i)).toEqual([7, 8, 9]);
  });
});

import { createSchema, createYoga } from 'graphql-yoga';
import { createGraphQLClient, firstErrorMessage, RequestError, TimeoutError, type TypedDocument } from '../client';

// A tiny in-process service that echoes the headers it was sent and counts hits.
function fakeService() {
  const seen: Record<string, string | null>[] = [];
  let hits = 0;
  // With masking on, yoga would replace the resolver's message with a general one, and the tests
  // that look for 'Chapter not found' would fail.
  const yoga = createYoga({
    logging: false,
    maskedErrors: false,
    schema: createSchema({
      typeDefs: /* GraphQL */ `
        type Chapter { id: ID!, name: String, total: Int }
        type Query { hits: Int, partial: Int, broken: Int, slowHits: Int, twins: [Chapter] }
        type Mutation { bump: Int }
      `,
      resolvers: {
        Query: {
          // Counts before answering, so the first request gets 1 and the second 2; a repeated
          // number would reveal a cached answer.
          hits: () => ++hits,
          // Both calls are in the resolver before either answers.
          slowHits: async () => {
            // The number is taken before the wait. Two overlapping calls thus answer 1 and 2,
            // while reading hits after the wait would give 2 to both.
            const n = ++hits;
            await new Promise((r) => setTimeout(r, 20));
            return n;
          },
          partial: () => 1,
          // The field is nullable, so its error leaves the rest of the answer standing: data holds
          // partial 1 and broken null beside the errors list.
          broken: () => {
            throw new Error('Chapter not found');
          },
          // One id, two different records: a normalising cache would merge them.
          twins: () => [
            { id: '7', name: 'Optics', total: 10 },
            { id: '7', name: 'Waves', total: 3 },
          ],
        },
        Mutation: { bump: () => ++hits },
      },
    }),
    // Runs for each request and records its headers in order of arrival. A header that was not
    // sent reads as null, which is why the tests compare with null and not undefined.
    context: ({ request }) => {
      seen.push({
        authorization: request.headers.get('authorization'),
        api_key: request.headers.get('api_key'),
      });
      return {};
    },
  });
  // hits is handed out as a function because a plain number would be copied here and stay 0.
  return { seen, hits: () => hits, fetch: ((input: any, init: any) => yoga.fetch(input, init)) as typeof fetch };
}

/**
 * Takes the second word of the text as the operation name: 'query hits { hits }' gives 'hits'. An
 * unnamed operation matches nothing and throws here, so each document needs a name.
 */
const doc = <R, K extends 'query' | 'mutation' = 'query'>(text: string, kind = 'query' as K) =>
  ({ kind, operationName: /\w+ (\w+)/.exec(text)![1], text }) as TypedDocument<R, Record<string, never>, K>;

const HITS = doc<{ hits: number }>('query hits { hits }');

/**
 * When fetchImpl is given, the service receives no requests, so its seen list stays empty. A
 * timeoutMs left undefined gives the client's default limit.
 */
function setup(token: () => Promise<string | undefined>, fetchImpl?: typeof fetch, timeoutMs?: number) {
  const service = fakeService();
  const client = createGraphQLClient({
    endpoint: 'http://service.test/graphql',
    apiKey: 'abcdefabcdefabcdefabcdefabcdef12',
    getToken: token,
    fetch: fetchImpl ?? service.fetch,
    timeoutMs,
  });
  return { client, service };
}

describe('request headers', () => {
  it('sends the api key and no authorization header without a token', async () => {
    const { client, service } = setup(async () => undefined);
    await client.query({ query: HITS });
    expect(service.seen[0]).toEqual({ authorization: null, api_key: 'abcdefabcdefabcdefabcdefabcdef12' });
  });

  it('treats an empty stored token as no token', async () => {
    const { client, service } = setup(async () => '');
    await client.query({ query: HITS });
    // Without the check for an empty string in requestHeaders, a Bearer header with no token would
    // be sent.
    expect(service.seen[0].authorization).toBeNull();
  });

  it('reads the token before every request, so a fresh login is on the very next one', async () => {
    let stored: string | undefined;
    // The closure reads stored at the moment of each request, so the assignments below act as a
    // login and a logout.
    const { client, service } = setup(async () => stored);
    await client.query({ query: HITS });
    stored = 'tok-123';
    await client.query({ query: HITS });
    stored = undefined;
    await client.query({ query: HITS });
    expect(service.seen.map((h) => h.authorization)).toEqual([null, 'Bearer tok-123', null]);
  });

  it('posts the text, the variables and the operation name', async () => {
    const bodies: unknown[] = [];
    const { client } = setup(async () => undefined, async (_input, init) => {
      bodies.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify({ data: { hits: 1 } }), { headers: { 'content-type': 'application/json' } });
    });
    await client.query({ query: HITS });
    // The request carried no variables, yet the body holds an empty object, because the client
    // fills it in.
    expect(bodies).toEqual([{ query: 'query hits { hits }', variables: {}, operationName: 'hits' }]);
  });
});

describe('answers', () => {
  it('asks the service every time; nothing comes from a cache', async () => {
    const { client } = setup(async () => undefined);
    const first = await client.query({ query: HITS });
    const second = await client.query({ query: HITS });
    expect([first.data.hits, second.data.hits]).toEqual([1, 2]);
  });

  it('sends both of two identical queries in flight', async () => {
    const { client, service } = setup(async () => undefined);
    const SLOW = doc<{ slowHits: number }>('query slowHits { slowHits }');
    const answers = await Promise.all([client.query({ query: SLOW }), client.query({ query: SLOW })]);
    expect(service.hits()).toBe(2);
    // Sorted because either of the two requests may reach the resolver first.
    expect(answers.map((a) => a.data.slowHits).sort()).toEqual([1, 2]);
  });

  it('hands records sharing a type and id over with their own fields', async () => {
    const { client } = setup(async () => undefined);
    const TWINS = doc<{ twins: { id: string; name: string; total: number }[] }>('query twins { twins { id name total } }');
    const { data } = await client.query({ query: TWINS });
    expect(data.twins).toEqual([
      { id: '7', name: 'Optics', total: 10 },
      { id: '7', name: 'Waves', total: 3 },
    ]);
  });

  it('fails as a whole when the answer has data and errors', async () => {
    const { client } = setup(async () => undefined);
    // The catch turns the rejection into a value. Had the query resolved, error would be the
    // answer object and the instance check would fail.
    const error = await client.query({ query: doc('query mixed { partial broken }') }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).graphQLErrors.map((e) => e.message)).toEqual(['Chapter not found']);
    expect(firstErrorMessage(error)).toBe('Chapter not found');
  });

  // Each case leaves the client at a different point: the fetch itself rejects, the status is not
  // ok, or the body parses to no answer. All must end in the same shape.
  it.each([
    ['offline', (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch],
    ['HTTP 500', (async () => new Response('oops', { status: 500 })) as typeof fetch],
    ['HTTP 200 that is not JSON', (async () => new Response('<html>', { status: 200 })) as typeof fetch],
  ])('a %s failure has an empty error list and no message to show', async (_name, failing) => {
    const { client } = setup(async () => undefined, failing);
    const error = (await client.mutate({ mutation: doc('mutation bump { bump }', 'mutation') }).catch((e) => e)) as RequestError;
    expect(error).toBeInstanceOf(RequestError);
    expect(error.graphQLErrors).toEqual([]);
    expect(error.networkError).toBeDefined();
    expect(firstErrorMessage(error)).toBeUndefined();
  });
});

describe('time limit', () => {
  // One transport never answers and ignores the abort; the other rejects when aborted.
  const deaf: typeof fetch = () => new Promise(() => undefined);
  // Rejects only through the signal, so it would hang for good if the client did not abort.
  const abortable: typeof fetch = (_input, init) =>
    new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));

  it.each([
    ['ignores the abort', deaf],
    ['honours the abort', abortable],
  ])('a hung service that %s fails after the limit as a lost connection does', async (_name, hung) => {
    const { client } = setup(async () => undefined, hung, 40);
    const started = Date.now();
    const error = (await client.query({ query: HITS }).catch((e) => e)) as RequestError;
    // The limit is 40 ms; the margin of 5 allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    expect(error).toBeInstanceOf(RequestError);
    expect(error.graphQLErrors).toEqual([]);
    // Holds for the abortable transport too: its 'aborted' error still has to pass through the
    // client's async steps, so the timeout's rejection settles the race first.
    expect(error.networkError).toBeInstanceOf(TimeoutError);
    expect(firstErrorMessage(error)).toBeUndefined();
  });

  it('leaves an answer that arrives in time alone', async () => {
    const { client } = setup(async () => undefined, undefined, 2_000);
    await expect(client.query({ query: HITS })).resolves.toEqual({ data: { hits: 1 } });
  });
});

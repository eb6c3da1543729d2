import { gql } from '@apollo/client';
import { createSchema, createYoga } from 'graphql-yoga';
import { createGraphQLClient, firstErrorMessage, RequestError } from '../client';

// A tiny stand-in service that echoes the headers it was sent and counts hits.
function fakeService() {
  const seen: Record<string, string | null>[] = [];
  let hits = 0;
  const yoga = createYoga({
    logging: false,
    maskedErrors: false,
    schema: createSchema({
      typeDefs: `type Query { hits: Int, partial: Int, broken: Int }`,
      resolvers: {
        Query: {
          hits: () => ++hits,
          partial: () => 1,
          broken: () => {
            throw new Error('Chapter not found');
          },
        },
      },
    }),
    context: ({ request }) => {
      seen.push({
        authorization: request.headers.get('authorization'),
        api_key: request.headers.get('api_key'),
      });
      return {};
    },
  });
  return { seen, fetch: ((input: any, init: any) => yoga.fetch(input, init)) as typeof fetch };
}

const HITS = gql`query hits { hits }`;

function setup(token: () => Promise<string | undefined>, fetchImpl?: typeof fetch) {
  const service = fakeService();
  const client = createGraphQLClient({
    endpoint: 'http://service.test/graphql',
    apiKey: 'abcdefabcdefabcdefabcdefabcdef12',
    getToken: token,
    fetch: fetchImpl ?? service.fetch,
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
    expect(service.seen[0].authorization).toBeNull();
  });

  it('reads the token before every request, so a fresh login is on the very next one', async () => {
    let stored: string | undefined;
    const { client, service } = setup(async () => stored);
    await client.query({ query: HITS });
    stored = 'tok-123';
    await client.query({ query: HITS });
    stored = undefined;
    await client.query({ query: HITS });
    expect(service.seen.map((h) => h.authorization)).toEqual([null, 'Bearer tok-123', null]);
  });
});

describe('answers', () => {
  it('asks the service every time; nothing comes from the cache', async () => {
    const { client } = setup(async () => undefined);
    const first = await client.query({ query: HITS });
    const second = await client.query({ query: HITS });
    expect([first.data.hits, second.data.hits]).toEqual([1, 2]);
  });

  it('fails as a whole when the answer has data and errors', async () => {
    const { client } = setup(async () => undefined);
    const error = await client
      .query({ query: gql`query mixed { partial broken }` })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).graphQLErrors.map((e) => e.message)).toEqual(['Chapter not found']);
    expect(firstErrorMessage(error)).toBe('Chapter not found');
  });

  it.each([
    ['offline', (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch],
    ['HTTP 500', (async () => new Response('oops', { status: 500 })) as typeof fetch],
  ])('a %s failure has an empty error list and no message to show', async (_name, failing) => {
    const { client } = setup(async () => undefined, failing);
    const error = (await client.mutate({ mutation: gql`mutation m { hits }` }).catch((e) => e)) as RequestError;
    expect(error.graphQLErrors).toEqual([]);
    expect(error.networkError).toBeDefined();
    expect(firstErrorMessage(error)).toBeUndefined();
  });
});

import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type DocumentNode,
  type OperationVariables,
} from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import type { GraphQLFormattedError } from 'graphql';

export interface GraphQLErrorRecord {
  message: string;
  [field: string]: unknown;
}

/**
 * A failed request as callers read it: `graphQLErrors` is the answer's `errors`
 * list, empty when no answer arrived (offline, transport failure, HTTP error).
 */
export class RequestError extends Error {
  readonly graphQLErrors: GraphQLErrorRecord[];
  readonly networkError: unknown;

  constructor(graphQLErrors: GraphQLErrorRecord[], networkError?: unknown) {
    super(graphQLErrors[0]?.message ?? (networkError instanceof Error ? networkError.message : 'Request failed'));
    this.name = 'RequestError';
    this.graphQLErrors = graphQLErrors;
    this.networkError = networkError;
  }
}

export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (CombinedGraphQLErrors.is(error)) {
    return new RequestError(
      error.errors.map((e: GraphQLFormattedError) => ({ ...e, message: String(e.message) })),
    );
  }
  return new RequestError([], error);
}

export interface QueryRequest<V extends OperationVariables> {
  query: DocumentNode;
  variables?: V;
  fetchPolicy?: 'network-only' | 'no-cache';
}

export interface MutateRequest<V extends OperationVariables> {
  mutation: DocumentNode;
  variables?: V;
}

export interface GraphQLClient {
  query<T = any, V extends OperationVariables = OperationVariables>(
    request: QueryRequest<V>,
  ): Promise<{ data: T }>;
  mutate<T = any, V extends OperationVariables = OperationVariables>(
    request: MutateRequest<V>,
  ): Promise<{ data: T }>;
  readonly apollo: ApolloClient;
}

export interface ClientOptions {
  endpoint: string;
  apiKey: string;
  /** Read before every request, so a token stored by a login is on the very next one. */
  getToken: () => Promise<string | undefined | null>;
  fetch?: typeof fetch;
}

/** Exactly the two headers the service expects; anything a caller attached is replaced. */
export async function requestHeaders(
  apiKey: string,
  getToken: ClientOptions['getToken'],
): Promise<Record<string, string>> {
  let token: unknown;
  try {
    token = await getToken();
  } catch {
    token = undefined;
  }
  const headers: Record<string, string> = { api_key: apiKey };
  if (typeof token === 'string' && token !== '') headers.authorization = `Bearer ${token}`;
  return headers;
}

export function createGraphQLClient(options: ClientOptions): GraphQLClient {
  const headerLink = new SetContextLink(async () => ({
    headers: await requestHeaders(options.apiKey, options.getToken),
  }));
  const httpLink = new HttpLink({
    uri: options.endpoint,
    // Resolved per request so tests and the offline monitor can swap the global fetch.
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
  });
  const apollo = new ApolloClient({
    link: ApolloLink.from([headerLink, httpLink]),
    // Kept in memory only; every request is answered by the service.
    cache: new InMemoryCache({ addTypename: false } as never),
    devtools: { enabled: false },
    defaultOptions: {
      query: { fetchPolicy: 'network-only' },
      mutate: { fetchPolicy: 'no-cache' },
      watchQuery: { fetchPolicy: 'network-only' },
    },
  });

  return {
    apollo,
    async query(request) {
      try {
        const result = await apollo.query({
          query: request.query,
          variables: request.variables,
          fetchPolicy: request.fetchPolicy ?? 'network-only',
          errorPolicy: 'none',
        });
        return { data: result.data as any };
      } catch (error) {
        throw toRequestError(error);
      }
    },
    async mutate(request) {
      try {
        const result = await apollo.mutate({
          mutation: request.mutation,
          variables: request.variables,
          errorPolicy: 'none',
        });
        return { data: result.data as any };
      } catch (error) {
        throw toRequestError(error);
      }
    },
  };
}

/** The message a screen shows for a failed request, or undefined when it should show none. */
export function firstErrorMessage(error: unknown): string | undefined {
  const message = toRequestError(error).graphQLErrors[0]?.message;
  return message ? message : undefined;
}

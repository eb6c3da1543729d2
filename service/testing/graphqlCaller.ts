import { print, type DocumentNode } from 'graphql';
import { DEFAULT_API_KEY } from '../app';
import type { createHandler } from '../http/routes';

export interface GraphQLAnswer {
  data?: any;
  errors?: { message: string }[];
}

/**
 * Posts GraphQL to the service's HTTP handler as the app does: the API key always, the
 * bearer token when there is one (`defaultToken` unless the call names its own).
 */
export function graphqlCaller(handle: ReturnType<typeof createHandler>, defaultToken?: string) {
  return async (query: string | DocumentNode | { text: string }, variables: Record<string, unknown>, token = defaultToken): Promise<GraphQLAnswer> => {
    const headers: Record<string, string> = { 'content-type': 'application/json', api_key: DEFAULT_API_KEY };
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await handle(
      new Request('http://local/graphql', {
        method: 'POST',
        headers,
        body: JSON.stringify({ query: typeof query === 'string' ? query : 'text' in query ? query.text : print(query), variables }),
      }),
    );
    return (await response.json()) as GraphQLAnswer;
  };
}

import { settings } from '../settings';
import { requestToken } from '../session/pendingSignIn';
import { guardSession } from '../session/sessionGuard';
import { createGraphQLClient, type ClientOptions, type GraphQLClient } from './client';
import { noteRequest } from './requestActivity';

/** A client as the app uses it: the session's token, answers dropped once it ended, its requests counted. */
export function createAppClient(options: Omit<ClientOptions, 'getToken'>): GraphQLClient {
  const hasSession = async () => Boolean(await requestToken().catch(() => undefined));
  const client = guardSession(createGraphQLClient({ ...options, getToken: requestToken }), hasSession);
  return {
    query: (request) => noteRequest(client.query(request)),
    mutate: (request) => noteRequest(client.mutate(request)),
  };
}

// The one client of the process, built when the root module loads.
export const appClient = createAppClient({
  endpoint: settings.graphqlEndpoint,
  apiKey: settings.apiKey,
  timeoutMs: settings.requestTimeoutMs,
});

import { settings } from '../settings';
import { requestToken } from '../session/pendingSignIn';
import { guardSession } from '../session/sessionGuard';
import { createGraphQLClient, type ClientOptions, type GraphQLClient } from './client';

/** A client as the app uses it: the session's token, and answers dropped once it ended. */
export function createAppClient(options: Omit<ClientOptions, 'getToken'>): GraphQLClient {
  const hasSession = async () => Boolean(await requestToken().catch(() => undefined));
  return guardSession(createGraphQLClient({ ...options, getToken: requestToken }), hasSession);
}

// The one client of the process, built when the root module loads.
export const appClient = createAppClient({
  endpoint: settings.graphqlEndpoint,
  apiKey: settings.apiKey,
  timeoutMs: settings.requestTimeoutMs,
});

import { settings } from '../settings';
import { storage } from '../storage/storage';
import { createGraphQLClient } from './client';

// The one client of the process, built when the root module loads.
export const appClient = createGraphQLClient({
  endpoint: settings.graphqlEndpoint,
  apiKey: settings.apiKey,
  getToken: storage.getToken,
  timeoutMs: settings.requestTimeoutMs,
});

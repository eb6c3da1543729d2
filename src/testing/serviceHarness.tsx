import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createService, type Service } from '../../service/app';
import { createHandler } from '../../service/http/routes';
import { ClientProvider } from '../common/graphql/ClientProvider';
import { createGraphQLClient, type GraphQLClient } from '../common/graphql/client';
import { storage } from '../common/storage/storage';
import { createAppStore, type AppStore } from '../store/store';

// Screen tests run against the demo service in the same process: the client's fetch
// hands each request straight to the service's HTTP handler.

export interface SentRequest {
  operationName?: string;
  variables?: Record<string, unknown>;
}

export interface ServiceHarness {
  service: Service;
  client: GraphQLClient;
  /** Every GraphQL request the client sent, in order. */
  requests: SentRequest[];
  sent(operationName: string): SentRequest[];
  /** While true, every request fails as a dropped connection does. */
  offline: boolean;
  /** Operations whose answers are held back a little, to arrive after the others. */
  slow: Set<string>;
  /** Operations the service never answers: the client's time limit ends them. */
  hung: Set<string>;
  /** Fresh demo data, an empty request log, back online. */
  reset(): void;
}

export function createServiceHarness(options: { timeoutMs?: number } = {}): ServiceHarness {
  const service = createService();
  const handle = createHandler(service);
  const harness: ServiceHarness = {
    service,
    requests: [],
    sent: (name) => harness.requests.filter((r) => r.operationName === name),
    offline: false,
    slow: new Set(),
    hung: new Set(),
    reset() {
      service.db.reset();
      harness.requests.length = 0;
      harness.offline = false;
      harness.slow.clear();
      harness.hung.clear();
    },
    client: createGraphQLClient({
      endpoint: 'http://local/graphql',
      apiKey: service.config.apiKey,
      getToken: () => storage.getToken(),
      timeoutMs: options.timeoutMs,
      fetch: async (input, init) => {
        if (harness.offline) throw new TypeError('Network request failed');
        const body: SentRequest = JSON.parse(String(init?.body ?? '{}'));
        harness.requests.push(body);
        if (body.operationName && harness.slow.has(body.operationName)) await new Promise((r) => setTimeout(r, 150));
        if (body.operationName && harness.hung.has(body.operationName)) return new Promise<Response>(() => undefined);
        return handle(new service.yoga.fetchAPI.Request(String(input), init as RequestInit));
      },
    }),
  };
  return harness;
}

/** Renders `ui` with the client and a store (a fresh one unless given). */
export function renderWithClient(client: GraphQLClient, ui: ReactElement, store: AppStore = createAppStore()) {
  render(
    <ClientProvider client={client}>
      <Provider store={store}>{ui}</Provider>
    </ClientProvider>,
  );
  return store;
}

/** Stores a demo student's session as a finished login leaves it. */
export async function signInDemoStudent(service: Service, mobile: string, token: string) {
  const { password_hash: _hash, device_id: _device, ...account } = service.db.data.students.accounts.find(
    (a: { mobile: string }) => a.mobile === mobile,
  );
  await storage.setToken(token);
  await storage.setIsLoggedIn(true);
  await storage.setUserObject(account);
  await storage.setSubjects(structuredClone(service.db.data.subjects.trees.neet));
}

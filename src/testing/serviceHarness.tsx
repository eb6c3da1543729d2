import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createService, type Service } from '../../service/app';
import { createHandler } from '../../service/http/routes';
import { ClientProvider } from '../common/graphql/ClientProvider';
import { createAppClient } from '../common/graphql/appClient';
import type { GraphQLClient } from '../common/graphql/client';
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
  /** Operations the service answers at once, but whose answers reach the app only on `release()`. */
  held: Set<string>;
  /** Hands over every held answer, and holds nothing more. */
  release(): Promise<void>;
  /** Fresh demo data, an empty request log, back online. */
  reset(): void;
}

export function createServiceHarness(options: { timeoutMs?: number } = {}): ServiceHarness {
  const service = createService();
  const handle = createHandler(service);
  let waiting: (() => void)[] = [];
  const harness: ServiceHarness = {
    service,
    requests: [],
    sent: (name) => harness.requests.filter((r) => r.operationName === name),
    offline: false,
    slow: new Set(),
    hung: new Set(),
    held: new Set(),
    async release() {
      harness.held.clear();
      const gates = waiting;
      waiting = [];
      gates.forEach((open) => open());
      // Long enough for the released answers to reach their callers.
      await new Promise((r) => setTimeout(r, 50));
    },
    reset() {
      service.db.reset();
      harness.requests.length = 0;
      harness.offline = false;
      harness.slow.clear();
      harness.hung.clear();
      harness.held.clear();
      // A test's held answers never reach the next test.
      waiting = [];
    },
    // The app's own client: the session's token and the session guard.
    client: createAppClient({
      endpoint: 'http://local/graphql',
      apiKey: service.config.apiKey,
      timeoutMs: options.timeoutMs,
      fetch: async (input, init) => {
        if (harness.offline) throw new TypeError('Network request failed');
        const body: SentRequest = JSON.parse(String(init?.body ?? '{}'));
        harness.requests.push(body);
        if (body.operationName && harness.slow.has(body.operationName)) await new Promise((r) => setTimeout(r, 150));
        if (body.operationName && harness.hung.has(body.operationName)) return new Promise<Response>(() => undefined);
        const answer = await handle(new service.yoga.fetchAPI.Request(String(input), init as RequestInit));
        if (body.operationName && harness.held.has(body.operationName)) {
          await new Promise<void>((open) => waiting.push(open));
        }
        return answer;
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

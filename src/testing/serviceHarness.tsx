import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createService, type Service } from '../../service/app';
import { createHandler } from '../../service/http/routes';
import { ClientProvider } from '../common/graphql/ClientProvider';
import { createAppClient } from '../common/graphql/appClient';
import type { GraphQLClient } from '../common/graphql/client';
import { storage } from '../common/storage/storage';
import { createAppStore, type AppStore } from '../store/store';
import { liveHarnesses } from './liveHarnesses';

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
  /** Hands over every held answer, and holds nothing more; resolves once they are read. */
  release(): Promise<void>;
  /**
   * Resolves once every request sent so far (held and hung ones aside) is answered and the
   * screens have handled the answers, the requests those answers set off too: the end of a
   * test's loads, so nothing they update prints an act() warning. Await it outside act().
   * Every test ends with it as well (jest/endOfTest.ts).
   */
  settled(): Promise<void>;
  /** Fresh demo data, an empty request log, back online. */
  reset(): void;
}

// Taken before any test fakes the timers: waiting for answers steps the real event loop.
const nextTurn = globalThis.setImmediate;
const turn = () => new Promise<void>((r) => nextTurn(r));
const fakeTimers = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);
const realNow = Date.now.bind(Date);

interface Pending {
  operationName?: string;
  /** Held or hung: it answers only when the test says so, or never. */
  waits?: 'held' | 'hung';
}

export function createServiceHarness(options: { timeoutMs?: number } = {}): ServiceHarness {
  const service = createService();
  const handle = createHandler(service);
  let waiting: (() => void)[] = [];
  // A request counts from the screen's call until its answer's body is read (the screen's
  // own steps after that are a turn away) or the call ends some other way.
  const pending = new Set<Pending>();
  const unsent = new Map<string, Pending[]>();
  const open = () => [...pending].some((p) => !p.waits);
  const done = (entry: Pending) => {
    pending.delete(entry);
    const queue = unsent.get(entry.operationName ?? '');
    if (queue?.includes(entry)) queue.splice(queue.indexOf(entry), 1);
  };
  function tracked<T>(operationName: string | undefined, call: () => Promise<T>): Promise<T> {
    const entry: Pending = { operationName };
    pending.add(entry);
    unsent.set(operationName ?? '', [...(unsent.get(operationName ?? '') ?? []), entry]);
    const answer = call();
    answer.then(
      () => done(entry),
      () => done(entry),
    );
    return answer;
  }
  const answered = async () => {
    // Only a bound on a hang, as findBy's limit is.
    const limit = realNow() + 60_000;
    while (open()) {
      if (realNow() > limit) throw new Error(`Still answering: ${[...pending].filter((p) => !p.waits).map((p) => p.operationName).join(', ')}`);
      await turn();
    }
    // The screens' own steps after the last body read.
    await turn();
  };
  const sentEntry = (operationName: string | undefined) => {
    const entry = unsent.get(operationName ?? '')?.shift() ?? { operationName };
    pending.add(entry);
    return entry;
  };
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
      pending.forEach((entry) => {
        if (entry.waits === 'held') entry.waits = undefined;
      });
      // No act() of its own: a test calls it inside one, or waits with `settled()` after.
      await answered();
    },
    async settled() {
      do {
        if (fakeTimers()) {
          // Renders wait on the faked timers: the answers land inside act() instead.
          await act(answered);
        } else {
          // As waitFor does: while the answers come in, renders and effects run as they
          // would on the phone, and need no act().
          const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
          const before = global.IS_REACT_ACT_ENVIRONMENT;
          global.IS_REACT_ACT_ENVIRONMENT = false;
          try {
            await answered();
          } finally {
            global.IS_REACT_ACT_ENVIRONMENT = before;
          }
        }
        // What the last answers set going lands inside act(), and may send more.
        await act(async () => {
          await turn();
        });
      } while (open());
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
      pending.clear();
      unsent.clear();
    },
    // The app's own client: the session's token and the session guard.
    client: undefined as unknown as GraphQLClient,
  };
  const client = createAppClient({
      endpoint: 'http://local/graphql',
      apiKey: service.config.apiKey,
      timeoutMs: options.timeoutMs,
      fetch: async (input, init) => {
        const body: SentRequest = JSON.parse(String(init?.body ?? '{}'));
        const entry = sentEntry(body.operationName);
        if (harness.offline) {
          done(entry);
          throw new TypeError('Network request failed');
        }
        harness.requests.push(body);
        const name = body.operationName ?? '';
        // A request the client gave up on is answered for no one.
        init?.signal?.addEventListener('abort', () => done(entry));
        try {
          if (harness.slow.has(name)) await new Promise((r) => setTimeout(r, 150));
          if (harness.hung.has(name)) {
            entry.waits = 'hung';
            return await new Promise<Response>(() => undefined);
          }
          const answer = await handle(new service.yoga.fetchAPI.Request(String(input), init as RequestInit));
          if (harness.held.has(name)) {
            entry.waits = 'held';
            await new Promise<void>((open) => waiting.push(open));
          }
          const read = answer.text.bind(answer);
          answer.text = () => read().finally(() => done(entry));
          return answer;
        } catch (error) {
          done(entry);
          throw error;
        }
      },
  });
  harness.client = {
    ...client,
    query: (request) => tracked(request.query.operationName, () => client.query(request)),
    mutate: (request) => tracked(request.mutation.operationName, () => client.mutate(request)),
  };
  liveHarnesses.add(harness);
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

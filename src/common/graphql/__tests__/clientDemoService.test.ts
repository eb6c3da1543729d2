import { getStudentNotificatonsList } from '@/engagement/documents/getStudentNotificatonsList';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';
import { firstErrorMessage, RequestError, TimeoutError } from '../client';

// The client against the demo service in this process, with a short time limit (longer than the harness's slow answers).
const harness = createServiceHarness({ timeoutMs: 1500 });
const { service, client } = harness;
const NEET = '9876543210';
const list = () => client.query({ query: getStudentNotificatonsList, variables: { mobile: NEET, page: 1 }, fetchPolicy: 'network-only' });

beforeEach(async () => {
  harness.reset();
  await signInDemoStudent(service, NEET, 'demo-session-neet');
});

it('sends both of two identical queries in flight and hands each its own answer', async () => {
  harness.slow.add('getStudentNotificatonsList');
  const [a, b] = await Promise.all([list(), list()]);
  expect(harness.sent('getStudentNotificatonsList')).toHaveLength(2);
  expect(a.data.getStudentNotificatons?.length).toBeGreaterThan(0);
  expect(b.data).toEqual(a.data);
  expect(b.data).not.toBe(a.data);
});

it('fails a request the service never answers after the limit, as a lost connection', async () => {
  harness.hung.add('getStudentNotificatonsList');
  const error = (await list().catch((e: unknown) => e)) as RequestError;
  expect(error).toBeInstanceOf(RequestError);
  expect(error.networkError).toBeInstanceOf(TimeoutError);
  expect(error.graphQLErrors).toEqual([]);
  expect(firstErrorMessage(error)).toBeUndefined();
  // The next request is not held back by the one that timed out.
  harness.hung.clear();
  await expect(list()).resolves.toHaveProperty('data.getStudentNotificatons.length', 10);
});

/*
 * Checks which outcomes guardSession lets through to the caller: results within a session pass,
 * those of an ended session leave the promise unsettled. A hand-driven client holds every request
 * open, so a case can send, end the session, and only then answer. Session state is shared through
 * sessionEnd, so listeners registered here have to be removed again.
 */
import { RequestError, type GraphQLClient } from '@/common/graphql/client';
import { endSession, onSessionExpired } from '../sessionEnd';
import { endedSessionMessage, guardSession } from '../sessionGuard';

// A client whose answers the test hands over one by one.
function manualClient(signedIn = true) {
  // Requests are kept in sending order and never removed, so pending[0] stays the first one. Cases
  // index it right after the call, which needs the guard to pass requests on synchronously.
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const send = () => new Promise<any>((resolve, reject) => pending.push({ resolve, reject }));
  const client = { query: send, mutate: send } as unknown as GraphQLClient;
  return { client: guardSession(client, async () => signedIn), pending };
}

const ENDED = new RequestError([{ message: 'Your session has ended' }]);
/**
 * A zero timeout runs after the promise callbacks already queued, giving outcomes time to land.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What became of a request: an answer, a failure, or nothing at all. */
function watch(promise: Promise<unknown>) {
  // A dropped request never settles, so awaiting it would hang the test. An outcome that stays
  // undefined after a flush is the sign of a drop.
  const seen: { outcome?: 'answer' | 'failure'; value?: unknown } = {};
  promise.then(
    (value) => Object.assign(seen, { outcome: 'answer', value }),
    (value) => Object.assign(seen, { outcome: 'failure', value }),
  );
  return seen;
}

describe('the session guard', () => {
  it.each([
    ['an answer within the session', 'before', { data: 1 }, 'answer'],
    ['a failure within the session', 'before', new RequestError([{ message: 'Invalid OTP' }]), 'failure'],
    ['an answer after the session ended', 'after', { data: 1 }, undefined],
    ['a failure after the session ended', 'after', new RequestError([]), undefined],
  ])('%s', async (_name, when, value, outcome) => {
    const { client, pending } = manualClient();
    const seen = watch(client.query({ query: {} as never }));
    if (when === 'after') await endSession(async () => undefined);
    if (value instanceof Error) pending[0].reject(value);
    else pending[0].resolve(value);
    await flush();
    expect(seen.outcome).toBe(outcome);
  });

  it('drops what was sent while the session was ending, even once it has ended', async () => {
    const { client, pending } = manualClient();
    let during: ReturnType<typeof watch> | undefined;
    await endSession(async () => {
      // Sent from inside the ending step, this request belongs to neither session, and its answer
      // stays dropped after the end completes.
      during = watch(client.mutate({ mutation: {} as never }));
    });
    pending[0].resolve({ data: 1 });
    await flush();
    expect(during!.outcome).toBeUndefined();
    const next = watch(client.query({ query: {} as never }));
    pending[1].resolve({ data: 2 });
    await flush();
    expect(next).toEqual({ outcome: 'answer', value: { data: 2 } });
  });

  it('hands an ended session to the app once, and the failing requests go nowhere', async () => {
    const { client, pending } = manualClient();
    const expired: string[] = [];
    const stop = onSessionExpired((message) => {
      expired.push(message);
      // Ending the session from within the listener is what the second refusal then meets: it
      // arrives for a session already ending, so the message is recorded once.
      void endSession(async () => undefined);
    });
    const first = watch(client.query({ query: {} as never }));
    const second = watch(client.query({ query: {} as never }));
    pending[0].reject(ENDED);
    pending[1].reject(ENDED);
    await flush();
    expect(expired).toEqual(['Your session has ended']);
    expect([first.outcome, second.outcome]).toEqual([undefined, undefined]);
    // The next table has a case that needs no listener registered, so this one must not outlive
    // its test.
    stop();
  });

  it.each([
    ['nobody is there to end the session', true, false],
    ['the phone holds no session', false, true],
  ])('when %s, the refusal reaches the caller', async (_name, signedIn, handled) => {
    const { client, pending } = manualClient(signedIn);
    const expired = jest.fn();
    const stop = handled ? onSessionExpired(expired) : () => undefined;
    const seen = watch(client.query({ query: {} as never }));
    pending[0].reject(ENDED);
    await flush();
    // With no listener, or no session on the phone, the guard has nothing to hand over, so the
    // original error must come through instead of leaving the caller waiting.
    expect(seen).toEqual({ outcome: 'failure', value: ENDED });
    expect(expired).not.toHaveBeenCalled();
    stop();
  });
});

it.each([
  ['Your session has ended', 'Your session has ended'],
  ['Your session has ended. Please login again', 'Your session has ended. Please login again'],
  ['Invalid OTP', undefined],
  [undefined, undefined],
])('the failure %p is an ended session: %p', (message, expected) => {
  // The undefined row stands for a network failure: no service messages, only a cause, so there is
  // no text that could announce an ended session.
  const error = message === undefined ? new RequestError([], new TypeError('Network request failed')) : new RequestError([{ message }]);
  expect(endedSessionMessage(error)).toBe(expected);
});

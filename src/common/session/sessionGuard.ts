import { firstErrorMessage, type GraphQLClient } from '../graphql/client';
import { isCurrent, reportSessionExpired, sessionMark } from './sessionEnd';

// The service's words for a token it no longer knows.
const ENDED_PREFIX = 'Your session has ended';

/** The service's message when a request failed because its session is gone. */
export function endedSessionMessage(error: unknown): string | undefined {
  const message = firstErrorMessage(error);
  return message !== undefined && message.startsWith(ENDED_PREFIX) ? message : undefined;
}

/** Whether the phone holds a session (a stored or held token) right now. */
export type HasSession = () => Promise<boolean>;

/**
 * Hands an answer to the caller only while the session it was sent in goes on. After
 * the session ended the promise stays pending for good: no screen writes a late answer
 * into the cleared stores, and nothing surfaces as an unhandled failure.
 */
function guarded<T>(send: () => Promise<T>, hasSession: HasSession): Promise<T> {
  const mark = sessionMark();
  return new Promise<T>((resolve, reject) => {
    const fail = (error: unknown) => {
      if (isCurrent(mark)) reject(error);
    };
    send().then(
      (answer) => {
        if (isCurrent(mark)) resolve(answer);
      },
      (error: unknown) => {
        if (!isCurrent(mark)) return;
        const expired = endedSessionMessage(error);
        if (expired === undefined) {
          reject(error);
          return;
        }
        // Without a session there is nothing to end: the refusal is the caller's.
        hasSession().then(
          (signedIn) => {
            if (!isCurrent(mark)) return;
            // The app ends the session; this request's failure goes nowhere.
            if (signedIn && reportSessionExpired(expired)) return;
            reject(error);
          },
          () => fail(error),
        );
      },
    );
  });
}

/** The client as screens use it: every answer goes through the session guard. */
export function guardSession(client: GraphQLClient, hasSession: HasSession): GraphQLClient {
  return {
    ...client,
    query: ((request: Parameters<GraphQLClient['query']>[0]) =>
      guarded(() => client.query(request), hasSession)) as GraphQLClient['query'],
    mutate: ((request: Parameters<GraphQLClient['mutate']>[0]) =>
      guarded(() => client.mutate(request), hasSession)) as GraphQLClient['mutate'],
  };
}

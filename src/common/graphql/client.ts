// The one channel to the GraphQL service: a POST over fetch per request, the two
// headers the service expects, and the answer handed over exactly as it was sent.
// There is deliberately no cache and no de-duplication: every call reaches the service.

export type OperationKind = 'query' | 'mutation';

/**
 * A document as the code generator writes it: its text and name, typed with the answer
 * and variables it has. The types exist only for the compiler.
 */
export interface TypedDocument<Result, Variables, Kind extends OperationKind = OperationKind> {
  readonly kind: Kind;
  readonly operationName: string;
  readonly text: string;
  readonly __types?: (variables: Variables) => Result;
}

export type ResultOf<D> = D extends TypedDocument<infer R, any, any> ? R : never;
export type VariablesOf<D> = D extends TypedDocument<any, infer V, any> ? V : never;

export interface GraphQLErrorRecord {
  message: string;
  [field: string]: unknown;
}

/**
 * A failed request as callers read it: `graphQLErrors` is the answer's `errors`
 * list, empty when no answer arrived (offline, time limit, transport failure, HTTP error).
 */
export class RequestError extends Error {
  readonly graphQLErrors: GraphQLErrorRecord[];
  readonly networkError: unknown;

  constructor(graphQLErrors: GraphQLErrorRecord[], networkError?: unknown) {
    super(graphQLErrors[0]?.message ?? (networkError instanceof Error ? networkError.message : 'Request failed'));
    this.name = 'RequestError';
    this.graphQLErrors = graphQLErrors;
    this.networkError = networkError;
  }
}

export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  return new RequestError([], error);
}

/** Variables may be left out only when the document needs none. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- `{}` is what a document without required variables accepts
type VariablesField<V> = {} extends V ? { variables?: V } : { variables: V };

export type QueryRequest<R, V> = {
  query: TypedDocument<R, V, 'query'>;
  fetchPolicy?: 'network-only' | 'no-cache';
} & VariablesField<V>;

export type MutateRequest<R, V> = {
  mutation: TypedDocument<R, V, 'mutation'>;
} & VariablesField<V>;

export interface GraphQLClient {
  query<R, V>(request: QueryRequest<R, V>): Promise<{ data: R }>;
  mutate<R, V>(request: MutateRequest<R, V>): Promise<{ data: R }>;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface ClientOptions {
  endpoint: string;
  apiKey: string;
  /** Read before every request, so a token stored by a login is on the very next one. */
  getToken: () => Promise<string | undefined | null>;
  fetch?: typeof fetch;
  /** A request with no answer by then fails as a lost connection does. */
  timeoutMs?: number;
}

/** Exactly the two headers the service expects; anything a caller attached is replaced. */
export async function requestHeaders(
  apiKey: string,
  getToken: ClientOptions['getToken'],
): Promise<Record<string, string>> {
  let token: unknown;
  try {
    token = await getToken();
  } catch {
    token = undefined;
  }
  const headers: Record<string, string> = { api_key: apiKey };
  if (typeof token === 'string' && token !== '') headers.authorization = `Bearer ${token}`;
  return headers;
}

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export class ServerError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.name = 'ServerError';
    this.status = status;
  }
}

interface Answer {
  data?: unknown;
  errors?: unknown;
}

function errorRecords(errors: unknown): GraphQLErrorRecord[] {
  if (!Array.isArray(errors)) return [];
  return errors.map((e) => {
    const record = typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {};
    return { ...record, message: String(record.message ?? '') };
  });
}

/** Turns the HTTP answer into the caller's result or a RequestError. */
async function readAnswer(response: Response): Promise<unknown> {
  const body = await response.text();
  let answer: Answer | undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null) answer = parsed as Answer;
  } catch {
    answer = undefined;
  }
  // An errors list fails the request as a whole, even beside data.
  const errors = errorRecords(answer?.errors);
  if (errors.length > 0) throw new RequestError(errors);
  if (!response.ok) throw new RequestError([], new ServerError(response.status, `HTTP ${response.status}`));
  if (!answer || typeof answer.data !== 'object' || answer.data === null) {
    throw new RequestError([], new ServerError(response.status, 'The answer holds no data'));
  }
  return answer.data;
}

export function createGraphQLClient(options: ClientOptions): GraphQLClient {
  const timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;

  async function send(document: Pick<TypedDocument<unknown, unknown>, 'text' | 'operationName'>, variables: unknown): Promise<unknown> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race covers transports that ignore the abort signal, and the body read.
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RequestError([], new TimeoutError(timeoutMs)));
      }, timeoutMs);
    });
    const request = (async () => {
      const headers = await requestHeaders(options.apiKey, options.getToken);
      // Resolved per request so tests and the offline monitor can swap the global fetch.
      const fetchImpl = options.fetch ?? fetch;
      let response: Response;
      try {
        response = await fetchImpl(options.endpoint, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            accept: 'application/graphql-response+json, application/json',
            ...headers,
          },
          body: JSON.stringify({
            query: document.text,
            variables: variables ?? {},
            operationName: document.operationName,
          }),
          signal: controller.signal,
        });
      } catch (error) {
        throw new RequestError([], error);
      }
      try {
        return await readAnswer(response);
      } catch (error) {
        throw toRequestError(error);
      }
    })();
    try {
      return await Promise.race([request, expired]);
    } finally {
      clearTimeout(timer);
      // A request that lost the race must not surface as an unhandled rejection.
      request.catch(() => undefined);
    }
  }

  return {
    async query(request) {
      return { data: (await send(request.query, request.variables)) as never };
    },
    async mutate(request) {
      return { data: (await send(request.mutation, request.variables)) as never };
    },
  };
}

/** The message a screen shows for a failed request, or undefined when it should show none. */
export function firstErrorMessage(error: unknown): string | undefined {
  const message = toRequestError(error).graphQLErrors[0]?.message;
  return message ? message : undefined;
}

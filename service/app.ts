import { createSchema, createYoga, maskError, type YogaServerInstance } from 'graphql-yoga';
import { GraphQLError, GraphQLScalarType } from 'graphql';
import { createDb, type Db } from './db';
import { bearerToken, type ServiceConfig, type ServiceContext } from './context';
import { resolverMaps } from './resolvers';
import { queryLimitPlugins } from './queryLimits';
import { loadTypeDefs } from './schema';
import { DEFAULT_SIGN_IN_BACKOFF } from './signInThrottle';

export const DEFAULT_API_KEY = '0123456789abcdef0123456789abcdef';

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (v) => v,
  parseValue: (v) => v,
});

function mergeResolvers(maps: Record<string, any>[]) {
  const merged: Record<string, any> = { JSON: JSONScalar };
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) {
      merged[type] = { ...(merged[type] ?? {}), ...fields };
    }
  }
  return merged;
}

/**
 * Refusals the resolvers mean are GraphQLErrors and pass as they are; anything else (a
 * fault of ours) answers "Unexpected error.". An unreadable request is refused with its
 * 400 whatever answer type it asked for, without the parser's inner message.
 */
const withoutInternals: typeof maskError = (error, message) => {
  const masked = maskError(error, message, false);
  if (!(masked instanceof GraphQLError) || masked.extensions.originalError === undefined) return masked;
  const { originalError: _inner, http, ...extensions } = masked.extensions as { originalError?: unknown; http?: { status?: number } };
  return new GraphQLError(masked.message, { extensions: { ...extensions, ...(http?.status ? { http: { status: http.status } } : {}) } });
};

export interface Service {
  yoga: YogaServerInstance<any, ServiceContext>;
  db: Db;
  config: ServiceConfig;
}

export function createService(overrides: Partial<ServiceConfig> = {}): Service {
  const config: ServiceConfig = {
    apiKey: process.env.STUDDLE_API_KEY ?? DEFAULT_API_KEY,
    publicOrigin: 'http://127.0.0.1:4000',
    now: () => Date.now(),
    signInBackoff: DEFAULT_SIGN_IN_BACKOFF,
    devTools: process.env.NODE_ENV !== 'production',
    ...overrides,
  };
  const db = createDb();
  const schema = createSchema<ServiceContext>({
    typeDefs: loadTypeDefs(),
    resolvers: mergeResolvers(resolverMaps),
  });
  const yoga = createYoga<any, ServiceContext>({
    schema,
    graphqlEndpoint: '/graphql',
    landingPage: false,
    maskedErrors: { isDev: false, maskError: withoutInternals },
    // Faults of ours, now hidden from the client, still show on the service console.
    logging: process.env.JEST_WORKER_ID ? false : 'error',
    plugins: queryLimitPlugins(),
    context: ({ request, local }: { request: Request; local?: boolean }) => {
      if (request.headers.get('api_key') !== config.apiKey) {
        throw new GraphQLError('Invalid API key');
      }
      return { db, config, token: bearerToken(request), request, local: local === true } as ServiceContext;
    },
  });
  return { yoga, db, config };
}

import { createSchema, createYoga, maskError, type YogaServerInstance } from 'graphql-yoga';
import { GraphQLError, GraphQLScalarType } from 'graphql';
import { createDb, type Db } from './db';
import { bearerToken, type ServiceConfig, type ServiceContext } from './context';
import { resolverMaps } from './resolvers';
import { queryLimitPlugins } from './queryLimits';
import { loadTypeDefs } from './schema';
import { DEFAULT_SIGN_IN_BACKOFF } from './signInThrottle';
import { DEFAULT_WRITE_LIMITS } from './writeThrottle';
import { productionPlugins } from './productionPlugins';
import { consoleLog, yogaLogger } from './serviceLog';

/** The development key; a production service has its own (STUDDLE_API_KEY) or does not start. */
export const DEFAULT_API_KEY = '0123456789abcdef0123456789abcdef';

/** The API key from the environment; in production there is no built-in one. */
export function apiKeyFromEnv(env: Record<string, string | undefined> = process.env): string {
  const key = env.STUDDLE_API_KEY;
  if (key !== undefined && key !== '') return key;
  if (env.NODE_ENV === 'production') throw new Error('STUDDLE_API_KEY must be set when NODE_ENV=production');
  return DEFAULT_API_KEY;
}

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
    apiKey: overrides.apiKey ?? apiKeyFromEnv(),
    publicOrigin: 'http://127.0.0.1:4000',
    now: () => Date.now(),
    signInBackoff: DEFAULT_SIGN_IN_BACKOFF,
    writeLimits: DEFAULT_WRITE_LIMITS,
    devTools: process.env.NODE_ENV !== 'production',
    log: consoleLog,
    ...overrides,
  };
  // The fixed demo sessions open accounts without a password: development and tests only.
  const db = createDb({ demoSessions: config.devTools });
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
    logging: yogaLogger(config.log),
    plugins: [...queryLimitPlugins(), ...(config.devTools ? [] : productionPlugins())],
    context: ({ request, local }: { request: Request; local?: boolean }) => {
      if (request.headers.get('api_key') !== config.apiKey) {
        throw new GraphQLError('Invalid API key');
      }
      return { db, config, token: bearerToken(request), request, local: local === true } as ServiceContext;
    },
  });
  return { yoga, db, config };
}

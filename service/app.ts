import { createSchema, createYoga, type YogaServerInstance } from 'graphql-yoga';
import { GraphQLError, GraphQLScalarType } from 'graphql';
import { createDb, type Db } from './db';
import { bearerToken, type ServiceConfig, type ServiceContext } from './context';
import { resolverMaps } from './resolvers';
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
    maskedErrors: false,
    logging: false,
    context: ({ request }) => {
      if (request.headers.get('api_key') !== config.apiKey) {
        throw new GraphQLError('Invalid API key');
      }
      return { db, config, token: bearerToken(request), request } as ServiceContext;
    },
  });
  return { yoga, db, config };
}

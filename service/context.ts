import type { Db } from './db';

export interface ServiceConfig {
  apiKey: string;
  /** Origin under which the service is reached, for file addresses it hands out. */
  publicOrigin: string;
  /** Current time in ms; tests fix it. */
  now: () => number;
}

export interface ServiceContext {
  db: Db;
  config: ServiceConfig;
  /** The bearer token of the request, or undefined. */
  token?: string;
  request: Request;
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(request: Request): string | undefined {
  const auth = request.headers.get('authorization') ?? '';
  return auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : undefined;
}

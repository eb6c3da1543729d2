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

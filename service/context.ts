import type { Db } from './db';
import type { SignInBackoff } from './signInBackoff';
import type { WriteLimits } from './writeThrottle';

export interface ServiceConfig {
  apiKey: string;
  /** Origin under which the service is reached, for file addresses it hands out. */
  publicOrigin: string;
  /** Current time in ms; tests fix it. */
  now: () => number;
  /** How repeated wrong passwords slow down further sign-ins. */
  signInBackoff: SignInBackoff;
  /** How fast one student may write (notes, bookmarks, feedback, shortlists, marks, exam and practice saves and finishes). */
  writeLimits: WriteLimits;
  /** Development endpoints and operations (resetting the data, switches, logs) are served. */
  devTools: boolean;
  /** The service console; never handed a request's text. */
  log: ServiceLog;
}

export type ServiceLog = (level: 'info' | 'error', line: string) => void;

export interface ServiceContext {
  db: Db;
  config: ServiceConfig;
  /** The bearer token of the request, or undefined. */
  token?: string;
  request: Request;
  /** The request came from this machine (see http/local.ts); development tools need it. */
  local: boolean;
}

/** A path the service serves, made absolute under its public origin; full addresses pass as they are. */
export function absoluteUrl(ctx: ServiceContext, path: string): string {
  return path.startsWith('/') ? `${ctx.config.publicOrigin}${path}` : path;
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(request: Request): string | undefined {
  const auth = request.headers.get('authorization') ?? '';
  return auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : undefined;
}

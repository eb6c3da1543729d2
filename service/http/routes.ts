import type { Service } from '../app';
import { bannerRoutes } from './bannerRoutes';
import { blogRoutes } from './blogRoutes';
import { forumRoutes } from './forumRoutes';
import { devPlatformRoutes } from './devPlatform';
import { json, readJsonObject } from './json';
import { isLocalRequest, type ServerContext } from './local';
import { QUERY_LIMITS } from '../queryLimits';
import { describeForLog } from '../serviceLog';
import { endDisabledSessions } from '../students';
import { termsRoutes } from './terms';
import { portalRoutes } from './portal';
import { uploadRoutes } from './uploads';
import { revisionRoutes } from './revisionRoutes';
import { stylesheetRoutes } from './stylesheets';
import { videoRoutes } from './videoRoutes';

import type { Route } from './route';

export type { Route };

// Development endpoints that tests and the README use to drive the demo data.
export const devRoutes: Route[] = [
  {
    method: 'POST',
    path: '/dev/reset',
    handle: (_req, service) => {
      service.db.reset();
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '/dev/log',
    handle: (req, service) => {
      const kind = new URL(req.url).searchParams.get('kind');
      return json(kind ? (service.db.log[kind] ?? []) : service.db.log);
    },
  },
  {
    method: 'POST',
    path: '/dev/switch',
    handle: async (req, service) => {
      const body = await readJsonObject(req);
      if (!body) return json({ error: 'The body must be a JSON object' }, 400);
      Object.assign(service.db.switches, body);
      // Disabling accounts ends their sessions for good, even once the switch is off again.
      endDisabledSessions(service.db);
      return json(service.db.switches);
    },
  },
];

// Feature routes (uploads, files, pages) are added to this list by their modules.
export const routes: Route[] = [...devRoutes, ...devPlatformRoutes, ...uploadRoutes, ...portalRoutes, ...bannerRoutes, ...revisionRoutes, ...termsRoutes, ...stylesheetRoutes, ...videoRoutes, ...blogRoutes, ...forumRoutes];

export function findRoute(request: Request, list: Route[] = routes): Route | undefined {
  const { pathname } = new URL(request.url);
  return list.find(
    (r) =>
      r.method === request.method &&
      (r.path.endsWith('/') ? pathname.startsWith(r.path) : pathname === r.path),
  );
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, api_key, content-type',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

const isDevPath = (pathname: string) => pathname === '/dev' || pathname.startsWith('/dev/');

const isJsonBody = (request: Request) => (request.headers.get('content-type') ?? '').toLowerCase().includes('json');

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

async function answerGraphQL(request: Request, service: Service, local: boolean): Promise<Response> {
  const declared = Number(request.headers.get('content-length') ?? 0);
  if (declared > QUERY_LIMITS.bodyBytes) return json({ errors: [{ message: 'The request is too large' }] }, 413);
  // Yoga gets a request of its own fetch implementation: a body stream made in another
  // realm (Jest's app environment) fails its body-size check.
  const bodyless = request.method === 'GET' || request.method === 'HEAD';
  const body = bodyless ? undefined : await request.text();
  if (body !== undefined && Buffer.byteLength(body) > QUERY_LIMITS.bodyBytes) {
    return json({ errors: [{ message: 'The request is too large' }] }, 413);
  }
  if (body !== undefined && isJsonBody(request) && !parses(body)) {
    // The text may hold a password: the console learns only that it was refused, and its size.
    service.config.log('info', `[service] refused a GraphQL body that is not JSON (${Buffer.byteLength(body)} bytes)`);
    return json({ errors: [{ message: 'POST body sent invalid JSON.', extensions: { code: 'BAD_REQUEST' } }] }, 400);
  }
  return service.yoga.fetch(request.url, { method: request.method, headers: request.headers, body }, { local });
}

/** One fetch handler for everything the service answers; used in-process by tests too. */
export function createHandler(service: Service) {
  return async (request: Request, server?: ServerContext): Promise<Response> => {
    const { pathname } = new URL(request.url);
    const local = isLocalRequest(request, server);
    if (pathname.startsWith('/graphql')) return answerGraphQL(request, service, local);
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS });
    // Development endpoints do not exist outside development or for other machines.
    const route = isDevPath(pathname) && !(service.config.devTools && local) ? undefined : findRoute(request);
    if (!route) return new Response('Not found', { status: 404, headers: CORS });
    let response: Response;
    try {
      response = await route.handle(request, service);
    } catch (error) {
      // A fault of ours: the client learns nothing of it, the service console does.
      service.config.log('error', `[service] ${request.method} ${pathname} failed: ${describeForLog(error)}`);
      response = json({ error: 'Something went wrong' }, 500);
    }
    for (const [k, v] of Object.entries(CORS)) response.headers.set(k, v);
    return response;
  };
}

import { randomBytes } from 'crypto';
import type { Db } from '../db';
import { lastOtp } from '../students';
import { json, readJsonObject } from './json';
import type { Route } from './route';

// The messaging service and the device-service logs of the web build.
//
// POST /dev/push/token            -> {token}: a new push token for a browser
// GET  /dev/push/poll?token=T     -> [{opened, message}] queued for T (and drained)
// POST /dev/push {token?, opened?, title, body, image, data}
//                                 -> delivers to T, or to every known token
// POST /dev/platform {kind, entry} -> records a device-service call in /dev/log?kind=...
// GET  /dev/otp?mobile=M           -> {otp}: the one-time password still open for M, or null

type Entry = { opened: boolean; message: Record<string, unknown> };
const queues = new WeakMap<Db, Map<string, Entry[]>>();

function queuesOf(db: Db): Map<string, Entry[]> {
  let map = queues.get(db);
  if (!map) {
    map = new Map();
    queues.set(db, map);
  }
  return map;
}

const notAnObject = () => json({ error: 'The body must be a JSON object' }, 400);

export const devPlatformRoutes: Route[] = [
  {
    method: 'GET',
    path: '/dev/otp',
    handle: (req, service) => {
      const mobile = new URL(req.url).searchParams.get('mobile') ?? '';
      return json({ otp: lastOtp(service.db, mobile) ?? null });
    },
  },
  {
    method: 'POST',
    path: '/dev/push/token',
    handle: (_req, service) => {
      const token = `web-${randomBytes(12).toString('hex')}`;
      queuesOf(service.db).set(token, []);
      return json({ token });
    },
  },
  {
    method: 'GET',
    path: '/dev/push/poll',
    handle: (req, service) => {
      const token = new URL(req.url).searchParams.get('token') ?? '';
      const map = queuesOf(service.db);
      const entries = map.get(token) ?? [];
      map.set(token, []);
      return json(entries);
    },
  },
  {
    method: 'POST',
    path: '/dev/push',
    handle: async (req, service) => {
      const body = await readJsonObject(req);
      if (!body) return notAnObject();
      const { token, opened, ...message } = body;
      const map = queuesOf(service.db);
      const targets = typeof token === 'string' ? [token] : [...map.keys()];
      for (const t of targets) {
        if (!map.has(t)) map.set(t, []);
        map.get(t)!.push({ opened: opened === true, message });
      }
      service.db.record('push', { targets, opened: opened === true, message });
      return json({ delivered: targets.length });
    },
  },
  {
    method: 'POST',
    path: '/dev/platform',
    handle: async (req, service) => {
      const body = await readJsonObject(req);
      if (!body) return notAnObject();
      const { kind, entry } = body;
      if (typeof kind !== 'string' || !/^[A-Za-z][\w-]{0,40}$/.test(kind)) return json({ ok: false }, 400);
      service.db.record(kind, entry ?? null);
      return json({ ok: true });
    },
  },
];

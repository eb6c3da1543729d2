import { join } from 'path';
import { listen } from '../service/listen';
import { exportApp } from '../scripts/build';
import { serveStatic } from '../scripts/serveStatic';
import { BUILD_ENV, DIST, E2E_WORKERS, originOf, portsOf } from './env';

// Builds the web export against worker 1's service, then serves a service and the export for
// each worker on loopback; the export served to another worker has its service origin swapped.
export default async function globalSetup() {
  const root = join(__dirname, '..');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // Source maps let the first-script check name what weighs in it.
    exportApp({ platform: 'web', outputDir: DIST, env: BUILD_ENV, sourceMaps: true });
  }
  const servers = [];
  for (let worker = 1; worker <= E2E_WORKERS; worker++) {
    const ports = portsOf(worker);
    const { server } = await listen(ports.service);
    const swap = worker === 1 ? undefined : { from: BUILD_ENV.STUDDLE_SERVICE_ORIGIN, to: originOf(ports.service) };
    servers.push(server, await serveStatic(join(root, DIST), ports.web, { swap }));
  }
  (globalThis as any).__E2E_SERVERS__ = servers;
}

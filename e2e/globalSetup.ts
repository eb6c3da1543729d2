import { join } from 'path';
import { listen } from '../service/listen';
import { exportApp } from '../scripts/build';
import { serveStatic } from '../scripts/serveStatic';
import { BUILD_ENV, DIST, SERVICE_PORT, WEB_PORT } from './env';

// Builds the web export against the e2e service, then serves both on loopback.
export default async function globalSetup() {
  const root = join(__dirname, '..');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // Source maps let the first-script check name what weighs in it.
    exportApp({ platform: 'web', outputDir: DIST, env: BUILD_ENV, sourceMaps: true });
  }
  const { server } = await listen(SERVICE_PORT);
  const web = await serveStatic(join(root, DIST), WEB_PORT);
  (globalThis as any).__E2E_SERVERS__ = [server, web];
}

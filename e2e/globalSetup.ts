import { execSync } from 'child_process';
import { join } from 'path';
import { listen } from '../service/listen';
import { serveStatic } from '../scripts/serveStatic';
import { DIST, SERVICE_ORIGIN, SERVICE_PORT, WEB_PORT } from './env';

// Builds the web export against the e2e service, then serves both on loopback.
export default async function globalSetup() {
  const root = join(__dirname, '..');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execSync(`npx expo export --platform web --output-dir ${DIST}`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', STUDDLE_SERVICE_ORIGIN: SERVICE_ORIGIN },
    });
  }
  const { server } = await listen(SERVICE_PORT);
  const web = await serveStatic(join(root, DIST), WEB_PORT);
  (globalThis as any).__E2E_SERVERS__ = [server, web];
}

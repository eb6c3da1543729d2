import { execSync } from 'child_process';
import { mkdirSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { listen } from '../service/listen';
import { serveStatic } from '../scripts/serveStatic';
import { DIST, SERVICE_ORIGIN, SERVICE_PORT, WEB_PORT } from './env';

// Builds the web export against the e2e service, then serves both on loopback.
export default async function globalSetup() {
  const root = join(__dirname, '..');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // Metro caches the transformed config module, settings included, whatever the environment
    // says: each build folder gets its own cache, cleared, so this run's ports and flags hold.
    const cache = join(tmpdir(), `studdle-metro-${DIST}`);
    mkdirSync(cache, { recursive: true });
    execSync(`npx expo export --platform web --output-dir ${DIST} --clear`, {
      cwd: root,
      stdio: 'inherit',
      // Development tools on, so the widget gallery (/gallery) is in the build.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        STUDDLE_SERVICE_ORIGIN: SERVICE_ORIGIN,
        STUDDLE_DEV_TOOLS: '1',
        TMPDIR: cache,
      },
    });
  }
  const { server } = await listen(SERVICE_PORT);
  const web = await serveStatic(join(root, DIST), WEB_PORT);
  (globalThis as any).__E2E_SERVERS__ = [server, web];
}

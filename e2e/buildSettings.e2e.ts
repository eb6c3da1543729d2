import { readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { settingsFromEnv, type BuildSettings } from '../app.config';
import { exportApp, type Platform } from '../scripts/build';
import { BUILD_ENV, DIST } from './env';

// Two exports in a row with other settings and nothing cleared in between: each bundle must
// carry its own endpoint, key and file host and none of the other build's. The first export of
// each platform is the one this run already made (the flows' web build; the Android bundle of
// `npm test`, handed in as E2E_ANDROID_EXPORT), so only the second is made here.

const root = join(__dirname, '..');
const out = join(tmpdir(), 'studdle-build-settings');

const otherEnv = {
  STUDDLE_SERVICE_ORIGIN: 'http://127.0.0.1:9350',
  STUDDLE_GRAPHQL_ENDPOINT: 'http://127.0.0.1:9350/graphql',
  STUDDLE_FILE_PATH: 'http://127.0.0.1:9350/files/',
  STUDDLE_API_KEY: 'fedcba9876543210fedcba9876543210',
};

type Carried = Pick<BuildSettings, 'graphqlEndpoint' | 'apiKey' | 'filePath'>;

function expected(env: Record<string, string | undefined>): Carried {
  const { graphqlEndpoint, apiKey, filePath } = settingsFromEnv({ ...process.env, ...env });
  return { graphqlEndpoint, apiKey, filePath };
}

/** All code of an export for one platform, as text (Hermes bytecode keeps its strings readable). */
function bundleText(dir: string, platform: Platform): string {
  const js = join(dir, '_expo', 'static', 'js', platform);
  const files = readdirSync(js).filter((f) => /\.(js|hbc)$/.test(f));
  expect(files.length).toBeGreaterThan(0);
  return files.map((f) => readFileSync(join(js, f)).toString('latin1')).join('\n');
}

function expectOnly(text: string, own: Carried, other: Carried) {
  for (const key of ['graphqlEndpoint', 'apiKey', 'filePath'] as const) {
    expect({ key, carried: text.includes(own[key]) }).toEqual({ key, carried: true });
    expect({ key, leaked: text.includes(other[key]) }).toEqual({ key, leaked: false });
  }
}

const firstExports: Record<Platform, { env: Record<string, string>; dir: () => string }> = {
  web: { env: BUILD_ENV, dir: () => join(root, DIST) },
  android: {
    env: {},
    dir: () => {
      const given = process.env.E2E_ANDROID_EXPORT;
      if (given) return join(root, given);
      const dir = join(out, 'android-first');
      exportApp({ platform: 'android', outputDir: dir, quiet: true });
      return dir;
    },
  },
};

describe('build settings', () => {
  it.each(['web', 'android'] as const)(
    'a second %s export with other settings carries only its own',
    (platform) => {
      const first = firstExports[platform];
      const firstDir = first.dir();
      const firstValues = expected(first.env);
      const secondValues = expected(otherEnv);
      for (const key of ['graphqlEndpoint', 'apiKey', 'filePath'] as const) {
        expect(secondValues[key]).not.toBe(firstValues[key]);
      }

      const secondDir = join(out, `${platform}-second`);
      rmSync(secondDir, { recursive: true, force: true });
      exportApp({ platform, outputDir: secondDir, env: otherEnv, quiet: true });

      expectOnly(bundleText(firstDir, platform), firstValues, secondValues);
      expectOnly(bundleText(secondDir, platform), secondValues, firstValues);
    },
    240_000,
  );
});

import { spawn, spawnSync } from 'child_process';
import { join, resolve } from 'path';
import { checkedSettings, SettingsError } from '../app.config';
import { writeBootAssets } from './bootAssets';

// The one way the app is built: `npm start`, `npm test`, the exports, the browser flows and the
// benchmark all come through here. The settings come from the environment of each call
// (STUDDLE_*, see app.config.ts) and are checked before Expo starts.
//
//   tsx scripts/build.ts export <web|android> [--output-dir DIR] [--release] [--quiet]
//   tsx scripts/build.ts start [--port N]

export type Platform = 'web' | 'android';
type Env = Record<string, string | undefined>;

const root = join(__dirname, '..');

function buildEnv(extra: Env = {}, release = false): NodeJS.ProcessEnv {
  // Offline: the CLI otherwise asks the network for versions and devtools on every run.
  const env = { ...process.env, ...extra, EXPO_OFFLINE: '1' } as NodeJS.ProcessEnv;
  if (release) env.STUDDLE_RELEASE = '1';
  return env;
}

export interface ExportOptions {
  platform: Platform;
  outputDir: string;
  /** Settings of this build (STUDDLE_* variables), laid over the process environment. */
  env?: Env;
  release?: boolean;
  /** Keep Expo's progress off the terminal (errors still show). */
  quiet?: boolean;
  /** Write source maps beside the scripts (the first-script check names modules with them). */
  sourceMaps?: boolean;
}

/** Exports the app for one platform; throws SettingsError for wrong settings, Error if Expo fails. */
export function exportApp({ platform, outputDir, env, release = false, quiet = false, sourceMaps = false }: ExportOptions): void {
  const childEnv = buildEnv(env, release);
  // Expo runs export builds as production; the settings must be judged the same way.
  checkedSettings({ ...childEnv, NODE_ENV: 'production' });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync('npx', args, {
    cwd: root,
    env: childEnv,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed (exit ${result.status})`);
  if (platform === 'web') writeBootAssets(resolve(root, outputDir));
}

/** Serves a development build of the web app; resolves with Expo's exit code. */
export function startWeb(port: number, env?: Env): Promise<number> {
  const childEnv = buildEnv(env);
  checkedSettings({ ...childEnv, NODE_ENV: 'development' });
  const child = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    cwd: root,
    env: childEnv,
    stdio: 'inherit',
  });
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main(args: string[]): Promise<number> {
  const [command, platform] = args;
  if (command === 'export' && (platform === 'web' || platform === 'android')) {
    exportApp({
      platform,
      outputDir: option(args, '--output-dir') ?? (platform === 'web' ? 'dist' : 'dist-android'),
      release: args.includes('--release'),
      quiet: args.includes('--quiet'),
    });
    return 0;
  }
  if (command === 'start') return startWeb(Number(option(args, '--port') ?? 8081));
  console.error('usage: tsx scripts/build.ts export <web|android> [--output-dir DIR] [--release] [--quiet]\n' +
    '       tsx scripts/build.ts start [--port N]');
  return 2;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof SettingsError ? error.message : error);
      process.exit(1);
    },
  );
}

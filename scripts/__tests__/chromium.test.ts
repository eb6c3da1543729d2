/*
 * Checks how the test command settles on a Chromium or gives up. The first two groups feed made-up
 * machines and lookups to chromiumPlan and findChromium, so their results don't depend on what is
 * installed here. The last group runs the real scripts/test.sh in a child process and judges it by
 * exit status and output.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';
import { chromiumPlan, findChromium, type ChromiumMachine } from '../chromium.cjs';

const root = join(__dirname, '..', '..');

/**
 * The defaults are a non-root machine with apt-get, no Chromium and no CHROMIUM_PATH, so a case
 * lists only what differs: `{}` expects 'stop', `{ isRoot: true }` expects 'install'.
 */
const machine = (over: Partial<ChromiumMachine>): ChromiumMachine => ({
  chromiumPath: null,
  pathGiven: false,
  pathExists: false,
  isRoot: false,
  hasAptGet: true,
  ...over,
});

describe('what npm test does about Chromium', () => {
  it.each([
    ['found on the machine', { chromiumPath: '/usr/bin/chromium', pathExists: true }, 'run'],
    ['found, as root: nothing to install', { chromiumPath: '/usr/bin/chromium', pathExists: true, isRoot: true }, 'run'],
    ['missing, root with apt-get', { isRoot: true }, 'install'],
    ['missing, root without apt-get', { isRoot: true, hasAptGet: false }, 'stop'],
    ['missing, not root', {}, 'stop'],
    ['missing, not root, no apt-get', { hasAptGet: false }, 'stop'],
    ['CHROMIUM_PATH names a file that is there', { chromiumPath: '/opt/c/chrome', pathGiven: true, pathExists: true }, 'run'],
    // A wrong path given on purpose is not papered over by installing another browser.
    ['CHROMIUM_PATH names nothing, even as root', { chromiumPath: '/opt/none', pathGiven: true, isRoot: true }, 'stop'],
  ])('%s', (_case, over, action) => {
    expect(chromiumPlan(machine(over)).action).toBe(action);
  });

  it.each([
    ['with apt-get', {}, 'sudo apt-get install chromium'],
    ['without apt-get', { hasAptGet: false }, 'CHROMIUM_PATH=/path/to/chromium npm test'],
    ['with a wrong CHROMIUM_PATH', { chromiumPath: '/opt/none', pathGiven: true }, '/opt/none'],
  ])('a stop %s names what to run', (_case, over, named) => {
    const plan = chromiumPlan(machine(over));
    // Any action but 'stop' makes the left side `false`, which toContain rejects, so a wrong
    // action fails here too.
    expect(plan.action === 'stop' && plan.message).toContain(named);
  });
});

describe('finding Chromium', () => {
  const lookUp = (found: Record<string, string>) => (name: string) => found[name] ?? null;

  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: '/opt/c/chrome' }, { chromium: '/usr/bin/chromium' }, true, '/opt/c/chrome'],
    ['chromium on the PATH', {}, { chromium: '/usr/local/bin/chromium' }, true, '/usr/local/bin/chromium'],
    ['chromium-browser on the PATH', {}, { 'chromium-browser': '/snap/bin/chromium-browser' }, false, '/snap/bin/chromium-browser'],
    ["Debian's path when the PATH has neither", {}, {}, true, '/usr/bin/chromium'],
    ['nothing anywhere', {}, {}, false, null],
  ])('%s', (_case, env, found, debianThere, expected) => {
    // Debian's path is reported present in the first two cases as well, which proves that
    // CHROMIUM_PATH and the PATH win over it.
    expect(findChromium(env, lookUp(found), () => debianThere)).toBe(expected);
  });
});

describe('npm test on a machine it cannot use', () => {
  it('stops before any check starts, naming the fix', () => {
    // The script's path is relative, hence `cwd`. CHROMIUM_PATH comes after the spread so that it
    // replaces one set in the caller's environment.
    const run = spawnSync('bash', ['scripts/test.sh'], {
      cwd: root,
      env: { ...process.env, CHROMIUM_PATH: '/nonexistent/chromium' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('CHROMIUM_PATH is /nonexistent/chromium');
    // Nothing past the browser check ran.
    expect(run.stdout).not.toContain('==');
  });
});

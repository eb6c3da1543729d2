// Finds the Chromium the browser flows drive, and on a machine without one installs Debian's
// package when it can, or stops naming the command to run. Plain Node: `npm test` runs it
// before the packages are installed, so a missing browser stops it before anything slow.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const NAMES = ['chromium', 'chromium-browser'];
const DEBIAN_PATH = '/usr/bin/chromium';
const INSTALL = 'sudo apt-get install chromium';

/** First executable called `name` on the PATH, or null. */
function onPath(name, envPath = process.env.PATH ?? '') {
  for (const dir of envPath.split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** The browser to drive: CHROMIUM_PATH, else Chromium on the PATH, else Debian's path; null when none. */
function findChromium(env = process.env, lookUp = onPath, exists = fs.existsSync) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = lookUp(name, env.PATH ?? '');
    if (found) return found;
  }
  return exists(DEBIAN_PATH) ? DEBIAN_PATH : null;
}

/**
 * What to do before the tests, from what the machine has:
 * `run` with the browser found, `install` Debian's package (root with apt-get), or `stop`
 * with the message that names the one command to run.
 */
function chromiumPlan({ chromiumPath, pathGiven, pathExists, isRoot, hasAptGet }) {
  if (pathGiven) {
    return pathExists
      ? { action: 'run', path: chromiumPath }
      : { action: 'stop', message: `CHROMIUM_PATH is ${chromiumPath}, which does not exist: point it at Chromium, or unset it and run ${INSTALL}` };
  }
  if (chromiumPath) return { action: 'run', path: chromiumPath };
  if (isRoot && hasAptGet) return { action: 'install' };
  if (hasAptGet) return { action: 'stop', message: `Chromium is missing; the browser flows need it. Run: ${INSTALL}` };
  return { action: 'stop', message: 'Chromium is missing and this machine has no apt-get: install Chromium, then run CHROMIUM_PATH=/path/to/chromium npm test' };
}

function machine(env = process.env) {
  const chromiumPath = findChromium(env);
  return {
    chromiumPath,
    pathGiven: Boolean(env.CHROMIUM_PATH),
    pathExists: Boolean(chromiumPath) && fs.existsSync(chromiumPath),
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    hasAptGet: onPath('apt-get', env.PATH ?? '') !== null,
  };
}

function installDebianChromium() {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Another run on the same machine may be installing at this moment: wait for its dpkg
  // lock instead of failing, then find the browser it installed.
  const lock = ['-o', 'DPkg::Lock::Timeout=600'];
  for (const args of [['update', '-qq', ...lock], ['install', '-y', '-qq', ...lock, 'chromium']]) {
    // No stdin: a prompt on a CI machine would wait for ever.
    const result = spawnSync('apt-get', args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) return false;
  }
  return true;
}

function main() {
  const plan = chromiumPlan(machine());
  if (plan.action === 'run') return 0;
  if (plan.action === 'stop') {
    console.error(plan.message);
    return 1;
  }
  console.log("== Chromium is missing: installing Debian's chromium (apt-get)");
  if (!installDebianChromium() || !findChromium()) {
    console.error(`Installing chromium with apt-get failed; run: ${INSTALL}`);
    return 1;
  }
  console.log(`Chromium: ${findChromium()}`);
  return 0;
}

module.exports = { chromiumPlan, findChromium };

if (require.main === module) process.exitCode = main();

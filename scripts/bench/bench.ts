import { spawnSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import type { Server } from 'http';
import { loadavg, tmpdir } from 'os';
import { join } from 'path';
import { gzipSync } from 'zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch } from '../../e2e/browser';
import { listen } from '../../service/listen';
import { exportApp } from '../build';
import { serveStatic } from '../serveStatic';
import { writeBlankApp } from './blankApp';
import { writeFloorApp } from './floorApp';
import { installMarks, MARKS, type FirstText, type MarkName } from './pageMarks';
import { TAP_PROBE, tapRound, type TapName } from './playerTaps';
import { firstScriptReport } from '../firstScript';

// The start-up benchmark (not a test): builds the web export, the Android bundle and a blank
// Expo app of the same SDK, serves them on loopback, loads each several times in Chromium
// with the CPU slowed 4x and prints medians side by side, as ratios to the blank app. The
// player's taps are timed beside the same taps on a minimal page of the same SDK (the floor
// of what the stack itself can do).
//
//   npm run bench        (BENCH_RUNS=N loads per figure, BENCH_PORT=first of four ports)

const root = join(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4090);
const CPU_SLOWDOWN = 4;
const STUDENT = { username: '9876543210', password: 'Demo@1234' };
// The NEET student's own 180-question paper (NEET's size), opened by the development address.
const FULL_PAPER = '?root=App&open=ExamInstructions&exam=home,custom,9180';
const TAPS_PER_LOAD = 5;
const TIMEOUT_MS = 60000;
// Fast 3G as the browser's network emulation gives it: bytes a second each way, and the
// latency added to every request; the CPU stays slowed as on the plain line.
const FAST_3G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 5);
const SLOW_TIMEOUT_MS = 120000;

/** The blank app is not ours: it is exported directly, with a Metro cache of its own. */
function exportBlank(cwd: string, outputDir: string) {
  const cache = mkdtempSync(join(tmpdir(), 'bench-metro-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cache },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`expo export of the blank app failed in ${cwd}`);
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, ending) : path.endsWith(ending) ? [path] : [];
  });
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;


/** The chunks of a web export, with the ones index.html loads before anything draws. */
function chunks(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1].split('/').pop()));
  return filesUnder(join(dist, '_expo'), '.js').map((file) => {
    const name = file.split('/').pop()!;
    return { name: name.replace(/-[0-9a-f]{32}\.js$/, '.js'), gzip: gzipped(file), initial: initial.has(name) };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A script or font the page fetched: when it was asked for and when it had arrived, in ms. */
interface Fetched {
  name: string;
  start: number;
  end: number;
  bytes: number;
}

interface Loaded {
  marks: Record<MarkName, number>;
  firstText: FirstText;
  fetched: Fetched[];
}

/**
 * Loads `url` once in a new page of `context` with the CPU slowed (and, on the slow line, the
 * network emulated and the cache off, as for a first visit); returns the marks it reached.
 */
async function load(context: BrowserContext, url: string, wanted: MarkName[], slow = false): Promise<Loaded> {
  const page = await context.newPage();
  await page.addInitScript(installMarks, MARKS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  }
  await page.goto(url);
  await page.waitForFunction(
    (names) => names.every((n) => (window as any).__marks?.[n] !== undefined),
    wanted,
    { timeout: slow ? SLOW_TIMEOUT_MS : TIMEOUT_MS, polling: 200 },
  );
  const loaded = await page.evaluate(() => ({
    marks: (window as any).__marks,
    firstText: (window as any).__firstText,
    fetched: performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|ttf|woff2)$/.test(e.name))
      .map((e) => {
        const r = e as PerformanceResourceTiming;
        return { name: r.name.split('/').pop() ?? r.name, start: r.startTime, end: r.responseEnd, bytes: r.encodedBodySize };
      }),
  }));
  await page.close();
  return loaded;
}

interface Series {
  context: () => Promise<BrowserContext>;
  url: string;
  wanted: MarkName[];
  /** A fresh profile per load (cold cache), closed after it. */
  fresh?: boolean;
  /** On the emulated Fast 3G line, cache off. */
  slow?: boolean;
  /** The text its first text must be, and the picture it must lie in (the splash the student sees). */
  first?: FirstText;
}

interface SeriesResult {
  medians: Record<MarkName, number>;
  /** The fetches of its last load. */
  fetched: Fetched[];
}

/**
 * Loads each series `times` times, taking turns, so that a busy moment of the machine falls
 * on all of them alike; returns the median of every mark of every series.
 */
async function interleaved(times: number, series: Series[]): Promise<SeriesResult[]> {
  const seen: Record<string, number[]>[] = series.map(() => ({}));
  const fetched: Fetched[][] = series.map(() => []);
  for (let i = 0; i < times; i++) {
    for (const [at, { context, url, wanted, fresh, slow, first }] of series.entries()) {
      const ctx = await context();
      const loaded = await load(ctx, url, wanted, slow);
      if (fresh) await ctx.close();
      if (first && (loaded.firstText?.text !== first.text || loaded.firstText?.within !== first.within)) {
        throw new Error(`${url}: the first text timed was ${JSON.stringify(loaded.firstText)}, not ${JSON.stringify(first)}`);
      }
      for (const name of wanted) (seen[at][name] ??= []).push(loaded.marks[name]);
      fetched[at] = loaded.fetched;
    }
  }
  return seen.map((marks, at) => ({
    medians: Object.fromEntries(Object.entries(marks).map(([name, values]) => [name, median(values)])) as Record<MarkName, number>,
    fetched: fetched[at],
  }));
}

/**
 * Opens `url` in a new page with the CPU slowed, lets `start` reach the question (the app's
 * paper needs its start button) and taps through it once.
 */
async function playerTaps(context: BrowserContext, url: string, start?: (page: Page) => Promise<void>): Promise<Record<TapName, number[]>> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await start?.(page);
  await page.locator('[data-testid^="OptionRow:"]').first().waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(1000);
  await page.evaluate(TAP_PROBE);
  const taps = await tapRound(page, TAPS_PER_LOAD);
  await page.close();
  return taps;
}

const phone = (browser: Browser) => browser.newContext({ viewport: { width: 400, height: 820 } });

/** A profile that has seen the intro (a returning student, signed out). */
async function returningStudent(browser: Browser, url: string) {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(url);
  const login = page.getByTestId('LoginUsername');
  const next = page.getByTestId('IntroNext');
  for (let i = 0; i < 20 && !(await login.isVisible()); i++) {
    if (await next.isVisible()) await next.click();
    await page.waitForTimeout(400);
  }
  await login.waitFor({ timeout: TIMEOUT_MS });
  return { context, page };
}

async function signedInStudent(browser: Browser, url: string) {
  const { context, page } = await returningStudent(browser, url);
  await page.getByTestId('LoginUsername').fill(STUDENT.username);
  await page.getByTestId('LoginPassword').fill(STUDENT.password);
  await page.getByTestId('LoginButton').click();
  await page.getByTestId('NewHome').first().waitFor({ timeout: TIMEOUT_MS });
  await page.close();
  return context;
}

// Which parts run (all by default): `startup` the plain line, `slow` the Fast 3G line, `taps`
// the player's taps; for working on one part without waiting for the others.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'startup,slow,taps').split(','));

const SPLASH: FirstText = { text: 'Studdle', within: 'SplashPicture' };
const HELLO: FirstText = { text: 'Hello', within: null };

const load1 = () => loadavg()[0].toFixed(1);

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'studdle-bench-'));
  const [servicePort, appPort, blankPort, floorPort] = [BASE_PORT, BASE_PORT + 1, BASE_PORT + 2, BASE_PORT + 3];
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    console.log(`building in ${work} ...`);
    const appDist = join(work, 'app');
    exportApp({ platform: 'web', outputDir: appDist, env: { STUDDLE_SERVICE_ORIGIN: `http://127.0.0.1:${servicePort}` }, quiet: true, sourceMaps: true });
    const androidDist = join(work, 'android');
    if (PARTS.has('startup')) exportApp({ platform: 'android', outputDir: androidDist, quiet: true });
    const blankDir = join(work, 'blank');
    writeBlankApp(blankDir, root);
    const blankDist = join(blankDir, 'dist');
    exportBlank(blankDir, blankDist);
    const floorDir = join(work, 'floor');
    const floorDist = join(floorDir, 'dist');
    if (PARTS.has('taps')) {
      writeFloorApp(floorDir, root);
      exportBlank(floorDir, floorDist);
    }

    servers.push((await listen(servicePort)).server);
    // Every page is served gzipped, as a web host serves it.
    servers.push(await serveStatic(appDist, appPort, { gzip: true }), await serveStatic(blankDist, blankPort, { gzip: true }));
    if (PARTS.has('taps')) servers.push(await serveStatic(floorDist, floorPort, { gzip: true }));
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const blankUrl = `http://127.0.0.1:${blankPort}/`;
    const floorUrl = `http://127.0.0.1:${floorPort}/`;

    browser = await launch();
    const b = browser;
    const returning = (await returningStudent(b, appUrl)).context;
    const signedIn = await signedInStudent(b, appUrl);
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const ratioTo = (baseMs: number) => (ms: number) => `${(ms / baseMs).toFixed(1)}x`;

    if (PARTS.has('startup')) {
      const loadBefore = load1();
      console.log(`loading each page ${RUNS} times, CPU slowed ${CPU_SLOWDOWN}x (load average ${loadBefore}) ...`);
      const [blank, fresh, signInForm, home] = (
        await interleaved(RUNS, [
          { context: () => phone(b), url: blankUrl, wanted: ['firstText'], fresh: true, first: HELLO },
          { context: () => phone(b), url: appUrl, wanted: ['firstText'], fresh: true, first: SPLASH },
          { context: async () => returning, url: appUrl, wanted: ['signIn'] },
          { context: async () => signedIn, url: appUrl, wanted: ['splashEnd', 'tabBar', 'mockList'] },
        ])
      ).map((series) => series.medians);
      const first = blank.firstText;
      const ratio = ratioTo(first);
      const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
      const blankChunks = chunks(blankDist);
      const firstScript = firstScriptReport(appDist).gzipped;
      const blankScript = blankChunks.reduce((n, c) => n + c.gzip, 0);
      const rows: [string, string, string, string][] = [
        ['first text', seconds(first), seconds(fresh.firstText), ratio(fresh.firstText)],
        ['sign-in form, returning student', '', seconds(signInForm.signIn), ratio(signInForm.signIn)],
        ['signed-in: tab bar', '', seconds(home.tabBar), ratio(home.tabBar)],
        ['signed-in: mock-test list', '', seconds(home.mockList), ratio(home.mockList)],
        ['signed-in: splash gone', '', seconds(home.splashEnd), ratio(home.splashEnd)],
        ['signed-in: tab bar after the splash (aim: 0.5 s + blank first text)', seconds(500 + first), seconds(home.tabBar - home.splashEnd), ''],
        ['signed-in: mock-test list after the splash', '', seconds(home.mockList - home.splashEnd), ''],
        ['script before the first screen (gzipped)', kb(blankScript), kb(firstScript), `${(firstScript / blankScript).toFixed(1)}x`],
      ];
      console.log(`\nMedians of ${RUNS} loads, CPU slowed ${CPU_SLOWDOWN}x, no network emulation (load average ${loadBefore} before, ${load1()} after); ratios to the blank app's first text (sizes: to its script).\n`);
      console.log('| | blank Expo app | Studdle | ratio |\n|---|---|---|---|');
      for (const row of rows) console.log(`| ${row.join(' | ')} |`);
      const hermes = filesUnder(androidDist, '.hbc').reduce((n, f) => n + gzipped(f), 0);
      console.log('\n| chunk (web) | gzipped | loaded |\n|---|---|---|');
      for (const c of chunks(appDist).sort((x, y) => y.gzip - x.gzip)) {
        console.log(`| ${c.name} | ${kb(c.gzip)} | ${c.initial ? 'before the first screen' : 'on demand'} |`);
      }
      console.log(`| Android Hermes bundle | ${kb(hermes)} | |`);
    }

    if (PARTS.has('slow')) {
      const loadBefore = load1();
      console.log(`\nloading each page ${SLOW_RUNS} times on an emulated Fast 3G line, CPU slowed ${CPU_SLOWDOWN}x, cache off (load average ${loadBefore}) ...`);
      const [blank, fresh, home] = await interleaved(SLOW_RUNS, [
        { context: () => phone(b), url: blankUrl, wanted: ['firstText'], fresh: true, slow: true, first: HELLO },
        { context: () => phone(b), url: appUrl, wanted: ['firstText'], fresh: true, slow: true, first: SPLASH },
        { context: async () => signedIn, url: appUrl, wanted: ['firstText', 'splashEnd', 'tabBar', 'mockList'], slow: true, first: SPLASH },
      ]);
      const first = blank.medians.firstText;
      const ratio = ratioTo(first);
      const after = (ms: number) => seconds(ms - first);
      const rows: [string, string, string, string, string][] = [
        ['first text (the splash)', seconds(first), seconds(fresh.medians.firstText), ratio(fresh.medians.firstText), after(fresh.medians.firstText)],
        ['signed-in: first text (the splash)', '', seconds(home.medians.firstText), ratio(home.medians.firstText), after(home.medians.firstText)],
        ['signed-in: splash gone', '', seconds(home.medians.splashEnd), ratio(home.medians.splashEnd), after(home.medians.splashEnd)],
        ['signed-in: tab bar (aim: at most 5 s after the blank first text)', '', seconds(home.medians.tabBar), ratio(home.medians.tabBar), after(home.medians.tabBar)],
        ['signed-in: mock-test list', '', seconds(home.medians.mockList), ratio(home.medians.mockList), after(home.medians.mockList)],
      ];
      console.log(
        `\nMedians of ${SLOW_RUNS} loads on Fast 3G (${FAST_3G.downloadThroughput * 8 / 1e6} Mbps down, ${FAST_3G.uploadThroughput * 8 / 1e3} kbps up, ${FAST_3G.latency} ms), CPU slowed ${CPU_SLOWDOWN}x, cache off, served gzipped (load average ${loadBefore} before, ${load1()} after).\n`,
      );
      console.log('| | blank Expo app | Studdle | ratio | after the blank first text |\n|---|---|---|---|---|');
      for (const row of rows) console.log(`| ${row.join(' | ')} |`);
      console.log('\nThe signed-in load\'s scripts and fonts (its last load): asked for, arrived, bytes on the wire.\n');
      console.log('| file | asked | arrived | bytes |\n|---|---|---|---|');
      for (const f of [...home.fetched].sort((x, y) => x.start - y.start)) {
        console.log(`| ${f.name.replace(/[-.][0-9a-f]{32}(?=\.\w+$)/, '')} | ${seconds(f.start)} | ${seconds(f.end)} | ${Math.round(f.bytes / 1024)} KB |`);
      }
    }

    if (PARTS.has('taps')) {
      const loadBefore = load1();
      console.log(`\ntapping through the ${TAPS_PER_LOAD * RUNS} taps of each kind in the 180-question paper and the minimal page (load average ${loadBefore}) ...`);
      const taps: Record<TapName, number[]> = { bare: [], option: [], next: [], palette: [] };
      const floorTaps: Record<TapName, number[]> = { bare: [], option: [], next: [], palette: [] };
      const floorContext = await phone(b);
      const startPaper = (page: Page) => page.getByTestId('StartExam').click({ timeout: TIMEOUT_MS });
      // Taking turns, like the loads above.
      for (let i = 0; i < RUNS; i++) {
        const round = await playerTaps(signedIn, appUrl + FULL_PAPER, startPaper);
        const floorRound = await playerTaps(floorContext, floorUrl);
        for (const name of Object.keys(taps) as TapName[]) {
          taps[name].push(...round[name]);
          floorTaps[name].push(...floorRound[name]);
        }
      }
      const medians = (seen: Record<TapName, number[]>) =>
        Object.fromEntries(Object.entries(seen).map(([name, values]) => [name, median(values)])) as Record<TapName, number>;
      const tap = medians(taps);
      const floorTap = medians(floorTaps);
      const ms = (value: number) => `${Math.round(value)} ms`;
      console.log(`\nThe 180-question paper, CPU slowed ${CPU_SLOWDOWN}x: click to the next painted frame, medians of ${TAPS_PER_LOAD * RUNS} taps, as ratios to a bare DOM toggle in the same page (load average ${loadBefore} before, ${load1()} after).`);
      console.log(
        'Minimal page: a plain React Native page of the same SDK (no navigation, store or app code): one question (a paragraph and four memoised option rows in a ScrollView, keyed by its number), SAVE & NEXT, and a Filter button that shows a panel of 180 numbered circles, drawn from the start and kept beside the page while closed, as the app\'s drawer is.\n',
      );
      console.log('| | bare toggle | Studdle | ratio | minimal page: bare toggle | minimal page | ratio |\n|---|---|---|---|---|---|---|');
      const times = (of: Record<TapName, number>, name: TapName) => `${ms(of.bare)} | ${ms(of[name])} | ${(of[name] / of.bare).toFixed(1)}x`;
      for (const [label, name] of [['option tap', 'option'], ['NEXT', 'next'], ['palette open', 'palette']] as const) {
        console.log(`| ${label} | ${times(tap, name)} | ${times(floorTap, name)} |`);
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) {
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(resolve));
    }
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

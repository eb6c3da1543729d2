import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';
import { browserPerFile, newPhone, openApp } from './browser';
import { DIST } from './env';
import { signInToHome } from './flows';
import { installMarks } from '../scripts/bench/pageMarks';
import { budgetFailure, firstScriptReport } from '../scripts/firstScript';

// What the first load costs: the first script draws the splash and holds nothing else (no
// screen, no store, no navigation kit) within its budget, the first draw waits for no font,
// the splash still shows for its two seconds, and every face survives going offline.

const browser = browserPerFile();
const dist = join(__dirname, '..', DIST);
const chunkDir = join(dist, '_expo/static/js/web');

/** Script files index.html loads before anything draws, and the ones fetched on demand. */
function scripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const later = readdirSync(chunkDir).filter((f) => f.endsWith('.js') && !initial.includes(f));
  const text = (files: string[]) => files.map((f) => readFileSync(join(chunkDir, f), 'utf8')).join('\n');
  return { initial: text(initial), later: text(later) };
}

// Texts only the signed-in screens draw.
const signedInMarkers = [
  ['home', 'UPCOMING MOCK TESTS (NEW NTA PATTERN)'],
  ['new-login notice', 'New login identified with your account details'],
  ['drawer panel', 'Are you sure you want to Logout'],
  ['notifications', 'Nothing Here !!!'],
  ['profile', 'You cannot access the module.'],
];

it.each(signedInMarkers)('the first script holds no %s screen; its chunk does', (_screen, marker) => {
  const { initial, later } = scripts();
  expect(initial).not.toContain(marker);
  expect(later).toContain(marker);
});

// The app's own files the first script may hold: the entry, the splash and what it draws with.
const SPLASH_FILES = [
  'index.tsx',
  'src/app/boot/afterPaint.ts',
  'src/app/boot/bootAssets.ts',
  'src/app/boot/SplashPicture.web.tsx',
  'src/app/boot/bootRoot.web.ts',
  'src/app/boot/splashClock.ts',
  'src/app/boot/startApp.web.ts',
  'src/common/styles/Colors.ts',
  'src/common/utils/retryingLoad.ts',
];

it('the first script keeps within its gzipped budget', () => {
  const report = firstScriptReport(dist);
  const failure = budgetFailure(report);
  if (failure) throw new Error(failure);
});

it('the first script holds no app file but the splash and what it draws with', () => {
  const { appFiles } = firstScriptReport(dist);
  expect(appFiles.filter((file) => !SPLASH_FILES.includes(file))).toEqual([]);
  // the navigation kit, the store and the sign-in widgets' libraries come with the app's chunk
  const packages = firstScriptReport(dist).groups.map((g) => g.name);
  for (const held of ['@react-navigation/core', '@reduxjs/toolkit', 'react-redux', 'lodash', 'entities', 'react-native-element-dropdown']) {
    expect({ held, inFirstScript: packages.includes(held) }).toEqual({ held, inFirstScript: false });
  }
});

const fontFile = (url: string) => decodeURIComponent(url.split('/').pop() ?? '').replace(/\.[0-9a-f]{32}\.(ttf|woff2)$/, '');
// The faces of the intro, the sign-in steps and the home, and both icon fonts (their Latin files).
const FIRST_FILES = [
  'CommunityIcons',
  'MaterialIcons',
  'Poppins_Medium',
  'Poppins_Regular',
  'Poppins_SemiBold',
  'ProximaNovaExtraBold',
  'ProximaNovaRegular',
  'Ubuntu_Bold',
  'Ubuntu_Medium',
  'Ubuntu_Regular',
];

type Fetch = { file: string; start: number; end: number };
const fetches = (page: Page, kind: RegExp) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(source).test(e.name))
        .map((e) => ({ file: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    kind.source,
  ) as Promise<Fetch[]>;

it('draws the splash from the first script alone, then fetches the app chunk with its shared modules, then the first faces, and shows the splash for two seconds', async () => {
  const { page, context } = await newPhone(browser());
  await page.addInitScript(installMarks, { intro: '[data-testid="IntroPager"]' });
  await openApp(page);
  await page.getByTestId('IntroPager').waitFor({ timeout: 45000 });
  const { firstText, intro } = await page.evaluate(() => (window as any).__marks as { firstText: number; intro: number });
  const scripts = await fetches(page, /\/(App|__common|laterScreens)-[0-9a-f]+\.js$/);
  const fonts = (await fetches(page, /\.(ttf|woff2)$/)).map((f) => ({ ...f, file: fontFile(f.file) }));
  // the app's chunk and the shared modules are asked for once each, after the splash has drawn,
  // and the later screens' chunk not before the first screen past the splash
  expect(scripts.map((s) => s.file.replace(/^.*\/([A-Za-z_]+)-[0-9a-f]+\.js$/, '$1')).sort()).toEqual(['App', '__common']);
  for (const script of scripts) expect(script.start).toBeGreaterThan(firstText);
  // no face waits for the splash's first draw; the first screens' faces come once the scripts are in
  expect(fonts.filter((f) => f.start < firstText)).toEqual([]);
  const scriptsIn = Math.max(...scripts.map((s) => s.end));
  expect(fonts.filter((f) => f.start < scriptsIn - 1)).toEqual([]);
  expect([...new Set(fonts.map((f) => f.file))].sort()).toEqual(FIRST_FILES);
  // the two seconds count from the splash's first draw (a timer: it can only be later)
  expect(intro - firstText).toBeGreaterThanOrEqual(1990);
  await context.close();
});

it('fetches the later screens, the carousel and the other faces once the home has drawn', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.addInitScript(installMarks, { tabBar: '[data-testid^="tab-"]' });
  await page.reload();
  await page.getByTestId('NewHome').first().waitFor({ timeout: 45000 });
  // the later chunk and the last of the other faces (Inter's bold stands in for them) arrive
  await page.waitForFunction(
    () => {
      const names = performance.getEntriesByType('resource').map((e) => e.name);
      return (
        names.some((n) => /\/laterScreens-[0-9a-f]+\.js$/.test(n)) &&
        names.some((n) => /\/carouselKit-[0-9a-f]+\.js$/.test(n)) &&
        names.some((n) => /\/SFTProBold\.[0-9a-f]+\.woff2$/.test(n))
      );
    },
    null,
    { timeout: 45000 },
  );
  const tabBar = await page.evaluate(() => (window as any).__marks.tabBar as number);
  const later = [
    ...(await fetches(page, /\/(laterScreens|carouselKit)-[0-9a-f]+\.js$/)),
    ...(await fetches(page, /\/(SFTPro\w+|Poppins_Bold|ProximaNovaBold|ProximaNovaSemiBold)\.[0-9a-f]+\.woff2$/)),
  ];
  expect(later.map((f) => fontFile(f.file).replace(/-[0-9a-f]+\.js$/, '')).sort()).toEqual(
    ['Poppins_Bold', 'ProximaNovaBold', 'ProximaNovaSemiBold', 'SFTProBold', 'SFTProMedium', 'SFTProRegular', 'carouselKit', 'laterScreens'],
  );
  for (const fetch of later) expect({ file: fetch.file, after: fetch.start > tabBar }).toEqual({ file: fetch.file, after: true });
  // the banners swipe once the carousel is in: every banner is laid out, not the first two alone
  await page.getByTestId('banner-3').first().waitFor({ state: 'attached', timeout: 45000 });
  // the later screens are there once their chunk is in
  await page.getByTestId('tab-AppHomeTabs-TestSeriesScreen').click();
  await page.locator('[data-testid="TestSeries"]:visible').waitFor({ timeout: 45000 });
  expect(await page.locator('[data-testid="ScreenLoading"]').count()).toBe(0);
  await context.close();
});

// A sample of each face: an icon of each icon font (an arrow, a clipboard, the library's
// menu), and text.
const ICON = { community: String.fromCodePoint(983117), material: String.fromCodePoint(59485), library: String.fromCodePoint(0xf035c) };
const sample = (family: string): [string, string] => [
  family,
  family === 'app-community-icons' ? ICON.community : family === 'app-material-icons' ? ICON.material : family === 'material-community' ? ICON.library : 'Wiggly lines',
];

/**
 * The families the page draws only with the fallback face. (`document.fonts.check` cannot
 * tell: expo-font's own copies of the faces, left unloaded, count against it.)
 */
const undrawn = (page: Page, families: string[]) =>
  page.evaluate((samples) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    const width = (font: string, text: string) => {
      canvas.font = font;
      return canvas.measureText(text).width;
    };
    return samples.filter((one) => width(`16px "${one[0]}", monospace`, one[1]) === width('16px monospace', one[1])).map((one) => one[0]);
  }, families.map(sample));

it('asks for each font file once in a signed-in load with the cache off, the later faces and the library icon font included', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  // with the cache off a face made again asks the server again, as on a first visit
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|woff2)$/.test(request.url())) asked.push(fontFile(request.url()));
  });
  await page.reload();
  await page.getByTestId('NewHome').first().waitFor({ timeout: 45000 });
  // the later faces and the library's icon font come once the home has settled
  await page.waitForFunction(
    () => {
      const names = performance.getEntriesByType('resource').map((e) => e.name);
      return names.some((n) => /\/SFTProBold\.[0-9a-f]+\.woff2$/.test(n)) && names.some((n) => n.includes('MaterialCommunityIcons'));
    },
    null,
    { timeout: 45000 },
  );
  await page.evaluate(() => document.fonts.ready.then(() => true));
  // a later screen draws icons of all three icon sets
  await page.getByTestId('tab-AppHomeTabs-TestSeriesScreen').click();
  await page.locator('[data-testid="TestSeries"]:visible').waitFor({ timeout: 45000 });
  await page.evaluate(() => document.fonts.ready.then(() => true));
  expect(asked).toEqual(expect.arrayContaining([...FIRST_FILES, 'MaterialCommunityIcons', 'SFTProBold']));
  expect(asked.filter((file, i) => asked.indexOf(file) !== i)).toEqual([]);
  expect(await undrawn(page, ['app-community-icons', 'app-material-icons', 'material-community', 'Ubuntu-Regular'])).toEqual([]);
  await context.close();
});

it('keeps every face and icon when the device goes offline right after sign-in', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await context.setOffline(true);
  // the feature tiles, with their own icon font, draw two seconds after the home mounts
  await page.getByTestId('tile-Learn & Practice').waitFor({ timeout: 45000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => document.fonts.ready.then(() => true));
  const broken = () =>
    page.evaluate(() => [...(document.fonts as any)].filter((f: FontFace) => f.status === 'error').map((f: FontFace) => f.family));
  const families = ['app-community-icons', 'app-material-icons', 'Poppins-Regular', 'Ubuntu-Bold', 'Ubuntu-Medium', 'ProximaNova-Semibold'];
  expect(await broken()).toEqual([]);
  expect(await undrawn(page, families)).toEqual([]);
  await context.setOffline(false);
  await page.getByTestId('NewHome').first().waitFor();
  expect(await broken()).toEqual([]);
  expect(await undrawn(page, families)).toEqual([]);
  await context.close();
});

it('keeps the icons and faces when the device goes offline in the practice player and comes back on the result', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await openApp(page, '/?root=App&open=Instructions&learn=1,11,0');
  // the player draws icons of the library's own set, whose font load puts expo-font's face rules in again
  await page.getByText('START PRACTICE').click();
  const option = page.getByTestId('OptionRow:A').first();
  await option.waitFor({ timeout: 45000 });
  await option.click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('SOLUTION').waitFor();
  await context.setOffline(true);
  await page.getByText('Exit Practise').click();
  await page.getByText('YES', { exact: true }).click();
  // what the dialog and the player draw now, offline, must not need the network
  await page.getByText('YES', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(1000);
  await page.evaluate(() => document.fonts.ready.then(() => true));
  const broken = () =>
    page.evaluate(() => [...(document.fonts as any)].filter((f: FontFace) => f.status === 'error').map((f: FontFace) => f.family));
  const families = ['app-community-icons', 'app-material-icons', 'Poppins-Regular', 'Poppins-Medium', 'ProximaNova-Regular'];
  expect(await broken()).toEqual([]);
  expect(await undrawn(page, families)).toEqual([]);
  // back online, the finish goes through and the result's back arrow is drawn from the icon font
  await context.setOffline(false);
  await page.getByText('Exit Practise').click();
  await page.getByText('YES', { exact: true }).click();
  await page.getByText('View All Questions').waitFor({ timeout: 45000 });
  await page.waitForTimeout(500);
  await page.evaluate(() => document.fonts.ready.then(() => true));
  expect(await broken()).toEqual([]);
  expect(await undrawn(page, families)).toEqual([]);
  await context.close();
});

it('draws the icons of a screen first opened offline, and keeps drawing them once back online', async () => {
  const { page, context } = await newPhone(browser());
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await signInToHome(page, '9876543210');
  // the home settles (the later screens and the other faces fetched once it has drawn), then
  // the connection drops
  await page.waitForFunction(() => {
    const names = performance.getEntriesByType('resource').map((e) => e.name);
    return names.some((n) => /\/laterScreens-[0-9a-f]+\.js$/.test(n)) && names.some((n) => n.includes('MaterialCommunityIcons'));
  });
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await context.setOffline(true);
  // Revision Material draws the library's icons (its menu, the select circle) and the home never did
  await page.getByTestId('HomeHeader-menu').first().click();
  await page.getByTestId('drawer-entry-RevisionMaterial').click();
  const menu = page.locator('[data-testid="RevisionMenu"]:visible');
  await menu.waitFor({ timeout: 45000 });
  await page.locator('[data-testid="OfflineNotice"]:visible').first().waitFor();
  const glyph = () => menu.evaluate((button) => (button.textContent ?? '').trim().length);
  expect(await glyph()).toBeGreaterThan(0);
  expect(await undrawn(page, ['material-community'])).toEqual([]);
  await context.setOffline(false);
  await page.locator('[data-testid="OfflineNotice"]:visible').first().waitFor({ state: 'detached' });
  expect(await glyph()).toBeGreaterThan(0);
  expect(await undrawn(page, ['material-community'])).toEqual([]);
  expect(failures).toEqual([]);
  await context.close();
});

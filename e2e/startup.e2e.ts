import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { browserPerFile, newPhone, openApp } from './browser';
import { DIST } from './env';
import { signInToHome } from './flows';
import { installMarks } from '../scripts/bench/pageMarks';

// What the first load costs: the first script holds no signed-in screen, the first draw
// waits only for the first screens' faces, and every face survives going offline.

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

const fontFile = (url: string) => decodeURIComponent(url.split('/').pop() ?? '').replace(/\.[0-9a-f]{32}\.ttf$/, '');
// The faces of the splash, the intro and the sign-in steps, and both icon fonts.
const FIRST_FILES = [
  'CommunityIcons',
  'MaterialIcons',
  'Montserrat_400Regular',
  'Montserrat_800ExtraBold',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
];

it('fetches only the first screens\' faces before the first draw, the others after it', async () => {
  const { page, context } = await newPhone(browser());
  await page.addInitScript(installMarks, {});
  await openApp(page);
  await page.getByTestId('SplashScreen').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  const { firstText, fonts } = await page.evaluate(() => ({
    firstText: (window as any).__marks.firstText as number,
    fonts: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.ttf'))
      .map((e) => ({ url: e.name, start: e.startTime })),
  }));
  const before = [...new Set(fonts.filter((f) => f.start < firstText).map((f) => fontFile(f.url)))].sort();
  const after = new Set(fonts.filter((f) => f.start >= firstText).map((f) => fontFile(f.url)));
  expect(before).toEqual(FIRST_FILES);
  // the faces of the signed-in screens come after the first draw, without holding it back
  expect([...after]).toEqual(expect.arrayContaining(['Ubuntu_700Bold', 'Inter_400Regular', 'Montserrat_700Bold']));
  await context.close();
});

it('keeps every face and icon when the device goes offline right after sign-in', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await context.setOffline(true);
  // the feature tiles, with their own icon font, draw two seconds after the home mounts
  await page.getByTestId('tile-Learn & Practice').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1000);
  const broken = () =>
    page.evaluate(() => [...(document.fonts as any)].filter((f: FontFace) => f.status === 'error').map((f: FontFace) => f.family));
  const usable = (families: string[]) => page.evaluate((list) => list.filter((f) => !document.fonts.check(`16px "${f}"`)), families);
  const families = ['app-community-icons', 'app-material-icons', 'Poppins-Regular', 'Ubuntu-Bold', 'Ubuntu-Medium', 'ProximaNova-Semibold'];
  expect(await broken()).toEqual([]);
  expect(await usable(families)).toEqual([]);
  await context.setOffline(false);
  await page.getByTestId('NewHome').first().waitFor();
  expect(await broken()).toEqual([]);
  expect(await usable(families)).toEqual([]);
  await context.close();
});

import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot } from './browser';
import { SERVICE_ORIGIN } from './env';
import { signInToHome } from './flows';

// The IPE lectures and the blue print on a 360-wide phone, as the TS EAMCET student: from
// the drawer, a subject tab, class XII, a search, an ended lecture played and the live one
// joined; then the blue print, a search and a chapter's document opened.

const browser = browserPerFile();
const WIDTH = 360;
// A short phone: the fourth lecture lies below the window until the list is wheeled.
const HEIGHT = 640;

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const chapters = (screen: Locator, prefix: string) =>
  screen.locator(`[data-testid^="${prefix}-"]`).evaluateAll((nodes) => nodes.filter((n) => /-\d+$/.test(n.getAttribute('data-testid') ?? '')).map((n) => (n.textContent ?? '').trim()));

/** Wheels the list down until the element lies wholly inside the window. */
async function wheelTo(page: Page, target: Locator) {
  for (let i = 0; i < 30; i += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= HEIGHT) return;
    await page.mouse.move(WIDTH / 2, HEIGHT / 2);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
    await framesDrawn(page);
  }
  throw new Error('not reachable by the wheel');
}

async function openFromDrawer(page: Page, entry: string, group?: string) {
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  if (group) await page.getByTestId(`drawer-toggle-${group}`).click();
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="drawer-EamcetApp"]')?.getBoundingClientRect().right ?? 0) <= 1);
}

it('filters the IPE lectures, plays an ended one and joins the live one', async () => {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  // The meeting host is served here: this machine has no way out.
  await context.route('https://meet.example.in/**', (route) => route.fulfill({ body: 'meeting', contentType: 'text/plain' }));
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await openFromDrawer(page, 'IPEDashboard');
  const lectures = visible(page, 'IPEDashboard');
  await lectures.getByTestId('IPEClassCard-3').waitFor({ timeout: 45000 });
  expect((await chapters(lectures, 'IPEClassCard')).map((t) => t.split('Weightage')[0])).toEqual(['Functions', 'Matrices', 'Trigonometric Ratios', 'Addition of Vectors']);
  // The lecture three days ahead shows its date on its button; the last card is reached with the wheel.
  expect(await lectures.getByTestId('IPEClassCard-2-watch').innerText()).toMatch(/^\d\d-\d\d-\d{4}$/);
  const lastBox = await lectures.getByTestId('IPEClassCard-3').boundingBox();
  expect(lastBox!.y + lastBox!.height).toBeGreaterThan(HEIGHT);
  await wheelTo(page, lectures.getByTestId('IPEClassCard-3'));
  // The weightage is read whole on a narrow phone.
  const marks = lectures.getByTestId('IPEClassCard-1').getByText('Weightage(in marks) : 22', { exact: true });
  expect(await marks.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1)).toBe(true);
  await screenshot(page, 'ipe-lectures');

  // Another subject, then Mathematics class XII and a search.
  await page.mouse.wheel(0, -2000);
  await lectures.getByTestId('CourseSubject-2').click();
  await lectures.getByText('Units and Measurements', { exact: true }).waitFor();
  expect(await lectures.locator('[data-testid^="IPEClassCard-"][data-testid$="-watch"]').count()).toBe(1);
  await lectures.getByTestId('CourseSubject-4').click();
  await lectures.getByTestId('CourseClass-XII').click();
  await lectures.getByText('Definite Integrals', { exact: true }).waitFor();
  await lectures.getByTestId('CourseSearch').fill('complex');
  await lectures.getByText('Definite Integrals', { exact: true }).waitFor({ state: 'detached' });
  expect(await lectures.locator('[data-testid^="IPEClassCard-"][data-testid$="-watch"]').count()).toBe(1);
  await screenshot(page, 'ipe-lectures-search');

  // The ended lecture plays its recording in the player; back, the class and the search stay.
  await lectures.getByTestId('IPEClassCard-0-watch').click();
  const player = visible(page, 'VideoDetails');
  await player.getByTestId('YouTubePlayer').waitFor({ timeout: 45000 });
  await player.getByText('Complex Numbers | 4', { exact: true }).waitFor();
  const embed = page.frameLocator('[data-testid="VideoDetails"] iframe').first();
  await embed.locator('video').click();
  const lesson = page.frames().find((f) => f.url().endsWith('/embed/ipeMath201'));
  expect(lesson).toBeDefined();
  await lesson!.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, undefined, { timeout: 30000 });
  await screenshot(page, 'ipe-lecture-player');
  await player.getByTestId('HeaderLeft').click();
  await lectures.getByTestId('IPEClassCard-0').getByText('Complex Numbers', { exact: true }).waitFor({ timeout: 45000 });
  expect(await lectures.getByTestId('CourseSearch').inputValue()).toBe('complex');

  // Class XI, the search cleared: the live lecture joins its meeting outside the app.
  await lectures.getByTestId('CourseClass-XI').click();
  await lectures.getByText('No Classes', { exact: true }).waitFor();
  await lectures.getByTestId('CourseSearch').fill('');
  await lectures.getByTestId('IPEClassCard-0').getByText('Functions', { exact: true }).waitFor();
  const meeting = context.waitForEvent('page');
  await lectures.getByTestId('IPEClassCard-0-watch').click();
  expect((await meeting).url()).toBe('https://meet.example.in/ipe-live');
  await context.close();
}, 360_000);

it('searches the blue print and opens a chapter’s document', async () => {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await openFromDrawer(page, 'BluePrintScreen', 'Chapter Wise Learning');
  const blueprint = visible(page, 'BluePrintScreen');
  await blueprint.getByTestId('BluePrintCard-2').waitFor({ timeout: 45000 });
  expect(await chapters(blueprint, 'BluePrintCard')).toEqual(['Functions4', 'Matrices6', 'Addition of Vectors3']);
  await screenshot(page, 'blue-print');

  await blueprint.getByTestId('CourseSearch').fill('INTEGRALS');
  await blueprint.getByText('No Blueprint', { exact: true }).waitFor();
  await blueprint.getByTestId('CourseClass-XII').click();
  await blueprint.getByText('Definite Integrals', { exact: true }).waitFor();
  await screenshot(page, 'blue-print-search');

  const opened = context.waitForEvent('page');
  await blueprint.getByText('Definite Integrals', { exact: true }).click();
  expect((await opened).url()).toBe(`${SERVICE_ORIGIN}/notes/blueprint-integrals.pdf`);
  await context.close();
}, 360_000);

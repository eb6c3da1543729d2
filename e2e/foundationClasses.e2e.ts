import type { Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot } from './browser';
import { signInToHome, waitUntil } from './flows';

// The foundation course's classes on a 360-wide phone, as the TS EAMCET student: Class XII
// CBSE from the landing page, today's classes scrolled with the wheel, the week arrows, a
// class's meeting and recording, its notes in the document viewer; then Class XII IPE.

const browser = browserPerFile();
const WIDTH = 360;
const HEIGHT = 740;

const two = (n: number) => String(n).padStart(2, '0');
const dayFromToday = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};
const mondayAfter = () => {
  const d = new Date();
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7) + 7);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

const schedule = (page: Page) => page.locator('[data-testid="EamcetCrashCourse"]:visible');
const dashboard = (page: Page) => page.locator('[data-testid="EamcetDashboard"]:visible');
const card = (page: Page, chapter: string) => schedule(page).locator('[data-testid^="ClassRow-"]').filter({ hasText: chapter });
// The chosen day is the cell filled orange.
const ORANGE = 'rgb(255, 188, 140)';
const marked = (page: Page) =>
  schedule(page)
    .locator('[data-testid^="WeekDay-"]')
    .evaluateAll((nodes, orange) => nodes.filter((n) => getComputedStyle(n).backgroundColor === orange).map((n) => n.getAttribute('data-testid')), ORANGE);

async function openLessons(page: Page, syllabus: 'Cbse' | 'Ipe') {
  const landing = dashboard(page);
  await landing.getByTestId('FoundationOpen-lessons').waitFor({ timeout: 45000 });
  await landing.getByTestId('FoundationChoice-2').getByRole('radio').click();
  await landing.getByTestId(`FoundationChoice-${syllabus}`).getByRole('radio').click();
  // The card's button is brought into the window with the wheel.
  const open = landing.getByTestId('FoundationOpen-lessons');
  const inWindow = async () => {
    const box = await open.boundingBox();
    return !!box && box.y >= 0 && box.y + box.height <= HEIGHT;
  };
  await page.mouse.move(180, 500);
  for (let i = 0; i < 10 && !(await inWindow()); i++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(150);
    await framesDrawn(page);
  }
  expect(await inWindow()).toBe(true);
  await open.click();
  await schedule(page).getByTestId('ClassCount').waitFor({ timeout: 45000 });
}

it('shows today’s classes, moves by week, joins a class, plays a recording and opens the notes', async () => {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await page.getByTestId('HomeHeader-menu').first().click();
  await page.getByTestId('drawer-entry-FoundationCourse').click();
  await openLessons(page, 'Cbse');

  const today = schedule(page);
  expect(await today.getByTestId('ClassCount').innerText()).toMatch(/^[A-Z][a-z]{2} {2}You have 3 classes today$/);
  expect(await marked(page)).toEqual([`WeekDay-${dayFromToday(0)}`]);
  await card(page, 'Electrostatics').getByText('Live Now', { exact: true }).waitFor();
  await card(page, 'Solutions').getByText('Watch Now', { exact: true }).waitFor();
  await screenshot(page, 'foundation-classes-today');

  // The last card comes into the window with the wheel, as a thumb would bring it.
  await page.mouse.move(180, 500);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 300);
  await framesDrawn(page);
  const last = today.locator('[data-testid^="ClassRow-"]').last();
  const bottom = async () => {
    const box = await last.boundingBox();
    return box ? box.y + box.height : Infinity;
  };
  await waitUntil(async () => (await bottom()) <= HEIGHT, 'the last class card inside the window');
  await screenshot(page, 'foundation-classes-scrolled');
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(300);
  await framesDrawn(page);

  // Week arrows: the next week opens on its Monday, its classes a tap away; left comes back to today.
  await today.getByTestId('WeekRight').click();
  await waitUntil(async () => (await marked(page))[0] === `WeekDay-${mondayAfter()}`, "the next week's Monday marked");
  expect(await marked(page)).toEqual([`WeekDay-${mondayAfter()}`]);
  await today.getByTestId(`WeekDay-${dayFromToday(7)}`).click();
  await card(page, 'Integrals').waitFor();
  expect(await today.getByTestId('ClassCount').innerText()).toMatch(/You have 1 classes today$/);
  await screenshot(page, 'foundation-classes-next-week');
  await today.getByTestId('WeekLeft').click();
  await card(page, 'Electrostatics').waitFor();
  expect(await marked(page)).toEqual([`WeekDay-${dayFromToday(0)}`]);

  // The live class's meeting opens outside the app (served here: this machine has no way out).
  await context.route('https://meet.example.in/**', (route) => route.fulfill({ body: 'meeting', contentType: 'text/plain' }));
  const meeting = context.waitForEvent('page');
  await card(page, 'Electrostatics').getByText('Live Now', { exact: true }).click();
  const outside = await meeting;
  expect(outside.url()).toBe('https://meet.example.in/foundation-physics');
  await outside.close();

  // The ended class's recording plays in the player; back keeps the chosen day without a reload.
  await card(page, 'Solutions').getByText('Watch Now', { exact: true }).click();
  const player = page.locator('[data-testid="VideoDetails"]:visible');
  await player.waitFor({ timeout: 45000 });
  await screenshot(page, 'foundation-classes-recording');
  await player.getByTestId('HeaderLeft').first().click();
  await card(page, 'Solutions').waitFor({ timeout: 45000 });

  // A class without notes says so; one with notes opens them in the document viewer.
  await card(page, 'Solutions').getByText('View Notes', { exact: true }).click();
  await page.getByText('PDF coming soon').waitFor();
  await card(page, 'Electrostatics').getByText('View Notes', { exact: true }).click();
  const viewer = page.locator('[data-testid="WebViewFoundation"]:visible');
  await viewer.waitFor({ timeout: 45000 });
  await page.frameLocator('[data-testid="WebViewFoundation"]:visible iframe').getByText('Electrostatics: class notes').waitFor({ timeout: 45000 });
  await screenshot(page, 'foundation-classes-notes');
  await viewer.getByTestId('HeaderLeft').click();
  await card(page, 'Electrostatics').waitFor({ timeout: 45000 });

  // Back to the landing page: Class XII IPE has one class today.
  await schedule(page).getByTestId('HeaderLeft').click();
  await openLessons(page, 'Ipe');
  await card(page, 'Vector Algebra').waitFor();
  expect(await schedule(page).locator('[data-testid^="ClassRow-"]').count()).toBe(1);
  await screenshot(page, 'foundation-classes-ipe');
  await context.close();
}, 540_000);

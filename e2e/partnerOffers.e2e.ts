import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot } from './browser';
import { signInToHome } from './flows';

// The partner offers page on a 360-wide phone, as the state-exam student: from the drawer,
// a popup video played and closed, a module tile, and a free test started.

const WIDTH = 360;
const HEIGHT = 760;
const browser = browserPerFile();

async function openPartnerPage() {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-Tarvik_Partnership').click();
  const screen = page.getByTestId('PartnerDashboard').last();
  await screen.getByTestId('PartnerTest-671').waitFor({ timeout: 30000 });
  return { context, page, screen };
}

/** Wheels the page down until the element lies wholly inside the window. */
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

/** Waits until every picture inside the element has loaded with a size of its own; false if one never does. */
async function picturesLoad(target: Locator): Promise<boolean> {
  // No async function here: the page runs it as it is, without the test's helpers.
  return target.evaluate((el) => {
    const images = Array.from(el.querySelectorAll('img'));
    return Promise.all(images.map((img) => img.decode().catch(() => undefined))).then(
      () => images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0),
    );
  });
}

it('shows the partner logo, video thumbnails and module tiles as pictures the page reaches', async () => {
  const { context, page, screen } = await openPartnerPage();
  const parts = ['PartnerLogo', 'PartnerVideo-0', 'PartnerVideo-1', 'PartnerTile-0', 'PartnerTile-1', 'PartnerTile-2'];
  const loaded = [];
  for (const part of parts) loaded.push([part, await picturesLoad(screen.getByTestId(part))]);
  await screenshot(page, 'partner-pictures');
  expect(loaded).toEqual(parts.map((part) => [part, true]));
  await context.close();
});

it('plays and closes a popup video, and a module tile opens its screen', async () => {
  const { context, page, screen } = await openPartnerPage();
  await screen.getByText('Welcome to Partner Offers').waitFor();
  await screen.getByText('Vidya Coaching').waitFor();
  await screen.getByTestId('PartnerPlay-0').click();
  const popup = page.getByTestId('PartnerVideoPopup');
  await popup.getByText('Video', { exact: true }).waitFor({ timeout: 45000 });
  await screenshot(page, 'partner-popup');
  await popup.getByTestId('PartnerVideoClose').click();
  await popup.waitFor({ state: 'detached', timeout: 45000 });

  const tile = screen.getByTestId('PartnerTile-0');
  await wheelTo(page, tile);
  await tile.click();
  await page.getByTestId('Blog').last().waitFor({ timeout: 45000 });
  await context.close();
});

it('starts a free test from the list', async () => {
  const { context, page, screen } = await openPartnerPage();
  const button = screen.getByTestId('PartnerTestButton-671');
  await wheelTo(page, button);
  expect((await button.innerText()).trim()).toBe('Start Now');
  await screenshot(page, 'partner-tests');
  await button.click();
  const start = page.getByText('Start Exam', { exact: true }).last();
  await start.waitFor({ timeout: 45000 });
  await screenshot(page, 'partner-instructions');
  await start.click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await context.close();
});

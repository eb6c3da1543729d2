import type { Page } from 'playwright-core';
import { browserPerFile, newPhone, screenshot, serviceLog } from './browser';
import { signInToHome, waitUntil } from './flows';

// The video players in the browser, as the NEET demo student at 360 wide: the home banner's
// lesson with its notes and the way back to Watch & Learn, and a hosted practice video of a
// chapter's material with its description. Every opening counts a view.

const browser = browserPerFile();

async function phone() {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  return { page, context };
}

/** Starts the visible player's lesson as a student does (a tap on the picture) and waits until it has played a while. */
async function watch(page: Page, screenId: string) {
  const video = page.locator(`[data-testid="${screenId}"] video`);
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"] video`)?.getAttribute('src')?.includes('/media/demo-lesson.webm'), screenId, {
    timeout: 45000,
  });
  await video.click();
  await page.waitForFunction((id) => ((document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null)?.currentTime ?? 0) > 0.5, screenId, {
    timeout: 30000,
  });
}

const isPaused = (page: Page, screenId: string) =>
  page.evaluate((id) => (document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement).paused, screenId);

async function inWindow(page: Page, testID: string) {
  const box = await page.getByTestId(testID).first().boundingBox();
  const size = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(size.width + 1);
  expect(box!.y + box!.height).toBeLessThanOrEqual(size.height + 1);
}

it('watches the banner lesson, reads its notes, returns, and the header back leads to Watch & Learn', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543210');
  const banner = page.getByTestId('banner-6').first();
  await banner.waitFor({ state: 'attached', timeout: 45000 });
  // The carousel moves on its own; the press goes to the banner wherever it stands.
  await banner.dispatchEvent('click');
  const player = page.getByTestId('VideoDetailsWatchLearn');
  await player.waitFor({ timeout: 45000 });
  await player.getByText('Photosynthesis & the Light Reactions').waitFor();
  await player.getByText('How the light reactions make ATP & NADPH.', { exact: false }).waitFor();
  await watch(page, 'VideoDetailsWatchLearn');
  await inWindow(page, 'ViewPdf');
  // A player: the home tab bar is not drawn over it.
  await page.getByTestId('tab-AppHomeTabs-Home').waitFor({ state: 'hidden', timeout: 45000 });
  await screenshot(page, 'video-banner-player');

  await player.getByText('View Pdf').click();
  await page.locator('[data-testid="ViewPdf"]').last().waitFor();
  await page.locator('[data-testid="PdfView"] iframe').waitFor({ timeout: 45000 });
  expect(await isPaused(page, 'VideoDetailsWatchLearn')).toBe(true);
  expect(await page.getByTestId('tab-AppHomeTabs-Home').isVisible()).toBe(false);
  // One back arrow on the document, the screen's own: no header draws a second.
  const notes = page.locator('[data-testid="ViewPdf"]').last();
  expect(await notes.locator('[role="button"]:visible').count()).toBe(1);
  expect(await page.locator('[data-testid="HeaderLeft"]:visible').count()).toBe(0);
  await screenshot(page, 'video-notes');
  await page.getByTestId('ViewPdfBack').click();
  await page.locator('[data-testid="PdfView"]').waitFor({ state: 'detached' });
  await player.getByText('View Pdf').waitFor();

  await player.getByTestId('HeaderLeft').click();
  await page.getByTestId('Category-Live Classes').filter({ visible: true }).first().waitFor({ timeout: 45000 });
  // Back on the Watch & Learn list inside the home, the bar is there again.
  await page.getByTestId('tab-AppHomeTabs-Home').waitFor({ state: 'visible', timeout: 45000 });
  expect((await serviceLog('videoView')).map((v) => v.id)).toEqual([503]);
  await context.close();
});

it('plays a hosted practice video of a chapter with its description, and its header back returns to the material', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543210');
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('LearnSubjectCard-2').click({ timeout: 45000 });
  await page.getByTestId('ChapterLearn-21').click({ timeout: 45000 });
  await page.getByTestId('ConceptsTab-3').click({ timeout: 45000 });
  const card = page.getByTestId('Video-1');
  await card.waitFor({ timeout: 45000 });
  // Scrolled to as a student would, with the wheel over the list.
  await page.mouse.move(180, 500);
  for (let i = 0; i < 6 && !(await card.isVisible()); i++) await page.mouse.wheel(0, 300);
  await card.getByText('Errors and their propagation').click();

  const player = page.getByTestId('VideoDetails');
  await player.waitFor({ timeout: 45000 });
  await player.getByText('Errors & their propagation: absolute, relative & percentage errors.').waitFor({ timeout: 45000 });
  await watch(page, 'VideoDetails');
  await screenshot(page, 'video-practice-player');
  // A practice video has no id: its view is counted without one.
  await waitUntil(async () => (await serviceLog('videoView')).length > 0, 'the video view');
  expect(await serviceLog('videoView')).toEqual([{ mobile: '9876543210', id: null }]);

  await player.getByTestId('HeaderLeft').click();
  await page.getByTestId('ConceptsTab-3').filter({ visible: true }).first().waitFor({ timeout: 45000 });
  await context.close();
});

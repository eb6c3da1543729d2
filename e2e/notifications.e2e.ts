import type { Page } from 'playwright-core';
import { browserPerFile, framesDrawn, newPhone, screenshot } from './browser';
import { signInToHome, waitUntil } from './flows';

// The notification list as the NEET student walks it at 360 wide: read and unread cards,
// three pages by scrolling, the tabs, and the rows kept while offline.

const browser = browserPerFile();

const visibleCards = (page: Page) => page.locator('[data-testid^="Notification-"]:visible');

/** The list pages the app asks for, in order. */
function watchPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const body = request.postDataJSON?.() as { operationName?: string; variables?: { page?: number } } | null;
    if (body?.operationName === 'getStudentNotificatonsList') pages.push(Number(body.variables?.page));
  });
  return pages;
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('NotificationRows').hover();
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1500);
  await framesDrawn(page);
}

/** Wheels to the end of the list until `done` holds: a page asked for at the end comes when it comes. */
async function scrollToEndUntil(page: Page, done: () => Promise<boolean>, what: string) {
  await waitUntil(async () => {
    if (await done()) return true;
    await scrollToEnd(page);
    await page.waitForTimeout(150);
    return done();
  }, what);
}

it('opens the list from the bell, pages to the end, filters by tab and keeps its rows offline', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  await signInToHome(page, '9876543210');
  const pages = watchPages(page);
  await page.getByTestId('NotificationBellIcon').click();
  const list = page.getByTestId('Notifications');
  await list.getByText('New mock test: NEET Full Syllabus Test 4').waitFor();
  await list.getByText('Un-Read').first().waitFor();
  expect(await list.getByText('Read', { exact: true }).count()).toBeGreaterThan(0);
  await screenshot(page, 'notifications-list');

  // The wheel brings page 2, then page 3; the last row is reachable inside the window.
  await scrollToEndUntil(page, async () => (await list.getByText('Practice streak').count()) > 0, 'page 2 by the wheel');
  const last = list.getByText('Tip of the day: skip, then return');
  await scrollToEndUntil(page, async () => (await last.count()) > 0, 'page 3 by the wheel');
  // The empty page 4 ends the list.
  await scrollToEndUntil(page, async () => pages.length >= 4, 'page 4 by the wheel');
  await scrollToEnd(page);
  await waitUntil(async () => {
    const box = await last.boundingBox();
    return !!box && box.y + box.height <= 780;
  }, 'the last row inside the window');
  await page.waitForTimeout(500);
  expect(pages).toEqual([1, 2, 3, 4]);
  await screenshot(page, 'notifications-end');

  // Tips only, then notifications only.
  await list.getByTestId('NotificationTab-2').click();
  await list.getByText('Tip of the day: revise with short notes').waitFor();
  expect(await list.getByText('New mock test: NEET Full Syllabus Test 4').count()).toBe(0);
  await screenshot(page, 'notifications-tips');
  await list.getByTestId('NotificationTab-1').click();
  await list.getByText('New mock test: NEET Full Syllabus Test 4').waitFor();
  expect(await list.getByText('Tip of the day: revise with short notes').count()).toBe(0);
  expect(await visibleCards(page).count()).toBeGreaterThan(0);

  // Offline: the bar shows and the rows stay.
  await context.setOffline(true);
  await list.getByText('No Internet Connection').waitFor();
  expect(await list.getByText('New mock test: NEET Full Syllabus Test 4').isVisible()).toBe(true);
  await screenshot(page, 'notifications-offline');
  await context.setOffline(false);
  await context.close();
});

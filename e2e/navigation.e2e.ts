import type { Page } from 'playwright-core';
import { newPhone, openApp, screenshot, browserPerFile } from './browser';
import { signInToHome, waitUntil } from './flows';

// The navigator tree in the browser: first opened straight on the App drawer from
// the address (`?root=App&open=<route>`, development builds), then signed in.

const browser = browserPerFile();

const HOME_TABS: [string, string][] = [
  ['Home', 'Home'],
  ['TestSeriesScreen', 'Mock Test'],
  ['CategoryVideos', 'Watch & Learn'],
  ['RevisionMaterial', 'Revision Material'],
];

const tabButton = (page: Page, key: string) => page.getByTestId(`tab-AppHomeTabs-${key}`);

it('shows the App home tabs, hides the bar on a full-screen route and opens the drawer', async () => {
  const { page, context } = await newPhone(browser());
  await openApp(page, '/?root=App&open=ExamInstructions');

  // A full-screen route of the Home stack: no tab bar.
  await page.getByTestId('ExamInstructions').waitFor();
  await tabButton(page, 'Home').waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  expect(await tabButton(page, 'Home').isVisible()).toBe(false);
  await screenshot(page, 'navigation-full-screen');

  // Back on the first screen of the Home stack the bar is back with its four labels.
  await page.getByTestId('ExamInstructions').getByTestId('HeaderLeft').click();
  await tabButton(page, 'Home').waitFor({ state: 'visible' });
  for (const [key, label] of HOME_TABS) {
    expect(await tabButton(page, key).getByText(label, { exact: true }).isVisible()).toBe(true);
    const box = await tabButton(page, key).boundingBox();
    expect(box!.y).toBeGreaterThan(700); // along the bottom of the 820-high window
  }
  await screenshot(page, 'navigation-home-tabs');

  // The Mock Test tab keeps the bar on its first screen.
  await tabButton(page, 'TestSeriesScreen').click();
  const testSeries = page.getByTestId('TestSeries');
  await testSeries.waitFor();
  expect(await tabButton(page, 'Home').isVisible()).toBe(true);

  // The drawer: window width less 100, with its entries.
  await testSeries.getByTestId('TestSeries-menu').click();
  const panel = page.getByTestId('drawer-panel-App');
  await panel.getByText('Learn & Practise').waitFor({ state: 'visible' });
  // The slide ends with the panel at the window's left edge.
  await waitUntil(async () => Math.round((await panel.boundingBox())?.x ?? -300) === 0, 'the drawer slid in');
  const box = await panel.boundingBox();
  expect(Math.round(box!.width)).toBe(300);
  expect(Math.round(box!.x)).toBe(0);
  for (const label of ['Mock Tests', 'Schedule Exams', 'Create Exam', 'Performance Analysis', 'Feedback']) {
    expect(await panel.getByText(label, { exact: true }).first().isVisible()).toBe(true);
  }
  await screenshot(page, 'navigation-drawer');

  // Choosing an entry opens it and closes the drawer.
  await panel.getByText('Learn & Practise').click();
  await page.getByTestId('Learn').waitFor();
  await waitUntil(async () => ((await panel.boundingBox())?.x ?? -300) < 0, 'the drawer slid away');
  await context.close();
});

it('opens the notifications from the bell without the bar, reads one and comes back', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  const badge = page.getByTestId('NotificationBellIcon-badge');
  await badge.getByText('10').waitFor();
  expect(await tabButton(page, 'Home').isVisible()).toBe(true);

  await page.getByTestId('NotificationBellIcon').click();
  const list = page.getByTestId('Notifications');
  await list.getByText('New mock test: NEET Full Syllabus Test 4').waitFor();
  expect(await tabButton(page, 'Home').isVisible()).toBe(false);
  await screenshot(page, 'navigation-notifications');

  await list.getByTestId('Notification-301').click();
  const details = page.getByTestId('NotificationDetails');
  // The notice's page is drawn in a frame of its own.
  await page.frameLocator('[data-testid="NotificationBody"] iframe').getByText(/is open for registration/).waitFor();
  await screenshot(page, 'navigation-notification');

  await details.getByTestId('HeaderLeft').click();
  await list.waitFor();
  await list.getByTestId('HeaderLeft').click();
  await tabButton(page, 'Home').waitFor({ state: 'visible' });
  await badge.getByText('9').waitFor(); // one read
  await context.close();
});

/** Labels of a tab bar that lose their end (drawn wider than their box) or leave their tab. */
async function cutLabels(page: Page, bar: string): Promise<string[]> {
  return page.evaluate((prefix) => {
    const cut: string[] = [];
    for (const tab of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
      const box = tab.getBoundingClientRect();
      if (box.width === 0) continue;
      const label = [...tab.querySelectorAll('div[dir="auto"]')].pop() as HTMLElement;
      // The glyphs drawn, not the label's box with its padding.
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      const whole = label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight + 1;
      const inside = text.left >= box.left && text.right <= box.right && text.bottom <= Math.min(box.bottom, window.innerHeight) + 1;
      if (!whole || !inside) cut.push(label.textContent ?? '');
    }
    return cut;
  }, `tab-${bar}-`);
}

it('shows every tab label whole on a 360-wide phone: the home bar and the bookmarks bar', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  await tabButton(page, 'RevisionMaterial').getByText('Revision Material', { exact: true }).waitFor();
  expect(await cutLabels(page, 'AppHomeTabs')).toEqual([]);
  await screenshot(page, 'navigation-home-tabs-360');

  await openApp(page, '/?root=App&open=Bookmarks');
  await page.getByTestId('TypeCard-BookmarkPracticeTest').click({ timeout: 45000 });
  const bookmarkTab = page.getByTestId('tab-BookmarksTab-BookmarkMaterial');
  await bookmarkTab.getByText('ShortNotes & Revision', { exact: true }).waitFor({ timeout: 45000 });
  expect(await cutLabels(page, 'BookmarksTab')).toEqual([]);
  await screenshot(page, 'navigation-bookmark-tabs-360');
  await context.close();
}, 270_000);

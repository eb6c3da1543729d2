/*
 * Both tests sign in at a 360-wide window, open one notice through the bell with the shared
 * helper, and click links inside the notice's framed page. What a link does is then checked
 * outside the frame, in the app's own screens. The first test also returns to the bell and the
 * list to see the notice counted as read; the second ends once the paper's instructions are
 * visible.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, newPhone, screenshot } from './browser';
import { signInToHome } from './flows';

// A notification's page and its links at 360 wide: a video popup, a learn link onto that
// chapter's concepts, the read mark on the way back, and a JEE Mains 2021 paper started.

const browser = browserPerFile();
/**
 * `:visible` passes over copies of a screen that are mounted but not shown.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const bodyFrame = (page: Page) => page.frameLocator('[data-testid="NotificationBody"]:visible iframe');

/**
 * Needs a screen with the bell on it. The returned list is a locator, not a fixed element, so it
 * can be used again when the list is reopened later.
 */
async function openNotice(page: Page, id: number, title: string) {
  await page.getByTestId('NotificationBellIcon').click();
  const list = visible(page, 'Notifications');
  await list.getByText(title).waitFor({ timeout: 45000 });
  await list.getByTestId(`Notification-${id}`).click();
  await visible(page, 'NotificationDetails').waitFor();
  return list;
}

it('plays a notice\'s video, follows its learn link, and the list and bell show it read', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  await signInToHome(page, '9876543210');
  const badge = page.getByTestId('NotificationBellIcon-badge');
  // The starting count has to be settled before the notice is opened: one read notice takes 10 to
  // 9 below.
  await badge.getByText('10').waitFor({ timeout: 45000 });
  const list = await openNotice(page, 301, 'New mock test: NEET Full Syllabus Test 4');

  const frame = bodyFrame(page);
  await frame.getByText('Watch the overview').click({ timeout: 45000 });
  const popup = page.getByTestId('NotificationVideo');
  await popup.getByTestId('NotificationVideoPlayer').waitFor();
  await screenshot(page, 'notification-video');
  await popup.getByTestId('NotificationVideoClose').click();
  // The popup must be gone before the next link in the notice is clicked.
  await popup.waitFor({ state: 'detached' });

  await frame.getByText('Revise Cell: The Unit of Life').click();
  const concepts = visible(page, 'Concepts');
  await concepts.waitFor({ timeout: 45000 });
  await concepts.getByText('Cell: The Unit of Life').first().waitFor({ timeout: 45000 });
  await screenshot(page, 'notification-learn-link');

  // Home again, the bell is one lower; the list shows the card read.
  await page.getByTestId('tab-AppHomeTabs-Home').click();
  await visible(page, 'NewHome').waitFor({ timeout: 45000 });
  await badge.getByText('9').waitFor({ timeout: 45000 });
  await page.getByTestId('NotificationBellIcon').click();
  // Exact matching matters: an unread card says "Un-Read", which a loose match for "Read" would
  // also accept.
  await list.getByTestId('Notification-301').getByText('Read', { exact: true }).waitFor({ timeout: 45000 });
  await screenshot(page, 'notification-read');
  await context.close();
});

it('starts the JEE Mains 2021 paper a notice links to', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  await signInToHome(page, '9876543211');
  await openNotice(page, 314, 'JEE Mains paper analysis');
  await bodyFrame(page).getByText('Take the February Shift 2 paper').click({ timeout: 45000 });
  await visible(page, 'ExamInstructions').waitFor({ timeout: 30000 });
  await screenshot(page, 'notification-jee2021');
  await context.close();
});

/*
 * Drives two journeys through the video lists of a signed-in student: the help videos opened from
 * the drawer, and the filtered list opened from a home banner. Each test takes its own page from
 * phone(), signs in, and closes its context at the end. Since hidden elements can carry the same
 * test id as the one on screen, lookups mostly go through a visible-only locator. The filter
 * journey is one chain in which each step builds on the filter state left by the one before, so
 * its steps cannot be reordered.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, framesDrawn, newPhone, screenshot } from './browser';
import { signInToHome } from './flows';

// Help Videos and the video filter in the browser at 360 wide, scrolled with the wheel.

const browser = browserPerFile();

async function phone() {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  return { page, context };
}

/**
 * first() keeps Playwright's strict mode from failing when several visible elements share the test
 * id.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function wheelUntil(page: Page, testID: string) {
  const target = page.getByTestId(testID).filter({ visible: true });
  await page.mouse.move(180, 450);
  for (let i = 0; i < 30; i++) {
    // A tile of a later page does not exist until the scrolling has loaded it, so the count is
    // asked first: boundingBox on a missing element would wait for it instead of letting the wheel
    // turn.
    if ((await target.count()) > 0) {
      const box = await target.first().boundingBox();
      // 780 is the window height set in phone(). A tile from 700 to 820 does not count yet, as its
      // foot is cut off.
      if (box && box.y >= 0 && box.y + box.height <= 780) return target.first();
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
    await framesDrawn(page);
  }
  throw new Error(`${testID} never came into the window`);
}

it('opens Help Videos from the drawer, scrolls to the second page, plays a video and returns to the same grid', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543210');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-App').getByText('Help Videos').click();
  await visible(page, 'FeaturedVideosList').waitFor({ timeout: 45000 });
  await visible(page, 'HelpVideo-901').waitFor({ timeout: 45000 });
  await page.getByText('How to use Studdle & plan your day').first().waitFor();
  // The second page arrives as the student scrolls to the end of the first.
  const tile = await wheelUntil(page, 'HelpVideo-906');
  await screenshot(page, 'help-videos-page-2');
  await tile.click();
  await visible(page, 'VideoDetails').waitFor({ timeout: 45000 });
  await visible(page, 'VideoDetails').getByTestId('HeaderLeft').click();
  await visible(page, 'HelpVideo-906').waitFor();
  await context.close();
});

it('after Watch & Learn, a banner opens the video filter: class, two chapters, Apply, a chip removed, then Reset and close', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543210');
  await page.getByTestId('tab-AppHomeTabs-CategoryVideos').click();
  await visible(page, 'Category-Live Classes').waitFor({ timeout: 45000 });
  await page.getByTestId('tab-AppHomeTabs-Home').click();
  const banner = page.getByTestId('banner-8').first();
  await banner.waitFor({ state: 'attached', timeout: 45000 });
  // Sent straight to the element: a real click would first need the banner visible, still and
  // uncovered, and it is only known to be attached.
  await banner.dispatchEvent('click');
  await visible(page, 'FilterVideos').waitFor({ timeout: 45000 });
  await visible(page, 'FilteredVideo-501').waitFor({ timeout: 45000 });

  await visible(page, 'HeaderFilter').click();
  // The open tab and each ticked row reach the page's accessibility tree as selected and checked.
  await page.getByRole('tab', { name: 'Class', selected: true }).waitFor();
  expect(await visible(page, 'FilterRow-Class XI').getAttribute('aria-checked')).toBe('false');
  await visible(page, 'FilterRow-Class XI').click();
  await page.getByRole('checkbox', { name: 'Class XI', checked: true }).waitFor();
  await visible(page, 'FilterTab-Chapter').click();
  await page.getByRole('tab', { name: 'Chapter', selected: true }).waitFor();
  expect(await visible(page, 'FilterTab-Class').getAttribute('aria-selected')).toBe('false');
  await visible(page, 'FilterRow-Cell: The Unit of Life').click();
  await visible(page, 'FilterRow-Photosynthesis in Higher Plants').click();
  await page.getByRole('checkbox', { name: 'Photosynthesis in Higher Plants', checked: true }).waitFor();
  await screenshot(page, 'video-filter-panel');
  await visible(page, 'FilterApply').click();
  await visible(page, 'FilterChip-Class XI').waitFor();
  await visible(page, 'FilterChip-Photosynthesis in Higher Plants').waitFor();
  await visible(page, 'FilteredVideo-503').waitFor({ timeout: 45000 });
  // Counted after 503 has appeared, so a zero means filtered out and not merely still loading.
  expect(await page.getByTestId('FilteredVideo-505').filter({ visible: true }).count()).toBe(0);
  await screenshot(page, 'video-filter-applied');

  await visible(page, 'FilterChip-Photosynthesis in Higher Plants-X').click();
  // The locator matches visible tiles alone, so detached is met once no visible 503 is left, even
  // if a hidden one stays mounted. No Apply is pressed: removing the chip is enough to change the
  // list.
  await page.getByTestId('FilteredVideo-503').filter({ visible: true }).waitFor({ state: 'detached', timeout: 45000 });
  await visible(page, 'FilteredVideo-501').waitFor();

  await visible(page, 'HeaderFilter').click();
  await visible(page, 'FilterReset').click();
  await visible(page, 'FilterClose').click();
  await page.getByTestId('VideoFilterModal').filter({ visible: true }).waitFor({ state: 'detached' });
  // The chips follow the store at once; the list stays the applied filter's until Apply.
  expect(await page.getByTestId('FilterChip-Class XI').filter({ visible: true }).count()).toBe(0);
  await visible(page, 'FilteredVideo-501').waitFor();
  // The filter kept 505 out before the reset, so its absence shows that the list has not been
  // refreshed.
  expect(await page.getByTestId('FilteredVideo-505').filter({ visible: true }).count()).toBe(0);

  // A tile plays beside the list, and the browser's back returns to the list, not elsewhere.
  await visible(page, 'FilteredVideo-501').click();
  await visible(page, 'VideoDetails').waitFor({ timeout: 45000 });
  await page.goBack();
  await visible(page, 'FilteredVideo-501').waitFor({ timeout: 45000 });
  expect(await page.getByTestId('Notifications').filter({ visible: true }).count()).toBe(0);
  await context.close();
});

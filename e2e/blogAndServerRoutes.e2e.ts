/*
 * Follows the ways into the app's content pages, from the drawer, from links in a notice and from
 * a home banner, and checks which screen each one opens. Every flow signs in within its own
 * context, so none depends on another's navigation. Posts, notice bodies and the forum are drawn
 * in iframes, so their text is reached through frameOf, while the app's own screens are found with
 * visible. The three link flows share followNoticeLink, which leaves them just after the tap.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, framesDrawn, newPhone, screenshot } from './browser';
import { signInToHome, waitUntil } from './flows';

// The blog reader and the screens the service opens by name, as the NEET student at 360 wide.

const browser = browserPerFile();
/**
 * The :visible filter skips matches that are in the page but not displayed, such as a screen kept
 * under the current one.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const frameOf = (page: Page, id: string) => page.frameLocator(`[data-testid="${id}"]:visible iframe`);

async function openDrawerEntry(page: Page, label: string) {
  await page.locator('[data-testid="HomeHeader-menu"]:visible').first().click({ timeout: 30000 });
  const panel = page.getByTestId('drawer-panel-App');
  await panel.getByText(label, { exact: true }).waitFor({ state: 'visible' });
  // The label counts as visible while the panel is still sliding, so the pause lets it come to
  // rest before the click.
  await page.waitForTimeout(400);
  await panel.getByText(label, { exact: true }).click();
}

async function openNotice302(page: Page) {
  await page.getByTestId('NotificationBellIcon').click();
  const list = visible(page, 'Notifications');
  await list.getByTestId('Notification-302').click({ timeout: 45000 });
  await visible(page, 'NotificationDetails').waitFor();
  // A frame locator is lazy: nothing has been looked up yet, and the caller's first action on it
  // waits for the body to load.
  return frameOf(page, 'NotificationBody');
}

it('pages the blog to its third page, opens a post and its link outside, the post staying', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  await signInToHome(page, '9876543210');
  await openDrawerEntry(page, 'Blog');
  const blog = visible(page, 'Blog');
  await blog.getByText('Blog Posts').waitFor({ timeout: 45000 });
  await screenshot(page, 'blog-list');
  // Wheeled at the end until the third page has come, however long each page takes.
  const last = blog.getByTestId('BlogPost-101');
  await waitUntil(async () => {
    // Checked before each wheel turn, so the scrolling stops as soon as the post exists. It may
    // still be outside the window then, which is why it is scrolled into view afterwards.
    if ((await last.count()) > 0) return true;
    // Hovering puts the pointer over the rows, so that the wheel turn scrolls the list.
    await blog.getByTestId('BlogRows').hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
    await framesDrawn(page);
    return false;
  }, 'the last post, wheeled to');
  await last.scrollIntoViewIfNeeded();
  await screenshot(page, 'blog-end');

  await blog.getByText('Sleep, food & focus.').scrollIntoViewIfNeeded();
  await blog.getByText('Sleep, food & focus.').click();
  const post = frameOf(page, 'BlogPage');
  await post.getByText('Sleep, food & focus', { exact: true }).waitFor({ timeout: 45000 });
  await screenshot(page, 'blog-post');
  // The outside page is served here: this machine has no way out.
  await context.route('https://example.org/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
  // Listening starts before the tap and is awaited after it; a page opened before anyone listened
  // would be missed.
  const opened = context.waitForEvent('page');
  await post.getByText('our partner site').click();
  expect((await opened).url()).toContain('example.org/read-more-107');
  await visible(page, 'BlogDetails').waitFor();
  // isVisible does not wait, so this reads the post as it stands: the link must not have replaced
  // it inside its own frame.
  expect(await post.getByText('Sleep, food & focus', { exact: true }).isVisible()).toBe(true);
  await context.close();
});

/** A fresh sign-in, then a tap on one link of the NEET student's notice 302. */
async function followNoticeLink(linkText: string) {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  await signInToHome(page, '9876543210');
  const body = await openNotice302(page);
  await body.getByText(linkText).click({ timeout: 45000 });
  // The context is handed over open, and the caller closes it.
  return { page, context };
}

it('a viewblog link opens its post', async () => {
  const { page, context } = await followNoticeLink('Another post');
  await frameOf(page, 'BlogPage').getByText('Sleep, food & focus', { exact: true }).waitFor({ timeout: 45000 });
  await context.close();
});

it('links naming Invite and ActivityFeed show their pages', async () => {
  let { page, context } = await followNoticeLink('Invite & Earn');
  await visible(page, 'Invite').getByText('Available Loyality Points').waitFor({ timeout: 45000 });
  await screenshot(page, 'server-route-invite');
  await context.close();

  // The parentheses are needed because a statement that begins with a brace is read as a block.
  // The first context is closed before its variable is reused.
  ({ page, context } = await followNoticeLink('Your activity'));
  await visible(page, 'ActivityFeed').getByTestId('ActivityFeedCard-0').click({ timeout: 45000 });
  await visible(page, 'ActivityFeedDetails').getByText('22-05-2019').waitFor();
  await screenshot(page, 'server-route-activity');
  await context.close();
});

it('a link naming Test2 leaves the drawers for the sample, whose back returns to them', async () => {
  const { page, context } = await followNoticeLink('A sample notice');
  const test2 = visible(page, 'Test2');
  await test2.getByText('ALert LIVE . YHour slot for all india live mock test is scheduled').waitFor({ timeout: 45000 });
  await screenshot(page, 'server-route-test2');
  await test2.getByTestId('HeaderLeft').click();
  // Back must land on the home, not on the notice the link was tapped in.
  await visible(page, 'NewHome').waitFor({ timeout: 45000 });
  await context.close();
});

it('a banner naming Forum opens the doubts forum in the app, camera granted', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  // Granted before the sign-in, so the permission is in place before any app page or forum frame
  // loads.
  await context.grantPermissions(['camera']);
  await signInToHome(page, '9876543210');
  const banner = page.getByTestId('banner-9').first();
  // Waits for attached rather than visible, since the carousel may be showing another banner.
  await banner.waitFor({ state: 'attached', timeout: 45000 });
  // The carousel moves on its own; the press goes to the banner wherever it stands.
  await banner.dispatchEvent('click');
  const forum = frameOf(page, 'ForumPage');
  // The greeting carries the number used at sign-in, which shows that the forum knows which
  // student opened it.
  await forum.getByText('Your doubts, 9876543210').waitFor({ timeout: 45000 });
  await forum.getByText('Why is the sky blue? (2 answers)').click();
  await forum.getByText('Rayleigh scattering of sunlight.').waitFor({ timeout: 45000 });
  // The query runs in the app's own page, not in the forum's frame, and evaluate waits for its
  // promise to resolve.
  expect(await page.evaluate("navigator.permissions.query({ name: 'camera' }).then((s) => s.state)")).toBe('granted');
  await screenshot(page, 'forum');
  await context.close();
});

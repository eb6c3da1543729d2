/*
 * Drives the app through a real browser page and checks both what the student sees and what leaves
 * the page: the clipboard text, the share link and the feedback entry in the service log. Each of
 * the two tests opens its own phone page from the shared browser, signs in with the same number
 * and closes its context at the end. The steps in a test form one path, so a screen is reached
 * through the one before it. The second test finishes by comparing the logged request with the
 * choices made on the form.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, framesDrawn, newPhone, screenshot, serviceLog } from './browser';
import { WEB_ORIGIN } from './env';
import { reloadAsked, signInToHome, waitUntil } from './flows';

// The NEET student at 360 wide: the invite sheet over a submitted mock test's result, the
// referral dashboard from the drawer, and the feedback form.

const browser = browserPerFile();
/**
 * Matches only what is displayed, so a screen still mounted but hidden under the same test id is
 * passed over. It isn't narrowed to one element: an action fails if two visible elements match.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Works only from the home screen, because it starts at the home header's menu button. It returns
 * right after the click, so the caller has to wait for the screen it asked for.
 */
async function openDrawerEntry(page: Page, label: string) {
  await page.locator('[data-testid="HomeHeader-menu"]:visible').first().click({ timeout: 30000 });
  const panel = page.getByTestId('drawer-panel-App');
  await panel.getByText(label, { exact: true }).waitFor({ state: 'visible' });
  // The entry counts as visible while the panel is still moving; the pause lets it settle before
  // the click.
  await page.waitForTimeout(400);
  await panel.getByText(label, { exact: true }).click();
}

it('raises the invite sheet over a mock test result; COPY puts the link on the clipboard and closes it', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  // Reading the clipboard from page code needs this permission, and it is granted for WEB_ORIGIN
  // alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_ORIGIN });
  await signInToHome(page, '9876543210');

  await page.getByTestId('tab-AppHomeTabs-TestSeriesScreen').click();
  const tests = visible(page, 'TestSeries');
  await tests.getByTestId('ScheduledExamCard-101-button').click({ timeout: 45000 });
  await visible(page, 'ExamInstructions').waitFor({ timeout: 45000 });
  await page.getByTestId('ExamInstructionsYes').click({ timeout: 45000 });
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByTestId('OptionRow:A').first().click();
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400);
  await page.getByText('Submit Test', { exact: true }).click();

  const sheet = page.getByTestId('ReferralInviteModal');
  await sheet.getByText('Get 15 days').waitFor({ timeout: 30000 });
  await page.waitForTimeout(500); // the sheet slides in
  await screenshot(page, 'referral-sheet');
  // Read before COPY, since the sheet leaves the DOM with the click and its code can't be read
  // afterwards.
  const code = await sheet.getByTestId('ReferralCode').textContent();
  expect(code).toMatch(/^STD/);
  await sheet.getByTestId('ReferralCopy').click();
  await sheet.waitFor({ state: 'detached', timeout: 45000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // What is copied has to be the link, not the bare code: the code starts with STD, while the link
  // carries STD after /refer/.
  expect(copied).toMatch(/\/refer\/STD/);
  expect(copied).not.toBe(code);
  await page.getByText('Text copied to clipboard').first().waitFor();
  await visible(page, 'ExamResult').waitFor();
  await screenshot(page, 'referral-sheet-closed');
  await context.close();
});

it('shows the referral totals and history from the drawer, and sends feedback after refusing an empty form', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  await signInToHome(page, '9876543210');

  await openDrawerEntry(page, 'Refer a Friend');
  const dashboard = visible(page, 'ReferralDashboard');
  await dashboard.getByText('3 Users').waitFor({ timeout: 45000 });
  await dashboard.getByText('(1 User').waitFor();
  // The rewards card sits below the fold: the wheel brings it up.
  await dashboard.hover();
  // The wheel acts on whatever lies under the pointer, which is why the hover comes first.
  await page.mouse.wheel(0, 1200);
  const button = dashboard.getByTestId('ReferralHistoryButton');
  await button.waitFor();
  await framesDrawn(page);
  await waitUntil(async () => {
    // Polled until the button's bottom edge is inside the window: at y 700 and 48 high it ends at
    // 748 and passes, at y 760 it ends at 808 and the wait goes on. A null box, for a button not
    // displayed, counts as not yet. The 780 has to follow the viewport height set at the start of
    // this test.
    const box = await button.boundingBox();
    return !!box && box.y + box.height <= 780;
  }, 'the rewards button inside the window');
  await screenshot(page, 'referral-dashboard');
  await button.click();
  const history = page.getByTestId('ReferralHistory');
  await history.getByText('Ravi Kumar').waitFor();
  await history.getByText('Sneha PATIL').waitFor();
  await screenshot(page, 'referral-history');
  await history.getByTestId('ReferralHistoryClose').click();
  await history.waitFor({ state: 'detached' });

  // Without the Web Share API the browser gets the app's own share panel; the dashboard stays.
  await dashboard.getByTestId('ReferralShare').click();
  const panel = page.getByTestId('SharePanel');
  await panel.getByText(/Hi! I found the best exam preparation platform called Tarvik/).waitFor();
  expect(await panel.getByTestId('SharePanelLink').textContent()).toMatch(/\/refer\/STD/);
  await screenshot(page, 'referral-share-panel');
  await panel.getByTestId('SharePanelClose').click();
  await panel.waitFor({ state: 'detached' });
  await dashboard.getByText('3 Users').waitFor();

  // The drawer opens from the dashboard's own header this time, so openDrawerEntry, which needs
  // the home header, can't serve here.
  await dashboard.getByTestId('HeaderLeft').click();
  const drawer = page.getByTestId('drawer-panel-App');
  await page.waitForTimeout(400);
  await drawer.getByText('Feedback', { exact: true }).click();
  const feedback = visible(page, 'Feedback');
  await feedback.getByTestId('FeedbackModule-2').waitFor({ timeout: 45000 });
  await feedback.getByText('Send Feedback').click();
  await page.getByText('please select atlease one module to submit feedback').first().waitFor();
  // Module 4 is picked before 2 on purpose of the final check: the log must hold '2,4', not the
  // order of the clicks.
  await feedback.getByTestId('FeedbackModule-4').click();
  await feedback.getByTestId('FeedbackModule-2').click();
  await feedback.getByTestId('FeedbackRating-5').click();
  await feedback.getByText('Excellent').waitFor();
  await feedback.getByTestId('FeedbackType-idea').click();
  await feedback.getByTestId('FeedbackText').fill('Please add more physics videos');
  await screenshot(page, 'feedback-form');
  // A reload with the text typed asks first; staying keeps the form as it was.
  expect(await reloadAsked(page)).toBe('beforeunload');
  expect(await feedback.getByTestId('FeedbackText').inputValue()).toBe('Please add more physics videos');
  await feedback.hover();
  await page.mouse.wheel(0, 1200);
  await feedback.getByText('Send Feedback').click();
  await page.getByText('Your feedback submitted successfully').first().waitFor({ timeout: 45000 });
  await feedback.waitFor({ state: 'hidden', timeout: 45000 });
  const stored = await serviceLog('updateStudentFeedback');
  // The array has exactly one entry, so the refused empty form must not have reached the service.
  // Fields other than these four are left open.
  expect(stored).toEqual([
    expect.objectContaining({ modules: '2,4', rating: 5, type: 'idea', feeback: 'Please add more physics videos' }),
  ]);
  await context.close();
});

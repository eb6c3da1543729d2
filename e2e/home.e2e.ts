/*
 * Signs demo students in on fresh phone contexts and checks the home screen from both ends: what
 * the page shows, and what serviceLog says the service received. devSwitch and pushMessage set the
 * service's side of a case, such as a newer store version, a disabled account or a pushed message.
 * Waits for something that may pass quickly are set up before the step that causes it, and counts
 * from the log are compared with an earlier reading where sign-in has already added entries.
 */
import { devSwitch, newPhone, screenshot, serviceLog, browserPerFile } from './browser';
import { SERVICE_ORIGIN, WEB_ORIGIN } from './env';
import { DEMO_PASSWORD, openToLogin, requestsInFlight, signInToHome, waitUntil } from './flows';

// The home screen: dashboard, registration, the update prompt, a disabled account,
// push messages and the offline bar.

const browser = browserPerFile();

/**
 * Sent from the test's own process, not from the page. It resolves when the service has answered,
 * which says nothing of the phone, so callers still wait for the message to show there.
 */
async function pushMessage(message: Record<string, unknown>) {
  await fetch(`${SERVICE_ORIGIN}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
}

it('a NEET student sees banners, tiles and mock tests with live countdowns', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByTestId('banner-1').first().waitFor({ timeout: 45000 });
  await page.getByText('Learn &').first().waitFor();
  await page.getByText('LIVE MOCK TESTS (NTA Pattern)').waitFor();
  await page.getByText('UPCOMING MOCK TESTS (NEW NTA PATTERN)').waitFor();
  await page.getByText('FREE MOCK TESTS (NEW NTA PATTERN)').waitFor();
  await screenshot(page, 'home-neet-top');
  const countdown = page.getByTestId('ExamEndCountdown').first();
  const first = await countdown.textContent();
  expect(first).toMatch(/^Test Ends in {2}\d\d : \d\d : \d\d$/);
  // Any change from the first reading will do, so a slow machine that skips a second still passes.
  await waitUntil(async () => (await countdown.textContent()) !== first, 'the countdown ticked');
  await page.getByTestId('section-ntaFree').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-neet-mock-tests');
  await context.close();
});

it('under an exam the home holds still, and back on it the countdown is right at once', async () => {
  const { page, context } = await newPhone(browser());
  // Counts only requests sent after this call, so it has to come before the sign-in; otherwise the
  // home's first requests would be missed and zero could be read too early.
  const inFlight = requestsInFlight(page);
  await signInToHome(page, '9876543210');
  await page.getByTestId('banner-1').first().waitFor({ timeout: 45000 });
  await page.getByText('Learn &').first().waitFor();
  const countdown = page.locator('[data-testid="ExamEndCountdown"]').first();
  await countdown.waitFor();
  // Folds the groups of digits in base 60: "00 : 02 : 05" gives (0 * 60 + 2) * 60 + 5 = 125
  // seconds.
  const secondsOf = (text: string | null) => text!.match(/\d+/g)!.map(Number).reduce((total, part) => total * 60 + part, 0);

  await page.getByTestId('ScheduledExamCard-101-button').click();
  const instructions = page.locator('[data-testid="ExamInstructions"]:visible');
  await instructions.waitFor({ timeout: 45000 });
  // Zero in flight could also mean that a request has not left yet; the pause gives late ones time
  // to start before they are counted.
  await page.waitForTimeout(1500);
  // Answers still on their way would land in the home, however still it holds.
  await waitUntil(() => inFlight() === 0, "the home's requests answered");
  // The countdown's locator has no :visible, so it still finds the home's text underneath the
  // instructions.
  const covered = await countdown.textContent();
  // Every change inside the home while the instructions are in front: there must be none.
  await page.evaluate(() => {
    const home = document.querySelector('[data-testid="NewHome"]')!;
    // An object, so that the observer's callback and window share one count. The observer goes on
    // after this evaluate returns, and a later evaluate reads the total.
    const seen = { changes: 0 };
    (window as any).__homeChanges = seen;
    new MutationObserver((records) => (seen.changes += records.length)).observe(home, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  // Long enough for a running countdown to tick about three times, so no change at all means it
  // really stood still.
  await page.waitForTimeout(3000);
  expect(await page.evaluate(() => (window as any).__homeChanges.changes)).toBe(0);
  expect(await countdown.textContent()).toBe(covered);

  await instructions.getByTestId('HeaderLeft').click();
  await page.locator('[data-testid="NewHome"]:visible').first().waitFor();
  // Read from the clock on the way back: at least the three seconds under the instructions are gone.
  expect(secondsOf(await countdown.textContent())).toBeLessThanOrEqual(secondsOf(covered) - 3);
  await screenshot(page, 'home-neet-back-from-instructions');
  await context.close();
});

it('a NEET student’s Foundation Course tile opens the course in the NEET drawer, and back keeps its tab bar', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  // Only visible tabs are read, since the bar of a screen kept underneath would otherwise mix its
  // labels in. Their order counts too, as the lists are compared whole.
  const tabs = () => page.locator('[data-testid^="tab-"][data-testid*="HomeTabs-"]:visible').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  expect(await tabs()).toEqual(['Home', 'Mock Test', 'Watch & Learn', 'Revision Material']);
  await page.getByTestId('tile-Foundation Course').first().click({ timeout: 45000 });
  await page.locator('[data-testid="EamcetDashboard"]:visible').waitFor({ timeout: 45000 });
  await page.goBack();
  await page.locator('[data-testid="NewHome"]:visible').first().waitFor();
  expect(await tabs()).toEqual(['Home', 'Mock Test', 'Watch & Learn', 'Revision Material']);
  await screenshot(page, 'home-neet-after-foundation');
  // The drawer is still the NEET one.
  await page.getByTestId('HomeHeader-menu').first().click();
  await page.getByTestId('drawer-entry-Learn').waitFor();
  // count() does not wait, so an absent entry proves something only once the drawer is drawn; the
  // wait for the Learn entry above sees to that.
  expect(await page.getByTestId('drawer-entry-IPEpapers').count()).toBe(0);
  await context.close();
});

it('a state-exam student sees the test rows and a test’s syllabus', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543212');
  await page.getByText('LIVE MOCK TESTS', { exact: true }).waitFor({ timeout: 45000 });
  await page.getByTestId('TestRow-602-button').getByText('Register').waitFor();
  await page.getByTestId('TestRow-604-button').getByText('View Result').waitFor();
  await page.getByTestId('TestRow-601').getByText('View Syllabus').click();
  await page.getByText('EAPCET Model Paper').waitFor();
  await page.getByText('2 . Matrices').first().waitFor();
  await screenshot(page, 'home-state-syllabus');
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('EAPCET Model Paper').waitFor({ state: 'hidden' });
  await context.close();
});

it('registering for an upcoming test changes its card', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  const button = page.getByTestId('ScheduledExamCard-103-button');
  await button.waitFor({ timeout: 45000 });
  expect(await button.textContent()).toBe('REGISTER');
  await button.click();
  await page.getByText('You have successfully registered for this exam').waitFor();
  await page.getByTestId('ScheduledExamCard-103-button').getByText('REGISTERED').waitFor();
  // Exactly one entry is expected, so a press that registered twice would fail here. The log is
  // read before the second press, which is there only to raise the notice.
  expect((await serviceLog('registerForExam')).map((e) => e.exam_id)).toEqual([103]);
  await page.getByTestId('ScheduledExamCard-103-button').click();
  await page.getByText('You have already registered for this exam').waitFor();
  await screenshot(page, 'home-registered');
  await context.close();
});

it('a newer store version raises the update prompt that cannot be dismissed', async () => {
  // Set before the phone opens, so the version is already 999 whenever the app asks for it.
  await devSwitch({ storeVersion: 999 });
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByText('NEW UPDATE AVAILABLE').waitFor({ timeout: 45000 });
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 60);
  // isVisible() answers at once, so a prompt on its way out could still be seen; half a second
  // lets a dismissal by Escape or by the click outside take effect first.
  await page.waitForTimeout(500);
  await expect(page.getByText('NEW UPDATE AVAILABLE').isVisible()).resolves.toBe(true);
  await screenshot(page, 'home-update-prompt');
  await context.close();
});

it('a disabled account goes back to sign-in with the stores cleared', async () => {
  const { page, context } = await newPhone(browser());
  // The sign-in is done step by step because signInToHome would wait for the home screen, and the
  // account has to be disabled after the form is filled but before it is sent.
  await openToLogin(page);
  await page.getByTestId('LoginUsername').fill('9876543210');
  await page.getByTestId('LoginPassword').fill(DEMO_PASSWORD);
  await devSwitch({ accountDisabled: true });
  // The sign-in itself succeeds; the home screen's account check then ends the session.
  const homeCheck = page.waitForRequest((r) => /"operationName":"isStudentUserValidHome"/.test(r.postData() ?? ''), {
    timeout: 30000,
  });
  await page.getByTestId('LoginButton').click();
  // The sign-in form is on screen both before and after, so waiting for it alone could pass before
  // the app had left it. Once the home's check has been sent, the form can only be the one come
  // back to.
  await homeCheck;
  await page.getByTestId('LoginUsername').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  // The device id and the push token may outlive the session; any other key left here fails the
  // test.
  const plain = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((k) => !['studdle_device_id', 'studdle_push_token'].includes(k)),
  );
  expect(plain).toEqual([]);
  const secure = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opened without a version, the database is taken as it stands. If there is none, the
        // browser makes an empty one without the entries store, which counts as cleared.
        const open = indexedDB.open('studdle-secure-mobile');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const req = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          req.onsuccess = () => resolve(req.result.map(String));
        };
      }),
  );
  // The key for the first-run slides may stay; everything else kept for the session has to be
  // gone.
  expect(secure.filter((k) => k !== 'show_slider')).toEqual([]);
  await screenshot(page, 'home-disabled-account');
  await context.close();
});

it('shows a pushed message and raises the new-login notice for LOGOUT', async () => {
  const { page, context } = await newPhone(browser());
  // The student allows notifications, so the home screen registers a push token.
  await context.grantPermissions(['notifications'], { origin: WEB_ORIGIN });
  await signInToHome(page, '9876543210');
  await page.getByTestId('banner-1').first().waitFor({ timeout: 45000 });
  await waitUntil(async () => (await serviceLog('updateNotificationToken')).length > 0, 'the push token registered');
  expect((await serviceLog('updateNotificationToken'))[0]).toMatchObject({ mobile: '9876543210' });
  await pushMessage({ title: 'Grand Test results', body: 'Your rank is out', data: { id: '7', notify_title: 'Grand Test results' } });
  // Until the first message is shown the list may not exist; undefined >= 1 is false, so the wait
  // simply goes on.
  await page.waitForFunction(() => (window as any).__studdlePushShown?.length >= 1, null, { timeout: 45000 });
  const shown = await page.evaluate(() => (window as any).__studdlePushShown[0]);
  expect(shown).toMatchObject({ title: 'Grand Test results', channelId: 'tarvik', color: '#142031' });
  await pushMessage({ title: 'LOGOUT', body: 'Signed in elsewhere', data: { id: '8', notify_title: 'LOGOUT' } });
  await page.getByText('New login identified with your account details').waitFor({ timeout: 45000 });
  await screenshot(page, 'home-new-login-notice');
  await page.getByTestId('NewLoginLogoutModal-ok').click();
  await page.getByTestId('LoginUsername').waitFor({ timeout: 45000 });
  // Kept outside the wait so that the check after it sees the last list read. The sign-in form can
  // show before the logout reaches the service, hence the repeated reading.
  let logouts: string[] = [];
  await waitUntil(async () => {
    logouts = (await serviceLog('userLogout')).map((e) => e.mobile);
    return logouts.length > 0;
  }, 'the logout sent');
  expect(logouts).toContain('9876543210');
  await context.close();
});

it('offline shows the bar and coming back reloads the home data', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByTestId('banner-1').first().waitFor({ timeout: 45000 });
  // Sign-in and the home have had time to log page views already, so only growth counts: with 2
  // before, the wait ends at 3.
  const before = (await serviceLog('studentAnalytics')).length;
  await context.setOffline(true);
  await page.getByText('No Internet Connection').waitFor({ timeout: 45000 });
  await screenshot(page, 'home-offline');
  await context.setOffline(false);
  // The bar has to leave the page altogether, not just be hidden, before the log is asked for the
  // new page view.
  await page.getByText('No Internet Connection').waitFor({ state: 'detached', timeout: 45000 });
  await waitUntil(async () => (await serviceLog('studentAnalytics')).length > before, 'a page view sent again once online');
  await context.close();
});

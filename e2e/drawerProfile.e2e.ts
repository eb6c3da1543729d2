/*
 * Runs each flow on a phone context of its own and checks it from three sides: what the screen
 * shows, what is left in the browser's storage, and what the service logged. signIn starts each
 * flow and records its page in lastPage; a flow that reaches its end clears it, so afterEach
 * photographs only flows that stopped early. Logouts and saved pictures may show up late, so those
 * reads go through eventually, while storage is read once after the screen has changed.
 */
import type { Page } from 'playwright-core';
import { newPhone, openApp, screenshot, serviceLog, browserPerFile } from './browser';
import { openToLogin, submitLogin } from './flows';

// Drawer logout, the portal home's sign-out message, and the profile with its photo.

// A one-pixel picture the gallery hands back; the picker crops it to 300 x 400.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2b5e1d50000000049454e44ae426082',
  'hex',
);

/** Retries `read` until it gives `expected` (deep equality) or the time runs out. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, ms = 45000): Promise<T> {
  // Reads at least once, then about every 200 ms until check accepts the value. It does not throw
  // when time runs out but hands back the last value, so callers must still assert on the result.
  // The deadline is looked at only between reads, so a slow read can run past it.
  const end = Date.now() + ms;
  let value = await read();
  while (!check(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    value = await read();
  }
  return value;
}
const logoutMobiles = async () => (await serviceLog('userLogout')).map((e) => e.mobile);

const browser = browserPerFile();

// The last page of each flow, kept so a failing flow leaves a picture behind.
let lastPage: Page | undefined;
// The name is cut to 40 characters and each run of other characters becomes one dash, as in
// "logs-out-from-the-drawer-after-the-confi". A failing screenshot is swallowed so that it does
// not add an error of its own to the flow's.
afterEach(async () => {
  const name = expect.getState().currentTestName ?? 'flow';
  if (lastPage && !lastPage.isClosed()) await screenshot(lastPage, `drawerProfile-last-${name.slice(0, 40).replace(/\W+/g, '-')}`).catch(() => undefined);
  // Without this, a flow that fails before signing in would be pictured with the previous flow's
  // page.
  lastPage = undefined;
});

async function signIn(page: Page, username: string) {
  // Set before the first step, so a failure during sign-in itself also leaves a picture.
  lastPage = page;
  await openToLogin(page);
  await submitLogin(page, username);
}

/** Names of the entries left in the browser's secure store. */
function secureKeys(page: Page): Promise<string[]> {
  // The callback runs inside the browser page, so it can't use variables of this file; only the
  // resolved array of strings comes back.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('studdle-secure-mobile');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one, without the store.
          // Starting a transaction on a missing store would throw inside this handler and leave
          // the promise unsettled, so a missing store counts as no entries.
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const req = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          req.onsuccess = () => resolve(req.result.map(String));
          req.onerror = () => reject(req.error);
        };
      }),
  );
}

function plainKeys(page: Page): Promise<string[]> {
  // The device id is left out because it may outlive a logout.
  return page.evaluate(() => Object.keys(window.localStorage).filter((k) => k !== 'studdle_device_id'));
}

it('logs out from the drawer after the confirm and lands on sign-in with an empty secure store', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(page, '9876543210');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  const drawer = page.getByTestId('drawer-App');
  await drawer.getByText('TEST PREP BUNDLE').waitFor();
  await drawer.getByText('Asha Verma').waitFor();
  await screenshot(page, 'drawer-neet');
  // Proves the store was filled before the logout; otherwise the emptiness check at the end could
  // pass without anything having been cleared.
  expect(await secureKeys(page)).toEqual(expect.arrayContaining(['token', 'password']));

  await page.getByTestId('drawer-logout').click();
  await page.getByText('Are you sure you want to Logout').waitFor();
  await screenshot(page, 'drawer-logout-confirm');
  // Declines first, to show that the dialog closes without signing out. The anchored pattern
  // matches the whole label in any case, so longer texts that merely contain "no" are not hit.
  await page.getByText(/^no$/i).click();
  await expect(page.getByText('Are you sure you want to Logout').count()).resolves.toBe(0);

  await page.getByTestId('drawer-logout').click();
  await page.getByText(/^yes$/i).click();
  await page.getByTestId('LoginUsername').waitFor({ timeout: 45000 });
  await screenshot(page, 'drawer-after-logout');
  // show_slider is the one secure entry allowed to remain; anything else fails the check.
  expect((await secureKeys(page)).filter((k) => k !== 'show_slider')).toEqual([]);
  expect((await plainKeys(page)).filter((k) => !k.startsWith('studdle-secure'))).toEqual([]);
  // The service may log the logout after the sign-in page appears, hence the polling. The whole
  // list is compared, so the declined attempt must have logged nothing and the confirmed one
  // exactly one entry.
  expect(await eventually(logoutMobiles, (m) => m.length > 0)).toEqual(['9876543210']);
  lastPage = undefined;
  await context.close();
});

it('gives a portal student the portal page, and the portal signs them out', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(page, '9876543213');
  const portal = page.frameLocator('iframe[title="portal"]');
  await portal.getByText('Sunrise Student Portal').waitFor({ timeout: 30000 });
  // Signed in with the name the student typed.
  await portal.getByText('9876543213').waitFor();
  await screenshot(page, 'portal-home');
  // The click happens inside the iframe, yet the surrounding app has to react: it must show
  // sign-in, empty the secure store and report the logout, just as the drawer does.
  await portal.getByText('Sign out').click();
  await page.getByTestId('LoginUsername').waitFor({ timeout: 45000 });
  expect((await secureKeys(page)).filter((k) => k !== 'show_slider')).toEqual([]);
  expect(await eventually(logoutMobiles, (m) => m.length > 0)).toEqual(['9876543213']);
  lastPage = undefined;
  await context.close();
});

it('ignores a message that does not come from the portal', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(page, '9876543213');
  // The portal has to be loaded before the message is posted, so that the message meets the page
  // in its working state.
  await page.frameLocator('iframe[title="portal"]').getByText('Sign out').waitFor({ timeout: 30000 });
  // The app's own window posting to itself is not the portal.
  await page.evaluate(() => window.postMessage('logout', '*'));
  // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
  // accepted message time to sign the student out.
  await page.waitForTimeout(800);
  expect(await page.getByTestId('LoginUsername').count()).toBe(0);
  // The token must survive too: staying off the sign-in page alone would not show that the session
  // was kept.
  expect(await secureKeys(page)).toEqual(expect.arrayContaining(['token']));
  // The drawer of an institute student: a flat list under the institute's name. The portal
  // page has no menu button, so it is opened from the Mock Test tab's.
  await openApp(page, '/?root=EamcetApp&open=TestSeries');
  await page.getByTestId('TestSeries-menu').first().click({ timeout: 30000 });
  const drawer = page.getByTestId('drawer-EamcetApp');
  await drawer.getByText('Sunrise Junior College').waitFor();
  await drawer.getByText('Schedule Exams').waitFor();
  // Checked after the institute's entries are drawn, as a count of zero on an unfinished drawer
  // would prove nothing.
  expect(await drawer.getByText('TEST PREP BUNDLE').count()).toBe(0);
  lastPage = undefined;
  await context.close();
});

it('edits the profile, uploads a photo and still shows it after a reload', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(page, '9876543210');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-avatar').click();
  const profile = page.getByTestId('Profile');
  await profile.getByText('Asha Verma').waitFor();
  await profile.getByText('NEET2025-004512').waitFor();
  await profile.getByText('NEET', { exact: true }).waitFor();
  expect(await page.getByTestId('ProfileCollege').inputValue()).toBe('Narayana Junior College');
  await page.waitForTimeout(600); // the drawer slides away
  await screenshot(page, 'profile-view');

  await page.getByTestId('ProfileMode').click();
  await page.getByTestId('ProfileCollege').fill('Sri Chaitanya Junior College');
  // The listener is set up before the click that opens the chooser, and not awaited yet: awaiting
  // here would block that very click, and starting later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ProfilePhoto').click();
  await page.getByText('Choose Image').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('ProfilePhotoImage').waitFor();
  await page.getByText('Choose Image').waitFor({ state: 'hidden' });
  await screenshot(page, 'profile-edit-photo');
  // The same button serves both ways: the first click opened the fields for editing, this one
  // saves them.
  await page.getByTestId('ProfileMode').click();
  await page.getByText('Profile save successfully').waitFor();
  const saved = (await serviceLog('updateStudentProfile')).at(-1);
  // The stored picture's name ends in .jpg although the chosen file was me.png, so the name comes
  // from the upload and not from the gallery. It is kept to find the picture again after the
  // reload.
  expect(saved).toMatchObject({ college_name: 'Sri Chaitanya Junior College', profile_pic: expect.stringMatching(/\.jpg$/) });

  await page.reload();
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  const avatar = page.getByTestId('drawer-avatar').locator('img');
  // getAttribute rejects if no image turns up in time; that becomes null, which the check refuses,
  // so polling goes on until the address holds the saved name.
  const src = await eventually(() => avatar.first().getAttribute('src').catch(() => null), (v) => !!v?.includes(saved.profile_pic));
  expect(src).toContain(`/files/${saved.profile_pic}`);
  await page.getByTestId('drawer-avatar').click();
  await page.getByTestId('ProfilePhotoImage').waitFor();
  expect(await page.getByTestId('ProfilePhotoImage').locator('img').first().getAttribute('src')).toContain(saved.profile_pic);
  expect(await page.getByTestId('ProfileCollege').inputValue()).toBe('Sri Chaitanya Junior College');
  await page.waitForTimeout(600);
  await screenshot(page, 'profile-after-reload');
  lastPage = undefined;
  await context.close();
});

it('tells assistive technology whether a drawer folder is open', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(page, '9876543212');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  const folder = page.getByTestId('drawer-toggle-Chapter Wise Learning');
  await folder.waitFor({ state: 'visible', timeout: 45000 });
  // The attribute must be there with the text "false"; a missing one would read as null and fail.
  expect(await folder.getAttribute('aria-expanded')).toBe('false');
  await folder.click();
  await page.getByTestId('drawer-entry-Chapterpreviousquestions').waitFor({ state: 'visible' });
  expect(await folder.getAttribute('aria-expanded')).toBe('true');
  await screenshot(page, 'drawer-folder-open');
  await folder.click();
  // A closed folder takes its entries out of the page instead of hiding them, so the wait is for
  // removal.
  await page.getByTestId('drawer-entry-Chapterpreviousquestions').waitFor({ state: 'detached' });
  expect(await folder.getAttribute('aria-expanded')).toBe('false');
  lastPage = undefined;
  await context.close();
});

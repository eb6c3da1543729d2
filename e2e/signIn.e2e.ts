/*
 * Takes a student from an empty browser profile through sign-in, registration, a new device's code
 * and a password reset, and checks what the page stores and sends as well as what it shows. A new
 * context starts with the intro, so tests pass through throughIntro before the form they need.
 * Codes are fetched from the service's development endpoint by lastOtp and entered by typeOtp.
 * watchTokens has to be attached before signing in, because expectSecretsHidden later searches the
 * browser's storage for the tokens it gathered. The last test measures the same steps at two
 * widths.
 */
import type { Page } from 'playwright-core';
import { newPhone, openApp, screenshot, serviceLog, browserPerFile } from './browser';
import { DEFAULT_API_KEY } from '../service/app';
import { SERVICE_ORIGIN } from './env';
import { DEMO_PASSWORD, submitLogin, waitUntil } from './flows';

// Sign-in flows from an empty browser profile: intro, wrong password, registration with
// profile set-up, a new device, and forgot password.

const browser = browserPerFile();

/**
 * Asks the service again and again until it reports a code for the number; null means none yet.
 * The first code reported is returned, whenever it was sent, so callers wait for the OTP screen
 * before calling. The final non-null assertion rests on the polling ending only with a code in
 * hand.
 */
async function lastOtp(mobile: string): Promise<string> {
  let sent: string | null = null;
  await waitUntil(async () => {
    sent = ((await (await fetch(`${SERVICE_ORIGIN}/dev/otp?mobile=${mobile}`)).json()) as { otp: string | null }).otp;
    return !!sent;
  }, `a code sent to ${mobile}`);
  return sent!;
}

/** A first start: splash, then the four intro slides, then the sign-in form. */
async function throughIntro(page: Page) {
  await openApp(page);
  await page.getByTestId('IntroDot-0-active').waitFor({ timeout: 45000 });
  // The intro opens on dot 0, so three taps lead to dots 1, 2 and 3, and the tap after the loop
  // leaves the last slide for the sign-in form.
  for (const slide of [1, 2, 3]) {
    await page.getByTestId('IntroNext').click();
    // A tap while the page is still moving is ignored: wait until it has settled.
    await page.getByTestId(`IntroDot-${slide}-active`).waitFor();
  }
  await page.getByTestId('IntroNext').click();
  await page.getByText('Welcome Back !').waitFor({ timeout: 45000 });
}

/**
 * The cells are filled as one field. fill replaces the old content, so a second code can follow a
 * refused one without clearing.
 */
async function typeOtp(page: Page, code: string) {
  const cells = page.getByTestId('OtpCells');
  await cells.waitFor();
  await cells.fill(code);
}

/** Choose an entry of a dropdown of the profile set-up. */
async function choose(page: Page, testID: string, label: string) {
  // Opens the list first, then takes the last exact match: the same label may also stand earlier
  // in the page, and exact keeps an entry from matching a longer one that contains it.
  await page.getByTestId(testID).click();
  await page.getByText(label, { exact: true }).last().click();
}

/** The session token must not be readable from the page's storage in plain text. */
// Runs in the page as written (a string, so the test's compiler cannot rewrite it).
const READ_STORAGE = `(async () => {
  const parts = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    parts.push(key, localStorage.getItem(key) || '');
  }
  const read = (req) => new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const dbs = indexedDB.databases ? await indexedDB.databases() : [];
  for (const info of dbs) {
    if (!info.name) continue;
    const db = await read(indexedDB.open(info.name));
    for (const name of Array.from(db.objectStoreNames)) {
      const store = () => db.transaction(name, 'readonly').objectStore(name);
      parts.push(JSON.stringify(await read(store().getAllKeys())));
      for (const row of await read(store().getAll())) {
        if (row instanceof ArrayBuffer || ArrayBuffer.isView(row)) parts.push(new TextDecoder().decode(row));
        else parts.push(typeof row === 'string' ? row : JSON.stringify(row));
      }
    }
    db.close();
  }
  return parts.join('\\n');
})()`;

/** Everything the page keeps in localStorage and IndexedDB, as text. */
async function storedTexts(page: Page): Promise<string> {
  // The string is an async function that calls itself; evaluate waits for its promise and returns
  // the joined text. Keys are included as well as values, and binary rows are decoded as text, so
  // a secret in any of these places can be found by a plain substring search.
  return (await page.evaluate(READ_STORAGE)) as string;
}

/** Collects the session tokens the service hands this page. */
function watchTokens(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so the caller keeps this same
  // array. Answers that arrived before the call are not seen, hence the call before the first
  // screen is opened.
  const tokens: string[] = [];
  // The page does not wait for this handler, so a token can land in the array a moment after its
  // answer arrived. Callers read the array only once the home screen is up.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/graphql')) return;
    try {
      const body = (await response.json()) as { data?: Record<string, any> };
      // The two answers differ in shape: studentLogin is an object holding a token, while
      // studentSignUp is itself the token. Other operations leave both undefined, and the typeof
      // check drops them.
      const login = body.data?.studentLogin?.token;
      const signUp = body.data?.studentSignUp;
      for (const t of [login, signUp]) if (typeof t === 'string' && t) tokens.push(t);
    } catch {
      // not a JSON answer
    }
  });
  return tokens;
}

async function expectSecretsHidden(page: Page, tokens: string[], password: string) {
  // With no tokens gathered the loop below would pass without checking anything; the same goes for
  // empty storage and the length check after it.
  expect(tokens.length).toBeGreaterThan(0);
  const texts = await storedTexts(page);
  expect(texts.length).toBeGreaterThan(0);
  // Compared as a substring, so a token inside a larger JSON row or a key counts as readable too.
  for (const token of tokens) expect(texts).not.toContain(token);
  expect(texts).not.toContain(password);
}

it('a first run shows the intro, then the sign-in screen; a wrong password shows the service message', async () => {
  const { page, context } = await newPhone(browser());
  await openApp(page);
  await page.getByTestId('SplashScreen').waitFor({ timeout: 45000 });
  await screenshot(page, 'signin-splash');
  await page.getByText('Live Classes').waitFor({ timeout: 45000 });
  await screenshot(page, 'signin-intro-1');
  // Leaving during the intro: the next start goes to sign-in, the intro is not shown again.
  await page.reload();
  await page.getByText('Welcome Back !').waitFor({ timeout: 45000 });
  await page.close();

  // A second phone is needed because the first profile has already seen the intro and would start
  // at sign-in.
  const { page: second, context: fresh } = await newPhone(browser());
  await context.close();
  await throughIntro(second);
  await screenshot(second, 'signin-login');

  // Submitted empty on purpose: both messages must appear together.
  await second.getByTestId('LoginButton').click();
  await second.getByText('* Please enter username').waitFor();
  await second.getByText('* Please enter password').waitFor();

  // Going offline shows the bar on the step on show; coming back hides it.
  await fresh.setOffline(true);
  await second.getByText('No Internet Connection').waitFor({ timeout: 45000 });
  await screenshot(second, 'signin-offline');
  await fresh.setOffline(false);
  // Detached asks for the bar to leave the document, not merely to be hidden.
  await second.getByText('No Internet Connection').waitFor({ state: 'detached', timeout: 45000 });
  await second.getByText('Welcome Back !').waitFor();

  await submitLogin(second, '9876543210', 'not-the-password');
  await second.getByText('Invalid username or password').waitFor({ timeout: 45000 });
  await screenshot(second, 'signin-wrong-password');
  // A refused sign-in also clears the username, so a retry has to enter both fields again.
  expect(await second.getByTestId('LoginUsername').inputValue()).toBe('');
  await fresh.close();
});

it('a new student registers, confirms the code, sets up the profile and lands on the home screen', async () => {
  const { page, context } = await newPhone(browser());
  // Attached before the app is opened, so the sign-up answer cannot be missed.
  const tokens = watchTokens(page);
  await throughIntro(page);
  await page.getByText(' Sign Up').click();
  await page.getByTestId('RegisterName').fill('Nisha Rao');
  await page.getByTestId('RegisterMobile').fill('9123456780');
  await page.getByTestId('RegisterEmail').fill('nisha@studdle.test');
  await page.getByTestId('RegisterPassword').fill('Secret#12');
  await page.getByTestId('RegisterPassword2').fill('Secret#12');
  await page.getByTestId('RegisterTermsCheck').click();
  // The terms open over the form and the back arrow returns to it as it was.
  await page.getByText('Terms and Conditions', { exact: true }).click();
  await page.getByTestId('HeaderTitle').waitFor({ timeout: 45000 });
  expect(await page.getByTestId('HeaderTitle').textContent()).toBe('Terms and Conditions');
  await page.frameLocator('iframe').getByText('These demo terms', { exact: false }).waitFor({ timeout: 45000 });
  await screenshot(page, 'signin-terms');
  await page.getByTestId('HeaderLeft').click();
  await page.getByTestId('RegisterName').waitFor();
  // The typed number is still there, which shows that the form survived the visit to the terms.
  expect(await page.getByTestId('RegisterMobile').inputValue()).toBe('9123456780');
  await screenshot(page, 'signin-register');
  await page.getByTestId('RegisterNext').click();

  await page.getByText('OTP Verification').waitFor({ timeout: 45000 });
  // The mask keeps the first digit and the last three, enough to tell which number the code went
  // to.
  await page.getByText('9Xxxxxx780').waitFor();
  // The countdown is already running when it is read, so the pattern accepts any time with 01 or
  // 02 minutes: 02:00 and 01:59 match, 00:59 does not.
  await page.getByText(/Resend otp IN\s+0[12]:\d\d/).waitFor();
  await screenshot(page, 'signin-register-otp');
  await typeOtp(page, await lastOtp('9123456780'));
  await page.getByTestId('OtpVerify').click();

  await page.getByText('Select Syllabus').waitFor({ timeout: 45000 });
  // An empty submit comes first, to see the messages for the required lists before they are
  // filled.
  await page.getByTestId('AcademicSubmit').click();
  await page.getByText('* Please select class').waitFor();
  await page.getByText('* Please select state').waitFor();
  await choose(page, 'AcademicClass', 'XII');
  await choose(page, 'AcademicExam', 'NEET');
  // The years on offer follow the clock: this one and the two after it.
  const year = new Date().getFullYear();
  await page.getByTestId('AcademicYear').click();
  // The open list's rows carry the years as their test ids.
  for (const offered of [year, year + 1, year + 2]) await page.getByTestId(String(offered)).waitFor();
  // count() does not wait, but the three rows above have just been seen, so the list is open and a
  // 0 here means the year is not offered.
  expect(await page.getByTestId(String(year - 1)).count()).toBe(0);
  await screenshot(page, 'signin-target-years');
  await page.getByTestId(String(year + 1)).click();
  await choose(page, 'AcademicState', 'Kerala');
  await screenshot(page, 'signin-academic');
  await page.getByTestId('AcademicSubmit').click();

  await page.getByTestId('NewHome').first().waitFor({ timeout: 30000 });
  await screenshot(page, 'signin-register-home');
  // Checked on the home screen, when the sign-up answer has come and the session is in use.
  await expectSecretsHidden(page, tokens, 'Secret#12');
  // The event is sent beside the sign-up's steps, not before the home.
  await waitUntil(async () => (await serviceLog('socialEvents')).length > 0, 'the registration event');
  const social = await serviceLog('socialEvents');
  // Other events and extra fields on this one are allowed, but params must equal the given object
  // in full.
  expect(social).toContainEqual(expect.objectContaining({ name: 'COMPLETE_REGISTRATION', params: { status: true } }));

  // A new student has practised nothing: 0 % everywhere, none of the demo students' figures.
  await page.setViewportSize({ width: 360, height: 760 });
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByText('Overall Practise Completion - 0%').waitFor({ timeout: 45000 });
  // The 0 must follow the dash and the space, so "Completed - 10%" would not match.
  for (const subject of [1, 2, 3, 5]) expect(await page.getByTestId(`LearnSubjectCard-${subject}`).innerText()).toMatch(/Completed - 0%/);
  await screenshot(page, 'signin-register-learn');
  await page.getByTestId('LearnSubjectCard-1').click();
  await page.getByTestId('ChapterCard-13').waitFor({ timeout: 45000 });
  // Wheel events go to whatever lies under the pointer, so it is first placed over the chapter
  // list.
  await page.mouse.move(180, 420);
  await page.mouse.wheel(0, 600);
  for (const chapter of [11, 12, 13]) expect(await page.getByTestId(`ChapterPractise-${chapter}`).innerText()).toMatch(/0%/);
  await screenshot(page, 'signin-register-chapters');
  await context.close();
});

it('a student signed in on another device confirms this one', async () => {
  const { page, context } = await newPhone(browser());
  const tokens = watchTokens(page);
  await throughIntro(page);
  // Signing in by email with the right password is not enough for this account: the code screen
  // follows, and the code goes to the account's mobile number.
  await submitLogin(page, 'priya.otherdevice@studdle.test', DEMO_PASSWORD);
  await page.getByText('OTP Verification').waitFor({ timeout: 45000 });
  await page.getByText('9Xxxxxx216').waitFor();
  // A wrong code is tried first. It must leave the student on the same screen, where the real code
  // is then typed over it.
  await typeOtp(page, '000000');
  await page.getByTestId('OtpVerify').click();
  await page.getByText('* Enter Valid OTP').waitFor({ timeout: 45000 });
  await screenshot(page, 'signin-new-device-refused');
  await typeOtp(page, await lastOtp('9876543216'));
  await page.getByTestId('OtpVerify').click();
  await page.getByTestId('NewHome').first().waitFor({ timeout: 30000 });
  // The token gathered here comes from the login answer, where the registration test covers the
  // sign-up one.
  await expectSecretsHidden(page, tokens, DEMO_PASSWORD);
  await context.close();
});

it('forgot password → code → new password → sign-in with it, the change carrying the reset ticket', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Keeps one entry per password change the page sends. A request without the header is recorded
  // as undefined, so it would still show up in the final comparison.
  const changes: (string | undefined)[] = [];
  // Hears this page's requests only. The direct fetch further down is made by the test process, so
  // it adds nothing to the list.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.postData()?.includes('changePassword')) changes.push(request.headers().authorization);
  });
  await throughIntro(page);
  await page.getByText('Forgot Password ?').click();
  await page.getByTestId('ForgotSubmit').click();
  await page.getByText('* Please enter mobile number').waitFor();
  await page.getByTestId('ForgotMobile').fill('9876543211');
  await page.getByTestId('ForgotSubmit').click();
  await page.getByText('OTP Verification').waitFor({ timeout: 45000 });
  await page.getByText('9Xxxxxx211').waitFor();
  await typeOtp(page, await lastOtp('9876543211'));
  await page.getByTestId('OtpVerify').click();

  await page.getByText('Set Password', { exact: true }).first().waitFor({ timeout: 45000 });
  // Knowing the number is not enough: the same change without the ticket is refused.
  const stranger = await fetch(`${SERVICE_ORIGIN}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', api_key: DEFAULT_API_KEY },
    body: JSON.stringify({ query: 'mutation { changePassword(email: "9876543211", password: "Stolen#1", old_password: "") }' }),
  });
  // GraphQL reports the refusal in errors; if the change went through there would be no such entry
  // and the comparison would fail. The code has been confirmed on the page by now, so this also
  // shows that the confirmation does not extend to a caller without the ticket.
  expect(((await stranger.json()) as { errors?: { message: string }[] }).errors?.[0].message).toBe(
    'Please verify the OTP sent to your mobile number first',
  );
  await page.getByTestId('SetPassword').fill('Brand#New1');
  // Differs from the first field in its last character, to bring up the mismatch message before
  // anything is sent.
  await page.getByTestId('SetPassword2').fill('Brand#New2');
  await page.getByTestId('SetPasswordButton').click();
  await page.getByText('Password mismatch').waitFor();
  await page.getByTestId('SetPassword2').fill('Brand#New1');
  await page.getByTestId('SetPasswordButton').click();
  await page.getByText('Password has been changed successfully').waitFor({ timeout: 45000 });
  await page.getByText('Welcome Back !').waitFor();
  await screenshot(page, 'signin-password-changed');
  // The mismatch sent nothing; the one change went with a bearer ticket.
  expect(changes).toEqual([expect.stringMatching(/^Bearer \S{20,}$/)]);

  // Proves the change by use: the old password is not needed again, and the last test, which takes
  // the same number, stops before setting one.
  await submitLogin(page, '9876543211', 'Brand#New1');
  await page.getByTestId('NewHome').first().waitFor({ timeout: 30000 });
  await screenshot(page, 'signin-after-reset-home');
  await context.close();
});

// Where the step's fields and controls lie against the window, and what focusing each field
// moves: the window's scroll and that of every element that scrolls. Run in the page as text.
const FIELDS_OUTSIDE = `(() => [...document.querySelectorAll('input, textarea, [role=button], [role=checkbox], [role=link]')]
  .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
  .map((el) => ({ id: el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.textContent, box: el.getBoundingClientRect() }))
  .filter(({ box }) => box.width > 0 && (box.left < 0 || box.right > window.innerWidth + 0.5))
  .map(({ id, box }) => id + ' ' + Math.round(box.left) + '-' + Math.round(box.right)))()`;
/**
 * Returns one text for each thing that has moved, such as "window 0,12" or a tag with its test id
 * and "40,0"; an empty list means nothing scrolled. Every element is examined, because focusing a
 * field can also scroll a container that shows no scroll bar.
 */
const SCROLLED = `(() => {
  const moved = window.scrollX || window.scrollY ? ['window ' + window.scrollX + ',' + window.scrollY] : [];
  for (const el of document.querySelectorAll('*')) if (el.scrollLeft || el.scrollTop) moved.push(el.tagName + (el.getAttribute('data-testid') ? '#' + el.getAttribute('data-testid') : '') + ' ' + el.scrollLeft + ',' + el.scrollTop);
  return moved;
})()`;

/** At 360 and 320 wide, every field of the step is inside the window and focusing one scrolls nothing. */
async function expectFieldsFit(page: Page, step: string) {
  // The page stays loaded while the width changes, so the step has to lay itself out again each
  // time.
  for (const width of [360, 320]) {
    await page.setViewportSize({ width, height: 740 });
    // The profile set-up has lists, not fields: what takes the focus there are their boxes.
    const fields = page.locator('input:visible, textarea:visible, [tabindex="0"]:visible');
    // Guards against an empty match, with which the loop below would pass untested. The step name
    // is put in both objects so that a failure says where it happened.
    expect({ step, fields: (await fields.count()) > 0 }).toEqual({ step, fields: true });
    const focused: { step: string; width: number; field: string | null; scrolled: string[] }[] = [];
    // all() takes the fields present at that moment and does not wait, so the caller must have the
    // step on screen already.
    for (const field of await fields.all()) {
      // Focusing makes the browser scroll the field into view when it lies outside, which is the
      // movement being looked for.
      await field.focus();
      focused.push({ step, width, field: await field.getAttribute('data-testid'), scrolled: (await page.evaluate(SCROLLED)) as string[] });
    }
    // Half a pixel of rounding is allowed on the right: in a 360 wide window an edge at 360.4
    // passes and one at 361 is listed. On the left any negative position counts.
    expect({ step, width, outside: await page.evaluate(FIELDS_OUTSIDE) }).toEqual({ step, width, outside: [] });
    // The expected value is the same list with each scrolled emptied, so it matches only if
    // nothing moved, and the failure shows field, width and offset. A shift that stays is listed
    // again for later fields, so the first entry is the one to look at.
    expect(focused).toEqual(focused.map((f) => ({ ...f, scrolled: [] })));
  }
  // Puts back the width the tests start with, so the steps after the check do not run at 320.
  await page.setViewportSize({ width: 360, height: 740 });
}

it('every field of the sign-in steps fits a 360 and a 320 wide window, and focusing one scrolls nothing', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await throughIntro(page);
  await expectFieldsFit(page, 'login');
  await screenshot(page, 'signin-fields-login-320');

  // Enter in the password field signs in as the button does: here to a new device's code step.
  await page.getByTestId('LoginUsername').fill('priya.otherdevice@studdle.test');
  await page.getByTestId('LoginPassword').fill(DEMO_PASSWORD);
  await page.getByTestId('LoginPassword').press('Enter');
  await page.getByText('OTP Verification').waitFor({ timeout: 45000 });
  await expectFieldsFit(page, 'new device code');
  // Leaves the code unused and returns to the sign-in form, where the forgotten password link is.
  await page.getByTestId('LoginBack').click();

  // Forgot password, its code and the new password.
  await page.getByText('Forgot Password ?').click();
  await page.getByTestId('ForgotMobile').waitFor();
  await expectFieldsFit(page, 'forgot password');
  await page.getByTestId('ForgotMobile').fill('9876543211');
  await page.getByTestId('ForgotSubmit').click();
  await page.getByText('OTP Verification').waitFor({ timeout: 45000 });
  await expectFieldsFit(page, 'forgot password code');
  await typeOtp(page, await lastOtp('9876543211'));
  await page.getByTestId('OtpVerify').click();
  await page.getByTestId('SetPassword').waitFor({ timeout: 45000 });
  // The new password is never submitted here, so this run leaves the account's password as it was.
  await expectFieldsFit(page, 'set password');
  await context.close();

  // Registration, its code and the profile set-up.
  const fresh = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  // Registration starts in a fresh profile and therefore goes through the intro again.
  const second = await fresh.newPage();
  await throughIntro(second);
  await second.getByText(' Sign Up').click();
  await second.getByTestId('RegisterName').waitFor();
  // Measured before the form is filled, so the typing below happens back at 360.
  await expectFieldsFit(second, 'register');
  await screenshot(second, 'signin-fields-register-320');
  await second.getByTestId('RegisterName').fill('Nisha Rao');
  await second.getByTestId('RegisterMobile').fill('9123456780');
  await second.getByTestId('RegisterEmail').fill('nisha@studdle.test');
  await second.getByTestId('RegisterPassword').fill('Secret#12');
  await second.getByTestId('RegisterPassword2').fill('Secret#12');
  await second.getByTestId('RegisterTermsCheck').click();
  await second.getByTestId('RegisterNext').click();
  await second.getByText('OTP Verification').waitFor({ timeout: 45000 });
  // The code screen is measured before its code is entered, since confirming it moves on to the
  // profile set-up.
  await expectFieldsFit(second, 'register code');
  await typeOtp(second, await lastOtp('9123456780'));
  await second.getByTestId('OtpVerify').click();
  await second.getByText('Select Syllabus').waitFor({ timeout: 45000 });
  // This step passes the field count through its focusable list boxes, which the tabindex part of
  // the selector picks up.
  await expectFieldsFit(second, 'profile set-up');
  await fresh.close();
}, 360_000);

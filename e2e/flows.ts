import type { Locator, Page, Request } from 'playwright-core';
import { framesDrawn, openApp } from './browser';

// Steps several flows begin with.

/** The password of every demo account. */
export const DEMO_PASSWORD = 'Demo@1234';

/** Opens the app and passes the first-run slides when they show. */
export async function openToLogin(page: Page) {
  await openApp(page);
  const login = page.getByTestId('LoginUsername');
  const next = page.getByTestId('IntroNext');
  await login.or(next).first().waitFor({ timeout: 60000 });
  // Next is ignored while a slide still moves, however long that takes: pressed again until
  // the sign-in shows.
  await waitUntil(async () => {
    if (await login.isVisible()) return true;
    if (await next.isVisible()) await next.click({ timeout: 5000 }).catch(() => undefined);
    await login.waitFor({ timeout: 400 }).catch(() => undefined);
    return login.isVisible();
  }, 'the sign-in after the first-run slides', 60000);
}

/** Fills the sign-in form and sends it. */
export async function submitLogin(page: Page, username: string, password = DEMO_PASSWORD) {
  await page.getByTestId('LoginUsername').fill(username);
  await page.getByTestId('LoginPassword').fill(password);
  await page.getByTestId('LoginButton').click();
}

/** Signs a demo student in from a fresh start and waits for the home screen. */
export async function signInToHome(page: Page, username: string) {
  await openToLogin(page);
  await submitLogin(page, username);
  await page.getByTestId('NewHome').first().waitFor({ timeout: 60000 });
}

/**
 * Waits until `check` holds, asking again every 100 ms. The bound only stops a hang: it
 * leaves room for a machine several times slower than a quiet one.
 */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = 45000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: still not so after ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The answer to the next request for `operationName` the page sends: taken before the step
 * that sends it, awaited after, so a reload or a read never comes before the service has it.
 */
export function nextAnswer(page: Page, operationName: string) {
  return page.waitForResponse(
    (response) => {
      try {
        return response.request().postDataJSON()?.operationName === operationName;
      } catch {
        return false;
      }
    },
    { timeout: 45000 },
  );
}

/**
 * Waits until the element stands still, its box alike over three reads with frames drawn in
 * between: a sheet or a drawer has finished sliding in, however slowly the page draws.
 */
export async function standsStill(target: Locator, what: string) {
  let last = '';
  let alike = 0;
  await waitUntil(async () => {
    const box = JSON.stringify(await target.boundingBox());
    alike = box === last && box !== 'null' ? alike + 1 : 0;
    last = box;
    await framesDrawn(target.page());
    return alike >= 2;
  }, `${what} standing still`);
}

/** How many of the page's requests, counted from this call on, are still on their way. */
export function requestsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/** Closes the invitation to refer a friend that comes over a finished mock test's result. */
export async function closeReferralInvite(page: Page) {
  const close = page.locator('[data-testid="ReferralInviteClose"]:visible');
  await close.waitFor({ timeout: 30000 });
  await close.click();
  await page.locator('[data-testid="ReferralInviteModal"]:visible').waitFor({ state: 'hidden', timeout: 45000 });
}

/** Scrolls with the wheel, as a student would, until the element is inside the window. */
export async function wheelTo(page: Page, testId: string) {
  const target = page.locator(`[data-testid="${testId}"]:visible`).first();
  await target.waitFor({ state: 'attached', timeout: 45000 });
  for (let i = 0; i < 30; i += 1) {
    const box = await target.boundingBox();
    const height = page.viewportSize()!.height;
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    await page.mouse.move(180, height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
    await page.waitForTimeout(150);
    await framesDrawn(page);
  }
  throw new Error(`${testId} cannot be scrolled into view`);
}

/** Reloads the page and returns the kind of dialog the browser raised first, dismissed so the
 * student stays; the reload it asked about never comes, so it is left unawaited. */
export async function reloadAsked(page: Page): Promise<string> {
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    });
  });
  void page.reload().catch(() => undefined);
  return asked;
}

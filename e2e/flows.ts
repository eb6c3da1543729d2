import type { Page } from 'playwright-core';
import { openApp } from './browser';

// Steps several flows begin with.

/** The password of every demo account. */
export const DEMO_PASSWORD = 'Demo@1234';

/** Opens the app and passes the first-run slides when they show. */
export async function openToLogin(page: Page) {
  await openApp(page);
  const login = page.getByTestId('LoginUsername');
  const next = page.getByTestId('IntroNext');
  await login.or(next).first().waitFor({ timeout: 20000 });
  for (let i = 0; i < 8 && !(await login.isVisible()); i++) {
    if (await next.isVisible()) await next.click();
    await page.waitForTimeout(400);
  }
  await login.waitFor({ timeout: 20000 });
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
  await page.getByTestId('NewHome').first().waitFor({ timeout: 30000 });
}

/** Closes the invitation to refer a friend that comes over a finished mock test's result. */
export async function closeReferralInvite(page: Page) {
  const close = page.locator('[data-testid="ReferralInviteClose"]:visible');
  await close.waitFor({ timeout: 30000 });
  await close.click();
  await page.locator('[data-testid="ReferralInviteModal"]:visible').waitFor({ state: 'hidden', timeout: 10000 });
}

/** Scrolls with the wheel, as a student would, until the element is inside the window. */
export async function wheelTo(page: Page, testId: string) {
  const target = page.locator(`[data-testid="${testId}"]:visible`).first();
  await target.waitFor({ state: 'attached', timeout: 20000 });
  for (let i = 0; i < 30; i += 1) {
    const box = await target.boundingBox();
    const height = page.viewportSize()!.height;
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    await page.mouse.move(180, height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
    await page.waitForTimeout(150);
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

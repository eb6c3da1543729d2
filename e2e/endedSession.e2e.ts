import { newPhone, resetService, screenshot, browserPerFile } from './browser';
import { signInToHome } from './flows';

// The service keeps its sessions in memory: restarted, it no longer knows a signed-in
// student's token, and the app must say so and start over at sign-in.

const browser = browserPerFile();

it('a restarted service sends the signed-in student back to sign-in with its message', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByTestId('banner-1').first().waitFor({ timeout: 45000 });

  // A restart brings back the demo data as it ships, so the reset stands in for it.
  await resetService();
  // Coming back online reloads the home data with the forgotten token.
  await context.setOffline(true);
  await page.getByText('No Internet Connection').waitFor({ timeout: 45000 });
  await context.setOffline(false);

  const dialog = page.getByTestId('AlertDialog');
  await dialog.getByText('Your session has ended', { exact: false }).waitFor({ timeout: 45000 });
  await page.getByTestId('LoginUsername').waitFor();
  // The dialog fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'ended-session');
  await dialog.getByText('OK').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Welcome Back !').waitFor();
  // Once: the other home requests that met the ended session show nothing more.
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('AlertDialog').count()).toBe(0);
  await context.close();
});

import type { Browser } from 'playwright-core';
import { launch, newPhone, openApp, resetService, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(resetService);

it('opens the app on its first screen', async () => {
  const { page, context } = await newPhone(browser);
  await openApp(page);
  await page.getByText('Studdle').first().waitFor();
  await screenshot(page, 'app-shell');
  await context.close();
});

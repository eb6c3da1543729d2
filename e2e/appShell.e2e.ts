/*
 * Loads the app in an empty profile and passes once the text Studdle is visible.
 */
import { newPhone, openApp, screenshot, browserPerFile } from './browser';

const browser = browserPerFile();

it('opens the app on its first screen', async () => {
  const { page, context } = await newPhone(browser());
  await openApp(page);
  await page.getByText('Studdle').first().waitFor();
  await screenshot(page, 'app-shell');
  await context.close();
});

/*
 * Opens the widget gallery, with no sign-in, and walks its shared widgets in one pass: fonts, HTML
 * view, blocking alert, submit summary and toast. The font checks run inside the page through
 * fontOf, which reports loading, computed family and real drawing apart, since a style can name a
 * family while the fallback is what gets painted. The dialogs are opened one after another, and
 * each is waited out of the document before the walk goes on, so none covers the next button.
 */
import type { Page } from 'playwright-core';
import { newPhone, openApp, screenshot, browserPerFile } from './browser';

const browser = browserPerFile({ resetData: false });

/** Whether a face of the family has loaded, and the family the element is really drawn with. */
async function fontOf(page: Page, testID: string, family: string) {
  // A string, so Babel's helpers for the test file do not end up in the page.
  return page.evaluate(`(async () => {
    await document.fonts.ready;
    const faces = Array.from(document.fonts).filter((f) => f.family.replace(/["']/g, '') === ${JSON.stringify(family)});
    const el = document.querySelector('[data-testid="${testID}"]');
    return {
      loaded: faces.some((f) => f.status === 'loaded'),
      computed: getComputedStyle(el).fontFamily.replace(/["']/g, ''),
      // Drawn with the face, not the fallback: document.fonts.check cannot tell, as expo-font's
      // own unloaded copies of the faces count against it.
      drawn: (() => {
        const canvas = document.createElement('canvas').getContext('2d');
        const width = (font) => { canvas.font = font; return canvas.measureText('Wiggly lines').width; };
        return width('16px "${family}", monospace') !== width('16px monospace');
      })(),
    };
  })()`);
}

it('shows every shared widget, in the app fonts, with the HTML view drawn natively', async () => {
  const { page, context } = await newPhone(browser());
  await openApp(page, '/gallery');
  await page.getByTestId('WidgetGallery').waitFor();

  for (const [testID, family] of [
    ['FontPoppins', 'Poppins-SemiBold'],
    ['FontUbuntu', 'Ubuntu-Bold'],
  ]) {
    const font = await fontOf(page, testID, family);
    // The computed family may carry fallbacks after the face, so only its start is matched:
    // "Poppins-SemiBold, sans-serif" would pass.
    expect(font).toEqual({ loaded: true, computed: expect.stringMatching(new RegExp(`^${family}`)), drawn: true });
  }

  // the HTML view: a paragraph with its text run together, an image that really loaded, no script
  const html = page.getByTestId('HtmlView');
  // These reads go through Jest's resolves, which takes one value and does not retry.
  await expect(html.getByTestId('HtmlParagraph').count()).resolves.toBeGreaterThanOrEqual(2);
  await expect(html.textContent()).resolves.toContain('frictionless');
  await expect(html.textContent()).resolves.not.toContain('never runs');
  await expect(html.locator('script').count()).resolves.toBe(0);
  const image = html.getByTestId('HtmlImage').first();
  await image.waitFor();
  // Visible is not loaded: a broken image also reports complete, but with a naturalWidth of 0, so
  // both are asked for.
  await page.waitForFunction(`(() => {
    const img = document.querySelector('[data-testid="HtmlView"] img');
    return !!img && img.complete && img.naturalWidth > 0;
  })()`);
  const box = await image.boundingBox();
  // A null box makes the whole expression null, which fails toBe(true) just as a small image does.
  expect(box && box.width > 100 && box.height > 50).toBe(true);

  await page.getByTestId('FontPoppins').scrollIntoViewIfNeeded();
  await screenshot(page, 'ui-kit');
  await html.scrollIntoViewIfNeeded();
  await screenshot(page, 'ui-kit-html');

  // a blocking alert stays until its button is pressed; the toast fades by itself
  await page.getByText('Blocking alert', { exact: true }).click();
  await page.getByText('Update Available').waitFor();
  // Escape and a press in the window's corner are two ways out that a blocking alert must ignore.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(page.getByText('Update Available').isVisible()).resolves.toBe(true);
  await page.waitForTimeout(400); // past the fade-in
  await screenshot(page, 'ui-kit-alert');
  await page.getByText('UPDATE', { exact: true }).click();
  await page.getByText('Update Available').waitFor({ state: 'detached' });

  await page.getByText('Submit summary', { exact: true }).click();
  await page.getByText('Answered and Marked for Review').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'ui-kit-summary');
  await page.getByText('No', { exact: true }).click();
  await page.getByText('Answered and Marked for Review').waitFor({ state: 'detached' });

  await page.getByText('Toast', { exact: true }).click();
  await page.getByText('Bookmark added').waitFor();
  // Nothing here closes the toast, so the long timeout only bounds how long its own fade may take.
  await page.getByText('Bookmark added').waitFor({ state: 'detached', timeout: 45000 });
  await context.close();
});

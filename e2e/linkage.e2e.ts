import type { Page } from 'playwright-core';
import { browserPerFile, screenshot } from './browser';
import { signInToHome, wheelTo } from './flows';

// Linkage chapter analysis in the browser, at phone width, as the NEET demo student: the
// chapters of Physics, the dashboard's linked chapters, and the linked questions page by page.

const browser = browserPerFile();

const chips = async (page: Page) => (await page.getByTestId('ChapterBox').locator('[data-testid="TagChip"]').allTextContents()).map((t) => t.trim());

it('ticks chapters, submits, sorts the linked chapters and pages through their questions to the end', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-Linkage').click();
  await page.getByTestId('LinkageSubmit').waitFor({ timeout: 30000 });
  await page.getByText('Physics').first().waitFor();

  await page.getByTestId('ChapterBox').click();
  await page.getByTestId('Chapter-0').click();
  await page.getByTestId('Chapter-21').click();
  await screenshot(page, 'linkage-chapters');
  await page.getByTestId('ChaptersSelect').click();
  expect(await chips(page)).toEqual(['Laws of Motion', 'Current Electricity']);
  await wheelTo(page, 'LinkageSubmit');
  await page.getByTestId('LinkageSubmit').click();
  await page.getByTestId('LinkageTable').waitFor({ timeout: 30000 });

  // Laws of Motion opened; its linked chapters sorted by count, up and down.
  await wheelTo(page, 'LinkageOpen:22');
  expect(await page.getByTestId('LinkageOpen:22').getAttribute('aria-expanded')).toBe('false');
  await page.getByTestId('LinkageOpen:22').click();
  await page.locator('[data-testid="LinkageOpen:22"][aria-expanded="true"]').waitFor();
  const links = async () => (await page.locator('[data-testid^="LinkedChapter:22:"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') || ''))).map((id) => id.split(':')[2]);
  expect(await links()).toEqual(['21', '23']);
  await page.getByTestId('LinkageSort:linkageCount').click();
  expect(await links()).toEqual(['23', '21']);
  await page.getByTestId('LinkageSort:linkageCount').click();
  expect(await links()).toEqual(['21', '23']);
  await wheelTo(page, 'LinkageCount:22:21');
  await screenshot(page, 'linkage-dashboard');

  // The ten questions Laws of Motion shares with Units and Measurements: two pages, then none.
  await page.getByTestId('LinkageCount:22:21').click();
  const viewer = page.getByTestId('LinkageQuestionView');
  await viewer.getByTestId('QuestionNumber').waitFor({ timeout: 45000 });
  await viewer.getByTestId('ChapterNames').waitFor();
  for (let n = 2; n <= 10; n += 1) {
    await wheelTo(page, 'QuestionNext');
    await viewer.getByTestId('QuestionNext').click();
    await viewer.getByText(String(n).padStart(2, '0'), { exact: true }).waitFor({ timeout: 45000 });
  }
  await viewer.getByTestId('QuestionNext').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="LinkageQuestionView"] [data-testid="QuestionNext"]')?.getAttribute('aria-disabled') === 'true', undefined, { timeout: 45000 });
  expect(await viewer.getByTestId('QuestionNumber').innerText()).toBe('10');
  await screenshot(page, 'linkage-question-end');

  // Back to the dashboard, then the home: the subject and ticks are as they were.
  await viewer.getByTestId('HeaderLeft').click();
  await page.getByTestId('LinkageTable').waitFor();
  await wheelTo(page, 'LinkageBack');
  await page.getByTestId('LinkageBack').click();
  await page.getByTestId('LinkageSubmit').waitFor();
  expect(await chips(page)).toEqual(['Laws of Motion', 'Current Electricity']);
  await context.close();
});

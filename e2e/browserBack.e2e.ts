import type { Page } from 'playwright-core';
import { browserPerFile, screenshot } from './browser';
import { signInToHome, wheelTo } from './flows';

// The browser's back as the phone's back, at phone size: one screen back inside the app on
// screens that listen for no back of their own, an open sheet closed first, a viewer's
// pages adding nothing to the history, and the page left only from the home.

const browser = browserPerFile();

async function phone() {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  return { context, page: await context.newPage() };
}

/** A mark that only a page load wipes. */
const mark = (page: Page) => page.evaluate(() => ((window as unknown as { backMark: string }).backMark = 'kept'));
const marked = (page: Page) => page.evaluate(() => (window as unknown as { backMark?: string }).backMark);
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function openDrawerEntry(page: Page, key: string) {
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId(`drawer-entry-${key}`).click();
}

it('goes back one screen from the linkage, complexity and revision screens, closes the drawer first and leaves from the home', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543210');
  await mark(page);

  // The drawer open over the home: back closes it and the home stays.
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-Linkage').waitFor({ state: 'visible' });
  await page.waitForTimeout(400); // let the slide finish
  await page.goBack();
  await page.waitForFunction(() => (document.querySelector('[data-testid="drawer-panel-App"]')?.getBoundingClientRect().right ?? 0) <= 0);
  expect(await shown(page, 'NewHome').isVisible()).toBe(true);

  // Linkage: chapters chosen, the dashboard, back to the chapters, back to the home.
  await openDrawerEntry(page, 'Linkage');
  await page.getByTestId('LinkageSubmit').waitFor({ timeout: 30000 });
  await page.getByTestId('ChapterBox').click();
  await page.getByTestId('Chapter-0').click();
  await page.getByTestId('ChaptersSelect').click();
  await wheelTo(page, 'LinkageSubmit');
  await page.getByTestId('LinkageSubmit').click();
  await shown(page, 'LinkageDashboard').waitFor({ timeout: 30000 });
  await screenshot(page, 'back-linkage-dashboard');
  await page.goBack();
  await shown(page, 'LinkageQuestions').waitFor();
  expect(await page.getByTestId('LinkageDashboard').count()).toBe(0);
  await page.goBack();
  await shown(page, 'NewHome').waitFor();

  // The complexity dashboard, back to the analysis hub.
  await openDrawerEntry(page, 'ResultAnalysis');
  await wheelTo(page, 'AnalysisSlot-4');
  await page.getByTestId('AnalysisSlot-4').click();
  await shown(page, 'ComplexityAnalysis').getByText('Total Exams').waitFor({ timeout: 45000 });
  await page.goBack();
  await shown(page, 'AnalysisSlot-4').waitFor();
  expect(await page.locator('[data-testid="ComplexityAnalysis"]:visible').count()).toBe(0);
  await page.goBack();
  await shown(page, 'NewHome').waitFor();

  // A revision item, its Next (a new page in the same frame), then one back leaves the viewer.
  await page.getByTestId('tab-AppHomeTabs-RevisionMaterial').click();
  await page.getByTestId('RevisionType-2').click({ timeout: 45000 });
  const rows = page.locator('[data-testid^="RevisionItem-"]');
  await rows.first().click({ timeout: 45000 });
  await page.getByText('Your views : 0').waitFor({ timeout: 45000 });
  await page.getByTestId('MaterialNext').click();
  await page.getByText('Your views : 1').waitFor();
  await page.goBack();
  await rows.first().waitFor({ state: 'visible' });
  expect(await page.getByTestId('MaterialDetails').count()).toBe(0);
  expect(await marked(page)).toBe('kept');

  // Back to the home tab and from the home out of the page (to the blank page it was opened from).
  await page.goBack();
  await page.goBack();
  await shown(page, 'NewHome').waitFor();
  expect(await marked(page)).toBe('kept');
  await page.goBack();
  await page.waitForURL('about:blank');
  await context.close();
}, 360_000);

it('closes an open sheet first, then goes back from the previous-paper dashboard without a page load', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543211');
  await mark(page);
  await openDrawerEntry(page, 'PreviousPapers');
  await page.getByTestId('PreviousSubmit').waitFor({ timeout: 30000 });
  await page.getByTestId('PaperKind').click();
  await page.getByText('Advanced', { exact: true }).last().click();

  // The papers sheet: the back closes it and the screen under it stays.
  await page.getByTestId('SlotBox').click();
  await page.getByTestId('Slot-9211').click();
  await screenshot(page, 'back-sheet-open');
  await page.goBack();
  await page.getByTestId('SlotsModal').waitFor({ state: 'detached' });
  expect(await shown(page, 'PreviousPapers').isVisible()).toBe(true);

  await wheelTo(page, 'PreviousSubject');
  await page.getByTestId('PreviousSubject').click();
  await page.getByText('Physics', { exact: true }).last().click();
  await wheelTo(page, 'PreviousSubmit');
  await page.getByTestId('PreviousSubmit').click();
  await shown(page, 'PreviousPaperDashboard').waitFor({ timeout: 30000 });
  await page.getByTestId('Section:chapter').waitFor({ timeout: 30000 });
  await page.goBack();
  await shown(page, 'PreviousPapers').waitFor();
  expect(await page.getByTestId('PreviousPaperDashboard').count()).toBe(0);
  await page.goBack();
  await shown(page, 'NewHome').waitFor();
  expect(await marked(page)).toBe('kept');
  await context.close();
}, 270_000);

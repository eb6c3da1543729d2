import type { Page } from 'playwright-core';
import { browserPerFile, screenshot, serviceLog } from './browser';
import { signInToHome, waitUntil, wheelTo } from './flows';

// Previous paper analysis in the browser, at phone width, as the JEE demo student: from the
// drawer, "Advanced", two slots and a subject; the dashboard's chapter, topic and group
// views; a count opens its "Corresponding Questions", stepped to the end; an empty one only toasts.

const browser = browserPerFile();

/** The test id of the first count cell (matching `prefix`) whose count reads 0, or does not. */
async function countCell(page: Page, prefix: string, zero: boolean): Promise<string | undefined> {
  const cells = await page.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes) => nodes.map((n) => ({ id: n.getAttribute('data-testid') || '', text: (n.textContent || '').trim() })));
  return cells.find((c) => c.text.startsWith('0 ') === zero)?.id;
}

it('chooses papers, submits, reads the weightage views and opens the questions behind a count', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543211');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-PreviousPapers').click();
  await page.getByTestId('PreviousSubmit').waitFor({ timeout: 30000 });

  await page.getByTestId('PaperKind').click();
  await page.getByText('Advanced', { exact: true }).last().click();
  await page.getByTestId('SlotBox').click();
  await page.getByTestId('Slot-9211').click();
  await page.getByTestId('Slot-9212').click();
  await page.getByTestId('SlotsSelect').click();
  await page.getByText('Advanced Paper 1-2023').first().waitFor();
  await wheelTo(page, 'PreviousSubject');
  await page.getByTestId('PreviousSubject').click();
  await page.getByText('Physics', { exact: true }).last().click();
  await wheelTo(page, 'PreviousSubmit');
  await screenshot(page, 'previous-analysis-home');
  await page.getByTestId('PreviousSubmit').click();
  await page.getByTestId('Section:chapter').waitFor({ timeout: 30000 });
  const pageViews = async () => (await serviceLog('studentAnalytics')).filter((v: any) => v.analytics_module_page_id === 14);
  // A page view is sent beside the loads, not before them.
  await waitUntil(async () => (await pageViews()).length > 0, 'the page view');

  // The chapter section in its topic view, sorted twice by Questions.
  await wheelTo(page, 'Section:chapter');
  await page.getByTestId('Section:chapter').click();
  await page.getByTestId('View:topic').click();
  await page.getByTestId('Subject:chapter:2').click();
  await page.getByTestId('WeightageTable:topic').waitFor();
  const questions = async () => (await page.locator('[data-testid="RowQuestions"]').allTextContents()).map((t) => Number(t.split(' ')[0]));
  const first = await questions();
  await page.getByTestId('Sort:questions').click();
  expect(await questions()).toEqual([...first].sort((a, b) => a - b));
  await page.getByTestId('Sort:questions').click();
  expect(await questions()).toEqual([...first].sort((a, b) => b - a));
  await wheelTo(page, 'WeightageTable:topic');
  await screenshot(page, 'previous-analysis-topics');

  // A group opened in the group section; a chapter's count opens the questions.
  await page.getByTestId('Section:group').click();
  await page.getByTestId('Subject:group:2').click();
  await page.getByTestId('Group:Mechanics').click();
  await page.getByTestId('GroupChapter:22').waitFor();
  await wheelTo(page, 'GroupChapter:22');
  await screenshot(page, 'previous-analysis-group');
  const full = await countCell(page, 'GroupCount:', false);
  await page.getByTestId(full!).click();
  const viewer = page.getByTestId('PreviousQuestionsView');
  await viewer.waitFor({ timeout: 45000 });
  await viewer.getByText('Corresponding Questions').waitFor();
  expect(await viewer.getByTestId('QuestionNumber').innerText()).toBe('01');
  await wheelTo(page, 'QuestionNext');
  await screenshot(page, 'previous-analysis-question');
  // Next steps through the stored list and stops at its end.
  const count = Number((await page.getByTestId(full!).innerText()).split(' ')[0]);
  for (let n = 2; n <= count; n += 1) {
    await viewer.getByTestId('QuestionNext').click();
    expect(await viewer.getByTestId('QuestionNumber').innerText()).toBe(String(n).padStart(2, '0'));
  }
  expect(await viewer.getByTestId('QuestionNext').getAttribute('aria-disabled')).toBe('true');
  await viewer.getByTestId('HeaderLeft').click();
  await page.getByTestId('GroupChapter:22').waitFor({ timeout: 45000 });

  // An empty count only toasts; the dashboard stays.
  await page.getByTestId('Section:chapter').click();
  await page.getByTestId('WeightageTable:topic').waitFor();
  const empty = await countCell(page, 'Count:', true);
  expect(empty).toBeDefined();
  await wheelTo(page, empty!);
  await page.getByTestId(empty!).click();
  await page.getByText('No Questions found').waitFor({ timeout: 45000 });
  expect(await page.getByTestId('PreviousPaperDashboard').isVisible()).toBe(true);
  await context.close();
});

import type { Page } from 'playwright-core';
import { browserPerFile, openApp, screenshot, serviceLog } from './browser';
import { signInToHome, wheelTo } from './flows';

// A question well into a full mock paper, past those the bank gives it once: the NEET student
// starts NEET Free Mock Test 1, goes to question 11 through the palette, bookmarks it under a
// new tag, notes it and reports it; the bookmark and the note then show in the saved exam
// question lists, the report reaches the service.

const browser = browserPerFile();
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const circle = (page: Page, n: number) => page.locator(`[data-testid^="Palette-${n}-"]`).first();
// The paper's eleventh row: a repeated draw, served under a row id of its own.
const QUESTION_11 = 600011;

async function openSavedList(page: Page, home: 'Bookmarks' | 'Notes', card: string, list: string) {
  await openApp(page, `/?root=App&open=${home}`);
  await visible(page, home).waitFor({ timeout: 45000 });
  await visible(page, `TypeCard-${card}`).click({ timeout: 45000 });
  await visible(page, list).waitFor({ timeout: 45000 });
  await visible(page, 'SavedQuestion-0').waitFor({ timeout: 45000 });
}

/** Opens the last row of the saved list in its viewer. */
async function openLast(page: Page, viewer: string) {
  const rows = await page.locator('[data-testid^="SavedQuestion-"]:visible').evaluateAll((els) =>
    els.map((e) => (e as HTMLElement).dataset.testid ?? '').filter((id) => /^SavedQuestion-\d+$/.test(id)),
  );
  const last = rows.sort((a, b) => Number(a.split('-')[1]) - Number(b.split('-')[1])).at(-1)!;
  await wheelTo(page, last);
  await visible(page, last).click();
  await visible(page, viewer).waitFor({ timeout: 45000 });
}

it('bookmarks, notes and reports question 11 of a full mock paper, and finds them in the saved lists', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  await page.getByTestId('tab-AppHomeTabs-TestSeriesScreen').click();
  const tests = page.locator('[data-testid="TestSeries"]:visible');
  await tests.getByTestId('ScheduledExamCard-105-button').click({ timeout: 45000 });
  await visible(page, 'ExamInstructions').waitFor({ timeout: 45000 });
  await visible(page, 'StartExam').click({ timeout: 45000 });
  const player = visible(page, 'ExamPlayer');
  await player.waitFor({ timeout: 45000 });

  await player.getByLabel('Filter', { exact: true }).first().click();
  await page.getByTestId('ExamQuestionPalette').waitFor();
  await circle(page, 11).click();
  await page.locator('[data-testid="PlayerSideDrawer"][aria-hidden="true"]').waitFor({ state: 'attached' });

  // A second without the connection first: the paper stays, nothing is lost.
  await context.setOffline(true);
  await page.waitForTimeout(1000);
  await context.setOffline(false);

  await player.getByLabel('Bookmark', { exact: true }).first().click();
  await page.getByTestId('BookmarkModal').waitFor();
  await page.getByTestId('NewTag').fill('Paper eleven');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('BookmarkModal').waitFor({ state: 'hidden' });

  await player.getByLabel('Notes', { exact: true }).first().click();
  await page.getByTestId('NotesModal').waitFor();
  await page.getByTestId('TagSelect').click();
  await page.getByTestId('Tag-4').click();
  await page.getByText('Select', { exact: true }).click();
  await page.getByLabel('write notes here...').click();
  await page.keyboard.type('Recheck question eleven');
  await page.getByTestId('NotesSave').click();
  await page.getByTestId('NotesModal').waitFor({ state: 'hidden', timeout: 45000 });
  await player.getByTestId('NotesDot').waitFor();

  await player.getByLabel('Report', { exact: true }).first().click();
  await page.getByTestId('ReportIssueModal').waitFor();
  await page.getByTestId('ReportComments').fill('Option B reads oddly');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('ReportIssueModal').waitFor({ state: 'hidden' });
  await screenshot(page, 'paper-question-11-marked');
  // No write was refused: no alert came up over the paper.
  expect(await page.getByText('Unknown content').count()).toBe(0);
  expect((await serviceLog('addReport')).map((r) => [r.custom_content_id, r.comments])).toEqual([[QUESTION_11, 'Option B reads oddly']]);

  // Leaving the paper for the saved lists: the browser asks first, the student confirms.
  page.on('dialog', (dialog) => void dialog.accept());
  await openSavedList(page, 'Bookmarks', 'BookmarkExamTest', 'BookmarkExamQuestions');
  await openLast(page, 'BookmarkQuestionsView');
  await visible(page, 'BookmarkQuestionsView').getByText('Paper eleven').first().waitFor({ timeout: 45000 });
  await screenshot(page, 'paper-question-11-bookmarked');

  await openSavedList(page, 'Notes', 'NotesExamTest', 'NotesExamQuestions');
  await openLast(page, 'NotesQuestionsView');
  await visible(page, 'NotesQuestionsView').getByText('Recheck question eleven').first().waitFor({ timeout: 45000 });
  await screenshot(page, 'paper-question-11-noted');
  await context.close();
});

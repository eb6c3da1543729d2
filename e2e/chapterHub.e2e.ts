import type { Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot } from './browser';
import { closeReferralInvite, signInToHome, waitUntil } from './flows';

// The Chapter Wise Learning hub in the browser as the TS EAMCET student on a 360-wide phone:
// a Class XII chapter's practice taken from "Practice Sessions" and then offered as
// "View Result"; the previous paper questions of a chapter under the AP IPE chip; the
// short notes in the document viewer.

const browser = browserPerFile();
const hub = (page: Page) => page.locator('[data-testid="ChapterWiseLearning"]:visible');
const visibleList = (page: Page, route: string) => page.locator(`[data-testid="${route}"]:visible`);

async function openChapter(page: Page, route: string, chapter: string, xii: boolean) {
  const list = visibleList(page, route);
  await list.locator('[data-testid^="StateChapterRow-"]').first().waitFor({ timeout: 45000 });
  if (xii) await list.getByTestId('StateClass-XII').click();
  await list.getByTestId(`StateChapterRow-${chapter}`).click({ timeout: 45000 });
  await hub(page).waitFor({ timeout: 45000 });
}

it('takes a chapter practice from the hub and is then offered its result', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await page.getByTestId('tab-EamcetHomeTabs-EamcetPractice').click();
  await openChapter(page, 'EamcetPracticeTest', '603', true);
  const start = hub(page).getByTestId('HubPaperButton-651');
  await start.getByText('Start Practice', { exact: true }).waitFor({ timeout: 45000 });
  await hub(page).getByText('Level-1').first().waitFor();
  await screenshot(page, 'chapter-hub-practice');
  await start.click();

  const begin = page.locator('[data-testid="StartExam"]:visible, [data-testid="ExamInstructionsYes"]:visible').first();
  await begin.waitFor({ timeout: 45000 });
  await screenshot(page, 'chapter-hub-instructions');
  await begin.click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByTestId('OptionRow:A').first().click();
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('Submit Test', { exact: true }).click();
  await page.getByTestId('ExamResult').first().waitFor({ timeout: 30000 });
  await closeReferralInvite(page).catch(() => undefined);
  await screenshot(page, 'chapter-hub-practice-result');
  await page.locator('[data-testid="ExamResult"]:visible').getByTestId('HeaderLeft').click();

  // Wherever the result leads back, the chapter's paper now offers its result.
  const back = hub(page).or(visibleList(page, 'EamcetPracticeTest'));
  await back.first().waitFor({ timeout: 45000 });
  if (!(await hub(page).isVisible())) await openChapter(page, 'EamcetPracticeTest', '603', false);
  else await hub(page).getByTestId('HubTab-EamcetPracticeTest').click();
  await hub(page).getByTestId('HubPaperButton-651').getByText('View Result', { exact: true }).waitFor({ timeout: 45000 });
  await screenshot(page, 'chapter-hub-view-result');
  await hub(page).getByTestId('HubPaperButton-651').click();
  await page.locator('[data-testid="ExamResult"]:visible').waitFor({ timeout: 30000 });
  await context.close();
});

it('shows the short notes PDF, then the IPE questions of the chapter under the AP IPE chip', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await page.getByTestId('tab-EamcetHomeTabs-EamcetPractice').click();
  await openChapter(page, 'EamcetPracticeTest', '601', false);

  await hub(page).getByTestId('HubTab-ShortNotes').click();
  const frame = hub(page).locator('iframe[title="document"]');
  await frame.waitFor({ timeout: 45000 });
  const address = new URL(String(await frame.getAttribute('src')));
  expect(address.searchParams.get('embedded')).toBe('true');
  expect(address.searchParams.get('url')).toMatch(/\/notes\/state-short-notes\.pdf\?t=\d+$/);
  // The demo viewer draws the notes.
  await page.frameLocator('iframe[title="document"]').first().getByText('Chapter short notes').waitFor({ timeout: 45000 });
  await screenshot(page, 'chapter-hub-short-notes');

  await hub(page).getByTestId('HubTab-EamcetPreviousTestPapers').click();
  await hub(page).getByTestId('HubQuestionNumber').waitFor({ timeout: 45000 });
  await hub(page).getByTestId('HubExamChip-12').getByRole('radio').click();
  // The chosen exam's three cards, not the list drawn before the choice.
  await waitUntil(async () => (await hub(page).getByTestId('IpeQuestionCard').count()) === 3, "the chosen exam's questions");
  // The number stands on the first line of its question, not on a line of its own.
  const card = hub(page).getByTestId('IpeQuestionCard').first();
  const number = (await card.getByTestId('QuestionNumber').boundingBox())!;
  const text = (await card.getByTestId('HtmlParagraph').first().boundingBox())!;
  expect(Math.abs(number.y - text.y)).toBeLessThanOrEqual(4);
  expect(number.x + number.width).toBeLessThanOrEqual(text.x + 1);
  await hub(page).getByTestId('MarksChip-All').waitFor();
  // The last card's solution is reached with the wheel.
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 800);
  const toggle = hub(page).getByTestId('IpeSolutionToggle-2');
  await framesDrawn(page);
  await waitUntil(async () => {
    const box = await toggle.boundingBox();
    return !!box && box.y + box.height <= 740;
  }, 'the last solution toggle inside the window');
  await toggle.click();
  await hub(page).getByText('Hide Solution').waitFor();
  await screenshot(page, 'chapter-hub-ipe');
  await context.close();
});

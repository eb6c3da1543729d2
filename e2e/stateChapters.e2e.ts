import type { Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot } from './browser';
import { signInToHome, waitUntil } from './flows';

// The state-exam chapter lists as the TS EAMCET student, on a 360-wide phone: the
// "Practice Sessions" tab, its class and exam-type choices, a chapter opening the Chapter
// Wise Learning hub, and the list loaded again on the way back.

const browser = browserPerFile();

const list = (page: Page) => page.locator('[data-testid="EamcetPracticeTest"]:visible');
const rows = async (page: Page) =>
  (await list(page).locator('[data-testid^="StateChapterRow-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).map((id) => String(id).split('-')[1]);

it('lists a class’s chapters, switches the exam type and opens a chapter in the hub', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  // Every home tab's label shows whole at this width.
  const cut = await page.locator('[data-testid^="tab-EamcetHomeTabs-"]:visible').evaluateAll((tabs) =>
    tabs.flatMap((tab) => [...tab.querySelectorAll('div')].filter((d) => d.childElementCount === 0 && d.scrollWidth > d.clientWidth + 1).map((d) => d.textContent)),
  );
  expect(cut).toEqual([]);
  await page.getByTestId('tab-EamcetHomeTabs-EamcetPractice').click();
  await list(page).getByTestId('StateChapterRow-601').waitFor({ timeout: 45000 });
  expect(await rows(page)).toEqual(['601', '602']);
  await list(page).getByText('PRACTICE SESSIONS', { exact: true }).waitFor();

  // Class XII, then the sister exam's chapters under the same subjects.
  await list(page).getByTestId('StateClass-XII').click();
  expect(await rows(page)).toEqual(['603', '604']);
  await list(page).getByTestId('ExamTypeChip-3').getByRole('radio').click();
  await list(page).getByTestId('StateChapterRow-303').waitFor({ timeout: 45000 });
  expect(await rows(page)).toEqual(['303', '304']);
  // Every row is within the window, reached with the wheel as a thumb would.
  const last = list(page).getByTestId('StateChapterRow-304');
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 400);
  await framesDrawn(page);
  await waitUntil(async () => {
    const box = await last.boundingBox();
    return !!box && box.y + box.height <= 740;
  }, 'the last chapter inside the window');
  await screenshot(page, 'state-chapters-practice');

  await last.click();
  const hub = page.locator('[data-testid="ChapterWiseLearning"]:visible');
  await hub.waitFor({ timeout: 45000 });
  await hub.getByTestId('HeaderLeft').click();
  // Back on the list, loaded again for the exam type chosen.
  await list(page).getByTestId('StateChapterRow-303').waitFor({ timeout: 45000 });
  await screenshot(page, 'state-chapters-back');
  await context.close();
});

it('the previous paper questions list, its exam-type label on a line of its own, keeps the label in line with the chips', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await page.getByTestId('HomeHeader-menu').first().click();
  await page.getByTestId('drawer-toggle-Chapter Wise Learning').click();
  await page.getByTestId('drawer-entry-Chapterpreviousquestions').click();
  const papers = page.locator('[data-testid="EamcetPreviousTestPapers"]:visible');
  const chip = papers.locator('[data-testid^="ExamTypeChip-"]').first();
  await chip.waitFor({ timeout: 45000 });
  // The drawer has slid away before anything is measured or pictured.
  await page.waitForFunction(() => (document.querySelector('[data-testid="drawer-EamcetApp"]')?.getBoundingClientRect().right ?? 0) <= 1);
  const label = (await papers.getByText('EXAM TYPE:', { exact: true }).boundingBox())!;
  const first = (await chip.boundingBox())!;
  expect(label.x).toBeGreaterThanOrEqual(8);
  expect(Math.abs(label.x - first.x)).toBeLessThanOrEqual(2);
  // The long title, cut short, keeps clear of the menu icon.
  const icon = (await papers.getByTestId('HeaderLeft').boundingBox())!;
  const title = (await papers.getByTestId('HeaderTitle').boundingBox())!;
  expect(title.x).toBeGreaterThanOrEqual(icon.x + icon.width + 8);
  await screenshot(page, 'state-chapters-previous-papers');
  await context.close();
});

import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot, serviceLog } from './browser';
import { signInToHome } from './flows';

// The TS EAMCET student's previous year tests at 360 wide: the "Previous Tests" tab, 2021,
// a paper taken to its end, and back on the list its result in place of a second start;
// then the IPE previous papers, "TS IPE", a paper's questions, a marks chip and Reload.

const browser = browserPerFile();
const HEIGHT = 740;
const option = (page: Page, letter: string) => page.getByTestId(`OptionRow:${letter}`).first();

/** Whether the header's title shows whole: neither cut at its end nor clipped below. */
const wholeTitle = (screen: Locator) =>
  screen.getByTestId('HeaderTitle').evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

/** Wheels the page until `target` sits wholly inside the window, as a thumb would scroll. */
async function wheelTo(page: Page, target: Locator) {
  await target.waitFor({ timeout: 45000 });
  await page.mouse.move(180, 400);
  for (let i = 0; i < 20; i += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= HEIGHT) return;
    await page.mouse.wheel(0, box && box.y < 0 ? -150 : 150);
    await page.waitForTimeout(150);
    await framesDrawn(page);
  }
  throw new Error('not reached with the wheel');
}

it('takes a 2021 paper and finds its result on the list; browses an IPE paper into its questions', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await page.getByTestId('tab-EamcetHomeTabs-EamcetPrevious').click();
  const list = page.locator('[data-testid="EamcetPreviousTest"]:visible');
  await list.getByTestId('YearCard-2021').waitFor({ timeout: 45000 });
  expect(await list.getByRole('tab').allInnerTexts()).toEqual(['TS EAMCET', 'AP EAPCET']);
  const cards = list.locator('[data-testid^="YearCard-"]');
  expect(await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual(
    ['2022', '2021', '2020', '2019', '2018', '2017', '2016'].map((y) => `YearCard-${y}`),
  );
  await list.getByText('2016 Previous Papers', { exact: true }).waitFor();

  // The last year is within a thumb's reach, then back up to 2021.
  await wheelTo(page, list.getByTestId('YearCard-2016'));
  await wheelTo(page, list.getByTestId('YearCard-2021'));
  await list.getByTestId('YearCard-2021').click();
  const start = list.getByTestId('PreviousTestButton-9604');
  await wheelTo(page, start);
  expect(await start.innerText()).toBe('Start Test');
  expect(await list.getByTestId('PreviousTestButton-9605').innerText()).toBe('Resume Test');
  await screenshot(page, 'state-previous-2021');

  await start.click();
  await page.getByTestId('StartExam').click({ timeout: 45000 });
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByText('Previous Paper Test').first().waitFor();
  await option(page, 'A').click();
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByText('Submit Test', { exact: true }).click();
  const result = page.locator('[data-testid="ExamResult"]:visible');
  await result.waitFor({ timeout: 30000 });
  const [started] = await serviceLog('previousPaperStarted');
  expect(started).toMatchObject({ mobile: '9876543212', set_id: 9604 });
  expect((await serviceLog('finishExam')).at(-1).key).toBe(`created:${started.session_id}`);

  // The result's back returns to the list by name; the list loads again and the paper is taken.
  await result.getByTestId('HeaderLeft').click();
  const taken = list.getByTestId('PreviousTestButton-9604');
  await taken.getByText('View Result', { exact: true }).waitFor({ timeout: 45000 });
  await wheelTo(page, taken);
  expect(await list.getByText('Start Test', { exact: true }).count()).toBe(0);
  await screenshot(page, 'state-previous-taken');
  await taken.click();
  await result.waitFor({ timeout: 30000 });
  await result.getByTestId('HeaderLeft').click();
  await taken.waitFor({ timeout: 45000 });
  expect(await serviceLog('previousPaperStarted')).toHaveLength(1);

  // The IPE previous papers from the drawer.
  await list.getByTestId('HeaderLeft').click();
  await page.getByTestId('drawer-entry-IPEpapers').click();
  const papers = page.locator('[data-testid="IPEPreviousTestPapers"]:visible');
  await papers.getByText('TS IPE', { exact: true }).click({ timeout: 45000 });
  await wheelTo(page, papers.getByTestId('YearCard-2015'));
  const year = papers.getByTestId('YearCard-2019');
  await wheelTo(page, year);
  await year.click();
  const row = papers.getByTestId('StateChapterRow-1303');
  await wheelTo(page, row);
  expect(await row.innerText()).toContain('TS IPE Mathematics IIA March 2019');
  await screenshot(page, 'ipe-papers-2019');
  expect(await wholeTitle(papers)).toBe(true);
  await row.click();

  const questions = page.locator('[data-testid="IPEPreviousQuestions"]:visible');
  await questions.getByTestId('IPEPaperQuestion').first().waitFor({ timeout: 45000 });
  expect(await questions.getByTestId('IPEPaperQuestion').count()).toBe(4);
  expect(await wholeTitle(questions)).toBe(true);
  // Each number stands on the first line of its question, not on a line of its own.
  const card = questions.getByTestId('IPEPaperQuestion').first();
  const number = (await card.getByTestId('QuestionNumber').boundingBox())!;
  const text = (await card.getByTestId('HtmlParagraph').first().boundingBox())!;
  expect(Math.abs(number.y - text.y)).toBeLessThanOrEqual(4);
  expect(number.x + number.width).toBeLessThanOrEqual(text.x + 1);
  await questions.getByTestId('PaperMarksChip-4').getByRole('radio').click();
  expect(await questions.getByTestId('IPEPaperQuestion').count()).toBe(1);
  await questions.getByTestId('IPEPaperReload').click();
  await questions.getByTestId('IPEPaperQuestion').first().waitFor({ timeout: 45000 });
  expect(await questions.getByTestId('IPEPaperQuestion').count()).toBe(1);
  await screenshot(page, 'ipe-paper-questions');
  await context.close();
});

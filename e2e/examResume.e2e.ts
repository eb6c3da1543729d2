import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot, serviceLog } from './browser';
import { signInToHome } from './flows';

// A mock test left before its first autosave: the NEET student starts the free test,
// answers two questions and reloads at once. RESUME TEST plays with both answers, the
// finish goes through, and the Mock Test tab then offers the result with the result's
// own marks.

const browser = browserPerFile();

const list = (page: Page) => page.locator('[data-testid="TestSeries"]:visible');
const cardButton = (scope: Locator, id: number) => scope.getByTestId(`ScheduledExamCard-${id}-button`);
const option = (page: Page, letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
const circle = (page: Page, n: number) => page.locator(`[data-testid^="Palette-${n}-"]`).first();
const lookOf = async (page: Page, n: number) => (await circle(page, n).getAttribute('data-testid'))?.split('-')[2];

async function openMockTests(page: Page) {
  await page.getByTestId('tab-AppHomeTabs-TestSeriesScreen').click();
  const tests = list(page);
  await tests.waitFor({ timeout: 45000 });
  return tests;
}

/** Scrolls the list with the wheel, as a thumb would, until the card's button is in the window. */
async function wheelTo(page: Page, target: Locator) {
  await page.mouse.move(180, 400);
  for (let i = 0; i < 30; i += 1) {
    const box = await target.boundingBox();
    const height = page.viewportSize()?.height ?? 640;
    if (box && box.y >= 0 && box.y + box.height <= height - 60) return;
    await page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
    await page.waitForTimeout(150);
    await framesDrawn(page);
  }
  throw new Error('the card never came into view');
}

it('resumes a test reloaded before its first autosave with its answers, and the list then shows its result', async () => {
  // A narrow phone: 360 wide.
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  let tests = await openMockTests(page);

  const start = cardButton(tests, 105);
  await start.getByText('START TEST', { exact: true }).waitFor({ timeout: 45000 });
  await wheelTo(page, start);
  await start.click();
  await page.locator('[data-testid="ExamInstructions"]:visible').waitFor({ timeout: 45000 });
  await page.locator('[data-testid="StartExam"]:visible').click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });

  await option(page, 'A').click();
  await page.getByText('NEXT', { exact: true }).click();
  await option(page, 'B').click();
  await page.waitForTimeout(500);
  // Well before the first autosave (60 s): the service holds no save.
  expect(await serviceLog('autoSaveExam')).toHaveLength(0);
  await page.reload();
  await page.getByTestId('NewHome').first().waitFor({ timeout: 30000 });

  tests = await openMockTests(page);
  const resume = cardButton(tests, 105);
  await resume.getByText('RESUME TEST', { exact: true }).waitFor({ timeout: 45000 });
  await wheelTo(page, resume);
  await screenshot(page, 'exam-resume-card');
  await resume.click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.locator('[aria-label="Filter"]:visible').first().click();
  await page.getByTestId('ExamQuestionPalette').waitFor();
  expect(await lookOf(page, 1)).toBe('answered');
  expect(await lookOf(page, 2)).toBe('answered');
  expect(await lookOf(page, 3)).not.toBe('answered');
  await screenshot(page, 'exam-resume-palette');
  await page.getByTestId('PaletteClose').click();

  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400);
  await page.getByText('Submit Test', { exact: true }).click();
  const result = page.locator('[data-testid="ExamResult"]:visible');
  await result.waitFor({ timeout: 30000 });
  const [finish] = await serviceLog('finishExam');
  expect(finish).toMatchObject({ key: 'paper:105' });
  const scoreTile = result.getByTestId('ScoreTile:SCORE');
  await scoreTile.waitFor({ timeout: 45000 });
  const score = (await result.getByTestId('ScoreTileText:SCORE').textContent())?.trim();
  const total = (await scoreTile.textContent())?.match(/(\d+)\s*$/)?.[1];
  const speed = (await result.getByTestId('ScoreTileText:AVG TIME / Q').textContent())?.trim();
  // The full NEET paper: 180 questions at four marks.
  expect(total).toBe('720');
  await screenshot(page, 'exam-resume-result');
  // The invitation to refer a friend comes over the result after a mock test.
  const invite = page.locator('[data-testid="ReferralInviteClose"]:visible');
  await invite.waitFor({ timeout: 45000 });
  await invite.click();
  await page.locator('[data-testid="ReferralInviteModal"]:visible').waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);

  await result.getByTestId('HeaderLeft').first().click();
  tests = list(page);
  await tests.waitFor({ timeout: 45000 });
  const done = cardButton(tests, 105);
  await done.getByText('VIEW RESULT', { exact: true }).waitFor({ timeout: 45000 });
  await wheelTo(page, done);
  const card = tests.getByTestId('ScheduledExamCard-105');
  const text = (await card.textContent()) ?? '';
  expect(text).toContain(`Score${score}/ ${total}`);
  expect(text).toContain(`AvgTime /Q${speed}sec`);
  await screenshot(page, 'exam-resume-taken');
  await context.close();
});

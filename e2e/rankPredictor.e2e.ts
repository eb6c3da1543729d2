/*
 * Runs two independent browser tests that reach the same predictor screen by different roads. Each
 * test takes a new context from phone(), signs in with the same number and closes the context at
 * its end, so the tests share the file's browser but no page or sign-in state. The first types
 * marks and compares the screen with the range the service's own rankRangeOfMarks computes. The
 * second sits a mock test, clears the two sheets that cover the result, and follows the result's
 * link to a range shown without any typing.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, screenshot } from './browser';
import { signInToHome } from './flows';
import { HEIGHT, WIDTH } from './predictorSteps';
import { rankRangeOfMarks } from '../service/resolvers/predictors';

// The state-exam rank predictor on a 360-wide phone: typed marks from the drawer entry, and
// the marks of a finished mock test from its result.

const browser = browserPerFile();
const option = (page: Page, letter: string) => page.getByTestId(`OptionRow:${letter}`).first();

/**
 * The caller owns the returned context and must close it; closing it closes the page too.
 */
async function phone() {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  return { context, page: await context.newPage() };
}

it('predicts the range of typed marks from the drawer entry', async () => {
  const { context, page } = await phone();
  await signInToHome(page, '9876543212');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-RankPredictorEamcet').click();
  const screen = page.getByTestId('RankPredictorEamcet');
  await screen.getByTestId('RankRange').waitFor({ timeout: 45000 });
  expect((await screen.getByTestId('RankRange').innerText()).trim()).toBe('Enter Your Marks');
  const marks = screen.getByTestId('RankPredictorMarks');
  await marks.fill('');
  // Typed key by key so the field handles each character: the letter is dropped, leaving 161,
  // which the form refuses.
  await marks.pressSequentially('1a61');
  expect(await marks.inputValue()).toBe('161');
  await screen.getByText('PLEASE ENTER VALID MARKS').waitFor();
  expect(await screen.getByTestId('RankPredictorSubmit').isDisabled()).toBe(true);
  // Two deletions turn 161 into 1, and typing 40 then gives 140, which is accepted.
  await marks.press('Backspace');
  await marks.press('Backspace');
  await marks.pressSequentially('40');
  expect(await marks.inputValue()).toBe('140');
  await screen.getByTestId('RankPredictorSubmit').click();
  await screen.getByText(rankRangeOfMarks(140)).waitFor({ timeout: 45000 });
  await screen.getByText('Your EAMCET Rank Range').waitFor();
  await screenshot(page, 'rank-predictor-typed');
  await context.close();
});

it('predicts the marks of a finished mock test from its result', async () => {
  const { context, page } = await phone();
  await signInToHome(page, '9876543212');
  await page.getByTestId('TestRow-601-button').first().click({ timeout: 30000 });
  await page.getByTestId('ExamInstructionsYes').click({ timeout: 45000 });
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  // One right answer (3 marks), one wrong.
  await option(page, 'A').click();
  await page.getByText('NEXT', { exact: true }).click();
  // The second press passes a question without answering it.
  await page.getByText('NEXT', { exact: true }).click();
  await option(page, 'B').click();
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('Submit Test', { exact: true }).click();
  const sheet = page.getByTestId('LiveMockTestsModal');
  await sheet.getByText('Upcoming Mock Tests').waitFor({ timeout: 30000 });
  await page.getByTestId('LiveMockTestsModal-close').click();
  await sheet.waitFor({ state: 'hidden' });

  // The referral offer comes up over the result too; a tap beside it closes it.
  const invite = page.getByTestId('ReferralInviteModal');
  await invite.getByText('Get 15 days').waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  // A raw mouse click skips Playwright's checks on a target and lands on whatever is at that
  // point, so the sheet must have settled first.
  await page.mouse.click(WIDTH / 2, 40);
  await invite.waitFor({ state: 'detached', timeout: 45000 });

  const result = page.getByTestId('ExamResult');
  const link = result.getByTestId('RankPredictorLink');
  await link.waitFor({ timeout: 45000 });
  expect((await link.innerText()).trim()).toBe('Click Here for EAMCET Rank Predictor');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  const screen = page.getByTestId('RankPredictorEamcet').last();
  await screen.getByText('Your EAMCET Rank Range').waitFor({ timeout: 45000 });
  // count() does not wait, so this zero means something only after the heading above has appeared.
  expect(await screen.getByTestId('RankPredictorMarks').count()).toBe(0);
  // The range is read back from the service after the marks are stored: wait for its answer.
  const range = screen.getByTestId('RankRange').filter({ hasText: /^\s*\d+ - \d+\s*$/ });
  // The pattern accepts only two numbers joined by a dash, so a placeholder such as "Enter Your
  // Marks" keeps the wait going.
  await range.waitFor({ timeout: 45000 });
  await screenshot(page, 'rank-predictor-from-result');
  await context.close();
});

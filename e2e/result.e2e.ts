/*
 * Plays a short practice session with one right and one wrong answer, then follows those two
 * answers through the result screens. The answers given at the start fix every later expectation:
 * the score, the right and wrong counts, and the marks on the reviewed question. Changing an
 * answer therefore means changing those figures too.
 */
import { newPhone, openApp, screenshot, browserPerFile } from './browser';
import { signInToHome } from './flows';

// The practice result in the browser: a finished session's figures, the in-depth report,
// and the review of its questions with the student's wrong choice crossed.

const browser = browserPerFile();

it('shows the figures of a finished practice session and reviews its questions', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await openApp(page, '/?root=App&open=Instructions&learn=1,11,0');
  await page.getByText('START PRACTICE').click({ timeout: 45000 });
  // Looks the option up afresh on each use, so the same helper serves the next question once it is
  // shown.
  const option = (letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
  await option('A').waitFor({ timeout: 45000 });

  // 5001 right (A), 5002 wrong (B against A,C,D).
  await option('A').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('NEXT QUESTION').click();
  await option('B').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  // Leaving after two answers ends the session; the YES confirms it and leads to the result.
  await page.getByText('Exit Practise').click();
  await page.getByText('YES', { exact: true }).click();

  await page.getByTestId('Result').waitFor({ timeout: 45000 });
  await page.getByTestId('ScoreTileText:SCORE').getByText('3', { exact: true }).waitFor();
  await page.getByTestId('Total Questions:Right').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('Total Questions:Wrong').getByText('1', { exact: true }).waitFor();
  await screenshot(page, 'result-first-tab');

  await page.getByTestId('ResultTab:2').click();
  await page.getByTestId('ResultSummaryTable').waitFor();
  await page.getByText('Question Type Analysis').waitFor();
  await screenshot(page, 'result-in-depth');

  await page.getByTestId('ResultTab:1').click();
  await page.getByTestId('ViewAllQuestions').click();
  // Circle 2 is the second question, the one answered wrongly.
  await page.getByTestId('ResultCircle:2').click();
  await page.getByTestId('ResultQuestionView').waitFor();
  const review = page.getByTestId('ResultQuestionView');
  // The option card's border tells the mark: green ticked, red crossed, grey neutral.
  const border = (letter: string) =>
    review.getByTestId(`OptionRow:${letter}`).evaluate((e) => getComputedStyle(e.firstElementChild as Element).borderTopColor);
  // The keys must equal the browser's computed colour strings to the letter, spaces and alpha
  // included. Another colour becomes 'unknown' and shows up in the failed comparison.
  const looks = { 'rgb(0, 197, 150)': 'tick', 'rgba(197, 0, 0, 0.24)': 'cross', 'rgb(238, 238, 238)': 'neutral' } as Record<string, string>;
  const marks = await Promise.all(['A', 'B', 'C', 'D'].map(async (l) => looks[await border(l)] ?? 'unknown'));
  // B was chosen and A, C and D are correct, so B alone is crossed and no option stays neutral.
  expect(marks).toEqual(['tick', 'cross', 'tick', 'tick']);
  await page.getByTestId('UpdateReasons').waitFor();
  await screenshot(page, 'result-review');
  await context.close();
});

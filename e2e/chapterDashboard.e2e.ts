/*
 * Makes a small practice session first and then checks that the dashboard's figures include it.
 * The expected numbers combine that session with the one already in the demo data, so they hold
 * only because browserPerFile resets the data before the flow. From the dashboard the flow goes
 * down through the practice report to the wrong answers and back, then through the history to the
 * session's result. Cards are moved by swipe, and selectedBar reads from the bar colours which
 * card is current.
 */
import type { Locator, Page } from 'playwright-core';
import { newPhone, screenshot, browserPerFile } from './browser';
import { signInToHome } from './flows';

// The chapter dashboard in the browser, as the NEET demo student: a practice of The Living
// World with one right and one wrong answer, then the chapter's dashboard from the chapter
// list, its cards, its practice report, the wrongly answered questions and the history.

const browser = browserPerFile();

/** A quick sideways finger swipe across a card. */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right') {
  // The finger stays at a third of the card's height and crosses the middle 60% of its width. For
  // a card at x 20 that is 320 wide, a left swipe runs from 276 to 84 in six moves of 32 px.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 3;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  // Playwright's own touchscreen offers only a tap, so the drag is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without an x the list of points is empty, as the protocol requires for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 6; i++) {
    // Roughly one frame between moves, so the page sees a moving finger rather than a jump.
    await page.waitForTimeout(16);
    await touch('touchMove', from + ((to - from) * i) / 6);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The bar drawn in its card's colour, not the grey of the others. */
const selectedBar = (page: Page) =>
  page.locator('[data-testid^="DashboardBar:"]').evaluateAll((bars) =>
    bars.filter((b) => getComputedStyle(b).backgroundColor !== 'rgb(204, 204, 204)').map((b) => b.getAttribute('data-testid')),
  );

it('practises a chapter, reads its dashboard, swipes the cards, steps through the wrong answers and opens the session', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('LearnSubjectCard-1').click({ timeout: 45000 });

  // A whole-chapter practice: 5001 right (A), 5002 wrong (B of A,C,D).
  await page.getByTestId('ChapterPractise-11').click({ timeout: 45000 });
  await page.getByText('START PRACTICE').click({ timeout: 45000 });
  const option = (letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
  await option('A').waitFor({ timeout: 45000 });
  await option('A').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('NEXT QUESTION').click();
  await option('B').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Exit Practise').click();
  await page.getByText('YES', { exact: true }).click();
  await page.getByTestId('Result').waitFor({ timeout: 45000 });
  // Leaving the result leads back to the chapter list, where the error count is read next.
  await page.getByTestId('Result').getByTestId('HeaderLeft').click();

  const errors = page.getByTestId('ChapterErrors-11');
  await errors.waitFor({ timeout: 45000 });
  // Takes the last number in the text, so "2 of 5" would give "5". It is kept as a string and
  // compared with the Pending card once the dashboard is open. With no number it is undefined and
  // that comparison fails.
  const pending = ((await errors.innerText()).match(/\d+/g) ?? []).pop();
  await page.getByTestId('ChapterDashboard-11').click();

  const overall = page.getByTestId('OverallDashboard');
  await overall.waitFor({ timeout: 45000 });
  await overall.getByText('The Living World').waitFor();
  await page.getByTestId('DashboardCardCount:Chapter Accuracy').getByText(/^\d+%$/).waitFor();
  // The time spent differs from run to run, so only its shape is checked.
  await page.getByTestId('DashboardCardCount:Time Analysis').getByText(/^\d\d:\d\d:\d\d$/).waitFor();
  expect(await page.getByTestId('DashboardCardCount:Pending').innerText()).toBe(pending);
  await screenshot(page, 'chapter-dashboard-overall');

  expect(await selectedBar(page)).toEqual(['DashboardBar:0']);
  // There is no card before the first, so a swipe to the right must change nothing. With no event
  // to wait for, the short pause gives a wrong move time to show.
  await swipe(page, page.getByTestId('DashboardSwipe:0'), 'right');
  await page.waitForTimeout(300);
  expect(await selectedBar(page)).toEqual(['DashboardBar:0']);
  await swipe(page, page.getByTestId('DashboardSwipe:0'), 'left');
  // The undefined is the argument for the page function; without it the options would be taken as
  // that argument and the timeout lost.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="DashboardBar:1"]')!).backgroundColor !== 'rgb(204, 204, 204)',
    undefined,
    { timeout: 45000 },
  );
  // The wait above proves only that bar 1 is coloured; this also proves that bar 0 has turned grey
  // again.
  expect(await selectedBar(page)).toEqual(['DashboardBar:1']);
  await page.getByTestId('DashboardCardButton:Start Practise').waitFor();
  await page.waitForTimeout(600); // the list scrolls to the card
  await screenshot(page, 'chapter-dashboard-time-card');

  // The practice report: the seeded session (1 right, 2 wrong, 1 skipped) and this one.
  await page.getByText('Practise', { exact: true }).click();
  const report = page.getByTestId('KindDashboard:practice');
  await report.waitFor();
  // Right answers are 1 + 1 = 2 and wrong ones 2 + 1 = 3, so the strength is 2 of 5, or 40%. The
  // skipped question is left out; counting it would give 2 of 6, about 33%.
  await report.getByTestId('ChapterStrength').getByText('40%').waitFor();
  await report.getByTestId('Stat:wrong').getByText('3', { exact: true }).waitFor();
  await report.getByTestId('Reason:0').waitFor({ timeout: 45000 });
  await screenshot(page, 'chapter-dashboard-practice');

  await report.getByTestId('Stat:wrong').click();
  const list = page.getByTestId('DashboardQuestions');
  await list.waitFor({ timeout: 45000 });
  await list.getByText('02', { exact: true }).waitFor();
  await screenshot(page, 'chapter-dashboard-questions');
  await list.getByTestId('DashboardQuestion:0').click();
  const view = page.getByTestId('DashboardQuestionsView');
  await view.waitFor();
  // 5002's answer "A,C,D": a marked row for each letter.
  for (const letter of ['A', 'C', 'D']) await view.getByTestId(`OptionRow:${letter}`).waitFor();
  // B was the wrong choice made in this practice, yet it gets no row here. count() does not wait,
  // but the rows for A, C and D have already been drawn by now.
  expect(await view.getByTestId('OptionRow:B').count()).toBe(0);
  await view.getByText('SOLUTION').waitFor();
  await screenshot(page, 'chapter-dashboard-question');
  await view.getByTestId('DashboardNext').click();
  await view.getByTestId('DashboardQuestionNumber').getByText('2', { exact: true }).waitFor();
  await view.getByTestId('OptionRow:B').waitFor();
  // Next is disabled on question 2, so the list ends there although the report counts three wrong
  // answers.
  expect(await view.getByTestId('DashboardNext').getAttribute('aria-disabled')).toBe('true');
  await view.getByTestId('HeaderLeft').click();
  await list.getByTestId('HeaderLeft').click();
  await report.waitFor();

  // The history: this session first; it opens its result.
  await report.getByTestId('ChapterDashboardPill-2').click();
  const history = page.getByTestId('ChapterHistory:PracticeHistory');
  await history.waitFor({ timeout: 45000 });
  const rows = history.locator('[data-testid^="ChapterSession:"]');
  await rows.first().waitFor();
  // One row is the seeded session and the other is the practice made above.
  expect(await rows.count()).toBe(2);
  await screenshot(page, 'chapter-dashboard-history');
  await rows.first().click();
  await page.getByTestId('Result').waitFor({ timeout: 45000 });
  await page.getByTestId('Total Questions:Right').getByText('1', { exact: true }).waitFor();
  // One wrong answer identifies this session, since the seeded one has two.
  await page.getByTestId('Total Questions:Wrong').getByText('1', { exact: true }).waitFor();
  await context.close();
});

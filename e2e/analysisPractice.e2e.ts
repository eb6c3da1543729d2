/*
 * Runs one long flow in a single signed-in page, where each step starts from the screen the last
 * one left, so the order of the steps matters. The answers given in the player decide what the
 * result must show: one right, one wrong and a third question left unanswered. Long screens are
 * crossed with wheelAndTap, which sends real wheel turns and clicks at coordinates, while the
 * other taps go through locators that wait for their element themselves.
 */
import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, newPhone, screenshot } from './browser';
import { signInToHome, standsStill } from './flows';

// A practice started from the performance analysis, walked at phone width as a student
// would: the strength screen's weak chapter, the instructions (offline first), the
// player, the result with its report and review, and back to the strength screen.

const browser = browserPerFile();

/** Wheels over the page until `target` lies inside the window, then taps its middle. */
async function wheelAndTap(page: Page, target: Locator) {
  // The pointer goes to the middle first because a wheel turn scrolls whatever lies under it.
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < 40; i++) {
    const box = await target.boundingBox();
    // The whole target must fit in the window, not just its top. At 780 high, a 40 px button at y
    // 760 ends at 800 and fails; one full turn of 250 brings it to 510, ending at 550, and it is
    // tapped.
    if (box && box.y >= 0 && box.y + box.height <= size.height) {
      // Tapped where it rests: a box read while the last wheel turn still moves the page is stale.
      await standsStill(target, 'the target');
      const still = (await target.boundingBox())!;
      await page.mouse.click(still.x + still.width / 2, still.y + still.height / 2);
      return;
    }
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(120);
    await framesDrawn(page);
  }
  // The search only goes down, at most 40 turns of 250 px, so a target above the starting position
  // ends here too.
  throw new Error('could not scroll to the target');
}

const option = (page: Page, letter: string) => page.getByTestId(`OptionRow:${letter}`).first();

it('practises a weak chapter from Strength, reads the result and returns to Strength', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  await signInToHome(page, '9876543210');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-ResultAnalysis').click();
  await page.getByTestId('AnalysisSlot-2').click({ timeout: 45000 });
  await page.getByTestId('SyllabusCard').waitFor({ timeout: 45000 });

  // Physics' weak chapters, then Laws of Motion.
  await wheelAndTap(page, page.getByTestId('ViewMore-2'));
  await wheelAndTap(page, page.getByTestId('PractiseNow-22'));
  await page.getByTestId('AnalysisInstructions').waitFor({ timeout: 45000 });
  // The instructions are drawn inside an iframe, which page-level locators do not look into.
  // Waiting for their text also means they have loaded before the connection is cut.
  await page.frameLocator('[data-testid="AnalysisInstructionsPage"] iframe').getByText('Aim for 100% accuracy', { exact: false }).waitFor();
  await screenshot(page, 'analysis-practice-instructions');

  // Offline the start only says so.
  const notice = page.getByTestId('AnalysisInstructions').getByTestId('OfflineNotice');
  await context.setOffline(true);
  await notice.waitFor({ timeout: 45000 });
  // Tapped only after the notice shows, so the app already knows it is offline.
  await page.getByText('START PRACTICE').click();
  await page.getByText('No Internt Connection').first().waitFor();
  // count() answers at once, so a practice that started by mistake gets half a second to show
  // itself first.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('PracticeLoading-1').count()).toBe(0);
  await screenshot(page, 'analysis-practice-offline');
  await context.setOffline(false);
  // The second start waits until the app has seen the connection return; tapped earlier, it could
  // be refused again.
  await notice.waitFor({ state: 'detached', timeout: 45000 });

  await page.getByText('START PRACTICE').click();
  await option(page, 'A').waitFor({ timeout: 45000 });

  // 5017: right.
  await option(page, 'A').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('SOLUTION').waitFor();
  await page.getByText('NEXT QUESTION').click();

  // 5018 (A,B,D): C is wrong; the free reason wants a comment.
  await option(page, 'C').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  // After a wrong answer this button brings up the reasons sheet before the next question.
  await page.getByText('NEXT QUESTION').click();
  await page.getByText('Reasons For Wrong').waitFor();
  await page.waitForTimeout(600); // let the sheet slide in
  await page.getByTestId('ReasonChoice').click();
  await page.getByText('Other reason (write a comment)').last().click();
  // Saved once without a comment on purpose: the error must appear and the sheet must stay open,
  // so that the same button works after the comment is filled in.
  await page.getByTestId('SaveAndNext').click();
  await page.getByTestId('ReasonCommentError').waitFor();
  await page.getByTestId('ReasonComment').fill('Forgot the net force');
  await page.getByTestId('SaveAndNext').click();
  await page.getByText('Reasons For Wrong').waitFor({ state: 'hidden' });

  // 5019: bookmarked under a new tag.
  await page.getByLabel('Bookmark', { exact: true }).first().click();
  await page.getByTestId('BookmarkModal').waitFor();
  await page.getByTestId('NewTag').fill('Motion');
  // An exact match is case-sensitive, which keeps this apart from the player's SUBMIT.
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('BookmarkModal').waitFor({ state: 'hidden' });
  await screenshot(page, 'analysis-practice-player');

  await page.getByText('Exit Practise').click();
  await page.getByText('Are you sure want to stop the exam or want to review').waitFor();
  await page.getByText('Stop Exam', { exact: true }).click();

  const result = page.getByTestId('Result');
  await result.waitFor({ timeout: 30000 });
  await result.getByTestId('HeaderTitle').getByText('Result', { exact: true }).waitFor();
  // 5017 gives the one right and 5018 the one wrong; 5019 was only bookmarked and must count in
  // neither.
  await page.getByTestId('Total Questions:Right').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('Total Questions:Wrong').getByText('1', { exact: true }).waitFor();
  await screenshot(page, 'analysis-practice-result');

  await page.getByTestId('ResultTab:2').click();
  await page.getByTestId('InDepthTabPage').waitFor();
  await page.getByText('Correct Marks').first().waitFor({ timeout: 45000 });
  await screenshot(page, 'analysis-practice-in-depth');
  await page.getByTestId('ResultTab:1').click();

  await wheelAndTap(page, page.getByTestId('ViewAllQuestions'));
  await wheelAndTap(page, page.getByTestId('ResultCircle:2'));
  await page.getByTestId('ResultQuestionView').waitFor();
  await screenshot(page, 'analysis-practice-review');
  await page.getByTestId('ResultQuestionView').getByTestId('HeaderLeft').click();
  await page.getByTestId('ResultQuestionView').waitFor({ state: 'hidden' });

  // Looked up inside the result because other screens use the same id for their header button.
  await result.getByTestId('HeaderLeft').click();
  await page.getByTestId('SyllabusCard').waitFor({ timeout: 45000 });
  // Detached is stricter than hidden: the instructions must have left the page, not merely lie
  // under the strength screen.
  await page.getByTestId('AnalysisInstructions').waitFor({ state: 'detached' });
  await screenshot(page, 'analysis-practice-back');
  await context.close();
});

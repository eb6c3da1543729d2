import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, newPhone, screenshot } from './browser';
import { signInToHome, standsStill } from './flows';

// The strength list and its material, and the practice from the strength and overall
// lists, walked at phone width with the mouse wheel as a student would.

const browser = browserPerFile();

/** Wheels over the page until `target` lies inside the window, then taps its middle. */
async function wheelAndTap(page: Page, target: Locator) {
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < 40; i++) {
    const box = await target.boundingBox();
    const across = box !== null && box.y >= 0 && box.y + box.height <= size.height;
    if (across && box.x >= 0 && box.x + box.width <= size.width) {
      // Tapped where it rests: a box read while the last wheel turn still moves the page is stale.
      await standsStill(target, 'the target');
      const still = (await target.boundingBox())!;
      await page.mouse.click(still.x + still.width / 2, still.y + still.height / 2);
      return;
    }
    if (across) {
      // In a row of chips wider than the window: wheel sideways over that row.
      await page.mouse.move(size.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(250, 0);
    } else {
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, 250);
    }
    await page.waitForTimeout(120);
    await framesDrawn(page);
  }
  throw new Error('could not scroll to the target');
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** From the instructions: one answer submitted, the session stopped, the result shown, its arrow taken. */
async function practiseOnce(page: Page) {
  await page.getByTestId('AnalysisInstructions').waitFor({ timeout: 45000 });
  await page.getByTestId('StartAnalysisPractice').click();
  await page.getByTestId('OptionRow:A').first().waitFor({ timeout: 45000 });
  await page.getByTestId('OptionRow:A').first().click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('SOLUTION').waitFor();
  await page.getByText('Exit Practise').click();
  await page.getByText('Stop Exam', { exact: true }).click();
  const result = page.getByTestId('Result');
  await result.waitFor({ timeout: 30000 });
  await result.getByTestId('HeaderLeft').click();
}

it('a bucket lists its chapters; Learn Now opens the material; Practise Now on a topic returns to Strength, and a pending topic to Overall', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  await signInToHome(page, '9876543210');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-ResultAnalysis').click();
  await page.getByTestId('AnalysisSlot-2').click({ timeout: 45000 });
  await page.getByTestId('SyllabusCard').waitFor({ timeout: 45000 });

  // Botany's 0-30 chapters, The Living World first.
  await wheelAndTap(page, page.getByTestId('Band-0'));
  await page.getByTestId('StrengthList').waitFor();
  await page.getByText('01 - The Living World').waitFor();
  await screenshot(page, 'strength-list-chapters');

  // Learn Now: a short note in the viewer, starred there.
  await page.getByTestId('StrengthLearn-11').click();
  await page.getByTestId('StrengthMaterial').waitFor();
  await visible(page, 'MaterialTitle').getByText('The Living World').waitFor({ timeout: 45000 });
  await wheelAndTap(page, page.locator('[data-testid^="MaterialNote-"]').first());
  await page.getByTestId('ShortNoteStar').waitFor({ timeout: 45000 });
  await page.getByTestId('ShortNoteStar').click();
  await page.getByLabel('Unstar').waitFor();
  await screenshot(page, 'strength-material-note');
  await visible(page, 'HeaderLeft').last().click();
  await page.getByTestId('ShortNoteStar').waitFor({ state: 'detached' });

  // A revision item, Next raises the next one's views, and a bookmark through the sheet.
  await page.getByTestId('MaterialPill-2').click();
  await wheelAndTap(page, page.locator('[data-testid^="MaterialItem-"]').first());
  await page.getByTestId('ContentOpenCard').waitFor();
  await page.getByText('Your views : 1').first().waitFor();
  await page.getByTestId('Material-next').click();
  await page.getByText('Your views : 1').first().waitFor();
  await page.getByTestId('ContentBookmark').click();
  await page.getByTestId('BookmarkModal').waitFor();
  await page.getByTestId('NewTag').fill('Weak spots');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('BookmarkModal').waitFor({ state: 'hidden' });
  await page.getByLabel('remove bookmark').waitFor();
  await screenshot(page, 'strength-material-revision');
  await page.getByTestId('MaterialBack').click();
  await page.getByTestId('StrengthList').waitFor();

  // Topics of the same bucket: Practise Now on a topic, and the result's back lands on Strength.
  await visible(page, 'HeaderLeft').last().click();
  await page.getByTestId('SyllabusCard').waitFor();
  await wheelAndTap(page, page.getByTestId('SyllabusMode-topic'));
  // Botany's 0-30 topics, Taxonomic Categories first.
  await wheelAndTap(page, page.getByTestId('Band-0'));
  await page.getByText(' ch - The Living World').first().waitFor();
  await screenshot(page, 'strength-list-topics');
  await page.getByTestId('StrengthPractise-112').click();
  await practiseOnce(page);
  await page.getByTestId('SyllabusCard').waitFor({ timeout: 45000 });
  await page.getByTestId('StrengthList').waitFor({ state: 'detached' });

  // From Overall: a pending topic practised, and back lands on Overall.
  await visible(page, 'HeaderBack').last().click();
  await page.getByTestId('AnalysisSlot-1').click({ timeout: 45000 });
  await page.getByTestId('PracticeSummary').waitFor({ timeout: 45000 });
  // Zoology still has a topic to practise in a started chapter.
  await wheelAndTap(page, page.getByTestId('TopicsSubject-5'));
  const practiseTopics = page.locator('[data-testid="PractiseTopics"]:not([aria-disabled="true"])');
  await practiseTopics.waitFor({ timeout: 45000 });
  await wheelAndTap(page, practiseTopics);
  await page.getByTestId('OverallTopicsList').waitFor();
  await page.getByText('ch: Human Reproduction').waitFor();
  await wheelAndTap(page, page.getByTestId('PendingRow-523'));
  await screenshot(page, 'overall-topics-list');
  await page.getByTestId('OverallStartPractice').click();
  await practiseOnce(page);
  await page.getByTestId('PracticeSummary').waitFor({ timeout: 45000 });
  await page.getByTestId('OverallTopicsList').waitFor({ state: 'detached' });
  await screenshot(page, 'overall-after-practice');
  await context.close();
});

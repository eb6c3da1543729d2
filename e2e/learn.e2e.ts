/*
 * Drives a real browser through three learning flows, each signing in the same demo student and
 * closing its context at the end. Moves go through test ids and visible text, and each wait on a
 * screen or value holds the flow until the app has caught up. Expected results are either fixed
 * figures that the demo data must supply, such as chapter 21 or question 5001, or values read
 * earlier in the same flow and compared after practising. Within a flow the order matters, because
 * later checks rest on views, marks and answers made by earlier steps.
 */
import type { Page } from 'playwright-core';
import { newPhone, screenshot, browserPerFile } from './browser';
import { signInToHome } from './flows';

// The learning road in the browser, as the NEET demo student: from the home tile through
// a subject and a chapter to its material, and through a topic to practice and back.

const browser = browserPerFile();

/**
 * Reads the label once, without retrying until it has some value, so a change just made must be
 * waited for by other means first. The icons' labels name the action a tap would do: "unstar"
 * means the item is starred now.
 */
const label = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-label');

/**
 * Expects the chapter list on screen and ends with the revision list filled. The first flow calls
 * it twice, the second time to load the same list again after marking an item.
 */
async function openChapterMaterial(page: Page) {
  await page.getByTestId('ChapterLearn-21').click();
  await page.getByTestId('ConceptsTab-2').waitFor({ timeout: 45000 });
  await page.getByTestId('ConceptsTab-2').click();
  // The ids end in a part that differs per item, hence the prefix match. A wait on several matches
  // would throw in Playwright's strict mode, so first() narrows it to one.
  await page.locator('[data-testid^="RevisionItem-"]').first().waitFor();
}

it('opens revision material of a chapter, steps on, stars and bookmarks an item that keeps its marks when reopened', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('OverallCompletion').waitFor({ timeout: 45000 });
  // Holds only while the student has viewed none of the seven short notes, so nothing may open one
  // before this point.
  await page.getByText('Short Notes Views : 0/7').waitFor({ timeout: 45000 });
  await screenshot(page, 'learn-home');

  await page.getByTestId('LearnSubjectCard-2').click();
  await page.getByTestId('ChapterCard-21').waitFor({ timeout: 45000 });
  await screenshot(page, 'learn-chapters');

  await openChapterMaterial(page);
  const items = page.locator('[data-testid^="RevisionItem-"]');
  // The second item's id is kept now because RevisionNext moves from the first item to this one.
  // The marks land on it, and the id finds it again after the reload.
  const second = await items.nth(1).getAttribute('data-testid');
  await items.first().click();
  await page.getByTestId('ContentOpenCard').waitFor();
  await page.getByText('Your views : 1').waitFor();
  await page.getByTestId('RevisionNext').click();
  await page.getByText('Your views : 1').waitFor();

  // The card header is inert (aria-disabled); a pointer still reaches its icons.
  expect(await label(page, 'ContentStar')).toBe('star');
  await page.getByTestId('ContentStar').click({ force: true });
  // Waiting on the attribute retries until the star has taken effect, where a single read could
  // still see the old label.
  await page.locator('[data-testid="ContentStar"][aria-label="unstar"]').waitFor();
  await page.getByTestId('ContentBookmark').click({ force: true });
  await page.getByTestId('BookmarkModal').waitFor();
  await page.getByTestId('NewTag').fill('Before the exam');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('BookmarkModal').waitFor({ state: 'hidden' });
  await page.locator('[data-testid="ContentBookmark"][aria-label="remove bookmark"]').waitFor();
  await screenshot(page, 'learn-revision-item');

  // Back to the chapters, and the material loaded afresh from the service.
  await page.getByTestId('ConceptsBack').click();
  await page.getByTestId('ChapterCard-21').waitFor();
  await openChapterMaterial(page);
  await page.getByTestId(second!).click();
  await page.getByTestId('ContentOpenCard').waitFor();
  // Stepping on with RevisionNext counted as the first view of this item, and opening it from the
  // list makes the second.
  await page.getByText('Your views : 2').waitFor();
  expect(await label(page, 'ContentStar')).toBe('unstar');
  expect(await label(page, 'ContentBookmark')).toBe('remove bookmark');
  await context.close();
});

it('practises a topic through a connection blip, a right and a wrong answer, reads the result and review, and finds the progress moved', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  // The performance hub, once visited, stays mounted in the drawer behind the practice.
  await page.getByTestId('HomeHeader-menu').first().click();
  await page.getByTestId('drawer-entry-ResultAnalysis').click();
  await page.locator('[data-testid="AnalysisSlot-1"]:visible').waitFor({ timeout: 45000 });
  await page.goBack();
  await page.locator('[data-testid="NewHome"]:visible').first().waitFor({ timeout: 45000 });
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('LearnSubjectCard-1').click({ timeout: 45000 });
  // A locator is looked up afresh at each use, so this one also reads the new figure when the
  // chapters are shown again at the end.
  const chapterPercent = page.getByTestId('ChapterPractise-11');
  await chapterPercent.waitFor({ timeout: 45000 });
  const chapterBefore = await chapterPercent.innerText();
  await page.getByTestId('ChapterTopics-11').click();

  const percent = page.getByTestId('TopicPercentage-112');
  await percent.waitFor({ timeout: 45000 });
  const errors = page.getByTestId('TopicErrors-112');
  // Both figures are taken before any answer. The errors must start at 0, so that the 1 awaited
  // afterwards can be put down to this practice's one wrong answer.
  const [percentBefore, errorsBefore] = [await percent.innerText(), await errors.innerText()];
  expect(errorsBefore).toContain('Error Questions : 0');
  await screenshot(page, 'learn-topics');
  await page.getByTestId('TopicPractise-112').click();

  await page.getByText('START PRACTICE').click({ timeout: 45000 });
  // Finds the row on whichever question is showing, so option('A') answers 5003 first and 5004
  // later.
  const option = (letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
  await option('A').waitFor({ timeout: 45000 });
  // A second without a connection: the hub reloads behind the practice when it returns, and
  // the practice still ends on its result.
  await context.setOffline(true);
  // The notice has to appear before the connection returns, or the blip could pass unnoticed by
  // the player. Looking inside PracticePlayer keeps a notice on another mounted screen from
  // matching.
  await page.getByTestId('PracticePlayer').getByTestId('OfflineNotice').waitFor({ timeout: 45000 });
  await context.setOffline(false);
  await page.getByTestId('PracticePlayer').getByTestId('OfflineNotice').waitFor({ state: 'hidden', timeout: 45000 });
  // Taxonomic Categories, half done (5003 answered before): 5003 wrong (A, the answer is B)
  // with a reason; 5004, new to the student, right (A).
  await option('A').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('NEXT QUESTION').click();
  await page.getByText('Reasons For Wrong').waitFor();
  await page.waitForTimeout(600); // let the sheet slide in
  await page.getByTestId('ReasonChoice').click();
  await page.getByText('Calculation mistake').last().click();
  await page.getByTestId('SaveAndNext').click();
  // The next tap on A is meant for 5004, so the sheet must be gone before it.
  await page.getByText('Reasons For Wrong').waitFor({ state: 'hidden' });
  await option('A').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Exit Practise').click();
  await page.getByText('YES', { exact: true }).click();

  await page.getByTestId('Result').waitFor({ timeout: 45000 });
  // An exact match, so a total such as 10 or 11 does not pass for 1.
  await page.getByTestId('Total Questions:Right').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('Total Questions:Wrong').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('ViewAllQuestions').click();
  await page.getByTestId('ResultCircle:1').click();
  await page.getByTestId('ResultQuestionView').waitFor();
  await screenshot(page, 'learn-review');
  // The review and the result each have a HeaderLeft, so each back step names its own screen:
  // first the review closes, then the result.
  await page.getByTestId('ResultQuestionView').getByTestId('HeaderLeft').click();
  await page.getByTestId('ResultQuestionView').waitFor({ state: 'hidden' });
  await page.getByTestId('Result').getByTestId('HeaderLeft').click();

  // Back on the topics, refreshed without a loader.
  await page.getByTestId('Topics').waitFor({ timeout: 45000 });
  // This wait retries until the new count shows, which marks the refreshed figures as arrived; the
  // percentage below is read just once and could otherwise be the old one.
  await page.locator('[data-testid="TopicErrors-112"]', { hasText: 'Error Questions : 1' }).waitFor({ timeout: 45000 });
  expect(await percent.innerText()).not.toBe(percentBefore);
  await screenshot(page, 'learn-topics-after');
  await page.getByTestId('TopicHeaderBack').click();
  await chapterPercent.waitFor();
  expect(await chapterPercent.innerText()).not.toBe(chapterBefore);
  await context.close();
});

it('lists a practised chapter’s wrong answer under Error Exam; practised right there, the chapter’s error count falls', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('LearnSubjectCard-1').click({ timeout: 45000 });
  const chapterErrors = page.getByTestId('ChapterErrors-11');
  await chapterErrors.waitFor({ timeout: 45000 });
  // Takes the last run of digits in the text, so "Error Questions : 12" gives 12. Text without
  // digits gives NaN, which fails the comparison at the end.
  const count = async () => Number(((await chapterErrors.innerText()).match(/\d+/g) ?? []).pop());

  // A whole-chapter practice with one wrong answer (5001: B, the answer is A).
  await page.getByTestId('ChapterPractise-11').click();
  await page.getByText('START PRACTICE').click({ timeout: 45000 });
  const option = (letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
  await option('B').waitFor({ timeout: 45000 });
  await option('B').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Exit Practise').click();
  await page.getByText('YES', { exact: true }).click();
  await page.getByTestId('Result').waitFor({ timeout: 45000 });
  await page.getByTestId('Result').getByTestId('HeaderLeft').click();
  await chapterErrors.waitFor();
  // The baseline is read after the wrong answer has been added, so errors left from earlier
  // practice do not matter: only the error exam can bring the count below it.
  const afterPractice = await count();

  await chapterErrors.click();
  await page.getByTestId('ErrorPracticeTest').waitFor({ timeout: 45000 });
  // Needs a digit other than 0, so "0" keeps waiting while "1" or "10" passes.
  await page.getByTestId('PendingErrors').getByText(/[1-9]/).waitFor();
  await screenshot(page, 'learn-error-overview');
  await page.getByTestId('ErrorOverviewStart').click();
  await page.getByTestId('ErrorSelection').waitFor();
  // Both kinds start ticked; only the wrong answers are wanted.
  await page.getByRole('checkbox', { name: 'Un-Answered' }).click();
  await page.getByTestId('ErrorSelectionNext').click();
  await page.getByTestId('StartErrorExam').click({ timeout: 45000 });
  // The option rows carry the same ids as in the practice player, so they are looked up inside the
  // error player.
  const player = page.getByTestId('ErrorPlayer');
  await player.getByTestId('OptionRow:A').waitFor({ timeout: 45000 });
  await screenshot(page, 'learn-error-player');
  // A is right for 5001, missed with B above. The flow counts on the exam opening with a question
  // that A answers, since a wrong answer would correct nothing.
  await player.getByTestId('OptionRow:A').click();
  await player.getByText('Submit Exam').click();
  await page.getByTestId('Result').waitFor({ timeout: 45000 });
  await page.getByTestId('Result').getByTestId('HeaderLeft').click();
  await chapterErrors.waitFor();
  expect(await count()).toBeLessThan(afterPractice);
  await context.close();
});

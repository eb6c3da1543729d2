/*
 * Walks one signed-in page through two linked flows. The first narrows the complexity page by
 * class, opens subjects, sorts the question types and makes a round trip to the notifications;
 * going back from there leads to the analysis slots, where the second builds an exam from pending
 * chapters, submits it and returns to Overall. Elements are looked up by test id among the visible
 * ones, and the local wheelTo brings those further down the page into view before they are used.
 */
import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot, serviceLog } from './browser';
import { signInToHome } from './flows';

// The complexity dashboard and the cumulative exam over pending chapters, as a NEET
// student at 360 wide: the page is scrolled with the wheel, as a thumb would.

const browser = browserPerFile();
/**
 * The visibility filter matters because a test id can also match an element that is in the page
 * but not shown; first() then keeps the locator to one element.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
/**
 * Reads the nodes present at that moment without waiting, so it gives an empty list when none are
 * drawn yet.
 */
const texts = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));

/** Wheels the page down until the element is fully on screen. */
async function wheelTo(page: Page, target: Locator) {
  await target.waitFor({ timeout: 45000 });
  // Wheel events go to whatever lies under the pointer, so it is parked mid-screen over the page
  // before scrolling.
  await page.mouse.move(180, 400);
  // Forty steps of 200 pixels cover at most 8000 pixels. In a 740-high window, a 40-high target at
  // y 900 moves to 700 after one step; its bottom edge is then exactly 740 and it counts as
  // visible. A target taller than the window can never pass and ends in the error.
  for (let i = 0; i < 40; i += 1) {
    const box = await target.boundingBox();
    const height = page.viewportSize()?.height ?? 640;
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    // Scrolls up only when the target's top is above the window; a target below it, or one without
    // a box, scrolls the page down.
    await page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
    await page.waitForTimeout(100);
    await framesDrawn(page);
  }
  throw new Error('not reachable with the wheel');
}

it('complexity: class, subjects, a sorted column, the bell; then a pending-chapter exam back to Overall', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-ResultAnalysis').click();
  await visible(page, 'AnalysisSlot-4').click({ timeout: 45000 });
  await visible(page, 'ComplexityQuestionTypeTable').waitFor({ timeout: 45000 });

  const pill = visible(page, 'ClassPill-2');
  // textContent keeps the trailing space, so the expected label has one too.
  expect(await pill.textContent()).toBe('Class XII ');
  await pill.click();
  await wheelTo(page, visible(page, 'SubjectToggle-Physics'));
  await visible(page, 'SubjectToggle-Physics').click();
  await visible(page, 'SubjectTable-Physics').waitFor();
  await wheelTo(page, visible(page, 'SubjectToggle-Chemistry'));
  await visible(page, 'SubjectToggle-Chemistry').click();
  await visible(page, 'SubjectTable-Chemistry').waitFor();
  // Opening Chemistry has to close Physics. The count takes in hidden nodes as well, so the
  // Physics table must be gone from the page.
  expect(await page.locator('[data-testid="SubjectTable-Physics"]').count()).toBe(0);
  await screenshot(page, 'complexity-subjects');

  // A row's text runs its cells together, so the name is what stands before the first digit:
  // "Matching125" gives "Matching". A type name with a digit in it would be cut short.
  const names = async () => (await texts(page, 'QtypeRow')).map((t) => t.split(/\d/)[0]);
  await wheelTo(page, visible(page, 'QtypeSort-typeSort'));
  await visible(page, 'QtypeSort-typeSort').click();
  const up = await names();
  // Compares without regard to case and on a copy, since sort would otherwise reorder the very
  // list being checked.
  expect(up).toEqual([...up].sort((a, b) => (a.toUpperCase() < b.toUpperCase() ? -1 : 1)));
  await visible(page, 'QtypeSort-typeSort').click();
  expect(await names()).toEqual([...up].reverse());
  await screenshot(page, 'complexity-sorted');

  // The bell sits in the header at the top of the page.
  await wheelTo(page, visible(page, 'HeaderBell'));
  await visible(page, 'HeaderBell').click();
  await visible(page, 'Notifications').waitFor({ timeout: 45000 });
  await visible(page, 'Notifications').getByTestId('HeaderLeft').click();
  await visible(page, 'ComplexityAnalysis').waitFor();
  await visible(page, 'HeaderBack').click();

  // Overall: a pending cell of the exam grid, two chapters, START EXAM.
  await visible(page, 'AnalysisSlot-1').click({ timeout: 45000 });
  const cell = page.locator('[data-testid^="ConductCell-"]:visible').first();
  await wheelTo(page, cell);
  await cell.click();
  await visible(page, 'OverallChapterList').waitFor({ timeout: 45000 });
  const rows = page.locator('[data-testid^="PendingChapter-"]:visible');
  // Needs at least two pending chapters in the chosen cell; with a single one this click times
  // out.
  await rows.nth(1).click();
  await rows.nth(0).click();
  await screenshot(page, 'pending-chapters');
  await visible(page, 'OverallStartExam').click();
  await visible(page, 'ExamInstructions').waitFor({ timeout: 45000 });
  const created = await serviceLog('createdExam');
  // The last log entry is the exam just created. Only these three fields are compared, so others
  // may vary.
  expect(created.at(-1)).toMatchObject({ mobile: '9876543210', sub_type: 'cumulative', exam_type: '0' });
  await visible(page, 'StartExam').click();
  await visible(page, 'ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByTestId('OptionRow:A').first().click();
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400);
  await page.getByText('Submit Test', { exact: true }).click();
  await visible(page, 'ExamResult').waitFor({ timeout: 30000 });
  await visible(page, 'ExamResult').getByTestId('HeaderLeft').click();
  // Leaving the result must lead to Overall, not back into the player or the chapter list.
  await visible(page, 'Overall').waitFor({ timeout: 45000 });
  await screenshot(page, 'pending-back-overall');
  await context.close();
});

/*
 * Takes two demo students through a practice each and holds what the screens say against the
 * answers given and the questions the service sent. Both tests get a context from phone(), sign in
 * through the shared flow and close the context at the end. The second one also catches the
 * GraphQL answer on its way to the page, then walks the player and matches what shownQuestion
 * reads there to that answer, with bare() evening out both texts.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, openApp, screenshot } from './browser';
import { signInToHome } from './flows';

// What the demo tells a student agrees with itself, at 360 wide: a practice with every answer
// right is told of no weakest category, and a state chapter's practice paper holds thirty
// questions of its own chapter, none twice.

const browser = browserPerFile();

/**
 * The context is handed back with the page because the test has to close it. A new one for each
 * call means no sign-in or storage carries over.
 */
async function phone() {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  return { context, page: await context.newPage() };
}

it('a practice with every answer right names no weakest category in its in-depth report', async () => {
  const { context, page } = await phone();
  await signInToHome(page, '9876543210');
  await openApp(page, '/?root=App&open=Instructions&learn=1,11,0');
  await page.getByText('START PRACTICE').click({ timeout: 45000 });
  // A click refuses a locator with several matches, so first() settles on one row should more than
  // one bear the letter.
  const option = (letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
  await option('A').waitFor({ timeout: 45000 });

  // 5001, single correct (A), then 5002, multiple correct (A, C and D): both right.
  await option('A').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('NEXT QUESTION').click();
  for (const letter of ['A', 'C', 'D']) await option(letter).click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Exit Practise').click();
  await page.getByText('YES', { exact: true }).click();

  const result = page.getByTestId('Result');
  await result.waitFor({ timeout: 45000 });
  // The exact match keeps a 2 inside a longer number, such as 12, from passing.
  await page.getByTestId('Total Questions:Right').getByText('2', { exact: true }).waitFor();
  await page.getByTestId('ResultTab:2').click();
  const depth = page.getByTestId('InDepthTabPage');
  // nth(1) is the second row, so once it shows both question types have been drawn and the text
  // can be read.
  await depth.getByTestId('QuestionTypeRow').nth(1).waitFor({ timeout: 45000 });
  await depth.getByTestId('QuestionTypeRow').nth(1).scrollIntoViewIfNeeded();
  await screenshot(page, 'all-right-in-depth');
  const report = await depth.innerText();
  expect(report).toContain('Single correct');
  expect(report).toContain('Multiple correct');
  // An empty report would pass this too; the two checks above rule that out.
  expect(report).not.toMatch(/lowest accuracy|needs the most practice/);
  await context.close();
});

// The page breaks a question's words over lines: questions are compared without spaces.
const bare = (html: string) => html.replace(/<[^>]+>/g, '').replace(/\s+/g, '');

/** The question on screen: its number ("Q No. 07" reads 7) and its words. */
function shownQuestion(page: Page): Promise<{ place: number; text: string }> {
  return page.evaluate(() => {
    // More than one question can be mounted, so the one within the window's width is taken, with a
    // pixel of slack for rounding. At 360 wide a box from 0 to 360 fits, while a neighbour from
    // 360 to 720 does not.
    const onScreen = [...document.querySelectorAll('[data-testid="QuestionView"]')].find((v) => {
      const r = v.getBoundingClientRect();
      return r.width > 0 && r.left > -1 && r.right <= window.innerWidth + 1;
    });
    const words = (onScreen as HTMLElement | undefined)?.innerText ?? '';
    // With no question in view the place is 0, which matches none, as they count from 1.
    return { place: Number(/Q No\.\s*(\d+)/.exec(words)?.[1] ?? 0), text: words };
  });
}

it('the Integral Calculus practice shows thirty questions of its own, none twice and none of Sets', async () => {
  const { context, page } = await phone();
  await signInToHome(page, '9876543212');
  await page.getByTestId('tab-EamcetHomeTabs-EamcetPractice').click();
  const list = page.locator('[data-testid="EamcetPracticeTest"]:visible');
  await list.locator('[data-testid^="StateChapterRow-"]').first().waitFor({ timeout: 45000 });
  await list.getByTestId('StateClass-XII').click();
  await list.getByTestId('StateChapterRow-603').click({ timeout: 45000 });
  const hub = page.locator('[data-testid="ChapterWiseLearning"]:visible');
  await hub.getByTestId('HubPaperButton-652').click({ timeout: 45000 });
  // Begun before the click and awaited after it, so a quick answer is not missed. Other operations
  // may use the same address, so the request body has to name this one.
  const served = page.waitForResponse(async (r) => r.url().endsWith('/graphql') && (r.request().postData() ?? '').includes('getStudentExamQuestions'));
  await page.locator('[data-testid="StartExam"]:visible, [data-testid="ExamInstructionsYes"]:visible').first().click({ timeout: 45000 });
  const questions: { id: number; question: string }[] = (await (await served).json()).data.getStudentExamQuestions;
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await screenshot(page, 'integral-calculus-practice');

  expect(questions).toHaveLength(30);
  // Compared by words and not by id, so one question under two ids counts as a repeat.
  expect(new Set(questions.map((q) => q.question)).size).toBe(30);

  // Walked with NEXT as a student would, each of the thirty shows once.
  const seen: string[] = [];
  for (let i = 0; i < 30; i += 1) {
    // After NEXT the previous question may still be in view, so nothing is read until number i + 1
    // is. A view without a number gives NaN, which equals nothing, and the wait goes on.
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('[data-testid="QuestionView"]')].some((v) => {
          const r = v.getBoundingClientRect();
          const on = r.width > 0 && r.left > -1 && r.right <= window.innerWidth + 1;
          return on && Number(/Q No\.\s*(\d+)/.exec((v as HTMLElement).innerText)?.[1]) === n;
        }),
      i + 1,
      { timeout: 45000 },
    );
    const { place, text } = await shownQuestion(page);
    expect(place).toBe(i + 1);
    // The screen's text also holds the number and whatever else the view shows, hence a search for
    // the question within it.
    const own = questions.find((q) => bare(text).includes(bare(q.question)));
    expect(own).toBeDefined();
    seen.push(own!.question);
    // bare() has taken the spaces out, so the patterns are written without them.
    expect(bare(text)).not.toMatch(/A∪A'|subsets|n\(A∪B\)/);
    if (i < 29) await page.getByText('NEXT', { exact: true }).click();
  }
  // Thirty steps, each matched to a served question, give thirty different ones only if none came
  // up again.
  expect(new Set(seen).size).toBe(30);
  await screenshot(page, 'integral-calculus-practice-last');
  await context.close();
});

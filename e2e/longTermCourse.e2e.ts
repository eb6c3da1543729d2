import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot } from './browser';
import { signInToHome } from './flows';

// The long-term course on a 360-wide phone, as the TS EAMCET student: a notification's link
// to the course's home page, its lesson carousel swiped, the live classes, a week on and
// back, today's quiz and then the class's assignment taken from its card, and on that day
// again the card's results.

const WIDTH = 360;
const HEIGHT = 780;
const browser = browserPerFile();
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Wheels the page under the pointer until the element lies wholly inside the window. */
async function wheelTo(page: Page, target: Locator, at = { x: WIDTH / 2, y: HEIGHT / 2 }) {
  for (let i = 0; i < 30; i += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= HEIGHT) return;
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
    await page.waitForTimeout(100);
    await framesDrawn(page);
  }
  throw new Error('not reachable by the wheel');
}

/**
 * A finger swipe to the next slide, begun on the gutter beside the next slide's player (the
 * players are frames, which keep a touch that starts on them to themselves) and drawn
 * across the slide in view; the finger rests a moment before it lifts, so a busy page has
 * seen the whole way.
 */
async function swipeLeft(page: Page, nextSlide: Locator) {
  const box = (await nextSlide.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = [box.x + 10, 40];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) {
    await page.waitForTimeout(16);
    await touch('touchMove', from + ((to - from) * i) / 8);
  }
  await page.waitForTimeout(200);
  await touch('touchEnd');
  await cdp.detach();
}

/** Asks until the answer is `wanted`, for up to `timeout` ms. */
async function until<T>(read: () => Promise<T>, wanted: T, { timeout = 45000, not = false } = {}): Promise<T> {
  const end = Date.now() + timeout;
  let last = await read();
  while ((last === wanted) === not) {
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(last)}, wanted ${not ? 'not ' : ''}${JSON.stringify(wanted)}`);
    await new Promise((r) => setTimeout(r, 200));
    last = await read();
  }
  return last;
}

// The button's words without its arrow glyph.
const buttonText = async (card: Locator, slot: string) =>
  (await card.getByTestId(slot).innerText()).replace(/[^\x20-\x7E\n]/g, '').replace(/\s+/g, ' ').trim();

/** From a card's button through the instructions and the player to the result, then its back arrow. */
async function takePaper(page: Page, button: Locator, shot: string) {
  await wheelTo(page, button);
  await button.click();
  await visible(page, 'ExamInstructions').waitFor({ timeout: 45000 });
  const go = page.getByTestId('ExamInstructionsYes').or(page.getByTestId('StartExam'));
  await go.first().waitFor({ timeout: 45000 });
  await screenshot(page, `${shot}-instructions`);
  await go.first().click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByText('Submit Exam', { exact: true }).or(page.getByText('Submit Quiz', { exact: true })).first().click();
  await page.getByText(/ARE YOU SURE YOU WANT TO SUBMIT THE/).waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByTestId('ConfirmModal').getByText(/^Submit (Test|Quiz)$/).click();
  const result = visible(page, 'ExamResult');
  await result.waitFor({ timeout: 30000 });
  await screenshot(page, `${shot}-result`);
  await result.getByTestId('HeaderLeft').first().click();
}

it('follows a notification to the course, swipes its lessons, and takes and reviews today\'s quiz and assignment', async () => {
  // A touch screen, so the carousel takes a finger's swipe.
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');

  await page.getByTestId('NotificationBellIcon').first().click({ timeout: 30000 });
  const list = visible(page, 'Notifications');
  await list.getByTestId('Notification-324').click({ timeout: 45000 });
  await visible(page, 'NotificationDetails').waitFor();
  await page.frameLocator('[data-testid="NotificationBody"]:visible iframe').getByText('Open the Long Term Course').click({ timeout: 45000 });

  const home = visible(page, 'LongTermDashboard');
  await home.getByText('OVERVIEW', { exact: true }).waitFor({ timeout: 30000 });
  await home.getByText(/^A year-long TS EAMCET course/).waitFor();
  const dots = home.locator('[data-testid^="LongTermLessons-dot"]');
  await dots.nth(2).waitFor({ timeout: 45000 });
  expect(await dots.count()).toBe(3);
  const current = async () => {
    const ids = await dots.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    return ids.indexOf('LongTermLessons-dot-current');
  };
  expect(await current()).toBe(0);
  await screenshot(page, 'longterm-home');
  await home.locator('iframe').first().waitFor();
  // A swipe that the page takes before its carousel is ready does nothing: the student swipes again.
  for (let attempt = 1; ; attempt += 1) {
    await swipeLeft(page, home.getByTestId('LongTermLessons-slide-1'));
    // A busy page may take seconds to move: a second swipe before it has would move two.
    const moved = await until(current, 0, { timeout: 15000, not: true }).then(() => true, () => false);
    if (moved || attempt === 3) break;
  }
  await until(current, 1);
  await screenshot(page, 'longterm-home-swiped');

  const classesButton = home.getByTestId('LongTermCardButton-0');
  await wheelTo(page, classesButton);
  expect((await classesButton.innerText()).trim()).toBe('Watch Live Classes');
  await screenshot(page, 'longterm-home-cards');
  await classesButton.click();

  const classes = visible(page, 'LongTermCrashCourse');
  const day = classes.getByTestId('ClassDay');
  await classes.getByTestId('ClassCard-0-quiz').waitFor({ timeout: 30000 });
  const today = (await day.innerText()).trim();
  expect((await classes.getByTestId('ClassCount').innerText()).trim()).toMatch(/You have 2 classes today$/);
  expect(await buttonText(classes.getByTestId('ClassCard-0'), 'ClassCard-0-quiz')).toBe('Quiz');
  await screenshot(page, 'longterm-classes');

  await classes.getByTestId('WeekRight').click();
  await until(async () => (await day.innerText()).trim(), today, { not: true });
  await screenshot(page, 'longterm-next-week');
  await classes.getByTestId('WeekLeft').click();
  await until(async () => (await day.innerText()).trim(), today);
  await classes.getByTestId('ClassCard-0-quiz').waitFor();

  // Today's quiz from its card, to its result, and back to the classes.
  await takePaper(page, classes.getByTestId('ClassCard-0-quiz'), 'longterm-quiz');
  const again = visible(page, 'LongTermCrashCourse');
  await until(() => buttonText(again.getByTestId('ClassCard-0'), 'ClassCard-0-quiz'), 'Quiz Result', { timeout: 30000 });
  expect((await again.getByTestId('ClassDay').innerText()).trim()).toBe(today);
  await screenshot(page, 'longterm-classes-after-quiz');
  await again.getByTestId('ClassCard-0-quiz').click();
  const review = visible(page, 'ExamResult');
  await review.getByText('Quiz', { exact: true }).first().waitFor({ timeout: 30000 });
  await screenshot(page, 'longterm-quiz-review');

  // The result opened from the card steps back to it; the class's assignment goes the same way.
  await review.getByTestId('HeaderLeft').first().click();
  await until(() => buttonText(again.getByTestId('ClassCard-0'), 'ClassCard-0-assignment'), 'Assignments', { timeout: 30000 });
  await takePaper(page, again.getByTestId('ClassCard-0-assignment'), 'longterm-assignment');
  await until(() => buttonText(again.getByTestId('ClassCard-0'), 'ClassCard-0-assignment'), 'Assignment Result', { timeout: 30000 });
  await again.getByTestId('ClassCard-0-assignment').click();
  await visible(page, 'ExamResult').getByText('Assignment', { exact: true }).first().waitFor({ timeout: 30000 });
  await screenshot(page, 'longterm-assignment-review');
  await context.close();
});

import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot } from './browser';
import { signInToHome } from './flows';

// The foundation course on a 360-wide phone, as the state-exam student: the landing page's
// lessons swiped and its cards, the course tests by subject and type, then a free test
// taken from the drawer's list, which then offers its result.

const WIDTH = 360;
const HEIGHT = 760;
const browser = browserPerFile();

async function openPhone() {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  return { context, page };
}

/** Wheels over `at` until the element lies wholly inside the window. */
async function wheelTo(page: Page, target: Locator, at = { x: WIDTH / 2, y: HEIGHT / 2 }) {
  for (let i = 0; i < 30; i += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= HEIGHT) return;
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
    await page.waitForTimeout(120);
    await framesDrawn(page);
  }
  throw new Error('not reachable by the wheel');
}

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  const item = page.getByTestId(`drawer-entry-${entry}`);
  await item.waitFor({ timeout: 45000 });
  await wheelTo(page, item, { x: 100, y: HEIGHT / 2 });
  await item.click();
}

/** From the instructions through the player to the submitted test's result. */
async function takeAndSubmit(page: Page, shot: string) {
  await page.locator('[data-testid="ExamInstructions"]:visible').waitFor({ timeout: 45000 });
  const go = page.getByTestId('ExamInstructionsYes').or(page.getByTestId('StartExam'));
  await go.first().waitFor({ timeout: 45000 });
  await go.first().click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByTestId('ConfirmModal').getByText('Submit Test', { exact: true }).click();
  const result = page.locator('[data-testid="ExamResult"]:visible');
  await result.waitFor({ timeout: 30000 });
  await screenshot(page, shot);
  const invite = page.locator('[data-testid="ReferralInviteClose"]:visible');
  if (await invite.isVisible()) await invite.click();
  return result;
}

/** How many lines the element's text takes on the page. */
const textLines = (target: Locator) =>
  target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.bottom))).size;
  });

/** Each choice of the filter row reads on one line, the choices side by side within the window. */
async function expectFilterRowFits(section: Locator, labels: string[]) {
  const boxes = [];
  for (const label of labels) {
    const text = section.getByTestId('FoundationFilters').getByText(label, { exact: true });
    expect([label, await textLines(text)]).toEqual([label, 1]);
    boxes.push(await text.boundingBox());
  }
  expect(new Set(boxes.map((b) => Math.round(b!.y)))).toHaveProperty('size', 1);
  expect(Math.max(...boxes.map((b) => b!.x + b!.width))).toBeLessThanOrEqual(WIDTH);
}

/** The card's duration ("60 Mins") stays on one line inside its card. */
async function expectDurationFits(section: Locator, id: number) {
  const duration = section.getByTestId(`FoundationTestDuration-${id}`);
  expect(await textLines(duration)).toBe(1);
  const [inner, card] = [await duration.boundingBox(), await section.getByTestId(`FoundationTest-${id}`).boundingBox()];
  expect(inner!.x + inner!.width).toBeLessThanOrEqual(card!.x + card!.width);
}

const dotIndex = async (page: Page) => {
  const dots = page.locator('[data-testid^="FoundationLessons-dot"]:visible');
  const ids = await dots.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  return ids.indexOf('FoundationLessons-dot-current');
};

it('swipes the lessons, opens the tests by subject and type, and comes back to a filled carousel', async () => {
  const { context, page } = await openPhone();
  await openDrawerEntry(page, 'FoundationCourse');
  const dashboard = page.locator('[data-testid="EamcetDashboard"]:visible');
  await dashboard.getByText('Choose your preference').waitFor({ timeout: 45000 });
  const lessons = dashboard.getByTestId('FoundationLessons');
  await lessons.waitFor({ timeout: 45000 });
  // Two short links make two lessons; the page link of the third is dropped.
  expect(await page.locator('[data-testid^="FoundationLessons-dot"]:visible').count()).toBe(2);
  expect(await dotIndex(page)).toBe(0);
  const frame = lessons.locator('iframe').first();
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toMatch(/\/embed\/fndLesson0[12]$/);
  await screenshot(page, 'foundation-dashboard');

  // A swipe moves one lesson on; another wraps round to the first.
  // A finger's swipe, as on the phone, from the gap before the next lesson leftwards.
  const swipe = async () => {
    const box = await lessons.boundingBox();
    if (!box) throw new Error('no carousel');
    const y = box.y + box.height / 3;
    const [from, to] = [box.x + WIDTH - 50, 40];
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', from);
    for (let i = 1; i <= 8; i++) {
      await page.waitForTimeout(16);
      await touch('touchMove', from + ((to - from) * i) / 8);
    }
    await touch('touchEnd');
    await cdp.detach();
  };
  // The web build's carousel at times takes no notice of a swipe (the student swipes again);
  // one that is noticed moves exactly one lesson on.
  const swipeTo = async (expected: number) => {
    const before = await dotIndex(page);
    for (let attempt = 0; attempt < 3 && (await dotIndex(page)) === before; attempt++) {
      await swipe();
      // A busy page may take seconds to move: a second swipe before it has would move two.
      const end = Date.now() + 20000;
      while (Date.now() < end && (await dotIndex(page)) === before) await page.waitForTimeout(100);
    }
    expect(await dotIndex(page)).toBe(expected);
  };
  await swipeTo(1);
  await screenshot(page, 'foundation-lesson-2');
  await swipeTo(0);

  await dashboard.getByText('Class XI', { exact: true }).click();
  const viewTests = dashboard.getByTestId('FoundationOpen-tests');
  await wheelTo(page, viewTests);
  await screenshot(page, 'foundation-cards');
  await viewTests.click();

  const section = page.locator('[data-testid="EamcetExamSection"]:visible');
  await section.getByText('Foundation Course Exams').waitFor({ timeout: 45000 });
  await section.getByTestId('FoundationTest-752').waitFor({ timeout: 45000 });
  await expectFilterRowFits(section, ['Chapter Test', 'Cumulative Test']);
  await expectDurationFits(section, 752);
  expect(await section.getByTestId('FoundationTestButton-751').innerText()).toBe('View Result');
  expect(await section.getByTestId('FoundationTestButton-753').innerText()).toBe('RESUME TEST');
  await screenshot(page, 'foundation-exams');
  await section.getByTestId('FoundationSubject-2').click();
  await section.getByText('Cumulative Test', { exact: true }).click();
  await section.getByTestId('FoundationTest-758').waitFor();
  expect(await section.locator('[data-testid^="FoundationTest-"][data-testid$="8"]').count()).toBe(1);
  expect(await section.getByTestId('FoundationTest-751').count()).toBe(0);
  await screenshot(page, 'foundation-exams-cumulative');

  await section.getByTestId('HeaderLeft').first().click();
  await dashboard.getByTestId('FoundationLessons').waitFor({ timeout: 45000 });
  await context.close();
}, 360_000);

it('takes a free foundation test and, back on the list, offers its result', async () => {
  const { context, page } = await openPhone();
  await openDrawerEntry(page, 'Free_FoundationTests');
  const list = page.locator('[data-testid="FreeEamcetExamSection"]:visible');
  await list.getByText('Free Foundation Tests').first().waitFor({ timeout: 45000 });
  const button = list.getByTestId('FoundationTestButton-791');
  await button.waitFor({ timeout: 45000 });
  await expectFilterRowFits(list, ['All', 'Class XI', 'Class XII']);
  await expectDurationFits(list, 791);
  await list.getByText('Class XI', { exact: true }).click();
  await wheelTo(page, button);
  expect(await button.innerText()).toBe('START TEST');
  await screenshot(page, 'foundation-free-list');
  await button.click();

  const result = await takeAndSubmit(page, 'foundation-free-result');
  // The result leaves for home and moves back to the list by name; the list asks again.
  await result.getByTestId('HeaderLeft').first().click();
  await list.waitFor({ timeout: 45000 });
  const taken = list.getByTestId('FoundationTestButton-791');
  await wheelTo(page, taken);
  await list.getByTestId('FoundationTestButton-791').getByText('View Result', { exact: true }).waitFor({ timeout: 45000 });
  await screenshot(page, 'foundation-free-taken');
  await taken.click();
  await result.waitFor({ timeout: 30000 });
  await context.close();
}, 360_000);

it('takes a cumulative test of class XII, whose result leads to the landing page by way of home, its choices kept', async () => {
  const { context, page } = await openPhone();
  await openDrawerEntry(page, 'FoundationCourse');
  const dashboard = page.locator('[data-testid="EamcetDashboard"]:visible');
  await dashboard.getByTestId('FoundationLessons').waitFor({ timeout: 45000 });
  await dashboard.getByText('Class XII', { exact: true }).click();
  const viewTests = dashboard.getByTestId('FoundationOpen-tests');
  await wheelTo(page, viewTests);
  await viewTests.click();
  const section = page.locator('[data-testid="EamcetExamSection"]:visible');
  await section.getByText('Cumulative Test', { exact: true }).click();
  const button = section.getByTestId('FoundationTestButton-759');
  await button.waitFor({ timeout: 45000 });
  expect(await section.getByTestId('FoundationTestButton-760').innerText()).toBe('View Result');
  await screenshot(page, 'foundation-exams-xii-cumulative');
  await button.click();

  const result = await takeAndSubmit(page, 'foundation-course-result');
  await result.getByTestId('HeaderLeft').first().click();
  // A return by name reloads nothing: the lessons, put away on the way to the tests, stay away.
  await wheelTo(page, viewTests);
  expect(await dashboard.getByTestId('FoundationLessons').count()).toBe(0);
  await screenshot(page, 'foundation-dashboard-after-test');
  await viewTests.click();
  await section.getByText('Cumulative Test', { exact: true }).click();
  await section.getByTestId('FoundationTestButton-759').getByText('View Result', { exact: true }).waitFor({ timeout: 45000 });
  await screenshot(page, 'foundation-exams-xii-taken');
  await context.close();
}, 360_000);

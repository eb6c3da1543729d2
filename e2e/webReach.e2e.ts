/*
 * Checks, on phone-sized windows, that nothing on a screen is left where a student cannot scroll
 * to it or press it. The core is expectReachable, which fails with the names of what stays cut
 * off; pressWhereItIs adds that a button can be pressed with no scrolling done for the test. One
 * group runs the scroll check over the App drawer's routes, taken from the route table and opened
 * by address. The others walk the performance hub, a practice, an exam and the dashboard cards,
 * where most steps need the screen left by the one before.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, openApp, screenshot } from './browser';
import { signInToHome, standsStill, waitUntil } from './flows';
import { unreachable, type CutOff } from './reach';
import { RootSwitch } from '../src/navigation/routeTable';
import type { NavNode } from '../src/navigation/routeTypes';

// Every screen reachable on a phone-sized window, as a student reaches it: each real screen
// scrolled to its end with the mouse wheel and with a touch drag, the footers pressed where
// they lie, the browser's back during a practice and an exam, and the tiles that must keep
// their figures whole at 360 and 412 wide.

const browser = browserPerFile();

/**
 * hasTouch gives the page touch support for the drag checks. Each context has its own storage, so
 * a test signs in again and closes the context at its end.
 */
async function phone(width = 360, height = 740) {
  const context = await browser().newContext({ viewport: { width, height }, deviceScaleFactor: 1, hasTouch: true });
  return { context, page: await context.newPage() };
}

const centre = (page: Page) => ({ x: page.viewportSize()!.width / 2, y: page.viewportSize()!.height / 2 });

/** Scrolled to the end by wheel and by drag, nothing is left under the window's edge. */
async function expectReachable(page: Page, what: string, at = centre(page)) {
  const cut = await unreachable(page, at);
  // An element with the test id Foot that lies between 742 and 790 is named "Foot (742-790)";
  // without a test id its text stands in.
  const named = (list: CutOff[]) => list.map((c) => `${c.testId ?? c.text} (${c.top}-${c.bottom})`);
  // Both lists are compared in a single assertion, with `what` on both sides, so a failure shows
  // the screen's name and both ways of scrolling at once.
  expect({ what, wheel: named(cut.wheel), drag: named(cut.drag) }).toEqual({ what, wheel: [], drag: [] });
}

/** The element's box lies wholly inside the window. */
async function expectOnScreen(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // One pixel is allowed for fractional layout: in a window 740 high a foot at 740.6 passes and
  // one at 742 fails.
  expect(box.y + box.height).toBeLessThanOrEqual(height + 1);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
}

/** Presses an element by the mouse at its centre, as a student does (no scrolling for them). */
async function pressWhereItIs(page: Page, target: Locator) {
  // Stillness comes first, since a box read during an animation is out of date by the time of the
  // click. The press goes through page.mouse because a locator's click would scroll the element
  // into view and hide that it was cut off.
  await standsStill(target, 'the pressed element');
  await expectOnScreen(page, target);
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Wheels at (x, y) until `target` is inside the window. */
async function wheelTo(page: Page, target: Locator, at = centre(page)) {
  await page.mouse.move(at.x, at.y);
  // Gives up without an error after 30 turns, 9000 px in all, so the caller has to check the
  // position, as expectOnScreen and pressWhereItIs do after both uses here.
  for (let i = 0; i < 30; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height) return;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
    await framesDrawn(page);
  }
}

// ---- Every real screen the route table opens --------------------------------------------

function leafNames(node: NavNode, into = new Set<string>()): Set<string> {
  // An entry with a node is a navigator: its screens are collected and its own key is not. The one
  // set is passed down through the recursion, so a key found under two navigators is kept once.
  for (const entry of node.routes) {
    if (entry.node) leafNames(entry.node, into);
    else into.add(entry.key);
  }
  return into;
}

const appDrawer = RootSwitch.routes.find((r) => r.key === 'App')!.node!;
const routes = [...leafNames(appDrawer)];
const PARTS = 4;

async function signedIn(b: Browser, mobile: string) {
  const context = await b.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  await signInToHome(page, mobile);
  return { context, page };
}

/** Opens a route by the development address and waits until its requests are answered. */
async function openRoute(page: Page, route: string, extra = '') {
  // `extra` is appended as it stands, so it must begin with an ampersand: Instructions with
  // "&learn=1,11,0" opens /?root=App&open=Instructions&learn=1,11,0.
  await openApp(page, `/?root=App&open=${route}${extra}`);
  // Two ways to be ready: the route's placeholder is there, or the page holds more than 8 elements
  // with a test id, taken as the sign of a real screen. The count does not tell which screen it
  // is.
  await page.waitForFunction((name) => {
    const current = document.querySelector(`[data-testid="placeholder-${name}"]`);
    return current !== null || document.querySelectorAll('[data-testid]').length > 8;
  }, route);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

// Routes are dealt out by index modulo PARTS, which spreads the work over four timeouts: index 5
// gives 5 % 4 = 1 and goes to part 2. Every route lands in exactly one part.
it.each(Array.from({ length: PARTS }, (_, i) => [i + 1, routes.filter((_, at) => at % PARTS === i)] as const))(
  'every real screen of the App drawer scrolls to its end at 360x740 (part %d)',
  async (_part, part) => {
    const { context, page } = await signedIn(browser(), '9876543210');
    const seen: string[] = [];
    for (const route of part) {
      await openRoute(page, route);
      if (await page.getByTestId(`placeholder-${route}`).count()) continue;
      seen.push(route);
      await expectReachable(page, route);
    }
    // Without this, a part made of placeholders alone would pass having checked nothing.
    expect(seen.length).toBeGreaterThan(0);
    await context.close();
  },
  300000,
);

// ---- The screens with the student's data -------------------------------------------------

it('the performance hub and its dashboards scroll to their ends; Learn, practice types and notifications too', async () => {
  const { context, page } = await signedIn(browser(), '9876543210');
  await openRoute(page, 'ResultAnalysis');
  await page.getByTestId('AnalysisSlot-6').waitFor({ timeout: 45000 });
  await expectReachable(page, 'ResultAnalysis');
  await wheelTo(page, page.getByTestId('AnalysisSlot-6'));
  await expectOnScreen(page, page.getByTestId('AnalysisSlot-6'));

  for (const [slot, screenId] of [
    ['AnalysisSlot-2', 'Strength'],
    ['AnalysisSlot-3', 'TimeAnalysis'],
    ['AnalysisSlot-6', 'QuestionTheory'],
  ] as const) {
    // The hub is opened afresh for each tile, since the press before has led away from it.
    await openRoute(page, 'ResultAnalysis');
    await wheelTo(page, page.getByTestId(slot));
    await pressWhereItIs(page, page.getByTestId(slot));
    await page.getByTestId(screenId).waitFor({ timeout: 45000 });
    await page.waitForLoadState('networkidle');
    await expectReachable(page, screenId);
  }
  await screenshot(page, 'reach-question-theory');

  for (const [route, extra] of [
    ['Learn', ''],
    ['PracticeTypes', '&learn=1,11,0'],
    ['Notifications', ''],
  ] as const) {
    await openRoute(page, route, extra);
    await expectReachable(page, route);
  }
  await context.close();
}, 540_000);

/** Whether a one-line text shows whole: not wrapped and not ellipsized. */
const whole = (target: Locator) =>
  target.evaluate((el) => {
    // Lines are counted from the height: 40 px at a line height of 20 px gives 2. A line height of
    // "normal" parses to NaN, which falls back to 1.
    const lines = Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '0')) || 1;
    // An ellipsized text keeps its full scrollWidth, which then exceeds clientWidth; 1 px of
    // rounding is forgiven.
    return { text: el.textContent, lines: el.getClientRects().length === 1 && lines <= 1 ? 1 : lines, cut: el.scrollWidth > el.clientWidth + 1 };
  });

it.each([[360], [412]])('the hub tiles keep figures on one line and captions whole at %d wide', async (width) => {
  const { context, page } = await phone(width, 800);
  await signInToHome(page, '9876543210');
  await openRoute(page, 'ResultAnalysis');
  const figures = page.locator('[data-testid^="SubjectTileFigure-"]');
  await figures.first().waitFor({ timeout: 45000 });
  // all() takes the elements present at that moment and does not wait, hence the wait for the
  // first figure above.
  for (const figure of await figures.all()) expect(await whole(figure)).toMatchObject({ lines: 1, cut: false });
  for (const slot of [1, 2, 3, 4, 5, 6]) {
    const caption = page.getByTestId(`AnalysisCaption-${slot}`);
    // Only `cut` is asked of a turned caption: its box is as tall as the text is long, so a line
    // count drawn from the height would mean nothing.
    expect(await whole(caption)).toMatchObject({ cut: false });
    // Turned: it reads upwards, so it stands taller than it is wide.
    const box = (await caption.boundingBox())!;
    expect(box.height).toBeGreaterThan(box.width);
  }
  expect(await whole(page.getByTestId('ComplexityLabel-Skipped'))).toEqual({ text: 'Un Answered', lines: 1, cut: false });
  // The four subject tiles stay inside their card.
  const card = (await page.getByTestId('AnalysisSlot-2').boundingBox())!;
  for (const tile of await page.locator('[data-testid^="SubjectTile-"]').all()) {
    const box = (await tile.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width + 1);
  }
  await screenshot(page, `reach-hub-${width}`);
  await context.close();
});

// ---- The practice road at 360x640 ---------------------------------------------------------

it('a practice at 360x640: SUBMIT, the filter counts, the browser back refused, the report tab and the review buttons are all reached', async () => {
  const { context, page } = await phone(360, 640);
  await signInToHome(page, '9876543210');
  await openRoute(page, 'Instructions', '&learn=1,11,0');
  await page.getByText('START PRACTICE').waitFor({ timeout: 45000 });
  await expectReachable(page, 'Instructions');
  await pressWhereItIs(page, page.getByText('START PRACTICE'));
  const option = (letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
  await option('A').waitFor({ timeout: 45000 });

  // The browser's back is the phone's: refused with the toast, the player stays.
  await page.goBack();
  await page.getByText('please finish the exam to go back').waitFor({ timeout: 45000 });
  expect(await page.getByTestId('PracticePlayer').isVisible()).toBe(true);

  // Every question: answered, the body scrolled to its end, SUBMIT pressed where it lies.
  for (let n = 0; n < 8; n++) {
    await option('A').click();
    await expectReachable(page, `practice question ${n + 1}`);
    const submit = page.getByText('SUBMIT', { exact: true });
    await pressWhereItIs(page, submit);
    await page.getByText('SOLUTION', { exact: true }).waitFor({ timeout: 45000 });
    await expectReachable(page, `practice solution ${n + 1}`);
    const next = page.getByText('NEXT QUESTION');
    // The drawer and its settings are walked on the first question alone. The scroll checks use a
    // point at x 250, over the drawer, while the closing press at x 20 is aimed beside it.
    if (n === 0) {
      await page.getByLabel('Filter', { exact: true }).first().click();
      await standsStill(page.getByTestId('PracticeFilterDrawer').first(), 'the filter drawer');
      await expectReachable(page, 'practice filter drawer', { x: 250, y: 320 });
      const setting = page.getByText('Setting', { exact: true }).first();
      if (await setting.isVisible()) {
        await setting.click();
        await expectReachable(page, 'practice filter settings', { x: 250, y: 320 });
        await expectOnScreen(page, page.getByText('APPLY FILTER').first());
      }
      await page.keyboard.press('Escape');
      await page.mouse.click(20, 320);
      await page.waitForTimeout(600);
    }
    // No NEXT QUESTION after a solution ends the walk, so a practice shorter than 8 questions
    // stops here.
    if (!(await next.isVisible())) break;
    await pressWhereItIs(page, next);
    // A wrong answer's reasons sheet comes first, when it comes; closing it moves on.
    const reasons = page.getByTestId('ReasonsForWrongClose');
    // Polled because the sheet may open late or not at all. It can also vanish between the look
    // and the click, so a failed click is swallowed and the next round looks again. The wait ends
    // on a new question's SUBMIT, or when no option A is on screen, which then ends the loop.
    await waitUntil(async () => {
      if (await reasons.isVisible()) await reasons.click().catch(() => undefined);
      return (await submit.isVisible()) || !(await option('A').isVisible());
    }, `the question after ${n + 1}`);
    if (!(await option('A').isVisible())) break;
  }
  await page.getByText('Exit Practise').click();
  await page.getByText('YES', { exact: true }).click();
  await page.getByTestId('Result').waitFor({ timeout: 45000 });
  await page.waitForLoadState('networkidle');
  await expectReachable(page, 'practice result');
  await page.getByTestId('ResultTab:2').click();
  await page.getByTestId('ResultSummaryTable').waitFor();
  await expectReachable(page, 'practice In Depth Report');
  await screenshot(page, 'reach-practice-in-depth');
  await page.getByTestId('ResultTab:1').click();
  await page.getByTestId('ViewAllQuestions').click();
  await page.getByTestId('ResultCircle:2').waitFor();
  await expectReachable(page, 'practice result grid');
  await page.getByTestId('ResultCircle:2').click();
  const review = page.getByTestId('ResultQuestionView');
  await review.waitFor();
  await expectReachable(page, 'practice review');
  await context.close();
}, 540_000);

// ---- The exam player ----------------------------------------------------------------------

it('an exam at 360x740: the browser back refused, five circles a row, every question and the palette reached, a reload asks first', async () => {
  const { context, page } = await phone(360, 740);
  await signInToHome(page, '9876543211');
  await page.getByTestId('ScheduledExamCard-201-button').first().click();
  await page.getByTestId('ExamInstructionsYes').waitFor({ timeout: 45000 });
  await expectReachable(page, 'ExamInstructions');
  await page.getByTestId('ExamInstructionsYes').click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByTestId('OptionRow:A').first().waitFor({ timeout: 45000 });

  // Twice, because refusing one back must leave the next one refused as well; first() copes with
  // two toasts standing at once.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await page.getByText('please finish the exam to go back').first().waitFor({ timeout: 45000 });
    expect(await page.getByTestId('ExamPlayer').isVisible()).toBe(true);
  }

  await page.getByLabel('Filter', { exact: true }).first().click();
  const palette = page.getByTestId('ExamQuestionPalette');
  await palette.waitFor();
  await standsStill(palette, 'the palette');
  // Tops are rounded so that circles of one row compare equal. With 12 circles exactly 5 must
  // share the first one's top; with 3, all 3.
  const tops = await palette.locator('[data-testid^="Palette-"]').evaluateAll((circles) => circles.map((c) => Math.round(c.getBoundingClientRect().top)));
  expect(tops.filter((top) => top === tops[0])).toHaveLength(Math.min(5, tops.length));
  await expectOnScreen(page, page.getByTestId('PaletteCounts'));
  await expectReachable(page, 'exam palette', { x: 250, y: 400 });
  await screenshot(page, 'reach-exam-palette');
  await page.getByTestId('PaletteClose').click();
  // The closed drawer waits beside the page, hidden from assistive technology.
  await page.locator('[data-testid="PlayerSideDrawer"][aria-hidden="true"]').waitFor({ state: 'attached' });

  // Each question's body scrolls to its foot; NEXT is pressed where it lies.
  const next = page.getByText('NEXT', { exact: true });
  // Runs until NEXT is gone, with 40 as a stop against an endless walk. The question without a
  // NEXT is checked after the loop.
  for (let n = 0; n < 40 && (await next.isVisible()); n++) {
    await expectReachable(page, `exam question ${n + 1}`);
    await pressWhereItIs(page, next);
    await page.waitForTimeout(200);
  }
  await expectReachable(page, 'last exam question');

  const prompts: string[] = [];
  // The listener must stand before the reload, which raises the dialog. Once there is a listener
  // Playwright leaves the answer to it, and an unanswered dialog would hold up the reload.
  page.once('dialog', (dialog) => {
    prompts.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  await page.getByTestId('NewHome').first().waitFor({ timeout: 30000 });
  expect(prompts).toEqual(['beforeunload']);
  await context.close();
}, 540_000);

// ---- Sheets, cards and headers ------------------------------------------------------------

it('the chapter cards move by mouse drag and arrow keys; the Save Exam close mark takes its click', async () => {
  const { context, page } = await phone(360, 740);
  await signInToHome(page, '9876543210');
  await openRoute(page, 'OverallDashboard', '&learn=1,11,0');
  // The index of the first bar that is not the grey of the unselected ones, or -1 when all are
  // grey. It reads once without waiting, so the moves below are awaited with waitForFunction
  // instead.
  const selected = () =>
    page.locator('[data-testid^="DashboardBar:"]').evaluateAll((bars) => bars.findIndex((b) => getComputedStyle(b).backgroundColor !== 'rgb(204, 204, 204)'));
  const card = (await page.getByTestId('DashboardSwipe:0').boundingBox())!;
  expect(await selected()).toBe(0);
  // A mouse drag from right to left.
  const y = card.y + card.height / 3;
  // From 80% of the card's width to 20%, in 12 steps of 5% at least 16 ms apart, so that the page
  // sees a moving pointer and not a jump.
  await page.mouse.move(card.x + card.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(card.x + card.width * (0.8 - i * 0.05), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="DashboardBar:1"]')!).backgroundColor !== 'rgb(204, 204, 204)');
  // A mouse drag over text would normally select it; an empty selection shows that the swipe did
  // not.
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  // The keys, from the cards' keyboard stop.
  await page.getByTestId('DashboardCardsArea').focus();
  // The drag has left bar 1 selected, so Right leads to 2 and two Lefts to 0.
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="DashboardBar:2"]')!).backgroundColor !== 'rgb(204, 204, 204)');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="DashboardBar:0"]')!).backgroundColor !== 'rgb(204, 204, 204)');

  await openRoute(page, 'ReadyExam');
  await page.getByTestId('ReadyExamNew').click();
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  await visible('ExamMenu-cumulative').click();
  await visible('ExamSetup-done').click({ timeout: 45000 });
  await visible('SaveExamModal').waitFor();
  await standsStill(visible('SaveExam-close'), 'the save sheet');
  // Pressed where it lies: the element under the mark is the mark (not the title over it).
  const close = visible('SaveExam-close');
  const box = (await close.boundingBox())!;
  // elementFromPoint gives the topmost element at the mark's centre, and closest climbs from an
  // icon inside the mark to the element with the test id. Anything with its own test id lying over
  // the mark would give that id instead.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  expect(hit).toBe('SaveExam-close');
  await pressWhereItIs(page, close);
  await visible('SaveExamModal').waitFor({ state: 'hidden' });
  await context.close();
}, 360_000);

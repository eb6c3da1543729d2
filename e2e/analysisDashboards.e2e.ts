/*
 * Drives the analysis dashboards as a signed-in student and checks mostly relations rather than
 * fixed figures: rows read before a tap are compared with the rows after it. Each test opens a new
 * phone context, signs in and reaches its hub through the drawer. Text reads of several nodes
 * don't wait, so a wait for the screen or for a change comes before them where data has to load.
 * The last test measures the drawn text itself, to find table cells that run together on a narrow
 * screen.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, framesDrawn, newPhone, screenshot } from './browser';
import { signInToHome, waitUntil } from './flows';

// The dashboards behind the performance hub's tiles and the state-exam hub, in the browser.

const browser = browserPerFile();

/**
 * Needs a page that shows the home header. It returns once the drawer entry is clicked, without
 * waiting for the hub, so callers wait for an element of their own.
 */
async function openHub(page: Page, entry: 'ResultAnalysis' | 'ST_Performance') {
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId(`drawer-entry-${entry}`).click();
}

/**
 * Reads whatever nodes exist at that moment and gives an empty list when there are none, so the
 * rows must have been waited for first.
 */
const texts = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
/**
 * Cuts a row's joined text at its first percentage, leaving the name cell: "Botany45%12" becomes
 * "Botany". A row without a percentage is kept whole.
 */
const firstCells = async (page: Page, testId: string) => (await texts(page, testId)).map((t) => t.replace(/\d+%.*$/, ''));

/** Runs `act` and waits until the text of `testId` is no longer what it was. */
async function redraws(page: Page, testId: string, act: () => Promise<void>) {
  // Has to be read before the action, or the new text could be taken for the old one and the wait
  // would never end. An element that has left the page also counts as changed.
  const before = await page.getByTestId(testId).first().innerText();
  await act();
  await page.waitForFunction(
    (args) => (document.querySelector('[data-testid="' + args[0] + '"]') as HTMLElement | null)?.innerText !== args[1],
    [testId, before] as const,
  );
}

/**
 * Waiting for a hub tile keeps the next step from looking for tiles before the hub is back.
 */
async function back(page: Page, hub = 'AnalysisSlot-1') {
  await page.getByTestId('HeaderBack').last().click();
  await page.getByTestId(hub).waitFor();
}

it('opens every tile\'s dashboard, switches class, sorts the tables and starts learning a weak chapter', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await openHub(page, 'ResultAnalysis');
  await page.getByTestId('AnalysisSlot-6').waitFor({ timeout: 45000 });

  // Overall: both kinds of section; a class pill redraws.
  await page.getByTestId('AnalysisSlot-1').click();
  await page.getByTestId('PracticeSummary').waitFor({ timeout: 45000 });
  await page.getByTestId('ExamSummary').waitFor();
  await redraws(page, 'PracticeFigures', () => page.getByTestId('ClassPill-2').click());
  await screenshot(page, 'analysis-overall');
  await back(page);

  // Time: pies, and a table sorted by its name column twice.
  await page.getByTestId('AnalysisSlot-3').click();
  await page.getByTestId('TimeTable-subject').waitFor({ timeout: 45000 });
  expect(await page.locator('[data-testid="ComplexityPies-pie"]').count()).toBe(4);
  // The served names are the input for the expected order. The first tap on the name column must
  // give them ascending and the second exactly reversed.
  const served = await firstCells(page, 'TimeRow-subject');
  await page.getByTestId('TimeSort-subject-type').click();
  const ascending = [...served].sort();
  expect(await firstCells(page, 'TimeRow-subject')).toEqual(ascending);
  await page.getByTestId('TimeSort-subject-type').click();
  expect(await firstCells(page, 'TimeRow-subject')).toEqual([...ascending].reverse());
  await redraws(page, 'TimeTable-complexity', () => page.getByTestId('ClassPill-1').click());
  await screenshot(page, 'analysis-time');
  await back(page);

  // Question type: Error keeps the subject through a class change.
  await page.getByTestId('AnalysisSlot-5').click();
  await page.getByTestId('TypeSubject-0').waitFor({ timeout: 45000 });
  // The row texts are joined into one string here and in the page alike, so a changed figure,
  // order or number of rows ends the wait. The Error rows are read afresh below as the baseline
  // for the class change.
  const accuracyRows = await texts(page, 'QuestionTypeRow');
  await page.getByTestId('TypeList-error').click();
  await page.waitForFunction((before) => Array.from(document.querySelectorAll('[data-testid="QuestionTypeRow"]'), (n) => n.textContent).join() !== before, accuracyRows.join());
  const errorRows = await texts(page, 'QuestionTypeRow');
  await page.getByTestId('ClassPill-1').click();
  await page.waitForFunction((before) => Array.from(document.querySelectorAll('[data-testid="QuestionTypeRow"]'), (n) => n.textContent).join() !== before, errorRows.join());
  await screenshot(page, 'analysis-question-type');
  await back(page);

  // Theory: the question-type table sorted by its count twice.
  await page.getByTestId('AnalysisSlot-6').click();
  await page.getByTestId('TheoryQuestionTypeTable').waitFor({ timeout: 45000 });
  await page.getByTestId('ClassPill-1').click();
  // The application count is the second cell of a row.
  const counts = () => page.locator('[data-testid="TheoryTypeRow"]').evaluateAll((rows) => rows.map((r) => Number(r.children[1]?.textContent)));
  // The first tap sorts upwards, the second downwards. The comparators keep the expected order
  // numeric; a plain sort compares text and would put 12 before 5.
  await page.getByTestId('TheorySort-application1').click();
  const up = await counts();
  expect(up).toEqual([...up].sort((a, b) => a - b));
  await page.getByTestId('TheorySort-application1').click();
  expect(await counts()).toEqual([...up].reverse().sort((a, b) => b - a));
  await screenshot(page, 'analysis-theory');
  await back(page);

  // Strength: a weak chapter's Learn Now opens its material.
  await page.getByTestId('AnalysisSlot-2').click();
  await page.getByTestId('SyllabusCard').waitFor({ timeout: 45000 });
  await page.getByTestId('ClassPill-1').click();
  await page.getByTestId('ViewMore-2').click();
  await page.getByTestId('LearnNow-22').click();
  await page.getByTestId('StrengthMaterial').getByText('Laws of Motion').first().waitFor({ timeout: 45000 });
  await screenshot(page, 'analysis-strength-material');
  await context.close();
});

it('state-exam hub: sorts the chapter table, changes class and gets the service order back', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543212');
  await openHub(page, 'ST_Performance');
  await page.getByTestId('ChapterTable').waitFor({ timeout: 30000 });
  const names = () => texts(page, 'ChapterRow');
  // The table can be waited for before its rows are there, and the row read doesn't wait, so this
  // polls until all three have arrived. They are the reference for the service order below.
  await waitUntil(async () => (await names()).length === 3, 'the served chapter rows');
  const served = await names();
  expect(served).toHaveLength(3);
  await page.getByTestId('ChapterSort-accuracy').click();
  // Takes the number standing before " %" in the row's text, decimals included: "Motion56.25 %"
  // gives 56.25.
  const accuracy = async () => (await names()).map((t) => Number(/([\d.]+) %/.exec(t)?.[1]));
  const down = await accuracy();
  // Unlike the name column of the time table, this column sorts from high to low on the first tap.
  expect(down).toEqual([...down].sort((a, b) => b - a));
  await screenshot(page, 'state-hub-sorted');

  await page.getByTestId('Filter-Class').click();
  await page.getByTestId('Filter-Class-Class XI').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="ChapterRow"]').length === 2);
  // Class XI's chapters in the service's order.
  expect((await names()).map((t) => t.split(/\d/)[0].trim())).toEqual(served.slice(0, 2).map((t) => t.split(/\d/)[0].trim()));
  await page.getByTestId('Filter-Class').click();
  await page.getByTestId('Filter-Class-All').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="ChapterRow"]').length === 3);
  // Whole rows are compared here, so the figures must return along with the order.
  expect(await names()).toEqual(served);
  await screenshot(page, 'state-hub-class');
  await context.close();
});

/** Neighbouring cells of the rows of text under `root` whose words run into each other. */
const touchingCells = (page: Page, root: string) =>
  page.evaluate((selector) => {
    const found: string[] = [];
    // A row is recognised by its shape: a div with three or more children, all of them text
    // elements, which React Native for Web draws as div with dir="auto".
    const rows = [...document.querySelectorAll(`${selector} div`)].filter(
      (d) => d.children.length >= 3 && [...d.children].every((c) => c.matches('div[dir="auto"]')),
    );
    for (const row of rows) {
      // Rows without a width are not laid out, such as those of a hidden screen, and their
      // positions would mean nothing.
      if (!row.getBoundingClientRect().width) continue;
      const cells = [...row.children]
        .map((c) => {
          // A range measures the text itself; the cell's own box may be wider or narrower than its
          // words.
          const range = document.createRange();
          range.selectNodeContents(c);
          return { text: (c.textContent ?? '').trim(), box: range.getBoundingClientRect() };
        })
        .filter((c) => c.text !== '');
      // Less than 2 pixels between two texts counts as touching: one ending at 120 and the next
      // starting at 121 is reported, as is an overlap, where the gap is negative. Empty cells were
      // dropped, so neighbours are compared across them.
      for (let i = 1; i < cells.length; i++) if (cells[i].box.left - cells[i - 1].box.right < 2) found.push(`${cells[i - 1].text}|${cells[i].text}`);
    }
    return found;
  }, root);

/** Scrolls with the wheel, as a student would, until the element is wholly in the window. */
async function wheelTo(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  await target.waitFor({ timeout: 45000 });
  for (let i = 0; i < 30; i += 1) {
    const box = await target.boundingBox();
    // 740 is the window height this helper relies on, so the page must be opened at that size. An
    // element taller than that never fits and ends in the error.
    if (box && box.y >= 0 && box.y + box.height <= 740) return;
    await page.mouse.move(180, 370);
    // Scrolls up only when the element starts above the window; otherwise, also when it has no box
    // yet, down. Thirty turns of 250 cover at most 7500 pixels.
    await page.mouse.wheel(0, box && box.y < 0 ? -250 : 250);
    await page.waitForTimeout(150);
    await framesDrawn(page);
  }
  throw new Error(`${testId} cannot be scrolled into view`);
}

it('keeps the cells of the hub and complexity tables apart on a 360-wide phone', async () => {
  // The size is set here because the scrolling helper counts on a height of 740 and puts the mouse
  // at the middle, 180 by 370.
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  await openHub(page, 'ResultAnalysis');
  // The weakest types start with "Assertion and reason", as wide as its column.
  await wheelTo(page, 'WeakType-0');
  // Makes sure the widest label is really on the page, since the spacing check below is meant to
  // cover it.
  expect(await page.getByTestId('WeakType-0').innerText()).toContain('Assertion and reason');
  expect(await touchingCells(page, '[data-testid="ResultAnalysis"]')).toEqual([]);
  // The theory figures stand clear of their card's right edge.
  await wheelTo(page, 'AnalysisSlot-6');
  // The card is the slot's first child (the slot is as wide as the window).
  const card = (await page.locator('[data-testid="AnalysisSlot-6"] > div').first().boundingBox())!;
  const figure = (await page.getByTestId('TheoryApplication').getByText('%').boundingBox())!;
  // The distance between the right edges: a card from 16 with width 328 ends at 344, so a figure
  // ending at 336 leaves 8, and one ending at 342 would fail.
  expect(card.x + card.width - (figure.x + figure.width)).toBeGreaterThanOrEqual(4);
  await screenshot(page, 'analysis-hub-360');

  await wheelTo(page, 'AnalysisSlot-4');
  await page.getByTestId('AnalysisSlot-4').click();
  await page.getByTestId('ComplexityAnalysis').getByText('Total Exams').waitFor({ timeout: 45000 });
  await page.mouse.move(180, 370);
  await page.mouse.wheel(0, 600);
  await framesDrawn(page);
  expect(await touchingCells(page, '[data-testid="ComplexityAnalysis"]')).toEqual([]);
  await screenshot(page, 'analysis-complexity-360');
  await context.close();
}, 270_000);

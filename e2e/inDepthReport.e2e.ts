import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, newPhone, screenshot } from './browser';
import { closeReferralInvite, signInToHome } from './flows';

// The in-depth report of a practice result and of an exam result at 360 wide, walked with the
// mouse wheel as a student would: every table is looked at, and in the tables with turned
// column headings (question type, question theory, chapters) the headings must stay clear of
// the pictures above them, of each other and of the card, the card must fit the window and
// each figure must stand on one line under its own heading.

const browser = browserPerFile();

interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Wheels over the page until `target`'s top lies in the upper part of the window, or the page ends. */
async function wheelTo(page: Page, target: Locator) {
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height - 100);
  let last = NaN;
  for (let i = 0; i < 60; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 40 && box.y <= size.height / 3) return;
    // At the page's end the target stays where it is: enough when it is wholly in the window.
    if (box && box.y === last && box.y >= 0 && box.y + box.height <= size.height) return;
    last = box?.y ?? NaN;
    await page.mouse.wheel(0, box && box.y < 40 ? -120 : 120);
    await page.waitForTimeout(150);
    await framesDrawn(page);
  }
  throw new Error('could not wheel to the target');
}

/** The drawn boxes (transforms included) of a card's title, heading row, pictures and heading texts. */
async function headingBoxes(card: Locator, prefix = 'Heading:', lineSelector = '[data-testid$="Row"]'): Promise<{ card: Box; title: Box; row: Box; columns: Box[]; icons: Box[]; texts: Box[]; cells: (Box & { spills: boolean })[][]; window: number }> {
  return card.evaluate((el, args) => {
    const { prefix, lineSelector } = args;
    const box = (name: string, e: Element) => {
      const r = e.getBoundingClientRect();
      return { name, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    // A text broken over lines draws one box per line.
    const lines = (e: Element) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    };
    const headings = [...el.querySelectorAll(`[data-testid^="${prefix}"]`)];
    const row = headings[0].parentElement!;
    const columns = headings.map((h) => box(h.getAttribute('data-testid')!.slice(prefix.length), h));
    const icons: Box[] = [];
    const texts: Box[] = [];
    for (const h of headings) {
      const name = h.getAttribute('data-testid')!.slice(prefix.length);
      // The innermost element holding the heading's words is the drawn (turned) text.
      const text = [...h.querySelectorAll('*')].filter((e) => e.textContent === name).pop()!;
      texts.push(box(name, text));
      const first = h.firstElementChild!;
      if (!first.contains(text)) icons.push(box(name, first));
    }
    // Each line's figures, to be found under their own headings.
    const cells = [...el.parentElement!.querySelectorAll(lineSelector)].map((line) =>
      [...line.children].map((c, i) => ({ ...box(texts[i]?.name ?? String(i), c), spills: c.scrollWidth > c.clientWidth + 1 || lines(c) > 1 })),
    );
    return { card: box('card', el), title: box('title', el.firstElementChild!), row: box('row', row), columns, icons, texts, cells, window: window.innerWidth };
  }, { prefix, lineSelector });
}

const overlap = (a: Box, b: Box) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
const inside = (a: Box, b: Box) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;

/** Every clash among a table's headings: text on a picture, text on text, text outside its row or card. */
function clashes({ card, title, row, columns, icons, texts, cells, window }: Awaited<ReturnType<typeof headingBoxes>>): string[] {
  const found: string[] = [];
  if (card.left < 0 || card.right > window) found.push(`the card spans ${card.left}..${card.right} of a ${window} wide window`);
  for (const line of cells) {
    line.forEach((cell, i) => {
      const heading = texts[i];
      const column = columns[i];
      if (cell.left < column.left - 1 || cell.right > column.right + 1) found.push(`a figure of ${heading.name} stands off its column`);
      if (i > 0 && cell.spills) found.push(`a figure of ${heading.name} does not fit its column on one line`);
      if (line[i + 1] && overlap(cell, line[i + 1])) found.push(`the figures of ${heading.name} and ${texts[i + 1].name} run together`);
    });
  }
  for (const t of texts) {
    if (!inside(t, row)) found.push(`${t.name} leaves its heading row`);
    if (!inside(t, card)) found.push(`${t.name} leaves the card`);
    if (overlap(t, title)) found.push(`${t.name} runs into the title`);
    for (const i of icons) if (overlap(t, i)) found.push(`${t.name} covers the picture of ${i.name}`);
    for (const o of texts) if (o !== t && overlap(t, o)) found.push(`${t.name} runs into ${o.name}`);
  }
  return found;
}

// The tables whose headings are measured, with where their headings and lines are found.
const HEADED: Record<string, [prefix?: string, lineSelector?: string]> = {
  QuestionTypeAnalysisTable: [],
  QuestionTheoryTable: [],
  ChapterWiseAnalysisTable: ['ChapterHeading:', '[data-testid^="ChapterRow:"]'],
};

/** Wheels to each card in turn, takes its screenshot, and gives the clashes of the headed tables. */
async function walkCards(page: Page, report: Locator, cards: [id: string, shot: string][]): Promise<string[]> {
  const found: string[] = [];
  for (const [id, shot] of cards) {
    const target = report.getByTestId(id);
    await wheelTo(page, target);
    await screenshot(page, shot);
    if (HEADED[id]) found.push(...clashes(await headingBoxes(target, ...HEADED[id])).map((c) => `${id}: ${c}`));
  }
  return found;
}

it('draws every table of a practice in-depth report clear at 360 wide', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 800 });
  await signInToHome(page, '9876543210');
  // The seeded practice of The Living World (one right, two wrong, one left, with times),
  // opened from the chapter dashboard's practice history.
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('LearnSubjectCard-1').click({ timeout: 45000 });
  await page.getByTestId('ChapterDashboard-11').click({ timeout: 45000 });
  await page.getByTestId('OverallDashboard').waitFor({ timeout: 45000 });
  await page.getByText('Practise', { exact: true }).click();
  await page.getByTestId('KindDashboard:practice').getByTestId('ChapterDashboardPill-2').click({ timeout: 45000 });
  await page.getByTestId('ChapterHistory:PracticeHistory').getByTestId('ChapterSession:7001').click({ timeout: 45000 });
  await page.getByTestId('Result').waitFor({ timeout: 45000 });
  await page.getByTestId('ResultTab:2').click();
  const depth = page.getByTestId('InDepthTabPage');
  await depth.getByTestId('QuestionTypeRow').first().waitFor({ timeout: 45000 });
  await screenshot(page, 'in-depth-360-top');

  const found = await walkCards(page, depth, [
    ['ResultSummaryTable', 'in-depth-360-summary'],
    ['TimeAnalysisCard', 'in-depth-360-time'],
    ['QuestionTypeAnalysisTable', 'in-depth-360-question-type'],
    ['ErrorReportCard', 'in-depth-360-error-report'],
    ['ObservationsCard', 'in-depth-360-observations'],
    ['ComplexityTimeAnalysis', 'in-depth-360-complexity'],
    ['QuestionTheoryTable', 'in-depth-360-theory'],
  ]);
  expect(found).toEqual([]);
  await context.close();
});

it('draws every table of an exam in-depth report clear at 360 wide', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 800 });
  // The institute NEET student's scheduled exam of today, with one answer.
  await signInToHome(page, '9876543219');
  await page.getByText('Schedule Exam', { exact: true }).first().click({ timeout: 30000 });
  const list = page.getByTestId('ScheduleExam');
  await list.getByTestId('ScheduleSection-available-header').click({ timeout: 45000 });
  await list.getByTestId('ScheduledExam-921').getByText('START TEST', { exact: true }).click();
  const go = page.getByTestId('ExamInstructionsYes').or(page.getByTestId('StartExam'));
  await go.first().click({ timeout: 45000 });
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByTestId('OptionRow:A').first().click();
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByTestId('ConfirmModal').getByText('Submit Test', { exact: true }).click();
  await page.getByTestId('ExamResult').waitFor({ timeout: 30000 });

  const result = page.getByTestId('ExamResult');
  await result.getByTestId('ExamResultTab:2').click();
  await result.getByTestId('QuestionTypeRow').first().waitFor({ timeout: 45000 });
  const found = await walkCards(page, result, [
    ['ResultSummaryTable', 'exam-in-depth-360-summary'],
    ['QuestionTypeAnalysisTable', 'exam-in-depth-360-question-type'],
    ['ObservationsCard', 'exam-in-depth-360-observations'],
    ['ComplexityTimeAnalysis', 'exam-in-depth-360-complexity'],
    ['QuestionTheoryTable', 'exam-in-depth-360-theory'],
    ['ChapterWiseAnalysisTable', 'exam-in-depth-360-chapters'],
  ]);
  expect(found).toEqual([]);
  await context.close();
});

it('a mock test with time spent on three answers reads a non-zero average time on the result and the in-depth report', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 760 });
  await signInToHome(page, '9876543210');
  await page.getByTestId('tab-AppHomeTabs-TestSeriesScreen').click();
  const tests = page.locator('[data-testid="TestSeries"]:visible');
  await tests.getByTestId('ScheduledExamCard-101-button').click({ timeout: 45000 });
  await page.getByTestId('ExamInstructionsYes').or(page.getByTestId('StartExam')).first().click({ timeout: 45000 });
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  // A couple of seconds on each of three answers, out of a paper of many questions.
  for (let i = 0; i < 3; i += 1) {
    await page.waitForTimeout(2000);
    await page.getByTestId('OptionRow:A').first().click();
    await page.getByText('NEXT', { exact: true }).click();
  }
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByTestId('ConfirmModal').getByText('Submit Test', { exact: true }).click();
  await closeReferralInvite(page);

  const result = page.getByTestId('ExamResult');
  const average = Number(await result.getByTestId('ScoreTileText:AVG TIME / Q').first().innerText());
  expect(average).toBeGreaterThanOrEqual(1);
  await screenshot(page, 'mock-test-average-time');
  await result.getByTestId('ExamResultTab:2').click();
  const row = result.getByTestId('ResultSummaryTable:Average (Sec/Q)').first();
  await row.waitFor({ timeout: 45000 });
  expect(Number((await row.innerText()).replace(/[^\d.]/g, ''))).toBe(average);
  await row.scrollIntoViewIfNeeded();
  await screenshot(page, 'mock-test-average-time-in-depth');
  await context.close();
});

import type { Locator, Page } from 'playwright-core';
import { browserPerFile, screenshot } from './browser';
import { signInToHome } from './flows';

// The state college and branch predictor in the browser, as the state-exam student on a
// 360-wide phone: filters narrowed in the selection lists, marks, a prediction paged and
// sorted, a shortlisted college that the service still marks after the app is reloaded.

const browser = browserPerFile();
const WIDTH = 360;
const HEIGHT = 760;

/**
 * Wheels over the frame (down, or sideways at the target's height) until the target stands
 * inside the frame's box, as a student scrolls to it.
 */
async function wheelTo(page: Page, target: Locator, frame: Locator, axis: 'y' | 'x' = 'y') {
  for (let i = 0; i < 60; i++) {
    const box = await target.boundingBox();
    const area = await frame.boundingBox();
    if (box && area) {
      const low = axis === 'y' ? box.y - area.y : box.x - area.x;
      const high = axis === 'y' ? box.y + box.height - (area.y + area.height) : box.x + box.width - (area.x + area.width);
      if (low >= 0 && high <= 0) return;
      const x = axis === 'y' ? area.x + area.width / 2 : area.x + area.width / 2;
      const y = axis === 'y' ? area.y + area.height / 2 : box.y + box.height / 2;
      await page.mouse.move(x, y);
      const step = low < 0 ? -120 : 120;
      await page.mouse.wheel(axis === 'x' ? step : 0, axis === 'y' ? step : 0);
    }
    await page.waitForTimeout(120);
  }
  await screenshot(page, 'college-predictor-unreached');
  throw new Error(`${await target.getAttribute('data-testid')} could not be reached with the wheel: ${JSON.stringify(await target.boundingBox())}`);
}

async function openPredictor(page: Page) {
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-EamcetCollegePredictor').click();
  await page.getByTestId('CollegePredictorForm').waitFor({ timeout: 30000 });
  await page.getByTestId('StateResultTable').waitFor({ timeout: 30000 });
}

async function pick(page: Page, field: string, ids: number[]) {
  await page.getByTestId(`Field-${field}`).click();
  const modal = page.getByTestId('CollegeFilterSelectModal');
  await modal.waitFor();
  for (const id of ids) await modal.getByTestId(`SelectItem-${id}`).click();
  await modal.getByTestId('SelectModalSelect').click();
  await modal.waitFor({ state: 'detached' });
}

const toggleText = (page: Page, position: number) => page.getByTestId(`Shortlist-${position}`).innerText();

it('narrows, predicts by marks, pages, sorts, shortlists, and finds the shortlist again after a reload', async () => {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await openPredictor(page);
  await page.getByTestId('Field-branch-text').getByText('All').waitFor({ timeout: 20000 });
  expect(await page.getByTestId('Field-examType-text').innerText()).toBe('TS EAMCET 2022- ENGG');
  await screenshot(page, 'college-predictor-form');

  // Only CSE, only Hyderabad, marks 159.
  await pick(page, 'branch', [0, 1]);
  expect(await page.getByTestId('Field-branch-text').innerText()).toBe('Computer Science and Engineering');
  await pick(page, 'district', [0, 101]);
  expect(await page.getByTestId('Field-district-text').innerText()).toBe('Hyderabad');
  await page.getByText('My Marks', { exact: true }).click();
  await page.getByTestId('RankOrMarks').fill('161');
  await page.getByText('Enter valid marks').waitFor();
  await page.getByTestId('RankOrMarks').fill('159');
  await page.getByTestId('PredictSubmit').click();
  await page.getByTestId('StateResultTable-row-10').waitFor({ timeout: 20000 });

  // A student reaches the page buttons and the far columns with the wheel.
  const scroll = page.getByTestId('CollegePredictorScroll');
  await wheelTo(page, page.getByTestId('StateResultTable-next'), scroll);
  await page.getByTestId('StateResultTable-next').click();
  await page.getByTestId('StateResultTable-row-11').waitFor();
  const header = page.getByTestId('StateResultTable-sort-Minimum_Rank');
  await wheelTo(page, header, scroll);
  await wheelTo(page, header, scroll, 'x');
  await header.click();
  await page.getByTestId('StateResultTable-arrows-Minimum_Rank-up').waitFor();
  await header.click();
  await page.getByTestId('StateResultTable-arrows-Minimum_Rank-down').waitFor();
  await screenshot(page, 'college-predictor-sorted');
  // Ascending minimum ranks on the second page.
  const ranks = await page.locator('[data-testid^="StateResultTable-row-"]').evaluateAll((rows) =>
    rows.map((row) => Number((row.children[7] as HTMLElement).innerText)),
  );
  expect(ranks).toHaveLength(10);
  expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);

  // Shortlist the first row of this page: Deccan's CSE, lowest ranks of the result.
  const first = page.getByTestId('StateResultTable-row-11');
  expect(await first.innerText()).toContain('Deccan Institute of Technology');
  await wheelTo(page, page.getByTestId('Shortlist-11'), scroll);
  await wheelTo(page, page.getByTestId('Shortlist-11'), scroll, 'x');
  expect(await toggleText(page, 11)).toBe('Add to\nShortlist');
  await page.getByTestId('Shortlist-11').click();
  expect(await toggleText(page, 11)).toBe('Remove from\nShortlist');
  const go = page.getByTestId('GoToShortList');
  await wheelTo(page, go, scroll);
  expect(await go.innerText()).toBe('GO TO SHORT LISTED PAGE');
  await screenshot(page, 'college-predictor-shortlisted');

  // The service keeps it: after a reload the opening prediction marks the pair.
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('NewHome').first().waitFor({ timeout: 30000 });
  await openPredictor(page);
  await page.getByTestId('StateResultTable-row-1').waitFor({ timeout: 20000 });
  expect(await page.getByTestId('StateResultTable-row-1').innerText()).toContain('Deccan Institute of Technology');
  expect(await toggleText(page, 1)).toBe('Remove from\nShortlist');
  await wheelTo(page, page.getByTestId('GoToShortList'), page.getByTestId('CollegePredictorScroll'));
  await screenshot(page, 'college-predictor-after-reload');
  await context.close();
});

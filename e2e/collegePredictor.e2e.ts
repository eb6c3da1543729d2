import type { Page } from 'playwright-core';
import { browserPerFile, screenshot } from './browser';
import { nextAnswer, signInToHome } from './flows';
import { HEIGHT, openPredictor, pick, wheelTo, WIDTH } from './predictorSteps';

// The state college and branch predictor in the browser, as the state-exam student on a
// 360-wide phone: filters narrowed in the selection lists, marks, a prediction paged and
// sorted, a shortlisted college that the service still marks after the app is reloaded.

const browser = browserPerFile();

const toggleText = (page: Page, position: number) => page.getByTestId(`Shortlist-${position}`).innerText();

it('narrows, predicts by marks, pages, sorts, shortlists, and finds the shortlist again after a reload', async () => {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await openPredictor(page);
  await page.getByTestId('Field-branch-text').getByText('All').waitFor({ timeout: 45000 });
  expect(await page.getByTestId('Field-examType-text').innerText()).toBe('TS EAMCET 2021- ENGG');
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
  await page.getByTestId('StateResultTable-row-10').waitFor({ timeout: 45000 });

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
  const shortlisted = nextAnswer(page, 'collegePrediction');
  await page.getByTestId('Shortlist-11').click();
  expect(await toggleText(page, 11)).toBe('Remove from\nShortlist');
  const go = page.getByTestId('GoToShortList');
  await wheelTo(page, go, scroll);
  expect(await go.innerText()).toBe('GO TO SHORT LISTED PAGE');
  await screenshot(page, 'college-predictor-shortlisted');

  // The service keeps it: after a reload the opening prediction marks the pair.
  await shortlisted;
  await page.reload();
  await page.getByTestId('NewHome').first().waitFor({ timeout: 30000 });
  await openPredictor(page);
  await page.getByTestId('StateResultTable-row-1').waitFor({ timeout: 45000 });
  expect(await page.getByTestId('StateResultTable-row-1').innerText()).toContain('Deccan Institute of Technology');
  expect(await toggleText(page, 1)).toBe('Remove from\nShortlist');
  await wheelTo(page, page.getByTestId('GoToShortList'), page.getByTestId('CollegePredictorScroll'));
  await screenshot(page, 'college-predictor-after-reload');
  await context.close();
});

/*
 * Drives one long path through the predictor form in a real browser page, where each step builds
 * on the state the last one left. The mode is switched first, then quota and state are narrowed
 * through a shared selection modal, a rank is submitted, and the resulting table is sorted and a
 * row shortlisted. Quota has to come before state, because choosing a quota resets the state
 * filter.
 */
import { browserPerFile, screenshot } from './browser';
import { signInToHome } from './flows';
import { HEIGHT, wheelTo, WIDTH } from './predictorSteps';

// The national counselling predictor on a 360-wide phone, as the JEE student: the B.Arch.
// mode, quota and state narrowed, a rank, the prediction sorted by opening rank, a shortlist.

const browser = browserPerFile();

it('predicts B.Arch. seats for a narrowed quota and state, sorts by opening rank and shortlists a row', async () => {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543211');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-JEE_College_Predictor').click();
  const form = page.getByTestId('JeeCollegePredictorForm');
  await form.waitFor({ timeout: 30000 });
  await page.getByTestId('NtaResultTable').waitFor({ timeout: 30000 });
  const scroll = page.getByTestId('JeeCollegePredictorScroll');
  expect(await page.getByTestId('NtaField-year-text').innerText()).toBe('2022');
  await screenshot(page, 'jee-predictor-form');

  await form.getByText('B.Arch./B.Planning', { exact: true }).click();
  await form.getByText('Exam Type:').waitFor();
  await page.getByTestId('NtaResultTable-row-10').waitFor({ timeout: 45000 });
  const modal = page.getByTestId('CollegeFilterSelectModal');
  // Sets one filter through the modal, clicking the ids in the order given before confirming.
  // Waiting for the modal to detach keeps the next step from wheeling or clicking while it still
  // covers the form.
  const pick = async (field: string, ids: number[]) => {
    const box = page.getByTestId(`NtaField-${field}`);
    await wheelTo(page, box, scroll);
    await box.click();
    await modal.waitFor();
    for (const id of ids) await modal.getByTestId(`SelectItem-${id}`).click();
    await modal.getByTestId('SelectModalSelect').click();
    await modal.waitFor({ state: 'detached' });
  };
  // Clicking 0 and then 2 has to leave a single choice, as the field must read exactly "Home
  // State" afterwards.
  await pick('quota', [0, 2]);
  expect(await page.getByTestId('NtaField-quota-text').innerText()).toBe('Home State');
  // The state list came again with the quota: its filter is back to "All" until chosen.
  await page.getByTestId('NtaField-state-text').getByText('All').waitFor();
  await pick('state', [0, 24]);
  expect(await page.getByTestId('NtaField-state-text').innerText()).toBe('Telangana');
  const rank = page.getByTestId('NtaRank');
  await wheelTo(page, rank, scroll);
  // A rank typed with digit groups is one whole rank.
  const predictionSent = () =>
    page.waitForRequest((r) => (r.postData() ?? '').includes('getNTACollegesPrediction')).then((r) => JSON.parse(r.postData()!).variables.rank);
  await rank.fill('1,500');
  // The wait is started before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const sentRank = predictionSent();
  await page.getByTestId('NtaSubmit').click();
  expect(await sentRank).toBe(1500);
  await rank.fill('3000');
  await page.getByTestId('NtaSubmit').click();
  // Deccan NIT's architecture seats of the home-state quota: three seat types, two genders.
  await page.getByTestId('NtaResultTable-row-6').waitFor({ timeout: 45000 });
  // The wait above shows only that a sixth row exists; the exact count, 3 seat types × 2 genders =
  // 6, also rejects extra rows.
  expect(await page.locator('[data-testid^="NtaResultTable-row-"]').count()).toBe(6);

  const header = page.getByTestId('NtaResultTable-sort-opening_rank');
  await wheelTo(page, header, scroll);
  await wheelTo(page, header, scroll, 'x');
  const openings = () => page.locator('[data-testid^="NtaResultTable-row-"] > div:nth-child(3)').allInnerTexts();
  await header.click();
  await page.getByTestId('NtaResultTable-arrows-opening_rank-up').waitFor();
  const down = (await openings()).map(Number);
  // sort() reorders in place, so a copy is sorted; otherwise the list would be compared with
  // itself. The first click gives descending order, so 900, 700, 700 would pass.
  expect([...down].sort((a, b) => b - a)).toEqual(down);
  await header.click();
  await page.getByTestId('NtaResultTable-arrows-opening_rank-down').waitFor();
  const up = (await openings()).map(Number);
  // The second click on the same header reverses the order to ascending.
  expect([...up].sort((a, b) => a - b)).toEqual(up);
  const texts = await page.locator('[data-testid^="NtaResultTable-row-"]').allInnerTexts();
  expect(texts.every((t) => t.includes('Architecture') && t.includes('Home State'))).toBe(true);
  await screenshot(page, 'jee-predictor-sorted');

  const toggle = page.getByTestId('NtaShortlist-1');
  await wheelTo(page, toggle, scroll, 'x');
  // innerText keeps the rendered line break, hence the \n inside the label.
  expect(await toggle.innerText()).toBe('Add to\nShortlist');
  await toggle.click();
  expect(await toggle.innerText()).toBe('Remove from\nShortlist');
  await screenshot(page, 'jee-predictor-shortlisted');
  await context.close();
});

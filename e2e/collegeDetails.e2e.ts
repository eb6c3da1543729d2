/*
 * Drives one signed-in page through a single long flow in which later stages rest on earlier ones.
 * The predictor's result table is the hub: the college page and the seat page are opened from its
 * first row and left by the header, so the table must still stand when the next stage starts. The
 * last stage collects two colleges from two predictions and checks the shortlist before and after
 * a branch filter. Names and positions are matched exactly, so the flow depends on the service's
 * data and row order.
 */
import { browserPerFile, screenshot } from './browser';
import { signInToHome } from './flows';
import { HEIGHT, openPredictor, pick, wheelTo, WIDTH } from './predictorSteps';

// From the state predictor's table to a college's branches and seats, a row's allocated
// seats, and the shortlist page, as the state-exam student on a 360-wide phone.

const browser = browserPerFile();
const numbers = (texts: string[]) => texts.map((t) => Number(t));

it('opens a college and its seats, a row allocated seats, and finds two shortlisted colleges by branch', async () => {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  await openPredictor(page);
  const scroll = page.getByTestId('CollegePredictorScroll');
  await page.getByTestId('PredictSubmit').click();
  await page.getByTestId('StateResultTable-row-10').waitFor({ timeout: 45000 });

  // The first row's college.
  await wheelTo(page, page.getByTestId('CollegeName-1'), scroll);
  await page.getByTestId('CollegeName-1').click();
  const details = page.getByTestId('CollegeDetails');
  await details.getByTestId('ChosenBranch').waitFor({ timeout: 45000 });
  expect(await details.getByTestId('HeaderTitle').innerText()).toBe('Deccan Institute of Technology');
  expect(await details.getByTestId('ChosenBranch').innerText()).toBe('Computer Science and Engineering');
  const detailScroll = details.getByTestId('CollegeDetailsScroll');
  await details.getByTestId('BranchCard-2').click();
  expect(await details.getByTestId('ChosenBranch').innerText()).toBe('Electronics and Communication Engineering');
  // Goes back to the first branch, so the paging and sorting below run with the branch the page
  // opened on.
  await details.getByTestId('BranchCard-1').click();
  const next = details.getByTestId('CollegeDetailsTable-next');
  await wheelTo(page, next, detailScroll);
  await next.click();
  // Row ids go on counting across pages, so row 11 on screen proves that the second page is drawn.
  await details.getByTestId('CollegeDetailsTable-row-11').waitFor();
  const sortMin = details.getByTestId('CollegeDetailsTable-sort-Minimum_Rank');
  await wheelTo(page, sortMin, detailScroll);
  // The first call brings the header into view vertically, this one sideways, since the column can
  // lie beyond the narrow screen.
  await wheelTo(page, sortMin, detailScroll, 'x');
  await sortMin.click();
  await details.getByTestId('CollegeDetailsTable-arrows-Minimum_Rank-up').waitFor();
  const minRanks = numbers(await details.locator('[data-testid^="CollegeDetailsTable-row-"] > div:nth-child(5)').allInnerTexts());
  expect(minRanks).toHaveLength(10);
  // The sort runs on a copy because it works in place; sorting minRanks itself would compare the
  // array with itself and pass in any order. One click gives descending ranks, shown by the "up"
  // arrow.
  expect([...minRanks].sort((a, b) => b - a)).toEqual(minRanks);
  await screenshot(page, 'college-details');
  await details.getByTestId('HeaderLeft').click();

  // The first row's allocated seats, sorted by rank.
  await wheelTo(page, page.getByTestId('Seats-1'), scroll);
  await page.getByTestId('Seats-1').click();
  const seats = page.getByTestId('CollegeSeatDetails');
  await seats.getByTestId('SeatTable-row-10').waitFor({ timeout: 45000 });
  await seats.getByTestId('SeatTable-sort-rank').click();
  // The second click turns the order round, which is why this check expects ascending ranks while
  // the single click above gave descending ones.
  await seats.getByTestId('SeatTable-sort-rank').click();
  const ranks = numbers(await seats.locator('[data-testid^="SeatTable-row-"] > div:nth-child(4)').allInnerTexts());
  expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
  const seatNext = seats.getByTestId('SeatTable-next');
  await wheelTo(page, seatNext, seats.getByTestId('CollegeSeatDetailsScroll'));
  await seatNext.click();
  await seatNext.click();
  await seats.getByTestId('SeatTable-row-23').waitFor();
  // With ten rows to a page, two clicks lead from rows 1-10 past 11-20 to 21-23, which leaves
  // three rows.
  expect(await seats.locator('[data-testid^="SeatTable-row-"]').count()).toBe(3);
  await screenshot(page, 'college-seats');
  await seats.getByTestId('HeaderLeft').click();

  // Shortlist Deccan's CSE, then Charminar's IT from a prediction of IT alone.
  await wheelTo(page, page.getByTestId('Shortlist-1'), scroll);
  await page.getByTestId('Shortlist-1').click();
  await wheelTo(page, page.getByTestId('Field-branch'), scroll);
  await pick(page, 'branch', [0, 6]);
  await page.getByTestId('PredictSubmit').click();
  await page.getByTestId('StateResultTable-row-1').waitFor({ timeout: 45000 });
  expect(await page.getByTestId('StateResultTable-row-1').innerText()).toContain('Charminar Engineering College');
  await wheelTo(page, page.getByTestId('Shortlist-1'), scroll);
  await page.getByTestId('Shortlist-1').click();
  await page.getByText('Remove from\nShortlist').first().waitFor();
  const go = page.getByTestId('GoToShortList');
  await wheelTo(page, go, scroll);
  await go.click();

  const list = page.getByTestId('CollegeShortList');
  await list.getByTestId('ShortListTable').waitFor({ timeout: 45000 });
  expect(await list.getByTestId('ShortListField-examType-text').innerText()).toBe('TS EAMCET 2021 - ENGG');
  // A function rather than a stored list, because the table is read once before the filter and
  // again after it. The read does not wait for rows, so the table has to be on screen first.
  const names = () => list.locator('[data-testid^="ShortListTable-row-"] > div:nth-child(2)').allInnerTexts();
  expect(await names()).toEqual(['Deccan Institute of Technology', 'Charminar Engineering College']);
  await list.getByTestId('ShortListField-branch').click();
  const modal = page.getByTestId('CollegeFilterSelectModal');
  await modal.getByText('Information Technology').click();
  await modal.getByTestId('SelectModalSelect').click();
  // The filter's effect is read at once below, so the modal must be gone before the names are
  // taken.
  await modal.waitFor({ state: 'detached' });
  expect(await names()).toEqual(['Charminar Engineering College']);
  await screenshot(page, 'college-shortlist');
  await context.close();
});

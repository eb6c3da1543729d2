import type { Page, Request } from 'playwright-core';
import { newPhone, screenshot, browserPerFile } from './browser';
import { signInToHome, waitUntil } from './flows';

// Revision material in the browser: the hub, a subject list paged to its second page, the
// viewer with its view count and bookmark sheet, select mode with the chapter sheet, and
// the tab group of each exam.

const browser = browserPerFile();

/** The pages of revision material the app asked for, in order, and those answered. */
function watchPages(page: Page) {
  const asked: number[] = [];
  const answered: number[] = [];
  const pageOf = (request: Request) => {
    const body = request.postDataJSON?.() as { operationName?: string; variables?: { params?: { page?: number } } } | null;
    return body?.operationName === 'getStudentRevisionMaterial' ? (body.variables?.params?.page ?? 0) : undefined;
  };
  page.on('request', (request) => {
    const number = pageOf(request);
    if (number !== undefined) asked.push(number);
  });
  page.on('requestfinished', (request) => {
    const number = pageOf(request);
    if (number !== undefined) answered.push(number);
  });
  return { asked, answered };
}

async function openHub(page: Page) {
  await page.getByTestId('tab-AppHomeTabs-RevisionMaterial').click();
  await page.getByTestId('RevisionType-2').waitFor({ timeout: 45000 });
}

// The card reads its name, then its count (then the tick, an icon glyph, in select mode).
const cardCount = async (page: Page, typeId: string) => Number(((await page.getByTestId(`RevisionType-${typeId}`).innerText()).match(/\d+/g) ?? []).pop());
const bookmarkLabel = (page: Page) => page.getByTestId('ContentBookmark').getAttribute('aria-label');

it('pages a list, steps through items counting views, bookmarks one, then narrows select mode by chapters', async () => {
  const { page, context } = await newPhone(browser());
  const pages = watchPages(page);
  await signInToHome(page, '9876543210');
  await openHub(page);
  await page.getByText('Total', { exact: false }).first().waitFor();
  await screenshot(page, 'revision-hub');

  // One type: its list. Five rows leave the list's box unfilled in this window, so its end
  // is reached at once and page 2 comes without a scroll (a second end-of-list event while
  // it is on its way asks for it again); the wheel at the end then brings page 3.
  await page.getByTestId('RevisionType-2').click();
  const rows = page.locator('[data-testid^="RevisionItem-"]');
  const spinner = page.getByTestId('RevisionFooterSpinner');
  // Every page asked for is answered and shown: the list is at rest.
  const atRest = async () => pages.answered.length === pages.asked.length && (await spinner.count()) === 0;
  await waitUntil(async () => pages.answered.includes(2) && (await atRest()), 'page 2 shown without a scroll');
  expect([...new Set(pages.asked)]).toEqual([1, 2]);
  const twoPages = await rows.count();
  expect(twoPages).toBeGreaterThan(5);
  await rows.last().scrollIntoViewIfNeeded();
  await page.getByTestId('RevisionRows').hover();
  await page.mouse.wheel(0, 2000);
  await waitUntil(async () => pages.answered.includes(3) && (await atRest()), 'page 3 shown after the wheel');
  expect([...new Set(pages.asked)]).toEqual([1, 2, 3]);
  expect(await rows.count()).toBeGreaterThan(twoPages);
  await screenshot(page, 'revision-list');

  // The viewer: Next moves on and counts a view of the item it lands on.
  await rows.first().click();
  await page.getByTestId('MaterialDetails').waitFor();
  await page.getByText('Your views : 0').waitFor();
  await page.getByTestId('MaterialNext').click();
  await page.getByText('Your views : 1').waitFor();

  // Bookmarked through the sheet; the list's copy holds it, so reopening shows it.
  expect(await bookmarkLabel(page)).toBe('bookmark');
  // The inert card header is a plain box: nothing around the working icons says disabled.
  expect(await page.locator('[data-testid="ContentOpenCard"] [aria-disabled="true"], [data-testid="ContentOpenCardHeader"][aria-disabled="true"]').count()).toBe(0);
  await page.getByTestId('ContentBookmark').click();
  await page.getByTestId('BookmarkModal').waitFor();
  await page.getByTestId('NewTag').fill('Exam eve');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('BookmarkModal').waitFor({ state: 'hidden' });
  await page.locator('[data-testid="ContentBookmark"][aria-label="remove bookmark"]').waitFor();
  await screenshot(page, 'revision-viewer');
  await page.getByTestId('HeaderLeft').first().click();
  await rows.nth(1).waitFor();
  await rows.nth(1).click();
  await page.getByTestId('MaterialDetails').waitFor();
  expect(await bookmarkLabel(page)).toBe('remove bookmark');
  await page.getByText('Your views : 1').waitFor();
  await page.getByTestId('HeaderLeft').first().click();

  // Select mode: two types, then unchecking Physics chapters lowers their counts.
  await page.getByTestId('RevisionListBack').click();
  await page.getByTestId('RevisionSelect').click();
  await page.getByTestId('RevisionType-3').click();
  await page.getByTestId('RevisionType-4').click();
  await page.getByTestId('RevisionType-3-ticked').waitFor();
  const before = await cardCount(page, '3');
  await page.getByTestId('RevisionChip-2').click();
  await page.getByTestId('RevisionChapterSelectModal').waitFor();
  await page.getByTestId('ChapterRow-21').click();
  await page.getByTestId('ChapterRow-22').click();
  await waitUntil(async () => (await cardCount(page, '3')) === before - 2, 'the two unticked chapters counted out');
  await screenshot(page, 'revision-chapters');
  await page.getByTestId('ChapterSheetBackdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('RevisionChapterSelectModal').waitFor({ state: 'hidden' });
  await page.getByText('1 Chapters').first().waitFor();
  await page.getByTestId('RevisionNext').click();
  await page.getByTestId('RevisionTypeChoice').waitFor();
  await rows.first().waitFor({ timeout: 45000 });
  await screenshot(page, 'revision-select-list');
  await context.close();
});

it('opens the JEE tab group for a JEE student', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543211');
  await openHub(page);
  await page.getByTestId('RevisionType-2').click();
  await page.getByTestId('tab-JeeRevisionMaterialTab-MathsRevisionMaterial').waitFor({ timeout: 45000 });
  expect(await page.locator('[data-testid^="tab-NeetRevisonMaterialTab-"]').count()).toBe(0);
  await page.getByTestId('tab-JeeRevisionMaterialTab-MathsRevisionMaterial').click();
  await page.getByTestId('RevisionMaterialList-4').waitFor({ timeout: 45000 });
  await context.close();
});

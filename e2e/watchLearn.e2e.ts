/*
 * Follows the video side of the app in four journeys: the category lists with their schedule, a
 * sub-category's titles, a chapter's practice videos, and the rapid-revision classes. Each signs
 * in on a fresh page, works its way down by taps to a list or a player, and checks what the
 * student sees there. Two of them also read the service log, to confirm which views were counted.
 * Lookups mostly go through visible(), as the same test id can also stand on hidden elements.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, framesDrawn, newPhone, screenshot, serviceLog } from './browser';
import { signInToHome, waitUntil } from './flows';

// Watch & Learn, the chapter practice videos and the rapid-revision schedule in the
// browser at 360 wide, scrolled with the wheel as a student would.

const browser = browserPerFile();

async function phone() {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  return { page, context };
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** Wheels the page until the element is inside the window. */
async function wheelTo(page: Page, testID: string, at: [number, number] = [180, 450]) {
  const target = visible(page, testID);
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first;
  // `at` is for a list that lies elsewhere.
  await page.mouse.move(...at);
  // Up to 15 turns of 250 px, so 3750 px at the most. The target must already be in the document:
  // on a missing element boundingBox waits and then fails, without turning the wheel.
  for (let i = 0; i < 15; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= 780) return target;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(150);
    await framesDrawn(page);
  }
  throw new Error(`${testID} never came into the window`);
}

it('the JEE student opens a category, its schedule, View more, MATHS and a video', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543211');
  await page.getByTestId('tab-AppHomeTabs-CategoryVideos').click();
  await visible(page, 'Category-Live Classes').waitFor({ timeout: 45000 });
  await page.getByText('JEE Advanced').first().waitFor();
  await screenshot(page, 'watch-learn-home');

  await visible(page, 'Category-Live Classes').click();
  await visible(page, 'CategoryVideosList').waitFor({ timeout: 45000 });
  await visible(page, 'ViewSchedule').click();
  await visible(page, 'ScheduleEntry-0').click();
  await page.locator('[data-testid="PdfView"] iframe').waitFor({ timeout: 45000 });
  // Back from the document must land on the category list, where View more is found again.
  await visible(page, 'ViewPdfBack').click();
  await visible(page, 'ViewMore-Mechanics').waitFor();
  await screenshot(page, 'watch-learn-category');

  await visible(page, 'ViewMore-Mechanics').click();
  await visible(page, 'SubCategoryVideosList').waitFor();
  await visible(page, 'Chip-MATHS').click();
  await visible(page, 'SubCategoryVideo-824').waitFor();
  // 824 is on screen by now, so a count of zero shows that the MATHS chip leaves 821 out.
  expect(await page.getByTestId('SubCategoryVideo-821').filter({ visible: true }).count()).toBe(0);
  await screenshot(page, 'watch-learn-maths');
  await visible(page, 'SubCategoryVideo-824').click();
  const player = visible(page, 'VideoDetailsWatchLearn');
  await player.waitFor({ timeout: 45000 });
  // Shows that the player was given its file, not that it plays.
  await page.waitForFunction(() => document.querySelector('[data-testid="VideoDetailsWatchLearn"] video')?.getAttribute('src')?.includes('/media/demo-lesson.webm'), null, {
    timeout: 45000,
  });
  // The whole list is compared, so a view counted while browsing the lists or the schedule, or the
  // same view counted twice, fails here.
  expect((await serviceLog('videoView')).map((v) => v.id)).toEqual([824]);
  await context.close();
});

it('a sub-category list reads its encoded titles as the category list does: "&", never "&amp;"', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543210');
  await page.getByTestId('tab-AppHomeTabs-CategoryVideos').click();
  await visible(page, 'Category-Live Classes').click({ timeout: 45000 });
  await visible(page, 'CategoryVideosList').waitFor({ timeout: 45000 });
  await visible(page, 'CategoryVideosList').getByText('Plant Kingdom & its Groups').waitFor();
  await wheelTo(page, 'ViewMore-Botany Live');
  await visible(page, 'ViewMore-Botany Live').click();
  const list = visible(page, 'SubCategoryVideosList');
  await list.waitFor();
  await list.getByText('Plant Kingdom & its Groups', { exact: true }).waitFor();
  // The search runs on the text the page shows after HTML decoding, so a match would mean that the
  // student sees the entity itself.
  expect(await list.getByText('&amp;').count()).toBe(0);
  await screenshot(page, 'watch-learn-subcategory-titles');
  // The browser's back returns to the category list.
  await page.goBack();
  await visible(page, 'CategoryVideosList').waitFor();
  await context.close();
});

it('a NEET student plays a chapter’s practice video and returns to a reloaded list', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543210');
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('LearnSubjectCard-2').click({ timeout: 45000 });
  await page.getByTestId('ChapterVideos-21').click({ timeout: 45000 });
  await visible(page, 'PracticeVideos').waitFor({ timeout: 45000 });
  // Wheeled to first, because a Playwright click scrolls by itself and would hide a list that the
  // wheel cannot move.
  const card = await wheelTo(page, 'PracticeVideo-2');
  await screenshot(page, 'practice-videos');
  await card.click();
  const player = visible(page, 'VideoDetails');
  await player.waitFor({ timeout: 45000 });
  await player.getByTestId('HeaderLeft').click();
  await visible(page, 'PracticeVideo-0').waitFor();
  // The log can hold other page views too, so only entries with the page id 181 are counted.
  const views = async () => (await serviceLog('studentAnalytics')).filter((v) => v.analytics_module_page_id === 181);
  // The list's page view on coming back reaches the service when it does.
  await waitUntil(async () => (await views()).length >= 2, 'the page view on coming back');
  // One view for the first opening and one for the return. The wait above ends at two or more, so
  // a third already logged fails here.
  expect(await views()).toHaveLength(2);
  await context.close();
});

it('a banner opens the rapid-revision schedule: Botany, Live, Learn Here and a past class', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543210');
  const banner = page.getByTestId('banner-7').first();
  await banner.waitFor({ state: 'attached', timeout: 45000 });
  await banner.dispatchEvent('click');
  await visible(page, 'RapidRevision').waitFor({ timeout: 45000 });
  await visible(page, 'SubjectTile-Botany').click();
  await visible(page, 'LiveSwitch').click();
  await page.getByText('Cell: The Unit of Life').filter({ visible: true }).first().waitFor();
  expect(await page.getByText('Photosynthesis in Higher Plants').filter({ visible: true }).count()).toBe(0);
  await screenshot(page, 'rapid-revision-live');

  // Learn Here leads from the schedule to Concepts, whose own back arrow must land on the schedule
  // again.
  await visible(page, 'LearnHere-0').click();
  await visible(page, 'Concepts').waitFor({ timeout: 45000 });
  await visible(page, 'ConceptsBack').click();
  await visible(page, 'RapidRevision').waitFor();

  // Every Botany class again: the first is yesterday's, whose recording the catalogue holds.
  await visible(page, 'LiveSwitch').click();
  // The press above turns Live off again. Waiting for a Watch Now holds the next press until a
  // past class is listed, as button 0 is meant to be yesterday's.
  await page.getByText('Watch Now').filter({ visible: true }).first().waitFor();
  await visible(page, 'ClassButton-0').click();
  await visible(page, 'VideoDetails').waitFor({ timeout: 45000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="VideoDetails"] video')?.getAttribute('src')?.includes('/media/demo-lesson.webm'), null, { timeout: 45000 });
  await screenshot(page, 'rapid-revision-recording');
  await context.close();
});

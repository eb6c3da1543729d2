/*
 * Follows saved material through the app: bookmarks are made, listed, filtered, opened and
 * removed, and a note is edited across a lost connection. Each test opens its own context at 360
 * wide and signs in afresh; later tests go straight to a screen by its address instead of through
 * the drawer. Where the screen alone can't show that the home loaded again, the first test counts
 * page views in the service log, taking a figure before the step and waiting for a higher one
 * after it.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, openApp, screenshot, serviceLog } from './browser';
import { reloadAsked, signInToHome, waitUntil } from './flows';

// The bookmark home in the browser as the NEET student: a practice question bookmarked under
// a new tag, the home from the drawer's Learning Tools, a subject's saved videos narrowed by a
// tag, a saved video played, the way back, and the home offline and online again.

const browser = browserPerFile();
/**
 * Takes the first displayed match and looks it up again on each use, so a locator kept in a
 * variable still works after leaving a screen and returning. Because hidden elements don't match,
 * waiting for 'detached' is also met by an element that is merely hidden.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
/**
 * The log holds views from earlier loads too, so the count means something only against an earlier
 * count.
 */
const homeViews = async () => (await serviceLog('studentAnalytics')).filter((v) => v.analytics_module_page_id === 84).length;

/** Waits until the home has sent more page views than `count` (a new load), within a bound for a hang. */
async function moreViewsThan(count: number) {
  // Strictly more: with 2 views counted before, the wait ends at 3.
  await waitUntil(async () => (await homeViews()) > count, 'the home loaded again');
}

it('bookmarks a question, reads the home, narrows the saved videos, plays one and comes back to a fresh home', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');

  // A practice question bookmarked under a new tag.
  await openApp(page, '/?root=App&open=Instructions&learn=1,11,0');
  await page.getByText('The Living World').first().waitFor({ timeout: 45000 });
  await page.getByText('START PRACTICE').click({ timeout: 45000 });
  await page.getByTestId('OptionRow:A').first().waitFor({ timeout: 45000 });
  await page.getByLabel('Bookmark', { exact: true }).first().click();
  await page.getByTestId('BookmarkModal').waitFor();
  await page.getByTestId('NewTag').fill('Night revision');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('BookmarkModal').waitFor({ state: 'hidden' });

  // The home, from the drawer's Learning Tools.
  await openApp(page, '/?root=App');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-toggle-Learning Tools').click();
  await page.getByTestId('drawer-entry-Bookmark').click();
  const home = visible(page, 'Bookmarks');
  await home.waitFor({ timeout: 45000 });
  await visible(page, 'TypeCard-BookmarkPracticeTest-count').getByText('4', { exact: true }).waitFor({ timeout: 45000 });
  await home.getByText(/^Night revision/).waitFor();
  // count() doesn't wait, so this comes after the wait for "Night revision", when the tags are on
  // screen; on a home still loading, zero would prove nothing.
  expect(await home.getByText(/^Someday/).count()).toBe(0);
  await page.waitForTimeout(600); // let the drawer slide away
  await screenshot(page, 'saved-home');
  // Taken while the home is still open, before the visit to Physics, so the load on the way back
  // is the one that raises it.
  const viewsBefore = await homeViews();

  // Physics: its saved videos under "Live Classes", then only those tagged "Revise later".
  await visible(page, 'SubjectCountTile-2').click();
  const list = visible(page, 'BookmarkVideo');
  await list.waitFor({ timeout: 45000 });
  await visible(page, 'SavedVideo-502').waitFor();
  await visible(page, 'SavedVideo-507').waitFor();
  expect(await visible(page, 'tab-BookmarksTab-BookmarkVideos').getByText('Live Classes').isVisible()).toBe(true);
  // The label's 2 agrees with the two videos awaited above, 502 and 507.
  expect(await visible(page, 'SubjectFilter-label').innerText()).toBe('Physics - 2');
  await visible(page, 'TagFilter').click();
  await visible(page, 'TagFilter-row-2').click();
  // The disappearance of 507 is what shows the filter at work. Video 502 was listed before the
  // filter as well, so waiting for it alone would pass at once.
  await visible(page, 'SavedVideo-507').waitFor({ state: 'detached', timeout: 45000 });
  await visible(page, 'SavedVideo-502').waitFor();
  await screenshot(page, 'saved-videos');

  // The saved stream plays in the player.
  await visible(page, 'SavedVideo-502').click();
  await visible(page, 'VideoDetails').waitFor({ timeout: 45000 });
  const video = page.locator('[data-testid="VideoDetails"] video').first();
  await video.waitFor({ timeout: 45000 });
  // Anchored at the end only, so the host serving the file may vary.
  expect(await video.getAttribute('src')).toMatch(/\/media\/demo-lesson\.webm$/);

  // Back to the list, back to the home: loaded again with every subject and tag.
  await visible(page, 'VideoDetails').getByTestId('HeaderLeft').click();
  await visible(page, 'BookmarkVideo').waitFor();
  await visible(page, 'TopicHeaderBack').click();
  await home.waitFor({ timeout: 45000 });
  // A visible home could be the one left earlier, still mounted; only a new page view shows that
  // it loaded again.
  await moreViewsThan(viewsBefore);
  await visible(page, 'TypeCard-BookmarkMaterial').click();
  await page.waitForTimeout(300);
  await visible(page, 'tab-BookmarksTab-BookmarkVideos').click();
  await visible(page, 'SavedVideo-504').waitFor({ timeout: 45000 });
  // The earlier choice of Physics must not carry over to this visit. The count after the dash is
  // left open.
  expect(await visible(page, 'SubjectFilter-label').innerText()).toMatch(/^All Subjects - /);
  await visible(page, 'TopicHeaderBack').click();
  await home.waitFor({ timeout: 45000 });

  // Offline: the bar; online again: another load.
  const viewsOffline = await homeViews();
  await context.setOffline(true);
  await visible(page, 'OfflineNotice').waitFor({ timeout: 45000 });
  await context.setOffline(false);
  await visible(page, 'OfflineNotice').waitFor({ state: 'hidden', timeout: 45000 });
  await moreViewsThan(viewsOffline);
  await context.close();
}, 360_000);

it('lists the saved short notes and a revision group at 360 wide, removes a bookmark and goes back home', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  await openApp(page, '/?root=App&open=Bookmarks');
  await visible(page, 'Bookmarks').waitFor({ timeout: 45000 });
  await visible(page, 'TypeCard-BookmarkMaterial').click();
  const note = visible(page, 'SavedShortNote-2301');
  await note.waitFor({ timeout: 45000 });
  await note.getByText('Revise later').waitFor();
  await visible(page, 'MaterialTabsHeader').getByText('Revision Material - 1').waitFor();
  await screenshot(page, 'saved-material');

  await visible(page, 'MaterialTab-2').click();
  await visible(page, 'SavedRevision-1061').waitFor();
  await visible(page, 'MaterialTabsMenu').click();
  // Switches the revision tab to another group, one with nothing saved, so its name and the empty
  // text are both expected.
  await visible(page, 'SavedGroupMenu-3').click();
  await visible(page, 'SavedGroupName').getByText('Flash Cards').waitFor({ timeout: 45000 });
  await page.getByText('No Data Found').first().waitFor();

  await visible(page, 'MaterialTab-1').click();
  // The card's own bookmark icon removes it. It was the last saved short note, so the list has to
  // fall back to its empty text.
  await visible(page, 'SavedShortNote-2301-bookmark').click();
  await page.getByText('No Short Notes Data Found').waitFor({ timeout: 45000 });
  await visible(page, 'MaterialTabsBack').click();
  await visible(page, 'Bookmarks').waitFor({ timeout: 45000 });
  await context.close();
}, 270_000);

it('opens a saved revision card and a noted short note full size at 360 wide', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  await openApp(page, '/?root=App&open=Bookmarks');
  await visible(page, 'TypeCard-BookmarkMaterial').click({ timeout: 45000 });
  await visible(page, 'MaterialTab-2').click({ timeout: 45000 });
  await visible(page, 'SavedRevision-1061').click();
  const card = visible(page, 'BookmarkOpenCard');
  await card.waitFor({ timeout: 45000 });
  await card.getByText('Important').waitFor();
  // No card follows this one, so Next is marked disabled. The attribute is read as the string
  // 'true', not a boolean.
  expect(await visible(page, 'SavedCardNext').getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'saved-card');
  await card.getByTestId('HeaderLeft').click();
  await visible(page, 'BookmarkMaterail').waitFor();

  await openApp(page, '/?root=App&open=Notes');
  await visible(page, 'TypeCard-NotesMaterial').click({ timeout: 45000 });
  await visible(page, 'SavedShortNote-3201').click({ timeout: 45000 });
  const viewer = visible(page, 'NotesShortNotes');
  await viewer.waitFor({ timeout: 45000 });
  await visible(page, 'NotedShortNoteLine').getByText('Keyidea first.').waitFor();
  // The note's page is a document of its own inside an iframe, which locators on the page don't
  // reach into.
  await page.frameLocator('[data-testid="NotedShortNotePage"] iframe').getByText('Short notes on', { exact: false }).waitFor({ timeout: 45000 });
  await visible(page, 'NotedShortNoteFrame').click();
  await visible(page, 'NotesShortDescription').getByText('Your views : 0').waitFor({ timeout: 45000 });
  await screenshot(page, 'saved-noted-short-note');
  await context.close();
}, 270_000);

it('the note editor keeps its header and its draft across an offline second, saves it after, and a reload asks first', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  await openApp(page, '/?root=App&open=Notes');
  await visible(page, 'TypeCard-NotesMaterial').click({ timeout: 45000 });
  await visible(page, 'SavedShortNote-3201').click({ timeout: 45000 });
  await visible(page, 'NotedShortNoteLine').click({ timeout: 45000 });
  const editor = visible(page, 'EditNotes');
  await editor.waitFor({ timeout: 45000 });
  // The same header button serves twice: here it turns the note into an editable one, and further
  // down it saves.
  await editor.getByTestId('HeaderRight').click();
  const area = page.locator('[data-testid="EditNotesEditor"] [contenteditable="true"]:visible');
  // The click gives the area focus, without which the typed keys would go elsewhere. End then
  // moves the caret to the end of its line, so the text is added after what is there.
  await area.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' Typed before the drop.');
  // Written in the app's regular face, loaded, not the browser's default serif.
  expect(await area.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?ProximaNova-Regular"?$/);
  // The computed family only names the font asked for, even if its file never loaded, so the
  // loaded state is checked apart. Quotes are stripped because the family name may be reported
  // with them.
  const loaded = await page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'ProximaNova-Regular' && face.status === 'loaded'));
  expect(loaded).toBe(true);

  await context.setOffline(true);
  // The notice has to appear before the connection returns; otherwise the editor might never have
  // noticed the drop and the test would show nothing about it.
  await editor.getByTestId('OfflineNotice').waitFor({ timeout: 45000 });
  await page.waitForTimeout(1000);
  await context.setOffline(false);
  await editor.getByTestId('OfflineNotice').waitFor({ state: 'hidden', timeout: 45000 });
  // Whatever the reconnection set off under the editor has come back by now.
  await page.waitForTimeout(1500);
  await screenshot(page, 'saved-editor-after-offline');
  await editor.getByTestId('HeaderLeft').waitFor();
  expect(await area.innerText()).toContain('Typed before the drop.');

  // The dialog's type shows that the page asked, and the text read next shows that the reload
  // didn't go through.
  expect(await reloadAsked(page)).toBe('beforeunload');
  expect(await area.innerText()).toContain('Typed before the drop.');

  await editor.getByTestId('HeaderRight').click();
  await visible(page, 'EditNotesPage').waitFor({ timeout: 45000 });
  await editor.getByTestId('HeaderLeft').click();
  // The draft is looked for outside the editor, on the note's own line, which shows that the save
  // reached the screen the student returns to.
  await visible(page, 'NotedShortNoteLine').getByText('Typed before the drop.', { exact: false }).waitFor({ timeout: 45000 });
  await context.close();
}, 360_000);

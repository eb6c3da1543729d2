/*
 * Walks the saved-question lists, their viewers and the note editor in a real browser and checks
 * what is on show after each change. Each test opens its own context at 360 by 740, signs in,
 * enters a list through its type card and closes the context at the end. Rows are addressed by
 * position and the viewer numbers them from there, so adding or removing a saved question shifts
 * what later steps meet. Reads that do not wait, such as count() and answerLetters, come after a
 * wait that proves the screen has caught up.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, openApp, screenshot } from './browser';
import { signInToHome, wheelTo } from './flows';

// The saved question lists and viewers in the browser at 360 wide as the NEET student: the
// bookmarked exam questions, a question of three right answers, Previous and Next, the
// bookmark taken off; a noted practice question's note edited with a picture and saved, the
// note card showing it; offline, a save stays in edit mode.

const browser = browserPerFile();
/**
 * Gives a locator, not an element: it is looked up again at each use, so a constant such as view
 * or editor still works after its screen was left and opened again. The :visible part passes over
 * hidden copies, and first() avoids the strict-mode error when several match.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
/**
 * Given to the file chooser from memory, so the picture step needs no file on disk.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2b5e1d50000000049454e44ae426082',
  'hex',
);

/**
 * Returns the full test ids in document order, so toEqual checks the order too. evaluateAll does
 * not wait: with no rows drawn yet it gives an empty array, and during a change of question it can
 * read the old rows. Callers wait for the viewer or the new number first.
 */
const answerLetters = async (page: Page) =>
  visible(page, 'BookmarkQuestionsView')
    .locator('[data-testid^="OptionRow:"]:visible')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.testid));

/**
 * The card is named without its TypeCard- prefix, the list by its whole test id. Returning means
 * row 0 is on show, so a list with no saved question fails here by timeout and not later in the
 * test.
 */
async function openSaved(page: Page, home: 'Bookmarks' | 'Notes', card: string, list: string) {
  await signInToHome(page, '9876543210');
  await openApp(page, `/?root=App&open=${home}`);
  await visible(page, home).waitFor({ timeout: 45000 });
  await visible(page, `TypeCard-${card}`).click({ timeout: 45000 });
  await visible(page, list).waitFor({ timeout: 45000 });
  await visible(page, 'SavedQuestion-0').waitFor({ timeout: 45000 });
}

it('steps through the bookmarked exam questions, shows every right answer and takes a bookmark off', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await openSaved(page, 'Bookmarks', 'BookmarkExamTest', 'BookmarkExamQuestions');
  await visible(page, 'BookmarkExamQuestions').getByText('Exam Questions').waitFor();
  // Rows count from 0, so this is the eighth. Seeing it now gives meaning to the last check, where
  // it must be gone.
  await wheelTo(page, 'SavedQuestion-7');
  await screenshot(page, 'saved-questions-list');
  await wheelTo(page, 'SavedQuestion-1');
  await visible(page, 'SavedQuestion-1').click();

  const view = visible(page, 'BookmarkQuestionsView');
  await view.waitFor({ timeout: 45000 });
  // Row 1 opens as number 02: the viewer counts from 1 and pads to two digits.
  expect(await visible(page, 'QuestionNumber').innerText()).toBe('02');
  expect(await answerLetters(page)).toEqual(['OptionRow:A', 'OptionRow:B', 'OptionRow:C']);
  await view.getByText('Important').first().waitFor();
  // The solution is reached with the wheel; the bar stays at the bottom.
  await wheelTo(page, 'SolutionCard');
  await screenshot(page, 'saved-question-view');
  // The box is measured from the top of the window, so y plus height is the bar's lower edge: a
  // bar 56 high may start at 684 at most, as 684 + 56 = 740. A bar that is not drawn gives null,
  // which the numeric matcher rejects.
  const bar = await visible(page, 'QuestionNext').boundingBox();
  expect(bar && bar.y + bar.height).toBeLessThanOrEqual(740);

  await visible(page, 'QuestionNext').click();
  // The number is awaited before the letters are read; otherwise the rows of 02 could still be
  // there.
  await view.getByTestId('QuestionNumber').getByText('03').waitFor();
  expect(await answerLetters(page)).toEqual(['OptionRow:A', 'OptionRow:B']);
  // Back to 02, because the bookmark to take off belongs to the question with three right options.
  await visible(page, 'QuestionPrevious').click();
  await view.getByTestId('QuestionNumber').getByText('02').waitFor();

  // Off comes 5044's bookmark: the next question takes number 02.
  await wheelTo(page, 'SavedQuestionBookmark');
  await visible(page, 'SavedQuestionBookmark').click();
  // The number reads 02 before and after the removal, so it cannot show that the change is done.
  // The row count can: it falls from three (A, B, C) to two (A, B) when the following question
  // moves in.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="BookmarkQuestionsView"] [data-testid^="OptionRow:"]').length === 2, null, { timeout: 45000 });
  expect(await visible(page, 'QuestionNumber').innerText()).toBe('02');

  // The matching question with pictures in its lists, then the passage, read to the solution by wheel.
  await visible(page, 'QuestionNext').click();
  // This question was 04 before the removal; each one behind the removed bookmark has moved up by
  // one.
  await view.getByTestId('QuestionNumber').getByText('03').waitFor();
  await view.getByText('List 1').first().waitFor();
  await view.getByText('Mitochondrion', { exact: false }).first().waitFor();
  // Its two pictures come from the service's own /files/ and draw.
  await page.waitForFunction(
    () => {
      // complete is also true for a picture that failed to load, so naturalWidth above 0 is what
      // shows it was drawn. The total is checked as well, so a third picture would keep the wait
      // from ending.
      const pictures = [...document.querySelectorAll('[data-testid="BookmarkQuestionsView"] [data-testid="HtmlImage"] img')] as HTMLImageElement[];
      const drawn = pictures.filter((p) => p.complete && p.naturalWidth > 0 && /\/files\/question-(mitochondrion|nucleus)\.png$/.test(p.src));
      return pictures.length === 2 && drawn.length === 2;
    },
    null,
    { timeout: 45000 },
  );
  await screenshot(page, 'saved-question-matching');
  await visible(page, 'QuestionNext').click();
  await view.getByTestId('QuestionNumber').getByText('04').waitFor();
  await wheelTo(page, 'SolutionCard');
  await screenshot(page, 'saved-question-passage-end');

  await view.getByTestId('HeaderLeft').click();
  await visible(page, 'BookmarkExamQuestions').waitFor();
  // Seven rows are left, 0 to 6. The last of them is awaited first, because count() on a list
  // still loading would give 0 for row 7 in any case.
  await visible(page, 'SavedQuestion-6').waitFor();
  expect(await page.locator('[data-testid="SavedQuestion-7"]:visible').count()).toBe(0);
  await visible(page, 'TopicHeaderBack').click();
  await visible(page, 'Bookmarks').waitFor({ timeout: 45000 });
  await context.close();
}, 360_000);

it('edits a noted question\'s note with a picture, the card shows it; offline a save stays in edit mode', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await openSaved(page, 'Notes', 'NotesPracticeTest', 'NotesPracticeQuestions');
  await visible(page, 'SavedQuestion-1').click();
  const view = visible(page, 'NotesQuestionsView');
  await view.waitFor({ timeout: 45000 });
  await wheelTo(page, 'SavedQuestionNote');
  // The exact starting text is needed as a baseline for the comparison after the save.
  expect(await visible(page, 'SavedQuestionNote').innerText()).toBe('Junction rule: charge. Loop rule: energy.');
  await visible(page, 'SavedQuestionNote').click();

  const editor = visible(page, 'EditNotes');
  await editor.waitFor({ timeout: 45000 });
  await editor.getByText('Questions').first().waitFor();
  // The same header control has two jobs: from the reading page it opens the edit area, and from
  // the edit area it saves.
  await editor.getByTestId('HeaderRight').click();
  const area = page.getByLabel('write notes here...');
  await area.click();
  // Selects the whole note so that the typing replaces it; the card is later compared with the new
  // sentence alone.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Charge in equals charge out');
  // Listening starts before the taps that open the chooser, and the promise is awaited only
  // afterwards. Awaiting it here would block the taps, and listening after them could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'RichTextInsertImage').click();
  await page.getByText('Choose Image').click();
  await (await chooser).setFiles({ name: 'circuit.png', mimeType: 'image/png', buffer: PNG });
  // The picture has to be in the editor before the save, since the saved page is checked for it.
  await page.locator('[data-testid="EditNotesEditor"] img').waitFor({ timeout: 45000 });
  await editor.getByTestId('HeaderRight').click();
  // The reading page replaces the edit area once the note is saved. The offline part relies on the
  // reverse: no such page means still editing.
  await visible(page, 'EditNotesPage').waitFor({ timeout: 45000 });
  // The saved note is drawn inside an iframe, which ordinary page locators do not look into.
  await page.frameLocator('[data-testid="EditNotesPage"] iframe').getByText('Charge in equals charge out').waitFor({ timeout: 45000 });
  await page.frameLocator('[data-testid="EditNotesPage"] iframe').locator('img').waitFor({ timeout: 45000 });
  await screenshot(page, 'saved-question-note-saved');

  await editor.getByTestId('HeaderLeft').click();
  await view.waitFor({ timeout: 45000 });
  await wheelTo(page, 'SavedQuestionNote');
  // innerText leaves pictures out, so an exact match on the sentence holds although the note now
  // has one.
  expect(await visible(page, 'SavedQuestionNote').innerText()).toBe('Charge in equals charge out');
  await screenshot(page, 'saved-question-note-card');

  // Offline: the save is not sent, the editor and its draft stay.
  await view.getByTestId('HeaderRight').click();
  await editor.waitFor({ timeout: 45000 });
  await editor.getByTestId('HeaderRight').click();
  await page.getByLabel('write notes here...').focus();
  // Moves the caret to the end, so the typing adds to the saved note and does not replace it.
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' and more');
  // The connection is cut only after the editor is open and the draft typed, so the save is the
  // step that meets it.
  await context.setOffline(true);
  await editor.getByTestId('HeaderRight').click();
  await page.getByText('No connection: the note is not saved yet').first().waitFor({ timeout: 45000 });
  await screenshot(page, 'saved-question-note-offline');
  expect(await page.getByLabel('write notes here...').innerText()).toContain('and more');
  // Read after the message has appeared, when the save attempt has already had its outcome.
  expect(await page.locator('[data-testid="EditNotesPage"]:visible').count()).toBe(0);
  await context.setOffline(false);
  await context.close();
}, 360_000);

// Follows two questions from the practice player into the saved lists. The row numbers below count
// on three practice bookmarks and four practice notes being there already, with new ones added at
// the end.
it('a question noted and another bookmarked in a practice show in the saved lists, the bookmarked one with all its right options', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  await openApp(page, '/?root=App&open=Instructions&learn=1,11,0');
  await page.getByText('The Living World').first().waitFor({ timeout: 45000 });
  await page.getByText('START PRACTICE').click({ timeout: 45000 });
  const option = (letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
  await option('A').waitFor({ timeout: 45000 });

  // 5001: a note under the tag "Concept".
  await page.getByLabel('Notes', { exact: true }).first().click();
  await page.getByTestId('NotesModal').waitFor();
  await page.getByTestId('TagSelect').click();
  await page.getByTestId('Tag-5').click();
  await page.getByText('Select', { exact: true }).click();
  await page.getByLabel('write notes here...').click();
  await page.keyboard.type('Species is the basic unit');
  await page.getByTestId('NotesSave').click();
  // The modal must be gone before the option beneath it is tapped.
  await page.getByTestId('NotesModal').waitFor({ state: 'hidden', timeout: 45000 });
  // 5001 is answered and submitted only to reach 5002.
  await option('A').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('NEXT QUESTION').click();

  // 5002, "A,C,D": bookmarked under a new tag.
  await page.getByText('characteristics of living organisms', { exact: false }).first().waitFor({ timeout: 45000 });
  await page.getByLabel('Bookmark', { exact: true }).first().click();
  await page.getByTestId('BookmarkModal').waitFor();
  await page.getByTestId('NewTag').fill('Several answers');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('BookmarkModal').waitFor({ state: 'hidden' });

  // Bookmark, "Practise Questions": the fourth row, with A, C and D right.
  await openApp(page, '/?root=App&open=Bookmarks');
  await visible(page, 'Bookmarks').waitFor({ timeout: 45000 });
  await visible(page, 'TypeCard-BookmarkPracticeTest').click({ timeout: 45000 });
  await visible(page, 'BookmarkPracticeQuestions').waitFor({ timeout: 45000 });
  await wheelTo(page, 'SavedQuestion-3');
  // Checks that the fourth row is the question just bookmarked and not merely that a fourth row
  // exists.
  expect(await visible(page, 'SavedQuestion-3').innerText()).toContain('characteristics of living organisms');
  await visible(page, 'SavedQuestion-3').click();
  const view = visible(page, 'BookmarkQuestionsView');
  await view.waitFor({ timeout: 45000 });
  // B is missing because the viewer lists right options only.
  expect(await answerLetters(page)).toEqual(['OptionRow:A', 'OptionRow:C', 'OptionRow:D']);
  await view.getByText('Several answers').first().waitFor();
  await view.getByText('Cellular organisation').first().waitFor();
  // Number four of four has nothing after it. The attribute is read as text, hence the string
  // 'true'.
  expect(await visible(page, 'QuestionNext').getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'saved-question-practised');
  // The last one unbookmarked: back to the list of the other three.
  await visible(page, 'SavedQuestionBookmark').click();
  await visible(page, 'BookmarkPracticeQuestions').waitFor({ timeout: 45000 });
  await visible(page, 'SavedQuestion-2').waitFor();
  expect(await page.locator('[data-testid="SavedQuestion-3"]:visible').count()).toBe(0);

  // Notes, "Practise Questions": the noted one last, its note on the card.
  await openApp(page, '/?root=App&open=Notes');
  await visible(page, 'Notes').waitFor({ timeout: 45000 });
  await visible(page, 'TypeCard-NotesPracticeTest').click({ timeout: 45000 });
  await visible(page, 'NotesPracticeQuestions').waitFor({ timeout: 45000 });
  // Four older notes take rows 0 to 3, so the new one is row 4.
  await wheelTo(page, 'SavedQuestion-4');
  await visible(page, 'SavedQuestion-4').click();
  await visible(page, 'NotesQuestionsView').waitFor({ timeout: 45000 });
  await wheelTo(page, 'SavedQuestionNote');
  expect(await visible(page, 'SavedQuestionNote').innerText()).toBe('Species is the basic unit');
  await context.close();
}, 450_000);

// Uses the same editor as the question notes, reached from the short note viewer's header: one tap
// opens it, the next starts editing, the third saves.
it('edits a noted short note from its viewer, and the viewer shows the saved note', async () => {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');
  await openApp(page, '/?root=App&open=Notes');
  await visible(page, 'TypeCard-NotesMaterial').click({ timeout: 45000 });
  await visible(page, 'SavedShortNote-3201').click({ timeout: 45000 });
  const viewer = visible(page, 'NotesShortNotes');
  await viewer.waitFor({ timeout: 45000 });
  await viewer.getByTestId('HeaderRight').click();
  const editor = visible(page, 'EditNotes');
  await editor.waitFor({ timeout: 45000 });
  await editor.getByTestId('HeaderRight').click();
  await page.getByLabel('write notes here...').click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Key idea, then the examples');
  await editor.getByTestId('HeaderRight').click();
  // Going back waits for the reading page, so the viewer is not checked while the save is still
  // under way.
  await visible(page, 'EditNotesPage').waitFor({ timeout: 45000 });
  await editor.getByTestId('HeaderLeft').click();
  await viewer.waitFor({ timeout: 45000 });
  // Waits for the new text inside the line, which allows the viewer to appear first and refresh
  // after.
  await visible(page, 'NotedShortNoteLine').getByText('Key idea, then the examples').waitFor({ timeout: 45000 });
  await screenshot(page, 'saved-short-note-edited');
  await context.close();
}, 270_000);

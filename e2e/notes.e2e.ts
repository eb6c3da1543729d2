/*
 * Each of the three tests signs in on a fresh phone, walks to one study screen by test ids and
 * closes its context at the end. The first steps through the short notes of one chapter, the
 * second through a chapter's previous-year questions, and the third opens the practice kinds by
 * address and goes on until a question is drawn. Order matters inside a test, since view counts,
 * the star and the question number all depend on the steps before them.
 */
import { newPhone, openApp, screenshot, browserPerFile } from './browser';
import { signInToHome } from './flows';

// Short notes from a chapter's material, previous-year questions of a chapter, and the
// practice kinds reached through the development address.

const browser = browserPerFile();

it('a NEET student reads short notes: views rise on Next, a star sticks, a table note shows formatted, a script in a note never runs', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('LearnSubjectCard-1').click({ timeout: 45000 });
  await page.getByTestId('ChapterLearn-12').click({ timeout: 45000 });
  await page.getByTestId('ShortNote-1201').click({ timeout: 45000 });

  const views = page.getByTestId('ShortNoteViews');
  await views.waitFor({ timeout: 45000 });
  // Concepts counted the opened note; the viewer counts each Next.
  await page.getByText('Your views : 1').waitFor();
  await page.getByTestId('ShortNote-next').click();
  await page.getByText('Your views : 1').waitFor();
  // Going back and then forward makes a second Next onto the same note, so its count goes from 1
  // to 2; a count that rose only on the first visit would stay at 1.
  await page.getByTestId('ShortNote-previous').click();
  await page.getByTestId('ShortNote-next').click();
  await page.getByText('Your views : 2').waitFor();
  // The wait above matches that text anywhere on the page; this pins it to the counter itself,
  // with nothing else in it.
  expect(await views.innerText()).toBe('Your views : 2');

  await page.getByTestId('ShortNoteStar').click();
  // The label names what the next press would do, so "Unstar" means the star is set.
  await page.locator('[data-testid="ShortNoteStar"][aria-label="Unstar"]').waitFor({ timeout: 45000 });

  await page.getByTestId('ShortNote-next').click();
  // A frame locator is looked up afresh at each use, so it still serves after Next draws another
  // note.
  const frame = page.frameLocator('[data-testid="ShortNotePage"] iframe');
  await frame.getByText('A cell is about 70% water by mass.').waitFor({ timeout: 45000 });
  await frame.locator('table.table td', { hasText: 'Ribosome' }).waitFor();
  await screenshot(page, 'short-note-table');

  // Taken before the note with the script is opened, as the baseline for the comparison below.
  const title = await page.title();
  await page.getByTestId('ShortNote-next').click();
  await frame.getByText('Osmosis moves water', { exact: false }).waitFor({ timeout: 45000 });
  const srcdoc = (await page.locator('[data-testid="ShortNotePage"] iframe').getAttribute('srcdoc')) ?? '';
  expect(srcdoc).not.toMatch(/<script|onerror|javascript:/i);
  // A script that does not run gives no event to wait for, so the title gets half a second in
  // which it could change.
  await page.waitForTimeout(500);
  expect(await page.title()).toBe(title);
  // The steps end on the fourth note (1, 2, 1, 2, 3, 4), the last one, where Next is disabled.
  expect(await page.getByTestId('ShortNote-next').getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'short-note-script');
  await context.close();
});

it('a JEE student filters previous-year questions to Mains, shows a solution and jumps by the palette', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543211');
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('LearnSubjectCard-2').click({ timeout: 45000 });
  await page.getByTestId('ChapterPrevious-22').click({ timeout: 45000 });

  // The locator is read anew at each check, so it follows the question on screen.
  const number = page.getByTestId('PreviousYearNumber');
  await number.waitFor({ timeout: 45000 });
  await page.getByTestId('ExamType-1').click();
  expect(await number.innerText()).toBe('01');
  await page.getByTestId('PreviousYearNext').click();
  expect(await number.innerText()).toBe('02');

  await page.getByTestId('PreviousYearSolutionToggle').click();
  await page.getByText('SOLUTION', { exact: true }).waitFor();
  await page.getByText('Hide Solution').waitFor();
  await screenshot(page, 'previous-year-solution');

  await page.getByTestId('PreviousYearPaletteOpen').click();
  await page.getByTestId('PreviousQuestionsPalette').waitFor();
  await screenshot(page, 'previous-year-palette');
  // Circles count from 0 while the number shown counts from 01, so circle 0 leads from 02 back to
  // 01.
  await page.getByTestId('PaletteCircle-0').click();
  await page.getByTestId('PreviousQuestionsPalette').waitFor({ state: 'hidden' });
  expect(await number.innerText()).toBe('01');
  // The palette keeps the solution shown; Next hides it.
  await page.getByText('Hide Solution').waitFor();
  await page.getByTestId('PreviousYearNext').click();
  await page.getByText('View Solution').waitFor();
  await context.close();
});

it('the practice kinds, opened by the development address, start a practice', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  // Sign-in comes first because the address opens the App root directly, past the login steps.
  await openApp(page, '/?root=App&open=PracticeTypes&learn=1,11,0');
  await page.getByText('Warm-up Practice').waitFor({ timeout: 45000 });
  await page.getByText('20 min').waitFor();
  await screenshot(page, 'practice-types');
  await page.getByText('Start Practice').first().click();
  await page.getByTestId('StartPractice').click({ timeout: 45000 });
  await page.getByTestId('OptionRow:A').first().waitFor({ timeout: 45000 });
  await context.close();
});

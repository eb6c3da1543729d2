import type { Page } from 'playwright-core';
import { browserPerFile, newPhone, openApp, screenshot } from './browser';
import { signInToHome } from './flows';

// Get Ready for Exam in the browser as the NEET student: an own exam saved with a name and
// a day, its material (a short note, the next chapter, a revision item), the exam itself,
// the taken list and a delete.

const browser = browserPerFile();

// The drawer lists no entry for it (it opens by name), so the development address opens it.
async function openReadyExam(page: Page) {
  await openApp(page, '/?root=App&open=ReadyExam');
  await page.getByTestId('ReadyExamRow').waitFor({ timeout: 45000 });
}

const label = (page: Page) => page.getByTestId('TopicPickerLabel').first().innerText();

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
/** The day `days` from now, as the date field takes it and as the card shows it. */
function dayAhead(days: number) {
  const d = new Date(Date.now() + days * 86400000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { field: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, shown: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}` };
}

it('saves a named, dated exam, learns from it, takes it, finds it among the taken ones and deletes another', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await openReadyExam(page);
  await page.getByText('Botany revision - chapter').waitFor();

  // A new own exam (it covers the syllabus), named and set five days ahead.
  await page.getByTestId('ReadyExamNew').click();
  await visible(page, 'ExamMenu-cumulative').click();
  await visible(page, 'ExamSetup-done').click({ timeout: 45000 });
  await visible(page, 'SaveExamModal').waitFor();
  await visible(page, 'SaveExam-name').fill('Mechanics eve');
  const day = dayAhead(5);
  await visible(page, 'SaveExam-date').click();
  await page.getByTestId('DatePicker-input').fill(day.field);
  await page.getByTestId('DatePicker-ok').click();
  await visible(page, 'SaveExam-submit').click();

  // Back on Get Ready for Exam, listed first with its name and day.
  const saved = page.locator('[data-testid^="ReadyExamCard-"]').filter({ hasText: 'Mechanics eve - cumulative' }).first();
  await saved.waitFor({ timeout: 45000 });
  await saved.getByText(day.shown).waitFor();
  const id = (await saved.getAttribute('data-testid'))!.replace('ReadyExamCard-', '');
  await screenshot(page, 'ready-exam');

  // The material opens on the first chapter; a short note, then the next chapter from the viewer.
  await page.getByTestId(`ReadyExamCard-${id}-learn`).click();
  await page.getByTestId('SubjectMaterial-2').getByTestId('MaterialTitle').getByText('Mechanics eve - cumulative').waitFor({ timeout: 45000 });
  expect(await label(page)).toBe('Units and Measurements');
  await page.locator('[data-testid^="MaterialNote-"]').first().click();
  await page.getByTestId('ShortNotePage').waitFor({ timeout: 45000 });
  await screenshot(page, 'ready-exam-note');
  const nextChapter = page.getByTestId('ShortNote-nextChapter');
  for (let i = 0; i < 10 && !(await nextChapter.isVisible()); i += 1) await page.getByTestId('ShortNote-next').click();
  await nextChapter.click();
  await page.getByTestId('ShortNote-previousChapter').waitFor();
  await page.getByTestId('HeaderLeft').first().click();
  await page.getByTestId('SubjectMaterial-2').waitFor();
  expect(await label(page)).toBe('Laws of Motion');

  // A revision item opens in place and counts a view.
  await page.getByTestId('MaterialPill-2').click();
  await page.locator('[data-testid^="MaterialItem-"]').first().click();
  await page.getByText('Your views : 1').waitFor();
  await page.getByTestId('Material-previousChapter').waitFor();
  await screenshot(page, 'ready-exam-revision');

  // The exam itself, then back on Get Ready for Exam, no longer among the upcoming ones.
  await page.getByTestId('MaterialBack').click();
  await page.getByTestId(`ReadyExamCard-${id}-exam`).click();
  await page.getByTestId('StartExam').click({ timeout: 45000 });
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('Submit Test', { exact: true }).click();
  await page.getByTestId('ExamResult').waitFor({ timeout: 30000 });
  await page.getByTestId('ExamResult').getByTestId('HeaderLeft').click();
  await page.getByTestId('ReadyExamRow').waitFor({ timeout: 45000 });
  await page.getByTestId(`ReadyExamCard-${id}`).waitFor({ state: 'detached' });

  // Taken: listed under Exams List.
  await page.getByTestId('ReadyExamHistory').click();
  await page.getByTestId(`TakenExam-${id}`).getByText('Mechanics eve - cumulative').waitFor({ timeout: 45000 });
  await screenshot(page, 'ready-exam-taken');
  await page.getByTestId('ExamsList').getByTestId('HeaderLeft').click();

  // Deleting another: asked first, then gone.
  await page.getByTestId('ReadyExamCard-9105-delete').click();
  await page.getByText('Are you sure you want to delete the exam').waitFor();
  await page.getByTestId('AlertDialog').getByText('YES', { exact: true }).click();
  await page.getByText('Exam deleted').waitFor();
  await page.getByTestId('ReadyExamCard-9105').waitFor({ state: 'detached' });
  await context.close();
});

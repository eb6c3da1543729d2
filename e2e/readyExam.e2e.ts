import type { Page } from 'playwright-core';
import { browserPerFile, newPhone, openApp, screenshot } from './browser';
import { signInToHome } from './flows';

// Get Ready for Exam in the browser as the NEET student: a saved exam's material (a short
// note, the next chapter, a revision item), the exam itself, the taken list and a delete.

const browser = browserPerFile();

// The drawer lists no entry for it (it opens by name), so the development address opens it.
async function openReadyExam(page: Page) {
  await openApp(page, '/?root=App&open=ReadyExam');
  await page.getByTestId('ReadyExamRow').waitFor({ timeout: 20000 });
}

const label = (page: Page) => page.getByTestId('TopicPickerLabel').first().innerText();

it('learns from a saved exam, takes it, finds it among the taken ones and deletes another', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await openReadyExam(page);
  await page.getByText('Botany revision - chapter').waitFor();
  await screenshot(page, 'ready-exam');

  // The material opens on the first physics chapter; a short note, then the next chapter from the viewer.
  await page.getByTestId('ReadyExamCard-9101-learn').click();
  await page.getByTestId('SubjectMaterial-2').getByTestId('MaterialTitle').getByText('Botany revision - chapter').waitFor({ timeout: 20000 });
  expect(await label(page)).toBe('Units and Measurements');
  await page.locator('[data-testid^="MaterialNote-"]').first().click();
  await page.getByTestId('ShortNotePage').waitFor({ timeout: 15000 });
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

  // The exam itself, then back on Get Ready for Exam.
  await page.getByTestId('MaterialBack').click();
  await page.getByTestId('ReadyExamCard-9101-exam').click();
  await page.getByTestId('StartExam').click({ timeout: 20000 });
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 20000 });
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('Submit Test', { exact: true }).click();
  await page.getByTestId('ExamResult').waitFor({ timeout: 30000 });
  await page.getByTestId('ExamResult').getByTestId('HeaderLeft').click();
  await page.getByTestId('ReadyExamRow').waitFor({ timeout: 20000 });
  await page.getByTestId('ReadyExamCard-9101').waitFor({ state: 'detached' });

  // Taken: listed under Exams List, with its day.
  await page.getByTestId('ReadyExamHistory').click();
  await page.getByTestId('TakenExam-9101').getByText('Botany revision - chapter').waitFor({ timeout: 15000 });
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

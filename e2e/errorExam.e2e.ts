import type { Page } from 'playwright-core';
import { browserPerFile, newPhone, screenshot, serviceLog } from './browser';
import { signInToHome } from './flows';

// The error exam in the browser, as the NEET demo student whose error pool holds wrong
// answers: from the drawer through the pickers and the setup to the exam, then its result
// among the completed error exams.

const browser = browserPerFile();
const option = (page: Page, letter: string) => page.getByTestId(`OptionRow:${letter}`).first();

it('sets up a chapter error exam, takes it and finds it under Completed Exams', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-App').getByText('Error Exam', { exact: true }).click();
  await page.getByTestId('ErrorExam').getByText('Chapter Exam').click({ timeout: 45000 });

  // Laws of Motion on the Physics tab, then the setup with its counts.
  await page.getByTestId('ChapterSelectRow-22').click({ timeout: 45000 });
  await page.getByTestId('ExamSyllabus-next').first().click();
  const setup = page.getByTestId('ErrorExamSetup');
  await setup.getByText('Source:').waitFor({ timeout: 45000 });
  await setup.getByText(/Error Questions - 4/).waitFor();
  await screenshot(page, 'error-exam-setup');
  await page.getByTestId('SetupDone').click();

  await page.getByTestId('StartExam').click({ timeout: 45000 });
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await option(page, 'A').click();
  await screenshot(page, 'error-exam-player');
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByText('Submit Test', { exact: true }).click();
  await page.getByTestId('ExamResult').waitFor({ timeout: 30000 });
  const [created] = await serviceLog('studentErrorExam');
  expect(created).toMatchObject({ sub_type: 'chapter', exam_type: 0, syllabus: expect.arrayContaining([{ subject_id: 2, chapters: ['22'] }]) });

  // The result's back returns to the menu; its Completed Exams lists the new session.
  await page.getByTestId('ExamResult').getByTestId('HeaderLeft').click();
  await page.getByTestId('ErrorExam').getByText('Completed Exams').click({ timeout: 45000 });
  const finished = (await serviceLog('finishExam')).at(-1);
  expect(finished.key).toBe(`created:${created.session_id}`);
  await page.getByTestId('History:ErrorChapter').waitFor({ timeout: 45000 });
  await page.locator('[data-testid^="HistoryRow:"]').first().waitFor({ timeout: 45000 });
  await screenshot(page, 'error-exam-completed');
  await context.close();
});

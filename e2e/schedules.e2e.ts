import type { Page } from 'playwright-core';
import { browserPerFile, newPhone, screenshot } from './browser';
import { closeReferralInvite, signInToHome } from './flows';

// The institute NEET student takes today's scheduled exam from the home's "Schedule Exam"
// tile and a quiz from the drawer; back on each list the taken one has moved to its
// completed section.

const browser = browserPerFile();
const INSTITUTE_NEET = '9876543219';

/** From the instructions (started a few minutes ago: the player asks first) to the result. */
async function startAndSubmit(page: Page, word: 'Test' | 'Quiz') {
  const go = page.getByTestId('ExamInstructionsYes').or(page.getByTestId('StartExam'));
  await go.first().waitFor({ timeout: 45000 });
  await go.first().click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByText(word === 'Quiz' ? 'Submit Quiz' : 'Submit Exam', { exact: true }).first().click();
  await page.getByText(`ARE YOU SURE YOU WANT TO SUBMIT THE ${word.toUpperCase()}?`).waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByTestId('ConfirmModal').getByText(`Submit ${word}`, { exact: true }).click();
  await page.getByTestId('ExamResult').waitFor({ timeout: 30000 });
}

it('starts today’s scheduled exam from the tile, submits it and finds it under Completed Tests', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, INSTITUTE_NEET);
  await page.getByText('Schedule Exam', { exact: true }).first().click({ timeout: 30000 });
  const list = page.getByTestId('ScheduleExam');
  await list.getByTestId('ScheduleSection-available-header').click({ timeout: 45000 });
  await list.getByTestId('ScheduleSection-missed-header').click();
  await list.getByTestId('ScheduledExam-921').getByText('Live Exam').waitFor();
  await list.getByTestId('ScheduledExam-928').getByText('Missed Exam').waitFor();
  await screenshot(page, 'schedule-exam');
  await list.getByTestId('ScheduledExam-921').getByText('START TEST', { exact: true }).click();
  await page.getByTestId('ExamInstructions').waitFor({ timeout: 45000 });

  await startAndSubmit(page, 'Test');
  await page.getByTestId('ExamResult').getByTestId('HeaderLeft').first().click();

  // The result leads back to the list by name; it loads again and the exam is done.
  // (the drawer's own copy of the screen stays mounted underneath)
  const back = page.getByTestId('ScheduleExam').filter({ visible: true });
  await back.getByTestId('ScheduleSection-completed-header').click({ timeout: 45000 });
  await back.getByText('Exam name : Weekly Test 8 - Biology').waitFor({ timeout: 45000 });
  await back.getByTestId('ScheduleSection-available-header').click();
  await back.getByTestId('ScheduledExam-922').waitFor();
  expect(await back.getByTestId('ScheduledExam-921').count()).toBe(0);
  await screenshot(page, 'schedule-exam-completed');
  await context.close();
});

it('takes an available quiz from the drawer and finds it under Completed back on the list', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, INSTITUTE_NEET);
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-App').getByText('Quiz', { exact: true }).click();
  const quizzes = page.getByTestId('QuizDashboard');
  await quizzes.getByTestId('QuizSection-available').getByTestId('QuizCard-761').waitFor({ timeout: 45000 });
  await screenshot(page, 'quiz-dashboard');
  await quizzes.getByTestId('QuizStart-761').click();
  await page.getByTestId('ExamInstructions').waitFor({ timeout: 45000 });

  await startAndSubmit(page, 'Quiz');
  // A finished quiz offers the invitation to refer a friend over its result.
  await closeReferralInvite(page);
  await page.getByTestId('ExamResult').getByTestId('HeaderLeft').first().click();

  const back = page.getByTestId('QuizDashboard').filter({ visible: true });
  await back.getByTestId('QuizSection-completed-header').click({ timeout: 45000 });
  await back.getByTestId('QuizSection-completed').getByTestId('QuizCard-761').waitFor({ timeout: 45000 });
  await back.getByTestId('QuizResults-761').waitFor();
  expect(await back.getByTestId('QuizSection-available').getByTestId('QuizCard-761').count()).toBe(0);
  await screenshot(page, 'quiz-dashboard-completed');
  await context.close();
});

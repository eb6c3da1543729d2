import type { Page } from 'playwright-core';
import { browserPerFile, newPhone, openApp, screenshot } from './browser';
import { signInToHome } from './flows';

// A state-exam course quiz in the browser, as the KCET student: the hand-off the class
// calendar writes (through the development address, as no calendar offers it yet), the
// instructions, the player's deferred load, an answer, the submission and the result.

const browser = browserPerFile();
const option = (page: Page, letter: string) => page.getByTestId(`OptionRow:${letter}`).first();

it('walks a course quiz from its instructions to its result', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543217');
  await openApp(page, '/?root=EamcetApp&open=ExamInstructionsEamcet&exam=quiz_exam,quiz_exam_eamcet,701');

  await page.getByText('Start Quiz', { exact: true }).waitFor({ timeout: 45000 });
  await screenshot(page, 'state-exam-instructions');
  await page.getByText('Start Quiz', { exact: true }).click();

  // Nothing is asked for during the first three seconds.
  await page.getByTestId('ExamLoading-1').waitFor();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await option(page, 'A').click();
  await screenshot(page, 'state-exam-player');
  await page.getByText('Submit Quiz', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE QUIZ?').waitFor();
  await page.getByText('Submit Quiz', { exact: true }).last().click();

  const result = page.getByTestId('ExamResult');
  await result.getByTestId('Total Questions:Right').waitFor({ timeout: 30000 });
  await result.getByText('Quiz', { exact: true }).first().waitFor();
  await screenshot(page, 'state-exam-result');
  await context.close();
});

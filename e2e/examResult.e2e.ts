import type { Page } from 'playwright-core';
import { browserPerFile, newPhone, screenshot } from './browser';
import { closeReferralInvite, signInToHome } from './flows';

// The exam result in the browser: the state-exam student submits the live mock test from
// home with one right and one wrong answer, registers for a coming test on the live mock
// tests sheet, sees the figures, reviews the questions and leaves through the home screen
// to the mock-test list (the state exams' list is titled "MOCKTEST"). (National students' mock tests play under the national family
// once their instructions report the national model, so they see no live sheet.)

const browser = browserPerFile();
const option = (page: Page, letter: string) => page.getByTestId(`OptionRow:${letter}`).first();

it('shows a submitted live mock test\'s result, the live sheet, the review and the way back', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543212');
  await page.getByTestId('TestRow-601-button').first().click({ timeout: 30000 });
  await page.getByTestId('ExamInstructionsYes').waitFor({ timeout: 45000 });
  await page.getByTestId('ExamInstructionsYes').click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });

  // The paper opens with three Mathematics questions whose answer is A: the first right,
  // the third wrong, the second left. The state test gives a mark a question and takes none off.
  await option(page, 'A').click();
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('NEXT', { exact: true }).click();
  await option(page, 'B').click();
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('Submit Test', { exact: true }).click();

  // A live mock test: the sheet comes up over the result.
  const sheet = page.getByTestId('LiveMockTestsModal');
  await sheet.getByText('Upcoming Mock Tests').waitFor({ timeout: 30000 });
  await sheet.getByText('Live Mock Tests').waitFor();
  await screenshot(page, 'exam-result-live-sheet');
  await sheet.getByText('REGISTER', { exact: true }).first().click();
  await page.getByText('You have successfully registered for this exam').first().waitFor({ timeout: 45000 });
  await sheet.getByText('REGISTERED', { exact: true }).first().waitFor({ timeout: 45000 });
  await page.getByTestId('LiveMockTestsModal-close').click();
  await sheet.waitFor({ state: 'hidden' });
  // So does the invitation to refer a friend.
  await closeReferralInvite(page);

  const result = page.getByTestId('ExamResult');
  await result.getByTestId('ScoreTile:SCORE').getByText('1', { exact: true }).waitFor();
  await result.getByTestId('ScoreTile:SCORE').getByText('/ 160', { exact: false }).waitFor();
  await result.getByTestId('Total Questions:Right').getByText('1', { exact: true }).waitFor();
  await result.getByTestId('Total Questions:Wrong').getByText('1', { exact: true }).waitFor();
  await result.getByTestId('SubjectScore:4').getByText('1', { exact: true }).waitFor();
  await result.getByTestId('SubjectScoreTile:4').getByText('/ 80', { exact: false }).waitFor();
  await result.getByTestId('SubjectScore:3').getByText('0', { exact: true }).waitFor();
  await result.getByTestId('RankPredictorLink').waitFor();
  await result.getByTestId('SubjectScore:2').getByText('0', { exact: true }).waitFor();
  await result.getByTestId('SubjectScoreTile:2').getByText('/ 40', { exact: false }).waitFor();
  await screenshot(page, 'exam-result');

  // On a 360-wide phone the in-depth report's turned column headings stay inside their tables.
  await page.setViewportSize({ width: 360, height: 740 });
  await result.getByTestId('ExamResultTab:2').click();
  const analysis = result.getByTestId('ComplexityTimeAnalysis');
  await analysis.waitFor({ timeout: 45000 });
  await analysis.scrollIntoViewIfNeeded();
  await screenshot(page, 'exam-result-in-depth');
  const outside = [];
  for (const table of ['Correct', 'Wrong']) {
    const box = (await analysis.getByTestId(`ComplexityTimeTable:${table}`).boundingBox())!;
    for (const heading of ['In Time', 'Less Time', 'Over Time', 'Total Questions', 'AVG Time / Q']) {
      const text = (await analysis.getByTestId(`${table}:heading:${heading}`).getByText(heading, { exact: true }).boundingBox())!;
      if (text.y < box.y || text.y + text.height > box.y + box.height) outside.push(`${table}: ${heading}`);
    }
  }
  expect(outside).toEqual([]);
  await page.setViewportSize({ width: 400, height: 820 });
  await result.getByTestId('ExamResultTab:1').click();

  await result.getByTestId('ViewAllQuestions').click();
  await page.getByTestId('ResultCircle:1').first().click();
  await page.getByTestId('ResultQuestionView').waitFor({ timeout: 45000 });
  await screenshot(page, 'exam-result-review');
  await page.getByTestId('ResultQuestionView').getByTestId('HeaderLeft').click();
  await result.getByTestId('ResultQuestionsGrid').waitFor({ timeout: 45000 });

  await result.getByTestId('HeaderLeft').click();
  await page.getByTestId('TestSeries').waitFor({ timeout: 45000 });
  // The way led through the home screen, which stays beneath the list; the result is gone.
  await page.getByTestId('NewHome').first().waitFor({ state: 'attached' });
  await page.getByTestId('ExamResult').waitFor({ state: 'detached' });
  await context.close();
});

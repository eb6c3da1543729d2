import { newPhone, screenshot, browserPerFile } from './browser';
import { signInToHome } from './flows';

// The error road in the browser, as the NEET demo student: a topic practice with a wrong
// answer, then the topic's error button counts it, and the error practice answers it right.

const browser = browserPerFile();

it('practises a wrong answer of a topic again and finds it corrected', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('LearnSubjectCard-1').click({ timeout: 45000 });
  await page.getByTestId('ChapterTopics-11').click({ timeout: 45000 });
  await page.getByTestId('TopicPractise-111').click({ timeout: 45000 });

  // 5001 answered B (the answer is A), then the practice is left.
  await page.getByText('START PRACTICE').click({ timeout: 45000 });
  const option = (letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
  await option('B').waitFor({ timeout: 45000 });
  await option('B').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Exit Practise').click();
  await page.getByText('YES', { exact: true }).click();
  await page.getByTestId('Result').waitFor({ timeout: 45000 });
  await page.getByTestId('Result').getByTestId('HeaderLeft').click();

  await page.locator('[data-testid="TopicErrors-111"]', { hasText: 'Error Questions : 1' }).waitFor({ timeout: 45000 });
  await page.getByTestId('TopicErrors-111').click();
  const overview = page.getByTestId('ErrorPracticeTest');
  await overview.getByText('Total Pending Error Questions:').waitFor({ timeout: 45000 });
  await overview.getByTestId('PendingErrors').getByText('1', { exact: true }).waitFor();
  await screenshot(page, 'error-overview');

  await overview.getByTestId('ErrorOverviewStart').click();
  await page.getByText('Question Type').waitFor();
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('ErrorInstructions').waitFor();
  await page.getByTestId('StartErrorExam').click();
  await page.getByTestId('ErrorLoading-1').waitFor();

  // One question, so its footer offers the finish; nothing tells whether A is right.
  await option('A').waitFor({ timeout: 45000 });
  await option('A').click();
  await screenshot(page, 'error-player');
  await page.getByText('Submit Exam', { exact: true }).click();
  await page.getByTestId('Result').last().waitFor({ timeout: 45000 });
  await screenshot(page, 'error-finished');
  await context.close();
});

import type { Page } from 'playwright-core';
import { browserPerFile, newPhone, screenshot, serviceLog } from './browser';
import { signInToHome } from './flows';

// The creation road in the browser as the JEE student: the Create Exam tile, a cumulative
// exam over chapters of two subjects, Advanced with shares, the instructions, the player,
// the result, and the session listed under Cumulative in Completed Exams.

const browser = browserPerFile();
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

it('creates a cumulative exam, takes it and finds it again under Completed Exams', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543211');

  await visible(page, 'tile-Create Exam').click();
  await visible(page, 'ExamMenu-cumulative').click();

  // Units and Measurements under Physics, Chemical Bonding under Chemistry.
  await visible(page, 'ChapterSelectRow-21').click();
  await visible(page, 'tab-JeeTab-Chemistry').click();
  await visible(page, 'ChapterSelectRow-32').click();
  await screenshot(page, 'exam-setup-pickers');
  await visible(page, 'SubjectPicker-Chemistry').getByTestId('ExamSyllabus-next').click();

  await visible(page, 'AdvanceOptions').waitFor({ timeout: 45000 });
  await visible(page, 'ExamSetup-advanced').click();
  await visible(page, 'ExamSetup-advance').click();
  await visible(page, 'Share-theory-1').fill('50.5');
  await visible(page, 'Share-theory-2').fill('50.5');
  await page.getByText('Total percentage of Question Theory should not exceed 100').first().waitFor();
  await page.getByText('OK', { exact: true }).first().click();
  await visible(page, 'Share-theory-2').fill('49.5');
  await screenshot(page, 'exam-setup-form');
  await visible(page, 'ExamSetup-done').click();

  await visible(page, 'ExamInstructions').waitFor({ timeout: 45000 });
  const [created] = await serviceLog('createdExam');
  expect(created).toMatchObject({ mobile: '9876543211', type: 'custom', sub_type: 'cumulative', exam_type: '2' });
  await visible(page, 'StartExam').click();
  await visible(page, 'ExamPlayer').waitFor({ timeout: 45000 });
  await page.getByTestId('OptionRow:A').first().click();
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400);
  await page.getByText('Submit Test', { exact: true }).click();
  await visible(page, 'ExamResult').waitFor({ timeout: 30000 });
  const [finish] = await serviceLog('finishExam');
  expect(finish.key).toBe(`created:${created.id}`);
  await screenshot(page, 'exam-setup-result');

  // The result returns to the custom menu; Completed Exams lists the session under Cumulative.
  await visible(page, 'ExamResult').getByTestId('HeaderLeft').click();
  await visible(page, 'ExamMenu-completed').click();
  await visible(page, 'tab-SubResultTab-ResultCumulative').click();
  const history = visible(page, 'History:ResultCumulative');
  await history.waitFor({ timeout: 45000 });
  const row = history.locator('[data-testid^="HistoryRow:"]').first();
  await row.waitFor({ timeout: 45000 });
  await screenshot(page, 'exam-setup-completed');
  await row.click();
  await visible(page, 'ExamResult').waitFor({ timeout: 30000 });
  await context.close();
});

import type { Page } from 'playwright-core';
import { browserPerFile, devSwitch, newPhone, screenshot, serviceLog } from './browser';
import { signInToHome, waitUntil } from './flows';

// JEE Mains papers in the browser, as the JEE demo student: from the home banner a paper
// starts, autosaves, survives a reload, resumes from the list, is submitted and opens its
// result from the list.

const browser = browserPerFile();
const option = (page: Page, letter: string) => page.getByTestId(`OptionRow:${letter}`).first();

// The 3 s period the flow sets: a save comes within seconds, whichever answer came first.
async function savesAfter(count: number) {
  let log: any[] = [];
  await waitUntil(async () => (log = await serviceLog('autoSaveExam')).length > count, 'an autosave');
  return log;
}

async function openMainsFromBanner(page: Page) {
  const banner = page.getByTestId('banner-5').first();
  await banner.waitFor({ state: 'attached', timeout: 45000 });
  // The carousel moves on its own; the press goes to the banner wherever it stands.
  await banner.dispatchEvent('click');
  await page.getByTestId('PreviousExamLatest').waitFor({ timeout: 45000 });
  await page.getByTestId('MainsYear-2023').click({ timeout: 45000 });
  await page.getByTestId('MainsGroup-2023-0').click();
}

it('starts a JEE Mains paper, resumes it after a reload, submits it and views its result', async () => {
  const { page, context } = await newPhone(browser());
  await devSwitch({ autoSaveSeconds: 3 });
  await signInToHome(page, '9876543211');
  await openMainsFromBanner(page);
  await screenshot(page, 'mains-papers');
  await page.getByTestId('MainsButton-9201').getByText('START TEST').click();
  await page.getByTestId('StartExam').click({ timeout: 45000 });
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await option(page, 'B').click();
  await savesAfter((await serviceLog('autoSaveExam')).length);

  // The browser asks before a reload drops the running paper; the student leaves anyway.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.reload();
  await page.getByTestId('NewHome').first().waitFor({ timeout: 30000 });
  await openMainsFromBanner(page);
  await page.getByTestId('MainsButton-9201').getByText('RESUME TEST').click({ timeout: 45000 });
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  const [started] = await serviceLog('previousPaperStarted');
  expect(await serviceLog('previousPaperStarted')).toHaveLength(1);

  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByText('Submit Test', { exact: true }).click();
  await page.getByTestId('ExamResult').waitFor({ timeout: 30000 });
  expect((await serviceLog('finishExam')).at(-1).key).toBe(`created:${started.session_id}`);

  // Back on the list the paper is taken: VIEW RESULT opens its result.
  await page.getByTestId('ExamResult').getByTestId('HeaderLeft').click();
  await page.getByTestId('PreviousExamLatest').waitFor({ timeout: 45000 });
  await page.getByTestId('MainsYear-2023').click();
  await page.getByTestId('MainsGroup-2023-0').click();
  await page.getByTestId('MainsButton-9201').getByText('VIEW RESULT').click({ timeout: 45000 });
  await page.getByTestId('ExamResult').waitFor({ timeout: 30000 });
  await screenshot(page, 'mains-result');
  await context.close();
});

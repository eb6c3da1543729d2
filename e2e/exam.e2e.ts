import type { Page } from 'playwright-core';
import { browserPerFile, devSwitch, newPhone, screenshot, serviceLog } from './browser';
import { signInToHome, waitUntil } from './flows';
import { SERVICE_ORIGIN } from './env';
import { DEFAULT_API_KEY } from '../service/app';

// The exam road in the browser: the JEE student starts the live mock test from home,
// works through it with marks, a bookmark, a note with a picture and a report, leaves
// it by reloading, resumes it, saves nothing while offline and submits once.

const browser = browserPerFile();
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2b5e1d50000000049454e44ae426082',
  'hex',
);

const option = (page: Page, letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
const circle = (page: Page, n: number) => page.locator(`[data-testid^="Palette-${n}-"]`).first();
const lookOf = async (page: Page, n: number) => (await circle(page, n).getAttribute('data-testid'))?.split('-')[2];

// A closed drawer waits beside the page (still laid out), hidden from assistive technology.
const paletteClosed = (page: Page) => page.locator('[data-testid="PlayerSideDrawer"][aria-hidden="true"]').waitFor({ state: 'attached' });

async function openPalette(page: Page) {
  await page.getByLabel('Filter', { exact: true }).first().click();
  await page.getByTestId('ExamQuestionPalette').waitFor();
}

const QUESTIONS = `query ($m: String!, $s: Int!, $t: String, $p: Int) {
  getStudentExamQuestions(mobile: $m, exam_session_id: $s, type: $t, exam_paper_id: $p) { id bookmarked notes { tags comments } } }`;

/** A question of the live paper as the service sends it to the JEE student. */
async function resumedQuestion(index: number) {
  const answer = await fetch(`${SERVICE_ORIGIN}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', api_key: DEFAULT_API_KEY, authorization: 'Bearer demo-session-jee' },
    body: JSON.stringify({ query: QUESTIONS, variables: { m: '9876543211', s: 0, t: 'schedule_exam', p: 201 } }),
  });
  return (await answer.json()).data.getStudentExamQuestions[index];
}

async function savesAfter(count: number) {
  let log: any[] = [];
  await waitUntil(async () => (log = await serviceLog('autoSaveExam')).length > count, 'an autosave');
  return log;
}

it('starts, answers, marks, saves, resumes after a reload, keeps answers offline and submits once', async () => {
  const { page, context } = await newPhone(browser());
  await devSwitch({ autoSaveSeconds: 3 });
  await signInToHome(page, '9876543211');

  await page.getByTestId('ScheduledExamCard-201-button').first().click();
  await page.getByTestId('ExamInstructions').waitFor({ timeout: 45000 });
  await page.getByTestId('ExamInstructionsYes').waitFor({ timeout: 45000 });
  await screenshot(page, 'exam-instructions');
  await page.getByTestId('ExamInstructionsYes').click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });

  // Physics: Q1 answered; Q2 marked, bookmarked with a new tag, noted with a picture and reported.
  await option(page, 'A').click();
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByTestId('MarkForReview').click();
  await page.getByLabel('Bookmark', { exact: true }).first().click();
  await page.getByTestId('BookmarkModal').waitFor();
  await page.getByTestId('NewTag').fill('Exam eve');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('BookmarkModal').waitFor({ state: 'hidden' });

  await page.getByLabel('Notes', { exact: true }).first().click();
  await page.getByTestId('NotesModal').waitFor();
  await page.getByTestId('TagSelect').click();
  await page.getByTestId('Tag-4').click();
  await page.getByText('Select', { exact: true }).click();
  await page.getByLabel('write notes here...').click();
  await page.keyboard.type('Check the units first');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('RichTextInsertImage').click();
  await page.getByText('Choose Image').click();
  await (await chooser).setFiles({ name: 'sketch.png', mimeType: 'image/png', buffer: PNG });
  await page.locator('[data-testid="NotesEditor"] img').waitFor({ timeout: 45000 });
  await page.getByTestId('NotesSave').click();
  await page.getByTestId('NotesModal').waitFor({ state: 'hidden', timeout: 45000 });
  await page.getByTestId('NotesDot').waitFor();

  await page.getByLabel('Report', { exact: true }).first().click();
  await page.getByTestId('ReportIssueModal').waitFor();
  await page.getByTestId('ReportComments').fill('Units missing in option C');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('ReportIssueModal').waitFor({ state: 'hidden' });

  // Chemistry through the palette: its first question.
  await openPalette(page);
  await circle(page, 10).click();
  await paletteClosed(page);
  await option(page, 'B').click();
  const before = (await serviceLog('autoSaveExam')).length;
  await savesAfter(before);
  await screenshot(page, 'exam-player');

  // Leave by reloading: the browser asks first and the student confirms; home offers the resume.
  const prompts: string[] = [];
  page.once('dialog', (dialog) => {
    prompts.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  expect(prompts).toEqual(['beforeunload']);
  await page.getByTestId('NewHome').first().waitFor({ timeout: 30000 });
  await page.getByText('RESUME TEST').first().waitFor({ timeout: 45000 });
  await page.getByTestId('ScheduledExamCard-201-button').first().click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await page.locator('[data-testid="OptionRow:B"][aria-checked="true"], [data-testid="OptionRow:B"][aria-selected="true"]').first().waitFor({ timeout: 5000 }).catch(() => undefined);
  await openPalette(page);
  expect(await lookOf(page, 1)).toBe('answered');
  expect(await lookOf(page, 2)).toBe('marked');
  expect(await lookOf(page, 10)).toBe('answered');
  await circle(page, 2).click();
  await paletteClosed(page);
  // The resumed mock test plays under its list's family, whose header shows no content
  // icons; the bookmark and the note come back on the question rows the player loaded.
  const second = await resumedQuestion(1);
  expect(second.bookmarked).toBe(true);
  expect(second.notes.tags).toBe('4');
  expect(second.notes.comments).toContain('<img');
  const timer = await page.getByText(/\d+:\d\d/).first().textContent();
  expect(timer).toBeTruthy();
  await screenshot(page, 'exam-resumed');

  // Offline: answers stay, the save fails with a toast.
  await context.setOffline(true);
  await page.getByText('NEXT', { exact: true }).click();
  await option(page, 'C').click();
  await page.getByText('Exam Data Saving Failed').first().waitFor({ timeout: 45000 });
  await openPalette(page);
  expect(await lookOf(page, 3)).toBe('answered');
  await page.getByTestId('PaletteClose').click();
  await context.setOffline(false);
  // The player's own notice (the home under it may draw one of its own while offline).
  await page.getByTestId('ExamPlayer').first().getByTestId('OfflineNotice').waitFor({ state: 'hidden', timeout: 45000 });

  // Submit once; the result route opens.
  const startUid = (await serviceLog('startExam')).at(-1).uid;
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByText('Submit Test', { exact: true }).click();
  await page.getByTestId('ExamResult').waitFor({ timeout: 30000 });
  const finishes = await serviceLog('finishExam');
  expect(finishes).toHaveLength(1);
  expect(finishes[0]).toMatchObject({ uid: startUid, key: 'paper:201' });
  await screenshot(page, 'exam-submitted');
  await context.close();
});

import type { Locator, Page } from 'playwright-core';
import { browserPerFile, framesDrawn, screenshot } from './browser';
import { signInToHome } from './flows';

// The long-term course's tests on a 360-wide phone, as the state-exam student: a
// notification's link to the course home and its exams card, the three tabs, the numbered
// syllabus sheet, today's test started and submitted, and back on the section the test
// under Attempted with its result.

const browser = browserPerFile();
const WIDTH = 360;
const HEIGHT = 760;

/** Wheels the list until the element lies wholly inside the window. */
async function wheelTo(page: Page, target: Locator) {
  for (let i = 0; i < 30; i += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= HEIGHT) return;
    await page.mouse.move(WIDTH / 2, HEIGHT / 2);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
    await framesDrawn(page);
  }
  throw new Error('not reachable by the wheel');
}

const cardIds = (section: Locator) =>
  section.locator('[data-testid^="RepeaterExamCard-"]').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.split('-')[1])));

it('lists the tabs, shows the syllabus, starts and submits today\'s test and opens its result from Attempted', async () => {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543212');
  // The phone's calendar is the run's (e2e/middayZone.js), where now is about noon.
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(process.env.TZ);

  // A notification's link to the course's home page, then its exams card.
  await page.getByTestId('NotificationBellIcon').first().click({ timeout: 30000 });
  await page.locator('[data-testid="Notifications"]:visible').getByTestId('Notification-324').click({ timeout: 45000 });
  await page.locator('[data-testid="NotificationDetails"]:visible').waitFor();
  await page.frameLocator('[data-testid="NotificationBody"]:visible iframe').getByText('Open the Long Term Course').click({ timeout: 45000 });
  const home = page.locator('[data-testid="LongTermDashboard"]:visible');
  const examsCard = home.getByTestId('LongTermCardButton-1');
  await examsCard.waitFor({ timeout: 30000 });
  await wheelTo(page, examsCard);
  expect((await examsCard.innerText()).trim()).toBe('View Exams');
  await examsCard.click();

  const section = page.locator('[data-testid="LongTermExamSection"]:visible');
  const title = section.getByText('Long Term Course Exams', { exact: true });
  await title.waitFor({ timeout: 30000 });
  // The whole title fits beside the back arrow at this width.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  // Ongoing: today's tests first (by the service clock), the one begun yesterday last.
  const today = section.getByTestId('RepeaterExamCard-681');
  await today.getByText('START TEST', { exact: true }).waitFor({ timeout: 45000 });
  const ongoing = await cardIds(section);
  expect(ongoing.at(-1)).toBe(683);
  expect([...ongoing].sort()).toEqual([681, 682, 683, 684, 686]);
  await section.getByTestId('RepeaterExamCard-686').getByText('RESUME TEST', { exact: true }).waitFor();
  expect(await section.getByTestId('RepeaterExamCard-682').getByText('START TEST', { exact: true }).count()).toBe(0);
  await screenshot(page, 'longterm-exams-ongoing');

  // The last card is reached by the wheel.
  await wheelTo(page, section.getByTestId('RepeaterExamCard-683').getByText('START TEST', { exact: true }));
  await screenshot(page, 'longterm-exams-ongoing-scrolled');

  await section.getByTestId('ExamSectionTab-1').click();
  await section.getByTestId('RepeaterExamCard-685').getByText('View Result', { exact: true }).waitFor();
  await section.getByTestId('ExamSectionTab-2').click();
  const missed = section.getByTestId('RepeaterExamCard-687');
  await missed.getByText('VIEW SYLLABUS', { exact: true }).waitFor();
  expect(await missed.locator('[role="button"]').count()).toBe(1);
  await screenshot(page, 'longterm-exams-missed');

  // The numbered syllabus: the backdrop closes it, and so does Close.
  await section.getByTestId('ExamSectionTab-0').click();
  await wheelTo(page, today);
  await today.getByText('VIEW SYLLABUS', { exact: true }).click();
  const sheet = page.locator('[data-testid="SyllabusSheet"]:visible');
  await sheet.getByText('3 . Determinants', { exact: true }).waitFor({ timeout: 45000 });
  await sheet.getByText('Long Term Test 1 Syllabus', { exact: true }).waitFor();
  await page.waitForTimeout(400); // let the sheet slide in
  await screenshot(page, 'longterm-exams-syllabus');
  await page.mouse.click(WIDTH / 2, 40);
  await sheet.waitFor({ state: 'hidden', timeout: 45000 });
  await today.getByText('VIEW SYLLABUS', { exact: true }).click();
  await sheet.getByText('Close', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', timeout: 45000 });

  // Start today's test (a scheduled one: the player asks first) and submit it.
  await today.getByText('START TEST', { exact: true }).click();
  await page.locator('[data-testid="ExamInstructions"]:visible').waitFor({ timeout: 45000 });
  const go = page.getByTestId('ExamInstructionsYes').or(page.getByTestId('StartExam'));
  await go.first().waitFor({ timeout: 45000 });
  await go.first().click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await screenshot(page, 'longterm-exams-player');
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByTestId('ConfirmModal').getByText('Submit Test', { exact: true }).click();
  const result = page.locator('[data-testid="ExamResult"]:visible');
  await result.waitFor({ timeout: 30000 });
  await screenshot(page, 'longterm-exams-result');

  // The result's back leads here: the test has left Ongoing and shows its result action under Attempted.
  await result.getByTestId('HeaderLeft').first().click();
  await section.waitFor({ timeout: 45000 });
  await section.getByTestId('ExamSectionTab-0').click();
  await section.getByTestId('RepeaterExamCard-686').waitFor({ timeout: 45000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="RepeaterExamCard-681"]'), undefined, { timeout: 20000 }).catch(() => undefined);
  expect(await section.getByTestId('RepeaterExamCard-681').count()).toBe(0);
  await section.getByTestId('ExamSectionTab-1').click();
  const taken = section.getByTestId('RepeaterExamCard-681');
  await taken.getByText('View Result', { exact: true }).waitFor({ timeout: 45000 });
  await screenshot(page, 'longterm-exams-attempted');
  await taken.getByText('View Result', { exact: true }).click();
  await result.waitFor({ timeout: 30000 });
  await screenshot(page, 'longterm-exams-attempted-result');
  await context.close();
}, 720_000);

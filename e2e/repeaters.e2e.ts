import { browserPerFile, screenshot } from './browser';
import { signInToHome } from './flows';

// The repeaters course on a 360-wide phone, as the NEET student: from the home banner the
// weekly schedule, a week and a day chosen, Practice Here, back out onto the course home;
// then its live test series, the live test started and submitted, and its result.

const browser = browserPerFile();
const WIDTH = 360;
const HEIGHT = 760;

const two = (n: number) => String(n).padStart(2, '0');
const dayFromToday = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

it('opens the schedule from the banner, picks a week and a day, practises and leaves for the course home', async () => {
  const context = await browser().newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page, '9876543210');

  // The course banner comes round with the carousel's turns (a drag on the web build lands
  // as a tap on the banner under it, so the flow waits as a student reading the home would).
  const banner = page.locator('[data-testid="banner-10"]:visible').first();
  await page.getByTestId('banner-10').first().waitFor({ state: 'attached', timeout: 45000 });
  for (let i = 0; i < 90; i++) {
    const box = await banner.boundingBox();
    if (box && box.x >= -1 && box.x + box.width <= WIDTH + 1) break;
    await page.waitForTimeout(500);
  }
  await banner.click();

  const schedule = page.getByTestId('Repeaters').last();
  await schedule.getByTestId('ClassCard-0').waitFor({ timeout: 45000 });
  expect(await schedule.getByTestId('ClassCard-0').innerText()).toContain('Laws of Motion');
  expect(await schedule.locator('[data-testid^="ClassCard-"]').count()).toBe(5);
  await screenshot(page, 'repeaters-today');

  await schedule.getByTestId('WeekDropdown').click();
  await schedule.getByTestId('WeekOption-1').click();
  expect(await schedule.getByTestId('WeekDropdown').textContent()).toBe(`Week 2   ${dayFromToday(4)} to ${dayFromToday(10)} `);
  await schedule.getByTestId('ClassCard-0').getByText('Motion in a Plane').waitFor();
  await schedule.getByTestId(`WeekDay-${dayFromToday(5)}`).click();
  await schedule.getByTestId('ClassCard-0').getByText('Plant Kingdom').waitFor();
  await schedule.getByTestId(`WeekDay-${dayFromToday(4)}`).click();
  await schedule.getByTestId('ClassCard-0').getByText('Motion in a Plane').waitFor();
  await screenshot(page, 'repeaters-week-2');

  await schedule.getByTestId('PracticeHere-0').click();
  const instructions = page.getByTestId('Instructions').last();
  await instructions.waitFor({ timeout: 45000 });
  await instructions.getByTestId('TopicHeaderBack').click();
  await page.getByTestId('RepeatersDashboard').last().waitFor({ timeout: 45000 });
  await page.getByTestId('RepeatersCard-ExamSection').last().waitFor();
  await screenshot(page, 'repeaters-dashboard');

  // The live test series: the live test is startable, the one of the next hour only shows its syllabus.
  await page.getByTestId('RepeatersCard-ExamSection').last().click();
  const section = page.locator('[data-testid="ExamSection"]:visible');
  const liveCard = section.getByTestId('RepeaterExamCard-401');
  await liveCard.getByText('Start Exam', { exact: true }).waitFor({ timeout: 45000 });
  await liveCard.getByText('Live', { exact: true }).waitFor();
  await section.getByTestId('RepeaterExamCard-407').getByText('Resume Exam', { exact: true }).waitFor();
  expect(await section.getByTestId('RepeaterExamCard-402').getByText('Start Exam', { exact: true }).count()).toBe(0);
  await screenshot(page, 'repeaters-live-tests');

  // The syllabus sheet closes only by its Close.
  await liveCard.getByText('Syllabus', { exact: true }).click();
  const sheet = page.locator('[data-testid="SyllabusSheet"]:visible');
  await sheet.getByText('Laws of Motion', { exact: true }).waitFor();
  await screenshot(page, 'repeaters-syllabus');
  await sheet.getByText('Close', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });

  // Start (it began twenty minutes ago: the player asks first) and submit.
  await liveCard.getByText('Start Exam', { exact: true }).click();
  await page.locator('[data-testid="ExamInstructions"]:visible').waitFor({ timeout: 45000 });
  const go = page.getByTestId('ExamInstructionsYes').or(page.getByTestId('StartExam'));
  await go.first().waitFor({ timeout: 45000 });
  await go.first().click();
  await page.getByTestId('ExamPlayer').waitFor({ timeout: 45000 });
  await screenshot(page, 'repeaters-live-player');
  await page.getByText('Submit Exam', { exact: true }).first().click();
  await page.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE TEST?').waitFor();
  await page.waitForTimeout(400); // let the confirmation slide in
  await page.getByTestId('ConfirmModal').getByText('Submit Test', { exact: true }).click();
  const result = page.locator('[data-testid="ExamResult"]:visible');
  await result.waitFor({ timeout: 30000 });
  await screenshot(page, 'repeaters-live-result');

  // The result's back leads to the series, where the test is now under Attempted.
  await result.getByTestId('HeaderLeft').first().click();
  await section.waitFor({ timeout: 45000 });
  await section.getByTestId('ExamSectionTab-1').click();
  const taken = section.getByTestId('RepeaterExamCard-401');
  await taken.getByText('View Results', { exact: true }).waitFor({ timeout: 45000 });
  await screenshot(page, 'repeaters-attempted');
  await taken.getByText('View Results', { exact: true }).click();
  await result.waitFor({ timeout: 30000 });
  await screenshot(page, 'repeaters-attempted-result');
  await context.close();
}, 540_000);

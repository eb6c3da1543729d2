import { browserPerFile, screenshot } from './browser';
import { signInToHome } from './flows';

// The repeaters course's weekly schedule on a 360-wide phone, as the NEET student: from the
// home banner, a week and a day chosen, Practice Here, and back out onto the course home.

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
  await page.getByTestId('banner-10').first().waitFor({ state: 'attached', timeout: 20000 });
  for (let i = 0; i < 90; i++) {
    const box = await banner.boundingBox();
    if (box && box.x >= -1 && box.x + box.width <= WIDTH + 1) break;
    await page.waitForTimeout(500);
  }
  await banner.click();

  const schedule = page.getByTestId('Repeaters').last();
  await schedule.getByTestId('ClassCard-0').waitFor({ timeout: 20000 });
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
  await instructions.waitFor({ timeout: 20000 });
  await instructions.getByTestId('TopicHeaderBack').click();
  await page.getByTestId('RepeatersDashboard').last().waitFor({ timeout: 20000 });
  await page.getByTestId('RepeatersCard-ExamSection').last().waitFor();
  await screenshot(page, 'repeaters-dashboard');
  await context.close();
}, 120000);

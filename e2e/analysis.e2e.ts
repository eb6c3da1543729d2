import type { Page } from 'playwright-core';
import { browserPerFile, devSwitch, newPhone, screenshot } from './browser';
import { signInToHome } from './flows';

// The performance hub in the browser, as the NEET demo student: opened from the drawer,
// its figures under the filter, a tile's dashboard, and a tile the account withholds.

const browser = browserPerFile();

async function openFromDrawer(page: Page, menu: string) {
  await page.getByTestId(menu).first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-ResultAnalysis').click();
}

const speed = (page: Page) => page.getByTestId('AverageSpeed').innerText();

it('reads the tiles, filters to practice, opens a dashboard and loses a withheld tile on the next visit', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await openFromDrawer(page, 'HomeHeader-menu');

  await page.getByTestId('AnalysisSlot-6').waitFor({ timeout: 45000 });
  expect(await page.locator('[data-testid^="AnalysisSlot-"]').count()).toBe(6);
  expect(await page.getByTestId('AccuracyFigure').innerText()).toBe('32%');
  const allSpeed = await speed(page);
  await screenshot(page, 'analysis-hub');

  await page.getByTestId('Filter-Exam').click();
  await page.getByTestId('Filter-Exam-Practice').click();
  await page.getByText('56.25%').waitFor();
  await page.waitForFunction((before) => document.querySelector('[data-testid="AverageSpeed"]')?.textContent !== before, allSpeed);
  expect(await page.getByTestId('Filter-Exam').innerText()).toContain('Practice');
  await screenshot(page, 'analysis-hub-practice');

  await page.getByTestId('AnalysisSlot-4').click();
  const dashboard = page.locator('[data-testid="ComplexityAnalysis"]:visible');
  await dashboard.getByTestId('ExamRow').first().waitFor({ timeout: 45000 });
  // Opened with the practice filter: the exam table counts nothing.
  const examRows = await dashboard.getByTestId('ExamRow').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
  expect(examRows.length).toBeGreaterThan(0);
  expect(examRows.every((t) => t.endsWith('0 %000'))).toBe(true);
  await dashboard.getByTestId('HeaderBack').click();
  await page.getByTestId('AnalysisSlot-4').waitFor();

  // The account withholds the complexity tile from now on: gone when the hub is next shown.
  await devSwitch({ accountCheck: { user_access_restictions: JSON.stringify({ ra_complexity: true }) } });
  await page.getByTestId('AnalysisMenu').click();
  await page.getByTestId('drawer-entry-Home').click();
  await openFromDrawer(page, 'HomeHeader-menu');
  await page.getByTestId('AnalysisSlot-4').waitFor({ state: 'detached', timeout: 45000 });
  const shown = await page.locator('[data-testid^="AnalysisSlot-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expect(shown).toEqual(['AnalysisSlot-1', 'AnalysisSlot-2', 'AnalysisSlot-3', 'AnalysisSlot-5', 'AnalysisSlot-6']);
  // The filter stays as the student left it.
  expect(await page.getByTestId('Filter-Exam').innerText()).toContain('Practice');
  await screenshot(page, 'analysis-hub-withheld');
  await context.close();
});

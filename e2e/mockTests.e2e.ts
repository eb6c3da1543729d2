import type { Locator, Page } from 'playwright-core';
import { browserPerFile, newPhone, screenshot } from './browser';
import { signInToHome } from './flows';

// The Mock Test tab as the NEET student: the free, live, upcoming and premium papers, the
// class chips and the status filter, a registration, a result, the history and a live start.
// The tab's stack is mounted twice (bottom tab and drawer entry) and the home draws some of
// the same cards, so every lookup is scoped to the visible mock-test list.

const browser = browserPerFile();

const list = (page: Page) => page.locator('[data-testid="TestSeries"]:visible');
const card = (scope: Locator, id: number) => scope.getByTestId(`ScheduledExamCard-${id}`);
const cardButton = (scope: Locator, id: number) => scope.getByTestId(`ScheduledExamCard-${id}-button`);

/** Waits until the list no longer draws the card. */
const gone = (scope: Locator, id: number) => card(scope, id).waitFor({ state: 'detached', timeout: 45000 });

it('lists, narrows, registers, opens a result and the history, and starts a live test', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await page.getByTestId('tab-AppHomeTabs-TestSeriesScreen').click();
  const tests = list(page);
  await tests.waitFor({ timeout: 45000 });

  // Always-open 105, live 101, upcoming 103, premium 109.
  await card(tests, 109).waitFor({ timeout: 45000 });
  for (const id of [105, 101, 103]) await card(tests, id).waitFor();
  await card(tests, 105).getByText('FREE', { exact: true }).waitFor();
  await card(tests, 109).getByText('PREMIUM', { exact: true }).waitFor();
  await cardButton(tests, 101).getByText('START TEST', { exact: true }).waitFor();
  await screenshot(page, 'mock-tests-home');

  // The Class XI chip keeps the Class XI premium papers only.
  await tests.getByText('Class XI', { exact: true }).click();
  await card(tests, 110).waitFor();
  await gone(tests, 109);
  await gone(tests, 111);
  await tests.getByText('ALL', { exact: true }).click();
  await card(tests, 109).waitFor();

  // Completed keeps only taken tests.
  await tests.getByTestId('TestSeries-filter').click();
  const sheet = page.getByTestId('MockTestFilterModal');
  await sheet.getByText('Completed', { exact: true }).click();
  await sheet.getByText('Apply', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  await card(tests, 106).waitFor();
  await gone(tests, 101);
  await gone(tests, 109);
  await tests.getByText('NO PREMIUM MOCKTESTS AVAILABLE', { exact: true }).waitFor();
  await screenshot(page, 'mock-tests-completed');
  await tests.getByTestId('TestSeries-filter').click();
  await sheet.getByText('All', { exact: true }).click();
  await sheet.getByText('Apply', { exact: true }).click();
  await card(tests, 101).waitFor();

  // Registering for the upcoming test flips its card.
  await cardButton(tests, 103).getByText('REGISTER', { exact: true }).click();
  await page.getByText('You have successfully registered for this exam').first().waitFor({ timeout: 45000 });
  await cardButton(tests, 103).getByText('REGISTERED', { exact: true }).waitFor({ timeout: 45000 });

  // A taken test opens its result; back returns to the list.
  await cardButton(tests, 106).getByText('VIEW RESULT', { exact: true }).click();
  const result = page.locator('[data-testid="ExamResult"]:visible');
  await result.waitFor({ timeout: 45000 });
  await screenshot(page, 'mock-tests-result');
  await result.getByTestId('HeaderLeft').first().click();
  await tests.waitFor({ timeout: 45000 });

  // The history lists the taken test and the missed one.
  await tests.getByText('Live Mock Test History', { exact: true }).click();
  const history = page.locator('[data-testid="TestSeriesHistory"]:visible');
  await history.getByTestId('MockTestHistoryCard-106').getByText('VIEW RESULT', { exact: true }).waitFor({ timeout: 45000 });
  await history.getByTestId('MockTestHistoryCard-108').getByText('Missed Test', { exact: true }).waitFor();
  await screenshot(page, 'mock-tests-history');
  await history.getByTestId('HeaderLeft').click();
  await tests.waitFor({ timeout: 45000 });

  // Starting the live test reaches its instructions.
  await cardButton(tests, 101).click();
  await page.locator('[data-testid="ExamInstructions"]:visible').waitFor({ timeout: 45000 });
  await screenshot(page, 'mock-tests-instructions');
  await context.close();
});

import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';
import { browserPerFile, openApp, screenshot } from './browser';
import { openToLogin, signInToHome } from './flows';
import { RootSwitch } from '../src/navigation/routeTable';
import type { NavNode } from '../src/navigation/routeTypes';

// The much-used screens in the browser at phone size, checked with axe-core for what a
// screen reader or keyboard cannot get past (critical findings), every route of both drawers
// and the sign-in steps too, and the keyboard working a dashboard's button, an alert's and a
// reason list's rows.

const browser = browserPerFile();
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

async function phone() {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
  return { context, page: await context.newPage() };
}

/** The critical findings, and names that leave out the visible text, as "rule: node", every node named. */
async function criticalFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  // Passed as text: the test's own compiler would rewrite an async function for Node. The
  // colours are the app's design; contrast is judged elsewhere.
  return page.evaluate(`(async () => {
    const result = await window.axe.run(document, {
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.id === 'label-content-name-mismatch')
      .flatMap((v) => v.nodes.map((n) => v.id + ': ' + n.target.join(' ') + ' ' + n.html.slice(0, 160)));
  })()`) as Promise<string[]>;
}

/** Every screen is checked before the flow fails, so one run names every finding. */
const found: string[] = [];
beforeEach(() => {
  found.length = 0;
});
afterEach(() => {
  expect(found).toEqual([]);
});

async function check(page: Page, screenName: string) {
  // The exam player saves as it goes, so its network never rests for long.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  found.push(...(await criticalFindings(page)).map((finding) => `${screenName} ${finding}`));
}

/** Opens a route by the development address and waits until its requests are answered. */
async function openRoute(page: Page, route: string, extra = '') {
  await openApp(page, `/?root=App&open=${route}${extra}`);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid]').length > 8);
}

const LEARN = '&learn=1,11,0';
const SCREENS: [string, string][] = [
  ['Learn', ''],
  ['Chapter', LEARN],
  ['Topics', LEARN],
  ['Concepts', LEARN],
  ['PracticeTypes', LEARN],
  ['TestSeries', ''],
  ['TestSeriesHistory', ''],
  ['Exams', ''],
  ['PreviousExam', ''],
  ['ReadyExam', ''],
  ['ResultAnalysis', ''],
  ['Overall', ''],
  ['RevisionMaterial', ''],
  ['Notifications', ''],
  ['Profile', ''],
  ['Bookmarks', ''],
  ['Notes', ''],
  ['CategoryVideos', ''],
  ['ScheduleExam', ''],
  ['Blog', ''],
  ['Feedback', ''],
];

const HALF = Math.ceil(SCREENS.length / 2);

it.each([
  ['first', SCREENS.slice(0, HALF)],
  ['second', SCREENS.slice(HALF)],
])('the sign-in, the home and the %s half of the much-used screens have no critical finding', async (half, screens) => {
  const { page, context } = await phone();
  if (half === 'first') {
    await openToLogin(page);
    await check(page, 'Login');
  }
  await signInToHome(page, '9876543210');
  if (half === 'first') await check(page, 'NewHome');
  for (const [route, extra] of screens) {
    await openRoute(page, route, extra);
    await check(page, route);
  }
  await context.close();
}, 900_000);

// ---- Every route of the route table, opened by its development address ------------------

function leafNames(node: NavNode, into = new Set<string>()): Set<string> {
  for (const entry of node.routes) {
    if (entry.node) leafNames(entry.node, into);
    else into.add(entry.key);
  }
  return into;
}

const drawerRoutes = (key: string) => [...leafNames(RootSwitch.routes.find((r) => r.key === key)!.node!)];
const APP_ROUTES = drawerRoutes('App');
/** The state-exam drawer's own routes; the ones both drawers hold are checked in the App drawer. */
const STATE_ROUTES = drawerRoutes('EamcetApp').filter((route) => !APP_ROUTES.includes(route));
/** Pages of one signed-in profile working through the App drawer's routes side by side. */
const LANES = 3;

/** Only the critical findings, as "route rule: node". */
async function criticalOnly(page: Page, route: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const found = (await page.evaluate(`(async () => {
    const result = await window.axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] });
    return result.violations.filter((v) => v.impact === 'critical').flatMap((v) => v.nodes.map((n) => v.id + ': ' + n.target.join(' ') + ' ' + n.html.slice(0, 160)));
  })()`)) as string[];
  return found.map((finding) => `${route} ${finding}`);
}

/** Opens each route of the queue in turn in the page, as the drawer's root, and checks it once its requests are answered. */
async function sweep(page: Page, root: string, queue: string[], into: string[], seen: string[]) {
  for (let route = queue.shift(); route; route = queue.shift()) {
    await openApp(page, `/?root=${root}&open=${route}`);
    await page.waitForFunction(
      (name) => document.querySelector(`[data-testid="placeholder-${name}"]`) !== null || document.querySelectorAll('[data-testid]').length > 8,
      route,
    );
    // The exam player saves as it goes, so its network never rests for long.
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    into.push(...(await criticalOnly(page, route)));
    seen.push(route);
  }
}

it('every route of both drawers at 360 wide, the sign-up step and the terms have no critical finding', async () => {
  const seen: string[] = [];
  const national = await phone();
  await signInToHome(national.page, '9876543210');
  const pages = [national.page, ...(await Promise.all(Array.from({ length: LANES - 1 }, () => national.context.newPage())))];
  const state = await phone();
  await signInToHome(state.page, '9876543212');
  const appQueue = [...APP_ROUTES];
  await Promise.all([
    ...pages.map((page) => sweep(page, 'App', appQueue, found, seen)),
    sweep(state.page, 'EamcetApp', [...STATE_ROUTES], found, seen),
  ]);
  expect(seen.sort()).toEqual([...APP_ROUTES, ...STATE_ROUTES].sort());
  await national.context.close();
  await state.context.close();

  // Signed out: the sign-up step (its terms check box) and the terms it links to.
  const { page, context } = await phone();
  await openToLogin(page);
  await page.getByText(' Sign Up').click();
  await page.getByTestId('RegisterTermsCheck').waitFor();
  found.push(...(await criticalOnly(page, 'Login (sign up)')));
  await page.getByText('Terms and Conditions', { exact: true }).click();
  await page.getByTestId('HeaderTitle').waitFor({ timeout: 45000 });
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  found.push(...(await criticalOnly(page, 'Terms')));
  await context.close();
}, 900_000);

it('the practice road: instructions, player and result have no critical finding', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543210');
  await openRoute(page, 'Instructions', LEARN);
  await page.getByText('START PRACTICE').waitFor({ timeout: 45000 });
  await check(page, 'Instructions');
  await page.getByText('START PRACTICE').click();
  const option = page.getByTestId('OptionRow:A').first();
  await option.waitFor({ timeout: 45000 });
  await option.click();
  await check(page, 'Questions');
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Exit Practise').click();
  await page.getByText('YES', { exact: true }).click();
  await page.locator('[data-testid="Result"]:visible').waitFor({ timeout: 45000 });
  await check(page, 'Result');
  await context.close();
}, 360_000);

it('the exam road and a state student’s home have no critical finding', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543211');
  await page.getByTestId('ScheduledExamCard-201-button').first().click();
  await page.getByTestId('ExamInstructionsYes').waitFor({ timeout: 45000 });
  await check(page, 'ExamInstructions');
  await page.getByTestId('ExamInstructionsYes').click();
  await page.getByTestId('OptionRow:A').first().waitFor({ timeout: 45000 });
  await check(page, 'ExamQuestions');
  await context.close();

  const state = await phone();
  await signInToHome(state.page, '9876543212');
  await check(state.page, 'state home');
  await screenshot(state.page, 'a11y-state-home');
  await state.context.close();
}, 360_000);

it('the previous-paper form, sent without a slot, has no critical finding', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543211');
  await openRoute(page, 'PreviousPapers');
  await page.getByTestId('PreviousSubmit').click({ timeout: 30000 });
  // the box is outlined for the missing slot, and says so in a way a screen reader may read
  await page.waitForFunction(() => document.querySelector('[data-testid="SlotBox"]')?.getAttribute('aria-invalid') === 'true');
  await check(page, 'PreviousPapers');
  await context.close();
}, 360_000);

/** Presses Tab until the element with the test id has the focus; the ids focused on the way. */
async function tabTo(page: Page, testId: string, within?: string): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      (want) => {
        const el = document.activeElement as HTMLElement | null;
        const text = want.id.startsWith('text:') ? want.id.slice(5) : null;
        const inside = want.inside === '' || !!el?.closest(`[data-testid="${want.inside}"]`);
        const hit = text !== null ? el?.textContent === text && inside : el?.getAttribute('data-testid') === want.id;
        return { hit, where: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName ?? '' };
      },
      { id: testId, inside: within ?? '' },
    );
    if (focused.hit) return passed;
    passed.push(focused.where);
  }
  throw new Error(`Tab never reached ${testId}; passed ${passed.join(', ')}`);
}

it('the keyboard works a link, a dashboard button, the alert buttons and a radio, and passes the closed drawer by', async () => {
  const { page, context } = await phone();
  // A link-styled control takes Enter as a tap.
  await openToLogin(page);
  await tabTo(page, 'text:Forgot Password ?');
  await page.keyboard.press('Enter');
  await page.getByTestId('ForgotMobile').waitFor({ timeout: 45000 });
  await signInToHome(page, '9876543210');

  // The drawer opened and closed again: its entries are no tab stops while it is shut.
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-logout').waitFor({ state: 'visible' });
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('AlertDialog').waitFor();
  const passedToNo = await tabTo(page, 'text:NO', 'AlertDialog');
  expect(passedToNo.every((where) => where.startsWith('Alert'))).toBe(true);
  await page.keyboard.press(' ');
  await page.getByTestId('AlertDialog').waitFor({ state: 'detached' });
  await page.getByTestId('drawer-logout').click();
  await tabTo(page, 'text:NO', 'AlertDialog');
  await page.keyboard.press('Enter');
  await page.getByTestId('AlertDialog').waitFor({ state: 'detached' });
  await page.goBack();
  await page.waitForFunction(() => (document.querySelector('[data-testid="drawer-panel-App"]')?.getBoundingClientRect().right ?? 0) <= 0);
  await page.locator('body').click({ position: { x: 350, y: 300 } }).catch(() => undefined);
  const stops: string[] = [];
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => (document.activeElement?.closest('[data-testid="drawer-panel-App"]') ? 'drawer' : 'page')));
  }
  expect(stops).not.toContain('drawer');
  expect(await page.getByTestId('NewHome').first().isVisible()).toBe(true);

  // The chapter dashboard's first card: Tab to "Start Learning", Enter opens the chapter's concepts.
  await openRoute(page, 'OverallDashboard', LEARN);
  await page.getByTestId('DashboardCardButton:Start Learning').waitFor({ timeout: 45000 });
  await tabTo(page, 'DashboardCardButton:Start Learning');
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="Concepts"]:visible').first().waitFor({ timeout: 45000 });

  // A radio choice takes Space.
  await openRoute(page, 'Feedback');
  await page.getByTestId('FeedbackType-issue').waitFor({ timeout: 45000 });
  await tabTo(page, 'FeedbackType-issue');
  await page.keyboard.press(' ');
  await page.locator('[data-testid="FeedbackType-issue"][aria-checked="true"]').waitFor({ timeout: 45000 });
  await context.close();
}, 270_000);

/** Where each of `presses` presses of the key leaves the focus: inside the drawer or not. */
async function focusStops(page: Page, key: string, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    stops.push(await page.evaluate(() => (document.activeElement?.closest('[data-testid="PlayerSideDrawer"]') ? 'drawer' : 'page')));
  }
  return stops;
}

it('Tab and Shift+Tab pass the exam player\'s closed palette by, and reach it once it is open', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543211');
  await page.getByTestId('ScheduledExamCard-201-button').first().click({ timeout: 30000 });
  await page.getByTestId('ExamInstructionsYes').click({ timeout: 45000 });
  await page.getByTestId('OptionRow:A').first().waitFor({ timeout: 45000 });
  await page.locator('[data-testid="PlayerSideDrawer"][aria-hidden="true"]').waitFor({ state: 'attached' });
  // Round the whole page both ways: the palette's 180 circles would take most of the stops.
  expect(await focusStops(page, 'Tab', 40)).not.toContain('drawer');
  expect(await focusStops(page, 'Shift+Tab', 40)).not.toContain('drawer');
  expect(await page.getByTestId('ExamPlayer').first().isVisible()).toBe(true);

  await page.getByLabel('Filter', { exact: true }).first().click();
  await page.getByTestId('ExamQuestionPalette').waitFor();
  await page.locator('[data-testid="PlayerSideDrawer"][aria-hidden="true"]').waitFor({ state: 'detached' });
  expect(await focusStops(page, 'Tab', 40)).toContain('drawer');
  await context.close();
}, 360_000);


it('the wrong-answer sheet: its cross is a button, and its reason list opens and picks on Space as on Enter', async () => {
  const { page, context } = await phone();
  await signInToHome(page, '9876543210');
  await page.getByTestId('tile-Learn & Practice').first().click();
  await page.getByTestId('LearnSubjectCard-1').click({ timeout: 45000 });
  await page.getByTestId('ChapterTopics-11').click({ timeout: 45000 });
  await page.getByTestId('TopicPractise-112').click({ timeout: 45000 });
  await page.getByText('START PRACTICE').click({ timeout: 45000 });
  // Taxonomic Categories, 5003: A is wrong (the answer is B).
  await page.getByTestId('OptionRow:A').first().click({ timeout: 45000 });
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('NEXT QUESTION').click();
  await page.locator('[data-testid="ReasonsForWrongClose"][role="button"][aria-label="Close"]').waitFor();
  await page.getByTestId('ReasonChoice').focus();
  await page.keyboard.press(' ');
  await page.getByText('Calculation mistake').last().waitFor();
  await tabTo(page, 'text:Calculation mistake');
  await page.keyboard.press(' ');
  await page.waitForFunction(() => document.querySelector('[data-testid="ReasonChoice"]')?.textContent === 'Calculation mistake');
  await screenshot(page, 'a11y-reason-picked');
  await context.close();
}, 270_000);

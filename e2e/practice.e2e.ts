import { browserPerFile, framesDrawn, newPhone, openApp, screenshot } from './browser';
import { WEB_ORIGIN } from './env';
import { reloadAsked, signInToHome } from './flows';

// The practice road in the browser: a signed-in student opens the instructions of a whole
// chapter (chosen through the development address, as the chapter list would), practises
// and finishes. The learning screens that lead here come later.

const browser = browserPerFile();

it('reads the instructions, practises two wrong answers (a double Space on the reasons sheet moves one on), asks before a reload and finishes', async () => {
  const { page, context } = await newPhone(browser());
  await signInToHome(page, '9876543210');
  await openApp(page, '/?root=App&open=Instructions&learn=1,11,0');

  await page.getByText('The Living World').first().waitFor({ timeout: 45000 });
  // The instructions page: decoded (a bare percent sign kept) and styled by the served stylesheet.
  const frame = page.frameLocator('[data-testid="InstructionsPage"] iframe');
  await frame.getByText('Aim for 100% accuracy', { exact: false }).waitFor();
  const font = await frame.locator('body').evaluate((body) => getComputedStyle(body).fontFamily);
  expect(font).toContain('Helvetica Neue');
  // The phone's web view loads the same page as a document of its own: its text starts
  // where the frame's does, in the same face.
  const srcdoc = (await page.locator('[data-testid="InstructionsPage"] iframe').getAttribute('srcdoc')) ?? '';
  const phone = await context.newPage();
  await phone.setViewportSize({ width: 400, height: 820 });
  await phone.goto(`${WEB_ORIGIN}/metadata.json`);
  await phone.setContent(srcdoc.replace(/<style>[^<]*<\/style>/, ''), { waitUntil: 'load' });
  const layout = (body: HTMLElement) =>
    ['h3', 'li'].map((tag) => {
      const el = body.querySelector(tag)!;
      return { tag, left: Math.round(el.getBoundingClientRect().left), face: getComputedStyle(el).fontFamily };
    });
  const onPhone = await phone.locator('body').evaluate(layout);
  expect(onPhone[0].face).toContain('Helvetica Neue'); // the page's own stylesheet reached both
  expect(await frame.locator('body').evaluate(layout)).toEqual(onPhone);
  await phone.close();
  await screenshot(page, 'practice-instructions');

  // The practice itself on a 360-wide phone.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.getByText('START PRACTICE').click();
  await page.getByTestId('PracticeLoading-1').waitFor();
  const option = (letter: string) => page.getByTestId(`OptionRow:${letter}`).first();
  await option('A').waitFor({ timeout: 45000 });

  // 5001: wrong; with an answer submitted a reload asks first, and the student stays.
  await option('B').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('SOLUTION').waitFor();
  expect(await reloadAsked(page)).toBe('beforeunload');
  await page.getByText('NEXT QUESTION').click();
  // The reasons sheet: Space twice on SAVE & NEXT QUESTION, a tenth of a second apart as a
  // hurried student presses it, saves and moves on once, to 5002.
  await page.getByText('Reasons For Wrong').waitFor();
  await page.waitForTimeout(600); // let the sheet slide in
  await page.getByTestId('SaveAndNext').focus();
  await page.keyboard.press('Space');
  await page.waitForTimeout(100);
  await page.keyboard.press('Space');
  await page.getByText('Reasons For Wrong').waitFor({ state: 'hidden' });
  await page.getByText('Which of the following are characteristics of living organisms?').waitFor();
  expect(await page.getByText('The taxonomic category above family is').count()).toBe(0);

  // 5002: wrong, and the reasons sheet asks why; closing it moves on.
  await option('B').click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('NEXT QUESTION').click();
  await page.getByText('Reasons For Wrong').waitFor();
  await page.waitForTimeout(600); // let the sheet slide in
  await screenshot(page, 'practice-reasons');
  await page.getByTestId('ReasonsForWrongClose').click();
  await page.getByText('Reasons For Wrong').waitFor({ state: 'hidden' });
  await page.getByText('The taxonomic category above family is').waitFor();

  await page.getByText('Exit Practise').click();
  await page.getByText('Are you sure want to exit practice').waitFor();
  await page.getByText('YES', { exact: true }).click();
  await page.getByText('Successfully finished test').waitFor({ timeout: 45000 });
  // The result opens over the player.
  await page.getByTestId('PracticePlayer').waitFor({ state: 'hidden' });
  await screenshot(page, 'practice-finished');
  await context.close();
});

it('Physics › Units and Measurements draws the exponents of "[ML2T-2]" smaller and raised', async () => {
  const { page, context } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 780 });
  await signInToHome(page, '9876543210');
  await openApp(page, '/?root=App&open=Instructions&learn=2,21,211');
  await page.getByText('START PRACTICE').click({ timeout: 45000 });
  const option = page.getByTestId('OptionRow:B').first(); // [ML<sup>2</sup>T<sup>-2</sup>]
  await option.waitFor({ timeout: 45000 });
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 300);
  await framesDrawn(page);
  const runs = await option.evaluate((row) => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, size: parseFloat(getComputedStyle(el).fontSize) };
    };
    const texts = [...row.querySelectorAll('div[dir], span, div')].filter((el) => el.childElementCount === 0 && el.textContent);
    const base = texts.find((el) => el.textContent === '[ML')!;
    const raised = [...row.querySelectorAll('[data-testid="HtmlSup"]')];
    return { base: box(base), raised: raised.map((el) => ({ text: el.textContent, ...box(el) })) };
  });
  expect(runs.raised.map((r) => r.text)).toEqual(['2', '-2']);
  for (const run of runs.raised) {
    expect(run.size).toBeLessThan(runs.base.size);
    // Raised: its middle sits above the base text's middle, and it stays on the same line.
    expect((run.top + run.bottom) / 2).toBeLessThan((runs.base.top + runs.base.bottom) / 2 - 2);
    expect(run.bottom).toBeGreaterThan(runs.base.top);
  }
  await screenshot(page, 'practice-exponents');
  await context.close();
});

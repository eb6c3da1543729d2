import { mkdirSync } from 'fs';
import { join } from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.cjs';
import { SERVICE_ORIGIN, WEB_ORIGIN } from './env';

// Debian's Chromium on PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH');
}

/** The bound of a wait that names none: room for a machine several times slower than a quiet one. */
export const WAIT_MS = 45000;

export async function launch(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // Every context of the flows, however made, waits as long when a step names no bound.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(WAIT_MS);
    return context;
  };
  const newPage = browser.newPage.bind(browser);
  browser.newPage = async (options) => {
    const page = await newPage(options);
    page.context().setDefaultTimeout(WAIT_MS);
    return page;
  };
  return browser;
}

/** A fresh profile (empty storage) with a phone-sized window. */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Resolves once the page has drawn two more frames: a wheel turn or a drag sent before it has
 * moved whatever it moves (the browser applies a wheel a frame or so after taking it).
 */
export async function framesDrawn(page: Page) {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

export async function openApp(page: Page, path = '/') {
  await page.goto(`${WEB_ORIGIN}${path}`);
}

export async function resetService() {
  await fetch(`${SERVICE_ORIGIN}/dev/reset`, { method: 'POST' });
}

export async function devSwitch(values: Record<string, unknown>) {
  await fetch(`${SERVICE_ORIGIN}/dev/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

export async function serviceLog(kind: string): Promise<any[]> {
  return (await fetch(`${SERVICE_ORIGIN}/dev/log?kind=${kind}`)).json();
}

export async function screenshot(page: Page, name: string) {
  const dir = join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * One browser for the flows of a test file, closed after them; unless told otherwise the
 * demo data is reset before each flow. Returns the running browser.
 */
export function browserPerFile({ resetData = true }: { resetData?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (resetData) beforeEach(resetService);
  return () => {
    if (!browser) throw new Error('the browser is not running');
    return browser;
  };
}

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

export async function launch(): Promise<Browser> {
  return chromium.launch({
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
}

/** A fresh profile (empty storage) with a phone-sized window. */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  return { context, page };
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

import type { Page } from 'playwright-core';

// How fast the exam player answers a tap, against the page's own floor: each figure is the
// time from a click to the frame painted after it (the next animation frame, then a task
// after it), taken for an option, for NEXT, for opening the palette, and for a bare DOM
// toggle (a plain element whose click changes its colour) added to the same page, measured
// the same way at the same moments. Runs in the page.

export type TapName = 'bare' | 'option' | 'next' | 'palette';

/** Installs the measuring helpers and the bare toggle; returns nothing. */
export function installTapProbe(): void {
  const toggle = document.createElement('div');
  toggle.id = 'bench-bare-toggle';
  toggle.style.cssText = 'position:fixed;right:0;bottom:0;width:8px;height:8px;background:#fff;z-index:9999';
  toggle.addEventListener('click', () => {
    toggle.style.background = toggle.style.background === 'rgb(0, 0, 0)' ? '#fff' : '#000';
  });
  document.body.appendChild(toggle);
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const visible = (el: Element) => {
    const box = (el as HTMLElement).getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  };
  const buttonByText = (pattern: RegExp) =>
    [...document.querySelectorAll('[role="button"]')].find((b) => pattern.test((b.textContent ?? '').trim()) && visible(b));
  const targets: Record<string, () => Element | undefined> = {
    bare: () => toggle,
    option: () => {
      const options = [...document.querySelectorAll('[data-testid^="OptionRow:"]')].filter(visible);
      // Each tap picks another option than the last one, so that it always changes the answer.
      const at = ((window as any).__benchOptionTap = (((window as any).__benchOptionTap ?? 0) + 1) % Math.max(options.length, 1));
      return options[at];
    },
    next: () => buttonByText(/NEXT$/),
    palette: () => [...document.querySelectorAll('[aria-label="Filter"]')].find(visible),
  };
  (window as any).__benchTap = async (name: string) => {
    const target = targets[name]();
    if (!target) throw new Error(`nothing to tap for ${name}`);
    await frame();
    const start = performance.now();
    (target as HTMLElement).click();
    await frame();
    const took = performance.now() - start;
    if (name === 'palette') {
      (document.querySelector('[data-testid="PaletteClose"]') as HTMLElement | null)?.click();
      await frame();
    }
    return took;
  };
}

/** One round of taps, each kind `times` times, taking turns; their times by kind. */
export async function tapRound(page: Page, times: number): Promise<Record<TapName, number[]>> {
  const seen: Record<TapName, number[]> = { bare: [], option: [], next: [], palette: [] };
  for (let i = 0; i < times; i++) {
    for (const name of Object.keys(seen) as TapName[]) {
      seen[name].push(await page.evaluate((n) => (window as any).__benchTap(n) as Promise<number>, name));
      // Let the app's own after-work (autosave timers, effects) settle between taps.
      await page.waitForTimeout(150);
    }
  }
  return seen;
}

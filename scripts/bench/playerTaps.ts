import type { Page } from 'playwright-core';

// How fast the exam player answers a tap, against the page's own floor: each figure is the
// time from a click to the frame painted after it (the next animation frame, then a task
// after it), taken for an option, for NEXT, for opening the palette, and for a bare DOM
// toggle (a plain element whose click changes its colour) added to the same page, measured
// the same way at the same moments. Runs in the page.

export type TapName = 'bare' | 'option' | 'next' | 'palette';

/**
 * Installs the measuring helper (`__benchTap(name)`) and the bare toggle. Plain script text:
 * the runner's transpiler would wrap named functions in helpers that the page does not have.
 */
export const TAP_PROBE = `(() => {
  const toggle = document.createElement('div');
  toggle.id = 'bench-bare-toggle';
  toggle.style.cssText = 'position:fixed;right:0;bottom:0;width:8px;height:8px;background:#fff;z-index:9999';
  toggle.addEventListener('click', function () {
    toggle.style.background = toggle.style.background === 'rgb(0, 0, 0)' ? '#fff' : '#000';
  });
  document.body.appendChild(toggle);
  function frame() {
    return new Promise(function (resolve) { requestAnimationFrame(function () { setTimeout(resolve, 0); }); });
  }
  function visible(el) {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  }
  function buttonByText(pattern) {
    return Array.from(document.querySelectorAll('[role="button"]')).find(function (b) {
      return pattern.test((b.textContent || '').trim()) && visible(b);
    });
  }
  let optionTaps = 0;
  const targets = {
    bare: function () { return toggle; },
    // Each tap picks another option than the last one, so that it always changes the answer.
    option: function () {
      const options = Array.from(document.querySelectorAll('[data-testid^="OptionRow:"]')).filter(visible);
      optionTaps += 1;
      return options[optionTaps % Math.max(options.length, 1)];
    },
    next: function () { return buttonByText(/NEXT$/); },
    palette: function () { return Array.from(document.querySelectorAll('[aria-label="Filter"]')).find(visible); },
  };
  window.__benchTap = async function (name) {
    const target = targets[name]();
    if (!target) throw new Error('nothing to tap for ' + name);
    await frame();
    const start = performance.now();
    target.click();
    await frame();
    const took = performance.now() - start;
    if (name === 'palette') {
      const close = document.querySelector('[data-testid="PaletteClose"]');
      if (close) close.click();
      await frame();
    }
    return took;
  };
})()`;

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

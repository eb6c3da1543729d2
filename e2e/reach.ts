import type { Page } from 'playwright-core';
import { framesDrawn } from './browser';

// Whether a student can bring every part of a screen into the window by scrolling, checked
// as they would do it: the mouse wheel and a touch drag over the screen, never Playwright's
// clicks (those scroll clipped boxes by themselves and hide a screen that cannot scroll).

export interface CutOff {
  text: string;
  testId?: string;
  top: number;
  bottom: number;
}

/** Every scroll offset in the page, to tell when a gesture has stopped moving anything. */
async function offsets(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: number[] = [];
    document.querySelectorAll('*').forEach((el) => {
      if (el.scrollTop) parts.push(el.scrollTop);
    });
    return parts.join(',');
  });
}

/**
 * Waits until nothing scrolls any more (two reads alike), within a bound for a hang. The
 * frames first: a gesture just sent has moved the page by then, however busy the machine.
 */
async function settle(page: Page): Promise<string> {
  await framesDrawn(page);
  let last = await offsets(page);
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(100);
    await framesDrawn(page);
    const now = await offsets(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

type Gesture = (page: Page, x: number, y: number) => Promise<void>;

const wheel: Gesture = async (page, x, y) => {
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 500);
};

// A finger moving up the screen, as the browser's own touch input (not a mouse drag).
const drag: Gesture = async (page, x, y) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -400, gestureSourceType: 'touch', speed: 1600 });
  await cdp.detach();
};

/** Scrolls down at (x, y) with the gesture until nothing moves. */
async function scrollDown(page: Page, gesture: Gesture, x: number, y: number) {
  let before = await settle(page);
  for (let i = 0; i < 40; i++) {
    await gesture(page, x, y);
    const after = await settle(page);
    if (after === before) return;
    before = after;
  }
}

/** Scrolls back to the top of every scroll box in the page. */
export async function scrollAllTop(page: Page) {
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    document.querySelectorAll('*').forEach((el) => {
      if (el.scrollTop) el.scrollTop = 0;
    });
  });
  await settle(page);
}

/**
 * What the window's lower edge cuts: shown leaves (text, pictures, buttons) that reach past
 * the bottom of the window. A box of the page that clips them excuses the cut when it can be
 * scrolled, or when it ends above the window's edge (a folded part) or below it (a clipped
 * row): a box that clips exactly at the window's edge is the fault itself (a full-window
 * card that does not scroll). Closed drawers, hidden tabs and pages lying beside the window
 * are not shown, so they are not counted.
 */
export async function cutOffAtBottom(page: Page): Promise<CutOff[]> {
  return page.evaluate(() => {
    const H = window.innerHeight;
    const W = window.innerWidth;
    const found: { text: string; testId?: string; top: number; bottom: number }[] = [];
    document.querySelectorAll('body *').forEach((node) => {
      const el = node as HTMLElement;
      const leaf = el.children.length === 0 || el.getAttribute('role') === 'button';
      if (!leaf) return;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      if (el.closest('[aria-hidden="true"]')) return;
      if (box.right <= 0 || box.left >= W) return;
      let shownBottom = box.bottom;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        // Paged aside: wholly beside a clipping box.
        if (box.right <= clip.left || box.left >= clip.right) return;
        const scrolls = /auto|scroll/.test(style.overflowY);
        const atWindowEdge = Math.abs(clip.bottom - H) <= 1;
        if (!scrolls && atWindowEdge) continue;
        if (box.bottom <= clip.top || box.top >= clip.bottom) return;
        shownBottom = Math.min(shownBottom, clip.bottom);
      }
      if (shownBottom > H + 1) {
        found.push({ text: (el.innerText || el.getAttribute('aria-label') || el.tagName).slice(0, 40), testId: el.dataset.testid, top: Math.round(box.top), bottom: Math.round(box.bottom) });
      }
    });
    return found;
  });
}

/**
 * Scrolls the screen to its end at (x, y), first with the wheel, then (from the top again)
 * with a touch drag, and returns what is still cut off by the window after each.
 */
export async function unreachable(page: Page, at: { x: number; y: number }): Promise<{ wheel: CutOff[]; drag: CutOff[] }> {
  await scrollAllTop(page);
  await scrollDown(page, wheel, at.x, at.y);
  const byWheel = await cutOffAtBottom(page);
  await scrollAllTop(page);
  await scrollDown(page, drag, at.x, at.y);
  const byDrag = await cutOffAtBottom(page);
  return { wheel: byWheel, drag: byDrag };
}

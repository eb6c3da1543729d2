import type { Locator, Page } from 'playwright-core';
import { framesDrawn, screenshot } from './browser';

// Steps of the predictor flows, on a phone 360 wide.

export const WIDTH = 360;
export const HEIGHT = 760;

/**
 * Wheels over the frame (down, or sideways at the target's height) until the target stands
 * inside the frame's box, as a student scrolls to it.
 */
export async function wheelTo(page: Page, target: Locator, frame: Locator, axis: 'y' | 'x' = 'y') {
  for (let i = 0; i < 60; i++) {
    const box = await target.boundingBox();
    const area = await frame.boundingBox();
    if (box && area) {
      const low = axis === 'y' ? box.y - area.y : box.x - area.x;
      const high = axis === 'y' ? box.y + box.height - (area.y + area.height) : box.x + box.width - (area.x + area.width);
      if (low >= 0 && high <= 0) return;
      const x = axis === 'y' ? area.x + area.width / 2 : area.x + area.width / 2;
      const y = axis === 'y' ? area.y + area.height / 2 : box.y + box.height / 2;
      await page.mouse.move(x, y);
      const step = low < 0 ? -120 : 120;
      await page.mouse.wheel(axis === 'x' ? step : 0, axis === 'y' ? step : 0);
    } else {
      await target.waitFor({ timeout: 45000 });
      await frame.waitFor({ timeout: 45000 });
    }
    // A snapping row may still be moving after the frames that take the wheel.
    await page.waitForTimeout(120);
    await framesDrawn(page);
  }
  await screenshot(page, 'predictor-unreached');
  throw new Error(`${await target.getAttribute('data-testid')} could not be reached with the wheel: ${JSON.stringify(await target.boundingBox())}`);
}

export async function openPredictor(page: Page) {
  await page.getByTestId('HomeHeader-menu').first().click({ timeout: 30000 });
  await page.getByTestId('drawer-entry-EamcetCollegePredictor').click();
  await page.getByTestId('CollegePredictorForm').waitFor({ timeout: 45000 });
  await page.getByTestId('StateResultTable').waitFor({ timeout: 45000 });
}

export async function pick(page: Page, field: string, ids: number[]) {
  await page.getByTestId(`Field-${field}`).click();
  const modal = page.getByTestId('CollegeFilterSelectModal');
  await modal.waitFor();
  for (const id of ids) await modal.getByTestId(`SelectItem-${id}`).click();
  await modal.getByTestId('SelectModalSelect').click();
  await modal.waitFor({ state: 'detached' });
}


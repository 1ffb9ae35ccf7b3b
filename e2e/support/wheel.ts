import { expect, type Locator, type Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A point over the screen where a finger or the wheel would start the scroll. */
export interface WheelPoint {
  x: number;
  y: number;
}

function windowOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no fixed window size');
  return size;
}

/** Whether the box stands whole inside the window. */
export function insideWindow(page: Page, box: Box): boolean {
  const { width, height } = windowOf(page);
  return (
    box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5
  );
}

/**
 * Turns the mouse wheel over the screen, as a user scrolls, until the control stands whole inside the window,
 * and gives its box there. Fails when the wheel no longer moves it: a control only a script could reach.
 */
export async function wheelTo(page: Page, target: Locator, over?: WheelPoint): Promise<Box> {
  const { width, height } = windowOf(page);
  const point = over ?? { x: width / 2, y: height / 2 };
  await page.mouse.move(point.x, point.y);
  let stuck = 0;
  for (let turn = 0; turn < 60; turn += 1) {
    await expect(target).toBeAttached();
    const box = await target.boundingBox();
    if (!box) throw new Error('the control is not drawn');
    if (insideWindow(page, box)) return box;
    // Below the window the wheel turns down, above it up; a step of at most half a window at a time.
    const below = box.y + box.height > height;
    const step = Math.min(height / 2, Math.max(40, below ? box.y + box.height - height : -box.y));
    await page.mouse.wheel(0, below ? step : -step);
    await page.waitForTimeout(60);
    const after = await target.boundingBox();
    if (after && Math.abs(after.y - box.y) < 0.5) {
      stuck += 1;
      if (stuck >= 3) break;
    } else stuck = 0;
  }
  const box = await target.boundingBox();
  throw new Error(
    `the wheel does not bring the control into the window (it stands at ${JSON.stringify(box)})`,
  );
}

/** Brings the control into the window with the wheel and taps it where it stands. */
export async function wheelAndTap(page: Page, target: Locator, over?: WheelPoint): Promise<void> {
  const box = await wheelTo(page, target, over);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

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
  return inside(box, { x: 0, y: 0, width, height });
}

function inside(box: Box, area: Box): boolean {
  return (
    box.x >= area.x - 0.5 &&
    box.y >= area.y - 0.5 &&
    box.x + box.width <= area.x + area.width + 0.5 &&
    box.y + box.height <= area.y + area.height + 0.5
  );
}

/** The element's box, and the part of the window that its scrolling or clipping boxes let show. */
function placeOf(target: Locator): Promise<{ box: Box; shown: Box }> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    let left = 0;
    let top = 0;
    let right = window.innerWidth;
    let bottom = window.innerHeight;
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return {
      box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
      shown: { x: left, y: top, width: right - left, height: bottom - top },
    };
  });
}

/**
 * Turns the mouse wheel over the screen, as a user scrolls, until the control stands whole inside the window
 * and inside every box that scrolls or clips it, and gives its box there. Fails when the wheel no longer moves
 * it: a control only a script could reach.
 */
export async function wheelTo(page: Page, target: Locator, over?: WheelPoint): Promise<Box> {
  const { width, height } = windowOf(page);
  const point = over ?? { x: width / 2, y: height / 2 };
  await page.mouse.move(point.x, point.y);
  let stuck = 0;
  for (let turn = 0; turn < 60; turn += 1) {
    await expect(target).toBeAttached();
    const { box, shown } = await placeOf(target);
    if (box.width < 1 || box.height < 1) throw new Error('the control is not drawn');
    if (inside(box, shown)) return box;
    // Below what shows the wheel turns down, above it up; a step of at most half a window at a time.
    const below = box.y + box.height > shown.y + shown.height;
    const distance = below ? box.y + box.height - (shown.y + shown.height) : shown.y - box.y;
    const step = Math.min(height / 2, Math.max(40, distance));
    await page.mouse.wheel(0, below ? step : -step);
    await page.waitForTimeout(60);
    const after = await placeOf(target);
    if (Math.abs(after.box.y - box.y) < 0.5) {
      stuck += 1;
      if (stuck >= 3) break;
    } else stuck = 0;
  }
  const { box, shown } = await placeOf(target);
  throw new Error(
    `the wheel does not bring the control into view (it stands at ${JSON.stringify(box)}, ` +
      `what shows is ${JSON.stringify(shown)})`,
  );
}

/** Brings the control into the window with the wheel and taps it where it stands. */
export async function wheelAndTap(page: Page, target: Locator, over?: WheelPoint): Promise<void> {
  const box = await wheelTo(page, target, over);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The screen on top of the stack: everything the sweep looks at lies inside it. */
export const SHOWN_SCREEN = '[data-route][aria-hidden="false"]';

/** What a user can press, type in or switch. */
const CONTROLS =
  'button, input:not([type="hidden"]), select, textarea, a[href], [role="button"], [role="switch"], ' +
  '[role="tab"], [role="checkbox"], [role="radio"], [role="combobox"], [role="slider"]';

interface SweepState {
  seen: WeakSet<Element>;
}

/**
 * Notes every visible control of the shown screen whose centre stands inside the window and inside every box
 * that clips it: a control a user could see and tap now.
 */
export async function noteControlsInView(page: Page): Promise<void> {
  await page.evaluate(
    ([screen, controls]) => {
      const w = window as unknown as { __sweep?: SweepState };
      w.__sweep ??= { seen: new WeakSet() };
      const { seen } = w.__sweep;
      const root = document.querySelector(screen);
      if (!root) return;
      const inView = (el: Element) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
        for (let a = el.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (
            s.overflowX === 'visible' &&
            s.overflowY === 'visible' &&
            !/paint|strict|content/.test(s.contain)
          )
            continue;
          const b = a.getBoundingClientRect();
          if (x < b.left || x > b.right || y < b.top || y > b.bottom) return false;
        }
        return true;
      };
      for (const el of Array.from(root.querySelectorAll(controls))) {
        if (seen.has(el)) continue;
        const r = el.getBoundingClientRect();
        if (
          r.width < 1 ||
          r.height < 1 ||
          !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        )
          continue;
        if (inView(el)) seen.add(el);
      }
    },
    [SHOWN_SCREEN, CONTROLS] as const,
  );
}

/** The visible controls of the shown screen that never stood inside the window. */
export function controlsNeverInView(page: Page): Promise<string[]> {
  return page.evaluate(
    ([screen, controls]) => {
      const seen = (window as unknown as { __sweep?: SweepState }).__sweep?.seen ?? new WeakSet();
      const root = document.querySelector(screen);
      if (!root) return ['no screen is shown'];
      const out: string[] = [];
      for (const el of Array.from(root.querySelectorAll(controls))) {
        const r = el.getBoundingClientRect();
        if (
          r.width < 1 ||
          r.height < 1 ||
          !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        )
          continue;
        if (seen.has(el)) continue;
        const name =
          el.getAttribute('aria-label') ??
          (el as HTMLInputElement).placeholder ??
          el.textContent?.trim().slice(0, 40) ??
          '';
        out.push(`${el.tagName.toLowerCase()} "${name}" at ${Math.round(r.left)},${Math.round(r.top)}`);
      }
      return out;
    },
    [SHOWN_SCREEN, CONTROLS] as const,
  );
}

/** The boxes of the shown screen that a wheel over them can scroll further, as points to wheel over. */
function scrollersLeft(
  page: Page,
  done: number[],
): Promise<{ id: number; x: number; y: number; dx: number; dy: number }[]> {
  return page.evaluate(
    ([screen, doneIds]) => {
      const w = window as unknown as { __sweepBoxes?: Element[] };
      w.__sweepBoxes ??= [];
      const boxes = w.__sweepBoxes;
      const root = document.querySelector(screen);
      if (!root) return [];
      const out: { id: number; x: number; y: number; dx: number; dy: number }[] = [];
      for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
        const s = getComputedStyle(el);
        const canY = /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
        const canX = /auto|scroll/.test(s.overflowX) && el.scrollWidth > el.clientWidth + 1;
        if (!canY && !canX) continue;
        let id = boxes.indexOf(el);
        if (id < 0) id = boxes.push(el) - 1;
        if (doneIds.includes(id)) continue;
        const atEndY = !canY || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        const atEndX = !canX || el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
        if (atEndY && atEndX) continue;
        // The middle of the part of the box inside the window.
        const r = el.getBoundingClientRect();
        const left = Math.max(r.left, 0);
        const right = Math.min(r.right, window.innerWidth);
        const top = Math.max(r.top, 0);
        const bottom = Math.min(r.bottom, window.innerHeight);
        if (right - left < 4 || bottom - top < 4) continue;
        out.push({
          id,
          x: (left + right) / 2,
          y: (top + bottom) / 2,
          dx: atEndX ? 0 : Math.max(40, el.clientWidth * 0.7),
          dy: atEndY ? 0 : Math.max(40, el.clientHeight * 0.7),
        });
      }
      return out;
    },
    [SHOWN_SCREEN, done] as const,
  );
}

function scrollPosition(page: Page, id: number): Promise<[number, number]> {
  return page.evaluate((i) => {
    const el = (window as unknown as { __sweepBoxes: Element[] }).__sweepBoxes[i];
    return el ? [el.scrollLeft, el.scrollTop] : [0, 0];
  }, id);
}

/**
 * Turns the wheel over every box of the shown screen that scrolls, the outer ones first, until each is at its
 * end or no longer moves, noting the controls that come into view on the way. Nothing is scrolled by script.
 */
export async function wheelThroughScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __sweepBoxes?: Element[] }).__sweepBoxes = [];
  });
  await noteControlsInView(page);
  const done: number[] = [];
  for (let round = 0; round < 40; round += 1) {
    const [box] = await scrollersLeft(page, done);
    if (!box) return;
    await page.mouse.move(box.x, box.y);
    let still = 0;
    for (let turn = 0; turn < 40 && still < 2; turn += 1) {
      const before = await scrollPosition(page, box.id);
      await page.mouse.wheel(box.dx, box.dy);
      await page.waitForTimeout(80);
      await noteControlsInView(page);
      const after = await scrollPosition(page, box.id);
      still = after[0] === before[0] && after[1] === before[1] ? still + 1 : 0;
    }
    done.push(box.id);
  }
}

/** Turns the wheel back up over every box that was scrolled, so the top of the screen is in view again. */
export async function wheelBackToTop(page: Page): Promise<void> {
  for (let round = 0; round < 40; round += 1) {
    const box = await page.evaluate((screen) => {
      const root = document.querySelector(screen);
      if (!root) return null;
      for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
        if (el.scrollTop < 1 && el.scrollLeft < 1) continue;
        const r = el.getBoundingClientRect();
        const left = Math.max(r.left, 0);
        const right = Math.min(r.right, window.innerWidth);
        const top = Math.max(r.top, 0);
        const bottom = Math.min(r.bottom, window.innerHeight);
        if (right - left < 4 || bottom - top < 4) continue;
        return { x: (left + right) / 2, y: (top + bottom) / 2, dx: -el.scrollLeft, dy: -el.scrollTop };
      }
      return null;
    }, SHOWN_SCREEN);
    if (!box) return;
    await page.mouse.move(box.x, box.y);
    await page.mouse.wheel(box.dx, box.dy);
    await page.waitForTimeout(80);
  }
}

/**
 * Texts of the shown screen that a box with hidden overflow cuts off: a box too small for its own text, or a text
 * standing outside a clipping box around it. A box that scrolls on an axis stands in for its content there, so
 * the rows a windowed list draws beyond its box count as scrolled away, not as cut off.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate((screen) => {
    const root = document.querySelector(screen);
    if (!root) return [];
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const owners = new Map<Element, Text[]>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = walker.currentNode as Text;
      const parent = text.parentElement;
      if (!parent || !text.data.trim()) continue;
      owners.set(parent, [...(owners.get(parent) ?? []), text]);
    }
    const out: string[] = [];
    const range = document.createRange();
    for (const [el, texts] of owners) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const label = `"${(el.textContent ?? '').trim().slice(0, 50)}"`;
      const own = getComputedStyle(el);
      if (
        (clips(own.overflowX) && el.scrollWidth > el.clientWidth + 1) ||
        (clips(own.overflowY) && el.scrollHeight > el.clientHeight + 1)
      ) {
        out.push(`${label} is cut off by its own box`);
        continue;
      }
      let left = Infinity;
      let right = -Infinity;
      let top = Infinity;
      let bottom = -Infinity;
      for (const text of texts) {
        range.selectNodeContents(text);
        const r = range.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        left = Math.min(left, r.left);
        right = Math.max(right, r.right);
        top = Math.min(top, r.top);
        bottom = Math.max(bottom, r.bottom);
      }
      if (left === Infinity) continue;
      // Per axis, the extent that must stay inside the next clipping box.
      let x = [left, right];
      let y = [top, bottom];
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        const contained = /paint|strict|content/.test(s.contain);
        const b = a.getBoundingClientRect();
        const inner = {
          left: b.left + a.clientLeft,
          right: b.left + a.clientLeft + a.clientWidth,
          top: b.top + a.clientTop,
          bottom: b.top + a.clientTop + a.clientHeight,
        };
        if (scrolls(s.overflowX)) x = [b.left, b.right];
        else if ((clips(s.overflowX) || contained) && (x[0]! < inner.left - 1 || x[1]! > inner.right + 1)) {
          out.push(`${label} is cut off across by ${a.tagName.toLowerCase()}${a.id ? `#${a.id}` : ''}`);
          break;
        }
        if (scrolls(s.overflowY)) y = [b.top, b.bottom];
        else if ((clips(s.overflowY) || contained) && (y[0]! < inner.top - 1 || y[1]! > inner.bottom + 1)) {
          out.push(`${label} is cut off below or above by ${a.tagName.toLowerCase()}`);
          break;
        }
      }
    }
    return out;
  }, SHOWN_SCREEN);
}

/** A text colour and its ground that may stand below the contrast they need, as CSS colours. */
export interface ExceptedPair {
  name: string;
  text: string;
  ground: string;
}

/** axe-core's colour-contrast rule over the shown screen, less the pairs excepted by name. */
export async function contrastFaults(page: Page, excepted: readonly ExceptedPair[]): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(SHOWN_SCREEN).withRules(['color-contrast']).analyze();
  const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
  const out: string[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as
        | { fgColor: string; bgColor: string; contrastRatio: number; fontSize: string; fontWeight: string }
        | undefined;
      if (data && excepted.some((p) => same(p.text, data.fgColor) && same(p.ground, data.bgColor))) continue;
      out.push(
        data
          ? `${data.fgColor} on ${data.bgColor} is ${data.contrastRatio}:1 (${data.fontSize} ${data.fontWeight}) at ${node.target.join(' ')}: ${node.html.slice(0, 80)}`
          : `${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      );
    }
  }
  return out;
}

/** Collects every console error and uncaught error of the page from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return errors;
}

/** Waits until the shown screen has no loading picture or busy layer and its fonts are in. */
export async function settle(page: Page): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 100 && quiet < 3; i += 1) {
    const busy = await page.evaluate(
      (screen) => !document.querySelector(screen) || !!document.querySelector('[role="progressbar"]'),
      SHOWN_SCREEN,
    );
    quiet = busy ? 0 : quiet + 1;
    await page.waitForTimeout(100);
  }
  await page.evaluate(() => document.fonts.ready);
}

/** Titles of the shown screen drawn a second time in title-sized text of their own: a heading said twice. */
export function repeatedTitles(page: Page): Promise<string[]> {
  return page.evaluate((screen) => {
    const root = document.querySelector(screen);
    if (!root) return [];
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    const ownText = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim()
        .toUpperCase();
    const headings = Array.from(root.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')).filter(
      shown,
    );
    const out: string[] = [];
    for (const heading of headings) {
      const title = (heading.textContent ?? '').trim().toUpperCase();
      if (!title) continue;
      const again = Array.from(root.querySelectorAll('*')).filter(
        (el) =>
          el !== heading &&
          !heading.contains(el) &&
          !el.contains(heading) &&
          !el.closest('button, [role="tab"], [role="button"], nav, label, option, [role="option"]') &&
          ownText(el) === title &&
          parseFloat(getComputedStyle(el).fontSize) >= 20 &&
          shown(el),
      );
      if (again.length > 0) out.push(`"${title}" is drawn again under its title`);
    }
    return out;
  }, SHOWN_SCREEN);
}

/** Empty fields of the shown screen that take typed text but show no hint and have no caption. */
export function fieldsWithoutHint(page: Page): Promise<string[]> {
  return page.evaluate((screen) => {
    const root = document.querySelector(screen);
    if (!root) return [];
    const out: string[] = [];
    // A caption drawn just before the field, or before the line or group that holds it; a title row is none.
    const captioned = (field: Element) => {
      for (let el: Element | null = field, up = 0; el && up < 3; el = el.parentElement, up += 1) {
        const before = el.previousElementSibling;
        if (!before || !(before.textContent ?? '').trim()) continue;
        if (before.matches('button, input') || before.querySelector('h1, h2, h3, h4, h5, h6, button'))
          continue;
        if (before.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
      }
      return false;
    };
    const typed = Array.from(
      root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="tel"], textarea',
      ),
    );
    for (const field of typed) {
      if (field.readOnly || field.disabled || field.value !== '') continue;
      if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (field.placeholder.trim()) continue;
      const labels = Array.from(field.labels ?? []).some((l) => (l.textContent ?? '').trim());
      const labelledBy = (field.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .some((id) => id && (document.getElementById(id)?.textContent ?? '').trim());
      if (labels || labelledBy || captioned(field)) continue;
      out.push(`the empty field "${field.getAttribute('aria-label') ?? field.name}" shows no hint`);
    }
    return out;
  }, SHOWN_SCREEN);
}

/** Drags every drag strip of the shown screen past each corner of the window: the strip must stay whole inside. */
export async function stripsDraggedOut(page: Page): Promise<string[]> {
  const size = page.viewportSize();
  if (!size) return [];
  const strips = page.locator(SHOWN_SCREEN).locator('[data-drag-handle]');
  const out: string[] = [];
  for (let i = 0; i < (await strips.count()); i += 1) {
    const strip = strips.nth(i);
    if (!(await strip.isVisible())) continue;
    for (const [dx, dy] of [
      [2, 2],
      [-3, -3],
    ] as const) {
      const box = await strip.boundingBox();
      if (!box) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + (dx * size.width) / 2, y + (dy * size.height) / 2, { steps: 4 });
      await page.mouse.move(x + dx * size.width, y + dy * size.height, { steps: 4 });
      await page.mouse.up();
      const after = await strip.boundingBox();
      if (
        !after ||
        after.x < -0.5 ||
        after.y < -0.5 ||
        after.x + after.width > size.width + 0.5 ||
        after.y + after.height > size.height + 0.5
      )
        out.push(
          `a drag strip dragged ${dx > 0 ? 'down right' : 'up left'} ends outside the window at ${JSON.stringify(after)}`,
        );
    }
  }
  return out;
}

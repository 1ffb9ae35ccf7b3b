/** The rows a paged table shows: positions from `start` up to, not including, `end`. */
export interface PageWindow {
  start: number;
  end: number;
}

export const PAGE_SIZE = 10;

export function firstPage(size = PAGE_SIZE): PageWindow {
  return { start: 0, end: size };
}

export function canGoPrevious(window: PageWindow): boolean {
  return window.start > 0;
}

export function canGoNext(window: PageWindow, count: number): boolean {
  return window.end < count;
}

export function previousPage(window: PageWindow, size = PAGE_SIZE): PageWindow {
  return canGoPrevious(window) ? { start: window.start - size, end: window.end - size } : window;
}

export function nextPage(window: PageWindow, count: number, size = PAGE_SIZE): PageWindow {
  return canGoNext(window, count) ? { start: window.start + size, end: window.end + size } : window;
}

/** The page that holds a position; a position outside the list keeps the window. */
export function pageOf(window: PageWindow, position: number, count: number, size = PAGE_SIZE): PageWindow {
  if (!Number.isInteger(position) || position < 0 || position >= count) return window;
  const start = position - (position % size);
  return { start, end: start + size };
}

/** A window past the end of a list that got shorter moves back onto its last page. */
export function fitPage(window: PageWindow, count: number, size = PAGE_SIZE): PageWindow {
  if (window.start === 0 || window.start < count) return window;
  const start = count === 0 ? 0 : count - 1 - ((count - 1) % size);
  return { start, end: start + size };
}

export function pageRows<T>(rows: readonly T[], window: PageWindow): readonly T[] {
  return rows.slice(window.start, window.end);
}

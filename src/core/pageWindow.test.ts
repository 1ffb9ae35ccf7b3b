/*
 * Tests the window arithmetic behind paged tables, where `end` is exclusive and may run past the
 * list. Stepping, jumping to a position and refitting after rows disappear each take a window and
 * return the one to show.
 */
import { describe, expect, it } from 'vitest';
import {
  canGoNext,
  canGoPrevious,
  fitPage,
  firstPage,
  nextPage,
  pageOf,
  pageRows,
  previousPage,
} from './pageWindow';

describe('page window', () => {
  it.each([
    [10, false, false],
    [11, false, true],
    [0, false, false],
  ])('with %i rows on the first page: previous %s, next %s', (count, previous, next) => {
    expect(canGoPrevious(firstPage())).toBe(previous);
    expect(canGoNext(firstPage(), count)).toBe(next);
  });

  it('steps by its size and no further than the list', () => {
    const second = nextPage(firstPage(), 11);
    expect(second).toEqual({ start: 10, end: 20 });
    expect(pageRows([...Array(11).keys()], second)).toEqual([10]);
    // Using toBe requires the very same object back when there is no further page, not an equal
    // copy.
    expect(nextPage(second, 11)).toBe(second);
    expect(previousPage(second)).toEqual(firstPage());
    expect(previousPage(firstPage())).toEqual(firstPage());
    expect(nextPage(firstPage(25), 60, 25)).toEqual({ start: 25, end: 50 });
  });

  // Position 23 gives 23 - 3 = 20 as the start. Position 30 of 30 rows is already outside, so the
  // window stays.
  it.each([
    [23, 30, { start: 20, end: 30 }],
    [0, 30, { start: 0, end: 10 }],
    [9, 30, { start: 0, end: 10 }],
    [10, 30, { start: 10, end: 20 }],
    [30, 30, { start: 40, end: 50 }],
    [-1, 30, { start: 40, end: 50 }],
  ])('a jump to position %i of %i rows shows %o', (position, count, window) => {
    expect(pageOf({ start: 40, end: 50 }, position, count)).toEqual(window);
  });

  // With 23 rows the last position is 22, so the start is 22 - 2 = 20. With exactly 40 rows, start
  // 40 holds nothing and the window moves back to 30.
  it.each([
    [{ start: 40, end: 50 }, 45, { start: 40, end: 50 }],
    [{ start: 40, end: 50 }, 23, { start: 20, end: 30 }],
    [{ start: 40, end: 50 }, 40, { start: 30, end: 40 }],
    [{ start: 40, end: 50 }, 0, { start: 0, end: 10 }],
  ])('a window %o over a list of %i rows that got shorter fits to %o', (window, count, fitted) => {
    expect(fitPage(window, count)).toEqual(fitted);
  });
});

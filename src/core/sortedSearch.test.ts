/*
 * Checks the halving search on a short ascending list, including the inputs that fall back to
 * place 0.
 */
import { describe, expect, it } from 'vitest';
import { lastAtOrBelow } from './sortedSearch';

describe('the last value at or below', () => {
  // For value 4 the search probes place 2, keeps it, then probes place 3, finds 9 and stops at 2.
  const STARTS = [0, 4, 4, 9, 15];
  it.each<[string, number, number | undefined, number]>([
    ['before the first', -1, undefined, 0],
    ['on the first', 0, undefined, 0],
    ['inside the first', 3, undefined, 0],
    ['on a start shared by two: the later', 4, undefined, 2],
    ['between two', 10, undefined, 3],
    ['past the last', 99, undefined, 4],
    ['past the last of the first four', 99, 4, 3],
    ['in a list of one', 50, 1, 0],
    ['in none', 50, 0, 0],
  ])('%s', (_case, value, count, place) => {
    expect(lastAtOrBelow(STARTS, value, count)).toBe(place);
  });
});

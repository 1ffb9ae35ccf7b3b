/**
 * The place of the last of the first `count` ascending values that is at or below `value`; 0 when none is, or
 * when there are none. One halving search for every list that finds an offset among its starts.
 */
export function lastAtOrBelow(sorted: ArrayLike<number>, value: number, count = sorted.length): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (sorted[middle]! <= value) low = middle;
    else high = middle - 1;
  }
  return low;
}

/*
 * Checks the rounding of points and cash-back to two decimals and the choice of a tier by its
 * threshold, with plain numbers in and out.
 */
import { describe, expect, it } from 'vitest';
import { bonusEarning, reachedTier, receiptEarning } from './loyaltyEarnings';

describe('loyalty earnings', () => {
  // The multiplier scales points alone: 150 * 2 * 1.5 is 450 while the cash-back stays 3.75. For
  // 2.1 at 2 %, 0.042 rounds to 0.04.
  it.each([
    [150, 2, 2.5, 1, { points: 300, amount: 3.75 }],
    [150, 2, 2.5, 1.5, { points: 450, amount: 3.75 }],
    [2.1, 1, 2, 1, { points: 2.1, amount: 0.04 }],
    [0, 1, 2, 1, { points: 0, amount: 0 }],
  ])(
    'a receipt of %s at %s points a unit and %s %% back, multiplier %s',
    (total, points, rate, mult, want) => {
      expect(receiptEarning(total, points, rate, mult)).toEqual(want);
    },
  );

  it.each([
    [25, { points: 25, amount: 0.25 }],
    [50, { points: 50, amount: 0.5 }],
  ])('a bonus of %s points is worth a hundredth each', (points, want) => {
    expect(bonusEarning(points)).toEqual(want);
  });

  const tiers = [
    { name: 'Silver', threshold: 100 },
    { name: 'Gold', threshold: 400 },
  ];
  // A threshold is reached when met exactly, so 100 gives Silver and 99.99 gives no tier.
  it.each([
    [99.99, undefined],
    [100, 'Silver'],
    [399, 'Silver'],
    [480, 'Gold'],
  ])('purchases of %s reach %s', (purchases, name) => {
    expect(reachedTier(tiers, purchases)?.name).toBe(name);
  });
});

/** The wallet entry type of a sale's cash-back. */
export const REWARD = 11;
/** What one loyalty point is worth. */
export const POINT_WORTH = 0.01;

export interface Earning {
  points: number;
  amount: number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** A referral or birthday bonus: its points and their worth. */
export const bonusEarning = (points: number): Earning => ({ points, amount: round2(points * POINT_WORTH) });

/** A receipt of `total`: its points (times the tier's multiplier) and its cash-back. */
export function receiptEarning(
  total: number,
  pointsPerCurrency: number,
  cashBackRate: number,
  multiplier = 1,
): Earning {
  return {
    points: round2(total * pointsPerCurrency * multiplier),
    amount: round2((total * cashBackRate) / 100),
  };
}

/** The tier a customer's purchases reach: the highest threshold at or below them, if any. */
export function reachedTier<T extends { threshold: number }>(
  tiers: readonly T[],
  purchases: number,
): T | undefined {
  let best: T | undefined;
  for (const tier of tiers) {
    if (tier.threshold <= purchases && (!best || tier.threshold > best.threshold)) best = tier;
  }
  return best;
}

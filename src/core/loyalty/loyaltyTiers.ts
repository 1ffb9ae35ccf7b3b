import type { LoyaltyTierReply, LoyaltyTierRow, SaveLoyaltyTierBody } from '../wire/loyalty';

/** One row of the tiers table; `key` is fixed when the row is made, as a new tier's id changes when saved. */
export interface LoyaltyTier {
  [field: string]: unknown;
  key: string;
  id: number | string | null;
  name: string;
  threshold: number | string;
  multiplier: number | string;
  loyaltyTierConfigId: number | null;
  used?: boolean | null;
  busyEdit: boolean;
}

export type TierAction = 1 | 2 | 3 | 4 | 5;

export const TIER_ACTION_NAMES = {
  1: 'SAVE TIER',
  2: 'ADD NEW CONFIGURATION',
  3: 'DELETE',
  4: 'CONFIGURATIONS HISTORY',
  5: 'CANCEL',
} as const satisfies Record<TierAction, string>;

export const NO_HISTORY = 'No configuration history available for this tier.';

/** A tier from the server as a row under the given key. */
export function tierFromRow(row: LoyaltyTierRow, key: string): LoyaltyTier {
  return {
    ...row,
    key,
    id: row.id ?? null,
    name: row.name ?? '',
    threshold: row.threshold ?? '',
    multiplier: row.multiplier ?? '',
    loyaltyTierConfigId: row.loyaltyTierConfigId ?? null,
    busyEdit: false,
  };
}

/** A save or delete reply as the row it replaces; null when it names no tier. */
export function tierFromReply(reply: LoyaltyTierReply, key: string): LoyaltyTier | null {
  return reply.id == null ? null : tierFromRow(reply, key);
}

/** NEW TIER's id: "new_" and the time, with a count when another was made in the same millisecond. */
export function newTierId(now: number, taken: readonly LoyaltyTier[]): string {
  const ids = new Set(taken.map((tier) => tier.id));
  let id = `new_${now}`;
  for (let count = 1; ids.has(id); count += 1) id = `new_${now}_${count}`;
  return id;
}

export function newTier(now: number, taken: readonly LoyaltyTier[]): LoyaltyTier {
  const id = newTierId(now, taken);
  return {
    key: id,
    id,
    name: '',
    threshold: 0,
    multiplier: 1,
    busyEdit: true,
    used: false,
    loyaltyTierConfigId: null,
  };
}

export const isNewTier = (tier: LoyaltyTier) => typeof tier.id === 'string' && tier.id.startsWith('new_');

/** THRESHOLD and MULTIPLIER keep only digits and points as typed. */
export const tierFigureText = (text: string) => text.replace(/[^0-9.]/g, '');

/** ADD NEW CONFIGURATION: the row open for new figures under the same name. */
export const reconfigured = (tier: LoyaltyTier): LoyaltyTier => ({
  ...tier,
  busyEdit: true,
  used: false,
  loyaltyTierConfigId: null,
  threshold: '',
  multiplier: '',
});

// A plain decimal: digits with at most one point.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A tier figure for the checks: a number as it is, a plain decimal text as its number, any other text 0. */
export function tierFigure(value: number | string): number {
  if (typeof value === 'number') return value;
  return PLAIN_DECIMAL.test(value) ? Number(value) : 0;
}

/** SAVE TIER's checks, joined; empty when it may be sent. */
export function tierChecks(tier: LoyaltyTier): string {
  const failed: string[] = [];
  if (tier.name.trim() === '') failed.push('Name is mandatory');
  if (!(tierFigure(tier.threshold) > 0)) failed.push('Threshold must be greator than 0');
  if (!(tierFigure(tier.multiplier) > 0)) failed.push('Multiplier must be greator than 0');
  return failed.join(', ');
}

/** SAVE TIER's body in its field order: a new tier goes without `id` and `loyaltyTierConfigId`. */
export function tierSaveBody(tier: LoyaltyTier): SaveLoyaltyTierBody {
  const { name, threshold, multiplier } = tier;
  if (isNewTier(tier) || typeof tier.id !== 'number') return { name, threshold, multiplier };
  return { id: tier.id, loyaltyTierConfigId: tier.loyaltyTierConfigId, name, threshold, multiplier };
}

/** The ACTIONS buttons of a row and whether its fields take typing. */
export function tierButtons(tier: LoyaltyTier): {
  first: TierAction[];
  second: TierAction[];
  editable: boolean;
} {
  if (tier.busyEdit) return { first: [1, 5], second: [], editable: true };
  if (tier.used === false) return { first: [1, 3], second: [4], editable: true };
  if (tier.used === true) return { first: [], second: [2, 4], editable: false };
  return { first: [], second: [4], editable: true };
}

import {
  REWARD,
  bonusEarning,
  reachedTier,
  receiptEarning,
  type Earning,
} from '../../src/core/loyalty/loyaltyEarnings';
import {
  demoLoyalty,
  type LoyaltySeed,
  type StoredLoyaltyConfiguration,
  type StoredTier,
  type StoredTierConfig,
} from '../fixtures/loyalty';
import type { DemoCustomer } from '../fixtures/scenario';
import type { Store } from '../store';
import { addTransaction } from './walletLedger';

export interface LoyaltyStore extends LoyaltySeed {
  nextConfigurationId: number;
  nextTierId: number;
  nextTierConfigId: number;
}

// Kept beside the store and keyed by it, so a reset starts the scheme afresh with the store.
const loyaltyByStore = new WeakMap<Store, LoyaltyStore>();

const maxId = (ids: number[]) => ids.reduce((max, id) => (id > max ? id : max), 0);

export function loyaltyOf(store: Store): LoyaltyStore {
  let loyalty = loyaltyByStore.get(store);
  if (!loyalty) {
    const seed = demoLoyalty();
    const configurations = [...(seed.current ? [seed.current] : []), ...seed.history];
    const tierConfigs = seed.tiers.flatMap((tier) => tier.configs);
    loyalty = {
      ...seed,
      nextConfigurationId: maxId(configurations.map((c) => c.id)) + 1,
      nextTierId: maxId(seed.tiers.map((t) => t.id)) + 1,
      nextTierConfigId: maxId(tierConfigs.map((c) => c.loyaltyTierConfigId)) + 1,
    };
    loyaltyByStore.set(store, loyalty);
  }
  return loyalty;
}

/** A tier's current configuration: its last one. */
export const currentConfigOf = (tier: StoredTier): StoredTierConfig | undefined => tier.configs.at(-1);

/** A tier as the app reads it, with its current configuration's figures. */
export function tierReply(tier: StoredTier) {
  const config = currentConfigOf(tier);
  return {
    id: tier.id,
    name: tier.name,
    threshold: config?.threshold ?? null,
    multiplier: config?.multiplier ?? null,
    loyaltyTierConfigId: config?.loyaltyTierConfigId ?? null,
    used: config?.used ?? false,
  };
}

/** The tier a customer's purchases reach, with its current configuration. */
export function tierOf(loyalty: LoyaltyStore, purchases: number) {
  const current = loyalty.tiers.flatMap((tier) => {
    const config = currentConfigOf(tier);
    return config ? [{ tier, config, threshold: config.threshold }] : [];
  });
  return reachedTier(current, purchases);
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * What a customer has bought, which decides their tier: the purchases they came with, and every paid sale of
 * theirs since, however it was paid, without its tips.
 */
export function purchasesOf(store: Store, customerId: number): number {
  const seeded = store.scenario.customers?.find((c) => c.customerId === customerId)?.totalPurshase ?? 0;
  let cents = Math.round(seeded * 100);
  for (const { receipt } of store.sales) {
    if (receipt.customerId === customerId) cents += Math.round(((receipt.total ?? 0) - receipt.tips) * 100);
  }
  return cents / 100;
}

function earn(
  customer: DemoCustomer,
  configuration: StoredLoyaltyConfiguration,
  { points, amount }: Earning,
) {
  customer.totalLoyaltyPointEarned = round2(customer.totalLoyaltyPointEarned + points);
  customer.totalLoyaltyAmountEarned = round2(customer.totalLoyaltyAmountEarned + amount);
  configuration.used = true;
}

/** The referrer of a new customer earns the referral bonus under the current configuration. */
export function awardReferral(store: Store, refredBy: string | null | undefined): void {
  const configuration = loyaltyOf(store).current;
  if (!configuration || !refredBy || !/^\d{1,9}$/.test(refredBy)) return;
  const referrer = store.customers.find((c) => c.customerId === Number(refredBy));
  if (!referrer) return;
  earn(referrer, configuration, bonusEarning(configuration.referralBonusPoints));
}

/** The paid sale a customer earns on. */
export interface EarningSale {
  customerId: number | null;
  total: number;
  reference: string;
  shopId: string;
  shopName: string;
  date: string;
}

/** A paid sale for a customer: its points times the tier's multiplier, its cash-back booked as a Reward. */
export function awardSale(store: Store, sale: EarningSale): void {
  const loyalty = loyaltyOf(store);
  const configuration = loyalty.current;
  const customer = store.customers.find((c) => c.customerId === sale.customerId);
  if (!configuration || !customer || !(sale.total > 0)) return;
  const reached = tierOf(loyalty, purchasesOf(store, customer.customerId));
  customer.loyaltyTierName = reached ? reached.tier.name.toUpperCase() : null;
  if (reached) reached.config.used = true;
  const earning = receiptEarning(
    sale.total,
    configuration.pointsPerCurrency,
    configuration.cashBackRate,
    reached?.config.multiplier,
  );
  earn(customer, configuration, earning);
  const cashBack = earning.amount;
  if (cashBack <= 0) return;
  customer.balance = round2(customer.balance + cashBack);
  addTransaction(store, customer.customerId, {
    amount: cashBack,
    reference: sale.reference,
    methodId: 0,
    shopId: sale.shopId,
    shopName: sale.shopName,
    entryType: REWARD,
    isDebit: true,
    transactionDateTime: sale.date,
  });
}

/** For the test hooks: the scheme as it stands. */
export function loyaltyRecorded(store: Store) {
  const { current, history, tiers } = loyaltyOf(store);
  return { loyalty: { current, history, tiers } };
}

/*
 * Serves the routes that list and change a store's loyalty configurations and tiers, and one that
 * works out what an amount would earn. Handlers work directly on the scheme object kept for the
 * store, so a change is seen by the next request. Posted bodies pass the schema, the value checks
 * and the bounds before anything is altered. A configuration marked as used can be neither changed
 * nor deleted here; new figures go into a new one beside it. Failures are told by a code and
 * message in the reply body.
 */
import type { FastifyInstance } from 'fastify';
import { bonusEarning, receiptEarning, type Earning } from '../../src/core/loyalty/loyaltyEarnings';
import {
  CONFIG_DELETED,
  DELETE_TIER_CONFIG_PATH,
  LOYALTY_COMPONENTS_PATH,
  LOYALTY_TIERS_PATH,
  SAVE_LOYALTY_COMPONENT_PATH,
  SAVE_LOYALTY_TIER_PATH,
  TEST_LOYALTY_PATH,
  TIER_CONFIGS_PATH,
  saveLoyaltyComponentBodySchema,
  saveLoyaltyTierBodySchema,
} from '../../src/core/wire/loyalty';
import { outOfBounds } from '../bounds';
import type { StandIn } from '../standIn';
import { loyaltyOf, tierReply } from './loyaltyStore';

/** A change the stand-in will not take. */
export const LOYALTY_REFUSED = 2;
/**
 * The trial route also answers with this code when there is no configuration or the amount is
 * invalid.
 */
export const NOT_FOUND = 1;
export const NO_CONFIGURATION_MESSAGE = 'No loyalty configuration has been saved';
/**
 * Limits what is sent, not what is stored: older configurations stay in the scheme.
 */
export const HISTORY_SIZE = 5;

/**
 * Nine digits at most, so the number stays exact; a sign, a point or an empty text makes idOf
 * return undefined.
 */
const ID = /^[0-9]{1,9}$/;
/**
 * Without sign or exponent: '.5' and '5.' pass, '-5' and '1e3' do not.
 */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

const idOf = (text: string) => (ID.test(text) ? Number(text) : undefined);
/**
 * The date is in UTC, so near midnight it can differ from the local day.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** A threshold or multiplier as a number above 0, from a number or decimal text. */
function positive(value: number | string): number | undefined {
  // NaN marks a text that is no decimal. The finite check below also stops a digit string so long
  // that it becomes Infinity.
  const number = typeof value === 'number' ? value : DECIMAL.test(value) ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

const earningReply = ({ points, amount }: Earning) => ({
  code: 0,
  message: 'OK',
  loyaltyPointsEarned: points,
  loyaltyAmountEarned: amount,
});

/** The loyalty scheme: its configurations, its tiers with theirs, and what an amount would earn. */
export async function registerLoyaltyRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  // A function and not a stored value, because a reset brings a new store with its own scheme; an
  // object kept from start-up would go on serving the old one.
  const loyalty = () => loyaltyOf(standIn.store);

  app.get(LOYALTY_COMPONENTS_PATH, async () => {
    const { current, history } = loyalty();
    return {
      code: 0,
      message: 'OK',
      list: history.slice(0, HISTORY_SIZE),
      loyaltyComponentDTO: current ?? {},
    };
  });

  app.post(SAVE_LOYALTY_COMPONENT_PATH, async (request) => {
    const read = saveLoyaltyComponentBodySchema.safeParse(request.body);
    if (!read.success) return { code: LOYALTY_REFUSED, message: 'The configuration could not be read' };
    const { id, pointsPerCurrency, referralBonusPoints, birthdayBonusPoints, cashBackRate } = read.data;
    const figures = { pointsPerCurrency, referralBonusPoints, birthdayBonusPoints, cashBackRate };
    // Zero is allowed, so a bonus or rate can be turned off; only negative and non-finite figures
    // are refused.
    if (Object.values(figures).some((value) => value < 0 || !Number.isFinite(value))) {
      return { code: LOYALTY_REFUSED, message: 'A configuration figure is negative' };
    }
    const bound = outOfBounds([
      ['points per currency', 'rate', pointsPerCurrency],
      ['cash-back rate', 'rate', cashBackRate],
      ['referral bonus', 'amount', referralBonusPoints],
      ['birthday bonus', 'amount', birthdayBonusPoints],
    ]);
    if (bound) return { code: LOYALTY_REFUSED, message: bound };
    const store = loyalty();
    if (id == null) {
      // Must run before current is replaced, or the old configuration would be lost. Adding at the
      // front keeps the newest first: 3 with [2, 1] becomes [3, 2, 1].
      if (store.current) store.history.unshift(store.current);
      const date = today();
      const configuration = {
        id: store.nextConfigurationId++,
        ...figures,
        used: false,
        createdDate: date,
        modifiedDate: date,
      };
      store.current = configuration;
      return { code: 0, message: 'OK', resultId: configuration.id };
    }
    // Searches the whole history, so an earlier configuration that was never used can still be
    // changed, even if it is too old to be listed.
    const found = [store.current, ...store.history].find((c) => c?.id === id);
    if (!found) return { code: NOT_FOUND, message: `No configuration ${id}` };
    if (found.used) return { code: LOYALTY_REFUSED, message: 'The configuration is in use' };
    // The id, the used flag and the creation date stay as they were.
    Object.assign(found, figures, { modifiedDate: today() });
    return { code: 0, message: 'OK', resultId: found.id };
  });

  app.get(LOYALTY_TIERS_PATH, async () => ({ code: 0, message: 'OK', list: loyalty().tiers.map(tierReply) }));

  app.post(SAVE_LOYALTY_TIER_PATH, async (request) => {
    const read = saveLoyaltyTierBodySchema.safeParse(request.body);
    if (!read.success) return { code: LOYALTY_REFUSED, message: 'The tier could not be read' };
    const body = read.data;
    const name = body.name.trim();
    const threshold = positive(body.threshold);
    const multiplier = positive(body.multiplier);
    if (name === '') return { code: LOYALTY_REFUSED, message: 'Name is mandatory' };
    if (threshold === undefined || multiplier === undefined) {
      return { code: LOYALTY_REFUSED, message: 'Threshold and multiplier must be numbers above 0' };
    }
    const bound = outOfBounds([
      ['name', 'name', name],
      ['threshold', 'amount', threshold],
      ['multiplier', 'rate', multiplier],
    ]);
    if (bound) return { code: LOYALTY_REFUSED, message: bound };
    const store = loyalty();
    const date = today();
    // A function, so that a configuration id is taken only when one is really made; a change in
    // place uses none.
    const fresh = () => ({
      loyaltyTierConfigId: store.nextTierConfigId++,
      threshold,
      multiplier,
      used: false,
      created: date,
      modified: date,
    });
    if (body.id === undefined) {
      const tier = { id: store.nextTierId++, name, configs: [fresh()] };
      store.tiers.push(tier);
      return { code: 0, message: 'OK', ...tierReply(tier) };
    }
    const tier = store.tiers.find((t) => t.id === body.id);
    if (!tier) return { code: NOT_FOUND, message: `No tier ${body.id}` };
    // Without a configuration id the figures are appended. The last configuration counts as the
    // current one, so the new one takes over and the earlier ones remain as history.
    if (body.loyaltyTierConfigId == null) {
      tier.name = name;
      tier.configs.push(fresh());
      return { code: 0, message: 'OK', ...tierReply(tier) };
    }
    // Searched within this tier only, so the id of another tier's configuration is not found.
    const config = tier.configs.find((c) => c.loyaltyTierConfigId === body.loyaltyTierConfigId);
    if (!config) return { code: NOT_FOUND, message: `No configuration ${body.loyaltyTierConfigId}` };
    // Refused before the name is set, so a refused change does not rename the tier either.
    if (config.used) return { code: LOYALTY_REFUSED, message: 'The configuration is in use' };
    tier.name = name;
    Object.assign(config, { threshold, multiplier, modified: date });
    return { code: 0, message: 'OK', ...tierReply(tier) };
  });

  app.get<{ Params: { configId: string } }>(`${DELETE_TIER_CONFIG_PATH}:configId`, async (request) => {
    // A text that is no id gives undefined, which matches no configuration and ends as not found.
    const configId = idOf(request.params.configId);
    const store = loyalty();
    const tier = store.tiers.find((t) => t.configs.some((c) => c.loyaltyTierConfigId === configId));
    const config = tier?.configs.find((c) => c.loyaltyTierConfigId === configId);
    if (!tier || !config) return { code: NOT_FOUND, message: `No configuration ${request.params.configId}` };
    if (config.used) return { code: LOYALTY_REFUSED, message: 'The configuration is in use' };
    tier.configs = tier.configs.filter((c) => c !== config);
    // The last remaining configuration becomes current, and the reply shows its figures.
    if (tier.configs.length > 0) return { code: 0, message: CONFIG_DELETED, ...tierReply(tier) };
    // A tier left with no configuration has no threshold to reach, so it is removed as well.
    store.tiers = store.tiers.filter((t) => t !== tier);
    return { code: 0, message: 'TIER DELETED' };
  });

  app.get<{ Params: { tierId: string; configId: string } }>(
    `${TIER_CONFIGS_PATH}:tierId/:configId`,
    async (request) => {
      const tierId = idOf(request.params.tierId);
      const tier = loyalty().tiers.find((t) => t.id === tierId);
      if (!tier) return [];
      // The copy matters: reverse works in place and would otherwise turn the stored order round,
      // making the oldest configuration the current one.
      return [...tier.configs]
        .reverse()
        .slice(0, HISTORY_SIZE)
        .map((c) => ({
          loyaltyTierConfigId: c.loyaltyTierConfigId,
          name: tier.name,
          created: c.created,
          modified: c.modified,
          threshold: c.threshold,
          multiplier: c.multiplier,
        }));
    },
  );

  app.get<{ Params: { amount: string } }>(`${TEST_LOYALTY_PATH}:amount`, async (request) => {
    const amount = DECIMAL.test(request.params.amount) ? Number(request.params.amount) : NaN;
    const configuration = loyalty().current;
    const refused = (message: string) => ({
      code: NOT_FOUND,
      message,
      loyaltyPointsEarned: 0,
      loyaltyAmountEarned: 0,
    });
    if (!configuration || !Number.isFinite(amount)) {
      // A missing configuration is reported ahead of a bad amount, and all three parts carry the
      // same message.
      const part = refused(configuration ? 'Invalid amount' : NO_CONFIGURATION_MESSAGE);
      return { applyReferralBonusResp: part, applyBirthdayBonusResp: part, applyFromReceiptResp: part };
    }
    // Only a calculation: nobody is credited and the configuration is not marked as used. No tier
    // multiplier is passed, so 150 at 2 points a unit gives 300 points.
    return {
      applyReferralBonusResp: earningReply(bonusEarning(configuration.referralBonusPoints)),
      applyBirthdayBonusResp: earningReply(bonusEarning(configuration.birthdayBonusPoints)),
      applyFromReceiptResp: earningReply(
        receiptEarning(amount, configuration.pointsPerCurrency, configuration.cashBackRate),
      ),
    };
  });
}

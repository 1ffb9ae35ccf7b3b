// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { NEW_CUSTOMER } from '../testing/customerBodies';
import { line, part, receipt } from '../testing/receiptBodies';
import { LOYALTY_REFUSED, NO_CONFIGURATION_MESSAGE } from './loyalty';
import { loyaltyOf } from './loyaltyStore';

/**
 * Each test builds its own app from the demo scenario, because the expected ids (4 for the next
 * configuration, 3 for the next tier) hold only on freshly seeded data.
 */
async function standIn() {
  return buildStandIn({ staticDir: null, testMode: true, scenario: 'demo' });
}

/**
 * Fastify's inject handles the request in process, without a network port. The HTTP status is
 * dropped, so tests judge the outcome by the code in the body.
 */
async function get(app: FastifyInstance, url: string) {
  return (await app.inject({ method: 'GET', url })).json() as Record<string, unknown>;
}

async function post(app: FastifyInstance, url: string, payload: object) {
  return (await app.inject({ method: 'POST', url, payload })).json() as Record<string, unknown>;
}

/**
 * The paths are written out here instead of taken from the wire constants, so a changed route
 * makes these tests fail. Those ending in a slash take an id or an amount after it.
 */
const COMPONENTS = '/api/loyaltymanager/list/loyaltyComponents';
const TIERS = '/api/loyaltymanager/list/loyaltyTiers';
const SAVE_COMPONENT = '/api/loyaltymanager/loyaltyComponent/saveLoyaltyComponent';
const SAVE_TIER = '/api/loyaltymanager/loyaltyTier/saveLoyaltyTier';
const DELETE_CONFIG = '/api/loyaltymanager/loyaltyTier/deleteConfig/';
const TIER_CONFIGS = '/api/loyaltymanager/loyaltyTier/getLoyaltyTierConfigs/';
const TEST = '/api/customermanager/testLoyaly/';

/**
 * A null id asks for a new configuration. The cash-back rate is a percentage: 2.5 on 150 gives
 * 3.75.
 */
const NEW_CONFIGURATION = {
  id: null,
  pointsPerCurrency: 2,
  referralBonusPoints: 25,
  birthdayBonusPoints: 50,
  cashBackRate: 2.5,
};

describe('loyalty configuration', () => {
  it('lists the used demo configuration with its two earlier ones; a new one is current, the old one history', async () => {
    const { app } = await standIn();
    const demo = await get(app, COMPONENTS);
    expect(demo.loyaltyComponentDTO).toMatchObject({
      id: 3,
      pointsPerCurrency: 1,
      referralBonusPoints: 50,
      birthdayBonusPoints: 100,
      cashBackRate: 2,
      used: true,
    });
    // The current configuration, 3, is returned apart from the history, so the list starts at 2.
    expect((demo.list as { id: number }[]).map((c) => c.id)).toEqual([2, 1]);

    expect(await post(app, SAVE_COMPONENT, NEW_CONFIGURATION)).toEqual({
      code: 0,
      message: 'OK',
      resultId: 4,
    });
    const after = await get(app, COMPONENTS);
    // The id must come after the spread, or the null of NEW_CONFIGURATION would overwrite the
    // expected 4.
    expect(after.loyaltyComponentDTO).toMatchObject({ ...NEW_CONFIGURATION, id: 4, used: false });
    expect((after.list as { id: number }[]).map((c) => c.id)).toEqual([3, 2, 1]);
    // Not used yet, so it may be changed in place.
    expect(await post(app, SAVE_COMPONENT, { ...NEW_CONFIGURATION, id: 4, cashBackRate: 3 })).toMatchObject({
      code: 0,
      resultId: 4,
    });
  });

  it.each([
    ['a negative figure', { ...NEW_CONFIGURATION, birthdayBonusPoints: -1 }],
    ['a used configuration', { ...NEW_CONFIGURATION, id: 3 }],
    ['figures as text', { ...NEW_CONFIGURATION, cashBackRate: '2.5' }],
  ])('refuses %s and keeps the scheme', async (_case, body) => {
    const { app } = await standIn();
    const before = await get(app, COMPONENTS);
    // The three bodies fail at different checks: the sign of a figure, the used flag and the
    // schema. They share one refusal code.
    expect((await post(app, SAVE_COMPONENT, body)).code).toBe(LOYALTY_REFUSED);
    // Comparing the whole listing also shows that no figure was changed before the refusal.
    expect(await get(app, COMPONENTS)).toEqual(before);
  });

  it('tests an amount: bonuses at a point worth 0.01, the receipt by points per unit and cash-back rate', async () => {
    const { app, standIn: s } = await standIn();
    await post(app, SAVE_COMPONENT, NEW_CONFIGURATION);
    // The bonuses are 25 x 0.01 = 0.25 and 50 x 0.01 = 0.50. The receipt earns 150 x 2 = 300
    // points, but its amount is 2.5 % of 150, which is 3.75 and not the 3.00 those points would be
    // worth.
    expect(await get(app, `${TEST}150`)).toEqual({
      applyReferralBonusResp: { code: 0, message: 'OK', loyaltyPointsEarned: 25, loyaltyAmountEarned: 0.25 },
      applyBirthdayBonusResp: { code: 0, message: 'OK', loyaltyPointsEarned: 50, loyaltyAmountEarned: 0.5 },
      applyFromReceiptResp: { code: 0, message: 'OK', loyaltyPointsEarned: 300, loyaltyAmountEarned: 3.75 },
    });
    // No loyalty route clears the current configuration, so the test does it on the scheme object
    // that the handlers read.
    loyaltyOf(s.store).current = null;
    const none = await get(app, `${TEST}150`);
    expect(none.applyReferralBonusResp).toMatchObject({ code: 1, message: NO_CONFIGURATION_MESSAGE });
    expect((await get(app, COMPONENTS)).loyaltyComponentDTO).toEqual({});
  });
});

describe('loyalty tiers', () => {
  it('lists Silver in use and Gold open; makes a tier from decimal text and refuses what is no number above 0', async () => {
    const { app } = await standIn();
    // The highest configuration id here is 22, which is why the next one made below is 23.
    expect((await get(app, TIERS)).list).toEqual([
      { id: 1, name: 'Silver', threshold: 100, multiplier: 1, loyaltyTierConfigId: 11, used: true },
      { id: 2, name: 'Gold', threshold: 400, multiplier: 1.5, loyaltyTierConfigId: 22, used: false },
    ]);
    // Each entry spoils one field of a valid body: a text with two points, a multiplier of exactly
    // 0, and a name that is empty once trimmed.
    for (const bad of [{ threshold: '1.2.3' }, { multiplier: 0 }, { name: '  ' }]) {
      const body = { name: 'Platinum', threshold: '500', multiplier: '1.5', ...bad };
      expect((await post(app, SAVE_TIER, body)).code).toBe(LOYALTY_REFUSED);
    }
    // The threshold sent as text comes back as a number. The ids are the next free ones, so the
    // three refusals before used none up.
    expect(await post(app, SAVE_TIER, { name: 'Platinum', threshold: '500', multiplier: 1.5 })).toEqual({
      code: 0,
      message: 'OK',
      id: 3,
      name: 'Platinum',
      threshold: 500,
      multiplier: 1.5,
      loyaltyTierConfigId: 23,
      used: false,
    });
  });

  it('gives a used tier a new configuration, refuses to change the used one, keeps five newest first', async () => {
    const { app } = await standIn();
    // Naming configuration 11 asks to change it in place, which is refused because it is in use.
    // Sending null for it, as the loop does, adds a new configuration to the same tier.
    const used = { id: 1, loyaltyTierConfigId: 11, name: 'Silver', threshold: 150, multiplier: 1.1 };
    expect((await post(app, SAVE_TIER, used)).code).toBe(LOYALTY_REFUSED);
    // Five additions and the seeded configuration make six, so the seeded threshold of 100 drops
    // out of the history.
    for (const threshold of [110, 120, 130, 140, 150]) {
      await post(app, SAVE_TIER, { ...used, loyaltyTierConfigId: null, threshold });
    }
    const history = (await app.inject({ method: 'GET', url: `${TIER_CONFIGS}1/11` })).json() as {
      threshold: number;
      name: string;
    }[];
    expect(history.map((c) => c.threshold)).toEqual([150, 140, 130, 120, 110]);
    expect(history[0]!.name).toBe('Silver');
    // An unknown tier gives an empty list, not an error code.
    expect((await app.inject({ method: 'GET', url: `${TIER_CONFIGS}9/1` })).json()).toEqual([]);
  });

  it("deletes Gold's open configuration and keeps the tier on its earlier one; a tier with one goes; a used one stays", async () => {
    const { app } = await standIn();
    expect((await get(app, `${DELETE_CONFIG}11`)).code).toBe(LOYALTY_REFUSED);
    // With 22 gone, Gold's earlier configuration is its last one again, so the reply carries the
    // 300 and 1.25 of that one.
    expect(await get(app, `${DELETE_CONFIG}22`)).toMatchObject({
      code: 0,
      message: 'CONFIG DELETED',
      id: 2,
      threshold: 300,
      multiplier: 1.25,
      used: true,
    });
    // A new tier has a single configuration, so deleting that takes the tier with it.
    const made = await post(app, SAVE_TIER, { name: 'Bronze', threshold: 10, multiplier: 1 });
    expect(await get(app, `${DELETE_CONFIG}${String(made.loyaltyTierConfigId)}`)).toEqual({
      code: 0,
      message: 'TIER DELETED',
    });
    expect(((await get(app, TIERS)).list as { name: string }[]).map((t) => t.name)).toEqual([
      'Silver',
      'Gold',
    ]);
  });
});

describe('loyalty earnings', () => {
  it("a paid sale earns the customer's tier points and books the cash-back as a Reward; the configuration turns used", async () => {
    const { app } = await standIn();
    await post(app, SAVE_COMPONENT, NEW_CONFIGURATION);
    // Five at 1.20 make a sale of 6.00, paid by customer 501.
    const saved = await post(
      app,
      '/api/pos/shop/saveReceipt',
      receipt([part(12, 0, [line({ id: 202, price: 1.2 }, 5)])], { customerId: 501, reference: 'R-LOY-1' }),
    );
    expect(saved.code).toBe(0);
    const state = (await get(app, '/__test/recorded')) as {
      customers: {
        customerId: number;
        totalLoyaltyPointEarned: number;
        totalLoyaltyAmountEarned: number;
        balance: number;
        loyaltyTierName: string;
      }[];
      walletLedgers: Record<
        string,
        { amount: number; entryType: number; isDebit: boolean; reference: string }[]
      >;
      loyalty: { current: { used: boolean }; tiers: { configs: { used: boolean }[] }[] };
    };
    const lena = state.customers.find((c) => c.customerId === 501)!;
    // 6.00 at 2 points a unit, times Gold's 1.5 for 480 of purchases; 2.5 % back is 0.15.
    expect(lena).toMatchObject({
      totalLoyaltyPointEarned: 1268,
      totalLoyaltyAmountEarned: 12.65,
      balance: 120.15,
      loyaltyTierName: 'GOLD',
    });
    // The ledger entry carries the reference of the sale, and here isDebit goes with a balance
    // that rises.
    expect(state.walletLedgers['501']!.at(-1)).toMatchObject({
      amount: 0.15,
      entryType: 11,
      isDebit: true,
      reference: 'R-LOY-1',
    });
    expect(state.loyalty.current.used).toBe(true);
    // The second tier is Gold, whose last configuration was still open in the seed; the sale has
    // now fixed it too.
    expect(state.loyalty.tiers[1]!.configs.at(-1)!.used).toBe(true);
  });

  it('counts every paid sale of the customer towards a tier, in cash or by bank, without the tips', async () => {
    const { app } = await standIn();
    await post(app, SAVE_COMPONENT, NEW_CONFIGURATION);
    // Reads the recorded state anew on each call, so it shows the tier as the latest sale left it.
    const tierOfAnne = async () => {
      const { customers } = (await get(app, '/__test/recorded')) as {
        customers: { customerId: number; loyaltyTierName: string | null }[];
      };
      return customers.find((c) => c.customerId === 505)?.loyaltyTierName;
    };
    // Anne Lee has no tier and has bought nothing; Silver takes 100 of purchases. Each sale sells 60.
    const sell = async (reference: string, tips: number, fields: object) => {
      const body = receipt([part(12, tips, [line({ id: 202, price: 1.2 }, 50)])], {
        customerId: 505,
        reference,
        ...fields,
      });
      expect(await post(app, '/api/pos/shop/saveReceipt', body)).toMatchObject({ code: 0 });
    };
    // The customer pays 105, of which 45 is tips. Were tips counted, this sale alone would pass
    // the 100 that Silver takes.
    await sell('R-TIER-1', 45, { cashTotal: 105 });
    expect(await tierOfAnne()).toBeNull();
    // The second sale is paid by bank and brings the purchases to 60 + 60 = 120.
    await sell('R-TIER-2', 0, { bankTotal: 60 });
    expect(await tierOfAnne()).toBe('SILVER');
  });

  it('a customer saved with a referrer earns the referrer the referral bonus', async () => {
    const { app } = await standIn();
    // No configuration is saved first, so the demo's referral bonus applies: 50 points at 0.01
    // each, or 0.50. The referrer's id is sent as text.
    const added = await post(app, '/api/customermanager/customer/save', { ...NEW_CUSTOMER, refredBy: '502' });
    expect(added.code).toBe(0);
    const state = (await get(app, '/__test/recorded')) as {
      customers: { customerId: number; totalLoyaltyPointEarned: number; totalLoyaltyAmountEarned: number }[];
    };
    expect(state.customers.find((c) => c.customerId === 502)).toMatchObject({
      totalLoyaltyPointEarned: 50,
      totalLoyaltyAmountEarned: 0.5,
    });
  });
});

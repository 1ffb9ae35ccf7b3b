import * as z from 'zod/mini';

export const LOYALTY_COMPONENTS_PATH = '/api/loyaltymanager/list/loyaltyComponents';
export const LOYALTY_TIERS_PATH = '/api/loyaltymanager/list/loyaltyTiers';
export const SAVE_LOYALTY_COMPONENT_PATH = '/api/loyaltymanager/loyaltyComponent/saveLoyaltyComponent';
export const SAVE_LOYALTY_TIER_PATH = '/api/loyaltymanager/loyaltyTier/saveLoyaltyTier';
/** + the tier's configuration id. */
export const DELETE_TIER_CONFIG_PATH = '/api/loyaltymanager/loyaltyTier/deleteConfig/';
/** + tier id + "/" + configuration id; the reply is a bare array. */
export const TIER_CONFIGS_PATH = '/api/loyaltymanager/loyaltyTier/getLoyaltyTierConfigs/';
/** + the amount; the reply is the three parts without an envelope. */
export const TEST_LOYALTY_PATH = '/api/customermanager/testLoyaly/';

/** The reply of a delete that took only the configuration: the tier stays with its earlier one. */
export const CONFIG_DELETED = 'CONFIG DELETED';

const figure = z.nullish(z.number());

/** One configuration of the scheme; fields the server adds are kept and sent back with it. */
export const loyaltyConfigurationSchema = z.looseObject({
  id: z.nullish(z.int()),
  pointsPerCurrency: figure,
  referralBonusPoints: figure,
  birthdayBonusPoints: figure,
  cashBackRate: figure,
  used: z.nullish(z.boolean()),
  createdDate: z.nullish(z.string()),
  modifiedDate: z.nullish(z.string()),
});
export type LoyaltyConfigurationRow = z.infer<typeof loyaltyConfigurationSchema>;

export const loyaltyComponentsReplySchema = z.object({
  code: z.number(),
  message: z.nullish(z.string()),
  list: z.nullish(z.array(loyaltyConfigurationSchema)),
  loyaltyComponentDTO: z.nullish(loyaltyConfigurationSchema),
});
export type LoyaltyComponentsReply = z.infer<typeof loyaltyComponentsReplySchema>;

/** A tier's threshold or multiplier: a number as stored, or the text typed into its row. */
const tierValue = z.nullish(z.union([z.number(), z.string()]));

/** One tier as the server sends it, in a list or as the reply of a save or a delete. */
export const loyaltyTierSchema = z.looseObject({
  id: z.nullish(z.union([z.int(), z.string()])),
  name: z.nullish(z.string()),
  threshold: tierValue,
  multiplier: tierValue,
  loyaltyTierConfigId: z.nullish(z.int()),
  used: z.nullish(z.boolean()),
});
export type LoyaltyTierRow = z.infer<typeof loyaltyTierSchema>;

export const loyaltyTiersReplySchema = z.object({
  code: z.number(),
  message: z.nullish(z.string()),
  list: z.nullish(z.array(loyaltyTierSchema)),
});
export type LoyaltyTiersReply = z.infer<typeof loyaltyTiersReplySchema>;

/** The reply of a tier save or a configuration delete: a code and, on success, the tier's fields. */
export const loyaltyTierReplySchema = z.looseObject({
  code: z.number(),
  message: z.nullish(z.string()),
  id: z.nullish(z.union([z.int(), z.string()])),
  name: z.nullish(z.string()),
  threshold: tierValue,
  multiplier: tierValue,
  loyaltyTierConfigId: z.nullish(z.int()),
  used: z.nullish(z.boolean()),
});
export type LoyaltyTierReply = z.infer<typeof loyaltyTierReplySchema>;

export const saveLoyaltyComponentReplySchema = z.object({
  code: z.number(),
  message: z.nullish(z.string()),
  resultId: z.nullish(z.int()),
});
export type SaveLoyaltyComponentReply = z.infer<typeof saveLoyaltyComponentReplySchema>;

/** One earlier configuration of a tier. */
export const loyaltyTierConfigSchema = z.looseObject({
  loyaltyTierConfigId: z.int(),
  name: z.nullish(z.string()),
  created: z.nullish(z.string()),
  modified: z.nullish(z.string()),
  threshold: tierValue,
  multiplier: tierValue,
});
export type LoyaltyTierConfig = z.infer<typeof loyaltyTierConfigSchema>;
export const loyaltyTierConfigsSchema = z.array(loyaltyTierConfigSchema);

export const loyaltyEarningSchema = z.object({
  code: z.nullish(z.number()),
  message: z.nullish(z.string()),
  loyaltyPointsEarned: figure,
  loyaltyAmountEarned: figure,
});
export type LoyaltyEarning = z.infer<typeof loyaltyEarningSchema>;

export const loyaltyTestReplySchema = z.object({
  applyReferralBonusResp: z.nullish(loyaltyEarningSchema),
  applyBirthdayBonusResp: z.nullish(loyaltyEarningSchema),
  applyFromReceiptResp: z.nullish(loyaltyEarningSchema),
});
export type LoyaltyTestReply = z.infer<typeof loyaltyTestReplySchema>;

/** The body of a configuration save: the configuration as held, `id` null for a new one. */
export const saveLoyaltyComponentBodySchema = z.looseObject({
  id: z.nullish(z.int()),
  pointsPerCurrency: z.number(),
  referralBonusPoints: z.number(),
  birthdayBonusPoints: z.number(),
  cashBackRate: z.number(),
});
export type SaveLoyaltyComponentBody = z.infer<typeof saveLoyaltyComponentBodySchema>;

/** The body of a tier save: no `id` makes a tier, `loyaltyTierConfigId` null a new configuration. */
export const saveLoyaltyTierBodySchema = z.object({
  id: z.optional(z.int()),
  loyaltyTierConfigId: z.optional(z.nullable(z.int())),
  name: z.string(),
  threshold: z.union([z.number(), z.string()]),
  multiplier: z.union([z.number(), z.string()]),
});
export type SaveLoyaltyTierBody = z.infer<typeof saveLoyaltyTierBodySchema>;

import * as z from 'zod/mini';

/** The store's customers with their wallet and loyalty totals. */
export const CUSTOMER_LIST_PATH = '/api/customermanager/list';
/** + customer id + "/" + "true" or "false". */
export const CUSTOMER_ACTIVE_PATH = '/api/customermanager/customer/active/';
export const CUSTOMER_SAVE_PATH = '/api/customermanager/customer/save';
/** ?id= or ?name=; the reply is a bare id-to-name map. */
export const CUSTOMER_LIST_BY_PATH = '/api/customermanager/listBy';
/** + customer id: the loyalty card as a PDF. */
export const CUSTOMER_CARD_PDF_PATH = '/api/customermanager/exportCardToPDF/';

const money = z.nullish(z.number());

/** One customer of the list as the server sends it; the names, contact fields and totals may come empty. */
export const customerRowSchema = z.object({
  customerId: z.int(),
  walletId: z.nullish(z.int()),
  firstName: z.nullish(z.string()),
  lastName: z.nullish(z.string()),
  email: z.nullish(z.string()),
  phoneNumber: z.nullish(z.string()),
  /** "YYYY-MM-DD", empty text or null. */
  dateOfBirth: z.nullish(z.string()),
  active: z.nullish(z.boolean()),
  imgPath: z.nullish(z.string()),
  creatorId: z.nullish(z.number()),
  loyaltyTierName: z.nullish(z.string()),
  balance: money,
  totalPurshase: money,
  totalDeposit: money,
  totalWithdrawal: money,
  totalLoyaltyAmountEarned: money,
  totalLoyaltyPointEarned: money,
});
export type CustomerRow = z.infer<typeof customerRowSchema>;

/** Reply of the list; a non-zero code carries no list. */
export const customerListReplySchema = z.object({
  code: z.number(),
  message: z.nullish(z.string()),
  hasLoyalitySystem: z.nullish(z.boolean()),
  list: z.nullish(z.array(customerRowSchema)),
});
export type CustomerListReply = z.infer<typeof customerListReplySchema>;

/** Reply of a status change. */
export const customerCodeReplySchema = z.object({ code: z.number(), message: z.nullish(z.string()) });
export type CustomerCodeReply = z.infer<typeof customerCodeReplySchema>;

/** Reply of a save; an addition also names the new customer and its wallet. */
export const customerSaveReplySchema = z.object({
  code: z.number(),
  message: z.nullish(z.string()),
  userId: z.nullish(z.int()),
  resultId: z.nullish(z.int()),
});
export type CustomerSaveReply = z.infer<typeof customerSaveReplySchema>;

/** The body of a save: the customer record with the date of birth as "YYYY-MM-DD" or null. */
export const customerSaveBodySchema = z.object({
  customerId: z.nullable(z.int()),
  walletId: z.nullish(z.int()),
  firstName: z.string(),
  lastName: z.string(),
  email: z.string(),
  phoneNumber: z.string(),
  oldPhoneNumber: z.optional(z.string()),
  dateOfBirth: z.nullable(z.string()),
  active: z.boolean(),
  imgPath: z.nullish(z.string()),
  creatorId: z.number(),
  fullName: z.optional(z.string()),
  loyaltyTierName: z.nullish(z.string()),
  balance: money,
  totalPurshase: money,
  totalDeposit: money,
  totalWithdrawal: money,
  totalLoyaltyAmountEarned: money,
  totalLoyaltyPointEarned: money,
  /** The referring customer's id as the lookup keyed it; null or absent for none. */
  refredBy: z.nullish(z.string()),
});
export type CustomerSaveBody = z.infer<typeof customerSaveBodySchema>;

/** A referral lookup's reply: customer id as text to the customer's name. */
export const idNameMapSchema = z.record(z.string(), z.string());
export type IdNameMap = z.infer<typeof idNameMapSchema>;

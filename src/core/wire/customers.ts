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

const absent = (value: unknown) => value === undefined || value === null;
const wholeNumber = (value: unknown) => Number.isSafeInteger(value);
const text = (value: unknown) => absent(value) || typeof value === 'string';
const number = (value: unknown) => absent(value) || (typeof value === 'number' && Number.isFinite(value));

/**
 * `customerRowSchema`'s check written out: a list of 20,000 rows is read once, field by field, with no copy of
 * any row made (the screen takes from a row only the fields named here). Each field is read by its name, so
 * rows of one shape are read along one path.
 */
export function isCustomerRow(value: unknown): value is CustomerRow {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const row = value as Record<string, unknown>;
  return (
    wholeNumber(row.customerId) &&
    (absent(row.walletId) || wholeNumber(row.walletId)) &&
    (absent(row.active) || typeof row.active === 'boolean') &&
    text(row.firstName) &&
    text(row.lastName) &&
    text(row.email) &&
    text(row.phoneNumber) &&
    text(row.dateOfBirth) &&
    text(row.imgPath) &&
    text(row.loyaltyTierName) &&
    number(row.creatorId) &&
    number(row.balance) &&
    number(row.totalPurshase) &&
    number(row.totalDeposit) &&
    number(row.totalWithdrawal) &&
    number(row.totalLoyaltyAmountEarned) &&
    number(row.totalLoyaltyPointEarned)
  );
}

export function areCustomerRows(rows: readonly unknown[]): rows is CustomerRow[] {
  return rows.every(isCustomerRow);
}

/** The list reply's envelope; its rows are checked by `areCustomerRows`. A non-zero code carries no list. */
export const customerListEnvelopeSchema = z.object({
  code: z.number(),
  message: z.nullish(z.string()),
  hasLoyalitySystem: z.nullish(z.boolean()),
  list: z.nullish(z.array(z.unknown())),
});
export type CustomerListReply = Omit<z.infer<typeof customerListEnvelopeSchema>, 'list'> & {
  list?: CustomerRow[] | null;
};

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

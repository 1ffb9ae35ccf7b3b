import * as z from 'zod/mini';

/** A number the server may leave out; a missing one shows as empty text. */
const amount = z.nullish(z.number());

/** One employee's section of a sale: the item lines are the keys of `itemsDetails`, in key order. */
export const reportReceiptItemSchema = z.looseObject({
  employeeName: z.nullish(z.string()),
  itemsDetails: z.nullish(z.record(z.string(), z.unknown())),
});
export type ReportReceiptItem = z.infer<typeof reportReceiptItemSchema>;

/** One journal entry of a report; the tables write `balanceFromTable` on their own copy only. */
export const reportEntrySchema = z.looseObject({
  /** An entry type code, labelled from the entry types table. */
  type: z.number(),
  clientCreatedDate: z.nullish(z.string()),
  /** The sale reference of a type 4 entry. */
  reference: z.nullish(z.string()),
  /** The receipt (type 4) or bill (type 52) a delete removes. */
  sourceId: z.nullish(z.union([z.number(), z.string()])),
  /** Type 66: the adjustment reason code. */
  reasonAdjustment: z.nullish(z.number()),
  /** 1 cash, 2 bank, anything else none. */
  methodPaymentId: z.nullish(z.number()),
  isSplit: z.nullish(z.boolean()),
  cashSplitAmount: amount,
  bankSplitAmount: amount,
  tipAmount: amount,
  subTotal: amount,
  total: amount,
  payedAmount: amount,
  serviceAmount: amount,
  productAmount: amount,
  taxAmount: amount,
  discountAmountService: amount,
  discountAmountProduct: amount,
  shippingFee: amount,
  shippingFeeTax: amount,
  bankAmount: amount,
  cashAmount: amount,
  receiptItems: z.nullish(z.array(reportReceiptItemSchema)),
  assignedTo: z.nullish(z.string()),
  additionalDetails: z.nullish(z.string()),
  balanceFromTable: amount,
});
export type ReportEntry = z.infer<typeof reportEntrySchema>;

/** A figure of a report's boxes: a name, an amount, and its parts keyed by whole numbers from 1. */
export interface StatNode {
  name?: string | null;
  value?: number | null;
  show?: boolean | null;
  children?: Record<string, StatNode> | null;
}

export const statNodeSchema: z.ZodMiniType<StatNode> = z.looseObject({
  name: z.nullish(z.string()),
  value: amount,
  show: z.nullish(z.boolean()),
  get children() {
    return z.nullish(z.record(z.string(), statNodeSchema));
  },
});

/** The cash-up's entries: each list's first element is one row, the rows in key order. */
export const reportItemsSchema = z.record(z.string(), z.array(reportEntrySchema));
export type ReportItems = z.infer<typeof reportItemsSchema>;

/** The business report's entries: groups in key order, each an object of entries in key order. */
export const reportItemsBusinessSchema = z.record(z.string(), z.record(z.string(), reportEntrySchema));
export type ReportItemsBusiness = z.infer<typeof reportItemsBusinessSchema>;
